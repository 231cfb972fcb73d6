// Renders the test document in a Web Worker, as the app renders its PDFs off the interface
// thread: the browser test and the browser bench talk to it through comlink.
import { expose, transfer } from 'comlink';
import { layoutDocument } from '../pages';
import { type SampleFontBytes, sampleDocument, sampleFonts } from './sample-document';

const api = {
  render(fontBytes: SampleFontBytes, pages: 1 | 3): { pageCount: number; pdf: Uint8Array } {
    const layout = layoutDocument(sampleDocument(sampleFonts(fontBytes), pages));
    const pdf = layout.toBytes();
    return transfer({ pageCount: layout.pageCount, pdf }, [pdf.buffer]);
  },

  /** Median milliseconds of laying out and writing the document, fonts parsed beforehand. */
  time(fontBytes: SampleFontBytes, pages: 1 | 3, runs: number): number {
    const fonts = sampleFonts(fontBytes);
    const samples: number[] = [];
    for (let i = 0; i < runs + 2; i++) {
      const start = performance.now();
      layoutDocument(sampleDocument(fonts, pages)).toBytes();
      if (i >= 2) samples.push(performance.now() - start);
    }
    samples.sort((a, b) => a - b);
    const mid = Math.floor(samples.length / 2);
    return samples.length % 2 ? samples[mid]! : (samples[mid - 1]! + samples[mid]!) / 2;
  },
};

export type SampleRenderApi = typeof api;

expose(api);
