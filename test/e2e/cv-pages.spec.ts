import { mkdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';

// The 21 templates drawn on screen with the French and English fixture CVs, each beside page one
// of the same CV's PDF, at 390 x 844. The pictures land in the git-ignored screenshots/cv-pdf/
// folder for people to compare: the same sections in the same columns, in the palette's colours.
const shots = 'screenshots/cv-pdf';

for (const lang of ['fr', 'en']) {
  test(`the 21 templates beside their PDF, ${lang}`, async ({ page }) => {
    test.setTimeout(240_000);
    mkdirSync(shots, { recursive: true });
    await page.goto(`/gallery.html?section=cv-pdf&theme=light&lang=${lang}`);
    const pairs = page.locator('[data-cv-pair]');
    await expect(pairs).toHaveCount(21);
    // The PDFs are drawn one after the other.
    await expect(page.locator('[data-pdf="ready"]')).toHaveCount(21, { timeout: 200_000 });
    await expect(page.locator('[data-pdf="failed"]')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    // The French CVs carry a stored photo, which every photo block shows once read; the English
    // ones have none.
    const blocks = await page.locator('[data-cv-pair] [data-cv-photo]').count();
    const photos = page.locator('[data-cv-pair] [data-cv-photo="file"] img');
    if (lang === 'fr') {
      expect(blocks).toBeGreaterThan(15);
      await expect(photos).toHaveCount(blocks);
    } else {
      expect(blocks).toBe(0);
    }
    for (const id of await pairs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-cv-pair') ?? ''))) {
      await page
        .locator(`[data-cv-pair="${id}"]`)
        .screenshot({ path: `${shots}/${lang}-${id}.png`, animations: 'disabled' });
    }
  });
}

test('the thumbnails show each whole page in 69 x 96', async ({ page }) => {
  await page.goto('/gallery.html?section=cv-pages&theme=light');
  const thumbs = page.locator('[data-cv-thumb]');
  await expect(thumbs).toHaveCount(21);
  const boxes = await thumbs.evaluateAll((nodes) =>
    nodes.map((n) => {
      const frame = n.firstElementChild!.getBoundingClientRect();
      const drawn = n.querySelector('[data-cv-page]')!.getBoundingClientRect();
      return { frame: [frame.width, frame.height], drawn: [drawn.width, drawn.height] };
    }),
  );
  for (const { frame, drawn } of boxes) {
    expect(frame).toEqual([69, 96]);
    expect(drawn[0]).toBeCloseTo((595 * 96) / 842, 1);
    expect(drawn[1]).toBeCloseTo(96, 1);
  }
  mkdirSync('screenshots/cv-pages', { recursive: true });
  await page.screenshot({ path: 'screenshots/cv-pages/thumbnails.png', fullPage: true });
});
