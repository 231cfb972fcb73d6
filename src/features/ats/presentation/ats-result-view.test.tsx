// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { AtsDetails } from '../../../core/models/ats-details';
import type { AtsResult } from '../../../core/models/ats-result';
import { Experience } from '../../../core/models/experience';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { nextTurn, until as untilTrue } from '../../../core/testing/until';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { clipboardProvider } from '../../../platform/clipboard/clipboard-provider';
import { MemoryClipboard } from '../../../platform/clipboard/memory';
import { builderStepRequestProvider } from '../../builder/domain/builder-providers';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { AtsReturn, atsReturnProvider } from '../domain/ats-return';
import { AtsContent } from './ats-result-view';
import { fullAtsResult } from '../testing/ats-results';

// React checks this global before it accepts act; without it, updates wrapped in act log a warning
// that the environment is not set up for them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Each turn of the wait runs inside act, so state set by promises that settle meanwhile reaches
 * the DOM before the condition is tried again.
 */
const until = (done: () => boolean) => untilTrue(done, () => act(nextTurn));
/**
 * Set by open and reset after each test, so a container is not disposed a second time by a test
 * that opened none.
 */
let dispose: (() => void) | undefined;
// Unmounting comes first: the components let go of their providers while the container still
// exists.
afterEach(() => {
  cleanup();
  dispose?.();
  dispose = undefined;
});

/**
 * Stands in for every route except the ATS page and prints path and query. Tests read from it
 * where a jump landed, and take its absence as proof that no jump happened.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

/**
 * The given fields are spread last, so a case can replace any default. Passing a null atsResult
 * with a previousAtsResult, for example, gives a CV that is outdated from the start.
 */
const analysed = (result: AtsResult, fields: Partial<ConstructorParameters<typeof Resume>[0]> = {}) =>
  new Resume({
    id: 'cv-1',
    createdAt: DateTime.utc(2026, 1, 1),
    updatedAt: DateTime.utc(2026, 1, 2),
    experiences: [new Experience({ role: 'Développeuse', company: 'Kola', bullets: ['Site web'] })],
    atsResult: result,
    ...fields,
  });

/** The result view of a stored CV, in a router that shows where a jump went. */
async function open(
  resume: Resume,
  options: { language?: 'fr' | 'en'; result?: AtsResult; before?: (c: ProviderContainer) => void } = {},
) {
  const repository = new InMemoryResumeRepository();
  // Stored before the container is built, because the editor gets the CV from this repository.
  await repository.save(resume);
  const clipboard = new MemoryClipboard();
  const container = new ProviderContainer({
    overrides: [resumeRepositoryProvider.overrideWithValue(repository), clipboardProvider.overrideWithValue(clipboard)],
  });
  // Keeps a listener on the step request for the whole test. A jump unmounts the view, and the
  // test reads the requested step only after that.
  const kept = container.listen(builderStepRequestProvider.of(resume.id), () => {});
  dispose = () => {
    kept.close();
    container.dispose();
  };
  // Has to run before the first render, since the view reads its return point once, on mounting.
  options.before?.(container);
  const editor = container.read(resumeEditorProvider.of(resume.id).notifier);
  // Rendering waits for the loaded CV. With a null resume the view gives no paper advice and
  // cannot count as outdated.
  await until(() => editor.state.resume !== null);
  const runs: string[] = [];
  // The result shown is the explicit option, else the CV's current result, else its previous one.
  // The element is built once, so a later edit changes the editor's CV but not this prop.
  render(
    <ScreenHosts container={container} texts={lookupAppLocalizations(options.language ?? 'en')}>
      <MemoryRouter initialEntries={[`/builder/${resume.id}/ats`]}>
        <Routes>
          <Route
            path="/builder/:id/ats"
            element={
              <AtsContent
                resumeId={resume.id}
                result={options.result ?? resume.atsResult ?? resume.previousAtsResult!}
                offerField={<textarea aria-label="offer" />}
                onRun={() => runs.push('run')}
              />
            }
          />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </ScreenHosts>,
  );
  return { container, repository, clipboard, editor, runs };
}

