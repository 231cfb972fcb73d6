/*
 * Checks how the builder moves between pages, respects locks, stores its state and reorders
 * entries. The builder tests seed CVs for a signed-in user, open the builder inside the app and
 * read the outcome from the progress bar's label, the URL and the stored CV, which is polled where
 * a save follows the action with a delay. Changes made behind an open builder go through the
 * `window.__orvaneDev` hooks. The entry card test stands apart: it loads a gallery page without
 * signing in and follows the order in a line of text.
 */
import { expect, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn as start, storedResume as stored } from './testing/app-session';
import { settledShot } from './testing/touch-and-shots';

const shots = 'screenshots/builder';

/**
 * Its label counts pages from 1, while ?step= and the stored lastStep count from 0: ?step=2 reads
 * '3 sur 7'.
 */
const progress = (page: Page) => page.getByRole('progressbar');

const shot = (page: Page, name: string) => settledShot(page, `${shots}/${name}.png`);

/** One sideways swipe across the pages, towards the next page. */
async function swipeToNext(page: Page): Promise<void> {
  // Only the height is taken from this box, so the pages have to share the same top for the swipe
  // to land on the one shown.
  const box = (await page.locator('[data-builder] [data-page]').first().boundingBox())!;
  const y = box.y + 200;
  await page.mouse.move(340, y);
  await page.mouse.down();
  // From x 340 down to 60 in 20 px moves, 280 px in all. The positions are fixed, so the viewport
  // has to be wider than 340 px.
  for (let x = 320; x >= 60; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

test('a step that is not a number opens the first page, one past the last opens the last', async ({ page }) => {
  await start(page, [cvJson('cv-1')]);
  await go(page, '/builder/cv-1?step=abc');
  await expect(progress(page)).toHaveAttribute('aria-label', '1 sur 7');
  await expect(page.getByRole('region', { name: 'Profil' })).toBeVisible();

  // Going home first means ?step=99 is read by a newly opened builder, not by one already on
  // screen; the step request test covers that other case.
  await go(page, '/', true);
  await go(page, '/builder/cv-1?step=99');
  await expect(progress(page)).toHaveAttribute('aria-label', '7 sur 7');
  await expect(page.getByRole('button', { name: 'Aperçu' }).last()).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Analyser (ATS)' })).toBeVisible();
});

test('swiping to the fourth page stores it as the last step', async ({ page }) => {
  await start(page, [cvJson('cv-1')]);
  await go(page, '/builder/cv-1');
  await expect(progress(page)).toHaveAttribute('aria-label', '1 sur 7');
  for (const n of [2, 3, 4]) {
    await swipeToNext(page);
    // Waiting for the label keeps the next swipe from starting before this turn is registered.
    await expect(progress(page)).toHaveAttribute('aria-label', `${n} sur 7`);
  }
  await expect(page.getByRole('button', { name: '3 sur 7' })).toBeEnabled();
  await expect(page.getByRole('button', { name: '5 sur 7' })).toBeEnabled();
  // The fourth page is stored as 3. Polled because the save may come after the label has changed.
  await expect.poll(async () => (await stored(page, 'cv-1'))?.lastStep).toBe(3);
});

test('a CV that is not on the device shows the missing page, whose back goes to the page below', async ({ page }) => {
  await start(page, []);
  // Puts a known page under the missing one, so that its back button has /cvs to return to.
  await go(page, '/cvs');
  await go(page, '/builder/gone');
  await expect(page.getByRole('heading', { name: "Ce CV n'existe plus" })).toBeVisible();
  await expect(page.getByText('Il a été supprimé, ici ou depuis un autre appareil.')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/cvs$/);
});

test('a CV deleted while its builder is open turns into the missing page and is not written again', async ({
  page,
}) => {
  await start(page, [cvJson('cv-1')]);
  await go(page, '/builder/cv-1');
  // Turning the page gives the builder a new lastStep to save, so a write may still be waiting
  // when the CV is deleted.
  await swipeToNext(page);
  await expect(progress(page)).toHaveAttribute('aria-label', '2 sur 7');
  await page.evaluate(() => window.__orvaneDev!.deleteResume('cv-1'));
  await expect(page.getByRole('heading', { name: "Ce CV n'existe plus" })).toBeVisible();
  // Nothing on screen marks a write that does not happen, so the test waits a fixed time, longer
  // than the 500 ms save delay noted in builder-touch.spec.ts, before looking for the CV.
  await page.waitForTimeout(800);
  expect(await stored(page, 'cv-1')).toBeNull();
  await page.screenshot({ path: `${shots}/missing.png` });
});

test('entry cards are moved by their handles, by pointer and by keyboard, and removed at once', async ({ page }) => {
  await page.goto('/gallery.html?section=builder-entries&theme=light');
  const order = page.getByTestId('entry-order');
  await expect(order).toHaveText('Comptable, Assistante, Stagiaire');
  const handles = page.getByRole('button', { name: 'Déplacer' });
  await expect(handles).toHaveCount(3);

  // Dragged past the middle of the second card: the first lands second.
  const first = (await handles.nth(0).boundingBox())!;
  const cards = page.locator('[data-entry-card]');
  const second = (await cards.nth(1).boundingBox())!;
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  // Three quarters down the second card is clearly beyond its middle at one half. The steps send
  // moves along the way, as a real drag does, instead of a single jump.
  await page.mouse.move(first.x + first.width / 2, second.y + second.height * 0.75, { steps: 8 });
  await page.mouse.up();
  await expect(order).toHaveText('Assistante, Comptable, Stagiaire');

  // Dropped short of the next card's middle: nothing moves.
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  // Ends only 20 px below the handle's top edge, too short a way to reach the next card's middle.
  await page.mouse.move(first.x + first.width / 2, first.y + 20, { steps: 4 });
  await page.mouse.up();
  await expect(order).toHaveText('Assistante, Comptable, Stagiaire');

  // The last card dragged to the top.
  const third = (await handles.nth(2).boundingBox())!;
  await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2);
  await page.mouse.down();
  // Ending 10 px above the top handle carries the card past both others in one drag, not just past
  // its neighbour.
  await page.mouse.move(third.x + third.width / 2, first.y - 10, { steps: 10 });
  await page.mouse.up();
  await expect(order).toHaveText('Stagiaire, Assistante, Comptable');

  // The keyboard moves the entry and keeps the focus on its handle.
  await handles.nth(0).focus();
  await page.keyboard.press('ArrowDown');
  await expect(order).toHaveText('Assistante, Stagiaire, Comptable');
  await expect(handles.nth(1)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  // The first ArrowUp brings Stagiaire back to the top; this second one finds it already there and
  // must neither move it nor wrap it round to the end.
  await page.keyboard.press('ArrowUp');
  await expect(order).toHaveText('Stagiaire, Assistante, Comptable');

  const remove = page.getByRole('button', { name: 'Supprimer' });
  await expect(remove.first()).toHaveAttribute('title', 'Supprimer');
  await remove.nth(1).click();
  await expect(order).toHaveText('Stagiaire, Comptable');
  await expect(page.getByRole('textbox', { name: 'Poste' })).toHaveCount(2);
  // The field's value is checked as well as the order text, so that the remaining cards are known
  // to show their own entries after the middle one is removed.
  await expect(page.getByRole('textbox', { name: 'Poste' }).nth(1)).toHaveValue('Comptable');

  const ai = page.getByRole('button', { name: "Suggestions de l'IA" });
  await ai.first().click();
  await expect(page.getByTestId('ai-asks')).toHaveText('1');
  await expect(ai.first().locator('svg')).toHaveAttribute('fill', '#B84E08');
  await page.screenshot({ path: `${shots}/entries-light.png` });
  // A full load starts the gallery afresh, so the removal and the click above are not carried into
  // the dark screenshot.
  await page.goto('/gallery.html?section=builder-entries&theme=dark');
  await expect(page.getByRole('button', { name: "Suggestions de l'IA" }).first().locator('svg')).toHaveAttribute(
    'fill',
    '#C6F94E',
  );
  await page.screenshot({ path: `${shots}/entries-dark.png` });
});

/**
 * An empty `editableSections` leaves the whole CV read only; naming sections opens just those.
 * `fields` is spread last, so it can override the lock itself.
 */
const locked = (editableSections: string[] = [], fields: Record<string, unknown> = {}) =>
  cvJson('locked', { locked: true, editableSections, ...fields });

test('a locked CV without editable sections is read only: dimmed pages that ignore taps, back and next still move', async ({
  page,
}) => {
  await start(page, [locked()]);
  await go(page, '/builder/locked');
  await expect(page.locator('[data-key="locked-banner"]')).toContainText('CV verrouillé — lecture seule');
  await expect(page.getByRole('button', { name: 'Modifier', exact: true })).toBeVisible();
  // The price bar and the locked banner exclude each other: with nothing editable the banner
  // shows, and once a section is editable the bar takes its place.
  await expect(page.locator('[data-key="modify-price-bar"]')).toHaveCount(0);

  const current = page.locator('[data-builder] [data-page="profile"]');
  await expect(current).toHaveAttribute('data-editable', 'false');
  await expect(current).toHaveCSS('opacity', '0.55');
  const box = (await current.boundingBox())!;
  // The topmost element that takes a tap at this point must lie outside any page, since hit
  // testing skips inert content. A point outside the viewport gives null, and `undefined !== null`
  // then counts as a hit, so a badly placed point fails the test instead of passing it.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-page]') !== null,
    [box.x + box.width / 2, box.y + 60],
  );
  expect(hit).toBe(false);
  expect(await current.evaluate((el) => (el as HTMLElement).inert)).toBe(true);

  // The buttons are named for the page they lead to, so '2 sur 7' is next when pressed from page 1
  // and back when pressed from page 3.
  await page.getByRole('button', { name: '2 sur 7' }).click();
  await expect(progress(page)).toHaveAttribute('aria-label', '2 sur 7');
  await page.getByRole('button', { name: '3 sur 7' }).click();
  await expect(progress(page)).toHaveAttribute('aria-label', '3 sur 7');
  await page.getByRole('button', { name: '2 sur 7' }).click();
  await expect(progress(page)).toHaveAttribute('aria-label', '2 sur 7');
});

test('a locked CV whose only editable section is the summary skips to it, and it counts as the last page', async ({
  page,
}) => {
  await start(page, [locked(['summary'])]);
  await go(page, '/builder/locked');
  await expect(page.locator('[data-key="modify-price-bar"]')).toBeVisible();
  await expect(page.locator('[data-key="locked-banner"]')).toHaveCount(0);
  // The button is still named for page 2, but with pages 2 to 5 not editable it goes straight to
  // page 6, the summary.
  await page.getByRole('button', { name: '2 sur 7' }).click();
  await expect(progress(page)).toHaveAttribute('aria-label', '6 sur 7');
  await expect(page.locator('[data-builder] [data-page="summary"]')).toHaveAttribute('data-editable', 'true');
  // Page 6 of 7 now acts as the end: it offers the analysis, and its next button leads to the
  // preview.
  await expect(page.getByRole('button', { name: 'Analyser (ATS)' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Aperçu' }).last();
  await next.click();
  await expect(page).toHaveURL(/\/builder\/locked\/preview$/);
});

test('the Edit sheet makes the chosen sections editable and moves to the first of them', async ({ page }) => {
  await start(page, [locked()]);
  await go(page, '/builder/locked');
  await page.getByRole('button', { name: 'Modifier', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Modifier ce CV' });
  // With no section ticked there is nothing to open for editing, so the sheet cannot be confirmed
  // yet.
  await expect(sheet.getByRole('button', { name: 'Commencer à modifier' })).toBeDisabled();
  await sheet.getByRole('checkbox', { name: 'Résumé' }).check();
  await sheet.getByRole('checkbox', { name: 'Formation' }).check();
  // The most it can cost: the summary's 200 and the education's 300.
  await expect(sheet.locator('[data-key="modify-price"]')).toHaveText('500 Zuro');
  await shot(page, 'modify-sheet-fr-light');
  await sheet.getByRole('button', { name: 'Commencer à modifier' }).click();
  await expect(sheet).toBeHidden();
  // Education is the third page and the summary the sixth, so the builder moves to education
  // although the summary was ticked first.
  await expect(progress(page)).toHaveAttribute('aria-label', '3 sur 7');
  await expect(page.locator('[data-key="locked-banner"]')).toHaveCount(0);
  await expect(page.locator('[data-key="modify-price-bar"]')).toBeVisible();
  // Stored with education before summary, the order of the pages and not that of the ticks.
  await expect.poll(async () => (await stored(page, 'locked'))?.editableSections).toEqual(['education', 'summary']);
});

test('a step request lands on the page of that classic step and is cleared', async ({ page }) => {
  await start(page, [cvJson('pro', { family: 'professional', familyVersion: 1 })]);
  await go(page, '/builder/pro');
  await expect(progress(page)).toHaveAttribute('aria-label', '1 sur 9');
  await page.evaluate(() => window.__orvaneDev!.requestBuilderStep('pro', 4));
  await expect(progress(page)).toHaveAttribute('aria-label', '5 sur 9');
  await expect(page.getByRole('region', { name: 'Savoir-faire' })).toBeVisible();
  // The request is used up once it has been followed; left in place, it could move the builder
  // again later.
  expect(await page.evaluate(() => window.__orvaneDev!.builderStepRequest('pro'))).toBeNull();

  // The same screen given another "?step=" moves there.
  await go(page, '/builder/pro?step=7');
  await expect(progress(page)).toHaveAttribute('aria-label', '8 sur 9');
});

test('with an ATS return pending, the back gesture opens the ATS page, and Close clears the return', async ({
  page,
}) => {
  await start(page, [cvJson('cv-1')]);
  await go(page, '/builder/cv-1?step=3');
  await page.evaluate(() => window.__orvaneDev!.setAtsReturn('cv-1', 'rec:0'));
  const backToAts = page.locator('[data-key="back-to-ats"]');
  await expect(backToAts.getByRole('button', { name: 'Retour à mon analyse ATS' })).toBeVisible();
  await shot(page, 'ats-return-fr-light');

  // Stands in for the back gesture: the history step is made by script, and the pending return
  // turns it into a visit to the ATS page.
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/builder\/cv-1\/ats$/);
  // From the ATS page the gesture goes back as usual, to the builder.
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/builder\/cv-1\?step=3$/);
  // Visiting the ATS page does not use up the return; it stays pending until Close is pressed
  // below.
  await expect(backToAts).toBeVisible();

  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Opened with no step, the builder starts at page 1 although it was closed on page 4.
  await go(page, '/builder/cv-1');
  await expect(progress(page)).toHaveAttribute('aria-label', '1 sur 7');
  await expect(backToAts).toHaveCount(0);
  // Nothing refuses the gesture any more.
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/$/);
});

const looks: { name: string; resume: Record<string, unknown> }[] = [
  { name: 'classic', resume: cvJson('classic') },
  {
    name: 'family',
    resume: cvJson('family', { family: 'academic', familyVersion: 2, category: 'informatique_numerique' }),
  },
  { name: 'locked', resume: cvJson('locked', { locked: true }) },
];

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the builder of a classic, a family and a locked CV, ${locale}, ${theme}`, async ({ page }) => {
      await start(
        page,
        looks.map((l) => l.resume),
        { locale, theme },
      );
      for (const look of looks) {
        await go(page, `/builder/${String(look.resume.id)}?step=${look.name === 'family' ? 2 : 0}`);
        await expect(page.locator(`[data-builder="${String(look.resume.id)}"]`)).toBeVisible();
        await shot(page, `${look.name}-${locale}-${theme}`);
        // Going home closes this builder before the next CV is opened, so each look starts from a
        // new one.
        await go(page, '/', true);
      }
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    });
  }
}

test('a CV renamed and locked through the repository while its builder is open keeps both through an edit', async ({
  page,
}) => {
  await start(page, [cvJson('cv-1')]);
  await go(page, '/builder/cv-1');
  await expect(progress(page)).toHaveAttribute('aria-label', '1 sur 7');
  await page.evaluate(async () => {
    const dev = window.__orvaneDev!;
    // This `stored` lives in the browser and shadows the imported helper, which page code cannot
    // reach. The whole CV is read and spread so that only the title and the lock differ in what is
    // saved.
    const stored = (await dev.readResume('cv-1')) as Record<string, unknown>;
    await dev.saveResume({ ...stored, title: 'Renommé', locked: true });
  });
  await expect(page.locator('[data-key="locked-banner"]')).toBeVisible();
  // The page turn makes the builder save its own change. Were it to write from the copy it opened
  // with, the old title and the missing lock would come back.
  await swipeToNext(page);
  await expect(progress(page)).toHaveAttribute('aria-label', '2 sur 7');
  // lastStep 1 proves that the builder's save has landed; reading title and lock any earlier could
  // show the CV as it was before that write.
  await expect.poll(async () => (await stored(page, 'cv-1'))?.lastStep).toBe(1);
  const after = (await stored(page, 'cv-1'))!;
  expect([after.title, after.locked]).toEqual(['Renommé', true]);
});
