import { provider } from '../../../core/di/provider';
import { type AssetReader, assetReaderProvider } from '../../../core/services/asset-reader';
import { type PdfTypeface } from './resume-template';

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
export const groupsByTypeface: Readonly<Record<PdfTypeface, readonly Exclude<PdfFontGroup, 'base'>[]>> = {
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

export type RoleNames = {
  readonly base: PdfFontName;
  readonly bold: PdfFontName;
  readonly italic: PdfFontName;
} & Partial<Readonly<Record<Exclude<PdfFontRole, 'base' | 'bold' | 'italic'>, PdfFontName>>>;

export const openSansRoles: RoleNames = { base: 'OpenSans-Regular', bold: 'OpenSans-Bold', italic: 'OpenSans-Italic' };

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
}

/** The font files of one typeface (see `PdfFontBytes.forTypeface`); it survives a structured copy. */
export interface PdfTypefaceFontBytes {
  readonly typeface: PdfTypeface;
  readonly groups: { readonly [G in PdfFontGroup]?: readonly Uint8Array[] };
  readonly icon: Uint8Array | null;
  readonly downloaded: ReadonlyMap<string, Uint8Array>;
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
