import { FontFace } from '../../../core/pdf/fonts';
import { provider } from '../../../core/di/provider';
import { type AssetReader, assetReaderProvider } from '../../../core/services/asset-reader';
import { PdfTypeface } from './resume-template';

// The TrueType files a CV PDF embeds. They are read once per process as raw bytes (which can be
// copied to the render worker) and parsed there, only those of the template's typeface.

export const pdfFontFolder = 'assets/fonts/pdf';

/** File stems (the file is stem + ".ttf") of each group, in the order they are read and kept. */
export const pdfFontGroups = {
  base: ['OpenSans-Regular', 'OpenSans-Bold', 'OpenSans-Italic'],
  serif: ['Tinos-Regular', 'Tinos-Bold', 'Tinos-Italic'],
  baskerville: ['LibreBaskerville-Regular', 'LibreBaskerville-Bold', 'LibreBaskerville-Italic'],
  montserrat: [
    'Montserrat-Regular',
    'Montserrat-Medium',
    'Montserrat-SemiBold',
    'Montserrat-ExtraBold',
    'Montserrat-Italic',
  ],
  lato: ['Lato-Regular', 'Lato-Bold', 'Lato-Black', 'Lato-Italic'],
  poppins: ['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold', 'Poppins-Italic'],
  editorial: [
    'SourceSerif4-Regular',
    'SourceSerif4-SemiBold',
    'SourceSerif4-Italic',
    'PlayfairDisplay-Regular',
    'GreatVibes-Regular',
  ],
  figtree: ['Figtree-Regular', 'Figtree-Bold', 'Figtree-ExtraBold', 'Figtree-Italic', 'ArchivoBlack-Regular'],
  barlow: ['Barlow-Light', 'Barlow-Regular', 'Barlow-Medium', 'BarlowCondensed-ExtraLight'],
  anton: ['Anton-Regular', 'BarlowSemiCondensed-SemiBold'],
} as const;

export type PdfFontGroup = keyof typeof pdfFontGroups;
export type PdfFontName = (typeof pdfFontGroups)[PdfFontGroup][number];
export const pdfFontGroupNames = Object.keys(pdfFontGroups) as readonly PdfFontGroup[];

/** The asset key of a text font: "assets/fonts/pdf/OpenSans-Regular.ttf". */
export function pdfFontKey(name: PdfFontName): string {
  return `${pdfFontFolder}/${name}.ttf`;
}

/** The Phosphor icon font (regular style); optional: without it the PDFs only lose their icons. */
export const pdfIconFontKey = `${pdfFontFolder}/Phosphor.ttf`;

/** Every text font key, in the order `load` reads them (after the icon font). */
export const pdfFontKeys: readonly string[] = Object.freeze(
  pdfFontGroupNames.flatMap((group) => pdfFontGroups[group].map((name) => pdfFontKey(name))),
);

/** The groups a typeface needs parsed; anton draws its body in Figtree. */
const groupsByTypeface: Readonly<Record<PdfTypeface, readonly Exclude<PdfFontGroup, 'base'>[]>> = {
  sans: [],
  serif: ['serif'],
  baskerville: ['baskerville'],
  montserrat: ['montserrat'],
  lato: ['lato'],
  poppins: ['poppins'],
  editorial: ['editorial'],
  figtree: ['figtree'],
  barlow: ['barlow'],
  anton: ['anton', 'figtree'],
};

export type PdfFontRole = 'base' | 'bold' | 'italic' | 'medium' | 'extraBold' | 'display' | 'script' | 'light';

type RoleNames = { readonly base: PdfFontName; readonly bold: PdfFontName; readonly italic: PdfFontName } & Partial<
  Readonly<Record<Exclude<PdfFontRole, 'base' | 'bold' | 'italic'>, PdfFontName>>
>;

const openSansRoles: RoleNames = { base: 'OpenSans-Regular', bold: 'OpenSans-Bold', italic: 'OpenSans-Italic' };

