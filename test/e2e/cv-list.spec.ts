import { mkdir, readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { cvJson, startSignedIn, storedResume } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The "My CVs" tab in the app, against the fake backend: the groups and their cards, the action
// sheet of a completed CV (view, download, edit), a draft reopened, and the card menu's rename,
// duplicate and delete.

const shots = 'screenshots/cv-list-app';

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

const completed = cvJson('cv-done', {
  title: 'Comptable Dakar',
  locked: true,
  lastStep: 4,
  updatedAt: minutesAgo(90),
  contact: { email: 'awa@mail.sn' },
  experiences: [{ role: 'Comptable', company: 'Sonatel', period: '2021 – 2024', bullets: ['Clôtures mensuelles'] }],
});
const draft = cvJson('cv-draft', {
  title: '',
  lastStep: 9,
  updatedAt: minutesAgo(30),
  profile: { fullName: '', jobTitle: 'Comptable' },
});
const skillsOnly = cvJson('cv-skills', {
  title: 'Compétences',
  updatedAt: minutesAgo(40),
  profile: { fullName: '' },
  skills: [{ label: 'Excel' }],
  summary: 'Rigoureuse.',
});

const texts = {
  fr: {
    tab: 'Mes CV',
    done: 'CV terminés',
    drafts: 'Brouillons',
    hour: 'il y a 1 h',
    untitled: 'Sans titre',
    prompt: 'Que voulez-vous faire ?',
    deleteTitle: 'Supprimer ce CV ?',
    paid: 'Ce CV est payé.',
    rename: 'Renommer',
    renameTitle: 'Renommer le CV',
    delete: 'Supprimer',
  },
  en: {
    tab: 'My CVs',
    done: 'Completed CVs',
    drafts: 'Drafts',
    hour: '1 h ago',
    untitled: 'Untitled',
    prompt: 'What would you like to do?',
    deleteTitle: 'Delete this CV?',
    paid: 'This CV is paid for.',
    rename: 'Rename',
    renameTitle: 'Rename CV',
    delete: 'Delete',
  },
} as const;

const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/** The menu of the card titled so. */
const menuOf = (page: Page, title: string) =>
  card(page, title)
    .locator('xpath=..')
    .getByRole('button', { name: /^(Renommer|Rename)$/u });

async function openList(page: Page, name: string): Promise<void> {
  await page.locator('nav').getByRole('button', { name, exact: true }).tap();
  await expect(page).toHaveURL(/\/cvs$/u);
}

async function expectEdges(page: Page, where: string): Promise<void> {
  const faint = (await measureControlEdges(page)).filter((r) => r.contrast < 3);
  expect(faint.map((r) => `${where}: ${r.name} (${r.kind}) ${r.contrast.toFixed(2)}`)).toEqual([]);
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the list, its sheet and its dialogs (${locale}, ${theme})`, async ({ page }) => {
      const t = texts[locale];
      await mkdir(shots, { recursive: true });
      await startSignedIn(page, [completed, draft, skillsOnly], { locale, theme });
      await openList(page, t.tab);
      const done = page.getByRole('region', { name: t.done });
      const drafts = page.getByRole('region', { name: t.drafts });
      await expect(done.locator('p[id$="-title"]')).toHaveText(['Comptable Dakar']);
      await expect(done.getByText(t.hour)).toBeVisible();
      await expect(drafts.locator('p[id$="-title"]')).toHaveText([t.untitled, 'Compétences']);
      // The completed CV is drawn from its PDF; the empty ones keep the placeholder.
      await expect(done.locator('[data-thumbnail]')).toHaveAttribute('data-thumbnail', 'ready');
      const placeholders = drafts.locator('[data-thumbnail]');
      await expect(placeholders).toHaveCount(2);
      for (const thumbnail of await placeholders.all())
        await expect(thumbnail).toHaveAttribute('data-thumbnail', 'placeholder');
      await settledShot(page, `${shots}/groups-${locale}-${theme}.png`);
      await expectEdges(page, 'list');

      await card(page, 'Comptable Dakar').tap();
      const sheet = page.getByTestId('cv-action-sheet');
      await expect(sheet).toContainText(t.prompt);
      await settledShot(page, `${shots}/sheet-${locale}-${theme}.png`);
      await expectEdges(page, 'sheet');
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      await menuOf(page, 'Comptable Dakar').tap();
      await page.getByRole('menuitem', { name: t.delete }).tap();
      const question = page.getByRole('dialog', { name: t.deleteTitle });
      await expect(question).toContainText(t.paid);
      await settledShot(page, `${shots}/delete-${locale}-${theme}.png`);
      await expectEdges(page, 'delete');
      await page.keyboard.press('Escape');

      await menuOf(page, 'Compétences').tap();
      await page.getByRole('menuitem', { name: t.rename }).tap();
      await expect(page.getByRole('dialog', { name: t.renameTitle })).toBeVisible();
      await settledShot(page, `${shots}/rename-${locale}-${theme}.png`);
    });
  }
}

test('a completed CV: its sheet dismissed does nothing; "View" shows its PDF; "Edit" opens its last step', async ({
  page,
}) => {
  await startSignedIn(page, [completed], { locale: 'en' });
  await openList(page, 'My CVs');
  await card(page, 'Comptable Dakar').tap();
  const sheet = page.getByTestId('cv-action-sheet');
  await expect(sheet).toBeVisible();
  await page.touchscreen.tap(195, 60);
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/cvs$/u);

  await card(page, 'Comptable Dakar').tap();
  await sheet.getByRole('button', { name: /^View/u }).tap();
  await expect(page).toHaveURL(/\/pdf-viewer$/u);
  await expect(page.locator('[data-pdf-viewer] [data-page]').first()).toHaveAttribute('data-drawn', 'true');
  await page.goBack();
  await expect(page).toHaveURL(/\/cvs$/u);

  await card(page, 'Comptable Dakar').tap();
  await sheet.getByRole('button', { name: /^Edit/u }).tap();
  await expect(page).toHaveURL(/\/builder\/cv-done\?step=4$/u);
});

test('"Download" of a completed CV stores the backend\'s PDF and says so, staying on the list', async ({ page }) => {
  await startSignedIn(page, [completed], { locale: 'en' });
  await openList(page, 'My CVs');
  await card(page, 'Comptable Dakar').tap();
  const downloaded = page.waitForEvent('download');
  await page
    .getByTestId('cv-action-sheet')
    .getByRole('button', { name: /^Download/u })
    .tap();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('comptable-dakar.pdf');
  expect(await readFile((await download.path())!, 'latin1')).toContain('(Title: Comptable Dakar)');
  await expect(page.getByText('PDF saved to Downloads')).toBeVisible();
  await expect(page).toHaveURL(/\/cvs$/u);
});

test('a draft opens in the builder at its last step within its pages', async ({ page }) => {
  await startSignedIn(page, [draft], { locale: 'en' });
  await openList(page, 'My CVs');
  await card(page, 'Untitled').tap();
  await expect(page).toHaveURL(/\/builder\/cv-draft\?step=6$/u);
});

test('the card menu renames (trimmed, a blank ignored), duplicates and deletes', async ({ page }) => {
  await startSignedIn(page, [completed, skillsOnly], { locale: 'en' });
  await openList(page, 'My CVs');

  await menuOf(page, 'Compétences').tap();
  await page.getByRole('menuitem', { name: 'Rename' }).tap();
  const rename = page.getByRole('dialog', { name: 'Rename CV' });
  await rename.getByRole('textbox').fill('   ');
  await rename.getByRole('button', { name: 'Confirm' }).tap();
  await expect(card(page, 'Compétences')).toBeVisible();
  await menuOf(page, 'Compétences').tap();
  await page.getByRole('menuitem', { name: 'Rename' }).tap();
  await rename.getByRole('textbox').fill('  Comptable senior  ');
  await rename.getByRole('button', { name: 'Confirm' }).tap();
  await expect(card(page, 'Comptable senior')).toBeVisible();
  expect(await storedResume(page, 'cv-skills')).toMatchObject({ title: 'Comptable senior' });

  await menuOf(page, 'Comptable Dakar').tap();
  await page.getByRole('menuitem', { name: 'Duplicate' }).tap();
  const done = page.getByRole('region', { name: 'Completed CVs' });
  await expect(done.locator('p[id$="-title"]')).toHaveText(['Comptable Dakar (copy)', 'Comptable Dakar']);

  await menuOf(page, 'Comptable senior').tap();
  await page.getByRole('menuitem', { name: 'Delete' }).tap();
  const question = page.getByRole('dialog', { name: 'Delete this CV?' });
  await expect(question).toContainText('“Comptable senior” will be permanently deleted.');
  await expect(question).toContainText('This action cannot be undone.');
  await question.getByRole('button', { name: 'Delete' }).tap();
  await expect(page.getByRole('region', { name: 'Drafts' })).toHaveCount(0);
  expect(await storedResume(page, 'cv-skills')).toBeNull();
});

test('a CV another device put in the cloud appears in its group after a sign-in', async ({ page }) => {
  await startSignedIn(page, [completed], { locale: 'en' });
  await page.evaluate(
    async (json) => {
      const dev = window.__orvaneDev!;
      await dev.signOut();
      window.__orvaneFakeBackend!.state.cloud.account(1).resumes.write('cv-other', json);
      await dev.signIn();
    },
    cvJson('cv-other', { title: 'From the tablet', experiences: [{ role: 'Comptable' }] }),
  );
  await openList(page, 'My CVs');
  await expect(page.getByRole('region', { name: 'Drafts' }).locator('p[id$="-title"]')).toHaveText(['From the tablet']);
});
