/*
 * Tests the editors of a declared section's fields through the real section page. Each test opens
 * the page on one entry, edits a field as a user would, and reads the entry back from the resume
 * editor, usually inside `waitFor` because the edit has to reach it first. Several cases check
 * with `Object.hasOwn` that a key is gone from the entry, not merely empty. The validation
 * messages are checked at the end on their own, in both languages.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import { ownValue } from '../../../../core/models/json-value';
import { lookupAppLocalizations } from '../../../../l10n/app-localizations';
import { ScriptedAiService } from '../../../ai/presentation/testing/sheet-harness';
import { FieldProblem } from '../../domain/field-problem';
import { problemText } from './declared-field';
import { resumeEditorProvider } from '../../../resumes/domain/resume-editor-notifier';
import { StepDeclaredSection } from './step-declared-section';
import { declaredCv, everyFieldSection } from './testing/declared-fixtures';
import { type StepHarnessOptions, stepTestSession } from './testing/step-harness';

const session = stepTestSession();

const section = everyFieldSection();

/** The sample section's page over one entry holding `fields` (and an id). */
async function open(fields: Record<string, unknown>, options: Partial<StepHarnessOptions> = {}) {
  // Frozen, so that an editor changing the entry in place would throw instead of passing
  // unnoticed. The id "e1" is also the first half of the `data-field` values the helpers look up.
  const entry = Object.freeze({ id: 'e1', ...fields }) as DeclaredEntry;
  const harness = session.render((id) => <StepDeclaredSection resumeId={id} section={section} />, {
    resume: declaredCv({ sample: [entry] }),
    ...options,
  });
  // The button's presence tells that the page has rendered; the pattern covers both interface
  // languages.
  await screen.findByRole('button', { name: /Add a work|Ajouter un travail/ });
  return harness;
}

/** The entry as the editor holds it now. */
const stored = () => session.current.resume()!.sections!.sample![0]!;
/**
 * Reads the entry afresh at each call, since an edit puts a new entry in the place of the old one.
 */
const value = (fieldId: string) => ownValue(stored(), fieldId);
/**
 * The `!` only quiets the type checker: the result is null while a field is hidden, and some tests
 * expect exactly that.
 */
const editor = (fieldId: string) => document.querySelector<HTMLElement>(`[data-field="e1/${fieldId}"]`)!;
const box = (fieldId: string) => within(editor(fieldId));
/**
 * `which` picks between the two ends of a period: 0 is the start, 1 the end, which exists only
 * while "Ongoing" is unchecked.
 */
const yearInput = (fieldId: string, which = 0) =>
  editor(fieldId).querySelectorAll<HTMLElement>('[data-testid="year-field"]')[which]!.querySelector('input')!;
/**
 * The month as a plain number without a leading zero, "3" for March, or "none" when there is none.
 */
const monthShown = (fieldId: string, which = 0) =>
  editor(fieldId).querySelectorAll<HTMLElement>('[data-month]')[which]!.dataset.month;

/**
 * A month is chosen in a dialog, not typed. The last wait matters: until the dialog has gone, a
 * following step could still meet it instead of the page.
 */
