// The test fonts as the browser reaches them: served by Vite from the installed packages.
import display from '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf?url';
import bold from '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf?url';
import regular from '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf?url';
import italic from '@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf?url';
import icons from '@phosphor-icons/web/regular/Phosphor.ttf?url';
import type { SampleFontBytes } from './sample-document';

/** Loads the bytes with the loader given (the page's fetch), which this pure module does not touch. */
export async function loadSampleFontBytes(load: (url: string) => Promise<ArrayBuffer>): Promise<SampleFontBytes> {
  const get = async (url: string) => new Uint8Array(await load(url));
  const [r, b, i, d, ic] = await Promise.all([regular, bold, italic, display, icons].map(get));
  return { regular: r!, bold: b!, italic: i!, display: d!, icons: ic! };
}
