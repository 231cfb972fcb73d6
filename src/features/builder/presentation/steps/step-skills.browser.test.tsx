/*
 * Mounts the skills page in a browser, acts on it through labels, roles and the keyboard, and
 * checks the CV that results. Every test builds its CV with `cv` and mounts the page with `open`;
 * those that edit then read `skills()`, which looks up the session's current CV afresh on each
 * call. Expected changes are polled with `waitFor`, because an edit need not have reached the CV
 * when the click returns. Two of the tests also script the AI service, and some take screenshots
 * on the way.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DateTime } from '../../../../core/models/date-time';
import { Experience } from '../../../../core/models/experience';
import { Profile } from '../../../../core/models/profile';
import { Resume, type ResumeInit } from '../../../../core/models/resume';
import { Skill, type SkillKind } from '../../../../core/models/skill';
import { ScriptedAiService } from '../../../ai/presentation/testing/sheet-harness';
import { ScriptedWalletController, walletWith } from '../../../wallet/testing/scripted-wallet-controller';
import { StepSkills } from './step-skills';
import { type StepHarnessOptions, stepTestSession } from './testing/step-harness';

/**
 * Five levels up from this folder is the directory that holds `src`, so the pictures land beside
 * the sources.
 */
const shots = '../../../../../screenshots/skills-step';
const session = stepTestSession();

/**
 * One fixed instant for both timestamps keeps the built CVs independent of the day of the run.
 */
const at = DateTime.utc(2026, 3, 1);
/**
 * The default kind matters in the expectations too: a bare `skill('Go')` also asserts that the
 * skill landed in the technical group.
 */
const skill = (label: string, kind: SkillKind = 'technical') => new Skill({ label, kind });
/**
 * One real bullet and one blank one: the real one is enough for the page to offer the infer
 * button, and the AI request checked further down carries it alone.
 */
const written = new Experience({
  role: 'Comptable',
  company: 'Sodecoton',
  period: '2020 - 2024',
  bullets: ['Clôtures mensuelles', '  '],
});
/**
 * `fields` is spread last, so a test can replace any default, for example pass `experiences: []`.
 */
const cv = (fields: Partial<ResumeInit> = {}) =>
  new Resume({
    id: 'cv-skills',
    createdAt: at,
    updatedAt: at,
    profile: new Profile({ fullName: 'Awa Diallo', jobTitle: 'Comptable' }),
    experiences: [written],
    ...fields,
  });

/**
 * The page renders nothing while its CV is null, so waiting for the first heading guarantees that
 * the fields and chips exist before a test touches them. Any language but 'fr' is expected to show
 * the English heading.
 */
async function open(resume: Resume, options: Partial<StepHarnessOptions> = {}) {
  const harness = session.render((id) => <StepSkills resumeId={id} />, { resume, ...options });
  await screen.findByRole('heading', {
    name: options.language === 'fr' ? 'Compétences techniques' : 'Technical skills',
  });
  return harness;
}

/**
 * The non-null assertion holds only once `open` has run with a CV.
 */
const skills = () => session.current.resume()!.skills;
/**
 * The edit dialog labels its field with this same text, so a query made while it is open has to be
 * scoped with `within(dialog)`.
 */
const technicalField = () => screen.getByRole('textbox', { name: 'E.g. project management' });
const softField = () => screen.getByRole('textbox', { name: 'E.g. attention to detail, teamwork' });
/**
 * Gives "index:label" in document order, which shows at once where a chip stands on the page and
 * which list entry it is tied to. The label is read from the first button of the chip.
 */
const chipLabels = () =>
  [...document.querySelectorAll<HTMLElement>('[data-skill-index]')].map(
    (chip) => `${chip.dataset.skillIndex}:${chip.querySelector('button')!.textContent}`,
  );

async function shot(name: string): Promise<void> {
  for (const animation of document.getAnimations()) {
    // `finish()` throws on an animation that never ends, so endless ones are left running and the
    // others jump to their final state.
    if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
  }
  // Lets a frame begin after the jump, before the picture is taken.
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  await page.screenshot({ path: `${shots}/${name}.png` });
}

