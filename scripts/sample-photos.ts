// Draws the portraits of the sample CVs (fictional people, illustrated) from the SVG below,
// rendered by the system Chromium: "assets/images/sample_photo.png" for the built-in sample and
// one JPEG per professional theme. Run after changing a drawing:
//   npx tsx scripts/sample-photos.ts
// The pictures are committed; the app never runs this.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from './chromium-path.ts';

/**
 * Resolved from this script's own location, so the pictures land in the same place whatever
 * directory the command is started from.
 */
const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
// Portrait-shaped, 4 : 5, large enough for the biggest photo box of a page.
const width = 480;
/**
 * The page viewport, the SVG and the screenshot clip all take their size from these two constants.
 * The drawing's viewBox is 300 x 375, so 480 x 600 scales it by 1.6 both ways; another ratio would
 * leave bands beside the drawing.
 */
const height = 600;

/**
 * Each style needs a case in frontHair, which has no default branch. A case in backHair is needed
 * only for hair that also shows behind the neck and shoulders.
 */
type Hair = 'braids' | 'bun' | 'afro' | 'headwrap' | 'bob' | 'twa' | 'updo' | 'short' | 'fade' | 'shaved' | 'curls';
type Outfit = 'blazer' | 'blouse' | 'sweater' | 'turtleneck' | 'tee' | 'dress';

/**
 * The choices that turn the common drawing into one portrait. Colours that pass through shade must
 * be written as six-digit "#rrggbb": the three-digit form would be parsed as one small number and
 * come out nearly black or blue.
 */
interface Person {
  /**
   * The extension also picks the format: a name ending in ".jpg" is saved as JPEG, and other names
   * as PNG.
   */
  readonly file: string;
  readonly skin: string;
  readonly hair: Hair;
  /**
   * Also colours the brows and the beard. Without it portrait uses a near-black brown.
   */
  readonly hairColour?: string;
  readonly outfit: Outfit;
  /** The outfit's main colour, and the shirt or trim under it. */
  readonly cloth: string;
  /**
   * When absent, outfit derives it by lightening the cloth by 0.3. The turtleneck and the tee
   * don't read it.
   */
  readonly trim?: string;
  /** Top and bottom of the backdrop. */
  readonly backdrop: readonly [string, string];
  /**
   * Chooses the mouth's shape, the weight of lashes and brows, and the strength of the blush; with
   * a blazer, false adds a tie. Hair, beard and earrings are set separately.
   */
  readonly woman: boolean;
  readonly beard?: boolean;
  readonly glasses?: boolean;
  readonly earrings?: boolean;
  /** The headwrap's fabric colours. */
  readonly wrap?: readonly [string, string];
  /** Lips, a touch deeper or rosier than the skin. */
  readonly lips: string;
  /** The head's width against the common drawing (1), so that faces differ. */
  readonly faceWidth?: number;
}

/**
 * Drawn and written in this order. File names must stay unique, since a later entry with the same
 * name would overwrite the earlier picture.
 */
