import { FontFace } from '../../../core/pdf/fonts';
import {
  type PdfFontBytes,
  type PdfFontGroup,
  type PdfFontName,
  type PdfTypefaceFontBytes,
  groupsByTypeface,
  openSansRoles,
  pdfFontGroups,
  pdfTypefaceRoles,
} from './pdf-fonts';
import { PdfTypeface } from './resume-template';

// The fonts of one render, parsed from their bytes. Only the render worker (and Node, where the
// render runs in the calling context) parses fonts: this file pulls the font parser in, which
// the page's start-up script must not carry.

/**
 * The parsed fonts of one render: OpenSans and the icon font always, and of the typeface groups
 * only those `typeface` needs (parsing is the costly part of a render). The roles are OpenSans's
 * until `withTypeface`.
 */
export function toFonts(bytes: PdfFontBytes, typeface: PdfTypeface): CvPdfFonts {
  return parsedFonts(bytes.forTypeface(typeface));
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
