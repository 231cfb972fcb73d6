/*
 * Reads the five sample fonts from installed packages on disk, for code running under Node, in the
 * same record shape that the browser loader returns.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { SampleFontBytes } from './sample-document';

/**
 * An ES module has no require of its own; this one resolves package paths from this module's
 * location, whatever the working directory.
 */
const require = createRequire(import.meta.url);

/** Reads a font file of an installed package (tests and benches only). */
export function packageFont(path: string): Uint8Array {
  return new Uint8Array(readFileSync(require.resolve(path)));
}

export const FONT_PATHS = {
  regular: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  bold: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
  italic: '@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf',
  display: '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  icons: '@phosphor-icons/web/regular/Phosphor.ttf',
} as const;

export function sampleFontBytes(): SampleFontBytes {
  return {
    regular: packageFont(FONT_PATHS.regular),
    bold: packageFont(FONT_PATHS.bold),
    italic: packageFont(FONT_PATHS.italic),
    display: packageFont(FONT_PATHS.display),
    icons: packageFont(FONT_PATHS.icons),
  };
}
