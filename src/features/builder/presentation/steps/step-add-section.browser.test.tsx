/*
 * Renders the add-section page in a real browser on a resume held by a session, then checks both
 * what the page shows and what the session stores. `open` mounts the page and waits until it is
 * drawn; after that the helpers read parts and entries through their `data-part` and `data-key`
 * attributes, and `stored` reads the resume as it stands at that moment. Edits reach the stored
 * resume asynchronously, so expectations about a change are wrapped in `waitFor`. The first group
 * covers the general parts, the second the interests part, which is an ordinary custom section
 * recognised by its title.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Achievement } from '../../../../core/models/achievement';
import { Certificate } from '../../../../core/models/certificate';
import { CustomSection } from '../../../../core/models/custom-section';
import { DateTime } from '../../../../core/models/date-time';
import { LanguageEntry } from '../../../../core/models/language-entry';
import { Profile } from '../../../../core/models/profile';
import { Resume, type ResumeInit } from '../../../../core/models/resume';
import { ScriptedAiService } from '../../../ai/presentation/testing/sheet-harness';
import { ScriptedWalletController, walletWith } from '../../../wallet/testing/scripted-wallet-controller';
import { StepAddSection } from './step-add-section';
import { type StepHarnessOptions, stepTestSession } from './testing/step-harness';

/**
 * Shared by all cases in the file; `stored` reads its current harness, so call `open` before
 * `stored`.
 */
const session = stepTestSession();

const at = DateTime.utc(2026, 3, 1);
/**
 * `fields` is spread last, so a case can override any default. The CV language is French unless
 * overridden, which is why sections the page creates get French titles even while its buttons read
 * in English.
 */
const cv = (fields: Partial<ResumeInit> = {}) =>
  new Resume({ id: 'cv-add', createdAt: at, updatedAt: at, cvLanguage: 'fr', ...fields });
/**
 * The family is what brings in the interests part and takes out the achievements; a plain `cv`
 * shows the reverse.
 */
const professional = (fields: Partial<ResumeInit> = {}) => cv({ family: 'professional', familyVersion: 1, ...fields });
const custom = (id: string, title: string, content = '') => new CustomSection({ id, title, content });

/**
 * The button awaited here is named in the interface language (`options.language`), not in the CV's
 * language, so a French CV is still awaited under "Section order".
 */
async function open(resume: Resume, options: Partial<StepHarnessOptions> = {}) {
  const harness = session.render((id) => <StepAddSection resumeId={id} />, { resume, ...options });
  await screen.findByRole('button', { name: options.language === 'fr' ? 'Ordre des rubriques' : 'Section order' });
  return harness;
}

const stored = () => session.current.resume()!;
/**
 * The parts come back in document order, so comparing with a list checks their order as well as
 * their presence.
 */
const parts = () => [...document.querySelectorAll<HTMLElement>('[data-part]')].map((part) => part.dataset.part);
const identities = (part: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-part="${part}"] [data-key]`)].map((e) => e.dataset.key);
/**
 * Looks the element up afresh at each call. Keys carry an index, so after a deletion the same key
 * can stand for another entry.
 */
const keyed = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`)!;
const header = (name: string) => screen.getByRole('button', { name });
/**
 * Gives null while the CV has no interests section, which the cases below use as proof that the
 * card is absent.
 */
const interestsField = () => screen.queryByRole('textbox', { name: 'Your interests' }) as HTMLTextAreaElement | null;

