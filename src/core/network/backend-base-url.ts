declare global {
  interface ImportMetaEnv {
    /** The backend's HTTPS origin, without a path; a build setting. */
    readonly VITE_API_BASE_URL?: string;
  }
}

const productionBackend = 'https://api.orvane.app';

/** "https://host/" and "https://host" name the same backend; clients join paths that start with "/". */
export function normaliseBaseUrl(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed.length > 0 ? trimmed : productionBackend;
}

/** The one backend base URL of every client, without a trailing "/". */
export const backendBaseUrl: string = normaliseBaseUrl(import.meta.env?.VITE_API_BASE_URL);