/** The font of each role, by typeface. barlow keeps OpenSans for body and italic text. */
export const pdfTypefaceRoles: Readonly<Record<PdfTypeface, RoleNames>> = {
  sans: openSansRoles,
  serif: { base: 'Tinos-Regular', bold: 'Tinos-Bold', italic: 'Tinos-Italic' },
  baskerville: { base: 'LibreBaskerville-Regular', bold: 'LibreBaskerville-Bold', italic: 'LibreBaskerville-Italic' },
  montserrat: {
    base: 'Montserrat-Regular',
    bold: 'Montserrat-SemiBold',
    italic: 'Montserrat-Italic',
    medium: 'Montserrat-Medium',
    extraBold: 'Montserrat-ExtraBold',
  },
  lato: { base: 'Lato-Regular', bold: 'Lato-Bold', italic: 'Lato-Italic', extraBold: 'Lato-Black' },
  poppins: {
    base: 'Poppins-Regular',
    bold: 'Poppins-SemiBold',
    italic: 'Poppins-Italic',
    medium: 'Poppins-Medium',
    extraBold: 'Poppins-Bold',
  },
  editorial: {
    base: 'SourceSerif4-Regular',
    bold: 'SourceSerif4-SemiBold',
    italic: 'SourceSerif4-Italic',
    display: 'PlayfairDisplay-Regular',
    script: 'GreatVibes-Regular',
  },
  figtree: {
    base: 'Figtree-Regular',
    bold: 'Figtree-Bold',
    italic: 'Figtree-Italic',
    extraBold: 'Figtree-ExtraBold',
    display: 'ArchivoBlack-Regular',
  },
  barlow: {
    base: 'OpenSans-Regular',
    bold: 'Barlow-Medium',
    italic: 'OpenSans-Italic',
    medium: 'Barlow-Regular',
    display: 'BarlowCondensed-ExtraLight',
    light: 'Barlow-Light',
  },
  anton: {
    base: 'Figtree-Regular',
    bold: 'Figtree-Bold',
    italic: 'Figtree-Italic',
    medium: 'BarlowSemiCondensed-SemiBold',
    display: 'Anton-Regular',
  },
};

/** What `PdfFontBytes` holds; also its shape after a structured copy to a worker. */
export interface PdfFontBytesData {
  readonly base: readonly Uint8Array[];
  readonly serif: readonly Uint8Array[];
  readonly baskerville: readonly Uint8Array[];
  readonly montserrat: readonly Uint8Array[];
  readonly lato: readonly Uint8Array[];
  readonly poppins: readonly Uint8Array[];
  readonly editorial: readonly Uint8Array[];
  readonly figtree: readonly Uint8Array[];
  readonly barlow: readonly Uint8Array[];
  readonly anton: readonly Uint8Array[];
  readonly icon: Uint8Array | null;
  /** Fonts fetched for a typeface; always empty (no typeface has downloadable fonts). */
  readonly downloaded: ReadonlyMap<string, Uint8Array>;
}

/** A text font that could not be read: every render of this process fails the same way. */
export class PdfFontLoadError extends Error {
  constructor(
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(
      `The PDF font ${key} could not be read${options?.cause instanceof Error ? `: ${options.cause.message}` : ''}`,
      options,
    );
    this.name = 'PdfFontLoadError';
  }
}

/** The raw bytes of every PDF font file: immutable, loaded once, copied to render workers. */
export class PdfFontBytes implements PdfFontBytesData {
  readonly base: readonly Uint8Array[];
  readonly serif: readonly Uint8Array[];
  readonly baskerville: readonly Uint8Array[];
  readonly montserrat: readonly Uint8Array[];
  readonly lato: readonly Uint8Array[];
  readonly poppins: readonly Uint8Array[];
  readonly editorial: readonly Uint8Array[];
  readonly figtree: readonly Uint8Array[];
  readonly barlow: readonly Uint8Array[];
  readonly anton: readonly Uint8Array[];
  readonly icon: Uint8Array | null;
  readonly downloaded: ReadonlyMap<string, Uint8Array>;

