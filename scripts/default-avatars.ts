// Draws the two default avatars, a man and a woman, as illustrated figures (no picture of anyone):
// "assets/images/default_avatar_<man|woman>.jpg" on their backdrop, and the figure alone as a
// cut-out with a transparent ground, "assets/images/default_avatar_<man|woman>_cutout.png".
// Rendered by the system Chromium. Run after changing a drawing:
//   npx tsx scripts/default-avatars.ts
// The pictures are committed; the app never runs this.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { findChromium } from './chromium-path.ts';

// Several times the largest size a screen draws them at, so they stay sharp on dense screens.
const pixels = 512;
const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

const skin = '#A8653F';
const skinShade = '#8E5232';

/** The head and neck, shared by both figures, in a 100 x 100 box. */
const head = `
  <path d="M44 60 h12 v10 q-6 4 -12 0 z" fill="${skinShade}"/>
  <ellipse cx="50" cy="44" rx="15" ry="18" fill="${skin}"/>
  <ellipse cx="35.5" cy="46" rx="2.6" ry="4" fill="${skin}"/>
  <ellipse cx="64.5" cy="46" rx="2.6" ry="4" fill="${skin}"/>
  <ellipse cx="44" cy="45" rx="1.6" ry="2" fill="#2B1A12"/>
  <ellipse cx="56" cy="45" rx="1.6" ry="2" fill="#2B1A12"/>
  <path d="M45 54 q5 3.4 10 0" fill="none" stroke="#6B3420" stroke-width="1.4" stroke-linecap="round"/>
  <path d="M50 46 q-1.6 4 0.6 5" fill="none" stroke="${skinShade}" stroke-width="1.1" stroke-linecap="round"/>`;

const man = {
  backdrop: ['#FFE3C8', '#F9B98A'],
  figure: `
  <path d="M18 100 q2 -26 22 -30 l10 6 l10 -6 q20 4 22 30 z" fill="#2F5D8C"/>
  <path d="M40 70 l10 12 l10 -12 l-4 -2 l-6 6 l-6 -6 z" fill="#F4F1EA"/>
  ${head}
  <path d="M35 42 q-1 -18 15 -19 q16 1 15 19 q-2 -9 -6 -11 q-9 4 -20 1 q-3 3 -4 10 z" fill="#1E1510"/>
  <path d="M41 40 q3 -1.6 6 0 M53 40 q3 -1.6 6 0" fill="none" stroke="#1E1510" stroke-width="1.3" stroke-linecap="round"/>`,
};

const woman = {
  backdrop: ['#E8FAD0', '#B9E68A'],
  figure: `
  <path d="M30 24 q20 -14 40 0 q6 8 4 30 q-2 14 -6 20 l-36 0 q-4 -6 -6 -20 q-2 -22 4 -30 z" fill="#24150E"/>
  <path d="M18 100 q2 -25 22 -29 q10 8 20 0 q20 4 22 29 z" fill="#E2672A"/>
  <path d="M40 71 q10 10 20 0" fill="none" stroke="#C2501C" stroke-width="1.5"/>
  ${head}
  <path d="M34.5 44 q0 -20 15.5 -21 q15.5 1 15.5 21 q-5 -10 -15 -12 q-10 3 -16 12 z" fill="#24150E"/>
  <circle cx="35.6" cy="52" r="1.5" fill="#F2C94C"/>
  <circle cx="64.4" cy="52" r="1.5" fill="#F2C94C"/>
  <path d="M41 40 q3 -1.8 6 0 M53 40 q3 -1.8 6 0" fill="none" stroke="#24150E" stroke-width="1.1" stroke-linecap="round"/>`,
};

function svg(figure: string, backdrop: readonly string[] | null): string {
  const ground =
    backdrop === null
      ? ''
      : `<defs><radialGradient id="g" cx="0.35" cy="0.3" r="0.9"><stop offset="0" stop-color="${backdrop[0]}"/><stop offset="1" stop-color="${backdrop[1]}"/></radialGradient></defs><rect width="100" height="100" fill="url(#g)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${pixels}" height="${pixels}">${ground}${figure}</svg>`;
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: pixels, height: pixels }, deviceScaleFactor: 1 });
    const clip = { x: 0, y: 0, width: pixels, height: pixels };
    for (const [name, person] of [
      ['man', man],
      ['woman', woman],
    ] as const) {
      await page.setContent(
        `<!doctype html><html><body style="margin:0">${svg(person.figure, person.backdrop)}</body></html>`,
      );
      writeFileSync(
        join(images, `default_avatar_${name}.jpg`),
        await page.screenshot({ type: 'jpeg', quality: 88, clip }),
      );
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg(person.figure, null)}</body></html>`,
      );
      writeFileSync(
        join(images, `default_avatar_${name}_cutout.png`),
        await page.screenshot({ omitBackground: true, clip }),
      );
    }
    console.info(`wrote the default avatars to ${images}`);
  } finally {
    await browser.close();
  }
}

await main();
