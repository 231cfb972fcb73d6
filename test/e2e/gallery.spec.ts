/*
 * Drives the gallery page of the built app: one test photographs the listed sections in both
 * themes, the others measure single components. Section and theme are chosen in the query string,
 * so a test can open just the part it needs. Tap counters drawn by the page tell whether a click
 * reached its control. Time is handled by a page clock moved by hand for toasts, and by reading
 * the elements' animations for sweeps and flashes.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { freezeAnimations } from './testing/timing';

// The development gallery, opened in the built app (every build but production carries it).
// Screenshots land in the git-ignored screenshots/gallery/ folder for people to look at.
const shots = 'screenshots/gallery';

/**
 * Reads the section ids from the links of the gallery index. evaluateAll does not wait for
 * elements, so without the visibility check the list could come back empty.
 */
async function sectionIds(page: Page): Promise<string[]> {
  await page.goto('/gallery.html');
  const links = page.locator('[data-gallery-link]');
  await expect(links.first()).toBeVisible();
  return links.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-gallery-link') ?? ''));
}

test('every gallery section, in light and dark, at 390 x 844', async ({ page }) => {
  // One page load and one full-page picture per section and theme: the time grows with the list.
  test.setTimeout(180_000);
  mkdirSync(shots, { recursive: true });
  const ids = await sectionIds(page);
  // A subset check: new sections can be added freely, while an index that lacks one of these four
  // fails before any picture is taken.
  expect(ids).toEqual(expect.arrayContaining(['pills', 'skeletons-lists', 'feedback', 'success']));
  for (const id of ids) {
    for (const theme of ['light', 'dark']) {
      await page.goto(`/gallery.html?section=${id}&theme=${theme}`);
      await expect(page.locator(`[data-gallery-section="${id}"]`)).toBeVisible();
      // evaluate waits for the returned promise, so the picture is not taken while fonts are still
      // loading.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${shots}/${id}-${theme}.png`, fullPage: true, animations: 'disabled' });
    }
  }
  // A toast on screen, as the user sees it over a page.
  for (const theme of ['light', 'dark']) {
    await page.goto(`/gallery.html?section=feedback&theme=${theme}`);
    await page.getByRole('button', { name: 'Deux de suite' }).click();
    await expect(page.getByText('Ce CV a été modifié', { exact: false })).toBeVisible();
    // Finite animations are run to their end for the picture, so the toast has fully entered.
    await page.screenshot({ path: `${shots}/toast-${theme}.png`, animations: 'disabled' });
  }
});

test('a disabled pill dims its label and icon only, and ignores taps', async ({ page }) => {
  await page.goto('/gallery.html?section=pills&theme=light');
  const pill = page.getByTestId('pill-disabled').getByRole('button', { name: 'Continuer' });
  await expect(pill).toBeDisabled();
  const look = await pill.evaluate((button) => {
    const surface = button.firstElementChild as HTMLElement;
    const content = surface.lastElementChild as HTMLElement;
    // Opacity is not inherited; it multiplies through the ancestors. The product runs from the
    // element up to and including `to`, which gives what the eye sees. One 0.45 on the content
    // gives 1 × 0.45 × 1 = 0.45 for the label, whereas a second 0.45 on the label itself would
    // give 0.2025 and fail.
    const opacityChain = (from: Element, to: Element) => {
      let product = 1;
      for (let node: Element | null = from; node && node !== to.parentElement; node = node.parentElement) {
        product *= Number(getComputedStyle(node).opacity);
      }
      return product;
    };
    return {
      content: Number(getComputedStyle(content).opacity),
      label: opacityChain(content.querySelector('span[class*="label"]')!, button),
      icon: opacityChain(content.querySelector('svg')!, button),
      surface: opacityChain(surface, button),
      fill: getComputedStyle(surface).backgroundColor,
    };
  });
  expect(look.content).toBeCloseTo(0.45, 5);
  expect(look.label).toBeCloseTo(0.45, 5);
  expect(look.icon).toBeCloseTo(0.45, 5);
  // The fill must stay at full strength: neither the surface nor the button may carry an opacity,
  // and the colour is compared as well.
  expect(look.surface).toBe(1);
  expect(look.fill).toBe('rgb(245, 124, 31)');
  // A locator click would wait for the button to become enabled, so the tap goes to raw
  // coordinates at its centre.
  const box = (await pill.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('taps-disabled')).toHaveText('0 tap(s)');
});

test('a 44 px pill takes a tap 2 px outside its edge, and not beyond its 48 px band', async ({ page }) => {
  await page.goto('/gallery.html?section=pills&theme=light');
  const pill = page.getByTestId('pill-44').getByRole('button', { name: 'Réessayer' });
  const box = (await pill.boundingBox())!;
  // With 0 digits, toBeCloseTo accepts a difference below 0.5 px.
  expect(box.height).toBeCloseTo(44, 0);
  const taps = page.getByTestId('taps-44');
  const x = box.x + box.width / 2;
  // A 48 px band around 44 px leaves (48 - 44) / 2 = 2 px above and below, so 1.5 px outside the
  // edge still counts and 3 px does not.
  await page.mouse.click(x, box.y - 1.5);
  await expect(taps).toHaveText('1 tap(s)');
  await page.mouse.click(x, box.y + box.height + 1.5);
  await expect(taps).toHaveText('2 tap(s)');
  await page.mouse.click(x, box.y - 3);
  await page.mouse.click(x, box.y + box.height + 3);
  await expect(taps).toHaveText('2 tap(s)');
});

