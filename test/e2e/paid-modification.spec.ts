/*
 * Tests paid changes to a CV the backend has already delivered, in two languages and two themes.
 * `deliverAsStored` gives the backend the version that later edits are compared with, so it has to
 * run before anything is changed. The first test then chooses sections in the sheet, edits one,
 * and pays at download for that one only; the second starts from a changed CV and reverts it.
 * Prices come from the fake backend, whose latency, answers and correction grace the first test
 * sets along the way.
 */
import { mkdir } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { cvJson, demoAccountId, navigateInApp as go, startSignedIn, storedResume } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// Changing a CV that was downloaded: the sheet that opens sections for editing with the most they
// can cost, the bar that tells what is due as the user edits, the download that then pays for the
// changed sections only, and the undo back to the version downloaded.

const shots = 'screenshots/paid-modification';
const estimatePath = '/api/payments/modification-estimate';

const texts = {
  fr: {
    edit: 'Modifier',
    sheet: 'Modifier ce CV',
    profile: 'Profil',
    summary: 'Résumé',
    contact: 'Contact',
    start: 'Commencer à modifier',
    free: 'Gratuit',
    failed: "Impossible d'obtenir le prix. Réessayez.",
    jobTitle: 'Intitulé de poste',
    nothingDue: "Rien à régler pour l'instant · solde 2\u202F000 Zuro",
    due: 'À régler au téléchargement : 200 Zuro · solde 2\u202F000 Zuro',
    grace: /^Correction gratuite, jusqu'au \d{1,2} \p{L}+, \d\d:\d\d$/u,
    tab: 'Mes CV',
    download: /^Télécharger/u,
    pay: 'Payer 200 Zuro',
    saved: 'PDF enregistré dans Téléchargements',
    undo: 'Annuler mes modifications',
    undoTitle: 'Revenir à la version téléchargée ?',
    undone: 'Le CV est revenu à la version téléchargée.',
  },
  en: {
    edit: 'Edit',
    sheet: 'Edit this CV',
    profile: 'Profile',
    summary: 'Summary',
    contact: 'Contact',
    start: 'Start editing',
    free: 'Free',
    failed: "Couldn't get the price. Please try again.",
    jobTitle: 'Job title',
    nothingDue: 'Nothing to pay so far · balance 2\u202F000 Zuro',
    due: 'Due at download: 200 Zuro · balance 2\u202F000 Zuro',
    grace: /^Free correction, until \d{1,2} \p{L}+, \d\d:\d\d$/u,
    tab: 'My CVs',
    download: /^Download/u,
    pay: 'Pay 200 Zuro',
    saved: 'PDF saved to Downloads',
    undo: 'Undo my changes',
    undoTitle: 'Go back to the downloaded version?',
    undone: 'The CV is back to the downloaded version.',
  },
} as const;

/** A CV downloaded before: locked, with nothing open for editing. */
const downloaded = cvJson('cv-mod', {
  title: 'Comptable Dakar',
  locked: true,
  contact: { email: 'awa@mail.sn' },
  experiences: [{ role: 'Comptable', company: 'Sonatel', period: '2021 – 2024', bullets: ['Clôtures mensuelles'] }],
  summary: 'Comptable rigoureuse.',
});

/** Has the backend keep the CV as the device stores it now as the version it delivered. */
async function deliverAsStored(page: Page, id: string): Promise<void> {
  // Must run after the sign-in, when the device holds the CV: with none stored, the spread below
  // would deliver an object made of just the two overrides.
  const stored = await storedResume(page, id);
  await page.evaluate(
    ([account, id, resume]) => window.__orvaneFakeBackend!.state.payments.deliver(account, id, resume),
    [demoAccountId, id, { ...stored!, locked: false, editableSections: [] }] as const,
  );
}

const bar = (page: Page) => page.locator('[data-key="modify-price-bar"]');
const barText = (page: Page) => page.locator('[data-key="modify-price-text"]');

/**
 * Compares texts, not a count, so a failure prints where the faint control is, with its contrast
 * and ground.
 */
