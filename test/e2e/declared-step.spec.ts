/*
 * Drives the builder's section pages of three fixture CVs, one classic, one professional and one
 * academic, and checks both the pictures and what the app stores. A test seeds a signed-in session
 * with the CV it needs, opens pages through openPage, and then photographs them or works their
 * controls. Results of an action are read back from the stored résumé by polling, because the save
 * ends at a moment the screen does not show. The step number and the page id handed to openPage
 * must belong together, and later checks rely on the order in which the fixtures list their
 * entries.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  cvJson,
  navigateInApp as go,
  slidIntoView,
  startSignedIn as start,
  storedResume as stored,
} from './testing/app-session';
import { settledShot } from './testing/touch-and-shots';

const shots = 'screenshots/declared-step';

/**
 * The name comes without folder or extension. It has to be unique among the tests, hence the
 * locale in most names, or a later picture would overwrite an earlier one.
 */
const shot = (page: Page, name: string) => settledShot(page, `${shots}/${name}.png`);

/** The builder page of that id, once the builder shows it. */
async function openPage(page: Page, cvId: string, step: number, pageId: string): Promise<Locator> {
  // The step goes into the address and pageId picks the element waited for. If the two do not
  // match, the wait below fails instead of handing back the wrong page.
  await go(page, `/builder/${cvId}?step=${step}`);
  const shown = page.locator(`[data-builder="${cvId}"] [data-page="${pageId}"]`);
  await expect(shown).toBeVisible();
  // A drag or a screenshot taken while the builder still slides would land beside its target.
  await slidIntoView(shown);
  // A locator is looked up again at each use, so it still works after the page has redrawn its
  // cards.
  return shown;
}

/** Scrolls a page's own list to `top`. */
async function scrollTo(shown: Locator, top: number): Promise<void> {
  // The browser clamps scrollTop, so a value past the end of the list stops at its lowest position
  // without an error.
  await shown.locator('[data-step]').evaluate((element, y) => (element.scrollTop = y), top);
}

/**
 * The id becomes the last digit of a UUID-shaped string: entry('3') ends in 000000000003. It must
 * be a single character to keep the length right, and unique within one CV; the two declared CVs
 * reuse the same digits.
 */
const entry = (id: string, fields: Record<string, unknown>) => ({
  id: `00000000-0000-4000-8000-00000000000${id}`,
  ...fields,
});

/**
 * The second experience has no location or achievements and SAGE has no level, so the pages are
 * also drawn with optional fields absent. The order of the two professional_skills is the starting
 * point of the drag test and of the suggestion test; changing it breaks their expected lists.
 */
const professional = cvJson('pro', {
  family: 'professional',
  familyVersion: 1,
  experiences: [{ role: 'Comptable', company: 'Sodecoton', bullets: ['Clôtures mensuelles'] }],
  sections: {
    professional_experience: [
      entry('1', {
        role: 'Comptable',
        organization: 'Sodecoton',
        location: 'Garoua',
        period: { start: '2019-09', end: '2023-06', current: false },
        achievements: ['Clôtures mensuelles en 5 jours', 'Rapprochements bancaires'],
      }),
      entry('2', {
        role: 'Assistante comptable',
        organization: 'Cabinet Ndiaye',
        period: { start: '2017', end: '2019', current: false },
      }),
    ],
    professional_skills: [
      entry('3', { name: 'Comptabilité générale', level: 'advanced' }),
      entry('4', { name: 'SAGE' }),
    ],
    soft_skills: [entry('5', { name: 'Rigueur' })],
  },
});

/**
 * Some values are left half typed, such as the year '20', the e-mail without a domain and the
 * short phone number, so the pictures show fields holding incomplete input. The running project
 * pairs an empty end with current: true.
 */