test('a small control wrapped in a touch area takes taps in its 48 x 48 area', async ({ page }) => {
  await page.goto('/gallery.html?section=touch&theme=light');
  const control = page.getByRole('button', { name: 'Fermer' });
  const box = (await control.boundingBox())!;
  expect(box.width).toBeCloseTo(24, 0);
  // A 24 px control centred in 48 px has 12 px of touch area on each side. 10 px out on both axes
  // is therefore inside. The second click is 14 px out to the left but at mid-height, so only the
  // horizontal distance can make it miss.
  await page.mouse.click(box.x - 10, box.y - 10);
  await expect(page.getByTestId('taps-touch-area')).toHaveText('1 tap(s)');
  await page.mouse.click(box.x - 14, box.y + 12);
  await expect(page.getByTestId('taps-touch-area')).toHaveText('1 tap(s)');
});

test('a toast disappears after 2 s, and a second one replaces the first', async ({ page }) => {
  // The clock must be installed before the page loads, so that the page's timers use it. It keeps
  // running during the load and is then stopped at a moment still ahead of it; from there time
  // moves only through runFor.
  await page.clock.install({ time: new Date('2025-03-10T10:00:00') });
  await page.goto('/gallery.html?section=feedback&theme=dark');
  await page.clock.pauseAt(new Date('2025-03-10T10:00:05'));
  const toast = page.getByRole('status').filter({ hasText: 'PDF enregistré dans Téléchargements' });
  await page.getByRole('button', { name: 'Afficher un toast' }).click();
  await expect(toast).toBeVisible();
  await page.clock.runFor(1999);
  await expect(toast).toBeVisible();
  // The first 1 ms completes the 2000 ms of display, and 250 ms more let the toast leave.
  await page.clock.runFor(1 + 250);
  await expect(toast).toHaveCount(0);

  await page.getByRole('button', { name: 'Deux de suite' }).click();
  const second = page.getByText('Ce CV a été modifié sur un autre appareil.', { exact: false });
  // No more than 250 ms have passed since the click, far less than 2 s, so the first toast can
  // only be gone because the second replaced it.
  await page.clock.runFor(250);
  await expect(page.getByText('Référence copiée')).toHaveCount(0);
  await expect(second).toBeVisible();
  await page.clock.runFor(2000 + 250);
  await expect(second).toHaveCount(0);
});

test('placeholders sweep in step, stand still with reduced motion, and sweep again after', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/gallery.html?section=skeletons-lists&theme=light');
  const list = page.getByRole('status', { name: 'Chargement…' }).first();
  await expect(list).toBeVisible();
  // Takes a fresh reading on each call. A placeholder without an animation yields an undefined
  // state and a NaN time, which fails the checks below.
  const sweeps = () =>
    list.locator('span[class*="sweep"]').evaluateAll((nodes) =>
      nodes.map((n) => {
        const [animation] = n.getAnimations();
        return { state: animation?.playState, time: Number(animation?.currentTime), start: animation?.startTime };
      }),
    );
  const still = await sweeps();
  // `every` is true for an empty list, so the count is checked first.
  expect(still.length).toBeGreaterThan(3);
  expect(still.every((s) => s.state === 'paused' && s.time === 0)).toBe(true);

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect.poll(async () => (await sweeps()).every((s) => s.state === 'running')).toBe(true);
  const moving = await sweeps();
  // Animations with the same start time are at the same point of their sweep; a set of size 1
  // means they all share it.
  expect(new Set(moving.map((s) => s.start)).size).toBe(1);
});

test('a highlight flashes for 900 ms when its value changes, not when it stays equal', async ({ page }) => {
  await page.goto('/gallery.html?section=feedback&theme=light');
  const tint = page.locator('span[class*="tint"]').first();
  // Finished animations that do not fill are left out by getAnimations, so an empty list means
  // that no flash is in progress.
  const flashes = () => tint.evaluate((n) => n.getAnimations().map((a) => a.effect?.getTiming().duration));
  await freezeAnimations(page);
  expect(await flashes()).toEqual([]);
  await page.getByRole('button', { name: 'Même score' }).click();
  expect(await flashes()).toEqual([]);
  await page.getByRole('button', { name: 'Nouveau score' }).click();
  expect(await flashes()).toEqual([900]);
});

test('a step switched in place replaces the old one, which is gone once it has left', async ({ page }) => {
  await page.goto('/gallery.html?section=transitions&theme=light');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByText('Votre niveau')).toBeVisible();
  // Counting to 0 asks for more than being hidden: the old step must have left the DOM. The
  // assertion retries while it is on its way out.
  await expect(page.getByText('Votre objectif')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Votre objectif')).toBeVisible();
  await expect(page.getByText('Votre niveau')).toHaveCount(0);
});
