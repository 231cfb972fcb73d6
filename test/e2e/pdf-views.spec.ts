/*
 * Checks rendered PDFs through what the page exposes: page elements, their drawn flag, the zoom
 * attribute, measured boxes and the text selection. The viewer tests sign in with one seeded CV
 * and open it through the app's development hook, while the others load the gallery without
 * signing in. Rendering is asynchronous, so a test that pinches or measures pages first waits for
 * `data-drawn`. Gestures are sent as raw touch points over a DevTools session, and the downloaded
 * file is parsed again to prove that it holds the document.
 */
import { readFileSync } from 'node:fs';
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { twoPageResume } from '../../src/features/templates/domain/testing/render-fixtures';
import { startSignedIn as start } from './testing/app-session';
import { pdfRenders } from './testing/timing';
import { settledShot } from './testing/touch-and-shots';

// The PDF of a CV in the viewer page and in the preview card's view, as a phone user meets them:
// drawn, scrolled, pinched, its text selected, its back button; the web downloads channel.

// Each test waits for PDFs rendered one after the other: the gallery's section asks for several as it opens.
test.describe.configure({ timeout: 180_000 });

const shots = 'screenshots/pdf-views';
const cv = twoPageResume('classic-05').toJson();
/**
 * Read back from the seeded JSON, so the viewer is asked for the very CV that was stored.
 */
const cvId = cv.id as string;
const texts = {
  fr: { loading: 'Chargement…', failed: 'Le PDF ne peut pas être affiché.' },
  en: { loading: 'Loading…', failed: 'The PDF cannot be shown.' },
};

/**
 * Opens the viewer from inside the running app and returns once its address shows, so that later
 * checks don't look at the page before it. `pending` asks for the loading state that the skeleton
 * picture needs.
 */
async function viewPdf(page: Page, resumeId: string, options: { pending?: boolean } = {}): Promise<void> {
  await page.evaluate(
    ([id, pending]) => window.__orvaneDev!.viewResumePdf(id, 'Responsable comptable et financière', { pending }),
    [resumeId, options.pending ?? false] as const,
  );
  await expect(page).toHaveURL(/\/pdf-viewer$/u);
}

const pages = (page: Page) => page.locator('[data-pdf-viewer] [data-page]');

/** Two fingers on the element, `from` pixels apart, moved to `to` apart, through the browser's touch input. */
async function pinch(session: CDPSession, element: Locator, from: number, to: number): Promise<void> {
  const box = (await element.boundingBox())!;
  // The midpoint lies a third of the way down the element and stays fixed, so only the distance
  // between the fingers changes. With the middle at x = 180, 40 apart puts them at 160 and 200.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
  // The ids stay the same in every event, which lets the browser follow each finger from one step
  // to the next.
  const fingers = (apart: number) => [
    { x: x - apart / 2, y, id: 1 },
    { x: x + apart / 2, y, id: 2 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  // Ten even steps give the page a real movement to follow: from 40 to 200 the gap grows by 16
  // each time, 56, 72 and so on up to 200.
  for (let i = 1; i <= 10; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * i) / 10),
    });
  }
  // An empty list of points lifts both fingers at once.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the viewer page shows a two-page CV, and its skeleton and error states (${locale}, ${theme})`, async ({
      page,
    }) => {
      await start(page, [cv], { locale, theme });
      await viewPdf(page, cvId);
      // Both pages must exist, but only the first is waited for as drawn before the picture.
      await expect(pages(page)).toHaveCount(2, pdfRenders);
      await expect(pages(page).first()).toHaveAttribute('data-drawn', 'true', pdfRenders);
      await settledShot(page, `${shots}/viewer-${locale}-${theme}.png`);

      await page.getByTestId('page-back').click();
      await viewPdf(page, cvId, { pending: true });
      await expect(page.getByRole('status', { name: texts[locale].loading })).toBeVisible();
      await settledShot(page, `${shots}/viewer-skeleton-${locale}-${theme}.png`);

      await page.getByTestId('page-back').click();
      // No CV with this id was seeded, so loading it has to fail.
      await viewPdf(page, 'no-such-cv');
      await expect(page.getByRole('img', { name: texts[locale].failed })).toBeVisible();
      // Checked after the error is visible, so it proves that the skeleton gave way to the error
      // and not that it had yet to appear.
      await expect(page.getByRole('status', { name: texts[locale].loading })).toHaveCount(0);
      await settledShot(page, `${shots}/viewer-error-${locale}-${theme}.png`);
    });
  }
}