async function chooseMonth(fieldId: string, name: string, which = 0) {
  const month = editor(fieldId).querySelectorAll<HTMLElement>('[data-month]')[which]!.querySelector('input')!;
  await userEvent.click(month);
  const sheet = await screen.findByRole('dialog', { name: /Month|Mois/ });
  await userEvent.click(within(sheet).getByRole('button', { name }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the declared field editors', () => {
  it('holds a month chosen before its year, storing nothing and asking for the year, then stores year and month', async () => {
    await open({ title: 'Thèse' });
    await chooseMonth('when', 'Mar');
    // A month alone has no stored form, since the value starts with the year as in "2024-03". The
    // editor therefore keeps it to itself until a year is typed.
    expect(box('when').getByText('Enter the year.')).toBeTruthy();
    expect(monthShown('when')).toBe('3');
    expect(Object.hasOwn(stored(), 'when')).toBe(false);
    await userEvent.fill(yearInput('when'), '2024');
    await waitFor(() => expect(value('when')).toBe('2024-03'));
    expect(box('when').queryByText('Enter the year.')).toBeNull();
  });

  // The accepted years run from 1900 to ten years after the current one. The upper rows are
  // computed from the clock, so they stay at the edge whatever year the test runs in.
  it.each([
    ['1899', ''],
    [String(new Date().getFullYear() + 11), ''],
    [String(new Date().getFullYear() + 10), String(new Date().getFullYear() + 10)],
    ['1900', '1900'],
  ])('sends for the typed year %s: %j, and names a refused year once the field is left', async (typed, sent) => {
    // Starting from "2020" shows that a refused year takes the old value away; with nothing
    // stored, the empty result would prove little.
    await open({ title: 'Thèse', when: '2020' });
    await userEvent.fill(yearInput('when'), typed);
    await waitFor(() => expect(value('when') ?? '').toBe(sent));
    // Clicking into another field makes the year lose focus, which is when its message may appear.
    await userEvent.click(box('title').getByRole('textbox'));
    expect(box('when').queryByText('A 4-digit year, for example 2024.') !== null).toBe(sent === '');
  });

  it('keeps digits only, four at most, in the year field', async () => {
    await open({ title: 'Thèse' });
    // Without the letter and the space the digits are 20245, and the fifth is dropped, leaving
    // 2024.
    await userEvent.type(yearInput('when'), '20a2 45');
    await waitFor(() => expect(value('when')).toBe('2024'));
    expect(yearInput('when').value).toBe('2024');
  });

  it('removes the value when the year of "2024-03" is cleared, and keeps March shown', async () => {
    await open({ title: 'Thèse', when: '2024-03' });
    expect(monthShown('when')).toBe('3');
    await userEvent.clear(yearInput('when'));
    await waitFor(() => expect(Object.hasOwn(stored(), 'when')).toBe(false));
    // The entry no longer holds the month, so it can only come from the editor's own state. Typing
    // a year again can then complete it.
    expect(monthShown('when')).toBe('3');
    expect((editor('when').querySelector('[data-month] input') as HTMLInputElement).value).toBe('Mar');
  });

  it('shows a stored year without a month with the month "—", and a value from elsewhere as it comes', async () => {
    const h = await open({ title: 'Thèse', when: '2024' });
    expect(monthShown('when')).toBe('none');
    expect((editor('when').querySelector('[data-month] input') as HTMLInputElement).value).toBe('—');
    expect(yearInput('when').value).toBe('2024');
    // Writes to the resume editor directly, past the field, as a change from elsewhere would. The
    // inputs must follow the new value and not hold on to what they showed before.
    h.container
      .read(editorSlot())
      .update((cv) => cv.copyWith({ sections: { sample: [Object.freeze({ ...stored(), when: '2019-11' })] } }));
    await waitFor(() => expect(yearInput('when').value).toBe('2019'));
    expect(monthShown('when')).toBe('11');
  });

  it('clears and hides the end when "Ongoing" is checked, and shows an empty end when unchecked', async () => {
    await open({ title: 'Thèse', span: { start: '2019-09', end: '2023-06', current: false } });
    expect(editor('span').querySelectorAll('[data-testid="year-field"]')).toHaveLength(2);
    await userEvent.click(box('span').getByRole('checkbox', { name: 'Ongoing' }));
    // Unlike a cleared single date, the end stays in the period as an empty text.
    await waitFor(() => expect(value('span')).toEqual({ start: '2019-09', end: '', current: true }));
    expect(editor('span').querySelectorAll('[data-testid="year-field"]')).toHaveLength(1);
    await userEvent.click(box('span').getByRole('checkbox', { name: 'Ongoing' }));
    // The former end, "2023-06", does not come back: checking the box discarded it for good.
    await waitFor(() => expect(value('span')).toEqual({ start: '2019-09', end: '', current: false }));
    expect(yearInput('span', 1).value).toBe('');
    expect(monthShown('span', 1)).toBe('none');
    await userEvent.fill(yearInput('span', 1), '2024');
    await waitFor(() => expect(value('span')).toEqual({ start: '2019-09', end: '2024', current: false }));
  });

  it('offers no "Add a line" on a bullets field holding its maxItems, and 30 lines without maxItems', async () => {
    // `points` starts full with three lines, while `notes` starts one short of the 30 that apply
    // when a field sets no maximum.
    await open({ title: 'Thèse', points: ['a', 'b', 'c'], notes: Array.from({ length: 29 }, (_, i) => `n${i}`) });
    expect(box('points').queryByRole('button', { name: 'Add a line' })).toBeNull();
    await userEvent.click(box('notes').getByRole('button', { name: 'Add a line' }));
    await waitFor(() => expect(value('notes')).toHaveLength(30));
    // An added line is stored at once as an empty text, before anything is typed in it.
    expect((value('notes') as string[])[29]).toBe('');
    expect(box('notes').queryByRole('button', { name: 'Add a line' })).toBeNull();
    // Index 1 is the line "b". Removing it brings the list below its maximum, so the add button
    // returns.
    await userEvent.click(box('points').getAllByRole('button', { name: 'Remove this line' })[1]!);
    await waitFor(() => expect(value('points')).toEqual(['a', 'c']));
    expect(box('points').getByRole('button', { name: 'Add a line' })).toBeTruthy();
  });

  it('shows a single stored text as one line, and stores a list at the first edit; the last line removed removes the key', async () => {
    await open({ title: 'Thèse', notes: 'Une seule note' });
    const lines = box('notes').getAllByRole('textbox');
    expect(lines.map((line) => (line as HTMLInputElement).value)).toEqual(['Une seule note']);
    await userEvent.type(lines[0]!, '.');
    // The edit changes the stored shape from a text to a list; merely opening the page does not.
    await waitFor(() => expect(value('notes')).toEqual(['Une seule note.']));
    await userEvent.click(box('notes').getByRole('button', { name: 'Remove this line' }));
    await waitFor(() => expect(Object.hasOwn(stored(), 'notes')).toBe(false));
  });

  it('removes the key when the chosen chip is unselected, hiding the fields it showed while their values stay stored', async () => {
    await open({ title: 'Thèse', kind: 'article', link: 'https://doi.org/10.1/x' });
    expect(editor('link')).not.toBeNull();
    const article = box('kind').getByRole('button', { name: 'Article' });
    expect(article.getAttribute('aria-pressed')).toBe('true');
    // Tapping the chip that is already chosen unselects it.
    await userEvent.click(article);
    await waitFor(() => expect(Object.hasOwn(stored(), 'kind')).toBe(false));
    expect(editor('link')).toBeNull();
    // Hiding a field must not erase it, or a mistaken tap on a chip would lose what was typed.
    expect(value('link')).toBe('https://doi.org/10.1/x');
    await userEvent.click(box('kind').getByRole('button', { name: 'Book' }));
    await waitFor(() => expect(value('kind')).toBe('book'));
    // "Book" does not reveal the link either, so the field stays hidden although its value is
    // still stored.
    expect(editor('link')).toBeNull();
  });

  it('brings a field revealed by a choice into view, and leaves a page that opens with it where it is', async () => {
    // The low height puts the link field outside the view, without which neither half of the test
    // would show any scrolling.
    await open({ title: 'Thèse', kind: 'article', link: 'https://doi.org/10.1/x' }, { height: '150px' });
    const scroller = document.querySelector<HTMLElement>('[data-step="declared:sample"]')!;
    const view = () => scroller.getBoundingClientRect();
    // A scroll that must not happen cannot be waited for, so the page gets twenty frames in which
    // a wrong one would show.
    for (let frame = 0; frame < 20; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(scroller.scrollTop).toBe(0);
    expect(editor('link').getBoundingClientRect().top).toBeGreaterThan(view().bottom);

    await userEvent.click(box('kind').getByRole('button', { name: 'Article' }));
    await waitFor(() => expect(editor('link')).toBeNull());
    // The kind chips at the very bottom of the view: the link field shows below it.
    scroller.scrollTop += editor('kind').getBoundingClientRect().bottom - view().bottom;
    // Makes sure the view really moved, so that the link field will open below its lower edge.
    expect(scroller.scrollTop).toBeGreaterThan(0);
    await userEvent.click(box('kind').getByRole('button', { name: 'Article' }));
    await waitFor(() => expect(editor('link')).not.toBeNull());
    // The extra pixel allows for fractional positions after scrolling.
    await waitFor(() => expect(editor('link').getBoundingClientRect().bottom).toBeLessThanOrEqual(view().bottom + 1));
  });

  it('shows a required field no message before the entry has content and the field was edited; then stores what is typed whatever its message', async () => {
    session.render((id) => <StepDeclaredSection resumeId={id} section={section} />, {
      resume: declaredCv({ sample: [Object.freeze({ id: 'e1' })] }),
    });
    await screen.findByRole('button', { name: 'Add a work' });
    expect(document.body.textContent).not.toContain('This field is required.');
    await userEvent.type(box('phone').getByRole('textbox'), '+237 6');
    await waitFor(() => expect(value('phone')).toBe('+237 6'));
    expect(box('phone').getByText('This number looks incomplete.')).toBeTruthy();
    // The entry has content by now, but the title itself has not been edited, and both are needed
    // for the message.
    expect(box('title').queryByText('This field is required.')).toBeNull();
    // Typing a letter and clearing it leaves the title as empty as before, but now edited.
    await userEvent.type(box('title').getByRole('textbox'), 'x');
    await userEvent.clear(box('title').getByRole('textbox'));
    await waitFor(() => expect(box('title').getByText('This field is required.')).toBeTruthy());
    await userEvent.type(box('year').getByRole('textbox'), '1899');
    await waitFor(() => expect(box('year').getByText('A 4-digit year, for example 2024.')).toBeTruthy());
    // This field keeps a refused year as typed, whereas the year and month editor of "when"
    // removes the value.
    expect(value('year')).toBe('1899');
  });

  it('labels a required field with " *"', async () => {
    await open({ title: 'Thèse' });
    expect(box('title').getByRole('textbox', { name: 'Title *' })).toBeTruthy();
    expect(box('phone').getByRole('textbox', { name: 'Phone' })).toBeTruthy();
  });

  it('puts the AI text into the field, and into the one bullet line it was asked for', async () => {
    // One list of suggestions for each request, in order: the first answers the title, the second
    // the bullet line.
    const ai = new ScriptedAiService(['Thèse de doctorat.', 'b', 'c'], ['Deuxième point corrigé.', 'y', 'z']);
    await open({ title: 'thèse', points: ['premier', 'deuxième'] }, { ai });
    await userEvent.click(within(editor('title')).getByTestId('polish-title').querySelector('button')!);
    const first = await screen.findByRole('dialog', { name: 'AI suggestions' });
    await userEvent.click(await within(first).findByText('Thèse de doctorat.'));
    await waitFor(() => expect(value('title')).toBe('Thèse de doctorat.'));
    // The first dialog must be gone before the second request, as both are found by the same name.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Lines are numbered from zero, so this is the button of "deuxième".
    await userEvent.click(within(editor('points')).getByTestId('polish-line-1').querySelector('button')!);
    const second = await screen.findByRole('dialog', { name: 'AI suggestions' });
    await userEvent.click(await within(second).findByText('Deuxième point corrigé.'));
    await waitFor(() => expect(value('points')).toEqual(['premier', 'Deuxième point corrigé.']));
    // For a bullet, only the text of that line is sent, not the whole list.
    expect(ai.requests.map((r) => r.currentText)).toEqual(['thèse', 'deuxième']);
  });
});

describe('the validation messages', () => {
  it.each([
    [FieldProblem.required, 'Ce champ est obligatoire.', 'This field is required.'],
    [FieldProblem.year, 'Une année sur 4 chiffres, par exemple 2024.', 'A 4-digit year, for example 2024.'],
    [FieldProblem.url, 'Une adresse complète, qui commence par https://', 'A full address, starting with https://'],
    [FieldProblem.tooLong, 'Ce texte est trop long.', 'This text is too long.'],
    [FieldProblem.email, 'Cette adresse e-mail ne semble pas valide.', 'This email address does not look valid.'],
    [FieldProblem.phone, 'Ce numéro semble incomplet.', 'This number looks incomplete.'],
    [FieldProblem.periodOrder, 'La fin est avant le début.', 'The end is before the start.'],
  ])('%s reads %j / %j', (problem, fr, en) => {
    // The texts are looked up directly by language, so no page needs rendering here.
    expect(problemText(lookupAppLocalizations('fr'), problem)).toBe(fr);
    expect(problemText(lookupAppLocalizations('en'), problem)).toBe(en);
  });

  it('gives no message without a problem', () => {
    expect(problemText(lookupAppLocalizations('en'), null)).toBeNull();
  });
});

function editorSlot() {
  // The id has to be that of the CV `declaredCv` builds; with another one, the update made through
  // it would not reach the page under test.
  return resumeEditorProvider.of('cv-declared').notifier;
}
