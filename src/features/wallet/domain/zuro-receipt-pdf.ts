import { cvPaperSizePoints } from '../../../core/models/cv-paper-size';
import { argb } from '../../../core/pdf/color';
import type { Element } from '../../../core/pdf/element';
import { box, column, expanded, padding, row, sized, spacer, vspace } from '../../../core/pdf/flex-box-elements';
import { FontFace } from '../../../core/pdf/fonts';
import { fixedPage, renderPdf } from '../../../core/pdf/pages';
import { text } from '../../../core/pdf/text-elements';

// Only the render worker (and Node, where its tasks run in the calling context) loads this file:
// it pulls the PDF writer in, which the page's scripts must not carry.

/** The texts of a top-up receipt, in the language it is printed in. */
export interface ZuroReceiptText {
  /** The heading, and the document's title. */
  readonly title: string;
  readonly brandLine: string;
  /** Label and value, in print order. */
  readonly rows: readonly (readonly [label: string, value: string])[];
  readonly footer: string;
}

const brand = argb(0xfff07a2b);
const ink = argb(0xff1f2733);
const muted = argb(0xff5b6576);
const line = argb(0xffe0e0e0);

/** The receipt's one A5 page: heading, rule, rows, rule, and the small print at the foot. */
export async function buildZuroReceipt(
  receipt: ZuroReceiptText,
  regularBytes: Uint8Array,
  boldBytes: Uint8Array,
): Promise<Uint8Array> {
  const regular = FontFace.fromBytes(regularBytes);
  const bold = FontFace.fromBytes(boldBytes);
  const rule = (): Element =>
    sized({ height: 16 }, column([box({ height: 0.8, color: line })], { mainAlign: 'center', crossAlign: 'stretch' }));
  const entry = ([label, value]: readonly [string, string]): Element =>
    padding(
      { top: 6, bottom: 6 },
      row(
        [
          sized({ width: 120 }, text(label, { font: regular, size: 10, color: muted })),
          // Top-aligned in its own column, so that a long value wraps under itself.
          expanded(text(value, { font: bold, size: 11, color: ink })),
        ],
        { crossAlign: 'start' },
      ),
    );
  const { width, height } = cvPaperSizePoints.a5;
  const page = fixedPage(
    { size: { width, height }, margins: 36 },
    column(
      [
        text(receipt.brandLine, { font: bold, size: 12, color: brand }),
        vspace(6),
        text(receipt.title, { font: bold, size: 20, color: ink }),
        vspace(18),
        rule(),
        ...receipt.rows.map(entry),
        rule(),
        spacer(),
        text(receipt.footer, { font: regular, size: 8.5, color: muted }),
      ],
      { crossAlign: 'stretch' },
    ),
  );
  return renderPdf([page], { title: receipt.title, author: 'Ostrana', producer: 'Orvane' });
}
