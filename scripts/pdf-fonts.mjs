// Copies the TrueType files the CV templates embed in their PDFs into assets/fonts/pdf/, under the
// names the font loader asks for. Every file comes from an installed npm package: nothing is
// fetched, at install or at run time. Run by postinstall; also `node scripts/pdf-fonts.mjs`.
import { copyFile, mkdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const pdfFontTargetDir = join(root, 'assets', 'fonts', 'pdf');

/** The packages name weights "<weight><Style>/<Family>_<weight><Style>.ttf"; 400Regular_Italic is the italic. */
const expo = (pkg, family, weight) => ({
  pkg: `@expo-google-fonts/${pkg}`,
  path: join(weight, `${family}_${weight}.ttf`),
});

/** Target file name -> source file, for every file of the loader's table (see pdf-fonts.ts). */
export const pdfFontSources = {
  'OpenSans-Regular.ttf': expo('open-sans', 'OpenSans', '400Regular'),
  'OpenSans-Bold.ttf': expo('open-sans', 'OpenSans', '700Bold'),
  'OpenSans-Italic.ttf': expo('open-sans', 'OpenSans', '400Regular_Italic'),
  'Tinos-Regular.ttf': expo('tinos', 'Tinos', '400Regular'),
  'Tinos-Bold.ttf': expo('tinos', 'Tinos', '700Bold'),
  'Tinos-Italic.ttf': expo('tinos', 'Tinos', '400Regular_Italic'),
  'LibreBaskerville-Regular.ttf': expo('libre-baskerville', 'LibreBaskerville', '400Regular'),
  'LibreBaskerville-Bold.ttf': expo('libre-baskerville', 'LibreBaskerville', '700Bold'),
  'LibreBaskerville-Italic.ttf': expo('libre-baskerville', 'LibreBaskerville', '400Regular_Italic'),
  'Montserrat-Regular.ttf': expo('montserrat', 'Montserrat', '400Regular'),
  'Montserrat-Medium.ttf': expo('montserrat', 'Montserrat', '500Medium'),
  'Montserrat-SemiBold.ttf': expo('montserrat', 'Montserrat', '600SemiBold'),
  'Montserrat-ExtraBold.ttf': expo('montserrat', 'Montserrat', '800ExtraBold'),
  'Montserrat-Italic.ttf': expo('montserrat', 'Montserrat', '400Regular_Italic'),
  'Lato-Regular.ttf': expo('lato', 'Lato', '400Regular'),
  'Lato-Bold.ttf': expo('lato', 'Lato', '700Bold'),
  'Lato-Black.ttf': expo('lato', 'Lato', '900Black'),
  'Lato-Italic.ttf': expo('lato', 'Lato', '400Regular_Italic'),
  'Poppins-Regular.ttf': expo('poppins', 'Poppins', '400Regular'),
  'Poppins-Medium.ttf': expo('poppins', 'Poppins', '500Medium'),
  'Poppins-SemiBold.ttf': expo('poppins', 'Poppins', '600SemiBold'),
  'Poppins-Bold.ttf': expo('poppins', 'Poppins', '700Bold'),
  'Poppins-Italic.ttf': expo('poppins', 'Poppins', '400Regular_Italic'),
  'SourceSerif4-Regular.ttf': expo('source-serif-4', 'SourceSerif4', '400Regular'),
  'SourceSerif4-SemiBold.ttf': expo('source-serif-4', 'SourceSerif4', '600SemiBold'),
  'SourceSerif4-Italic.ttf': expo('source-serif-4', 'SourceSerif4', '400Regular_Italic'),
  'PlayfairDisplay-Regular.ttf': expo('playfair-display', 'PlayfairDisplay', '400Regular'),
  'GreatVibes-Regular.ttf': expo('great-vibes', 'GreatVibes', '400Regular'),
  'Figtree-Regular.ttf': expo('figtree', 'Figtree', '400Regular'),
  'Figtree-Bold.ttf': expo('figtree', 'Figtree', '700Bold'),
  'Figtree-ExtraBold.ttf': expo('figtree', 'Figtree', '800ExtraBold'),
  'Figtree-Italic.ttf': expo('figtree', 'Figtree', '400Regular_Italic'),
  'ArchivoBlack-Regular.ttf': expo('archivo-black', 'ArchivoBlack', '400Regular'),
  'Barlow-Light.ttf': expo('barlow', 'Barlow', '300Light'),
  'Barlow-Regular.ttf': expo('barlow', 'Barlow', '400Regular'),
  'Barlow-Medium.ttf': expo('barlow', 'Barlow', '500Medium'),
  'BarlowCondensed-ExtraLight.ttf': expo('barlow-condensed', 'BarlowCondensed', '200ExtraLight'),
  'Anton-Regular.ttf': expo('anton', 'Anton', '400Regular'),
  'BarlowSemiCondensed-SemiBold.ttf': expo('barlow-semi-condensed', 'BarlowSemiCondensed', '600SemiBold'),
  // The icon font: the regular style, whose code points the contact lines and skins use.
  'Phosphor.ttf': { pkg: '@phosphor-icons/web', path: join('src', 'regular', 'Phosphor.ttf') },
};

const require = createRequire(import.meta.url);

function packageDir(name) {
  try {
    return dirname(require.resolve(`${name}/package.json`));
  } catch {
    // A package whose "exports" hide package.json (the icon font's) is found where npm puts it.
    return join(root, 'node_modules', name);
  }
}

/** Copies each file whose copy is missing or differs; returns the names it wrote. */
export async function copyPdfFonts(targetDir = pdfFontTargetDir) {
  await mkdir(targetDir, { recursive: true });
  const written = [];
  for (const [name, { pkg, path }] of Object.entries(pdfFontSources)) {
    const source = join(packageDir(pkg), path);
    const wanted = await readFile(source).catch((error) => {
      throw new Error(`PDF font ${name}: ${source} is missing; is ${pkg} installed? (${error.message})`);
    });
    const target = join(targetDir, name);
    const current = await readFile(target).catch(() => null);
    if (current !== null && current.equals(wanted)) continue;
    await copyFile(source, target);
    written.push(name);
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const written = await copyPdfFonts();
  console.info(
    written.length ? `PDF fonts: wrote ${written.length} file(s) to ${pdfFontTargetDir}` : 'PDF fonts: up to date',
  );
}
