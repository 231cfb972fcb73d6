// A test document of the kind the app prints: a fixed first page with a sidebar, then (for the
// three-page variant) a flowing sequence with a running header, headings glued to their first
// item, bullets, icons, links, rounded and circular boxes, a gradient and an SVG ornament.
// Shared by the tests, the Node bench and the browser worker.
import { argb, type Color } from '../color';
import {
  type Element,
  box,
  column,
  expanded,
  hspace,
  keepTogether,
  link,
  richText,
  row,
  span,
  stack,
  positioned,
  svg,
  text,
  vspace,
  wrap,
} from '../index';
import { FontFace } from '../fonts';
import { Alignment } from '../geometry';
import { type PageSpec, type PageTheme, fixedPage, pageSequence } from '../pages';

/**
 * Raw file contents under the keys that SampleFonts uses. Plain byte arrays can be posted to a
 * worker, which then parses them itself.
 */
export interface SampleFontBytes {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
  readonly italic: Uint8Array;
  readonly display: Uint8Array;
  readonly icons: Uint8Array;
}

export interface SampleFonts {
  readonly regular: FontFace;
  readonly bold: FontFace;
  readonly italic: FontFace;
  readonly display: FontFace;
  readonly icons: FontFace;
}

/**
 * Points, at 72 to the inch: 210 mm / 25.4 × 72 = 595.28 and 297 mm / 25.4 × 72 = 841.89.
 */
export const A4 = { width: 595.28, height: 841.89 } as const;

export function sampleFonts(bytes: SampleFontBytes): SampleFonts {
  // Parsed first because the three other text faces fall back on this same face for glyphs they
  // lack. The icon face gets no fallback.
  const regular = FontFace.fromBytes(bytes.regular);
  return {
    regular,
    bold: FontFace.fromBytes(bytes.bold).withFallbacks([regular]),
    italic: FontFace.fromBytes(bytes.italic).withFallbacks([regular]),
    display: FontFace.fromBytes(bytes.display).withFallbacks([regular]),
    icons: FontFace.fromBytes(bytes.icons),
  };
}

const ink = argb(0xff1f2430);
const muted = argb(0xff6b7280);
const accent = argb(0xff1e56b0);
const tint = argb(0xffdce3ef);
const paper = argb(0xfff6f8fb);
const white = argb(0xffffffff);

/**
 * Private-use code points: they have a picture only in the icon font, so contactLine sets them in
 * that face.
 */
const ICON_MAIL = '\ue214';
const ICON_PHONE = '\ue3b8';
const ICON_PIN = '\ue316';
const ICON_GLOBE = '\ue288';

const BLOB =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 46 52"><path fill="#C29B7F" d="M0 4 C 10 -2, 24 2, 30 12 C 36 20, 46 24, 44 36 C 42 48, 28 54, 16 48 C 8 44, 4 50, 0 50 Z"/>' +
  '<path d="M4 40 C 14 30, 24 28, 40 30" fill="none" stroke="#1E56B0" stroke-width="1.4" stroke-linecap="round"/></svg>';

/**
 * Entries cycle through these by index, but the main column also reads the first and third
 * directly, so at least three must remain.
 */
const PARAGRAPHS = [
  'Coordination d’équipes pluridisciplinaires, mise en œuvre de procédés fiables et suivi de la qualité à chaque étape : la démarche privilégie la clarté, la mesure et l’amélioration continue.',
  'Conception of clear reports for French and English readers, with figures checked twice and a tone that stays précis, naïve of nothing and déjà tested on real readers.',
  'Élaboration de tableaux de bord, accompagnement des utilisateurs et rédaction de guides pratiques ; chaque livrable est relu, daté et archivé pour être retrouvé en quelques secondes.',
];

/**
 * An entry takes the first two, three or four of these; with a shorter list, slice would quietly
 * return fewer.
 */
const BULLETS = [
  'Analyse des besoins et cadrage des priorités avec les équipes concernées',
  'Réduction de 30 % des délais de traitement grâce à un outil partagé',
  'Formation de douze personnes à la méthode, supports bilingues compris',
  'Suivi mensuel des indicateurs et présentation aux responsables',
];

/**
 * Carries the fonts and a paragraph builder already bound to the variant, so the block functions
 * need no variant argument.
 */
interface Kit {
  readonly f: SampleFonts;
  body(s: string, color?: Color): Element;
}

function kit(f: SampleFonts, variant: number): Kit {
  // A variant changes every paragraph a little, as another document would.
  const tail = variant ? ` (réf. ${variant})` : '';
  // Variant 7 ends each body paragraph with " (réf. 7)"; 0 adds nothing. Since breakText caches by
  // content, a new number makes these paragraphs be broken afresh, while headings and bullets can
  // still come from the cache.
  return { f, body: (s, color = ink) => text(s + tail, { font: f.regular, size: 9.5, color, lineSpacing: 2.5 }) };
}

