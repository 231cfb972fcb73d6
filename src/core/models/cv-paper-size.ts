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

/** Width and height of each sheet in PDF points (1/72 inch), portrait. */
export const cvPaperSizePoints: Readonly<Record<CvPaperSize, { readonly width: number; readonly height: number }>> =
  Object.freeze({
    letter: { width: 612, height: 792 },
    legal: { width: 612, height: 1008 },
    a3: { width: 841.89, height: 1190.55 },
    a4: { width: 595.28, height: 841.89 },
    a5: { width: 419.53, height: 595.28 },
    jisB5: { width: 515.91, height: 728.5 },
    tabloid: { width: 792, height: 1224 },
  });

export const CvPaperSizeX = {
  /** The size to lay out: the size itself when it is offered, else A4. Every page builder goes through it. */
  effective(size: CvPaperSize): CvPaperSize {
    return supportedPaperSizes.includes(size) ? size : CvPaperSize.a4;
  },
} as const;
