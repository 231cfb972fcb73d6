/** One font file, fetched when the family is loaded. */
export type FontFileSource = () => Promise<ArrayBuffer>;

/** Registers font files under a family name with the text engine. */
export type FontRegistrar = (family: string, files: readonly FontFileSource[]) => Promise<void>;

/** The browser's text engine: each file becomes a face of the family in `document.fonts`. */
export const documentFontRegistrar: FontRegistrar = async (family, files) => {
  const faces = await Promise.all(files.map(async (file) => new FontFace(family, await file()).load()));
  for (const face of faces) document.fonts.add(face);
};

/**
 * The font families loaded for on-screen CVs, one load per family for the process: a second
 * request shares the pending or finished load, and a failed load is forgotten so that a later
 * request tries again.
 */
export class ModelFileStore {
  static readonly instance = new ModelFileStore();

  readonly #loads = new Map<string, Promise<void>>();

  constructor(private readonly register: FontRegistrar = documentFontRegistrar) {}

  loadFontFamily(family: string, files: readonly FontFileSource[]): Promise<void> {
    const known = this.#loads.get(family);
    if (known) return known;
    const load = (async () => this.register(family, files))().catch((error: unknown) => {
      if (this.#loads.get(family) === load) this.#loads.delete(family);
      throw error;
    });
    this.#loads.set(family, load);
    return load;
  }
}
