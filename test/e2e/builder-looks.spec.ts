/*
 * Takes three seeded CVs through the builder once per theme and language, four tests in all. Each
 * test walks a CV's pages in order, taking a screenshot and measuring the controls at the top of a
 * page, and again at its end when it scrolls, then does the same for four sheet views. The
 * readings go into one array of rows, which is written out as a table before the assertion, so a
 * run that fails on contrast still leaves its figures on disk.
 */
import { writeFile, mkdir } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, slidIntoView, startSignedIn as start } from './testing/app-session';
import { type EdgeReading, measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// Every builder page of a classic, a professional and an academic CV, and the sheets the builder
// and the creation open, in both languages and both themes: a screenshot of each, and the
// contrast of every control on it against what lies under it, written beside the screenshots.

const shots = 'screenshots/builder-looks';

/**
 * `n` fills the last two digits of a UUID-shaped id, so entry(4) ends in 04. Above 99 the last
 * group would grow to 13 characters and lose that shape.
 */
const entry = (n: number, fields: Record<string, unknown>) => ({
  id: `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`,
  ...fields,
});

const common = {
  contact: {
    email: 'awa.diallo@example.com',
    phone: '+221 77 000 00 00',
    address: 'Dakar, Sénégal',
    links: [{ label: 'LinkedIn', url: 'https://www.linkedin.com/in/awa-diallo-comptable-senior', typeId: 'linkedin' }],
  },
  experiences: [
    { role: 'Comptable', company: 'Sonatel', period: '2020 – 2024', bullets: ['Clôtures mensuelles', 'Audit interne'] },
  ],
  educations: [{ degree: 'Master CCA', institution: 'UCAD', startYear: '2017', endYear: '2019' }],
  skills: [
    { label: 'Sage', kind: 'technical' },
    { label: 'Rigueur', kind: 'behavioral' },
  ],
  summary: 'Comptable rigoureuse, huit ans de clôtures.',
  languages: [{ name: 'Anglais', level: 'C1' }],
};

/**
 * `everySheet` opens /builder/classic by that literal id, so the first CV's id and that helper
 * have to change together.
 */
const cvs = [
  cvJson('classic', { ...common, templateId: 'classic-01' }),
  cvJson('pro', {
    ...common,
    family: 'professional',
    familyVersion: 1,
    sections: {
      professional_experience: [
        entry(1, {
          role: 'Comptable',
          organization: 'Sodecoton',
          period: { start: '2019-09', end: '2023-06', current: false },
          achievements: ['Clôtures mensuelles en 5 jours'],
        }),
      ],
      professional_skills: [entry(2, { name: 'Comptabilité générale', level: 'advanced' })],
      soft_skills: [entry(3, { name: 'Rigueur' })],
    },
  }),
  cvJson('aca', {
    ...common,
    family: 'academic',
    familyVersion: 2,
    sections: {
      publications: [entry(4, { title: 'Crues du Logone', year: '2023', status: 'published' })],
    },
  }),
];

/** The builder of `cvId` at each of its pages in turn; `visit` is given the page's id. */
async function everyPage(page: Page, cvId: string, visit: (id: string, index: number) => Promise<void>) {
  // Opened without a step first, to read how many pages this CV has: builder.spec.ts expects 7 for
  // a classic CV and 9 for a professional one.
  await go(page, `/builder/${cvId}`);
  const progress = page.getByRole('progressbar');
  await expect(progress).toBeVisible();
  const total = Number((await progress.getAttribute('aria-valuemax')) ?? '0');
  for (let index = 0; index < total; index++) {
    // `step` counts from 0 and the progress bar from 1, so ?step=5 has to show aria-valuenow 6.
    await go(page, `/builder/${cvId}?step=${index}`, true);
    await expect(progress).toHaveAttribute('aria-valuenow', String(index + 1));
    // The page's direct parent must not be inert, which leaves out pages held in an inert wrapper.
    // A page that is itself inert inside a live wrapper would still match.
    const shown = page.locator(`[data-builder="${cvId}"] div:not([inert]) > [data-page]`).first();
    await slidIntoView(shown);
    await visit((await shown.getAttribute('data-page'))!, index);
  }
}

const sheetTexts = {
  fr: { ai: "Suggérer avec l'IA", aiSheet: 'Suggestions IA', order: 'Ordre des rubriques', copy: 'Copier un CV' },
  en: { ai: 'Suggest with AI', aiSheet: 'AI suggestions', order: 'Section order', copy: 'Copy a CV' },
};

/** The sheets the builder opens (AI suggestions, section order) and the creation sheet with its copy view. */
async function everySheet(page: Page, locale: 'fr' | 'en', visit: (name: string) => Promise<void>) {
  const t = sheetTexts[locale];
  await go(page, '/builder/classic?step=5', true);
  await slidIntoView(page.locator('[data-builder="classic"] [data-page="summary"]'));
  await page.getByRole('button', { name: t.ai }).tap();
  const ai = page.getByRole('dialog', { name: t.aiSheet });
  await expect(ai.getByRole('listitem')).toHaveCount(3);
  await visit('ai-sheet');
  await page.keyboard.press('Escape');
  // The sheet has to leave the DOM before the next view is opened, or its controls could end up in
  // later readings.
  await expect(ai).toHaveCount(0);

  await go(page, '/builder/classic?step=6', true);
  await slidIntoView(page.locator('[data-builder="classic"] [data-page="custom"]'));
  await page.getByRole('button', { name: t.order }).tap();
  const order = page.getByTestId('section-order-sheet');
  await expect(order.locator('[data-key="column:main"]')).toBeVisible();
  await visit('section-order-sheet');
  await page.keyboard.press('Escape');
  await expect(order).toHaveCount(0);

  await go(page, '/', true);
  await page.getByTestId('home-create').tap();
  const create = page.getByTestId('create-resume-sheet');
  await expect(create.getByRole('button', { name: t.copy })).toBeVisible();
  await visit('create-sheet');
  await create.getByRole('button', { name: t.copy }).tap();
  await expect(create.getByRole('button', { name: /Comptable/ }).first()).toBeVisible();
  await visit('create-sheet-copy');
  // A single Escape closes the sheet from its copy view too, without a stop at its first view.
  await page.keyboard.press('Escape');
  await expect(create).toHaveCount(0);
}

function table(rows: readonly (EdgeReading & { readonly where: string })[]): string {
  // The contrast is rounded here for reading only: 2.996 is written as 3.00 but still counts as
  // faint in the test, which compares the unrounded number.
  const lines = rows.map((r) => `${r.where}\t${r.kind}\t${r.contrast.toFixed(2)}\t${r.ground}\t${r.name}`);
  return ['page\tkind\tcontrast\tground\tcontrol', ...lines].join('\n') + '\n';
}

for (const theme of ['light', 'dark'] as const) {
  for (const locale of ['fr', 'en'] as const) {
    test(`every builder page in ${locale}, ${theme}: screenshots, and every control standing 3:1 from its ground`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await start(page, cvs, { locale, theme, account: { aiConsent: true } });
      // `recursive` makes this succeed when the folder already exists. Theme and language in the
      // file names keep the four tests from overwriting one another.
      await mkdir(shots, { recursive: true });
      const rows: (EdgeReading & { where: string })[] = [];
      for (const cv of cvs) {
        const cvId = cv.id as string;
        await everyPage(page, cvId, async (id, index) => {
          // The classic CV's summary page gives light-fr-classic-6-summary. A colon in a page id
          // becomes a hyphen to suit file names; only the first one is replaced.
          const name = `${shots}/${theme}-${locale}-${cvId}-${index + 1}-${id.replace(':', '-')}`;
          await settledShot(page, `${name}.png`);
          for (const reading of await measureControlEdges(page))
            rows.push({ ...reading, where: `${cvId} ${index + 1} ${id}` });
          // The rest of a page longer than the screen, scrolled to its end.
          const scroller = page.locator(`[data-builder="${cvId}"] [data-page="${id}"] > *`).first();
          const scrolled = await scroller.evaluate((element) => {
            // Up to 4 px of overflow counts as none: 803 px of content in an 800 px box stays put.
            // Beyond that, the browser clamps the oversized scrollTop to the real end.
            if (element.scrollHeight <= element.clientHeight + 4) return false;
            element.scrollTop = element.scrollHeight;
            return true;
          });
          if (!scrolled) return;
          await settledShot(page, `${name}-end.png`);
          for (const reading of await measureControlEdges(page)) {
            rows.push({ ...reading, where: `${cvId} ${index + 1} ${id} (end)` });
          }
        });
      }
      await everySheet(page, locale, async (name) => {
        await settledShot(page, `${shots}/${theme}-${locale}-sheet-${name}.png`);
        for (const reading of await measureControlEdges(page)) rows.push({ ...reading, where: name });
      });
      await writeFile(`${shots}/edges-${theme}-${locale}.tsv`, table(rows));
      const faint = rows.filter((r) => r.contrast < 3);
      // Comparing a list of descriptions with [] makes a failure print each faint control, not
      // just a count.
      expect(faint.map((r) => `${r.where}: ${r.name} (${r.kind}) ${r.contrast.toFixed(2)} on ${r.ground}`)).toEqual([]);
    });
  }
}
