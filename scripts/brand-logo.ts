// Draws the round logo ("assets/images/logo_round.png") from the SVG below, rendered by the system
// Chromium with a transparent background. Run after changing the drawing:
//   npx tsx scripts/brand-logo.ts
// The PNG is committed; the app never runs this.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeSvgPng } from './svg-picture.ts';

// 4x the largest size the app draws it at (192 px on the splash), so it stays sharp on dense screens.
const pixels = 768;
const output = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images', 'logo_round.png');

// An orange disc holding a white "O" whose ring opens at the top right, where a lime spark sits:
// the brand's two accents (the light theme's orange, the dark theme's lime).
const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${pixels}" height="${pixels}">
  <defs>
    <radialGradient id="disc" cx="0.34" cy="0.28" r="0.9">
      <stop offset="0" stop-color="#FFA25A"/>
      <stop offset="0.55" stop-color="#F57C1F"/>
      <stop offset="1" stop-color="#C95A0A"/>
    </radialGradient>
    <radialGradient id="spark" cx="0.38" cy="0.32" r="0.75">
      <stop offset="0" stop-color="#E9FFB0"/>
      <stop offset="0.6" stop-color="#C6F94E"/>
      <stop offset="1" stop-color="#93C425"/>
    </radialGradient>
  </defs>
  <circle cx="50" cy="50" r="49" fill="url(#disc)"/>
  <path d="M69.86 43.16 A21 21 0 1 1 49.63 29.00" fill="none" stroke="#7A3606" stroke-opacity="0.22"
        stroke-width="11" stroke-linecap="round" transform="translate(0.8 1.6)"/>
  <path d="M69.86 43.16 A21 21 0 1 1 49.63 29.00" fill="none" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round"/>
  <circle cx="62.05" cy="32.8" r="7" fill="#7A3606" fill-opacity="0.25" transform="translate(0.8 1.6)"/>
  <circle cx="62.05" cy="32.8" r="7" fill="url(#spark)"/>
</svg>`;

await writeSvgPng(logoSvg, pixels, output);