const people: readonly Person[] = [
  {
    file: 'sample_photo.png',
    faceWidth: 0.97,
    skin: '#8a5a3b',
    hair: 'braids',
    outfit: 'blazer',
    cloth: '#2f6f73',
    trim: '#f4efe6',
    backdrop: ['#e9e2f4', '#c9bde3'],
    woman: true,
    earrings: true,
    lips: '#7a3b34',
  },
  {
    file: 'sample_photo_executif.jpg',
    faceWidth: 1.0,
    skin: '#6b4328',
    hair: 'bun',
    outfit: 'blazer',
    cloth: '#1f2a44',
    trim: '#e8ecf2',
    backdrop: ['#dfe3ea', '#b7bfcc'],
    woman: true,
    earrings: true,
    lips: '#6a2f2c',
  },
  {
    file: 'sample_photo_rose.jpg',
    faceWidth: 1.03,
    skin: '#9a6642',
    hair: 'afro',
    outfit: 'blouse',
    cloth: '#fbf7f4',
    trim: '#e9a3b5',
    backdrop: ['#fbe3ea', '#f0b9c8'],
    woman: true,
    earrings: true,
    lips: '#8e3f46',
  },
  {
    file: 'sample_photo_soleil.jpg',
    faceWidth: 0.98,
    skin: '#7a4b2c',
    hair: 'headwrap',
    outfit: 'dress',
    cloth: '#d9822b',
    trim: '#f6d365',
    backdrop: ['#fff1c9', '#f8d27a'],
    woman: true,
    earrings: true,
    wrap: ['#e8a21c', '#b5521b'],
    lips: '#733531',
  },
  {
    file: 'sample_photo_azur.jpg',
    faceWidth: 1.06,
    skin: '#6e4529',
    hair: 'short',
    outfit: 'blazer',
    cloth: '#2d5d9f',
    trim: '#dbe9f7',
    backdrop: ['#dcecfb', '#a9cdef'],
    woman: false,
    beard: true,
    lips: '#5e3326',
  },
  {
    file: 'sample_photo_marine.jpg',
    faceWidth: 1.02,
    skin: '#5b3a24',
    hair: 'fade',
    outfit: 'blazer',
    cloth: '#1b2a41',
    trim: '#f2f4f7',
    backdrop: ['#d7dee9', '#9fb0c8'],
    woman: false,
    lips: '#4f2b20',
  },
  {
    file: 'sample_photo_ivoire.jpg',
    faceWidth: 0.95,
    skin: '#a06a45',
    hair: 'bob',
    outfit: 'blouse',
    cloth: '#efe4d2',
    trim: '#c7a36b',
    backdrop: ['#fbf6ec', '#eadfc9'],
    woman: true,
    earrings: true,
    lips: '#8a4a40',
  },
  {
    file: 'sample_photo_cacao.jpg',
    faceWidth: 1.01,
    skin: '#5e3b25',
    hair: 'updo',
    outfit: 'dress',
    cloth: '#6f3f22',
    trim: '#d9b48a',
    backdrop: ['#efe0d2', '#cfae8f'],
    woman: true,
    earrings: true,
    lips: '#5c2a25',
  },
  {
    file: 'sample_photo_graphite.jpg',
    faceWidth: 1.04,
    skin: '#7d5033',
    hair: 'curls',
    outfit: 'sweater',
    cloth: '#4a4f57',
    trim: '#e7e9ec',
    backdrop: ['#e4e6e9', '#b9bec5'],
    woman: false,
    glasses: true,
    lips: '#5f3427',
  },
  {
    file: 'sample_photo_onyx.jpg',
    faceWidth: 1.08,
    skin: '#4e3020',
    hair: 'shaved',
    outfit: 'turtleneck',
    cloth: '#1a1a1c',
    backdrop: ['#5a5d63', '#2b2d31'],
    woman: false,
    beard: true,
    lips: '#45261c',
  },
  {
    file: 'sample_photo_ardoise.jpg',
    faceWidth: 1.0,
    skin: '#8a5837',
    hair: 'twa',
    outfit: 'blazer',
    cloth: '#4d5b6a',
    trim: '#f5f6f7',
    backdrop: ['#e1e6ea', '#aeb9c3'],
    woman: false,
    lips: '#633628',
  },
  {
    file: 'sample_photo_minimal.jpg',
    faceWidth: 0.96,
    skin: '#956040',
    hair: 'twa',
    outfit: 'tee',
    cloth: '#f7f7f5',
    backdrop: ['#f1f1ef', '#dcdcd8'],
    woman: true,
    earrings: true,
    lips: '#83403b',
  },
  {
    file: 'sample_photo_uni.jpg',
    faceWidth: 0.99,
    skin: '#6a432a',
    hair: 'braids',
    hairColour: '#2a1a12',
    outfit: 'blouse',
    cloth: '#3f7d5a',
    trim: '#e9f2ec',
    backdrop: ['#e6efe9', '#c2d8ca'],
    woman: true,
    earrings: true,
    lips: '#6d3330',
  },
];

