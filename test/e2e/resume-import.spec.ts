/*
 * Imports existing CVs through the two places that offer it, with a fake backend answering for the
 * reading. `startImport` goes from the home to the file chooser; each test then accepts the fee
 * and follows the result. An import from creation ends in the builder, one for the ATS analysis on
 * the CV's ATS page, and the stored CV tells them apart by `imported`. The last test leaves the
 * import request unanswered and expects that nothing is created.
 */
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
    fromCreation: "Partir d'un CV importé",
    tools: 'Ouvrir les outils',
    analyze: 'Analyser mon CV',
    importCv: 'Importer un CV',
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
    fromCreation: 'Start from an imported CV',
    tools: 'Open the tools',
    analyze: 'Analyze my CV',
    importCv: 'Import a CV',
  },
} as const;

/** Every answer of the fake backend waits this long (0: none). */
async function latency(page: Page, ms: number): Promise<void> {
  // Stays in force until set again, so a test that slows the backend has to set it back to 0.
  await page.evaluate((ms) => (window.__orvaneFakeBackend!.latencyMs = ms), ms);
}

/**
 * Starts an import where the app offers it: the home's creation sheet, or the ATS tool's CV
 * picker; accepts the AI consent (asked only once) and picks the file.
 */
async function startImport(
  page: Page,
  language: 'fr' | 'en',
  from: 'creation' | 'atsAnalysis',
  file: string,
  consent = true,
): Promise<void> {
  const t = texts[language];
  // Waited for from the start, since the chooser opens after the consent in one case and straight
  // after the last tap in the other.
  const chooser = page.waitForEvent('filechooser');
  if (from === 'creation') {
    await page.getByTestId('home-create').tap();
    await page.getByTestId('create-resume-sheet').getByRole('button', { name: t.fromCreation }).tap();
  } else {
    await page.getByRole('button', { name: t.tools }).tap();
    await page.getByRole('button', { name: t.analyze }).tap();
    await page.getByTestId('resume-picker-sheet').getByRole('button', { name: t.importCv }).tap();
  }
  // Passing true when the question no longer comes would leave the click waiting for its button
  // until the test times out.
  if (consent) await page.getByRole('dialog').getByRole('button', { name: t.accept }).click();
  // The type and the content are the same for each file, so only the extension tells a photo from
  // a document.
  await (await chooser).setFiles({ name: file, mimeType: 'application/octet-stream', buffer: Buffer.from('document') });
}

/** The id of the CV whose page is open. */
const openedId = (page: Page) => new URL(page.url()).pathname.split('/')[2]!;

for (const language of ['fr', 'en'] as const) {
  test(`a photo of a CV imported in ${language}: the fee, the reading, the check, and its portrait stored`, async ({
    page,
  }) => {
    const t = texts[language];
    await startSignedIn(page, [], { locale: language });
    await startImport(page, language, 'creation', 'cv-photo.jpg');

    const fee = page.getByRole('dialog', { name: t.surcharge });
    await expect(fee).toBeVisible();
    await still(page);
    await page.screenshot({ path: `${shots}/${language}-1-surcharge.png` });

    // Set only once the fee is on screen: the 2.5 seconds keep the reading dialog up long enough
    // for its check and screenshot, while the earlier steps stay quick.
    await latency(page, 2_500);
    await fee.getByRole('button', { name: t.continue }).click();
    await expect(page.getByRole('dialog', { name: t.reading })).toBeVisible();
    await still(page);
    await page.screenshot({ path: `${shots}/${language}-2-reading.png` });
    await latency(page, 0);

    const check = page.getByTestId('import-check');
    await expect(check).toBeVisible({ timeout: 20_000 });
    await expect(check.getByRole('heading', { name: t.check })).toBeVisible();
    // An address whose domain has no dot, listed among the wrong values.
    await expect(check.getByRole('region', { name: t.wrong })).toContainText('awa.diallo@exemple');
    await expect(page.getByRole('dialog', { name: t.reading })).toHaveCount(0);
    await still(page);
    await page.screenshot({ path: `${shots}/${language}-3-check.png` });
    await check.getByRole('button', { name: t.gotIt }).click();

    await expect(page).toHaveURL(/\/builder\/[0-9a-f-]{36}\?step=0$/);
    // Kept for the end of the test: by then the page's address has moved on to the id of the
    // second CV.
    const id = openedId(page);
    const resume = await stored(page, id);
    // `imported` is false here and true for the analysis below: the flag follows where the import
    // was started, not the mere fact that a file was read.
    expect(resume).toMatchObject({ cvLanguage: language, imported: false, profile: { fullName: 'Awa Diallo' } });
    expect((resume!.profile as { photoPath: string }).photoPath).toBe(`/avatars/${id}.jpg`);

    // A Word document for an ATS analysis: what its reading shortened or left out comes first.
    await go(page, '/', true);
    await startImport(page, language, 'atsAnalysis', 'cv-awa.docx', false);
    await page.getByRole('dialog', { name: t.surcharge }).getByRole('button', { name: t.continue }).click();
    await expect(check).toBeVisible({ timeout: 20_000 });
    await expect(check).toContainText(language === 'fr' ? 'À vérifier en priorité :' : 'Check these first:');
    await still(page);
    await page.screenshot({ path: `${shots}/${language}-4-check-flags.png` });
    await check.getByRole('button', { name: t.gotIt }).click();
    await expect(page).toHaveURL(/\/builder\/[0-9a-f-]{36}\/ats$/);
    expect(await stored(page, openedId(page))).toMatchObject({ imported: true });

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
  // Scripted before the import starts, so the request sent after the fee gets no answer.
  await page.evaluate(() =>
    window.__orvaneFakeBackend!.script('POST', '/api/ai/import/document', { type: 'noResponse' }),
  );
  await startImport(page, 'en', 'atsAnalysis', 'cv-awa.pdf');
  await page.getByRole('dialog', { name: 'Paid import' }).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Could not import this file.')).toBeVisible();
  // The picker is still open and the address is still the home: the failure leads nowhere else.
  await expect(page.getByTestId('resume-picker-sheet')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect(await page.evaluate(() => window.__orvaneDev!.resumeIds())).toEqual([]);
});
