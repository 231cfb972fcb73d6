import { ContactLink } from './contact-link';
import { withoutFrenchAccents } from '../utils/french-accents';

/** A kind of contact link, with its labels and its icon in the Phosphor regular font. */
export interface ContactType {
  /** Stored in `ContactLink.typeId`. */
  readonly id: string;
  readonly labelFr: string;
  readonly labelEn: string;
  readonly iconCodePoint: number;
  /** Fragments whose presence in a URL's host identifies the type. */
  readonly hostFragments: readonly string[];
  /** Further words that name the type in a label. */
  readonly synonyms: readonly string[];
}

function contactType(
  id: string,
  labelFr: string,
  labelEn: string,
  iconCodePoint: number,
  hostFragments: readonly string[] = [],
  synonyms: readonly string[] = [],
): ContactType {
  return Object.freeze({
    id,
    labelFr,
    labelEn,
    iconCodePoint,
    hostFragments: Object.freeze([...hostFragments]),
    synonyms: Object.freeze([...synonyms]),
  });
}

/** Every type, in the order that settles every tie; the last 16 are the web types. */
export const contactTypes: readonly ContactType[] = Object.freeze([
  contactType('address', 'Adresse', 'Address', 0xe316),
  contactType('phone', 'Téléphone', 'Phone', 0xe3b8, [], ['tel', 'mobile', 'portable']),
  contactType('email', 'E-mail', 'Email', 0xe218, [], ['mail', 'courriel']),
  contactType('website', 'Site web', 'Website', 0xe288, [], ['portfolio', 'site', 'web', 'blog']),
  contactType('linkedin', 'LinkedIn', 'LinkedIn', 0xe2ee, ['linkedin']),
  contactType('github', 'GitHub', 'GitHub', 0xe576, ['github']),
  contactType('gitlab', 'GitLab', 'GitLab', 0xe694, ['gitlab']),
  contactType('x', 'X (Twitter)', 'X (Twitter)', 0xe4bc, ['twitter', 'x.com'], ['twitter']),
  contactType('behance', 'Behance', 'Behance', 0xe7f4, ['behance']),
  contactType('dribbble', 'Dribbble', 'Dribbble', 0xe20e, ['dribbble']),
  contactType('stackoverflow', 'Stack Overflow', 'Stack Overflow', 0xeb78, ['stackoverflow', 'stackexchange']),
  contactType('medium', 'Medium', 'Medium', 0xe322, ['medium']),
  contactType('youtube', 'YouTube', 'YouTube', 0xe4fc, ['youtube', 'youtu.be']),
  contactType('instagram', 'Instagram', 'Instagram', 0xe2d0, ['instagram']),
  contactType('facebook', 'Facebook', 'Facebook', 0xe226, ['facebook', 'fb.com']),
  contactType('discord', 'Discord', 'Discord', 0xe61a, ['discord']),
  contactType('skype', 'Skype', 'Skype', 0xe8dc, ['skype']),
  contactType('whatsapp', 'WhatsApp', 'WhatsApp', 0xe5d0, ['whatsapp', 'wa.me']),
  contactType('telegram', 'Telegram', 'Telegram', 0xe5bc, ['telegram', 't.me']),
]);

/** The types a link can be suggested as or matched to by its host, in table order. */
export const webContactTypes: readonly ContactType[] = Object.freeze(contactTypes.slice(3));

/** The last resort of `resolveContactType`; not in the table, so `contactTypeById` never finds it. */
export const otherContactType: ContactType = contactType('other', 'Lien', 'Link', 0xe2e6);

/** Lower-case, French accents taken off, everything but a-z and 0-9 dropped. */
function fold(text: string): string {
  let out = '';
  for (const c of withoutFrenchAccents(text.toLowerCase())) {
    if ((c >= 'a' && c <= 'z') || (c >= '0' && c <= '9')) out += c;
  }
  return out;
}

