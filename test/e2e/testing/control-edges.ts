import type { Page } from '@playwright/test';
import { Jimp } from 'jimp';

// How well each control on screen stands out from what lies under it, read from a screenshot
// as a user sees it: a control with a face (a fill, a line or a shadow) by its boundary, one
// without (an icon or text button) by its glyph.

/** One control as measured. */
export interface EdgeReading {
  readonly name: string;
  /** "shape": measured at its boundary; "glyph": by its content, having no face of its own. */
  readonly kind: 'shape' | 'glyph';
  /** The contrast ratio at the weakest side (shape) or of the strongest part of the glyph. */
  readonly contrast: number;
  readonly ground: string;
}

interface Found {
  readonly name: string;
  readonly kind: 'shape' | 'glyph';
  /** A circle or an ellipse: its boundary runs inside its box, away from the box's sides. */
  readonly round: boolean;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The visible, enabled, uncovered controls of the page, each with the box that draws its face. */
function findControls(except: string | null): Found[] {
  const selector =
    'button, [role="button"], input:not([type="file"]), textarea, select, a[href], [role="progressbar"], [role="switch"], [role="checkbox"], [role="tab"]';
  const drawsFace = (element: Element): boolean => {
    const style = getComputedStyle(element);
    const painted = (color: string) => color !== 'transparent' && !/rgba?\([^)]*,\s*0\)|\/ 0\)/.test(color);
    if (painted(style.backgroundColor) || style.backgroundImage !== 'none') return true;
    if (style.boxShadow !== 'none') return true;
    const widths = [style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth];
    return widths.some((w) => parseFloat(w) > 0) && painted(style.borderTopColor);
  };
  const sameBox = (a: DOMRect, b: DOMRect) =>
    Math.abs(a.left - b.left) <= 4 && Math.abs(a.right - b.right) <= 4 && Math.abs(a.top - b.top) <= 4;
  /** The element that draws the control's face: itself, a child filling it, or the frame around a field. */
  const faceOf = (control: HTMLElement): Element | null => {
    if (drawsFace(control)) return control;
    const box = control.getBoundingClientRect();
    for (const child of control.querySelectorAll('*')) {
      if (drawsFace(child) && sameBox(child.getBoundingClientRect(), box)) return child;
    }
    // A field is framed by the box around it; a button may be wrapped by the surface that draws it.
    const field = control.matches('input, textarea, select');
    for (let node = control.parentElement; node && node !== document.body; node = node.parentElement) {
      if (!field && !sameBox(node.getBoundingClientRect(), box)) break;
      if (drawsFace(node)) return node;
    }
    return null;
  };
  const found: Found[] = [];
  const seen = new Set<Element>();
  for (const control of document.querySelectorAll<HTMLElement>(selector)) {
    if (control.closest('[inert], [aria-hidden="true"]')) continue;
    if (except !== null && control.closest(except)) continue;
    if ((control as HTMLButtonElement).disabled || control.getAttribute('aria-disabled') === 'true') continue;
    const face = faceOf(control);
    const shape = face ?? control;
    if (seen.has(shape)) continue;
    const box = shape.getBoundingClientRect();
    if (box.width < 8 || box.height < 8) continue;
    if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) continue;
    // Whole and uncovered: the middle of each side, just inside, shows the control (not a sheet, a
    // bar or the edge of the page lying over it).
    const mine = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (shape.contains(hit) || control.contains(hit) || hit.contains(control));
    };
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const inset = Math.min(4, box.width / 4, box.height / 4);
    const points: [number, number][] = [
      [cx, cy],
      [cx, box.top + inset],
      [cx, box.bottom - inset],
      [box.left + inset, cy],
      [box.right - inset, cy],
    ];
    if (!points.every(([x, y]) => mine(x, y))) continue;
    seen.add(shape);
    const text = (element: Element | null | undefined) => (element?.textContent ?? '').trim().replace(/\s+/g, ' ');
    const labelledBy = control.getAttribute('aria-labelledby');
    const field = control as HTMLInputElement;
    const label = control.matches('input, textarea, select')
      ? `field ${control.getAttribute('aria-label') ?? (text(field.labels?.[0]) || text(labelledBy ? document.getElementById(labelledBy) : null))}`
      : control.getAttribute('aria-label') || text(control).slice(0, 40) || control.tagName.toLowerCase();
    const radius = parseFloat(getComputedStyle(shape).borderTopLeftRadius);
    const round = getComputedStyle(shape).borderTopLeftRadius.endsWith('%')
      ? radius >= 50
      : radius >= Math.min(box.width, box.height) / 2 - 1;
    found.push({
      name: label.slice(0, 48),
      kind: face ? 'shape' : 'glyph',
      round: face !== null && round && box.width > 56,
      x: box.x,
      y: box.y,
      width: box.width,
      height: box.height,
    });
  }
  return found;
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: readonly number[]) => 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
/** The contrast ratio of two colours given as [r, g, b], 0..255. */
export const contrastOf = (a: readonly number[], b: readonly number[]) => ratio(luminance(a), luminance(b));
const hex = ([r, g, b]: readonly number[]) => `#${[r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('')}`;