async function expectEdges(page: Page, where: string): Promise<void> {
  const faint = (await measureControlEdges(page)).filter((r) => r.contrast < 3);
  expect(faint.map((r) => `${where}: ${r.name} (${r.kind}) ${r.contrast.toFixed(2)} on ${r.ground}`)).toEqual([]);
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`a downloaded CV changed and downloaded again in ${locale}, ${theme}: the sheet, the bar, the changes paid`, async ({
      page,
    }) => {
      const t = texts[locale];
      const name = `${shots}/${locale}-${theme}`;
      // With `recursive`, a folder that already exists is no error, so several tests can make this
      // call.
      await mkdir(shots, { recursive: true });
      await startSignedIn(page, [downloaded], { locale, theme });
      await deliverAsStored(page, 'cv-mod');
      await go(page, '/builder/cv-mod');

      await page.getByRole('button', { name: t.edit, exact: true }).tap();
      const sheet = page.getByRole('dialog', { name: t.sheet });
      const price = sheet.locator('[data-key="modify-price"]');
      const start = sheet.getByRole('button', { name: t.start });
      // With no section ticked there is nothing to price and nothing to start.
      await expect(price).toHaveText(t.free);
      await expect(start).toBeDisabled();
      await settledShot(page, `${name}-1-sheet.png`);
      await expectEdges(page, 'sheet');

      // A slow estimate shows its pulse, and Start waits for it.
      await page.evaluate(() => (window.__orvaneFakeBackend!.latencyMs = 1500));
      // The latency is raised before the tick that asks for the estimate, so the busy state lasts
      // long enough for the picture.
      await sheet.getByRole('checkbox', { name: t.summary }).tap();
      await expect(price).toHaveAttribute('aria-busy', 'true');
      await expect(start).toBeDisabled();
      await settledShot(page, `${name}-2-sheet-loading.png`);
      await page.evaluate(() => (window.__orvaneFakeBackend!.latencyMs = 0));
      await expect(price).toHaveText('200 Zuro');

      // A refused estimate: the dash, the note, no Start; the next toggle asks again.
      await page.evaluate(
        (path) => window.__orvaneFakeBackend!.script('POST', path, { type: 'answer', status: 503 }),
        estimatePath,
      );
      await sheet.getByRole('checkbox', { name: t.contact }).tap();
      await expect(price).toHaveText('—');
      await expect(sheet.getByText(t.failed)).toBeVisible();
      await expect(start).toBeDisabled();
      await settledShot(page, `${name}-3-sheet-failed.png`);
      // Unticking contact leaves summary alone and asks anew; with profile added, two sections at
      // 200 make 400.
      await sheet.getByRole('checkbox', { name: t.contact }).tap();
      await sheet.getByRole('checkbox', { name: t.profile }).tap();
      await expect(price).toHaveText('400 Zuro');
      await settledShot(page, `${name}-4-sheet-priced.png`);
      // Summary was ticked first, yet the builder opens at step 1 of 7, the profile: the order of
      // the sections counts, not that of the ticks.
      await start.tap();
      await expect(sheet).toBeHidden();

      // The first chosen section opens; the bar tells that nothing is due yet.
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-label', locale === 'fr' ? '1 sur 7' : '1 of 7');
      await expect(barText(page)).toHaveText(t.nothingDue);
      await expect(page.locator('[data-key="modify-revert"]')).toBeVisible();
      await settledShot(page, `${name}-5-bar-nothing-due.png`);
      await expectEdges(page, 'bar');

      const jobTitle = page.getByRole('textbox', { name: t.jobTitle });
      await jobTitle.tap();
      // A tap can leave the caret anywhere in the text; `End` makes the typed part follow
      // "Comptable".
      await jobTitle.press('End');
      await page.keyboard.type(' senior');
      // One of the two opened sections has changed: 200 is due, not the 400 shown in the sheet.
      await expect(barText(page)).toHaveText(t.due);
      await settledShot(page, `${name}-6-bar-due.png`);

      // Right after a delivery the backend may make changes a free correction.
      await page.evaluate(() => (window.__orvaneFakeBackend!.state.payments.correctionGraceSeconds = 3_600));
      // The extra letter makes the bar ask for its price again, now under a grace of 3,600
      // seconds, one hour.
      await page.keyboard.type('e');
      await expect(barText(page)).toHaveText(t.grace);
      await settledShot(page, `${name}-7-bar-grace.png`);
      await page.evaluate(() => (window.__orvaneFakeBackend!.state.payments.correctionGraceSeconds = 0));
      // Taking the letter back causes another estimate without the grace, and restores the title
      // checked below.
      await page.keyboard.press('Backspace');
      await expect(barText(page)).toHaveText(t.due);
      // Saving may lag behind the typing, so the stored title is awaited before the builder is
      // left.
      await expect
        .poll(async () => (await storedResume(page, 'cv-mod'))?.profile)
        .toMatchObject({
          jobTitle: 'Comptable senior',
        });

      // The list's download pays for the changed profile only, not for the summary left as it was.
      await go(page, '/cvs');
      await page.getByRole('button', { name: 'Comptable Dakar', exact: true }).tap();
      await page.getByTestId('cv-action-sheet').getByRole('button', { name: t.download }).tap();
      const pay = page.getByRole('button', { name: t.pay });
      await expect(pay).toBeVisible();
      // `at(-1)` takes the latest quote, the one the visible pay button belongs to.
      const quoted = await page.evaluate(
        () => window.__orvaneFakeBackend!.requestsTo('POST', '/api/payments/quote').at(-1)?.body,
      );
      expect(quoted).toMatchObject({ resumeId: 'cv-mod', service: 'modify', sections: ['profile'] });
      // Listening starts before the tap, so a quick download is not missed.
      const saved = page.waitForEvent('download');
      await pay.tap();
      await saved;
      await expect(page.getByText(t.saved)).toBeVisible();
      // Paying closes the CV again: locked, with the sections opened in the sheet no longer
      // editable.
      expect(await storedResume(page, 'cv-mod')).toMatchObject({ locked: true, editableSections: [] });
    });

    test(`"Undo my changes" brings the downloaded version back in ${locale}, ${theme}`, async ({ page }) => {
      const t = texts[locale];
      const name = `${shots}/${locale}-${theme}`;
      await mkdir(shots, { recursive: true });
      await startSignedIn(page, [downloaded], { locale, theme });
      await deliverAsStored(page, 'cv-mod');
      // Changed on the device since: the summary reopened and rewritten.
      await page.evaluate(
        async (resume) => window.__orvaneDev!.saveResume(resume),
        cvJson('cv-mod', {
          ...downloaded,
          editableSections: ['summary'],
          summary: 'Réécrit depuis le téléchargement.',
          lastStep: 5,
        }),
      );
      await go(page, '/builder/cv-mod?step=5');
      // The saved summary differs from the delivered one, so 200 is due for that section without
      // any typing.
      await expect(barText(page)).toHaveText(t.due);

      await page.locator('[data-key="modify-revert"]').tap();
      const dialog = page.getByRole('dialog', { name: t.undoTitle });
      await expect(dialog).toBeVisible();
      await settledShot(page, `${name}-8-undo-dialog.png`);
      await expectEdges(page, 'undo dialog');
      await dialog.locator('[data-key="modify-revert-confirm"]').tap();

      await expect(page.getByText(t.undone)).toBeVisible();
      // No section is open any more, so the price bar goes and the locked banner takes over.
      await expect(bar(page)).toHaveCount(0);
      await expect(page.locator('[data-key="locked-banner"]')).toBeVisible();
      await settledShot(page, `${name}-9-undone.png`);
      // The summary is the delivered one again and the sections are closed, while `lastStep` keeps
      // the device's 5. The CV ends locked although it was delivered with `locked: false`.
      await expect
        .poll(async () => await storedResume(page, 'cv-mod'))
        .toMatchObject({
          summary: 'Comptable rigoureuse.',
          locked: true,
          editableSections: [],
          optimizeEdit: false,
          lastStep: 5,
        });
    });
  }
}
