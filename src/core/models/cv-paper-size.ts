/** Paper a CV's PDF is laid out on. JSON value: the member's name. */
export const CvPaperSize = {
  letter: 'letter',
  legal: 'legal',
  a3: 'a3',
  a4: 'a4',
  a5: 'a5',
  jisB5: 'jisB5',
  tabloid: 'tabloid',
} as const;
export type CvPaperSize = (typeof CvPaperSize)[keyof typeof CvPaperSize];

/** The members in declaration order. */
export const cvPaperSizes: readonly CvPaperSize[] = Object.freeze([
  'letter',
  'legal',
  'a3',
  'a4',
  'a5',
  'jisB5',
  'tabloid',
]);

/** The sizes offered to the user, in the order the paper-size picker lists them. */
export const supportedPaperSizes: readonly CvPaperSize[] = Object.freeze([
  'a4',
  'letter',
  'a5',
  'jisB5',
  'legal',
  'a3',
  'tabloid',
]);

/** One sheet: its label (the same in French and English), width and height in PDF points (1/72 inch), portrait, and its margin on all four sides. */
export interface CvPaperSheet {
  readonly label: string;
  readonly width: number;
  readonly height: number;
  /** The margin of a printed page on each side; the CV page builder lays out on the whole sheet and does not read it. */
  readonly margin: number;
}

/** Two centimetres in points. */
const twoCentimetres = (2 / 2.54) * 72;

/**
 * Every sheet a CV may be laid out on. The widths and heights are the page builder's (within
 * 0.005 pt of the exact millimetre conversions); the margins are the print dialog's.
 */
export const cvPaperSizePoints: Readonly<Record<CvPaperSize, CvPaperSheet>> = Object.freeze({
  letter: { label: 'Letter', width: 612, height: 792, margin: 72 },
  legal: { label: 'Legal', width: 612, height: 1008, margin: 72 },
  a3: { label: 'A3', width: 841.89, height: 1190.55, margin: twoCentimetres },
  a4: { label: 'A4', width: 595.28, height: 841.89, margin: twoCentimetres },
  a5: { label: 'A5', width: 419.53, height: 595.28, margin: twoCentimetres },
  jisB5: { label: 'B5', width: 515.91, height: 728.5, margin: 0 },
  tabloid: { label: 'Tabloid', width: 792, height: 1224, margin: 0 },
});

export const CvPaperSizeX = {
  /** The size to lay out: the size itself when it is offered, else A4. Every page builder goes through it. */
  effective(size: CvPaperSize): CvPaperSize {
    return supportedPaperSizes.includes(size) ? size : CvPaperSize.a4;
  },
} as const;