describe('the add-section page', () => {
  it('shows the default parts under the section-order card for a CV without family, with no interests part', async () => {
    // The title is one that a professional CV would treat as interests; without a family the
    // section stays an ordinary custom one and keeps its card.
    await open(cv({ customSections: [custom('c1', "Centres d'intérêt", 'lecture')] }));
    expect(parts()).toEqual(['languages', 'achievements', 'certificates', 'custom']);
    const first = document.querySelector('[data-step="custom"]')!.firstElementChild!;
    expect(first.getAttribute('aria-label')).toBe('Section order');
    expect(identities('custom')).toEqual(['custom-0']);
    const title = within(keyed('custom-0')).getByRole('textbox', { name: 'Section title' }) as HTMLInputElement;
    expect(title.value).toBe("Centres d'intérêt");
  });

  it('shows a professional CV its family parts, and leaves its achievements alone', async () => {
    const achievements = [new Achievement({ text: 'Prix 2022' })];
    const resume = professional({
      achievements,
      customSections: [custom('i1', "Centres d'intérêt", 'lecture'), custom('c2', 'Bénévolat', 'Croix-Rouge')],
    });
    await open(resume);
    expect(parts()).toEqual(['languages', 'interests', 'certificates', 'custom']);
    expect(screen.queryByText('Prix 2022')).toBeNull();
    // The interests section holds index 0 of the stored list, so the remaining card keeps index 1
    // rather than being renumbered.
    expect(identities('custom')).toEqual(['custom-1']);
    await userEvent.click(header('Languages'));
    await waitFor(() => expect(stored().languages).toHaveLength(1));
    // Achievements have no part on this page, yet a change to another part must carry them over
    // untouched.
    expect(stored().achievements).toEqual(achievements);
  });

  it('adds an empty language per tap on its header and edits only the level of the second', async () => {
    await open(cv());
    await userEvent.click(header('Languages'));
    await userEvent.click(header('Languages'));
    // The second tap has to build on the result of the first; if it worked from the older list,
    // only one entry would remain.
    await waitFor(() => expect(stored().languages).toEqual([new LanguageEntry(), new LanguageEntry()]));
    expect(identities('languages')).toEqual(['language-0', 'language-1']);
    await userEvent.fill(within(keyed('language-1')).getByRole('textbox', { name: 'Level' }), 'B2');
    await waitFor(() => expect(stored().languages).toEqual([new LanguageEntry(), new LanguageEntry({ level: 'B2' })]));
  });

  it('deletes the first of two certificates at once; the second then carries the identity of index 0', async () => {
    // The blank date and the malformed link are deliberate: deleting a neighbour must not trim or
    // correct the entry that stays.
    await open(
      cv({
        certificates: [new Certificate({ text: 'AWS' }), new Certificate({ text: 'PMP', date: ' ', link: 'x y' })],
      }),
    );
    await userEvent.click(within(keyed('certificate-0')).getByRole('button', { name: 'Delete' }));
    await waitFor(() =>
      expect(stored().certificates).toEqual([new Certificate({ text: 'PMP', date: ' ', link: 'x y' })]),
    );
    expect(identities('certificates')).toEqual(['certificate-0']);
    const name = within(keyed('certificate-0')).getByRole('textbox', { name: 'Certificate' }) as HTMLInputElement;
    expect(name.value).toBe('PMP');
    const link = within(keyed('certificate-0')).getByRole('textbox', { name: 'Verification link (optional)' });
    expect(link.getAttribute('inputmode')).toBe('url');
  });

  it('gives a new custom section an id that its later edits keep', async () => {
    await open(cv());
    await userEvent.click(header('Custom section'));
    await waitFor(() => expect(stored().customSections).toHaveLength(1));
    const id = stored().customSections[0]!.id;
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await userEvent.fill(within(keyed('custom-0')).getByRole('textbox', { name: 'Section title' }), 'Bénévolat');
    await userEvent.fill(within(keyed('custom-0')).getByRole('textbox', { name: 'Content' }), 'Croix-Rouge\nScouts');
    await waitFor(() => expect(stored().customSections).toEqual([custom(id, 'Bénévolat', 'Croix-Rouge\nScouts')]));
  });

  it('skips the interests section among the custom ones, keeping the indexes of the others', async () => {
    await open(
      professional({ customSections: [custom('a', 'Bénévolat'), custom('b', 'Loisirs'), custom('c', 'Projets')] }),
    );
    expect(identities('custom')).toEqual(['custom-0', 'custom-2']);
    // The second visible card must write to index 2 of the stored list. Using its position on
    // screen, 1, would overwrite "Loisirs".
    await userEvent.fill(within(keyed('custom-2')).getByRole('textbox', { name: 'Content' }), 'Orvane');
    await waitFor(() => expect(stored().customSections[2]).toEqual(custom('c', 'Projets', 'Orvane')));
  });
});

