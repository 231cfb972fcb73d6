/** A page's size in PDF points, or a box's in CSS pixels. */
export interface PdfSize {
  readonly width: number;
  readonly height: number;
}

/** A link of a page: its area in points from the page's top left, and the address it names. */
export interface PdfPageLink {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly url: string;
}

/** The device's PDF renderer, once initialised for the process. */
export interface PdfRenderer {
  /**
   * Opens PDF bytes as a document known under `sourceName`; rejects on bytes that are no PDF it
   * can read. Opening the same bytes (the same array) under a name already open may share the
   * document parsed for it; each handle is closed on its own.
   */
  open(bytes: Uint8Array, sourceName: string): Promise<PdfRendererDocument>;
}

/** An opened document; closing it gives its memory back. */
export interface PdfRendererDocument {
  readonly sourceName: string;
  readonly pageCount: number;
  /** The size of page `n` (1-based), in points. */
  pageSize(n: number): Promise<PdfSize>;
  /**
   * Draws page `n` into `canvas`, fitted whole into `box` (CSS pixels) and centred there by the
   * caller, at the device's pixel density but never more than `maxDpi` dots per inch of the
   * page. Gives the size the page takes in the box. A draw started on the same canvas before
   * stops. Annotations are drawn.
   */
  drawPage(
    n: number,
    canvas: HTMLCanvasElement,
    box: PdfSize,
    options: { readonly maxDpi: number; readonly pixelRatio?: number },
  ): Promise<PdfSize>;
  /** Lays the text of page `n` into `container` as selectable, transparent text, at `scale` CSS pixels a point. */
  textLayer(n: number, container: HTMLElement, scale: number): Promise<void>;
  /** The links of page `n`. */
  links(n: number): Promise<readonly PdfPageLink[]>;
  close(): Promise<void>;
}