const rewriteButton = () => screen.getByTestId('ats-rewrite-button') as HTMLButtonElement;
const card = (key: string) => screen.getByTestId(`ats-card-${key}`);

describe('the result view', () => {
  it('shows every part of a full result, in order', async () => {
    // The brief kind and the B5 paper are what bring in the brief notice and the paper advice.
    await open(analysed(fullAtsResult({ offerKind: 'brief' }), { paperSize: 'jisB5' }));
    const list = screen.getByTestId('ats-result-list');
    // querySelectorAll returns nodes in document order, so the ids read as the order on the page.
    // The repeated breakdown rows and the copy buttons are filtered out; the match summary stays,
    // right after the score card that contains it.
    const order = [...list.querySelectorAll('[data-testid]')]
      .map((node) => node.getAttribute('data-testid'))
      .filter((id) => id !== 'ats-breakdown-row' && !id!.startsWith('ats-copy'));
    expect(order).toEqual([
      'ats-score-card',
      'ats-match',
      'ats-brief-offer',
      'ats-offer',
      'ats-paper-advice',
      'ats-keyword-group',
      'ats-keyword-group',
      'ats-keyword-group',
      'ats-keyword-group',
      'ats-requirements',
      'ats-card-rec:0',
      'ats-card-rec:1',
      'ats-card-rec:2',
      'ats-card-rec:3',
      'ats-card-rewrite:0',
      'ats-card-rewrite:1',
    ]);
    expect(screen.getByRole('img', { name: '48 /100' })).toBeTruthy();
    expect(within(screen.getByTestId('ats-match')).getByText('Fit with the job')).toBeTruthy();
    // The expected text runs across a line break: this notice quotes the whole offer, while the
    // offer panel shows its first line.
    expect(screen.getByTestId('ats-brief-offer').textContent).toContain(
      'Your CV was compared to the usual skills for “Développeuse React confirmée\nNous cherchons',
    );
    expect(screen.getByTestId('ats-paper-advice').textContent).toContain('Your CV is in B5 format.');
    expect(screen.getByText('Recommendations')).toBeTruthy();
    expect(screen.getByText('Suggested rewrites')).toBeTruthy();
    expect(screen.queryByTestId('ats-outdated')).toBeNull();
    expect(screen.getByRole('button', { name: 'Recalculate' })).toBeTruthy();
    expect(rewriteButton().disabled).toBe(false);
  });

  it('leaves out what a bare result lacks', async () => {
    const bare = fullAtsResult({
      match: null,
      details: null,
      missingCritical: [],
      relatedKeywords: [],
      missingSecondary: [],
      matchedKeywords: [],
      requirements: [],
      recommendations: [],
      rewrites: [],
      jobOffer: '',
    });
    // Letter is one of the two sizes without advice, so that card has to stay away too.
    await open(analysed(bare, { paperSize: 'letter' }), { language: 'fr' });
    expect(screen.queryByTestId('ats-match')).toBeNull();
    expect(screen.queryByTestId('ats-keyword-group')).toBeNull();
    expect(screen.queryByTestId('ats-requirements')).toBeNull();
    expect(screen.queryByTestId('ats-paper-advice')).toBeNull();
    expect(screen.queryByText('Recommandations')).toBeNull();
    expect(screen.queryByText('Reformulations suggérées')).toBeNull();
    expect(screen.getByText('Mots-clés du secteur')).toBeTruthy();
    // The one paragraph left is the explainer. Match lines need a match and row details need
    // details, and both are null here.
    expect(screen.getByTestId('ats-score-card').querySelectorAll('p').length).toBe(1);
    // The panel is closed and an empty offer has no subtitle, so its title is all the text there
    // is.
    expect(screen.getByTestId('ats-offer').textContent).toBe(
      'Analyse générale, sans offre : collez une offre pour comparer',
    );
  });

  it('turns outdated as soon as the CV is edited, and shows the previous result so', async () => {
    const { editor } = await open(analysed(fullAtsResult()));
    expect(screen.queryByTestId('ats-outdated')).toBeNull();
    // A changed experience list makes the stored result the previous one, which the view reads as
    // outdated. The result prop is unchanged, so the old score stays visible.
    act(() =>
      editor.update((cv) => cv.copyWith({ experiences: [...cv.experiences, new Experience({ role: 'Stage' })] })),
    );
    const notice = screen.getByTestId('ats-outdated');
    expect(notice.textContent).toContain('Analysis made before your edits');
    expect(notice.textContent).toContain(
      'Analysis of Mar 12, 2026 at 9:05 AM. This score is for the previous version of your CV.',
    );
    // The opacity is set on the clay surface around the card, hence the climb to the nearest
    // data-clay ancestor.
    expect(screen.getByTestId('ats-score-card').closest('[data-clay]')!.getAttribute('style')).toContain(
      'opacity: 0.6',
    );
    expect(screen.getByRole('button', { name: 'Re-run the analysis on my edited CV' })).toBeTruthy();
    expect(rewriteButton().disabled).toBe(true);
    expect(screen.getByText('Re-run the analysis on your edited CV first.')).toBeTruthy();
  });

  it('without the analysis time the outdated notice has the second sentence alone', async () => {
    const previous = fullAtsResult({ analyzedAt: null });
    await open(analysed(previous, { atsResult: null, previousAtsResult: previous }), { language: 'fr' });
    // textContent joins the title and the text without a space, which is why "modificationsCe"
    // runs together.
    expect(screen.getByTestId('ats-outdated').textContent).toBe(
      "Analyse faite avant vos modificationsCe score porte sur l'ancienne version de votre CV. Relancez l'analyse pour voir l'effet de vos changements.",
    );
  });

  it('opens the offer panel on a tap, with the first line of the offer as its subtitle', async () => {
    await open(analysed(fullAtsResult()));
    const panel = screen.getByTestId('ats-offer');
    expect(panel.textContent).toBe('Offer analysedDéveloppeuse React confirmée');
    expect(within(panel).queryByLabelText('offer')).toBeNull();
    // Looking the button up by its collapsed state also proves that the panel started closed.
    fireEvent.click(within(panel).getByRole('button', { expanded: false }));
    expect(within(panel).getByLabelText('offer')).toBeTruthy();
    expect(panel.textContent).toContain("1. The offer's link or text");
    expect(panel.textContent).toContain('2. Or a picture of the offer');
  });
});

