/*
 * Renders the declared-section page in a real browser and drives it through clicks and keys, then
 * checks the entries stored in the CV and the requests that reach a scripted AI service. Tests
 * open a page on a section and its starting entries, act on it, and wait for the stored list to
 * change before reading it. The helpers read the CV through one shared session, so a page must be
 * open before they are called. The last group asserts nothing about appearance; it saves
 * screenshots of every field type.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import { ScriptedAiService } from '../../../ai/presentation/testing/sheet-harness';
import { ScriptedWalletController, walletWith } from '../../../wallet/testing/scripted-wallet-controller';
import { StepDeclaredSection } from './step-declared-section';
import { declaredCv, everyFieldSection, familySection, suggestedListSection } from './testing/declared-fixtures';
import { type StepHarnessOptions, stepTestSession } from './testing/step-harness';

const shots = '../../../../../screenshots/declared-step';
const session = stepTestSession();

/**
 * Anchored at both ends and lower-case only. The third group must start with 4, the version, and
 * the fourth with 8, 9, a or b, the variant.
 */
const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Frozen, so an edit that wrote into a stored entry instead of replacing it would throw. The
 * freeze is shallow: a list or span inside an entry can still be changed. The cast lets a test
 * leave out any field.
 */
const entry = (fields: Record<string, unknown>) => Object.freeze(fields) as DeclaredEntry;

/**
 * Passing null for the sections gives a CV with no sections at all, which differs from an empty
 * map or an empty list.
 */
async function open(
  section: DeclaredSection,
  sections: Record<string, readonly DeclaredEntry[]> | null,
  options: Partial<StepHarnessOptions> = {},
) {
  // The options are spread last, so a test that passes its own resume replaces the one built here.
  const harness = session.render((id) => <StepDeclaredSection resumeId={id} section={section} />, {
    resume: declaredCv(sections),
    ...options,
  });
  // The page renders nothing while its CV is null, so its root element appearing shows that the CV
  // has loaded and the buttons can be queried.
  await waitFor(() => expect(document.querySelector(`[data-step="declared:${section.id}"]`)).not.toBeNull());
  return harness;
}

/**
 * A missing list and an empty one both read as empty here. A test that cares about the difference
 * has to look at the keys of the sections.
 */
