/*
 * Exercises the experience page in a browser: adding, editing, moving and deleting entries, and
 * filling the role or the description from AI suggestions. `open` draws a CV in the shared
 * `session`, optionally with a `ScriptedAiService` whose answers are fixed in advance and whose
 * `requests` record what the page asked. The assertions then read the stored CV, so `open` must
 * run before `stored` or `roles`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DateTime } from '../../../../core/models/date-time';
import { Experience } from '../../../../core/models/experience';
import { Profile } from '../../../../core/models/profile';
import { Resume, type ResumeInit } from '../../../../core/models/resume';
import { touchDrag } from '../../../../core/widgets/testing/protocol-input';
import { ScriptedAiService } from '../../../ai/presentation/testing/sheet-harness';
import { StepExperience } from './step-experience';
import { type StepHarnessOptions, stepTestSession } from './testing/step-harness';

const session = stepTestSession();

const at = DateTime.utc(2026, 3, 1);
/**
 * The CV language is French while most tests read the buttons in English, so a request carrying
 * "fr" shows that it came from the CV and not from the interface.
 */
const cv = (fields: Partial<ResumeInit> = {}) =>
  new Resume({ id: 'cv-experience', createdAt: at, updatedAt: at, cvLanguage: 'fr', ...fields });
/**
 * `jobs('A', 'B')` gives A at "Company 1" with the bullet "did A", and B at "Company 2" with "did
 * B". Companies are numbered from 1, indexes from 0.
 */
const jobs = (...roles: string[]) =>
  roles.map(
    (role, i) => new Experience({ role, company: `Company ${i + 1}`, period: '2020', bullets: [`did ${role}`] }),
  );

/**
 * Waits for the add button, which appears once the CV is loaded. Its name depends on the interface
 * language: French for "fr", English for any other value or none.
 */
async function open(resume: Resume, options: Partial<StepHarnessOptions> = {}) {
  const harness = session.render((id) => <StepExperience resumeId={id} />, { resume, ...options });
  await screen.findByRole('button', { name: options.language === 'fr' ? 'Ajouter une expérience' : 'Add Experience' });
  return harness;
}

const stored = () => session.current.resume()!.experiences;
const roles = () => stored().map((e) => e.role);
/**
 * Uses the query form, which returns an empty array when nothing matches; the get form would throw
 * in the test that expects no field at all.
 */
const fields = (name: string) =>
  screen.queryAllByRole('textbox', { name }) as (HTMLInputElement | HTMLTextAreaElement)[];
const handles = () => screen.getAllByRole('button', { name: 'Move' });
const cards = () => [...document.querySelectorAll('[data-entry-card]')];
const sheet = () => screen.findByRole('dialog', { name: /AI suggestions/ });