const academic = cvJson('aca', {
  family: 'academic',
  familyVersion: 2,
  profile: { fullName: 'Awa Diallo', jobTitle: 'Doctorante en hydrologie' },
  sections: {
    publications: [
      entry('1', {
        title: 'Crues du Logone',
        authors: 'Diallo, A., & Mbarga, P.',
        venue: 'Revue des sciences de l’eau',
        year: '2023',
        status: 'published',
        doi: 'https://doi.org/10.7202/1234',
      }),
      entry('2', { title: 'Bilan hydrique du lac Tchad', year: '20', status: 'submitted' }),
    ],
    presentations: [entry('3', { title: 'Modèles pluie-débit', event: 'Colloque AIH', date: '2024-03' })],
    research_projects: [
      entry('4', {
        title: 'Hydrologie du bassin du Logone',
        period: { start: '2021-10', end: '', current: true },
        description: 'Suivi des débits et modélisation.',
        objective: ['Mesurer les débits', 'Caler un modèle'],
      }),
    ],
    references: [entry('5', { name: 'Pr. Mbarga', position: 'Directeur de thèse', email: 'mbarga@', phone: '+237 6' })],
    additional_info: [entry('6', { label: 'Permis de conduire' })],
  },
});

/**
 * Skills here sit in one flat list with a kind, not in sections, which is why the classic test
 * reads label where the declared ones read name.
 */
const classic = cvJson('classic', {
  experiences: [{ role: 'Comptable', company: 'Sodecoton', bullets: ['Clôtures mensuelles'] }],
  skills: [
    { label: 'Comptabilité générale', kind: 'technical' },
    { label: 'Rigueur', kind: 'behavioral' },
    { label: 'SAGE', kind: 'technical' },
  ],
});

// The CVs are written in French, so the fake backend suggests in French whatever the interface language.
const words = {
  fr: { accept: 'Accepter', added: 'Gestion de projet' },
  en: { accept: 'Accept', added: 'Gestion de projet' },
} as const;

// The tests are registered once per locale while the file loads. The locale in the titles keeps
// them distinct, as Playwright rejects duplicate titles in a file.
for (const locale of ['fr', 'en'] as const) {
  test(`the skills page and its chip sheet on a classic CV, ${locale}`, async ({ page }) => {
    await start(page, [classic], { locale });
    const shown = await openPage(page, 'classic', 4, 'skills');
    await shot(page, `classic-skills-${locale}`);
    await shown
      .getByRole('button', { name: locale === 'fr' ? 'Suggérer des compétences (IA)' : 'Suggest skills (AI)' })
      .click();
    // The suggestions come after an acceptance step; the chip is looked for once this button is
    // pressed.
    await page.getByRole('button', { name: words[locale].accept }).click();
    const sheet = page.getByTestId('skill-suggestions-sheet');
    const chip = sheet.getByRole('button', { name: words[locale].added });
    await expect(chip).toBeVisible();
    await shot(page, `classic-skills-sheet-${locale}`);
    await chip.click();
    await expect(chip).toHaveAttribute('aria-disabled', 'true');
    // The stored list also holds the three seeded skills, so the check is for containment, not
    // equality.
    await expect
      .poll(async () => ((await stored(page, 'classic'))?.skills as { label: string }[]).map((s) => s.label))
      .toContain(words[locale].added);
    // A new round offers the same skill again; as the CV now holds it, its chip has to be disabled
    // from the start.
    await sheet.getByTestId('ai-regenerate').click();
    await expect(sheet.getByRole('button', { name: words[locale].added })).toHaveAttribute('aria-disabled', 'true');
  });

  test(`a professional CV's declared pages, ${locale}`, async ({ page }) => {
    await start(page, [professional], { locale });
    let shown = await openPage(page, 'pro', 4, 'professional_skills');
    await shot(page, `professional-skills-${locale}`);
    shown = await openPage(page, 'pro', 5, 'soft_skills');
    await shot(page, `professional-soft-skills-${locale}`);
    shown = await openPage(page, 'pro', 3, 'professional_experience');
    await shot(page, `professional-experience-${locale}`);
    // The list is longer than one picture, so a second one is taken 520 px further down. shown
    // must be the locator of the page now open, hence the reassignment before each use.
    await scrollTo(shown, 520);
    await shot(page, `professional-experience-${locale}-lower`);
    void shown;
  });

  test(`an academic CV's declared pages with every field type, ${locale}`, async ({ page }) => {
    await start(page, [academic], { locale });
    let shown = await openPage(page, 'aca', 7, 'publications');
    await shot(page, `academic-publications-${locale}`);
    await scrollTo(shown, 700);
    await shot(page, `academic-publications-${locale}-lower`);
    shown = await openPage(page, 'aca', 8, 'presentations');
    await shot(page, `academic-presentations-${locale}`);
    shown = await openPage(page, 'aca', 6, 'research_projects');
    await shot(page, `academic-research-projects-${locale}`);
    await scrollTo(shown, 600);
    await shot(page, `academic-research-projects-${locale}-lower`);
    shown = await openPage(page, 'aca', 15, 'references');
    await shot(page, `academic-references-${locale}`);
    shown = await openPage(page, 'aca', 16, 'additional_info');
    await shot(page, `academic-additional-info-${locale}`);
    // The academic fixture has no professional_skills section, so this picture shows the page
    // without a seeded entry.
    shown = await openPage(page, 'aca', 9, 'professional_skills');
    await shot(page, `academic-skills-${locale}`);
    // Reads the last locator assigned, which no later step uses; it has no effect at run time.
    void shown;
  });
}