describe('the interests part', () => {
  // The title follows the CV's language while the interface stays English; "en-US" shows that a
  // tag with a region still gives the English title.
  it.each([
    ['fr', "Centres d'intérêt"],
    ['en-US', 'Interests'],
  ])(
    'creates the section on a tap of its header in a %s CV, titled %j, and focuses its empty field',
    async (cvLanguage, title) => {
      await open(professional({ cvLanguage }));
      expect(interestsField()).toBeNull();
      await userEvent.click(within(keyed('add-interests')).getByRole('button'));
      await waitFor(() => expect(stored().customSections).toHaveLength(1));
      expect(stored().customSections[0]).toMatchObject({ title, content: '' });
      await waitFor(() => expect(document.activeElement).toBe(interestsField()));
      expect(keyed('interests').contains(interestsField())).toBe(true);
    },
  );

  it('opens a third, empty line with the caret on it when the header is tapped again, and leaves the CV alone', async () => {
    const resume = professional({ customSections: [custom('i', 'Interests', 'reading\nchess')] });
    await open(resume);
    await userEvent.click(within(keyed('add-interests')).getByRole('button'));
    const field = interestsField()!;
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect(field.value).toBe('reading\nchess\n');
    // "reading" and "chess" with a line break after each make 7 + 1 + 5 + 1 = 14 characters, so
    // the caret sits at the very end, on the empty line.
    expect([field.selectionStart, field.selectionEnd]).toEqual([14, 14]);
    // The extra line exists only in the field; the stored text changes once something is typed.
    expect(stored()).toEqual(resume);
    // Typed without clicking the field first, so the text lands wherever the header tap left the
    // caret.
    await userEvent.keyboard('cooking');
    await waitFor(() => expect(stored().customSections[0]!.content).toBe('reading\nchess\ncooking'));
  });

  it('asks the AI for interests with the existing ones marked added, and appends a picked one after trailing blanks', async () => {
    const ai = new ScriptedAiService(['Cooking', 'chess', 'Reading ']);
    // The existing content mixes a comma, a capital and trailing blank lines, so one text covers
    // splitting, matching without regard to case, and appending.
    const resume = professional({
      profile: new Profile({ jobTitle: 'Comptable' }),
      customSections: [custom('i', 'Mes loisirs', 'reading, Chess\n\n  ')],
    });
    await open(resume, { ai });
    expect(parts()).toEqual(['languages', 'interests', 'certificates', 'custom']);
    expect(identities('custom')).toEqual([]);
    await userEvent.click(screen.getByTestId('suggest-interests').querySelector('button')!);
    const sheet = await screen.findByTestId('skill-suggestions-sheet');
    expect(within(sheet).getByRole('heading').textContent).toBe('Suggest interests (AI)');
    await within(sheet).findByText('Cooking');
    // The current text is sent empty although the section already has content.
    expect(ai.requests).toEqual([
      expect.objectContaining({
        section: 'interests',
        currentText: '',
        jobTitle: 'Comptable',
        experiences: [],
        cvLanguage: 'fr',
        resumeId: 'cv-add',
      }),
    ]);
    // Testing Library trims text by default, so "Reading " with its trailing space would not be
    // found; the identity normalizer compares it exactly.
    const chip = (text: string) =>
      within(sheet)
        .getByText(text, { normalizer: (t) => t })
        .closest('button')!;
    // "chess" matches the stored "Chess", so its chip counts as already added. Either way of
    // disabling a button is accepted.
    expect(chip('chess').disabled || chip('chess').getAttribute('aria-disabled') === 'true').toBe(true);
    await userEvent.click(chip('Cooking'));
    // The blank lines after "Chess" are dropped before the new line is joined on, so no gap is
    // left between the two.
    await waitFor(() => expect(stored().customSections[0]!.content).toBe('reading, Chess\nCooking'));
    await userEvent.click(chip('Reading '));
    // The suggestion is stored with its trailing space, and that space also keeps it from matching
    // the existing "reading".
    await waitFor(() => expect(stored().customSections[0]!.content).toBe('reading, Chess\nCooking\nReading '));
  });

  it('creates the section with the first interest picked when the CV has none', async () => {
    const ai = new ScriptedAiService(['cooking', 'chess', 'music']);
    await open(professional({ cvLanguage: 'en' }), { ai });
    await userEvent.click(screen.getByTestId('suggest-interests').querySelector('button')!);
    const sheet = await screen.findByTestId('skill-suggestions-sheet');
    await userEvent.click((await within(sheet).findByText('cooking')).closest('button')!);
    await waitFor(() =>
      expect(stored().customSections).toEqual([expect.objectContaining({ title: 'Interests', content: 'cooking' })]),
    );
  });

  it('removes the whole section with its card, and the next tap creates one with a new id', async () => {
    await open(professional({ customSections: [custom('old', 'Loisirs', 'lecture'), custom('x', 'Projets', 'p')] }));
    await userEvent.click(within(keyed('interests')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(stored().customSections).toEqual([custom('x', 'Projets', 'p')]));
    expect(interestsField()).toBeNull();
    await userEvent.click(within(keyed('add-interests')).getByRole('button'));
    await waitFor(() => expect(stored().customSections).toHaveLength(2));
    // The new section goes to the end of the list, after "Projets", instead of taking the place of
    // the removed one.
    const created = stored().customSections[1]!;
    expect(created.title).toBe("Centres d'intérêt");
    expect(created.id).not.toBe('old');
  });

  // The first column only names the case. A price in the wallet is appended to the label after a
  // dot; without one the label stands alone.
  it.each([
    ['no price', walletWith(5000), 'Suggest interests (AI)'],
    ['a price of 15', walletWith(5000, { interests: 15 }), 'Suggest interests (AI) · 15 Zuro'],
  ])('labels the AI button with %s', async (_, state, label) => {
    await open(professional(), { wallet: new ScriptedWalletController(state) });
    await waitFor(() => expect(screen.getByTestId('suggest-interests').textContent).toBe(label));
  });
});
