/*
 * Times the layout of a sample document and its writing to bytes, with one set of fonts shared by
 * all the runs. The first three-page run is timed alone and must stay ahead of the others, which
 * would warm the code up for it. The remaining figures are medians taken after warm-up runs.
 */
import { layoutDocument, measure } from '../src/core/pdf/index.ts';
import { sampleFontBytes } from '../src/core/pdf/testing/node-fonts.ts';
import { sampleDocument, sampleFonts } from '../src/core/pdf/testing/sample-document.ts';
import { type Figure, timeMedian } from './report';

// The PDF layer on the test document: a fixed first page with a sidebar, then a flowing
// sequence with a running header; fonts parsed once (as the app does) and embedded as subsets.
export default async function (): Promise<Figure[]> {
  const fonts = sampleFonts(sampleFontBytes());
  const start = performance.now();
  layoutDocument(sampleDocument(fonts, 3)).toBytes();
  const first = performance.now() - start;
  let variant = 1;
  // The counter gives each of the 23 calls, warm-ups included, its own variant from 1 to 23, so no
  // call repeats the paragraphs of the one before.
  const varied = await timeMedian(() => layoutDocument(sampleDocument(fonts, 3, variant++)).toBytes(), 20, 3);
  const onePage = await timeMedian(() => layoutDocument(sampleDocument(fonts, 1)).toBytes(), 20, 3);
  const threePages = await timeMedian(() => layoutDocument(sampleDocument(fonts, 3)).toBytes(), 20, 3);
  // Stops before `toBytes`, so the gap to the three-page figure approximates the cost of writing.
  const countOnly = await timeMedian(() => layoutDocument(sampleDocument(fonts, 3)).pageCount, 20, 3);
  const element = sampleDocument(fonts, 3)[1]!;
  const items = element.kind === 'sequence' ? element.content : [];
  // One run measures the whole list, then divides: 0.5 ms over 25 items is 0.02 ms, reported as 20
  // µs. The minimum of 1 avoids dividing by zero when the list is empty.
  const perMeasure =
    (await timeMedian(() => items.forEach((item) => measure(item, 523.28)), 50, 5)) / Math.max(1, items.length);
  return [
    { name: '1-page document, layout and bytes (median)', value: onePage, unit: 'ms' },
    { name: '3-page document, layout and bytes (median)', value: threePages, unit: 'ms', goal: '< 80 ms' },
    { name: '3-page document, other paragraphs each run', value: varied, unit: 'ms', goal: '< 80 ms' },
    { name: '3-page document, first one in the process', value: first, unit: 'ms' },
    { name: '3-page document, layout and page count only', value: countOnly, unit: 'ms' },
    { name: 'measure() of one flow element', value: perMeasure * 1000, unit: 'µs' },
  ];
}
