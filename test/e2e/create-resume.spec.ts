import { expect, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn, still, storedResume as stored } from './testing/app-session';

const shots = 'screenshots/create-resume';

const texts = {
  fr: {
    start: 'Comment voulez-vous commencer ?',
    copyTitle: 'Copier depuis quel CV ?',
    blank: 'Profil vierge',
    copy: 'Copier un CV',
    unpaid: 'CV non réglé',
    cancel: 'Annuler',
    rename: 'Renommer le CV',
    field: 'Titre',
    confirm: 'Confirmer',
    renameEntry: 'Renommer',
  },
  en: {
    start: 'How do you want to start?',
    copyTitle: 'Copy from which CV?',
    blank: 'Blank profile',
    copy: 'Copy a CV',
    unpaid: 'Unpaid CV',
    cancel: 'Cancel',
    rename: 'Rename CV',
    field: 'Title',
    confirm: 'Confirm',
    renameEntry: 'Rename',
  },
} as const;

const source = cvJson('cv-source', { title: 'Comptable senior', templateId: 'classic-07', cvLanguage: 'en' });

for (const language of ['fr', 'en'] as const) {
  test(`the creation sheet in ${language}: its two titles, a copy that opens its builder`, async ({ page }) => {
    const t = texts[language];
    await startSignedIn(page, [source], { locale: language });
    await go(page, '/');
    await page.getByTestId('home-create').click();
    const sheet = page.getByTestId('create-resume-sheet');
    await expect(sheet.getByRole('heading', { name: t.start })).toBeVisible();
    await still(page);
    await page.screenshot({ path: `${shots}/${language}-1-sheet.png` });

    await sheet.getByRole('button', { name: t.copy }).click();
    await expect(sheet.getByRole('heading', { name: t.copyTitle })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /Comptable senior/ })).toBeVisible();
    await still(page);
    await page.screenshot({ path: `${shots}/${language}-2-copy.png` });

    await sheet.getByRole('button', { name: /Comptable senior/ }).click();
    await expect(page).toHaveURL(/\/builder\/[0-9a-f-]{36}\?step=0$/);
    const id = new URL(page.url()).pathname.split('/').at(-1)!;
    expect(await stored(page, id)).toMatchObject({
      title: 'Comptable senior',
      templateId: 'classic-07',
      cvLanguage: 'en',
      locked: false,
      lastStep: 0,
    });
  });

  test(`an unpaid CV blocks creation in ${language}; refusing closes the sheet`, async ({ page }) => {
    const t = texts[language];
    await startSignedIn(page, [], { locale: language });
    await page.evaluate(() => {
      window.__orvaneFakeBackend!.state.creationStatus = { allowed: false, resumeId: 'cv-9', resumeTitle: 'Ancien CV' };
    });
    await go(page, '/');
    await page.getByTestId('home-create').click();
    await page.getByTestId('create-resume-sheet').getByRole('button', { name: t.blank }).click();
    const dialog = page.getByRole('dialog', { name: t.unpaid });
    await expect(dialog).toContainText('Ancien CV');
    await still(page);
    await page.screenshot({ path: `${shots}/${language}-3-unpaid.png` });
    await dialog.getByRole('button', { name: t.cancel }).click();
    await expect(page.getByTestId('create-resume-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });

  test(`a recent CV's Rename in ${language} opens the dialog on its title and stores the text trimmed`, async ({
    page,
  }) => {
    const t = texts[language];
    await startSignedIn(page, [cvJson('cv-1', { title: 'Mon CV' })], { locale: language });
    const card = page.getByTestId('home-recents').getByRole('button', { name: /Mon CV/ });
    await expect(card).toBeVisible();
    await page.getByTestId('home-recents').getByRole('button', { name: t.renameEntry }).tap();
    await page.getByRole('menuitem', { name: t.renameEntry }).tap();
    const field = page.getByRole('dialog', { name: t.rename }).getByRole('textbox', { name: t.field });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('Mon CV');
    await still(page);
    await page.screenshot({ path: `${shots}/${language}-4-rename.png` });
    await field.fill('  Nouveau titre  ');
    await page.getByRole('button', { name: t.confirm }).tap();
    await expect.poll(async () => (await stored(page, 'cv-1'))?.title).toBe('Nouveau titre');
    await expect(page.getByTestId('home-recents').getByRole('button', { name: /Nouveau titre/ })).toBeVisible();
  });
}

test('an import from the creation sheet opens the builder of the CV it gives', async ({ page }) => {
  await startSignedIn(page, [], { locale: 'en' });
  await page.evaluate(() => (window.__orvaneFakeBackend!.state.importSurcharge.surcharge = 0));
  await go(page, '/');
  await page.getByTestId('home-create').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Start from an imported CV' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Accept' }).click();
  await (await chooser).setFiles({ name: 'cv-awa.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  await expect(page).toHaveURL(/\/builder\/[0-9a-f-]{36}\?step=0$/, { timeout: 20_000 });
  const id = new URL(page.url()).pathname.split('/').at(-1)!;
  expect(await stored(page, id)).toMatchObject({ imported: false, profile: { fullName: 'Awa Diallo' } });
});
