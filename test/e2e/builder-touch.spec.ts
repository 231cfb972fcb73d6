/*
 * Drives the builder and its sheets by touch: taps through Playwright, swipes and drags over a
 * DevTools protocol session, which only Chromium offers. The tests seed their own CVs, navigate
 * inside the app, act, and then check the progress bar, the geometry or the stored CV. Where a
 * builder page slides in, they wait for it to settle before the gesture, because the coordinates
 * are fixed numbers or boxes measured just before, good only for a page at rest.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import {
  cvJson,
  navigateInApp as go,
  slidIntoView,
  startSignedIn as start,
  storedResume as stored,
} from './testing/app-session';
import { settledShot, touchDrag } from './testing/touch-and-shots';

// The builder as a phone user works it, by finger, through the browser's own touch input.

const shots = 'screenshots/builder-touch';

/**
 * The label reads like '2 sur 7', so these tests depend on the French that `start` gives when no
 * locale is passed.
 */
const progress = (page: Page) => page.getByRole('progressbar');
const builderPage = (page: Page, id: string) => page.locator(`[data-builder] [data-page="${id}"]`);

/** A finger put down at (x, y), moved in steps by (dx, dy), and lifted. */
async function fingerDrag(session: CDPSession, x: number, y: number, dx: number, dy: number): Promise<void> {
  // `at` is the share of the way covered: from x 330 with dx -260, halfway is 200 and the end is
  // 70.
  const touch = (type: 'touchStart' | 'touchMove', at: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: x + dx * at, y: y + dy * at }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= 12; i++) await touch('touchMove', i / 12);
  // The protocol wants an empty point list for touchEnd; the finger lifts where the last move left
  // it.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const experiences = Array.from({ length: 6 }, (_, i) => ({
  role: `Poste ${i + 1}`,
  company: 'Sonatel',
  period: '2020 – 2024',
  bullets: ['Clôtures mensuelles', 'Audit interne'],
}));

test('a finger swipe turns the builder page; a pointer that is cancelled never strands it', async ({ page }) => {
  await start(page, [cvJson('cv-1')]);
  await go(page, '/builder/cv-1');
  await slidIntoView(builderPage(page, 'profile'));
  const session = await page.context().newCDPSession(page);
  // A handle keeps the counter alive in the page, where the listener goes on raising it;
  // `evaluate` would return a copy frozen at 0. Listening in the capture phase counts the event
  // even if something deeper stops it.
  const cancels = await page.evaluateHandle(() => {
    const seen = { count: 0 };
    document.addEventListener('pointercancel', () => seen.count++, true);
    return seen;
  });
  // Across the middle of the page, over its fields: the step's own scroller is under the finger.
  await fingerDrag(session, 330, 420, -260, 6);
  await expect(progress(page)).toHaveAttribute('aria-label', '2 sur 7');
  await slidIntoView(builderPage(page, 'contact'));
  // The browser sends pointercancel when it takes a touch over for its own scrolling, so 0 means
  // the swipe stayed with the page to the end.
  expect(await cancels.evaluate((seen) => seen.count)).toBe(0);
  await fingerDrag(session, 60, 420, 260, -6);
  await expect(progress(page)).toHaveAttribute('aria-label', '1 sur 7');
});

test('a vertical finger scroll of a long page scrolls it and turns nothing', async ({ page }) => {
  await start(page, [cvJson('cv-1', { experiences })]);
  await go(page, '/builder/cv-1?step=3');
  const experience = builderPage(page, 'experience');
  await slidIntoView(experience);
  const scroller = experience.locator('[data-step]').first();
  const session = await page.context().newCDPSession(page);
  // Mostly vertical, with 14 px of sideways drift over 380 px of travel: the drift must not be
  // taken for a page turn.
  await fingerDrag(session, 200, 640, 14, -380);
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(150);
  await expect(progress(page)).toHaveAttribute('aria-label', '4 sur 7');
  await slidIntoView(experience);
});

test('a label scrolled into view, or a focused field, leaves the page where it was', async ({ page }) => {
  await start(page, [cvJson('cv-1')]);
  await go(page, '/builder/cv-1?step=1');
  const contact = builderPage(page, 'contact');
  await slidIntoView(contact);
  // Three levels above the page is the element whose sideways scroll is checked below; a wrapper
  // added or removed between them breaks this path.
  const viewport = page.locator('[data-builder] [data-page]').first().locator('xpath=../../..');
  await contact
    .getByText('E-mail', { exact: true })
    .first()
    .evaluate((label) => {
      // `inline: 'start'` asks scrollable ancestors to move sideways too, including ones with
      // hidden overflow, which script can still scroll.
      label.scrollIntoView({ block: 'center', inline: 'start' });
    });
  await contact.getByRole('textbox', { name: 'Adresse' }).focus();
  // The second page is on show while scrollLeft is 0, so the pages are not placed by scrolling
  // this element, and any other value is a shift added by the browser.
  expect(await viewport.evaluate((element) => element.scrollLeft)).toBe(0);
  await slidIntoView(contact);
  await expect(progress(page)).toHaveAttribute('aria-label', '2 sur 7');
});

const additions = [
  {
    what: 'custom section',
    step: 6,
    page: 'custom',
    add: /Section personnalisée/,
    card: '[data-part="custom"] [data-entry-card]',
  },
  { what: 'experience', step: 3, page: 'experience', add: /Ajouter une expérience/, card: '[data-entry-card]' },
];

