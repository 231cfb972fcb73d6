// Draws the marks of the mobile-money channels ("assets/images/<operator>.png"): each is the
// operator's name set in Roboto on a plain coloured tile, our own drawing rather than any
// operator's artwork. Rendered by the system Chromium. Run after changing a mark:
//   npx tsx scripts/payment-logos.ts
// The PNGs are committed; the app never runs this.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { findChromium } from './chromium-path.ts';

// 4x the 64 x 52 box the picker shows a mark in, so it stays sharp on dense screens.
const [width, height] = [256, 208];
const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

interface Mark {
  readonly file: string;
  readonly lines: readonly string[];
  readonly tile: string;
  readonly ink: string;
  /** The tile fills the box: the picker shows these two without the white frame of the others. */
  readonly fullBleed: boolean;
}

const marks: readonly Mark[] = [
  { file: 'mtn momo.png', lines: ['MTN', 'MoMo'], tile: '#FFCB05', ink: '#1A1A1A', fullBleed: true },
  { file: 'orange money.png', lines: ['Orange', 'Money'], tile: '#FF7A00', ink: '#141414', fullBleed: true },
  { file: 'moov money.png', lines: ['Moov', 'Money'], tile: '#0B5CAD', ink: '#FFFFFF', fullBleed: false },
  { file: 'airtel money.png', lines: ['Airtel', 'Money'], tile: '#D7141A', ink: '#FFFFFF', fullBleed: false },
  { file: 'free money.png', lines: ['Free', 'Money'], tile: '#2A2A2E', ink: '#FFFFFF', fullBleed: false },
  { file: 'vodacom m-pesa.png', lines: ['Vodacom', 'M\u2011Pesa'], tile: '#2E9B3A', ink: '#FFFFFF', fullBleed: false },
  { file: 'm-pesa.png', lines: ['M\u2011Pesa'], tile: '#3AAA35', ink: '#FFFFFF', fullBleed: false },
  { file: 'ecocash.png', lines: ['EcoCash'], tile: '#1F4E96', ink: '#FFFFFF', fullBleed: false },
];

const require = createRequire(import.meta.url);
const roboto = readFileSync(require.resolve('@fontsource/roboto/files/roboto-latin-900-normal.woff2')).toString(
  'base64',
);

function markHtml(mark: Mark): string {
  // The longest line sets the size, so every mark fills its tile alike.
  const longest = Math.max(...mark.lines.map((line) => line.length));
  const size = Math.min(mark.lines.length === 1 ? 64 : 60, Math.floor(330 / longest));
  const radius = mark.fullBleed ? 0 : 28;
  return `<!doctype html><html><head><style>
    @font-face { font-family: Mark; src: url(data:font/woff2;base64,${roboto}) format('woff2'); font-weight: 900; }
    html, body { margin: 0; background: transparent; }
    .tile { box-sizing: border-box; width: ${width}px; height: ${height}px; border-radius: ${radius}px;
      background: ${mark.tile}; color: ${mark.ink}; display: flex; flex-direction: column;
      align-items: center; justify-content: center; font: 900 ${size}px/1.05 Mark; letter-spacing: -0.5px; }
  </style></head><body><div class="tile">${mark.lines.map((line) => `<div>${line}</div>`).join('')}</div></body></html>`;
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    for (const mark of marks) {
      await page.setContent(markHtml(mark));
      await page.evaluate(() => document.fonts.ready);
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      writeFileSync(join(images, mark.file), png);
      console.info(`wrote ${mark.file} (${png.length} bytes)`);
    }
  } finally {
    await browser.close();
  }
}

await main();