/**
 * The radius is half the height, which rounds the ends fully. The height is fixed, so a long title
 * is cut to one line with an ellipsis rather than wrapped.
 */
function heading(k: Kit, title: string): Element {
  return box({
    margin: { top: 10, bottom: 6 },
    height: 22,
    radius: 11,
    padding: { left: 12, right: 10 },
    alignment: Alignment.centerLeft,
    gradient: { colors: [accent, argb(0xff5b8fd8)] },
    child: text(title.toUpperCase(), {
      font: k.f.display,
      size: 10,
      color: white,
      letterSpacing: 0.8,
      maxLines: 1,
      ellipsis: true,
    }),
  });
}

/**
 * The dot has a 14-point column of its own and the text takes the rest, so wrapped lines align
 * under the text and not under the dot.
 */
function bullet(k: Kit, s: string): Element {
  return box({
    padding: { bottom: 4 },
    child: row(
      [
        box({ width: 14, child: text('•', { font: k.f.regular, size: 9.5, color: accent }) }),
        expanded(text(s, { font: k.f.regular, size: 9.5, color: ink, lineSpacing: 2 })),
      ],
      { crossAlign: 'start' },
    ),
  });
}

/**
 * The index decides all that varies. For i = 4: "Mission 5", years 2019 – 2020, paragraph 4 % 3 =
 * 1, and the first 2 + 4 % 3 = 3 bullets.
 */
function entry(k: Kit, i: number): Element {
  return box({
    padding: { bottom: 10 },
    child: column(
      [
        row(
          [
            expanded(text(`Mission ${i + 1} — étude et réalisation`, { font: k.f.bold, size: 11, color: ink })),
            text(`${2015 + i} – ${2016 + i}`, { font: k.f.regular, size: 9, color: muted }),
          ],
          { crossAlign: 'end' },
        ),
        text('Atelier Lumière · Lyon', { font: k.f.italic, size: 9.5, color: muted }),
        vspace(3),
        k.body(PARAGRAPHS[i % PARAGRAPHS.length]!),
        vspace(4),
        ...BULLETS.slice(0, 2 + (i % 3)).map((b) => bullet(k, b)),
      ],
      { crossAlign: 'stretch' },
    ),
  });
}

function contactLine(k: Kit, icon: string, value: string, uri?: string): Element {
  const line = box({
    padding: { bottom: 6 },
    child: row(
      [
        box({
          width: 17,
          height: 17,
          shape: 'circle',
          color: accent,
          alignment: Alignment.center,
          child: text(icon, { font: k.f.icons, size: 9, color: white }),
        }),
        hspace(8),
        expanded(text(value, { font: k.f.regular, size: 8.5, color: ink })),
      ],
      { crossAlign: 'center' },
    ),
  });
  // Without a URI the plain line is returned and no link is made, as for the street address in the
  // sidebar.
  return uri ? link(uri, line) : line;
}

/**
 * The ornament's negative insets let it stick out of the circle by 8 points on the right and 4
 * below. The web address holds no blank, so a column too narrow for it makes the breaking code cut
 * inside it, after a hyphen, slash or full stop.
 */
function sidebar(k: Kit): Element {
  return box({
    width: 180,
    color: tint,
    padding: 16,
    child: column(
      [
        stack([
          box({
            width: 110,
            height: 110,
            shape: 'circle',
            color: accent,
            border: { width: 2, color: white },
            alignment: Alignment.center,
            child: text('CM', { font: k.f.bold, size: 30, color: white }),
          }),
          positioned({ right: -8, bottom: -4, width: 34, height: 38 }, svg(BLOB)),
        ]),
        vspace(14),
        text('Camille Martin', { font: k.f.display, size: 18, color: ink, lineSpacing: 1 }),
        text('RESPONSABLE DE PROJETS', { font: k.f.regular, size: 8.5, color: muted, letterSpacing: 1.8 }),
        vspace(10),
        box({ width: 30, height: 1.6, color: accent }),
        vspace(12),
        contactLine(k, ICON_MAIL, 'camille.martin@example.org', 'mailto:camille.martin@example.org'),
        contactLine(k, ICON_PHONE, '+33 6 12 34 56 78', 'tel:+33612345678'),
        contactLine(k, ICON_PIN, '12 rue de la Poésie, Lyon'),
        contactLine(
          k,
          ICON_GLOBE,
          'https://example.org/portfolio/camille-martin',
          'https://example.org/portfolio/camille-martin',
        ),
        vspace(10),
        text('LANGUES', { font: k.f.display, size: 9.5, color: accent, letterSpacing: 1.2 }),
        vspace(4),
        richText([span('Français', { font: k.f.bold }), ' — langue maternelle'], {
          font: k.f.regular,
          size: 9,
          color: ink,
        }),
        richText([span('English', { font: k.f.bold }), ' — C1, fluent'], { font: k.f.regular, size: 9, color: ink }),
        vspace(10),
        text('ATOUTS', { font: k.f.display, size: 9.5, color: accent, letterSpacing: 1.2 }),
        vspace(6),
        wrap(
          ['Rigueur', 'Écoute', 'Synthèse', 'Pédagogie', 'Autonomie'].map((s) =>
            box({
              padding: { horizontal: 8, vertical: 3 },
              radius: 8,
              color: white,
              border: { width: 0.6, color: accent },
              child: text(s, { font: k.f.regular, size: 8, color: ink }),
            }),
          ),
          { spacing: 5, runSpacing: 5 },
        ),
      ],
      { crossAlign: 'start' },
    ),
  });
}