for (const { what, step, page: pageId, add, card: cards } of additions) {
  test(`a new ${what} is scrolled into view above the bottom row`, async ({ page }) => {
    await start(page, [cvJson('cv-1', { experiences })]);
    await go(page, `/builder/cv-1?step=${step}`);
    const shown = builderPage(page, pageId);
    await slidIntoView(shown);
    const before = await shown.locator(cards).count();
    // The add button as a user reaches it: at the end of the page, above the bottom row.
    await shown
      .locator('[data-step]')
      .first()
      .evaluate((element) => (element.scrollTop = element.scrollHeight));
    await shown.getByRole('button', { name: add }).tap();
    await expect(shown.locator(cards)).toHaveCount(before + 1);
    const card = shown.locator(cards).last();
    // The last button in the builder's markup stands for the bottom row. It is measured once,
    // while the card is measured again on each poll because it may still be scrolling.
    const bottomRow = (await page.locator('[data-builder] button').last().boundingBox())!;
    await expect
      .poll(async () => {
        const box = (await card.boundingBox())!;
        return box.y + box.height;
      })
      .toBeLessThan(bottomRow.y);
    await expect(card.getByRole('textbox').first()).toBeInViewport({ ratio: 1 });
    await settledShot(page, `${shots}/${what.replace(' ', '-')}-added.png`);
  });
}

test('Escape closes the creation sheet once it shows the CVs to copy', async ({ page }) => {
  await start(page, [cvJson('cv-1')]);
  await go(page, '/');
  await page.getByTestId('home-create').tap();
  const sheet = page.getByTestId('create-resume-sheet');
  await sheet.getByRole('button', { name: 'Copier un CV' }).tap();
  await expect(sheet.getByRole('button', { name: /Comptable/ })).toBeVisible();
  // The button that had the focus is gone: the focus stayed in the sheet.
  expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  // Key presses go to the focused element, so this depends on the focus checked above.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

test('a section dragged by a finger in the order sheet is lifted, and the numbers follow it', async ({ page }) => {
  await start(page, [cvJson('cv-1', { templateId: 'classic-01', experiences, summary: 'Comptable.' })]);
  await go(page, '/builder/cv-1?step=6');
  await slidIntoView(builderPage(page, 'custom'));
  await page.getByRole('button', { name: 'Ordre des rubriques' }).tap();
  const sheet = page.getByTestId('section-order-sheet');
  await expect(sheet.locator('[data-key="column:main"]')).toBeVisible();
  const keys = await sheet.locator('[data-key]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key')!));
  const heading = keys.indexOf('column:main');
  // The two rows right after the main column's heading, in DOM order: the heading carries a
  // data-key as well, hence the offset from `heading`.
  const [first, second] = [keys[heading + 1]!, keys[heading + 2]!];
  const numberOf = (key: string) => sheet.locator(`[data-key="${key}"] > span`).first().textContent();
  expect([await numberOf(first), await numberOf(second)]).toEqual(['1', '2']);

  const session = await page.context().newCDPSession(page);
  // Measured where the drag starts from: the sheet may scroll to bring the handle into view.
  await sheet.locator(`[data-key="${second}"] button`).scrollIntoViewIfNeeded();
  const target = (await sheet.locator(`[data-key="${first}"]`).boundingBox())!;
  let held = false;
  // The drag aims 4 px below the top of the first row. The callback reports whether the lifted
  // look and the swapped numbers are there yet; `held` keeps a repeated call from taking the
  // screenshot again.
  await touchDrag(session, sheet.locator(`[data-key="${second}"] button`), target.y + 4, async () => {
    const lifted = await sheet.locator(`[data-key="${second}"]`).evaluate((row) => {
      const item = row.parentElement!;
      const style = getComputedStyle(item);
      return item.hasAttribute('data-dragging') && style.filter.includes('drop-shadow') && style.scale === '1.02';
    });
    const numbers = [await numberOf(first), await numberOf(second)];
    // '2,1' while the finger is still down: the numbers change before the drop, not after it.
    if (!lifted || numbers.join() !== '2,1') return false;
    if (!held) await page.screenshot({ path: `${shots}/section-order-dragging.png` });
    held = true;
    return true;
  });
  await expect.poll(() => numberOf(second)).toBe('1');
  const after = await sheet.locator('[data-key]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key')!));
  expect(after.indexOf(second)).toBe(heading + 1);
});

test('text typed 100 ms before the page is left is stored: the pause saves it at once', async ({ page }) => {
  await start(page, [cvJson('cv-1')]);
  await go(page, '/builder/cv-1?step=5');
  const summary = builderPage(page, 'summary');
  await slidIntoView(summary);
  const field = summary.getByRole('textbox').first();
  await field.tap();
  await page.keyboard.type('Comptable depuis huit ans.');
  // A timed wait on purpose: the edit's own save comes 500 ms after it, the page goes before.
  await page.waitForTimeout(100);
  await page.reload();
  // The reload wiped `window`, so the hook being back means the app has started again.
  await page.waitForFunction(() => window.__orvaneDev !== undefined);
  expect((await stored(page, 'cv-1'))?.summary).toBe('Comptable depuis huit ans.');
  // The restored session's merge sends the edit up rather than putting the older cloud copy back.
  await expect
    .poll(() =>
      page.evaluate(() => window.__orvaneFakeBackend!.state.cloud.account(1).resumes.get('cv-1')?.data.summary),
    )
    .toBe('Comptable depuis huit ans.');
  // Read again after the upload, since the merge could have replaced the local copy in the
  // meantime.
  expect((await stored(page, 'cv-1'))?.summary).toBe('Comptable depuis huit ans.');
});
