declare global {
  interface ImportMetaEnv {
    /** The product's web site, an absolute https address; a build setting. */
    readonly VITE_PRODUCT_SITE_URL?: string;
    /** The privacy policy's page, an absolute https address; a build setting. */
    readonly VITE_PRIVACY_POLICY_URL?: string;
  }
}

// Defaults under a reserved example domain: a build that sets nothing never sends anyone to a real
// site by mistake.
const defaultSite = 'https://orvane.example.com';
const defaultPrivacyPolicy = 'https://orvane.example.com/privacy';

/** A build setting's address, trimmed; `fallback` when it is empty or no absolute http(s) address. */
export function productAddress(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' || url.protocol === 'http:' ? trimmed : fallback;
  } catch {
    return fallback;
  }
}

/** The product web site's address, as the about page opens and shares it. */
export const productSiteUrl: string = productAddress(import.meta.env?.VITE_PRODUCT_SITE_URL, defaultSite);

/** The privacy policy's address. */
export const privacyPolicyUrl: string = productAddress(import.meta.env?.VITE_PRIVACY_POLICY_URL, defaultPrivacyPolicy);

/** The host name of an address ("orvane.example.com"), without "www."; the address itself if it has none. */
export function hostNameOf(address: string): string {
  try {
    return new URL(address).hostname.replace(/^www\./u, '');
  } catch {
    return address;
  }
}