describe('the skills step', () => {
  // 'Teamwork' and 'teamwork' share the lower-case key, so the stored skill keeps its spelling and
  // its technical kind although the text was typed in the soft field.
  it('adds nothing for a label held in the other group in another case, and clears the field all the same', async () => {
    await open(cv({ skills: [skill('teamwork')] }));
    await userEvent.fill(softField(), 'Teamwork');
    await userEvent.click(screen.getByRole('button', { name: 'Add soft skill' }));
    await waitFor(() => expect((softField() as HTMLInputElement).value).toBe(''));
    expect(skills()).toEqual([skill('teamwork')]);
  });

  it('adds a typed label without its surrounding spaces, by the add button or the keyboard action', async () => {
    await open(cv());
    await userEvent.fill(technicalField(), '  Go  ');
    await userEvent.click(screen.getByRole('button', { name: 'Add Skill' }));
    await waitFor(() => expect(skills()).toEqual([skill('Go')]));
    await userEvent.type(softField(), 'Rigueur{Enter}');
    await waitFor(() => expect(skills()).toEqual([skill('Go'), skill('Rigueur', 'behavioral')]));
    expect((softField() as HTMLInputElement).value).toBe('');
    // A blank label is refused before the clearing step, so the three spaces stay in the field,
    // unlike a duplicate, which does clear it.
    await userEvent.fill(technicalField(), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Add Skill' }));
    expect((technicalField() as HTMLInputElement).value).toBe('   ');
    expect(skills()).toHaveLength(2);
  });

  it('ties each chip to its index in the whole list: removing the second technical chip removes exactly that skill', async () => {
    await open(
      cv({ skills: [skill('SQL'), skill('Rigueur', 'behavioral'), skill('Excel'), skill('Écoute', 'behavioral')] }),
    );
    // Chips are grouped by kind but numbered by the whole list: Excel is the second technical
    // chip, yet its index is 2. Counting within the group would give 1 and remove Rigueur instead.
    expect(chipLabels()).toEqual(['0:SQL', '2:Excel', '1:Rigueur', '3:Écoute']);
    await userEvent.click(screen.getByRole('button', { name: 'Delete Excel' }));
    await waitFor(() =>
      expect(skills()).toEqual([skill('SQL'), skill('Rigueur', 'behavioral'), skill('Écoute', 'behavioral')]),
    );
  });

  it('edits a chip in its dialog: a blank label removes it, the label of another skill keeps both, Cancel changes nothing', async () => {
    await open(cv({ skills: [skill('SQL'), skill('Rigueur', 'behavioral'), skill('Excel')] }));
    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    let dialog = await screen.findByRole('dialog', { name: 'Edit skill' });
    const field = within(dialog).getByRole('textbox', { name: 'E.g. project management' }) as HTMLInputElement;
    await waitFor(() => expect(document.activeElement).toBe(field));
    // 'Excel' has five characters, so a selection from 5 to 5 is a bare caret after the last
    // letter, with nothing selected.
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['Excel', 5, 5]);
    await shot('edit-dialog-en-light');
    // Unlike adding, editing does not look for duplicates: 'sql' is stored next to 'SQL'.
    await userEvent.fill(field, 'sql');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(skills()).toEqual([skill('SQL'), skill('Rigueur', 'behavioral'), skill('sql')]));

    await userEvent.click(screen.getByRole('button', { name: 'Rigueur' }));
    dialog = await screen.findByRole('dialog', { name: 'Edit skill' });
    await userEvent.fill(within(dialog).getByRole('textbox'), 'Rigueur absolue');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(skills()[1]).toEqual(skill('Rigueur', 'behavioral'));

    await userEvent.click(screen.getByRole('button', { name: 'Rigueur' }));
    dialog = await screen.findByRole('dialog', { name: 'Edit skill' });
    // Spaces trim to an empty label, which on Confirm removes the entry at index 1 and leaves its
    // neighbours in order.
    await userEvent.fill(within(dialog).getByRole('textbox'), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(skills()).toEqual([skill('SQL'), skill('sql')]));
  });

  // The second case shows that having an experience is not enough; at least one bullet must hold
  // more than spaces.
  it.each([
    ['no experience', []],
    ['blank bullets only', [new Experience({ role: 'Comptable', bullets: ['', '   '] })]],
  ])('shows the hint in place of "Infer from my experience (AI)" with %s', async (_, experiences) => {
    await open(cv({ experiences }));
    expect(screen.queryByRole('button', { name: /Infer from my experience/ })).toBeNull();
    expect(
      screen.getByText('Describe your experience first. The AI will infer your soft skills from it.'),
    ).toBeTruthy();
  });

  // String names are matched whole, so the bare case would fail if any price were appended. The
  // thousands separator in 1 500 is a narrow no-break space, written as an escape because it looks
  // like an ordinary one.
  it.each([
    [
      'with the prices the wallet gives',
      walletWith(500, { skills: 25, behavioralSkill: 1_500 }),
      ' · 25 Zuro',
      ' · 1\u202f500 Zuro',
    ],
    ['bare without a price', walletWith(500), '', ''],
  ])('labels the AI buttons %s', async (_, wallet, skillsPrice, inferPrice) => {
    await open(cv(), { wallet: new ScriptedWalletController(wallet) });
    await screen.findByRole('button', { name: `Suggest skills (AI)${skillsPrice}` });
    expect(screen.getByRole('button', { name: `Infer from my experience (AI)${inferPrice}` })).toBeTruthy();
  });

  it('opens the chip sheet with every skill marked added whatever its case, and adds each suggestion tapped to its group', async () => {
    // Two scripted replies, used in order: the first answers the technical request, the second the
    // behavioral one.
    const ai = new ScriptedAiService(['sql', 'Power BI', 'Excel'], ['rigueur', 'Autonomie', 'Écoute']);
    await open(cv({ skills: [skill('SQL'), skill('Rigueur', 'behavioral')] }), { ai });
    await userEvent.click(screen.getByRole('button', { name: 'Suggest skills (AI)' }));
    let sheet = await screen.findByRole('dialog', { name: 'Suggest skills (AI)' });
    await within(sheet).findByRole('button', { name: 'Power BI' });
    // The CV holds 'SQL'; the suggestion 'sql' is still shown, but disabled.
    expect(within(sheet).getByRole('button', { name: 'sql' }).getAttribute('aria-disabled')).toBe('true');
    // The page is in English while the request says 'fr', because the language sent is that of the
    // CV. The blank bullet of the experience is dropped from the context.
    expect(ai.requests[0]).toMatchObject({
      section: 'skills',
      jobTitle: 'Comptable',
      cvLanguage: 'fr',
      currentText: '',
      experiences: ['Comptable @ Sodecoton (2020 - 2024)\n  • Clôtures mensuelles'],
    });
    await shot('sheet-en-light');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Power BI' }));
    await waitFor(() => expect(skills().map((s) => s.label)).toEqual(['SQL', 'Rigueur', 'Power BI']));
    // Both sheets carry the same name, so the first must be gone before the second is looked up,
    // or the query could find the old one.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Infer from my experience (AI)' }));
    sheet = await screen.findByRole('dialog', { name: 'Suggest skills (AI)' });
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Autonomie' }));
    expect(ai.requests[1]!.section).toBe('behavioralSkill');
    expect(within(sheet).getByRole('button', { name: 'rigueur' }).getAttribute('aria-disabled')).toBe('true');
    await waitFor(() => expect(skills().at(-1)).toEqual(skill('Autonomie', 'behavioral')));
  });

  // Consent is asked before the sheet opens, so declining leaves no dialog behind and sends no
  // request.
  it('leaves the page as it was when the AI consent is declined', async () => {
    const ai = new ScriptedAiService(['SQL']);
    await open(cv(), { ai, consent: false });
    await userEvent.click(screen.getByRole('button', { name: 'Suggest skills (AI)' }));
    const consent = await screen.findByRole('dialog');
    await userEvent.click(within(consent).getByRole('button', { name: 'Decline' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(ai.requests).toEqual([]);
  });

  // `as const` keeps the literal types of language and theme, which plain string arrays would
  // widen.
  it.each([
    ['en', 'light'],
    ['fr', 'dark'],
  ] as const)('looks right in %s, %s', async (language, theme) => {
    await open(
      cv({
        skills: [skill('Comptabilité générale'), skill('Rigueur', 'behavioral'), skill('Excel avancé'), skill('SAGE')],
      }),
      { language, theme, wallet: new ScriptedWalletController(walletWith(500, { skills: 25 })) },
    );
    // Only the technical button has a price in this wallet, so the pattern matches a single button
    // in either language, and the picture is taken once the price shows.
    await screen.findByRole('button', { name: /· 25 Zuro/ });
    await shot(`page-${language}-${theme}`);
  });
});
