import type { AssetReader } from '../../../../core/services/asset-reader';
import { platformAssetReader } from '../../../../platform/assets/asset-reader';
import { type PdfFontBytes, PdfFontLoader, pdfFontKeys, pdfIconFontKey } from '../pdf-fonts';

let bytes: Promise<PdfFontBytes> | null = null;

/**
 * The font files this checkout ships, read once per test file (Node: the files; browser: the build's).
 * The loader asks for them one after the other; in a browser test each is a round trip to the dev
 * server, which the other files running meanwhile keep busy, so every file is asked for at once
 * and the loader reads the answers.
 */
export function installedFontBytes(): Promise<PdfFontBytes> {
  bytes ??= platformAssetReader().then((reader) => new PdfFontLoader(readingAhead(reader, pdfFontKeys)).load());
  return bytes;
}

function readingAhead(reader: AssetReader, keys: readonly string[]): AssetReader {
  const ahead = new Map([pdfIconFontKey, ...keys].map((key) => [key, reader.read(key)]));
  // A file the loader never asks for (it stops at the first failure) fails no one.
  for (const read of ahead.values()) read.catch(() => {});
  return {
    read(key) {
      const read = ahead.get(key);
      ahead.delete(key);
      return read ?? reader.read(key);
    },
  };
}
