import { futureProvider } from '../../../core/di/provider';

/** One package the application ships, as the build found it. */
export interface LibraryLicence {
  readonly name: string;
  readonly version: string;
  /** The licence its manifest names ("MIT", "OFL-1.1"); "" when it names none. */
  readonly licence: string;
  /** The licence file it ships; null when it ships none. */
  readonly text: string | null;
}

/** Where the build leaves the list, beside the page. */
export const libraryLicencesPath = 'library-licences.json';

/** The list as the build wrote it; anything else is refused whole rather than shown in part. */
export function parseLibraryLicences(json: unknown): LibraryLicence[] {
  if (!Array.isArray(json)) throw new Error('library licences: not a list');
  return json.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw new Error('library licences: not an entry');
    const { name, version, licence, text } = entry as Record<string, unknown>;
    if (typeof name !== 'string' || typeof version !== 'string' || typeof licence !== 'string') {
      throw new Error('library licences: an entry lacks its name, version or licence');
    }
    if (text !== null && typeof text !== 'string') throw new Error('library licences: a text is not one');
    return { name, version, licence, text };
  });
}

/** The licences, read when the page asks for them (never at start-up); invalidating reads them again. */
export const libraryLicencesProvider = futureProvider('libraryLicencesProvider', async () => {
  const response = await fetch(`${import.meta.env.BASE_URL}${libraryLicencesPath}`);
  if (!response.ok) throw new Error(`library licences: HTTP ${response.status}`);
  return parseLibraryLicences(await response.json());
});