  constructor(data: PdfFontBytesData) {
    for (const group of pdfFontGroupNames) {
      if (data[group].length !== pdfFontGroups[group].length) {
        throw new RangeError(
          `PdfFontBytes: group ${group} holds ${data[group].length} files, not ${pdfFontGroups[group].length}`,
        );
      }
    }
    this.base = Object.freeze([...data.base]);
    this.serif = Object.freeze([...data.serif]);
    this.baskerville = Object.freeze([...data.baskerville]);
    this.montserrat = Object.freeze([...data.montserrat]);
    this.lato = Object.freeze([...data.lato]);
    this.poppins = Object.freeze([...data.poppins]);
    this.editorial = Object.freeze([...data.editorial]);
    this.figtree = Object.freeze([...data.figtree]);
    this.barlow = Object.freeze([...data.barlow]);
    this.anton = Object.freeze([...data.anton]);
    this.icon = data.icon;
    this.downloaded = new Map(data.downloaded);
    Object.freeze(this);
  }

  /** Rebuilds the value from its structured copy (what a worker receives). */
  static fromData(data: PdfFontBytesData): PdfFontBytes {
    return data instanceof PdfFontBytes ? data : new PdfFontBytes(data);
  }

  /** The bytes of one text font. */
  bytesOf(name: PdfFontName): Uint8Array {
    for (const group of pdfFontGroupNames) {
      const index = (pdfFontGroups[group] as readonly string[]).indexOf(name);
      if (index >= 0) return this[group][index]!;
    }
    throw new RangeError(`Unknown PDF font ${name}`);
  }

  /** No typeface has downloadable fonts, so this is the same value. */
  withDownloadedFor(_typeface: PdfTypeface): Promise<PdfFontBytes> {
    return Promise.resolve(this);
  }

  /**
   * The font files one render of `typeface` needs: OpenSans, the icon font, the typeface's own
   * groups and its downloaded fonts. This is what a render worker is sent.
   */
  forTypeface(typeface: PdfTypeface): PdfTypefaceFontBytes {
    const groups: { [G in PdfFontGroup]?: readonly Uint8Array[] } = { base: this.base };
    for (const group of groupsByTypeface[typeface]) groups[group] = this[group];
    return { typeface, groups, icon: this.icon, downloaded: this.downloaded };
  }

  /**
   * The parsed fonts of one render: OpenSans and the icon font always, and of the typeface
   * groups only those `typeface` needs (parsing is the costly part of a render). The roles are
   * OpenSans's until `withTypeface`.
   */
  toFonts(typeface: PdfTypeface): CvPdfFonts {
    return parsedFonts(this.forTypeface(typeface));
  }
}

/** The font files of one typeface (see `PdfFontBytes.forTypeface`); it survives a structured copy. */
export interface PdfTypefaceFontBytes {
  readonly typeface: PdfTypeface;
  readonly groups: { readonly [G in PdfFontGroup]?: readonly Uint8Array[] };
  readonly icon: Uint8Array | null;
  readonly downloaded: ReadonlyMap<string, Uint8Array>;
}

/** Parses the font files of one typeface; a group it needs but lacks fails the render. */
export function parsedFonts(files: PdfTypefaceFontBytes): CvPdfFonts {
  const faces = new Map<PdfFontName, FontFace>();
  const parse = (group: PdfFontGroup) => {
    const bytes = files.groups[group];
    if (bytes === undefined || bytes.length !== pdfFontGroups[group].length)
      throw new RangeError(`The font files of ${group} were not given`);
    pdfFontGroups[group].forEach((name, i) => faces.set(name, FontFace.fromBytes(bytes[i]!)));
  };
  parse('base');
  for (const group of groupsByTypeface[files.typeface]) parse(group);
  let iconFont: FontFace | null = null;
  if (files.icon !== null) {
    try {
      iconFont = FontFace.fromBytes(files.icon);
    } catch {
      // Contact lines and skins fall back to their icon-less form.
      iconFont = null;
    }
  }
  const downloaded = new Map<string, FontFace>();
  for (const [name, bytes] of files.downloaded) downloaded.set(name, FontFace.fromBytes(bytes));
  return new CvPdfFonts(faces, downloaded, iconFont, null);
}

/** The parsed fonts of one render, with the faces chosen for each role. */
export class CvPdfFonts {
  /** Text for its three styles. */
  readonly base: FontFace;
  readonly bold: FontFace;
  readonly italic: FontFace;
  /** The extra roles; null until `withTypeface` fills them for a typeface that has them. */
  readonly medium: FontFace | null;
  readonly extraBold: FontFace | null;
  readonly display: FontFace | null;
  readonly script: FontFace | null;
  readonly light: FontFace | null;
  /** The typeface whose roles are applied; null while they are OpenSans's by default or fallback. */
  readonly typeface: PdfTypeface | null;

