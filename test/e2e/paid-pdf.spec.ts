import { mkdir, readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn, storedResume } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { capturedPrints, capturePrints } from './testing/print-capture';
import { settledShot } from './testing/touch-and-shots';

// The paid PDF of a CV from its preview: the questions before paying, the busy download, the
// browser's download of the backend's PDF and the page after it, the share that falls back to a
// download, and the print through a hidden frame.

const shots = 'screenshots/paid-pdf';

const texts = {
  fr: {
    gapsTitle: "Votre CV n'est pas encore prêt",
    phone: 'Le numéro de téléphone semble incomplet.',
    untitled: 'Qualités : 2 entrées sans titre ne seront pas imprimées.',
    continue: 'Continuer quand même',
    finalizeTitle: 'Finaliser ce CV ?',
    save: 'Enregistrer',
    saved: 'PDF enregistré dans Téléchargements',
    download: 'Télécharger le PDF',
  },
  en: {
    gapsTitle: "Your CV isn't ready yet",
    phone: 'The phone number looks incomplete.',
    untitled: 'Soft skills: 2 entries without a title will not be printed.',
    continue: 'Continue anyway',
    finalizeTitle: 'Finalize this CV?',
    save: 'Save',
    saved: 'PDF saved to Downloads',
    download: 'Download PDF',
  },
} as const;

/** A new CV with an incomplete phone number and two skills started without their name. */
const unready = cvJson('cv-paid', {
  title: 'Comptable Dakar',
  contact: { phone: '77 12', email: 'awa@mail.sn' },
  experiences: [{ role: 'Comptable', company: 'Sonatel' }],
  family: 'professional',
  familyVersion: 1,
  sections: {
    soft_skills: [
      { id: 's1', level: 'x' },
      { id: 's2', level: 'y' },
    ],
  },
});

/** A finalised CV on US Letter paper, with nothing reopened. */
const delivered = cvJson('cv-letter', {
  title: 'Lettre US',
  paperSize: 'letter',
  locked: true,
  contact: { email: 'awa@mail.sn' },
  experiences: [{ role: 'Comptable', company: 'Sonatel' }],
});

async function openPreview(page: Page, id: string): Promise<void> {
  await go(page, `/builder/${id}/preview`);
  await expect(page.getByTestId('preview-download')).toBeEnabled();
}

async function expectEdges(page: Page, where: string): Promise<void> {
  const faint = (await measureControlEdges(page)).filter((r) => r.contrast < 3);
  expect(faint.map((r) => `${where}: ${r.name} (${r.kind}) ${r.contrast.toFixed(2)} on ${r.ground}`)).toEqual([]);
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`a new CV's download in ${locale}, ${theme}: the gaps, the finalisation, the busy button, the backend's PDF`, async ({
      page,
    }) => {
      const t = texts[locale];
      const name = `${shots}/${locale}-${theme}`;
      await mkdir(shots, { recursive: true });
      await startSignedIn(page, [unready], { locale, theme });
      await openPreview(page, 'cv-paid');

      await page.getByRole('button', { name: t.download }).tap();
      const gaps = page.getByRole('dialog', { name: t.gapsTitle });
      await expect(gaps).toContainText(t.phone);
      await expect(gaps).toContainText(t.untitled);
      await settledShot(page, `${name}-1-gaps.png`);
      await expectEdges(page, 'gaps');

      await gaps.getByRole('button', { name: t.continue }).tap();
      const finalize = page.getByRole('dialog', { name: t.finalizeTitle });
      await expect(finalize).toBeVisible();
      await settledShot(page, `${name}-2-finalize.png`);
      await expectEdges(page, 'finalize');

      // The backend takes its time, so that the busy button can be seen.
      await page.evaluate(() => (window.__orvaneFakeBackend!.latencyMs = 1500));
      const downloaded = page.waitForEvent('download');
      await finalize.getByRole('button', { name: t.save }).tap();
      const button = page.getByRole('button', { name: t.download });
      await expect(button).toHaveAttribute('aria-busy', 'true');
      await expect(button).toBeDisabled();
      await settledShot(page, `${name}-3-busy.png`);

      const download = await downloaded;
      expect(download.suggestedFilename()).toBe('comptable-dakar.pdf');
      const bytes = await readFile((await download.path())!, 'latin1');
      expect(bytes.startsWith('%PDF-')).toBe(true);
      expect(bytes).toContain('(Title: Comptable Dakar)');
      await expect(page.getByText(t.saved)).toBeVisible();
      await expect(page).toHaveURL(/\/builder\/cv-paid\/done$/u);
      expect(await storedResume(page, 'cv-paid')).toMatchObject({ locked: true, editableSections: [] });
      const renders = await page.evaluate(() => window.__orvaneFakeBackend!.state.serverPdf.renders);
      expect(renders).toEqual([{ resumeId: 'cv-paid', title: 'Comptable Dakar', photo: null }]);

      // The page after the download lies over the preview: back draws the preview anew.
      await page.goBack();
      await expect(page).toHaveURL(/\/builder\/cv-paid\/preview$/u);
      await expect(page.getByRole('button', { name: t.download })).toBeEnabled();
    });
  }
}

test('share falls back to a download, and print draws each page into a hidden frame at the paper size', async ({
  page,
}) => {
  await capturePrints(page);
  await startSignedIn(page, [delivered], { locale: 'en' });
  await openPreview(page, 'cv-letter');

  const shared = page.waitForEvent('download');
  await page.getByTestId('preview-more').tap();
  await page.getByRole('button', { name: 'Share' }).tap();
  const download = await shared;
  expect(download.suggestedFilename()).toBe('lettre-us.pdf');
  expect(await readFile((await download.path())!, 'latin1')).toContain('(Title: Lettre US)');

  await page.getByTestId('preview-more').tap();
  await page.getByRole('button', { name: 'Print' }).tap();
  await expect.poll(async () => (await capturedPrints(page)).length).toBe(1);
  const [job] = await capturedPrints(page);
  expect(job!.title).toBe('lettre-us.pdf');
  expect(job!.page).toContain('@page { size: 612pt 792pt; margin: 0 }');
  // One picture for the one page, drawn at 300 dots per inch of US Letter, shown 8.5 inches wide.
  expect(job!.images).toEqual([{ width: 2550, height: 3300, shown: '816px' }]);
  await expect(page.locator('iframe[data-print-job="lettre-us.pdf"]')).toHaveCount(1);
  // Neither share nor print is a download of the preview: the page stays, nothing is said.
  await expect(page).toHaveURL(/\/builder\/cv-letter\/preview$/u);
  await expect(page.getByText('PDF saved to Downloads')).toHaveCount(0);
});