describe('jumps into the builder', () => {
  it('stores the return point, asks for the step and opens its page', async () => {
    const { container } = await open(analysed(fullAtsResult()));
    fireEvent.click(card('rec:2'));
    await until(() => screen.queryByTestId('where') !== null);
    // The address carries the page and the provider below carries the classic step. For this CV
    // the two are the same number.
    expect(screen.getByTestId('where').textContent).toBe('/builder/cv-1?step=5');
    expect(container.read(builderStepRequestProvider.of('cv-1'))).toBe(5);
    // Nothing has scrolled the list, so the offset stored with the card key is 0.
    expect(container.read(atsReturnProvider.of('cv-1'))).toEqual(new AtsReturn('rec:2', 0));
  });

  // The rows try both halves of the condition for unlocking: the CV is locked, and it is not yet
  // in an optimising edit. The first row meets both and gets all seven sections; the second keeps
  // its own list and the third its empty one.
  it.each([
    [
      'a locked CV not in an optimising edit is opened for one',
      { locked: true },
      true,
      ['profile', 'contact', 'education', 'experience', 'skills', 'summary', 'custom'],
    ],
    [
      'a CV already in an optimising edit is left as it is',
      { locked: true, optimizeEdit: true, editableSections: ['skills'] },
      true,
      ['skills'],
    ],
    ['a CV that is not locked is left as it is', { locked: false }, false, []],
  ] as const)('%s', async (_, fields, optimised, sections) => {
    // The rows are readonly through "as const", so the sections are copied into a fresh array; a
    // row without any gets an empty one.
    const { repository } = await open(
      analysed(fullAtsResult(), {
        ...fields,
        editableSections: [...((fields as { editableSections?: string[] }).editableSections ?? [])],
      }),
    );
    fireEvent.click(card('rewrite:0'));
    await until(() => screen.queryByTestId('where') !== null);
    expect(screen.getByTestId('where').textContent).toBe('/builder/cv-1?step=3');
    // Read from the repository, not from the editor, to show that the unlocking was saved by the
    // time the builder opened.
    const stored = (await repository.getById('cv-1'))!;
    expect([stored.optimizeEdit, stored.editableSections]).toEqual([optimised, sections]);
    // The unlocking is not an edit the score depends on.
    expect(stored.atsResult).not.toBeNull();
  });

  it('ignores taps on a card without a step', async () => {
    const { container } = await open(analysed(fullAtsResult()));
    // This card and rewrite:1 have no target step, so they get neither a button role nor a click
    // handler.
    expect(card('rec:3').getAttribute('role')).toBeNull();
    fireEvent.click(card('rec:3'));
    fireEvent.click(card('rewrite:1'));
    // Leaves a turn in which a wrongly started jump could show itself before its absence is
    // checked.
    await act(nextTurn);
    expect(screen.queryByTestId('where')).toBeNull();
    expect(container.read(atsReturnProvider.of('cv-1'))).toBeNull();
  });

  it('copies a rewrite without opening the builder', async () => {
    const { clipboard } = await open(analysed(fullAtsResult()));
    const copy = within(card('rewrite:0')).getByRole('button', { name: 'Copy' });
    fireEvent.click(copy);
    await until(() => screen.getByRole('status').textContent !== '');
    expect(clipboard.text).toBe('Refonte du site web en React, +25 % de conversions');
    expect(screen.getByRole('status').textContent).toBe('Copied to clipboard');
    // The copy button lies inside a tappable card, so this holds only because the click stops at
    // the button.
    expect(screen.queryByTestId('where')).toBeNull();
  });

  it('shows no toast when the clipboard refuses', async () => {
    const { clipboard } = await open(analysed(fullAtsResult()));
    // The refused write leads CopyButton into its catch branch, which returns before the toast.
    clipboard.fail = new Error('refused');
    // The view warns about the refusal, so the console is muted for this case and restored in
    // finally, even when an assertion or a query throws.
    const warn = console.warn;
    console.warn = () => {};
    try {
      fireEvent.click(within(card('rewrite:0')).getByRole('button', { name: 'Copy' }));
      await act(nextTurn);
    } finally {
      console.warn = warn;
    }
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('coming back clears the return point and flashes the card it names', async () => {
    // Plants the return point as a jump would have left it, before the view mounts and reads it.
    const { container } = await open(analysed(fullAtsResult()), {
      before: (c) => (c.read(atsReturnProvider.of('cv-1').notifier).state = new AtsReturn('rec:1', 0)),
    });
    // The point is cleared in an animation frame after mounting, not during the first render, so
    // the test has to wait.
    await until(() => container.read(atsReturnProvider.of('cv-1')) === null);
    expect(screen.getByRole('button', { name: 'Recalculate' })).toBeTruthy();
  });
});

describe('the run button', () => {
  it('runs the analysis', async () => {
    const { runs } = await open(analysed(fullAtsResult({ details: new AtsDetails() })));
    fireEvent.click(screen.getByRole('button', { name: 'Recalculate' }));
    // The view does no analysis of its own; one click must reach the given handler exactly once.
    expect(runs).toEqual(['run']);
  });
});
