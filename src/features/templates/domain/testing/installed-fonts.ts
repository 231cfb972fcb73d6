import { platformAssetReader } from '../../../../platform/assets/asset-reader';
import { type PdfFontBytes, PdfFontLoader } from '../pdf-fonts';

let bytes: Promise<PdfFontBytes> | null = null;

/** The font files this checkout ships, read once per test file (Node: the files; browser: the build's). */
export function installedFontBytes(): Promise<PdfFontBytes> {
  bytes ??= new PdfFontLoader(platformAssetReader).load();
  return bytes;
}