/** A colour darkened (amount < 0) or lightened (amount > 0) towards black or white. */
function shade(hex: string, amount: number): string {
  // Drops the "#" and reads the remaining digits as one 24-bit number, with red in the top byte
  // and blue in the lowest.
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = (n >> shift) & 0xff;
    // The amount's sign picks the end to move to and its size is the fraction of the way, so it
    // must stay within -1 and 1. For example shade('#2d5d9f', -0.22) takes red from 45 to 35,
    // green from 93 to 73 and blue from 159 to 124, giving '#23497c'.
    const target = amount < 0 ? 0 : 255;
    return Math.round(c + (target - c) * Math.abs(amount));
  };
  // A channel below 16 gives a single hex digit, so 13 must become "0d"; unpadded, the string
  // would be too short and the digits after it would shift into the wrong channels.
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

// The head: an egg shape centred at (200, 228) in a 400 x 500 drawing.
const face =
  'M200 132 C250 132 274 170 274 222 C274 280 246 322 200 326 C154 322 126 280 126 222 C126 170 150 132 200 132 Z';

/**
 * The hair layer that portrait paints before the neck, the clothes and the face, so those cover
 * it. The style comes from p.hair, while the hair argument is the colour already resolved by
 * portrait.
 */
function backHair(p: Person, hair: string): string {
  switch (p.hair) {
    case 'braids': {
      // Fourteen strands, 11.5 apart, from x = 122 to x = 271.5, which centres them close to the
      // head's axis at 200.
      const strands = Array.from({ length: 14 }, (_, i) => {
        const x = 122 + i * 11.5;
        // The strands hang longest in the middle: i = 0 and i = 13 end at 430 - 39 = 391, while i
        // = 6 and i = 7 end at 427.
        const bottom = 430 + Math.abs(i - 6.5) * -6;
        // Two strokes make a braid: a thick one in the hair colour, then a thin, lighter, dashed
        // one on top for the plaiting. The second ends 8 units higher, so it stays inside the
        // rounded tip.
        return `<path d="M${x} 200 C${x - 4} 300 ${x + 3} 360 ${x - 2} ${bottom}" stroke="${hair}" stroke-width="10" stroke-linecap="round" fill="none"/>
          <path d="M${x} 210 C${x - 4} 300 ${x + 3} 360 ${x - 2} ${bottom - 8}" stroke="${shade(hair, 0.18)}" stroke-width="2" stroke-dasharray="6 7" fill="none"/>`;
      }).join('');
      return `<path d="M118 210 C110 140 160 104 200 104 C240 104 290 140 282 210 L286 300 L114 300 Z" fill="${hair}"/>${strands}`;
    }
    case 'afro':
      // The second circle lays the hairTexture pattern over the flat colour. That pattern is
      // defined in the SVG portrait builds, so this fragment needs to be placed inside it.
      return `<circle cx="200" cy="196" r="118" fill="${hair}"/>
        <circle cx="200" cy="196" r="118" fill="url(#hairTexture)" opacity="0.5"/>`;
    case 'bob':
      return `<path d="M116 220 C104 140 156 108 200 108 C244 108 296 140 284 220 L290 318 C262 330 240 322 232 300 L168 300 C160 322 138 330 110 318 Z" fill="${hair}"/>`;
    case 'curls':
      return Array.from({ length: 16 }, (_, i) => {
        // Runs from pi to 2 pi, where the sine is zero or negative; as y grows downwards in SVG,
        // the curls form an arch over the head. It starts at (120, 200), rises to about y = 130
        // and ends at (280, 200).
        const a = Math.PI + (i / 15) * Math.PI;
        return `<circle cx="${200 + 80 * Math.cos(a)}" cy="${200 + 70 * Math.sin(a)}" r="26" fill="${hair}"/>`;
      }).join('');
    // The remaining styles are drawn wholly by frontHair, so they add an empty group behind the
    // head.
    default:
      return '';
  }
}

/**
 * The hair layer painted over the face, beard and mouth but under the glasses and earrings. Its
 * lower edge forms the hairline, so a path reaching further down would cover the brows.
 */
