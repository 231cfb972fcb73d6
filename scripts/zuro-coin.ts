// Draws the Zuro coin ("assets/images/zuro_coin.png") from the SVG below, rendered by the system
// Chromium with a transparent background. Run after changing the drawing:
//   npx tsx scripts/zuro-coin.ts
// The PNG is committed; the app never runs this.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeSvgPng } from './svg-picture.ts';

// 4x the largest size the app draws it at (72 px), so it stays sharp on dense screens.
const pixels = 288;
const output = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images', 'zuro_coin.png');

// A "Z" with a bar through its middle, the sign of the currency.
const zed = 'M32 27 H68 V35.5 L45.5 63.5 H68 V72 H32 V63.5 L54.5 35.5 H32 Z M37.5 46.6 H62.5 V52.4 H37.5 Z';
const reeds = Array.from({ length: 60 }, (_, i) => {
  const a = (i / 60) * Math.PI * 2;
  const [x1, y1, x2, y2] = [
    50 + 46.2 * Math.cos(a),
    50 + 46.2 * Math.sin(a),
    50 + 48.6 * Math.cos(a),
    50 + 48.6 * Math.sin(a),
  ];
  return `<line x1="${x1.toFixed(2)}" y1="${y1.toFixed(2)}" x2="${x2.toFixed(2)}" y2="${y2.toFixed(2)}"/>`;
}).join('');

export const coinSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${pixels}" height="${pixels}">
  <defs>
    <radialGradient id="edge" cx="0.34" cy="0.28" r="0.85">
      <stop offset="0" stop-color="#FFE9A3"/>
      <stop offset="0.45" stop-color="#F6BC34"/>
      <stop offset="1" stop-color="#B8780E"/>
    </radialGradient>
    <radialGradient id="face" cx="0.36" cy="0.3" r="0.8">
      <stop offset="0" stop-color="#FFE27A"/>
      <stop offset="0.55" stop-color="#F7B928"/>
      <stop offset="1" stop-color="#D9920F"/>
    </radialGradient>
    <linearGradient id="ring" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#C2800E"/>
      <stop offset="1" stop-color="#FFE08A"/>
    </linearGradient>
    <linearGradient id="sign" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFF6CF"/>
      <stop offset="1" stop-color="#FFD451"/>
    </linearGradient>
    <linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.7"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <circle cx="50" cy="50" r="49" fill="url(#edge)"/>
  <g stroke="#A86A08" stroke-opacity="0.45" stroke-width="1.1" stroke-linecap="round">${reeds}</g>
  <circle cx="50" cy="50" r="44.5" fill="url(#ring)"/>
  <circle cx="50" cy="50" r="42" fill="url(#face)"/>
  <circle cx="50" cy="50" r="36.5" fill="none" stroke="#C98610" stroke-opacity="0.55" stroke-width="1.2"/>
  <circle cx="50" cy="50.6" r="36.5" fill="none" stroke="#FFF1B8" stroke-opacity="0.5" stroke-width="0.8"/>
  <path d="${zed}" fill="#8F5A06" fill-opacity="0.75" transform="translate(1 1.6)"/>
  <path d="${zed}" fill="#FFFBE8" transform="translate(-0.5 -0.7)"/>
  <path d="${zed}" fill="url(#sign)"/>
  <ellipse cx="38" cy="22" rx="22" ry="11" fill="url(#gloss)" transform="rotate(-24 38 22)"/>
</svg>`;

await writeSvgPng(coinSvg, pixels, output);