/** French label, English label, id, then the synonyms, folded, empties dropped. */
function searchTerms(type: ContactType): readonly string[] {
  return [type.labelFr, type.labelEn, type.id, ...type.synonyms].map(fold).filter((term) => term.length > 0);
}

const termsByType = new Map<ContactType, readonly string[]>(contactTypes.map((type) => [type, searchTerms(type)]));

function termsOf(type: ContactType): readonly string[] {
  return termsByType.get(type) ?? searchTerms(type);
}

function hostOf(text: string): string | null {
  const withScheme = text.includes('://') ? text : `https://${text}`;
  try {
    const host = new URL(withScheme).hostname;
    return host.length > 0 ? host : null;
  } catch {
    return null;
  }
}

/**
 * A plain word fragment ("github") may occur anywhere in the host. A domain fragment ("x.com",
 * "t.me") must be the host or end it after a dot: as a bare substring it would take dropbox.com
 * for X and about.me for Telegram.
 */
function hostHas(host: string, fragment: string): boolean {
  if (!fragment.includes('.')) return host.includes(fragment);
  return host === fragment || host.endsWith(`.${fragment}`);
}

function looksLikeUrl(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed.length === 0 || /\s/.test(trimmed)) return false;
  const host = hostOf(trimmed);
  return host !== null && host.includes('.');
}

/** The type with exactly this id (case-sensitive); none for "" or "other". */
export function contactTypeById(id: string): ContactType | null {
  if (id.length === 0) return null;
  return contactTypes.find((type) => type.id === id) ?? null;
}

/** The first type one of whose whole search terms equals the folded label. */
export function contactTypeByLabel(label: string): ContactType | null {
  const folded = fold(label);
  if (folded.length === 0) return null;
  return contactTypes.find((type) => termsOf(type).includes(folded)) ?? null;
}

/** "mailto:" gives e-mail, "tel:" phone; otherwise the first web type whose host fragment the URL's host holds. */
export function contactTypeByUrl(url: string): ContactType | null {
  const text = url.trim().toLowerCase();
  if (text.length === 0) return null;
  if (text.startsWith('mailto:')) return contactTypeById('email');
  if (text.startsWith('tel:')) return contactTypeById('phone');
  const host = hostOf(text);
  if (host === null) return null;
  return webContactTypes.find((type) => type.hostFragments.some((fragment) => hostHas(host, fragment))) ?? null;
}

/** The link's type by its type id, else its label, else its URL, else "website" for a URL-like text, else "other". */
export function resolveContactType(link: ContactLink): ContactType {
  return (
    contactTypeById(link.typeId) ??
    contactTypeByLabel(link.label) ??
    contactTypeByUrl(link.url) ??
    (looksLikeUrl(link.url) ? contactTypeById('website')! : otherContactType)
  );
}

/**
 * Web types not in `usedIds` that the label being typed may mean: those with a term starting with
 * the folded query first, then those with a term containing it, each in table order.
 */
export function suggestContactTypes(query: string, usedIds: ReadonlySet<string>): readonly ContactType[] {
  const candidates = webContactTypes.filter((type) => !usedIds.has(type.id));
  const folded = fold(query);
  if (folded.length === 0) return candidates;
  const starting: ContactType[] = [];
  const containing: ContactType[] = [];
  for (const type of candidates) {
    const terms = termsOf(type);
    if (terms.some((term) => term.startsWith(folded))) starting.push(type);
    else if (terms.some((term) => term.includes(folded))) containing.push(type);
  }
  return [...starting, ...containing];
}

/** The first links of a new CV: website, LinkedIn and GitHub, labelled in the CV's language, URLs empty. */
export function defaultContactLinks(french: boolean): readonly ContactLink[] {
  return ['website', 'linkedin', 'github'].map((id) => {
    const type = contactTypeById(id)!;
    return new ContactLink({ label: french ? type.labelFr : type.labelEn, url: '', typeId: type.id });
  });
}
