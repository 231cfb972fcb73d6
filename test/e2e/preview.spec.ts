/*
 * Opens stored CVs in the preview and checks the drawn card, the navigation around it and the
 * changes its menu and pills write back to the store. Tests sign in with fixture CVs, enter
 * through openPreview, and call cardDrawn when they depend on the rendered document, since an open
 * preview is not yet a drawn one. Saves are checked by polling storedResume, as the screen can
 * change before the store does. The screenshot tests take one preview through both fixtures, the
 * menu and the sheets, in each pair of language and theme.
 */
import { mkdir } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn, still, storedResume } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The preview of one CV: what it shows, where its bar and tiles lead, the choices of its menu,
// and its look in both languages and themes.

const shots = 'screenshots/preview';

/**
 * The digit n builds the years as text: n = 1 gives "2011 – 2014" and n = 3 gives "2013 – 2016".
 * Three entries of two bullets give the classic CV its bulk, which the A5 test needs: one page on
 * A4, two on A5. Adding or cutting entries can break those page counts.
 */
const experiences = [1, 2, 3].map((n) => ({
  role: `Comptable principale ${n}`,
  company: `Cabinet Ndiaye & Associés ${n}`,
  period: `201${n} – 201${n + 3}`,
  bullets: [
    'Tenue de la comptabilité générale et analytique de quinze clients',
    'Préparation des déclarations fiscales et sociales mensuelles',
  ],
}));

/** A classic CV (no family) that fills most of one A4 page. */
const classic = cvJson('cv-classic', {
  title: 'Comptable Dakar',
  templateId: 'classic-01',
  contact: { phone: '+221 77 123 45 67', email: 'awa@mail.sn', address: 'Dakar' },
  summary: 'Comptable rigoureuse, dix ans de cabinets et de PME, à l’aise avec les outils numériques.',
  experiences,
  educations: [{ degree: 'Master CCA', institution: 'UCAD', startYear: '2008', endYear: '2010' }],
});

/** A CV of the professional family, on one of the templates that family publishes. */
const professional = cvJson('cv-pro', {
  title: 'Chef de chantier',
  templateId: 'classic-18',
  family: 'professional',
  familyVersion: 1,
  contact: { phone: '+221 77 765 43 21', email: 'moussa@mail.sn' },
  experiences: [{ role: 'Chef de chantier', company: 'Eiffage Sénégal', period: '2015 – 2024' }],
});

/**
 * Accessible names the screenshot tests look controls up by; they must match the interface texts
 * exactly enough for a role lookup in each language.
 */
const texts = {
  fr: { download: 'Télécharger le PDF', close: 'Fermer', menu: 'Afficher le menu', language: 'Langue du CV' },
  en: { download: 'Download PDF', close: 'Close', menu: 'Show menu', language: 'CV language' },
} as const;

/**
 * Waits for the download button only. The card may still be rendering when this returns, so tests
 * that look at its pages call cardDrawn next.
 */
async function openPreview(page: Page, id: string): Promise<void> {
  await go(page, `/builder/${id}/preview`);
  await expect(page.getByTestId('preview-download')).toBeVisible();
}

/** Waits until the card shows a rendered document whose every page is drawn. */
async function cardDrawn(page: Page): Promise<void> {
  const card = page.getByTestId('preview-card');
  // Readiness has to come first: before any page exists, the count of undrawn pages is already 0
  // and the next check would pass on an empty card.
  await expect(card.locator('[data-pdf-view="ready"]')).toBeVisible({ timeout: 30_000 });
  // Counts the pages not yet drawn, so it works for a document of any length.
  await expect(card.locator('[data-page][data-drawn="false"]')).toHaveCount(0, { timeout: 30_000 });
}

/**
 * Lists the controls whose contrast is under 3 and expects none. The where prefix tells which
 * state of the screen a reported control was in, since one test calls this for several.
 */