function frontHair(p: Person, hair: string): string {
  switch (p.hair) {
    case 'braids':
      return `<path d="M126 214 C122 150 160 120 200 120 C246 120 280 152 274 214 C262 172 236 152 200 150 C170 152 140 170 126 214 Z" fill="${hair}"/>
        <path d="M150 150 C170 140 190 138 200 150 M250 150 C232 140 212 138 200 150" stroke="${shade(hair, 0.2)}" stroke-width="2" fill="none"/>`;
    case 'bun':
      // The bun's circle comes first and the cap of hair after it, so the cap hides the circle's
      // lower part and the bun seems to sit behind the crown.
      return `<circle cx="200" cy="112" r="34" fill="${hair}"/>
        <path d="M126 214 C120 146 160 124 200 124 C240 124 280 146 274 214 C266 170 238 150 200 148 C162 150 134 170 126 214 Z" fill="${hair}"/>
        <path d="M172 112 C186 100 214 100 228 112" stroke="${shade(hair, 0.18)}" stroke-width="2" fill="none"/>`;
    case 'afro':
      return `<path d="M126 214 C122 150 160 116 200 116 C240 116 278 150 274 214 C262 178 232 162 200 162 C168 162 138 178 126 214 Z" fill="${hair}"/>
        <path d="M126 214 C122 150 160 116 200 116 C240 116 278 150 274 214 C262 178 232 162 200 162 C168 162 138 178 126 214 Z" fill="url(#hairTexture)" opacity="0.5"/>`;
    case 'headwrap': {
      // The fallback lets a headwrap be drawn without a wrap entry. The first colour is the cloth
      // and is darkened for the hem, the second draws the folds and the knot; the hair colour
      // isn't used here.
      const [a, b] = p.wrap ?? ['#e8a21c', '#b5521b'];
      return `<path d="M118 196 C110 120 150 62 206 60 C262 58 300 112 284 196 C270 168 240 154 200 154 C160 154 132 168 118 196 Z" fill="${a}"/>
        <path d="M140 150 C170 96 238 86 270 120 M128 176 C168 128 244 124 280 160 M164 86 C190 120 236 122 262 100" stroke="${b}" stroke-width="7" fill="none" stroke-linecap="round"/>
        <path d="M250 82 C300 60 318 100 292 128 C282 110 268 96 250 82 Z" fill="${b}"/>
        <path d="M118 196 C132 168 160 154 200 154 C240 154 270 168 284 196" stroke="${shade(a, -0.25)}" stroke-width="4" fill="none"/>`;
    }
    case 'bob':
      return `<path d="M126 220 C118 150 160 122 206 124 C250 126 282 156 274 220 C262 186 240 162 196 160 C164 160 138 184 126 220 Z" fill="${hair}"/>`;
    case 'updo':
      // Seven strands swept up towards the crown: their feet are 18 apart but their tips only 8,
      // so they converge. The first runs from (146, 150) to (176, 92) and the last mirrors it,
      // from (254, 150) to (224, 92).
      return `<path d="M122 206 C118 120 164 88 200 88 C236 88 282 120 278 206 C266 160 236 146 200 146 C164 146 134 160 122 206 Z" fill="${hair}"/>
        ${Array.from({ length: 7 }, (_, i) => `<path d="M${146 + i * 18} 150 C${150 + i * 16} 120 ${160 + i * 12} 100 ${176 + i * 8} 92" stroke="${shade(hair, 0.16)}" stroke-width="3" fill="none"/>`).join('')}`;
    case 'twa':
      return `<path d="M128 210 C124 150 160 126 200 126 C240 126 276 150 272 210 C262 178 236 160 200 160 C164 160 138 178 128 210 Z" fill="${hair}"/>
        <path d="M128 210 C124 150 160 126 200 126 C240 126 276 150 272 210 C262 178 236 160 200 160 C164 160 138 178 128 210 Z" fill="url(#hairTexture)" opacity="0.6"/>`;
    case 'short':
      return `<path d="M128 206 C126 152 160 130 200 130 C240 130 274 152 272 206 C262 176 236 164 200 164 C164 164 138 176 128 206 Z" fill="${hair}"/>`;
    case 'fade':
      // The side patches are partly transparent, so the skin shows through them and the hair seems
      // to thin out towards the ears.
      return `<path d="M130 200 C130 148 162 124 200 124 C238 124 270 148 270 200 C260 170 236 156 200 156 C164 156 140 170 130 200 Z" fill="${hair}"/>
        <path d="M128 214 C128 200 130 192 136 186 L136 228 Z M272 214 C272 200 270 192 264 186 L264 228 Z" fill="${hair}" opacity="0.55"/>`;
    case 'curls':
      return Array.from({ length: 9 }, (_, i) => {
        // Nine curls from x = 138 to x = 262 along the hairline. The sine lifts the middle one by
        // 18, to y = 132, and leaves the two ends at y = 150.
        const x = 138 + i * 15.5;
        return `<circle cx="${x}" cy="${150 - Math.sin((i / 8) * Math.PI) * 18}" r="18" fill="${hair}"/>`;
      }).join('');
    case 'shaved':
      // The same hair colour at low opacity reads as stubble, because the face painted below it
      // shows through.
      return `<path d="M130 200 C130 150 162 132 200 132 C238 132 270 150 270 200 C258 172 234 160 200 160 C166 160 142 172 130 200 Z" fill="${hair}" opacity="0.35"/>`;
  }
}

