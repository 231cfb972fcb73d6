/*
 * Drives the education page in a real browser and checks the entries that reach the stored CV,
 * with a look at the drawn cards. A test builds a CV with `cv` and `degrees`, draws it with
 * `open`, acts by mouse, finger or keyboard, then waits on `stored`. `session` is shared: `open`
 * renders into it and `stored` reads its current CV, so `open` has to come first.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DateTime } from '../../../../core/models/date-time';
import { Education } from '../../../../core/models/education';
import { Resume, type ResumeInit } from '../../../../core/models/resume';
import { touchDrag } from '../../../../core/widgets/testing/protocol-input';
import { StepEducation } from './step-education';
import { stepTestSession } from './testing/step-harness';

const session = stepTestSession();

const at = DateTime.utc(2026, 3, 1);
const cv = (fields: Partial<ResumeInit> = {}) =>
  new Resume({ id: 'cv-education', createdAt: at, updatedAt: at, ...fields });
/**
 * `degrees('BTS')` gives one entry with the institution "BTS school" and the years 2015 to 2018,
 * so the name alone tells entries apart after a move or a deletion.
 */
const degrees = (...names: string[]) =>
  names.map((degree) => new Education({ degree, institution: `${degree} school`, startYear: '2015', endYear: '2018' }));

/**
 * The step draws nothing until its CV is loaded, so the wait for the add button keeps a test from
 * querying an empty page.
 */
async function open(resume: Resume) {
  const harness = session.render((id) => <StepEducation resumeId={id} />, { resume });
  await screen.findByRole('button', { name: 'Add Education' });
  return harness;
}

const stored = () => session.current.resume()!.educations;
const cards = () => [...document.querySelectorAll('[data-entry-card]')];
/**
 * The index counts matching fields over the whole page, one per card: `field('Degree', 1)` is the
 * degree of the second card.
 */
const field = (name: string, index = 0) => screen.getAllByRole('textbox', { name })[index] as HTMLInputElement;

describe('the education step', () => {
  it('shows one empty card after one tap on the add button', async () => {
    await open(cv());
    expect(cards()).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Add Education' }));
    await waitFor(() => expect(stored()).toEqual([new Education()]));
    expect(cards()).toHaveLength(1);
    expect(field('Degree').value).toBe('');
  });

  it('deletes the second of three at once, keeping the first and the third', async () => {
    await open(cv({ educations: degrees('BTS', 'Licence', 'Master') }));
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[1]!);
    await waitFor(() => expect(stored().map((e) => e.degree)).toEqual(['BTS', 'Master']));
    expect(field('Degree', 1).value).toBe('Master');
  });

  it('moves the first below the third with a finger on its handle: second, third, first', async () => {
    await open(cv({ educations: degrees('BTS', 'Licence', 'Master') }));
    // The finger lets go 8 px above the bottom edge of the third card, inside its lower half,
    // which asks for the place after it.
    await touchDrag(
      screen.getAllByRole('button', { name: 'Move' })[0]!,
      cards()[2]!.getBoundingClientRect().bottom - 8,
    );
    await waitFor(() => expect(stored().map((e) => e.degree)).toEqual(['Licence', 'Master', 'BTS']));
  });

  it('offers the number keyboard for the years and stores them as typed, an end before the start included', async () => {
    await open(cv({ educations: degrees('BTS') }));
    const start = field('Start year');
    const end = field('End year');
    expect([start.inputMode, end.inputMode]).toEqual(['numeric', 'numeric']);
    expect(field('Degree').inputMode).toBe('text');
    // The trailing space has to survive: a trim on the way to the store would give "2019" and fail
    // the equality below.
    await userEvent.fill(start, '2019 ');
    await userEvent.fill(end, '2012');
    await waitFor(() =>
      expect(stored()[0]).toEqual(
        new Education({ degree: 'BTS', institution: 'BTS school', startYear: '2019 ', endYear: '2012' }),
      ),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(start.getAttribute('aria-invalid')).toBeNull();
  });
});
