/*
 * Drives the section-order sheet in a real browser, from the button that opens it to the CV the
 * edit session ends up holding. `openSheet` renders the opener in the shared step harness, clicks
 * it and hands back the sheet once it stands still. The tests then read order and numbering from
 * the row keys in the DOM, and read the result of a move from `session.current.resume()`. Writes
 * arrive asynchronously, so checks that follow a drop or a key press go through `waitFor`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CustomSection } from '../../../core/models/custom-section';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { richResumeJson } from '../../../core/models/testing/resume-fixture';
import { touchDrag } from '../../../core/widgets/testing/protocol-input';
import { useUiContext } from '../../../core/widgets/ui-context';
import { type StepHarnessOptions, stepTestSession } from '../../builder/presentation/steps/testing/step-harness';
import { fullResume } from '../../templates/classic/data/testing/builder-fixtures';
import { showSectionOrderSheet } from './section-order-sheet';

const session = stepTestSession();

/**
 * Calls the sheet from inside the rendered tree because `useUiContext` is a hook and only works in
 * a component.
 */
function Opener({ resumeId }: { resumeId: string }) {
  const ui = useUiContext();
  return (
    <button type="button" onClick={() => void showSectionOrderSheet(ui, resumeId)}>
      Open the order
    </button>
  );
}

/**
 * `openId` lets the sheet ask for a different CV than the one the session stores; without it both
 * ids are the same.
 */
async function openSheet(resume: Resume, options: Partial<StepHarnessOptions> & { openId?: string } = {}) {
  session.render(() => <Opener resumeId={options.openId ?? resume.id} />, { resume, ...options });
  await userEvent.click(screen.getByRole('button', { name: 'Open the order' }));
  const sheet = await screen.findByTestId('section-order-sheet');
  // Measured once the sheet has slid in.
  const sliding = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
  // Animations with an infinite end time are filtered out because their `finished` promise would
  // never resolve and the test would hang here.
  await Promise.all(sliding.map((animation) => animation.finished));
  return sheet;
}

/**
 * Headings and sections both carry `data-key`, so the result is the full list in document order.
 * The position of `column:main` in it separates the two columns.
 */
const rowKeys = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll<HTMLElement>('[data-key]')].map((row) => row.dataset.key);
const row = (sheet: HTMLElement, key: string) => sheet.querySelector<HTMLElement>(`[data-key="${key}"]`)!;
const photo = 'data:image/jpeg;base64,/9j/';
const stamp = DateTime.utc(2025, 1, 1);

describe('the section-order sheet', () => {
  it('lists the columns of a sidebar template with numbered rows, the custom ones highlighted', async () => {
    // The title of the custom section is a single space, which trims to nothing and so brings out
    // the fallback label checked below.
    const resume = fullResume('en', photo).copyWith({
      id: 'cv-order',
      templateId: 'classic-01',
      customSections: [new CustomSection({ id: 'c1', title: ' ', content: 'Croix-Rouge' })],
    });
    const sheet = await openSheet(resume);
    expect(within(sheet).getByRole('heading', { level: 2 }).textContent).toBe('Section order');
    expect(
      within(sheet).getByText('Drag a section anywhere. It prints in the column and at the place where you drop it.'),
    ).toBeTruthy();
    const keys = rowKeys(sheet);
    expect(keys[0]).toBe('column:sidebar');
    expect(keys).toContain('column:main');
    expect(keys).not.toContain('sec:header');
    expect(keys).not.toContain('sec:photo');
    expect(row(sheet, 'column:sidebar').textContent).toBe('SIDE COLUMN');
    expect(row(sheet, 'column:main').textContent).toBe('MAIN COLUMN');
    const first = row(sheet, keys[1]!);
    expect(first.textContent).toMatch(/^1/);
    const mainFirst = row(sheet, keys[keys.indexOf('column:main') + 1]!);
    expect(mainFirst.textContent).toBe('1Summary');
    const blank = row(sheet, 'custom:c1');
    // Numbering restarts under each heading, so a row's number is its distance from its column
    // heading: with `column:main` at index 5 and the custom row at 8, the text begins with 3. The
    // handle adds nothing to `textContent`, its name being an `aria-label`.
    expect(blank.textContent).toBe(`${keys.indexOf('custom:c1') - keys.indexOf('column:main')}Custom section`);
    expect(blank.dataset.custom).toBe('true');
    expect(mainFirst.dataset.custom).toBeUndefined();
  });

  it('writes only the layout on a drop with a finger, keeping the ATS result and the legacy order', async () => {
    const rich = Resume.fromJson(richResumeJson());
    // Starts from an empty layout and a known `updatedAt`, so that the write of the drop shows in
    // both fields.
    const resume = rich.copyWith({ updatedAt: stamp, sectionLayout: {} });
    const sheet = await openSheet(resume, { language: 'fr' });
    const keys = rowKeys(sheet);
    const main = keys.indexOf('column:main');
    const moved = keys[main + 1]!;
    // Scrolling comes first because the drop point is taken from `getBoundingClientRect`, whose
    // values are relative to the viewport and go stale on a scroll.
    row(sheet, moved).scrollIntoView({ block: 'center' });
    await touchDrag(
      within(row(sheet, moved)).getByRole('button'),
      row(sheet, 'column:main').getBoundingClientRect().top + 2,
    );
    // Dropping 2 px below the top edge of the main heading puts the row before that heading, which
    // makes it the last section of the side column.
    await waitFor(() => expect(session.current.resume()!.sectionLayout.sidebar?.at(-1)).toBe(moved));
    const after = session.current.resume()!;
    expect(Object.keys(after.sectionLayout).sort()).toEqual(['main', 'sidebar']);
    expect(after.sectionLayout.main).not.toContain(moved);
    expect(after.updatedAt).not.toEqual(stamp);
    // Putting the two changed fields back and comparing the whole CV shows that the drop touched
    // nothing else.
    expect(after.copyWith({ sectionLayout: {}, updatedAt: stamp })).toEqual(resume);
    expect(after.atsResult).toEqual(rich.atsResult);
    // The sheet follows the write: the moved row now closes the side column.
    await waitFor(() => expect(rowKeys(sheet).indexOf(moved)).toBe(rowKeys(sheet).indexOf('column:main') - 1));
  });

  it('moves a row from the keyboard, across the column heading', async () => {
    const resume = fullResume('fr', photo).copyWith({ id: 'cv-keys', templateId: 'classic-01' });
    const sheet = await openSheet(resume);
    const keys = rowKeys(sheet);
    // The row just above the main heading closes the side column. One step down swaps it with the
    // heading, so it opens the main column without passing any section.
    const last = keys.indexOf('column:main') - 1;
    within(row(sheet, keys[last]!)).getByRole('button').focus();
    await userEvent.keyboard('{ArrowDown}');
    await waitFor(() => expect(session.current.resume()!.sectionLayout.main![0]).toBe(keys[last]));
  });

  it('shows only its placeholder for a CV that is not there', async () => {
    const sheet = await openSheet(new Resume({ id: 'here', createdAt: stamp, updatedAt: stamp }), { openId: 'gone' });
    expect(within(sheet).getByTestId('section-order-placeholder')).toBeTruthy();
    // An absence would be confirmed at once, so the pause gives rows that turn up late the time to
    // appear and fail the test.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(rowKeys(sheet)).toEqual([]);
  });
});
