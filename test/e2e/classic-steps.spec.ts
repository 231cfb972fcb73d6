/*
 * Drives three steps of the builder in a browser, with one resume fixture seeded at sign-in and
 * the steps opened by address. Two nested loops check the contact, education and experience steps
 * in both languages and both themes, waiting for seeded content before a screenshot is taken. A
 * separate test drags cards by touch and reads the resulting order back from the stored resume.
 * Every test starts its own session from the fixture, so an edit or a drag in one does not reach
 * another.
 */
import { expect, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn as start, storedResume as stored } from './testing/app-session';
import { settledShot, touchDrag } from './testing/touch-and-shots';

const shots = 'screenshots/classic-steps';

const shot = (page: Page, name: string) => settledShot(page, `${shots}/${name}.png`);

/**
 * The three lists hold three entries, so a drag can pass over a middle card and the card counts
 * have a known value. The last link is blank and the last job has no bullets, which puts the
 * sparse rows on the screenshots too.
 */
const filled = (language: 'fr' | 'en') =>
  cvJson('steps', {
    cvLanguage: language,
    contact: {
      phone: '+221 77 123 45',
      email: 'awa.diallo@mail',
      address: 'Sicap Liberté 6, Dakar',
      links: [
        { label: 'LinkedIn', url: 'linkedin.com/in/awadiallo', typeId: 'linkedin' },
        { label: 'GitHub', url: 'github.com/awad', typeId: 'github' },
        { label: '', url: '', typeId: '' },
      ],
    },
    experiences: [
      {
        role: 'Comptable',
        company: 'Sonatel',
        period: '2021 – 2024',
        bullets: ['Clôtures mensuelles en 4 jours', 'Rapprochements bancaires de 12 comptes'],
      },
      { role: 'Assistante comptable', company: 'Mazars', period: '2019 – 2021', bullets: ['Saisie des pièces'] },
      { role: 'Stagiaire', company: 'Orange', period: '2018', bullets: [] },
    ],
    educations: [
      { degree: 'Master CCA', institution: 'UCAD', startYear: '2017', endYear: '2019' },
      { degree: 'Licence de gestion', institution: 'UGB', startYear: '2014', endYear: '2017' },
      { degree: 'BTS Comptabilité', institution: 'ISM', startYear: '2012', endYear: '2014' },
    ],
  });

const names = {
  fr: {
    contact: 'Contact',
    education: 'Formation',
    experience: 'Expérience',
    move: 'Déplacer',
    phoneError: 'Numéro incomplet',
  },
  en: {
    contact: 'Contact',
    education: 'Education',
    experience: 'Experience',
    move: 'Move',
    phoneError: 'Incomplete number',
  },
} as const;

// The two loops make four tests. Playwright refuses duplicate titles in a file, so language and
// theme are part of the title, and of the screenshot names so that one run does not overwrite
// another's picture.
for (const language of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the contact, education and experience pages in ${language}, ${theme}`, async ({ page }) => {
      const t = names[language];
      await start(page, [filled(language)], { locale: language, theme });
      await go(page, '/builder/steps?step=1');
      const contact = page.locator('[data-builder] [data-page="contact"]');
      // Seeing the stored phone proves that the seeded resume has reached the form before the edit
      // below replaces it.
      await expect(contact.getByRole('textbox').first()).toHaveValue('+221 77 123 45');
      // The phone is edited once, so its hint shows; the last link row is empty and offers the kinds.
      await contact.getByRole('textbox').first().fill('+221 77 12');
      await expect(contact.getByText(t.phoneError)).toBeVisible();
      await shot(page, `contact-${language}-${theme}`);

      await go(page, '/builder/steps?step=2', true);
      const education = page.locator('[data-builder] [data-page="education"]');
      await expect(education.locator('[data-entry-card]')).toHaveCount(3);
      await shot(page, `education-${language}-${theme}`);

      await go(page, '/builder/steps?step=3', true);
      const experience = page.locator('[data-builder] [data-page="experience"]');
      await expect(experience.locator('[data-entry-card]')).toHaveCount(3);
      await shot(page, `experience-${language}-${theme}`);
    });
  }
}

// The first drag goes down and the second goes up and has to scroll, so both directions are
// covered with one resume.
test('entries are dragged by their handles with a finger in the builder, and the drop is saved', async ({ page }) => {
  await start(page, [filled('fr')]);
  // A CDP session exists only in Chromium, so this test cannot run in another engine. Both drags
  // use the same session.
  const session = await page.context().newCDPSession(page);

  await go(page, '/builder/steps?step=2');
  const education = page.locator('[data-builder] [data-page="education"]');
  const degreeCards = education.locator('[data-entry-card]');
  await expect(degreeCards).toHaveCount(3);
  // boundingBox does not wait for a count and gives null for a hidden element, so the three cards
  // are awaited first.
  const third = (await degreeCards.nth(2).boundingBox())!;
  // The first handle is released 10 px above the lower edge of the third card: with a card at y
  // 400 and 120 high, at 510. That takes "Master CCA" from index 0 to index 2 and moves the other
  // two up by one.
  await touchDrag(session, education.getByRole('button', { name: 'Déplacer' }).first(), third.y + third.height - 10);
  await expect(education.getByRole('textbox', { name: 'Diplôme' }).first()).toHaveValue('Licence de gestion');
  await expect
    .poll(async () => ((await stored(page, 'steps'))?.educations as { degree: string }[]).map((e) => e.degree))
    .toEqual(['Licence de gestion', 'BTS Comptabilité', 'Master CCA']);
  // The finger drag moved the entry, not the builder's pages.
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-label', '3 sur 7');

  await go(page, '/builder/steps?step=3', true);
  const experience = page.locator('[data-builder] [data-page="experience"]');
  const jobCards = experience.locator('[data-entry-card]');
  await expect(jobCards).toHaveCount(3);
  // The third card lies below the fold: held near the top, the page scrolls up to the first card.
  const scroller = experience.locator('[data-step="experience"]');
  const top = (await scroller.boundingBox())!.y;
  // The callback turns true only when the list is scrolled fully up, which is when the first card
  // can lie under a finger held 8 px below the scroller's upper edge. Dropped earlier, "Stagiaire"
  // would land further down than index 0.
  await touchDrag(session, experience.getByRole('button', { name: 'Déplacer' }).nth(2), top + 8, async () =>
    scroller.evaluate((element) => element.scrollTop === 0),
  );
  await expect
    .poll(async () => ((await stored(page, 'steps'))?.experiences as { role: string }[]).map((e) => e.role))
    .toEqual(['Stagiaire', 'Comptable', 'Assistante comptable']);
  await shot(page, 'experience-after-drag-fr-light');
});