/** Measures every control on screen now, but those inside an element matching `except`. */
export async function measureControlEdges(
  page: Page,
  { except = null }: { readonly except?: string | null } = {},
): Promise<EdgeReading[]> {
  return measure(page, await page.evaluate(findControls, except));
}

/**
 * Measures, as shapes, the elements `selector` finds on screen: the face of a control that is not
 * the control's own box (the disc above an action's label), named by the control around it.
 */
export async function measureFaceEdges(page: Page, selector: string): Promise<EdgeReading[]> {
  const faces = await page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const control = element.closest('button, [role="button"], a[href]');
      const name = control?.getAttribute('aria-label') || (control?.textContent ?? '').trim().slice(0, 40);
      const corner = getComputedStyle(element).borderTopLeftRadius;
      const circle = corner.endsWith('%')
        ? parseFloat(corner) >= 50
        : parseFloat(corner) >= Math.min(box.width, box.height) / 2 - 1;
      const round = circle && box.width > 56;
      return { name, kind: 'shape' as const, round, x: box.x, y: box.y, width: box.width, height: box.height };
    }),
  );
  const size = page.viewportSize()!;
  return measure(
    page,
    faces.filter((f) => f.x >= 0 && f.y >= 0 && f.x + f.width <= size.width && f.y + f.height <= size.height),
  );
}

async function measure(page: Page, controls: readonly Found[]): Promise<EdgeReading[]> {
  const image = await Jimp.read(await page.screenshot());
  const { width, height, data } = image.bitmap;
  const scale = width / page.viewportSize()!.width;
  const pixel = (x: number, y: number): number[] => {
    const px = Math.min(width - 1, Math.max(0, Math.round(x * scale)));
    const py = Math.min(height - 1, Math.max(0, Math.round(y * scale)));
    const at = (py * width + px) * 4;
    return [data[at]!, data[at + 1]!, data[at + 2]!];
  };
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  return controls.map((c) => {
    // The ground: what lies 3 to 5 px around the box, the median by luminance.
    const ring: number[][] = [];
    for (let d = 3; d <= 5; d++) {
      for (let t = 0.1; t <= 0.9; t += 0.1) {
        ring.push(pixel(c.x + c.width * t, c.y - d), pixel(c.x + c.width * t, c.y + c.height + d));
        ring.push(pixel(c.x - d, c.y + c.height * t), pixel(c.x + c.width + d, c.y + c.height * t));
      }
    }
    ring.sort((a, b) => luminance(a) - luminance(b));
    const ground = ring[Math.floor(ring.length / 2)]!;
    const groundL = luminance(ground);
    const strongest = (points: [number, number][]) => {
      let best = 1;
      for (const [x, y] of points) best = Math.max(best, ratio(luminance(pixel(x, y)), groundL));
      return best;
    };
    if (c.kind === 'glyph') {
      const inside: [number, number][] = [];
      for (let y = c.y + 1; y < c.y + c.height - 1; y += 1 / scale) {
        for (let x = c.x + 1; x < c.x + c.width - 1; x += 1 / scale) inside.push([x, y]);
      }
      return { name: c.name, kind: c.kind, contrast: strongest(inside), ground: hex(ground) };
    }
    // Per side, along its middle half, the strongest pixel from 2 px outside to 2 px inside the boundary.
    // Every device pixel across the band: a 1 px line is only two or three of them.
    const across: number[] = [];
    for (let d = -2; d <= 2; d += 1 / scale) across.push(d);
    const side = (point: (t: number, d: number) => [number, number]) => {
      const values: number[] = [];
      for (let t = 0.25; t <= 0.75; t += 0.05) values.push(strongest(across.map((d) => point(t, d))));
      return median(values);
    };
    // A large round control is measured along its curve: its box's sides lie away from it.
    const [cx, cy, rx, ry] = [c.x + c.width / 2, c.y + c.height / 2, c.width / 2, c.height / 2];
    const onCurve =
      (from: number) =>
      (t: number, d: number): [number, number] => {
        const angle = ((from + 90 * t) * Math.PI) / 180;
        return [cx + (rx - d) * Math.cos(angle), cy + (ry - d) * Math.sin(angle)];
      };
    const sides = c.round
      ? [side(onCurve(-135)), side(onCurve(45)), side(onCurve(135)), side(onCurve(-45))]
      : [
          side((t, d) => [c.x + c.width * t, c.y + d]),
          side((t, d) => [c.x + c.width * t, c.y + c.height - d]),
          side((t, d) => [c.x + d, c.y + c.height * t]),
          side((t, d) => [c.x + c.width - d, c.y + c.height * t]),
        ];
    return { name: c.name, kind: c.kind, contrast: Math.min(...sides), ground: hex(ground) };
  });
}