const entriesOf = (id: string) => session.current.resume()!.sections?.[id] ?? [];
/**
 * Queries the document afresh on each call, so positions follow the cards as they stand after an
 * add or a delete.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-entry-card]')];

async function shot(name: string): Promise<void> {
  // Jumps running animations to their end so that a picture does not catch one halfway. Endless
  // ones are left out because finish() throws on an animation with an infinite end time.
  for (const animation of document.getAnimations()) {
    if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
  }
  // Waits for the next frame, so the finished state is applied before the picture is taken.
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  await page.screenshot({ path: `${shots}/${name}.png` });
}

describe('the declared-section step', () => {
  it('shows the maximum in place of the add and suggestion buttons once the limit is reached', async () => {
    // The limit is 1 and one entry is stored, so 1 >= 1 already counts as full.
    await open(suggestedListSection(1), { topics: [entry({ id: 'a', topic: 'Hydrologie' })] });
    expect(screen.getByText('Maximum reached: 1 entries for this section.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Add a topic/ })).toBeNull();
    expect(screen.queryByTestId('declared-ai-suggest')).toBeNull();
  });

  it('adds an entry holding only a version-4 id, showing every field without a condition and no message', async () => {
    const section = everyFieldSection();
    await open(section, { sample: [], other: [entry({ id: 'o', x: 'y' })] });
    await userEvent.click(screen.getByRole('button', { name: 'Add a work' }));
    await waitFor(() => expect(entriesOf('sample')).toHaveLength(1));
    const [added] = entriesOf('sample');
    // Unfilled fields are absent rather than stored as empty strings, so the id is the only key.
    expect(Object.keys(added!)).toEqual(['id']);
    expect(added!.id).toMatch(v4);
    // Each data-field reads entry id, slash, field id. Comparing the whole list in document order
    // checks the order of the fields as well as which ones show.
    const shown = [...cards()[0]!.querySelectorAll<HTMLElement>('[data-field]')].map((f) => f.dataset.field);
    expect(shown).toEqual(
      section.fields.filter((f) => f.visibleIf === null).map((f) => `${added!.id as string}/${f.id}`),
    );
    expect(cards()[0]!.querySelector('[aria-invalid="true"]')).toBeNull();
    // An edit copies the whole sections map and replaces one list in it, so the neighbouring
    // section must come through unchanged.
    expect(session.current.resume()!.sections!.other).toEqual([entry({ id: 'o', x: 'y' })]);
  });

  it('starts the list under the section id of a CV without sections, leaving the rest of the CV alone', async () => {
    const h = await open(familySection('academic', 'awards'), null);
    const before = h.resume()!;
    await userEvent.click(screen.getByRole('button', { name: 'Add an award' }));
    await waitFor(() => expect(Object.keys(h.resume()!.sections ?? {})).toEqual(['awards']));
    const after = h.resume()!;
    // Puts back the two values an add may change, the sections and the update time, so that the
    // comparison covers everything else in the CV.
    expect(after.copyWith({ sections: null, updatedAt: before.updatedAt })).toEqual(before);
  });

  it('deletes the middle one of three, keeping the ids and values of the others', async () => {
    const three = [
      entry({ id: 'a', title: 'Prix A' }),
      entry({ id: 'b', title: 'Prix B' }),
      entry({ id: 'c', title: 'Prix C', issuer: 'CNRS' }),
    ];
    await open(familySection('academic', 'awards'), { awards: three });
    // Every card has a Delete button of the same name, so the search is confined to the second
    // card.
    await userEvent.click(within(cards()[1]!).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(entriesOf('awards')).toEqual([three[0], three[2]]));
    expect(cards()).toHaveLength(2);
  });

  it('moves an entry with its handle: the first below the second gives second, first', async () => {
    const two = [entry({ id: 'a', title: 'Prix A' }), entry({ id: 'b', title: 'Prix B' })];
    await open(familySection('academic', 'awards'), { awards: two });
    // Reordering works from the keyboard: with the handle focused, one ArrowDown moves the entry
    // one place, from index 0 to 1.
    within(cards()[0]!).getByRole('button', { name: 'Move' }).focus();
    await userEvent.keyboard('{ArrowDown}');
    await waitFor(() => expect(entriesOf('awards')).toEqual([two[1], two[0]]));
  });

  it('opens the entry suggestions with the lead texts marked as added, and adds entries up to the limit only', async () => {
    const ai = new ScriptedAiService(['Hydrologie', 'Climat', 'Sols', 'Forêts']);
    // The limit is 3 and two entries exist, so there is room for one more. The entry without a
    // topic still takes a place. The padded, lower-case topic must count as the suggestion
    // "Hydrologie", while its stored text stays as typed.
    await open(
      suggestedListSection(3),
      { topics: [entry({ id: 'a', topic: '  hydrologie ' }), entry({ id: 'b' })] },
      { ai, wallet: new ScriptedWalletController(walletWith(900, { researchInterest: 15 })) },
    );
    const button = screen.getByTestId('declared-ai-suggest');
    expect(button.textContent).toBe('Suggest my research topics (AI) · 15 Zuro');
    await userEvent.click(within(button).getByRole('button'));
    const sheet = await screen.findByRole('dialog', { name: 'Suggest my research topics (AI)' });
    await within(sheet).findByRole('button', { name: 'Climat' });
    expect(within(sheet).getByRole('button', { name: 'Hydrologie' }).getAttribute('aria-disabled')).toBe('true');
    expect(ai.requests[0]).toMatchObject({ section: 'researchInterest', jobTitle: 'Chercheuse', currentText: '' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Climat' }));
    // "Climat" has taken the third place, so the add callback finds 3 >= 3 and returns the list as
    // it was.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Sols' }));
    await waitFor(() => expect(entriesOf('topics')).toHaveLength(3));
    expect(within(sheet).getByRole('button', { name: 'Sols' }).getAttribute('aria-disabled')).toBe('true');
    const added = entriesOf('topics')[2]!;
    expect(Object.keys(added)).toEqual(['id', 'topic']);
    expect([added.id, added.topic]).toEqual([expect.stringMatching(v4), 'Climat']);
    // The earlier wait could pass as soon as "Climat" was in. This second count comes after the
    // click on "Sols" has shown in the sheet.
    expect(entriesOf('topics')).toHaveLength(3);
    expect(within(sheet).getByRole('button', { name: 'Forêts' }).hasAttribute('aria-disabled')).toBe(false);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Forêts' }));
    expect(within(sheet).getByRole('button', { name: 'Forêts' }).getAttribute('aria-disabled')).toBe('true');
    expect(entriesOf('topics').map((e) => e.topic)).toEqual(['  hydrologie ', undefined, 'Climat']);
  });

  // The first column only names the test. The button is matched by its full name, so these cases
  // also rely on no price being added to the label.
  it.each([
    ['softSkills', 'professional', 'soft_skills', 'Suggest my qualities (AI)', 'softSkill'],
    ['hardSkills', 'professional', 'professional_skills', 'Suggest my hard skills (AI)', 'hardSkill'],
  ] as const)('names the %s suggestions and asks for them as %s', async (_, family, id, label, sectionName) => {
    const ai = new ScriptedAiService(['Rigueur', 'Écoute', 'Organisation']);
    await open(familySection(family, id), {}, { ai });
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Waiting for a suggestion to show makes sure the request has been recorded before it is read.
    await within(await screen.findByRole('dialog', { name: label })).findByRole('button', { name: 'Rigueur' });
    expect(ai.requests[0]!.section).toBe(sectionName);
  });

  it('asks for nothing from "Write with AI" while the lead field is blank, and says why', async () => {
    const ai = new ScriptedAiService(['x', 'y', 'z']);
    // The detail holds "B" but the label is missing. The check is on the lead field, so text
    // already in the detail does not let the request through.
    await open(
      familySection('academic', 'additional_info'),
      { additional_info: [entry({ id: 'a', value: 'B' })] },
      { ai },
    );
    await userEvent.click(screen.getByTestId('polish-value').querySelector('button')!);
    expect(await screen.findByText('Write the label first. The AI writes the detail from it.')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ai.requests).toEqual([]);
  });

  it('writes a detail from the lead text with the background lines, sending the lead text as the field', async () => {
    const ai = new ScriptedAiService(['Catégorie B, depuis 2015.', 'y', 'z']);
    await open(
      familySection('academic', 'additional_info'),
      { additional_info: [entry({ id: 'a', label: 'Permis de conduire' })] },
      { ai },
    );
    await userEvent.click(screen.getByTestId('polish-value').querySelector('button')!);
    const sheet = await screen.findByRole('dialog', { name: 'AI suggestions' });
    await userEvent.click(await within(sheet).findByText('Catégorie B, depuis 2015.'));
    // The chosen text travels back from the sheet to the field that asked, and is stored as that
    // field's value.
    await waitFor(() => expect(entriesOf('additional_info')[0]!.value).toBe('Catégorie B, depuis 2015.'));
    expect(ai.requests[0]).toMatchObject({
      section: 'compose',
      field: 'Permis de conduire',
      currentText: '',
      jobTitle: 'Chercheuse',
      cvLanguage: 'fr',
    });
  });

  // The role is the title of the entry, so its own correction goes out with blank role and
  // company. The achievements are another field, so they carry "Doctorante" and "LMD Lab" as
  // context.
  it.each([
    ['role', 'Doctorante', '', ''],
    ['achievements', 'Encadrement de stagiaires', 'Doctorante', 'LMD Lab'],
  ])(
    '"Correct and rephrase (AI)" on %s sends the entry role %j and company %j',
    async (fieldId, current, entryRole, company) => {
      const ai = new ScriptedAiService(['x', 'y', 'z']);
      await open(
        familySection('academic', 'research_experience'),
        {
          research_experience: [
            entry({ id: 'a', role: 'Doctorante', lab: 'LMD Lab', achievements: ['Encadrement de stagiaires'] }),
          ],
        },
        { ai },
      );
      // A single-text field has one AI button, while a list field has one per line, numbered from
      // 0.
      const testId = fieldId === 'role' ? 'polish-role' : 'polish-line-0';
      await userEvent.click(screen.getByTestId(testId).querySelector('button')!);
      await screen.findByRole('dialog', { name: 'AI suggestions' });
      await waitFor(() => expect(ai.requests).toHaveLength(1));
      // The labels are French although the interface is in English, because they follow the
      // language of the CV.
      const label = fieldId === 'role' ? 'Poste' : 'Réalisations';
      expect(ai.requests[0]).toMatchObject({
        section: 'polish',
        currentText: current,
        entryRole,
        company,
        experiences: [],
        field: `Expérience de recherche — ${label}`,
      });
    },
  );

  it('asks nothing to correct a blank text', async () => {
    const ai = new ScriptedAiService(['x', 'y', 'z']);
    await open(
      familySection('academic', 'research_experience'),
      { research_experience: [entry({ id: 'a', lab: 'L' })] },
      { ai },
    );
    await userEvent.click(screen.getByTestId('polish-role').querySelector('button')!);
    // There is no event to wait for when nothing should happen. Three frames give a sheet the
    // chance to appear, without which the checks for absence could pass too early.
    for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ai.requests).toEqual([]);
  });
});

describe('the declared pages as they look', () => {
  const filled = {
    sample: [
      entry({
        id: 'e1',
        title: 'Hydrologie du bassin du Logone',
        kind: 'article',
        link: 'https://doi.org/10.1/x',
        when: '2024-03',
        span: { start: '2019-09', end: '', current: true },
        points: ['Mesures de terrain', 'Modèle pluie-débit'],
        year: '1899',
        phone: '+237 6',
        mail: 'awa@',
        body: 'Financé par la fondation.',
      }),
    ],
  };
  // Two pairings cover both languages and both themes without running all four combinations.
  it.each([
    ['en', 'light'],
    ['fr', 'dark'],
  ] as const)('every field type in %s, %s', async (language, theme) => {
    await open(everyFieldSection(), filled, {
      language,
      theme,
      wallet: new ScriptedWalletController(walletWith(900, { polish: 10, compose: 20 })),
    });
    await shot(`every-field-${language}-${theme}-top`);
    // The step's root element is the one that scrolls, so the position is set on it and not on the
    // window.
    document.querySelector('[data-step="declared:sample"]')!.scrollTop = 700;
    await shot(`every-field-${language}-${theme}-middle`);
    // Browsers cap scrollTop at its maximum, so a value beyond the height of the content lands at
    // the very end.
    document.querySelector('[data-step="declared:sample"]')!.scrollTop = 5000;
    await shot(`every-field-${language}-${theme}-bottom`);
  });
});