/**
 * Clothes are painted over the neck and the back hair but before the face. They lie outside the
 * head's transform, so faceWidth doesn't alter the shoulders.
 */
function outfit(p: Person): string {
  const cloth = p.cloth;
  const dark = shade(cloth, -0.22);
  const trim = p.trim ?? shade(cloth, 0.3);
  // The torso shared by all the outfits, symmetric about x = 200. Its neck opening spans x = 164
  // to 236 at y = 376, and the collars below are drawn to fit those points.
  const body = 'M24 500 C30 420 96 388 164 376 L236 376 C304 388 370 420 376 500 Z';
  switch (p.outfit) {
    case 'blazer':
      // Order matters here: the shirt goes over the jacket, the tie over the shirt, and the lapels
      // come after both so that they overlap their edges.
      return `<path d="${body}" fill="${cloth}"/>
        <path d="M164 376 L200 470 L236 376 Z" fill="${trim}"/>
        ${p.woman ? '' : `<path d="M194 392 L206 392 L212 452 L200 472 L188 452 Z" fill="${shade(cloth, -0.35)}"/>`}
        <path d="M164 376 L150 400 L186 440 L200 470 Z M236 376 L250 400 L214 440 L200 470 Z" fill="${dark}"/>
        <path d="M120 420 L120 500 M280 420 L280 500" stroke="${dark}" stroke-width="3"/>`;
    case 'blouse':
      return `<path d="${body}" fill="${cloth}"/>
        <path d="M166 378 C176 410 224 410 234 378" fill="none" stroke="${trim}" stroke-width="6"/>
        <path d="M110 440 C150 460 250 460 290 440" fill="none" stroke="${shade(cloth, -0.08)}" stroke-width="3"/>`;
    case 'dress':
      return `<path d="${body}" fill="${cloth}"/>
        <path d="M160 380 C180 420 220 420 240 380" fill="${shade(p.skin, -0.05)}"/>
        <path d="M156 378 C176 426 224 426 244 378" fill="none" stroke="${trim}" stroke-width="8"/>
        ${Array.from({ length: 6 }, (_, i) => `<circle cx="${70 + i * 52}" cy="${470 - (i % 2) * 14}" r="9" fill="${trim}" opacity="0.8"/>`).join('')}`;
    case 'sweater':
      return `<path d="${body}" fill="${cloth}"/>
        <path d="M162 378 C176 400 224 400 238 378 L236 376 L164 376 Z" fill="${trim}"/>
        <path d="M160 376 C174 406 226 406 240 376" fill="none" stroke="${dark}" stroke-width="8"/>`;
    case 'turtleneck':
      // The collar starts at y = 340, below the chin at y = 326, and hides the rest of the neck,
      // which has been painted by then.
      return `<path d="${body}" fill="${cloth}"/>
        <path d="M168 340 L232 340 L238 384 C214 394 186 394 162 384 Z" fill="${shade(cloth, 0.08)}"/>
        <path d="M166 356 L234 356 M164 370 L236 370" stroke="${shade(cloth, 0.18)}" stroke-width="2"/>`;
    case 'tee':
      return `<path d="${body}" fill="${cloth}"/>
        <path d="M166 378 C178 404 222 404 234 378" fill="none" stroke="${shade(cloth, -0.12)}" stroke-width="5"/>`;
  }
}

