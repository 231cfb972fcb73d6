import { Jimp } from 'jimp';
import { photoFadedAtFoot } from '../src/features/templates/classic/data/photo-fade.ts';
import { jimpPixelCodec } from '../src/features/templates/classic/data/photo-pixels-jimp.ts';
import {
  PdfFontBytes,
  type PdfFontBytesData,
  PdfFontLoader,
  pdfFontGroupNames,
} from '../src/features/templates/domain/pdf-fonts.ts';
import { pdfTypefaces } from '../src/features/templates/domain/resume-template.ts';
import { nodeAssetReader } from '../src/platform/assets/node.ts';
import { type Figure, timeMedian } from './report';
import { toFonts } from '../src/features/templates/domain/cv-pdf-fonts.ts';

// Reading the ~40 PDF font files once, parsing the fonts of one typeface per render, and the
// navy skin's photo fade on a large photo (the browser decodes natively; this is the jimp path).
export default async function (): Promise<Figure[]> {
  const start = performance.now();
  const bytes = await new PdfFontLoader(nodeAssetReader).load();
  const load = performance.now() - start;
  // A worker receives copies, so its faces are parsed again from other buffers (about 3 ms of
  // the figure is the copy itself).
  const copy = () =>
    new PdfFontBytes({
      ...bytes,
      ...Object.fromEntries(pdfFontGroupNames.map((group) => [group, bytes[group].map((b) => b.slice())])),
    } as PdfFontBytesData);
  const parse: { typeface: string; ms: number }[] = [];
  for (const typeface of pdfTypefaces) {
    parse.push({ typeface, ms: await timeMedian(() => toFonts(copy(), typeface).withTypeface(typeface), 10, 1) });
  }
  const photo = new Uint8Array(
    await new Jimp({ width: 1400, height: 1680, color: 0xd0a080ff }).getBuffer('image/jpeg'),
  );
  const fade = await timeMedian(() => photoFadedAtFoot(photo, 0xff1b2a41, 0.8, jimpPixelCodec), 5, 1);
  return [
    { name: 'font bytes, first load (40 files)', value: load, unit: 'ms' },
    ...parse.map(({ typeface, ms }) => ({
      name: `fonts of one render from copied bytes, ${typeface}`,
      value: ms,
      unit: 'ms',
    })),
    { name: 'photo fade, 1400 x 1680 JPEG (jimp)', value: fade, unit: 'ms' },
  ];
}