  constructor(
    /** Every parsed text font by name (the base OpenSans files included). */
    readonly faces: ReadonlyMap<PdfFontName, FontFace>,
    readonly downloaded: ReadonlyMap<string, FontFace>,
    readonly iconFont: FontFace | null,
    typeface: PdfTypeface | null,
  ) {
    const roles = typeface === null ? openSansRoles : pdfTypefaceRoles[typeface];
    const face = (name: PdfFontName | undefined) => (name === undefined ? null : (faces.get(name) ?? null));
    const base = face(roles.base);
    const bold = face(roles.bold);
    const italic = face(roles.italic);
    if (base === null || bold === null || italic === null)
      throw new RangeError('CvPdfFonts: the base fonts are not parsed');
    this.base = base;
    this.bold = bold;
    this.italic = italic;
    this.medium = face(roles.medium);
    this.extraBold = face(roles.extraBold);
    this.display = face(roles.display);
    this.script = face(roles.script);
    this.light = face(roles.light);
    this.typeface = typeface;
    Object.freeze(this);
  }

  /** The parsed face of one font file, or null when its group was not parsed. */
  slot(name: PdfFontName): FontFace | null {
    return this.faces.get(name) ?? null;
  }

  /**
   * The same fonts with the roles of `typeface`. When any font the typeface needs was not
   * parsed, the roles are OpenSans's with no extra roles, so the PDF renders rather than fails.
   */
  withTypeface(typeface: PdfTypeface): CvPdfFonts {
    const roles = pdfTypefaceRoles[typeface];
    const complete = Object.values(roles).every((name) => this.faces.has(name));
    const applied = typeface === PdfTypeface.sans || !complete ? null : typeface;
    return new CvPdfFonts(this.faces, this.downloaded, this.iconFont, applied);
  }
}

// TrueType ("\0\x01\0\0", "true") or OpenType ("OTTO") signature: a wrong file (an HTML page a
// dev server answers with, an empty download) fails the load instead of a render much later.
function looksLikeFont(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  const tag = String.fromCharCode(bytes[0]!, bytes[1]!, bytes[2]!, bytes[3]!);
  return tag === '\u0000\u0001\u0000\u0000' || tag === 'true' || tag === 'OTTO';
}

/** Reads the font files through an asset reader, once: the first `load` starts it, later ones share it. */
export class PdfFontLoader {
  private pending: Promise<PdfFontBytes> | null = null;

  constructor(private readonly reader: AssetReader | (() => Promise<AssetReader>)) {}

  load(): Promise<PdfFontBytes> {
    this.pending ??= this.readAll();
    return this.pending;
  }

  private async readAll(): Promise<PdfFontBytes> {
    const reader = typeof this.reader === 'function' ? await this.reader() : this.reader;
    let icon: Uint8Array | null = null;
    try {
      const bytes = await reader.read(pdfIconFontKey);
      icon = looksLikeFont(bytes) ? bytes : null;
    } catch {
      icon = null;
    }
    // One file after the other, in table order.
    const groups = {} as Record<PdfFontGroup, Uint8Array[]>;
    for (const group of pdfFontGroupNames) {
      groups[group] = [];
      for (const name of pdfFontGroups[group]) {
        const key = pdfFontKey(name);
        let bytes: Uint8Array;
        try {
          bytes = await reader.read(key);
        } catch (cause) {
          throw new PdfFontLoadError(key, { cause });
        }
        if (!looksLikeFont(bytes)) throw new PdfFontLoadError(key, { cause: new Error('not a TrueType file') });
        groups[group].push(bytes);
      }
    }
    return new PdfFontBytes({ ...groups, icon, downloaded: new Map() });
  }
}

/**
 * The font bytes of this process: read on first use through the asset reader, then the same
 * promise for every later reader, also when the load failed.
 */
export const pdfFontBytesProvider = provider<Promise<PdfFontBytes>>('pdfFontBytesProvider', (ref) =>
  new PdfFontLoader(() => ref.read(assetReaderProvider)).load(),
);