async function expectEdges(page: Page, where: string): Promise<void> {
  const faint = (await measureControlEdges(page)).filter((r) => r.contrast < 3);
  expect(faint.map((r) => `${where}: ${r.name} (${r.kind}) ${r.contrast.toFixed(2)} on ${r.ground}`)).toEqual([]);
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the preview, its menu and its sheets in ${locale}, ${theme}`, async ({ page }) => {
      // Two CVs rendered and drawn, four screenshots, on a machine that may be busy.
      test.setTimeout(240_000);
      const t = texts[locale];
      const name = `${shots}/${locale}-${theme}`;
      await mkdir(shots, { recursive: true });
      await startSignedIn(page, [classic, professional], { locale, theme });

      // The professional CV comes last and stays open, so the menu and sheet shots below are taken
      // over its preview.
      for (const [id, kind] of [
        ['cv-classic', 'classic'],
        ['cv-pro', 'professional'],
      ] as const) {
        await openPreview(page, id);
        await cardDrawn(page);
        // Checked after the drawing is done, so the shot shows the button in its usable state.
        await expect(page.getByRole('button', { name: t.download })).toBeEnabled();
        await settledShot(page, `${name}-${kind}.png`);
        await expectEdges(page, `${kind} preview`);
      }

      await page.getByRole('button', { name: t.menu }).tap();
      const menu = page.getByTestId('preview-menu');
      // Pins the number of choices in the menu; adding or removing one means changing this count.
      await expect(menu.getByRole('button')).toHaveCount(8);
      await still(page);
      await settledShot(page, `${name}-menu.png`);
      await expectEdges(page, 'menu');
      await page.keyboard.press('Escape');
      // The closed menu is awaited so that it neither covers the language pill nor shows in the
      // next shot.
      await expect(menu).toBeHidden();

      await page.getByTestId('preview-language').tap();
      await expect(page.getByRole('dialog', { name: t.language })).toBeVisible();
      await still(page);
      await settledShot(page, `${name}-language.png`);
      await page.keyboard.press('Escape');

      // tap waits until the pill can receive the touch, so a language sheet still on its way out
      // delays this step instead of swallowing it.
      await page.getByTestId('preview-paper').tap();
      await expect(page.getByRole('button', { name: /^A5/u })).toBeVisible();
      await still(page);
      await settledShot(page, `${name}-paper.png`);
      await page.keyboard.press('Escape');
    });
  }
}

test('an id the store does not hold shows the missing-CV page', async ({ page }) => {
  // Signing in with no CVs makes the id unknown to the store from the start, unlike a CV deleted
  // while its page is open.
  await startSignedIn(page, []);
  await go(page, '/builder/cv-gone/preview');
  await expect(page.getByRole('heading', { name: "Ce CV n'existe plus" })).toBeVisible();
});

test('the ATS tile replaces the preview; edit and close go back to the builder below', async ({ page }) => {
  await startSignedIn(page, [classic]);
  // The step in the address marks this history entry, so the checks below can tell a return to it
  // from a fresh opening of the builder.
  await go(page, '/builder/cv-classic?step=0');

  // From the builder, the preview, then the ATS page: back leaves the preview out.
  await openPreview(page, 'cv-classic');
  await page.getByTestId('preview-ats').tap();
  await expect(page).toHaveURL(/\/builder\/cv-classic\/ats$/u);
  // One step back is enough only if the ATS page took the preview's place in the history. Had it
  // been added on top, this would land on the preview and the address check would fail.
  await page.goBack();
  await expect(page).toHaveURL(/\/builder\/cv-classic\?step=0$/u);

  // Edit and close, with the builder below, go back to it.
  for (const control of ['preview-edit', 'preview-close']) {
    await openPreview(page, 'cv-classic');
    await page.getByTestId(control).tap();
    await expect(page).toHaveURL(/\/builder\/cv-classic\?step=0$/u);
    // The address alone could change with the preview still on screen; this makes sure it has
    // gone.
    await expect(page.getByTestId('preview-download')).toHaveCount(0);
  }
});

test('A5 paper turns the pill and renders the CV again on smaller pages', async ({ page }) => {
  await startSignedIn(page, [classic]);
  await openPreview(page, 'cv-classic');
  await expect(page.getByTestId('preview-paper')).toHaveText('A4');
  await cardDrawn(page);
  // A locator is looked up afresh at each use, so this one also finds the card's content after the
  // paper changes.
  const pages = page.getByTestId('preview-card').locator('[data-pages]');
  await expect(pages).toHaveAttribute('data-pages', '1');

  await page.getByTestId('preview-paper').tap();
  const sheet = page.getByRole('dialog', { name: 'Format' });
  // Given a list, toHaveText checks the number and order of the sizes as well as their texts. Name
  // and hint are joined without a space, as in "A5Compact", because the text of the whole button
  // is read.
  await expect(sheet.locator('li button')).toHaveText([
    /^A4Recommandé pour Europe \/ international$/u,
    /^LetterRecommandé pour Canada \/ États-Unis$/u,
    /^A5Compact$/u,
    /^B5$/u,
    /^Legal$/u,
    /^A3$/u,
    /^Tabloid$/u,
  ]);
  await sheet.getByRole('button', { name: /^A5/u }).tap();
  await expect(page.getByTestId('preview-paper')).toHaveText('A5');
  await cardDrawn(page);
  // What fits one A4 page needs two A5 pages. The check retries, so it outlasts a card that still
  // shows the first rendering for a moment.
  await expect(pages).toHaveAttribute('data-pages', '2');
  // The pill can change before the save is done, hence the poll. The store keeps the size in lower
  // case, while the pill reads "A5".
  await expect.poll(async () => (await storedResume(page, 'cv-classic'))?.paperSize).toBe('a5');
});

test('the language pill shows the stored code; a pick of the same language still stamps and saves the CV', async ({
  page,
}) => {
  await startSignedIn(page, [cvJson('cv-en', { cvLanguage: 'en', title: 'Accountant' })]);
  await openPreview(page, 'cv-en');
  await expect(page.getByTestId('preview-language')).toHaveText('EN');
  // Read before the pick: with the language unchanged, a new updatedAt is the only trace that the
  // pick was saved.
  const before = (await storedResume(page, 'cv-en'))!.updatedAt;

  await page.getByTestId('preview-more').tap();
  await page.getByRole('button', { name: 'Langue : Anglais' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Langue du CV' });
  await expect(sheet.getByRole('button', { name: 'Anglais' })).toHaveAttribute('aria-current', 'true');
  await sheet.getByRole('button', { name: 'Anglais' }).tap();
  // Waits for the new stamp first, so the language read on the next line comes from the saved CV.
  await expect.poll(async () => (await storedResume(page, 'cv-en'))!.updatedAt).not.toBe(before);
  expect((await storedResume(page, 'cv-en'))!.cvLanguage).toBe('en');

  await page.getByTestId('preview-language').tap();
  await page.getByRole('dialog', { name: 'Langue du CV' }).getByRole('button', { name: 'Français' }).tap();
  await expect(page.getByTestId('preview-language')).toHaveText('FR');
  await expect.poll(async () => (await storedResume(page, 'cv-en'))!.cvLanguage).toBe('fr');

  // The interface language does not change the code shown.
  await page.evaluate(() => window.__orvaneDev!.setLocale('en'));
  // The button's English text proves the interface has switched; without it, the "FR" below could
  // be read before the change took effect.
  await expect(page.getByTestId('preview-close')).toHaveText('Close');
  await expect(page.getByTestId('preview-language')).toHaveText('FR');
});

test('rename keeps the title for a blank answer or a cancel, and stores a new one trimmed', async ({ page }) => {
  await startSignedIn(page, [classic]);
  await openPreview(page, 'cv-classic');
  // Runs one pass through the dialog: null cancels, a text is filled in and confirmed. The title
  // it expects on opening is also the check on the pass before it, so the order of the calls
  // matters.
  const rename = async (answer: string | null) => {
    await page.getByTestId('preview-more').tap();
    await page.getByRole('button', { name: 'Renommer' }).tap();
    const dialog = page.getByRole('dialog');
    const field = dialog.getByRole('textbox');
    await expect(field).toHaveValue('Comptable Dakar');
    if (answer === null) {
      await dialog.getByRole('button', { name: 'Annuler' }).tap();
    } else {
      await field.fill(answer);
      await dialog.getByRole('button', { name: 'Confirmer' }).tap();
    }
    // The old dialog must be gone before the next pass, which finds its dialog by role alone and
    // could otherwise pick up the closing one.
    await expect(dialog).toBeHidden();
  };
  // Each dialog opens on the editor's title: a blank title stored would open on the display title.
  await rename('   ');
  // Opening here proves the blank answer changed nothing; the second cancel does the same for the
  // first.
  await rename(null);
  await rename(null);
  // The spaces around the name test the trimming: the store must hold "Nouveau" alone.
  await rename('  Nouveau  ');
  await expect.poll(async () => (await storedResume(page, 'cv-classic'))!.title).toBe('Nouveau');
});

test('duplicate announces the copy and keeps the preview on the original', async ({ page }) => {
  await startSignedIn(page, [classic]);
  await openPreview(page, 'cv-classic');
  await page.getByTestId('preview-more').tap();
  await page.getByRole('button', { name: 'Dupliquer' }).tap();
  await expect(page.getByText('CV dupliqué')).toBeVisible();
  await expect(page).toHaveURL(/\/builder\/cv-classic\/preview$/u);
  // The copy's id is not known in advance, so it is read from what the backend registered.
  const registered = await page.evaluate(() => window.__orvaneFakeBackend!.state.duplicate.registered);
  // Comparing the whole list also proves that a single tap registers a single copy.
  expect(registered.map((r) => r.sourceId)).toEqual(['cv-classic']);
  expect(await storedResume(page, registered[0]!.resumeId)).toMatchObject({ title: 'Comptable Dakar (copie)' });
  await expect(page.getByTestId('preview-card')).toBeVisible();
});

test('the menu opens the cover letter for this CV and the section order', async ({ page }) => {
  await startSignedIn(page, [classic]);
  await openPreview(page, 'cv-classic');
  await page.getByTestId('preview-more').tap();
  await page.getByRole('button', { name: 'Ordre des rubriques' }).tap();
  await expect(page.getByRole('dialog', { name: 'Ordre des rubriques' })).toBeVisible();
  await page.keyboard.press('Escape');
  // Waits until no dialog is left, so the next tap on the menu button meets the bare preview.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByTestId('preview-more').tap();
  await page.getByRole('button', { name: 'Générer la lettre de motivation' }).tap();
  // The CV's id travels in the query, which ties the new letter to the CV being previewed.
  await expect(page).toHaveURL(/\/cover-letter\/new\?resume=cv-classic$/u);
});