test('declared entries are dragged, added, typed and chosen through the app, and stored', async ({ page }) => {
  await start(page, [professional]);
  const shown = await openPage(page, 'pro', 4, 'professional_skills');
  // Reads the names from storage and not from the screen, so a matching order proves that the
  // change was saved.
  const skillNames = async () =>
    ((await stored(page, 'pro'))?.sections as Record<string, Record<string, unknown>[]>).professional_skills!.map(
      (e) => e.name,
    );

  // The first card dragged below the second.
  const handles = shown.getByRole('button', { name: 'Déplacer' });
  // Both boxes are measured before the mouse goes down, in viewport coordinates, so nothing may
  // scroll or slide between here and the press.
  const first = (await handles.nth(0).boundingBox())!;
  const second = (await shown.locator('[data-entry-card]').nth(1).boundingBox())!;
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  // The release point lies past the middle of the second card: with its top at 300 and a height of
  // 100, the pointer ends at 375. The eight steps send intermediate moves, so the app sees a drag
  // and not one jump.
  await page.mouse.move(first.x + first.width / 2, second.y + second.height * 0.75, { steps: 8 });
  await page.mouse.up();
  await expect.poll(skillNames).toEqual(['SAGE', 'Comptabilité générale']);

  await shown.getByRole('button', { name: 'Ajouter un savoir-faire' }).click();
  const names = shown.getByRole('textbox', { name: 'Savoir-faire *' });
  await expect(names).toHaveCount(3);
  // A new entry is appended, so its text field and its card both have index 2 after the two seeded
  // ones.
  await names.nth(2).fill('Fiscalité');
  await shown.locator('[data-entry-card]').nth(2).getByRole('button', { name: 'Expert' }).click();
  await expect
    .poll(
      async () =>
        ((await stored(page, 'pro'))?.sections as Record<string, Record<string, unknown>[]>).professional_skills![2],
    )
    .toMatchObject({ name: 'Fiscalité', level: 'expert' });
  // One read is enough here, since the poll above has already seen the third entry in storage.
  expect(await skillNames()).toEqual(['SAGE', 'Comptabilité générale', 'Fiscalité']);
});

test('the hard-skill suggestions of a declared page add whole entries', async ({ page }) => {
  await start(page, [professional], { locale: 'en' });
  const shown = await openPage(page, 'pro', 4, 'professional_skills');
  await shown.getByTestId('declared-ai-suggest').getByRole('button').click();
  await page.getByRole('button', { name: 'Accept' }).click();
  const sheet = page.getByTestId('skill-suggestions-sheet');
  await expect(sheet.getByRole('heading')).toHaveText('Suggest my hard skills (AI)');
  await sheet.getByRole('button', { name: 'Gestion de projet' }).click();
  // The whole list is compared, which also shows that the new entry goes last and is added once.
  await expect
    .poll(async () =>
      ((await stored(page, 'pro'))?.sections as Record<string, Record<string, unknown>[]>).professional_skills!.map(
        (e) => e.name,
      ),
    )
    .toEqual(['Comptabilité générale', 'SAGE', 'Gestion de projet']);
  await shot(page, 'professional-skills-sheet-en');
});
