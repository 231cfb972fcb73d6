import { expect, type Locator, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn } from './testing/app-session';
import { EdgeShots } from './testing/edge-shots';

// The road from a CV to a written cover letter against the fake backend: the source CV, the
// company form, the payment from the Zuro balance, the research and its review, the writing, its
// failures, and the editor that takes the flow's place.
test.describe.configure({ timeout: 120_000 });

type Locale = 'fr' | 'en';

const words = {
  fr: {
    close: 'Fermer',
    choose: 'Choisir un CV existant',
    importCv: 'Importer un CV',
    company: "Nom de l'entreprise",
    role: 'Intitulé du poste visé',
    notes: "Notes sur l'entreprise (facultatif, mais très utile)",
    duration: 'Durée (si stage)',
    required: 'Champ obligatoire',
    typeSheet: 'Type de candidature',
    internship: 'Stage',
    languageSheet: 'Langue de la lettre',
    english: 'Anglais',
    generate: 'Générer',
    pay: 'Payer en Zuro',
    researching: "Recherche sur l'entreprise…",
    review: 'Est-ce bien votre entreprise ?',
    yes: "Oui, c'est bien elle",
    correct: 'Corriger',
    writing: 'Rédaction de la lettre…',
    kept: 'Votre paiement est conservé : réessayez, ce sera gratuit.',
    retry: 'Réessayer',
    unknown: 'Infos entreprise limitées : la lettre sera plus générale.',
    next: 'Suivant',
    accept: 'Accepter',
  },
  en: {
    close: 'Close',
    choose: 'Choose an existing CV',
    importCv: 'Import a CV',
    company: 'Company name',
    role: 'Target role',
    notes: 'Company notes (optional, but very helpful)',
    duration: 'Duration (if internship)',
    required: 'Required field',
    typeSheet: 'Application type',
    internship: 'Internship',
    languageSheet: 'Letter language',
    english: 'English',
    generate: 'Generate',
    pay: 'Pay with Zuro',
    researching: 'Researching the company…',
    review: 'Is this your company?',
    yes: "Yes, that's it",
    correct: 'Correct',
    writing: 'Writing the letter…',
    kept: 'Your payment is kept — trying again is free.',
    retry: 'Retry',
    unknown: 'Limited company info: the letter will be more general.',
    next: 'Next',
    accept: 'Accept',
  },
} as const;

const researchPath = '/api/cover-letter/research';
const generatePath = '/api/cover-letter/generate';

const resumes = [
  cvJson('cv-1', {
    updatedAt: '2025-03-02T09:00:00.000',
    title: 'Comptable senior',
    summary: 'Six ans de comptabilité générale et de fiscalité dans un cabinet de Dakar.',
    experiences: [
      { role: 'Comptable', company: 'Cabinet Sow', period: '2019 – 2025', bullets: ['Clôtures mensuelles'] },
    ],
  }),
  cvJson('cv-2', {
    cvLanguage: 'en',
    title: 'Executive assistant with a long title that the card cuts on one line',
    profile: { fullName: 'Awa Diallo', jobTitle: 'Executive assistant' },
  }),
];

/** The fake backend's next answer to `path`, scripted: `count` times this status and body, after `delayMs`. */
async function script(page: Page, path: string, status: number, body: unknown, delayMs = 0, count = 1) {
  await page.evaluate(
    ({ path, status, body, delayMs, count }) => {
      const reply = { type: 'answer' as const, status, body, delayMs };
      window.__orvaneFakeBackend!.script('POST', path, ...Array.from({ length: count }, () => reply));
    },
    { path, status, body, delayMs, count },
  );
}

const requests = (page: Page, path: string) =>
  page.evaluate((path) => window.__orvaneFakeBackend!.requestsTo('POST', path).length, path);

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const generateButton = (page: Page, locale: Locale) =>
  page.getByRole('button', { name: words[locale].generate, exact: true });

/** Pays the letter from the balance in the payment sheet, which closes itself after its success view. */
async function payInSheet(page: Page, locale: Locale): Promise<void> {
  const sheet = page.getByRole('dialog', { name: words[locale].pay });
  await sheet.getByTestId('pay-zuro').getByRole('button').tap();
  await expect(sheet).toHaveCount(0, { timeout: 20_000 });
}

async function fillCompany(page: Page, locale: Locale, company: string, role = 'Comptable') {
  await field(page, words[locale].company).fill(company);
  await field(page, words[locale].role).fill(role);
}

const storedDraft = async (page: Page) =>
  JSON.parse(String(await page.evaluate(() => window.__orvaneDev!.readStored('cl.formDraft')))) as Record<
    string,
    string
  >;

