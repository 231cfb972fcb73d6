import { expect, type Page, test } from '@playwright/test';
import { navigateInApp as go, startSignedIn, still, storedResume as stored } from './testing/app-session';

const shots = 'screenshots/resume-import';

const texts = {
  fr: {
    accept: 'Accepter',
    surcharge: 'Import payant',
    continue: 'Continuer',
    reading: 'Lecture du fichier…',
    check: 'Vérifiez votre CV',
    wrong: 'Ces valeurs semblent erronées :',
    gotIt: "J'ai compris",
    failed: "Impossible d'importer ce fichier.",
  },
  en: {
    accept: 'Accept',
    surcharge: 'Paid import',
    continue: 'Continue',
    reading: 'Reading the file…',
    check: 'Check your CV',
    wrong: 'These values look wrong:',
    gotIt: 'Got it',
    failed: 'Could not import this file.',
  },
} as const;

/** Every answer of the fake backend waits this long (0: none). */
async function latency(page: Page, ms: number): Promise<void> {
  await page.evaluate((ms) => (window.__orvaneFakeBackend!.latencyMs = ms), ms);
}

/** Taps the import button of a context, accepts the AI consent (asked only once) and picks the file. */
async function startImport(
  page: Page,
  language: 'fr' | 'en',
  context: string,
  file: string,
  consent = true,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Import (${context})` }).click();
  if (consent) await page.getByRole('dialog').getByRole('button', { name: texts[language].accept }).click();
  await (await chooser).setFiles({ name: file, mimeType: 'application/octet-stream', buffer: Buffer.from('document') });
}

for (const language of ['fr', 'en'] as const) {
  test(`a photo of a CV imported in ${language}: the fee, the reading, the check, and its portrait stored`, async ({
    page,
  }) => {
    const t = texts[language];
    await startSignedIn(page, [], { locale: language });
    await go(page, '/dev/import');
    await startImport(page, language, 'creation', 'cv-photo.jpg');

    const fee = page.getByRole('dialog', { name: t.surcharge });
    await expect(fee).toBeVisible();
    await still(page);
    await page.screenshot({ path: `${shots}/${language}-1-surcharge.png` });

    await latency(page, 2_500);
    await fee.getByRole('button', { name: t.continue }).click();
    await expect(page.getByRole('dialog', { name: t.reading })).toBeVisible();
    await still(page);
    await page.screenshot({ path: `${shots}/${language}-2-reading.png` });
    await latency(page, 0);

    const check = page.getByTestId('import-check');
    await expect(check).toBeVisible({ timeout: 20_000 });
    await expect(check.getByRole('heading', { name: t.check })).toBeVisible();
    await expect(check.getByRole('region', { name: t.wrong })).toContainText('awa.diallo@exemple');
    await expect(page.getByRole('dialog', { name: t.reading })).toHaveCount(0);
    await still(page);
    await page.screenshot({ path: `${shots}/${language}-3-check.png` });
    await check.getByRole('button', { name: t.gotIt }).click();

    const result = page.getByTestId('import-result');
    await expect(result).toContainText('imported=false');
    const id = (await result.textContent())!.split(' ')[0]!;
    const resume = await stored(page, id);
    expect(resume).toMatchObject({ cvLanguage: language, imported: false, profile: { fullName: 'Awa Diallo' } });
    expect((resume!.profile as { photoPath: string }).photoPath).toBe(`/avatars/${id}.jpg`);

    // A Word document for an ATS analysis: what its reading shortened or left out comes first.
    await startImport(page, language, 'atsAnalysis', 'cv-awa.docx', false);
    await page.getByRole('dialog', { name: t.surcharge }).getByRole('button', { name: t.continue }).click();
    await expect(check).toBeVisible({ timeout: 20_000 });
    await expect(check).toContainText(language === 'fr' ? 'À vérifier en priorité :' : 'Check these first:');
    await still(page);
    await page.screenshot({ path: `${shots}/${language}-4-check-flags.png` });
    await check.getByRole('button', { name: t.gotIt }).click();
    await expect(result).toContainText('imported=true');

    // The builder shows the stored portrait at once.
    await go(page, `/builder/${id}`);
    await expect(page.getByRole('img', { name: language === 'fr' ? 'Photo du CV' : 'CV photo' })).toHaveAttribute(
      'data-photo',
      'file',
      { timeout: 20_000 },
    );
  });
}

test('an ATS import that cannot reach the backend says so and creates nothing', async ({ page }) => {
  await startSignedIn(page, [], { locale: 'en' });
  await go(page, '/dev/import');
  await page.evaluate(() =>
    window.__orvaneFakeBackend!.script('POST', '/api/ai/import/document', { type: 'noResponse' }),
  );
  await startImport(page, 'en', 'atsAnalysis', 'cv-awa.pdf');
  await page.getByRole('dialog', { name: 'Paid import' }).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Could not import this file.')).toBeVisible();
  await expect(page.getByTestId('import-result')).toHaveText('none');
});
