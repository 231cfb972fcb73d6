// Draws the flags of the countries the fake backend lists ("assets/flags/<code>.png"), each from
// its plain geometry (bands, stars, a simplified maple leaf), rendered by the system Chromium.
// Run after changing a flag:
//   npx tsx scripts/country-flags.ts
// The PNGs are committed; the app never runs this. A code without a picture shows an icon.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { findChromium } from './chromium-path.ts';

// 4x the 28 x 18.67 box the app shows a flag in, at 3 : 2, so it stays sharp on dense screens.
const [width, height] = [120, 80];
const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'flags');

/** The points of a five-pointed star, one point up, as an SVG polygon's "points". */
function star(cx: number, cy: number, outer: number): string {
  const inner = outer * 0.382;
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(3)},${(cy + radius * Math.sin(angle)).toFixed(3)}`);
  }
  return points.join(' ');
}

/** The interlaced star: the five points of a star joined every second one. */
function pentagram(cx: number, cy: number, radius: number): string {
  return [0, 2, 4, 1, 3]
    .map((i) => {
      const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      return `${(cx + radius * Math.cos(angle)).toFixed(3)},${(cy + radius * Math.sin(angle)).toFixed(3)}`;
    })
    .join(' ');
}

const vertical = (...colours: string[]) =>
  colours
    .map(
      (c, i) => `<rect x="${(30 / colours.length) * i}" y="0" width="${30 / colours.length}" height="20" fill="${c}"/>`,
    )
    .join('');
const horizontal = (...colours: string[]) =>
  colours
    .map(
      (c, i) => `<rect x="0" y="${(20 / colours.length) * i}" width="30" height="${20 / colours.length}" fill="${c}"/>`,
    )
    .join('');

// A maple leaf of eleven points, drawn for this flag's centre square (x 7.5..22.5).
const mapleLeaf =
  'M15 3.2 L16.3 5.9 L17.7 5.2 L17.2 8.9 L19.3 6.8 L19.8 8.1 L22 7.6 L21.1 10.3 L22.2 10.9 L18.6 13.9 ' +
  'L19.1 15.3 L15.4 14.8 L15.5 17.6 L14.5 17.6 L14.6 14.8 L10.9 15.3 L11.4 13.9 L7.8 10.9 L8.9 10.3 ' +
  'L8 7.6 L10.2 8.1 L10.7 6.8 L12.8 8.9 L12.3 5.2 L13.7 5.9 Z';

const flags: Readonly<Record<string, string>> = {
  cm: vertical('#007A5E', '#CE1126', '#FCD116') + `<polygon points="${star(15, 10, 3.4)}" fill="#FCD116"/>`,
  ci: vertical('#F77F00', '#FFFFFF', '#009E60'),
  sn: vertical('#00853F', '#FDEF42', '#E31B23') + `<polygon points="${star(15, 10, 3.4)}" fill="#00853F"/>`,
  ga: horizontal('#009E60', '#FCD116', '#3A75C4'),
  cg: '<rect width="30" height="20" fill="#FBDE4A"/><polygon points="0,0 20,0 0,20" fill="#009543"/><polygon points="30,0 30,20 10,20" fill="#DC241F"/>',
  cd:
    '<rect width="30" height="20" fill="#007FFF"/>' +
    '<polygon points="0,15.6 23.4,0 30,0 30,4.4 6.6,20 0,20" fill="#F7D618"/>' +
    '<polygon points="0,17.5 26.25,0 30,0 30,2.5 3.75,20 0,20" fill="#CE1021"/>' +
    `<polygon points="${star(5.5, 4.8, 3.6)}" fill="#F7D618"/>`,
  bj: '<rect width="30" height="10" fill="#FCD116"/><rect y="10" width="30" height="10" fill="#E8112D"/><rect width="12" height="20" fill="#008751"/>',
  tg:
    horizontal('#006A4E', '#FFCE00', '#006A4E', '#FFCE00', '#006A4E') +
    `<rect width="12" height="12" fill="#D21034"/><polygon points="${star(6, 6.2, 3.8)}" fill="#FFFFFF"/>`,
  bf: horizontal('#EF2B2D', '#009E49') + `<polygon points="${star(15, 10, 3.4)}" fill="#FCD116"/>`,
  ml: vertical('#14B53A', '#FCD116', '#CE1126'),
  gn: vertical('#CE1126', '#FCD116', '#009460'),
  td: vertical('#002664', '#FECB00', '#C60C30'),
  ma: `<rect width="30" height="20" fill="#C1272D"/><polygon points="${pentagram(15, 10.4, 5.6)}" fill="none" stroke="#006233" stroke-width="0.9"/>`,
  ng: vertical('#008751', '#FFFFFF', '#008751'),
  fr: vertical('#0055A4', '#FFFFFF', '#EF4135'),
  be: vertical('#1A1A1A', '#FDDA24', '#EF3340'),
  ca:
    '<rect width="30" height="20" fill="#FFFFFF"/><rect width="7.5" height="20" fill="#D52B1E"/><rect x="22.5" width="7.5" height="20" fill="#D52B1E"/>' +
    `<path d="${mapleLeaf}" fill="#D52B1E"/>`,
};

async function main() {
  mkdirSync(folder, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    for (const [code, drawing] of Object.entries(flags)) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20" width="${width}" height="${height}" shape-rendering="geometricPrecision">${drawing}</svg>`;
      await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
      const png = await page.screenshot({ clip: { x: 0, y: 0, width, height } });
      writeFileSync(join(folder, `${code}.png`), png);
    }
    console.info(`wrote ${Object.keys(flags).length} flags to ${folder}`);
  } finally {
    await browser.close();
  }
}

await main();