const lastOf = (locator: Locator) => locator.last();

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the letter flow's screens, ${locale} ${theme}`, async ({ page }) => {
      const w = words[locale];
      const shots = new EdgeShots(`screenshots/cover-letter-flow/${locale}-${theme}`);
      await startSignedIn(page, resumes, { locale, theme, account: { aiConsent: true } });
      await go(page, '/cover-letter/new');

      await expect(page.getByRole('button', { name: w.importCv })).toBeVisible();
      await shots.shot(page, '01-choices');
      await page.getByRole('button', { name: w.choose }).tap();
      await expect(page.getByTestId('letter-source-cv')).toHaveCount(2);
      await shots.shot(page, '02-list');
      await page.getByTestId('letter-source-cv').first().tap();

      await field(page, w.company).fill('x');
      await field(page, w.company).fill('');
      await expect(page.getByText(w.required)).toHaveCount(1);
      await expect(generateButton(page, locale)).toBeDisabled();
      await shots.shot(page, '03-form-required');

      await page.getByRole('button', { name: new RegExp(`^${w.typeSheet}: `) }).tap();
      const types = page.getByRole('dialog', { name: w.typeSheet });
      await expect(types).toBeVisible();
      await shots.shot(page, '04-type-sheet');
      await types.getByRole('button', { name: w.internship }).tap();
      await expect(field(page, w.duration)).toBeVisible();
      await page.getByRole('button', { name: new RegExp(`^${w.languageSheet}: `) }).tap();
      const languages = page.getByRole('dialog', { name: w.languageSheet });
      await expect(languages).toBeVisible();
      await shots.shot(page, '04-language-sheet');
      await languages.getByRole('button', { name: w.english }).tap();
      await expect(page.getByRole('button', { name: `${w.languageSheet}: ${w.english}` })).toBeVisible();

      await fillCompany(page, locale, 'Café Noir SA');
      await expect(generateButton(page, locale)).toBeEnabled();
      await generateButton(page, locale).scrollIntoViewIfNeeded();
      await shots.shot(page, '05-form-end');
      await script(
        page,
        researchPath,
        200,
        {
          found: true,
          values: ['Savoir-faire artisanal', 'Commerce équitable'],
          highlights: ['Torréfacteur fondé à Dakar en 1998'],
          sources: [{ title: '', url: 'https://cafenoir.example/a-propos' }],
          confidence: 0.8,
        },
        2_500,
      );
      await generateButton(page, locale).tap();
      await payInSheet(page, locale);
      await expect(page.getByText(w.researching)).toBeVisible();
      await shots.shot(page, '06-researching');
      await expect(page.getByRole('heading', { name: w.review })).toBeVisible();
      await expect(page.getByText('https://cafenoir.example/a-propos')).toBeVisible();
      await shots.shot(page, '07-review');

      // Two server errors: the client tries once more before it gives up.
      await script(page, generatePath, 500, {}, 1_500, 2);
      await page.getByRole('button', { name: w.yes }).tap();
      await expect(page.getByText(w.writing)).toBeVisible();
      await shots.shot(page, '08-writing');
      const failure = page.getByRole('alert');
      await expect(failure.getByText(w.kept)).toBeVisible();
      await expect(failure.getByTestId('refund-failed-service')).toBeVisible();
      await shots.shot(page, '09-error-refund');

      await script(page, generatePath, 503, { reason: 'service_refunded', context: { refunded: 500 } });
      await failure.getByRole('button', { name: w.retry }).tap();
      await expect(failure.getByRole('button', { name: w.retry })).toHaveCount(0);
      await expect(failure.getByText(w.kept)).toHaveCount(0);
      await shots.shot(page, '10-error-refunded');
      await lastOf(page.getByRole('button', { name: w.close, exact: true })).tap();
      await expect(page).toHaveURL(/\/$/);

      // The next visit keeps the texts and pays a new letter id.
      expect(await requests(page, researchPath)).toBe(1);
      await go(page, '/cover-letter/new?resume=cv-1');
      await expect(field(page, w.company)).toHaveValue('Café Noir SA');
      expect((await storedDraft(page)).draftId).toBe('');
      await field(page, w.company).fill('Inconnue SARL');
      await generateButton(page, locale).tap();
      await payInSheet(page, locale);
      await expect(page.getByText(w.unknown)).toBeVisible();
      await shots.shot(page, '11-unknown-notice');
      await page.getByRole('button', { name: w.next }).tap();
      await expect(page).toHaveURL(/\/cover-letter\/[0-9a-f-]{36}$/, { timeout: 20_000 });
      expect(shots.write()).toEqual([]);
    });
  }
}

