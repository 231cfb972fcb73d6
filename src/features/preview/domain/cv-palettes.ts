import { accentColors } from '../../templates';

/** One built-in colour palette that a CV's `paletteId` names (ARGB colours). */
export interface CvPalette {
  readonly id: string;
  readonly primary: number;
  readonly onPrimary: number;
  readonly tint: number;
  readonly text: number;
  readonly muted: number;
}

/** The accent the PDF recolouring paints with, so that each colour is written once. */
function accent(id: string): number {
  const color = accentColors.get(id);
  if (color === undefined) throw new Error(`No accent colour for the palette ${id}`);
  return color;
}

const palette = (id: string, primary: number, tint: number, text: number, muted: number): CvPalette =>
  Object.freeze({ id, primary, onPrimary: 0xffffffff, tint, text, muted });

/** "violet" and "iris" share their colours; only "iris" (and the other five) recolour a PDF. */
const rows: readonly CvPalette[] = Object.freeze([
  palette('violet', accent('iris'), 0xffefeaff, 0xff1b1b1e, 0xff6b6b70),
  palette('forest', accent('forest'), 0xffe6f4ec, 0xff16211b, 0xff5e6b64),
  palette('ocean', accent('ocean'), 0xffe7f0fb, 0xff15202b, 0xff5d6b7a),
  palette('terracotta', accent('terracotta'), 0xfffbeee7, 0xff241a15, 0xff7a6459),
  palette('slate', accent('slate'), 0xffeceef2, 0xff191c21, 0xff6a7180),
  palette('burgundy', accent('burgundy'), 0xfff8e9ee, 0xff221418, 0xff7a5a63),
  palette('iris', accent('iris'), 0xffefeaff, 0xff1b1b1e, 0xff6b6b70),
]);

export const CvPalettes = {
  /** The seven palettes, in their order. */
  all: rows,
  /** The six the theme sheet offers, "iris" first. */
  offered: Object.freeze(['iris', 'forest', 'ocean', 'terracotta', 'slate', 'burgundy'].map((id) => byId(id))),
  /** The first palette of that id; any other id ("model", "", an unknown one) gives "violet". Never fails. */
  byId,
} as const;

function byId(id: string): CvPalette {
  return rows.find((row) => row.id === id) ?? rows[0]!;
}