describe('the experience step', () => {
  it('shows the add button alone without experiences, and a first empty card with its handle after a tap', async () => {
    await open(cv());
    expect(cards()).toHaveLength(0);
    expect(fields('Role')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Add Experience' }));
    await waitFor(() => expect(stored()).toEqual([new Experience()]));
    expect(cards()).toHaveLength(1);
    expect(handles()).toHaveLength(1);
    expect(fields('Role')[0]!.value).toBe('');
  });

  // The text is cut at line breaks and nothing is trimmed or dropped: a blank line becomes an
  // empty bullet, and an emptied field gives one empty bullet rather than an empty list.
  it.each([
    ['a\n\nb', ['a', '', 'b']],
    ['', ['']],
    [' one \n two', [' one ', ' two']],
  ])('stores the description %j as the bullets %j', async (typed, bullets) => {
    await open(cv({ experiences: jobs('Comptable') }));
    const description = fields('Description')[0]!;
    expect(description.value).toBe('did Comptable');
    await userEvent.fill(description, typed);
    await waitFor(() => expect(stored()[0]!.bullets).toEqual(bullets));
    expect(stored()[0]!.role).toBe('Comptable');
  });

  // The drop point lies 8 px inside the far edge of the target card, its bottom when moving down
  // and its top when moving up. Moving index 2 onto index 0 puts C first and shifts A and B down,
  // giving C, A, B.
  it.each([
    ['the first below the third', 0, 2, 'below', ['B', 'C', 'A']],
    ['the third above the first', 2, 0, 'above', ['C', 'A', 'B']],
  ] as const)('moves %s with a finger on its handle', async (_, from, onto, side, expected) => {
    await open(cv({ experiences: jobs('A', 'B', 'C') }));
    const target = cards()[onto]!.getBoundingClientRect();
    await touchDrag(handles()[from]!, side === 'below' ? target.bottom - 8 : target.top + 8);
    await waitFor(() => expect(roles()).toEqual(expected));
    // Cards are keyed by position, so the fields stay mounted through a move; this checks that
    // their text follows the new order as well as the store.
    expect(fields('Role').map((f) => f.value)).toEqual(expected);
  });

  it('deletes the middle entry at once; the card that was third then edits the second', async () => {
    await open(cv({ experiences: jobs('A', 'B', 'C') }));
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[1]!);
    await waitFor(() => expect(roles()).toEqual(['A', 'C']));
    // C has gone from index 2 to index 1. A card still holding its old index would aim the edit
    // past the end of the two-entry list.
    await userEvent.fill(fields('Company')[1]!, 'Sonatel');
    await waitFor(() =>
      expect(stored()[1]).toEqual(
        new Experience({ role: 'C', company: 'Sonatel', period: '2020', bullets: ['did C'] }),
      ),
    );
  });

  it('asks the AI for the role with the empty job title of the profile, and stores a pick whole', async () => {
    const ai = new ScriptedAiService(['Chef de projet\nsenior', 'Comptable', 'Auditeur']);
    await open(cv({ experiences: jobs('Stagiaire') }), { ai });
    // Each card has two AI buttons in page order: index 0 belongs to the role, index 1 to the
    // description.
    await userEvent.click(within(cards()[0] as HTMLElement).getAllByRole('button', { name: 'Suggest with AI' })[0]!);
    const dialog = await sheet();
    // `jobTitle` is read from the profile, which this CV leaves empty, while the entry's own role
    // travels as `currentText`. The role request passes neither `entryRole` nor `company`, so both
    // arrive empty.
    expect(ai.requests[0]).toMatchObject({
      section: 'jobTitle',
      jobTitle: '',
      currentText: 'Stagiaire',
      cvLanguage: 'fr',
      resumeId: 'cv-experience',
      entryRole: '',
      company: '',
      experiences: [],
    });
    await userEvent.click(within(dialog).getAllByRole('listitem')[0]!.querySelector('button')!);
    // The pick goes from the sheet to the store without passing through the one-line text field,
    // so its line break is kept.
    await waitFor(() => expect(stored()[0]!.role).toBe('Chef de projet\nsenior'));
  });

  it("asks the AI for the description with the entry's role and company, and stores a pick one bullet a line", async () => {
    const ai = new ScriptedAiService(['Piloté la clôture\nRéduit les délais de 30 %', 'b', 'c']);
    const resume = cv({ profile: new Profile({ jobTitle: 'Comptable' }), experiences: jobs('Stagiaire', 'Assistant') });
    await open(resume, { ai });
    await userEvent.click(within(cards()[1] as HTMLElement).getAllByRole('button', { name: 'Suggest with AI' })[1]!);
    const dialog = await sheet();
    // The second card is index 1, hence "Assistant" and "Company 2". Here the profile's title and
    // the entry's role differ, so swapping the two would be noticed.
    expect(ai.requests[0]).toMatchObject({
      section: 'experience',
      jobTitle: 'Comptable',
      currentText: 'did Assistant',
      entryRole: 'Assistant',
      company: 'Company 2',
      experiences: [],
    });
    await userEvent.click(within(dialog).getAllByRole('listitem')[0]!.querySelector('button')!);
    // The chosen text is split just as typed text is: one line break gives two bullets.
    await waitFor(() => expect(stored()[1]!.bullets).toEqual(['Piloté la clôture', 'Réduit les délais de 30 %']));
    expect(stored()[0]).toEqual(resume.experiences[0]);
  });

  it('leaves the entry as it was when the sheet is closed without a pick', async () => {
    const ai = new ScriptedAiService(['x', 'y', 'z']);
    const resume = cv({ experiences: jobs('Stagiaire') });
    await open(resume, { ai });
    // With a single card on the page, index 1 over the whole screen is the description's button.
    await userEvent.click(screen.getAllByRole('button', { name: 'Suggest with AI' })[1]!);
    await sheet();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The whole CV is compared, not just the entry, so a write that altered another field would
    // show too.
    expect(session.current.resume()).toEqual(resume);
  });
});