/**
 * Entries are numbered from 0 here; sampleDocument asks for two and continues from index 2 in the
 * flow.
 */
function mainColumn(k: Kit, entries: number): Element {
  return box({
    padding: { left: 20, top: 16, right: 20, bottom: 16 },
    child: column(
      [
        text('Responsable de projets transverses', { font: k.f.display, size: 20, color: ink, lineSpacing: -2 }),
        vspace(4),
        box({ height: 1.1, color: accent }),
        vspace(6),
        k.body(PARAGRAPHS[0]! + ' ' + PARAGRAPHS[2]!),
        heading(k, 'Parcours'),
        ...Array.from({ length: entries }, (_, i) => entry(k, i)),
      ],
      { crossAlign: 'stretch' },
    ),
  });
}

const frameTheme = (size: { width: number; height: number }, margin: number): PageTheme => ({
  size,
  margins: margin,
  // The frame line lies 12 points in from the edge, so margins have to exceed that to keep content
  // clear of it; the callers pass 14 and 36.
  background: () => box({ color: paper, child: box({ margin: 12, radius: 14, border: { width: 1, color: tint } }) }),
});

/** The one-page or three-page test document; a non-zero variant varies its paragraphs. */
export function sampleDocument(fonts: SampleFonts, pages: 1 | 3, variant = 0): PageSpec[] {
  const k = kit(fonts, variant);
  // Clipping to the rounded box cuts the square corners of the sidebar's tint, and the stretched
  // row brings the tint down the full height.
  const first = fixedPage(
    frameTheme(A4, 14),
    box({
      radius: 12,
      clip: true,
      color: white,
      child: row([sidebar(k), expanded(mainColumn(k, 2))], { crossAlign: 'stretch' }),
    }),
  );
  if (pages === 1) return [first];
  const flow: Element[] = [];
  for (let s = 0; s < 3; s++) {
    // Indexes go on from the first page's entries 0 and 1: section 0 gets 2 to 4, section 1 gets 5
    // to 7, section 2 gets 8 to 10.
    const items = Array.from({ length: 3 }, (_, i) => entry(k, s * 3 + i + 2));
    flow.push(
      keepTogether(
        column([heading(k, ['Expériences', 'Projects', 'Engagements'][s]!), items[0]!], { crossAlign: 'stretch' }),
      ),
    );
    // The other entries are separate items, so a page may end between them.
    flow.push(...items.slice(1));
  }
  flow.push(heading(k, 'Références'));
  // One long text element, which TextNode.split can divide between two lines at the end of a page.
  flow.push(k.body(PARAGRAPHS.join(' ')));
  // No page count is passed on: the number of pages follows from how the flow fills them, so a
  // change of text, size or margin can alter it.
  return [
    first,
    pageSequence(frameTheme(A4, 36), flow, {
      header: () =>
        box({
          height: 34,
          alignment: Alignment.topLeft,
          child: column(
            [
              row([
                text('Camille Martin', { font: fonts.bold, size: 15, color: ink }),
                hspace(9),
                box({ width: 1.2, height: 14, color: accent }),
                hspace(9),
                expanded(
                  text('RESPONSABLE DE PROJETS', {
                    font: fonts.regular,
                    size: 9,
                    color: muted,
                    letterSpacing: 2,
                    maxLines: 1,
                  }),
                ),
              ]),
              vspace(5),
              box({ height: 0.8, color: accent }),
            ],
            { crossAlign: 'stretch' },
          ),
        }),
    }),
  ];
}
