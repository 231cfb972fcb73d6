/**
 * The web address to use for what the user typed: the trimmed text with "https://" put in front
 * when it names no scheme, kept only when it is an http(s) address whose host holds a dot.
 * "mailto:" and "tel:" texts come back trimmed and unchanged (contact lines link them).
 * Anything else (other schemes, blanks inside, no host) gives `null`.
 */
export function absoluteHttpUrl(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (/\s/.test(trimmed)) return null;
  const lower = trimmed.toLowerCase();
  if (lower.startsWith('mailto:') || lower.startsWith('tel:')) return trimmed;
  const candidate = trimmed.includes('://') ? trimmed : `https://${trimmed}`;
  const url = parseUrl(candidate);
  if (!url || !isHttpScheme(url)) return null;
  return url.hostname.includes('.') ? candidate : null;
}

/**
 * The address as a URL that may be handed to another application: absolute http(s) only, since
 * any other scheme (javascript:, file:, intent:, data:) would let a stored text do more than open a page.
 */
export function externalWebUrl(address: string): URL | null {
  const url = parseUrl(address.trim());
  return url && isHttpScheme(url) && url.hostname !== '' ? url : null;
}

/**
 * The address as a URL that may be handed to another application: an absolute http(s) address
 * (`externalWebUrl`), or a "mailto:" or "tel:" target, which opens the mail or phone application
 * and nothing else.
 */
export function externalLinkUrl(address: string): URL | null {
  const web = externalWebUrl(address);
  if (web) return web;
  const url = parseUrl(address.trim());
  if (!url || (url.protocol !== 'mailto:' && url.protocol !== 'tel:')) return null;
  return url.pathname !== '' && !/\s/u.test(decodeURIComponentSafe(url.pathname)) ? url : null;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return ' ';
  }
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const isHttpScheme = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';