test('a route CV that is not stored opens the form without a source: Generate stays off', async ({ page }) => {
  await startSignedIn(page, resumes, { locale: 'en' });
  await go(page, '/cover-letter/new?resume=cv-gone');
  await fillCompany(page, 'en', 'Café Noir SA');
  await expect(generateButton(page, 'en')).toBeDisabled();
});

test('a known company reviewed, corrected with notes and written: stored, uploaded, in place of the flow', async ({
  page,
}) => {
  const w = words.en;
  await startSignedIn(page, resumes, { locale: 'en' });
  await go(page, '/cover-letter/new?resume=cv-1');
  await fillCompany(page, 'en', 'Nova Énergie', 'Chargée de projet');
  await generateButton(page, 'en').tap();
  await payInSheet(page, 'en');
  await page.getByRole('dialog').getByRole('button', { name: w.accept }).tap();
  await expect(page.getByRole('heading', { name: w.review })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Values and mission' })).toContainText('• Énergie propre');
  await expect(page.getByRole('region', { name: 'Highlights' })).toContainText('• Mini-réseaux solaires');
  await expect(page.getByRole('region', { name: 'Sources' })).toContainText('Le Quotidien de l’énergie');

  await page.getByRole('button', { name: w.correct }).tap();
  await expect(field(page, w.notes)).toBeFocused();
  const draftId = (await storedDraft(page)).draftId!;
  await field(page, w.notes).fill('Solar mini-grids in forty villages.');
  await generateButton(page, 'en').tap();
  // The letter id is paid already: no sheet, and the notes skip the review.
  await expect(page).toHaveURL(`/cover-letter/${draftId}`, { timeout: 20_000 });
  expect(await requests(page, researchPath)).toBe(2);

  const letter = (await page.evaluate((id) => window.__orvaneDev!.readLetter(id), draftId)) as Record<string, unknown>;
  expect(letter).toMatchObject({ resumeId: 'cv-1', researchOutcome: 'userProvided', role: 'Chargée de projet' });
  await expect
    .poll(() =>
      page.evaluate((id) => window.__orvaneFakeBackend!.state.cloud.account(1).letters.get(id) !== undefined, draftId),
    )
    .toBe(true);
  expect(await storedDraft(page)).toMatchObject({ draftId: '', resumeId: '', company: 'Nova Énergie' });
  await page.goBack();
  await expect(page).not.toHaveURL(/\/cover-letter\/new/);
});

test('a CV imported from the flow becomes its source', async ({ page }) => {
  await startSignedIn(page, [], { locale: 'en' });
  await go(page, '/cover-letter/new');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: words.en.importCv }).tap();
  await page.getByRole('dialog').getByRole('button', { name: words.en.accept }).tap();
  await (await chooser).setFiles({ name: 'cv-awa.pdf', mimeType: 'application/pdf', buffer: Buffer.from('document') });
  await page.getByRole('dialog', { name: 'Paid import' }).getByRole('button', { name: 'Continue' }).tap();
  const check = page.getByTestId('import-check');
  await expect(check.or(field(page, words.en.company))).toBeVisible({ timeout: 20_000 });
  if (await check.isVisible()) await check.getByRole('button', { name: 'Got it' }).tap();
  await fillCompany(page, 'en', 'Café Noir SA');
  await expect(generateButton(page, 'en')).toBeEnabled();
});

test('a refund after a failed writing gives the Zuro back and leaves the flow, its attempt forgotten', async ({
  page,
}) => {
  await startSignedIn(page, resumes, { locale: 'en', account: { aiConsent: true } });
  await go(page, '/cover-letter/new?resume=cv-1');
  await fillCompany(page, 'en', 'Inconnue SARL');
  await generateButton(page, 'en').tap();
  await payInSheet(page, 'en');
  await script(page, generatePath, 500, {}, 0, 2);
  await page.getByRole('button', { name: words.en.next }).tap();
  await page.getByRole('alert').getByTestId('refund-failed-service').tap();
  await expect(page).toHaveURL(/\/$/);
  const history = await page.evaluate(() => window.__orvaneFakeBackend!.state.payments.transactionsOf(1));
  expect(history).toContainEqual(expect.objectContaining({ kind: 'refund', service: 'cover_letter', amount: 500 }));
  expect(await storedDraft(page)).toMatchObject({ draftId: '', resumeId: '', company: 'Inconnue SARL' });
});