/**
 * Assembles the SVG from back to front: backdrop, back hair, neck, outfit, then the head with its
 * features, front hair and accessories. SVG has no depth apart from this order, so moving a
 * fragment changes what it hides.
 */
function portrait(p: Person): string {
  const skin = p.skin;
  const skinDark = shade(skin, -0.22);
  const skinLight = shade(skin, 0.12);
  const hair = p.hairColour ?? '#1c120d';
  // Read from right to left: move the head's centre to the origin, stretch it sideways, move it
  // back. With 1.08 the face's edge goes from x = 274 to about 280, and heights stay put. Back
  // hair and face share this string, so they stay aligned.
  const head = `translate(200 228) scale(${p.faceWidth ?? 1} 1) translate(-200 -228)`;
  // The white glint is shifted to the right in both eyes instead of being mirrored, so they appear
  // lit from the same side.
  const eye = (cx: number) => `
    <path d="M${cx - 15} 232 C${cx - 8} 222 ${cx + 8} 222 ${cx + 15} 232 C${cx + 8} 239 ${cx - 8} 239 ${cx - 15} 232 Z" fill="#f3ede4"/>
    <circle cx="${cx}" cy="231.5" r="6.6" fill="#3a2315"/>
    <circle cx="${cx}" cy="231.5" r="3.2" fill="#120a06"/>
    <circle cx="${cx + 2.2}" cy="229.4" r="1.7" fill="#ffffff" opacity="0.9"/>
    <path d="M${cx - 16} 231 C${cx - 8} 220 ${cx + 8} 220 ${cx + 16} 231" stroke="#1a0f09" stroke-width="${p.woman ? 2.6 : 1.8}" fill="none" stroke-linecap="round"/>`;
  // The dir argument mirrors the brow: 1 at 172 runs from x = 155 to 188, and -1 at 228 runs from
  // 245 to 212, the same distances from the axis at 200.
  const brow = (cx: number, dir: number) =>
    `<path d="M${cx - 17 * dir} 212 C${cx - 6 * dir} 204 ${cx + 8 * dir} 204 ${cx + 16 * dir} 209" stroke="${shade(hair, 0.05)}" stroke-width="${p.woman ? 3.6 : 5}" fill="none" stroke-linecap="round"/>`;
  // The second path puts a patch of skin back inside the beard where the lips go, so the beard has
  // to be painted before the mouth.
  const beard = p.beard
    ? `<path d="M134 262 C140 308 170 330 200 330 C230 330 260 308 266 262 C258 292 240 300 228 296 C216 292 184 292 172 296 C160 300 142 292 134 262 Z" fill="${hair}" opacity="0.92"/>
       <path d="M180 296 C190 290 210 290 220 296 C214 304 186 304 180 296 Z" fill="${skin}"/>`
    : '';
  const glasses = p.glasses
    ? `<g fill="none" stroke="#1d1d1f" stroke-width="3.2"><rect x="150" y="216" width="42" height="30" rx="10"/><rect x="208" y="216" width="42" height="30" rx="10"/><path d="M192 228 C196 224 204 224 208 228 M150 226 L132 222 M250 226 L268 222"/></g>`
    : '';
  const earrings = p.earrings
    ? `<circle cx="130" cy="262" r="6" fill="none" stroke="#d4a437" stroke-width="3"/><circle cx="270" cy="262" r="6" fill="none" stroke="#d4a437" stroke-width="3"/>`
    : '';
  const mouth = p.woman
    ? `<path d="M180 288 C188 282 196 284 200 287 C204 284 212 282 220 288 C212 291 188 291 180 288 Z" fill="${p.lips}"/>
       <path d="M180 288 C190 300 210 300 220 288 C210 292 190 292 180 288 Z" fill="${shade(p.lips, 0.12)}"/>`
    : `<path d="M182 289 C192 285 208 285 218 289 C210 297 190 297 182 289 Z" fill="${p.lips}"/>`;
  // The corners of the mouth turned up a little: a friendly, calm face.
  const smile = `<path d="M176 286 C179 289 181 290 183 290 M224 286 C221 289 219 290 217 290" stroke="${shade(skin, -0.35)}" stroke-width="1.8" fill="none" stroke-linecap="round"/>`;
  // The viewBox crops the 400 x 500 drawing to x 50-350 and y 70-445, so shapes may run past the
  // frame, as the torso does, and parts outside it are not shown.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="50 70 300 375" width="${width}" height="${height}">
  <defs>
    <linearGradient id="backdrop" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="${p.backdrop[0]}"/>
      <stop offset="1" stop-color="${p.backdrop[1]}"/>
    </linearGradient>
    <radialGradient id="light" cx="0.5" cy="0.38" r="0.55">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="skinLight" cx="0.42" cy="0.36" r="0.7">
      <stop offset="0" stop-color="${skinLight}"/>
      <stop offset="0.7" stop-color="${skin}"/>
      <stop offset="1" stop-color="${skinDark}"/>
    </radialGradient>
    <pattern id="hairTexture" width="9" height="9" patternUnits="userSpaceOnUse">
      <circle cx="3" cy="3" r="2.2" fill="#ffffff" opacity="0.08"/>
      <circle cx="7.5" cy="7" r="1.6" fill="#000000" opacity="0.25"/>
    </pattern>
  </defs>
  <rect width="400" height="500" fill="url(#backdrop)"/>
  <rect width="400" height="500" fill="url(#light)"/>
  <g transform="${head}">${backHair(p, hair)}</g>
  <path d="M176 300 L224 300 L230 382 C212 392 188 392 170 382 Z" fill="${skinDark}"/>
  ${outfit(p)}
  <g transform="${head}">
  <ellipse cx="127" cy="238" rx="12" ry="21" fill="${skin}"/>
  <ellipse cx="273" cy="238" rx="12" ry="21" fill="${skin}"/>
  <path d="${face}" fill="url(#skinLight)"/>
  <path d="M200 326 C168 322 144 300 134 268 C150 300 176 312 200 312 C224 312 250 300 266 268 C256 300 232 322 200 326 Z" fill="${skinDark}" opacity="0.35"/>
  <ellipse cx="160" cy="262" rx="16" ry="9" fill="#c0504d" opacity="${p.woman ? 0.12 : 0.05}"/>
  <ellipse cx="240" cy="262" rx="16" ry="9" fill="#c0504d" opacity="${p.woman ? 0.12 : 0.05}"/>
  ${brow(172, 1)}${brow(228, -1)}
  ${eye(172)}${eye(228)}
  <path d="M198 238 C196 252 190 262 188 268 C192 274 198 274 200 272 C202 274 208 274 212 268 C210 262 204 252 202 238" fill="none" stroke="${skinDark}" stroke-width="2.4" stroke-linecap="round"/>
  <path d="M190 270 C194 274 206 274 210 270" fill="none" stroke="${shade(skin, -0.4)}" stroke-width="2"/>
  ${beard}
  ${mouth}
  ${smile}
  ${frontHair(p, hair)}
  ${glasses}
  ${earrings}
  </g>
</svg>`;
}

/**
 * One page serves all the portraits in turn, each setContent replacing the last drawing. An error
 * ends the run, leaving the pictures already written in place.
 */
async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs] });
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel, so the files come out at exactly
    // 480 x 600.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    mkdirSync(folder, { recursive: true });
    for (const person of people) {
      // The zero margin matters: the browser's default body margin would push the drawing down and
      // right, out of line with the clip.
      await page.setContent(`<!doctype html><html><body style="margin:0">${portrait(person)}</body></html>`);
      const jpeg = person.file.endsWith('.jpg');
      // The quality option is spread in for JPEG only, since Playwright rejects it for PNG.
      const bytes = await page.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: 88 } : {}),
        clip: { x: 0, y: 0, width, height },
      });
      writeFileSync(join(folder, person.file), bytes);
      console.info(`wrote ${person.file} (${bytes.length} bytes)`);
    }
  } finally {
    // Runs after a failure too, so no Chromium process is left behind.
    await browser.close();
  }
}

await main();
