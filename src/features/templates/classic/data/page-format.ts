/** The size of a PDF page in points (1/72 in). */
export interface PageFormat {
  readonly width: number;
  readonly height: number;
}

export const PageFormats = {
  a4: { width: 595.28, height: 841.89 },
  letter: { width: 612, height: 792 },
} as const satisfies Record<string, PageFormat>;