test('in the viewer two fingers zoom the pages and their text can be selected; back closes the page', async ({
  page,
}) => {
  await start(page, [cv]);
  await viewPdf(page, cvId);
  const scroller = page.locator('[data-pdf-viewer] [data-zoom]');
  await expect(pages(page).first()).toHaveAttribute('data-drawn', 'true', pdfRenders);
  // The width before any zoom, the measure for the growth checked after the pinch.
  const width = (await pages(page).first().boundingBox())!.width;

  const session = await page.context().newCDPSession(page);
  // The fingers end five times as far apart, yet the checks ask only for more than 1.5, which
  // leaves room for an upper limit on the zoom.
  await pinch(session, scroller, 40, 200);
  await expect.poll(async () => Number(await scroller.getAttribute('data-zoom'))).toBeGreaterThan(1.5);
  // The page's box must grow along with the attribute, so a zoom that changes only the number
  // would fail.
  await expect.poll(async () => (await pages(page).first().boundingBox())!.width).toBeGreaterThan(width * 1.5);
  // Zoomed in, the page pans sideways.
  await expect.poll(() => scroller.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
  await pinch(session, scroller, 300, 40);
  await expect.poll(async () => Number(await scroller.getAttribute('data-zoom'))).toBeLessThan(1.5);

  const word = pages(page).first().locator('span', { hasText: 'Awa' }).first();
  // A double click lands in the middle of the span and selects the word there. The span may hold
  // the whole name, so either part of it is accepted.
  await word.dblclick();
  await expect.poll(() => page.evaluate(() => window.getSelection()?.toString() ?? '')).toMatch(/Awa|Diallo/u);

  await page.getByTestId('page-back').click();
  await expect(page).toHaveURL(/\/$/u);
  await expect(page.locator('[data-pdf-viewer]')).toHaveCount(0);
});

test('the preview card’s view scrolls its pages, but neither zooms nor selects their text', async ({ page }) => {
  await page.goto('/gallery.html?section=pdf-views&theme=light');
  const view = page.locator('[data-demo="view-ready"]');
  const scroller = view.locator('[data-zoom]');
  await expect(view.locator('[data-page]').first()).toHaveAttribute('data-drawn', 'true', pdfRenders);
  const session = await page.context().newCDPSession(page);
  // Raw touch points are viewport coordinates, so a scroller outside the screen would never
  // receive them.
  await scroller.scrollIntoViewIfNeeded();
  await pinch(session, scroller, 40, 200);
  await expect(scroller).toHaveAttribute('data-zoom', '1');
  // Without text spans over the drawn pages there is nothing to select, so the double click below
  // aims at a fixed point instead of a word.
  expect(await view.locator('[data-page] span').count()).toBe(0);
  const box = (await scroller.boundingBox())!;
  await page.mouse.dblclick(box.x + 120, box.y + 60);
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

  // A finger's swipe up scrolls to the second page.
  const x = box.x + box.width / 2;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 350 }] });
  // The finger goes up by 30 px a step, from 350 to 50 below the scroller's top. That is 300 px in
  // all, well over the 100 that the check asks for.
  for (let i = 1; i <= 10; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 350 - i * 30 }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(100);
});

test('the web downloads channel starts one download, under the CV’s file name, of the PDF’s bytes', async ({
  page,
}) => {
  await page.goto('/gallery.html?section=pdf-views&theme=light');
  const downloads: string[] = [];
  // Listens from before the click and collects each download's name, so that a second one would
  // show in the list compared at the end.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  // The wait starts together with the click; begun after it, it could miss the event.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Télécharger le PDF' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('d-veloppeur-senior.pdf');
  await expect(page.getByTestId('download-result')).toHaveText('d-veloppeur-senior.pdf');
  // Copied into a plain `Uint8Array`, as pdf.js refuses a Node `Buffer`. The header is read before
  // parsing because pdf.js may take over the memory it is given.
  const bytes = new Uint8Array(readFileSync(await download.path()));
  expect(new TextDecoder('latin1').decode(bytes.slice(0, 5))).toBe('%PDF-');
  const pdf = await getDocument({ data: bytes, verbosity: 0, isEvalSupported: false }).promise;
  expect(pdf.numPages).toBe(2);
  // Pages count from 1. Marked-content items carry no `str` and add nothing, and joining without a
  // separator finds the name even when it is split over several items.
  const text = (await (await pdf.getPage(1)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join('');
  expect(text).toContain('Awa Diallo');
  await pdf.destroy();
  expect(downloads).toEqual(['d-veloppeur-senior.pdf']);
});

for (const theme of ['light', 'dark'] as const) {
  test(`thumbnails of six CVs at the CV card’s and the theme strip’s sizes (${theme})`, async ({ page }) => {
    await page.goto(`/gallery.html?section=pdf-views&theme=${theme}&lang=en`);
    for (const size of ['64', '84']) {
      const grid = page.locator(`[data-demo="thumbs-${size}"]`);
      // All six must be drawn first, or the picture could catch empty thumbnails.
      await expect(grid.locator('[data-drawn="true"]')).toHaveCount(6, pdfRenders);
      await grid.scrollIntoViewIfNeeded();
      await grid.screenshot({ path: `${shots}/thumbnails-${size}-${theme}.png` });
    }
  });
}
