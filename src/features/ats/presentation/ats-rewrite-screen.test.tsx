// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { appServiceFactories } from '../../../app/startup-replacements';
import { ProviderContainer } from '../../../core/di/provider-container';
import type { Override } from '../../../core/di/provider';
import { AppError } from '../../../core/errors/app-error';
import { DateTime } from '../../../core/models/date-time';
import { Experience } from '../../../core/models/experience';
import { Resume } from '../../../core/models/resume';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { nextTurn, until as untilTrue } from '../../../core/testing/until';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { AtsRewriteRequest } from '../domain/ats-rewrite-request';
import {
  AtsLinePair,
  AtsRewriteAccepted,
  AtsRewriteChange,
  AtsRewriteException,
  AtsRewriteProposal,
  type AtsReviewedLine,
  type AtsRewriteService,
  atsRewriteServiceProvider,
} from '../domain/ats-rewrite-service';
import { fullAtsResult } from '../testing/ats-results';
import { AtsRewriteScreen, atsRewriteRubriqueLabel } from './ats-rewrite-screen';

// React reads this flag before it honours act. Without it, the act calls below would warn that the
// environment is not set up for them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const backend = fakeBackendOfThisFile();
/**
 * Each turn of the wait runs inside act, so state set by promises that settle meanwhile is
 * rendered before the condition is read again.
 */
const until = (done: () => boolean) => untilTrue(done, () => act(nextTurn));
/**
 * Set by open and cleared after each test. It stays undefined in tests that never open the screen,
 * such as the section titles, hence the optional call in afterEach.
 */
let dispose: (() => void) | undefined;
// The order matters: cleanup unmounts the screen while its container still works, and the
// container is disposed after that. The other way round, a mounted component could still read from
// a disposed container.
afterEach(() => {
  cleanup();
  dispose?.();
  dispose = undefined;
});

/**
 * The CV's creation date. Tests compare the saved CV with it to show that applying a rewrite does
 * not take over the date the service sent back.
 */
const at = DateTime.utc(2026, 3, 1);
/**
 * The bullets match the before lines of the experience change in proposal(). The analysis result
 * must be present, because open builds the request from cv.atsResult without a null check.
 */
const cv = new Resume({
  id: 'cv-1',
  createdAt: at,
  updatedAt: at,
  summary: 'Comptable.',
  experiences: [new Experience({ role: 'Comptable', company: 'Ndjock', bullets: ['Tenue des comptes', 'Saisie'] })],
  atsResult: fullAtsResult(),
});

/**
 * Four changes in four sections, chosen to reach the different ways a line can be drawn. The
 * experience change has pairs, with one rewritten line, one that differs just in case and spaces,
 * and one added. The summary change has no pairs, so the screen compares its before and after
 * lists. Passing null leaves out the estimate, because the default applies to undefined and not to
 * null.
 */
const proposal = (estimate: { before: number; after: number } | null = { before: 48, after: 100 }) =>
  new AtsRewriteProposal(
    [
      new AtsRewriteChange({
        slot: 'exp.0',
        rubrique: 'experience',
        label: 'Comptable — Ndjock',
        before: ['Tenue des comptes', 'Saisie'],
        after: ['Tenue des comptes de 40 clients', 'saisie', 'Formation de 3 stagiaires'],
        added: ['Formation de 3 stagiaires'],
        figures: ['Tenue des comptes de 40 clients', 'Formation de 3 stagiaires'],
        pairs: [
          new AtsLinePair('Tenue des comptes', 'Tenue des comptes de 40 clients'),
          new AtsLinePair(' Saisie ', 'saisie'),
          new AtsLinePair(null, 'Formation de 3 stagiaires'),
        ],
      }),
      new AtsRewriteChange({
        slot: 'sum',
        rubrique: 'summary',
        before: ['Comptable.'],
        after: ['Comptable rigoureuse, +25 % de dossiers traités.', 'Autonome.'],
        added: ['Autonome.'],
        figures: ['Comptable rigoureuse, +25 % de dossiers traités.'],
      }),
      new AtsRewriteChange({ slot: 'lang', rubrique: 'custom', after: ['Anglais courant'] }),
      new AtsRewriteChange({ slot: 'x', rubrique: 'languages', after: ['Peul'] }),
    ],
    estimate,
  );

/** A rewrite service whose answers the test gives when it wants, recording what it is asked. */
class GatedRewrites implements AtsRewriteService {
  /**
   * One entry per call to rewrite, so a test can prove that Retry asks a second time.
   */
  readonly asked: string[] = [];
  /**
   * What each accept call received. The CV passed along is not recorded.
   */
  readonly accepted: { edits: AtsReviewedLine[]; rejected: AtsReviewedLine[]; rubriques: readonly string[] }[] = [];
  /**
   * Settles the promise of the latest rewrite call. Until rewrite has been called it does nothing,
   * so an answer given too early is lost.
   */
  #answer: (outcome: AtsRewriteProposal | Error) => void = () => {};
  /**
   * The outcome of accept: an Error is thrown, anything else is returned. Set it before the apply
   * button is pressed.
   */
  acceptWith: AtsRewriteAccepted | Error = new AtsRewriteAccepted(cv, { before: 48, after: 100 });

  rewrite(): Promise<AtsRewriteProposal> {
    this.asked.push('rewrite');
    return new Promise((resolve, reject) => {
      // A new call replaces the previous handler, so after a retry the answer goes to the second
      // promise and the first can no longer be settled.
      this.#answer = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
    });
  }
  /**
   * Settles the promise, but the screen's await continues in a later microtask. Tests therefore
   * follow this with await act(nextTurn) before they look at the result.
   */
  answer(outcome: AtsRewriteProposal | Error) {
    act(() => this.#answer(outcome));
  }
  async stored(): Promise<AtsRewriteProposal | null> {
    return null;
  }
  /**
   * Records before it throws, so a failed apply is listed too. The two line lists are copied,
   * which keeps the record independent of what the caller does with its arrays.
   */
  async accept(
    edits: readonly AtsReviewedLine[],
    rejected: readonly AtsReviewedLine[],
    _: Resume,
    rubriques: readonly string[],
  ) {
    this.accepted.push({ edits: [...edits], rejected: [...rejected], rubriques });
    if (this.acceptWith instanceof Error) throw this.acceptWith;
    return this.acceptWith;
  }
}

/**
 * Mounts the screen on a CV that is already stored and loaded. With given null the screen asks the
 * service itself; otherwise it shows the given proposal at once. A test's own overrides come last
 * in the list, and the fake backend test counts on its later entry for the rewrite service
 * replacing the gated one, which would never answer by itself.
 */
async function open(
  given: AtsRewriteProposal | null,
  {
    service = new GatedRewrites() as AtsRewriteService,
    language = 'en' as 'en' | 'fr',
    overrides = [] as Override[],
  } = {},
) {
  const repository = new InMemoryResumeRepository();
  await repository.save(cv);
  const container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      atsRewriteServiceProvider.overrideWithValue(service),
      ...overrides,
    ],
  });
  dispose = () => container.dispose();
  // Reading the notifier creates the editor for cv-1, which then loads the CV from the repository.
  const editor = container.read(resumeEditorProvider.of('cv-1').notifier);
  // The screen's apply returns without doing anything while the editor has no CV, so a click
  // before this point would be ignored and the test would wait in vain.
  await until(() => editor.state.resume !== null);
  // One entry per onClose call. The callback does not unmount the screen, so a test can close it
  // twice or still read the toast.
  const closed: string[] = [];
  render(
    <ScreenHosts container={container} texts={lookupAppLocalizations(language)}>
      <AtsRewriteScreen
        resumeId="cv-1"
        request={AtsRewriteRequest.of(cv, cv.atsResult!)}
        proposal={given}
        onClose={() => closed.push('closed')}
      />
    </ScreenHosts>,
  );
  // Gives the start effect and its promises one turn, so a proposal passed in is on screen when
  // open returns.
  await act(nextTurn);
  // The cast holds for tests that use the gated service. A test that replaces the provider must
  // not rely on the returned service.
  return { container, repository, editor, closed, service: service as GatedRewrites };
}

/**
 * The test id sits on a wrapper, so the real button is looked up inside it. That is the element
 * whose disabled state counts.
 */
const applyButton = () => within(screen.getByTestId('ats-rewrite-apply')).getByRole('button') as HTMLButtonElement;
const rubrique = (key: string) => within(screen.getByTestId(`ats-rewrite-rubrique-${key}`));
/**
 * The section's own tick box comes first in its card; the boxes of added lines follow it.
 */
const box = (key: string) => rubrique(key).getAllByRole('checkbox')[0] as HTMLInputElement;
/**
 * Finds the keep box of an added line by slot and exact text. The line goes into a quoted
 * attribute selector, so a line with a double quote in it would break the query.
 */
const keep = (slot: string, line: string) =>
  document.querySelector(`[data-key="ats-rewrite-keep-${slot}-${line}"]`) as HTMLInputElement;
/**
 * Null is an expected answer here: the field is missing when the line has no figure or when its
 * addition was dropped.
 */
const figure = (slot: string, line: string) =>
  document.querySelector(`[data-key="ats-rewrite-figure-${slot}-${line}"]`) as HTMLTextAreaElement | null;
/**
 * getByRole throws when nothing matches, so the status region has to exist before a toast is
 * shown. Its text is then empty, which the failed apply test uses to wait.
 */
const toast = () => screen.getByRole('status').textContent;

describe('the rewrite screen', () => {
  it('waits for the proposal, then shows it section by section', async () => {
    const { service } = await open(null);
    expect(screen.getByTestId('ats-rewrite-working').textContent).toBe(
      'The AI is rewriting your CV for this job. It takes under a minute. Stay on this screen.',
    );
    // There is nothing to apply yet, so the footer is absent while the request runs.
    expect(screen.queryByTestId('ats-rewrite-apply')).toBeNull();
    service.answer(proposal());
    await act(nextTurn);
    expect(screen.getByTestId('ats-rewrite-estimate').textContent).toContain(
      'Estimated score if you apply everything: from 48 to 100/100',
    );
    // Six boxes start ticked: four sections plus the two added lines, "Formation de 3 stagiaires"
    // and "Autonome.".
    expect(screen.getAllByRole('checkbox', { checked: true }).length).toBe(6);
    const experience = screen.getByTestId('ats-rewrite-rubrique-experience');
    // Each paragraph is paired with the string 'true' when struck, otherwise with whether it is
    // bold. The pair ' Saisie ' and 'saisie' counts as unchanged, so it gives a single plain line.
    // The added line is missing here because its text is in a span; only the caption of its figure
    // field is a paragraph, the last entry.
    expect(
      [...experience.querySelectorAll('p')].map((p) => [
        p.textContent,
        p.dataset.struck ?? p.className.includes('bold'),
      ]),
    ).toEqual([
      ['Comptable — Ndjock', false],
      ['Tenue des comptes', 'true'],
      ['Tenue des comptes de 40 clients', true],
      ['Example figure: use your own', false],
      ['saisie', false],
      ['Example figure: use your own', false],
    ]);
    // The field starts with the whole suggested line, so the user edits the figure in place.
    expect(figure('exp.0', 'Tenue des comptes de 40 clients')!.value).toBe('Tenue des comptes de 40 clients');
    expect(applyButton().disabled).toBe(false);
  });

  it('a proposal without changes shows only its notice and no footer', async () => {
    // Estimates are given on purpose, to show that they are not enough: without changes the card
    // stays hidden even though both scores are known.
    await open(new AtsRewriteProposal([], { before: 48, after: 48 }));
    expect(screen.getByTestId('ats-rewrite-notice').textContent).toBe(
      'The AI found nothing to improve without inventing: your CV stays as it is.',
    );
    expect(screen.queryByTestId('ats-rewrite-estimate')).toBeNull();
    expect(screen.queryByTestId('ats-rewrite-apply')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apply nothing' })).toBeNull();
  });

  it('a proposal without estimates has no estimate card', async () => {
    await open(proposal(null));
    expect(screen.queryByTestId('ats-rewrite-estimate')).toBeNull();
    expect(screen.getByTestId('ats-rewrite-notice').textContent).toMatch(/^Here is what the AI suggests\./);
  });

  it('applies only with a section ticked', async () => {
    await open(proposal());
    // Unticking the four sections empties the selection, which disables the button. Ticking a
    // single one again is enough to enable it.
    for (const key of ['experience', 'summary', 'custom', 'languages']) fireEvent.click(box(key));
    expect(applyButton().disabled).toBe(true);
    expect(rubrique('summary').getByText('Will not be applied')).toBeTruthy();
    fireEvent.click(box('summary'));
    expect(applyButton().disabled).toBe(false);
    expect(rubrique('summary').getByText('Will be applied')).toBeTruthy();
  });

  it('sends the dropped additions and the real figures, and puts the backend’s CV in place', async () => {
    // The id and date differ from the local CV, so the checks at the end can tell whether the
    // screen kept its own.
    const returned = cv.copyWith({
      id: 'backend-id',
      createdAt: DateTime.utc(2020, 1, 1),
      summary: 'Comptable rigoureuse.',
    });
    const service = new GatedRewrites();
    service.acceptWith = new AtsRewriteAccepted(returned, { before: 48, after: 100 });
    const { repository, closed } = await open(proposal(), { service });
    // Dropping an addition strikes it, lightens its box and takes its figure field away.
    const added = keep('exp.0', 'Formation de 3 stagiaires');
    expect(figure('exp.0', 'Formation de 3 stagiaires')).not.toBeNull();
    fireEvent.click(added);
    const addedBox = added.closest('[data-testid="ats-rewrite-added"]') as HTMLElement;
    expect(addedBox.dataset.kept).toBe('false');
    // The background tint falls from 18% to 5% when the addition is dropped.
    expect(addedBox.getAttribute('style')).toContain('5%');
    expect(figure('exp.0', 'Formation de 3 stagiaires')).toBeNull();
    // A section not applied still sends what was dropped in it.
    fireEvent.click(keep('sum', 'Autonome.'));
    // Unticking and ticking again moves the summary to the end of the selection. From experience,
    // summary, custom, languages it becomes experience, custom, languages, summary, and without
    // languages the list sent is experience, custom, summary.
    fireEvent.click(box('summary'));
    fireEvent.click(box('summary'));
    // The spaces around the text are deliberate: the edit expected below has them trimmed.
    fireEvent.input(figure('sum', 'Comptable rigoureuse, +25 % de dossiers traités.')!, {
      target: { value: '  Comptable rigoureuse, +30 % de dossiers traités.  ' },
    });
    fireEvent.click(box('languages'));
    fireEvent.click(applyButton());
    await until(() => closed.length > 0);

    // The line about 40 clients also has a figure field, but its text was left alone, so it yields
    // no edit. Dropped additions are sent with an empty replacement text.
    expect(service.accepted).toEqual([
      {
        edits: [
          expect.objectContaining({
            slot: 'sum',
            text: 'Comptable rigoureuse, +25 % de dossiers traités.',
            to: 'Comptable rigoureuse, +30 % de dossiers traités.',
          }),
        ],
        rejected: [
          expect.objectContaining({ slot: 'exp.0', text: 'Formation de 3 stagiaires', to: '' }),
          expect.objectContaining({ slot: 'sum', text: 'Autonome.', to: '' }),
        ],
        rubriques: ['experience', 'custom', 'summary'],
      },
    ]);
    // The backend's summary is stored under the local id and creation date, and no second CV
    // appears under the backend's id.
    const stored = (await repository.getById('cv-1'))!;
    expect([stored.id, stored.createdAt, stored.summary]).toEqual(['cv-1', at, 'Comptable rigoureuse.']);
    expect(await repository.getById('backend-id')).toBeNull();
    expect(toast()).toBe(
      'Proposal applied. Estimated score: 100/100 (before: 48). Run the analysis again for the exact score.',
    );
  });

  it('a reply without estimates gives the plain toast', async () => {
    const service = new GatedRewrites();
    // No estimates are passed, so the screen has no scores to put in the toast.
    service.acceptWith = new AtsRewriteAccepted(cv);
    const { closed } = await open(proposal(), { service });
    fireEvent.click(applyButton());
    await until(() => closed.length > 0);
    expect(toast()).toBe('Suggestion applied. Re-run the analysis to see your new score.');
  });

  it('a failed apply tells why and keeps the CV and the choices', async () => {
    const service = new GatedRewrites();
    service.acceptWith = new AtsRewriteException('down', new AppError('network'));
    const { repository, closed } = await open(proposal(), { service });
    fireEvent.click(keep('sum', 'Autonome.'));
    fireEvent.click(applyButton());
    // Waits for the toast and not for closed, because the screen must stay open after a failure.
    await until(() => toast() !== '');
    expect(closed).toEqual([]);
    expect(keep('sum', 'Autonome.').checked).toBe(false);
    expect(applyButton().disabled).toBe(false);
    // The error is thrown before the editor is updated, so the stored CV still equals the
    // original.
    expect(await repository.getById('cv-1')).toEqual(cv);
  });

  it('a failed rewrite offers a retry, which asks again, and the refund', async () => {
    const { service } = await open(null);
    service.answer(new AtsRewriteException('down', new AppError('network')));
    await act(nextTurn);
    expect(screen.getByTestId('ats-rewrite-failure')).toBeTruthy();
    expect(screen.getByTestId('refund-failed-service')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // No waiting is needed: the click clears the failure and sends the second request straight
    // away, and this checks the state before any answer.
    expect(screen.getByTestId('ats-rewrite-working')).toBeTruthy();
    expect(service.asked).toEqual(['rewrite', 'rewrite']);
    service.answer(proposal());
    await act(nextTurn);
    expect(screen.getByTestId('ats-rewrite-proposal')).toBeTruthy();
  });

  it('a failure already refunded offers no refund', async () => {
    const { service } = await open(null);
    // This error code alone makes the difference from the previous test, where the refund button
    // is shown.
    service.answer(new AtsRewriteException('refunded', new AppError('serviceRefunded')));
    await act(nextTurn);
    expect(screen.getByTestId('ats-rewrite-failure')).toBeTruthy();
    expect(screen.queryByTestId('refund-failed-service')).toBeNull();
  });

  it('Apply nothing and the back button close without a change', async () => {
    const { closed, repository } = await open(proposal());
    // Both controls call the same onClose, and the screen stays mounted in this test, so two
    // entries are expected.
    fireEvent.click(screen.getByRole('button', { name: 'Apply nothing' }));
    fireEvent.click(screen.getByTestId('ats-rewrite-close'));
    expect(closed).toEqual(['closed', 'closed']);
    expect(await repository.getById('cv-1')).toEqual(cv);
  });
});

describe('section titles', () => {
  // The key custom gives the languages title, while languages is not a known key and falls back to
  // the general title. The key toString checks that a name inherited from Object.prototype is also
  // treated as unknown and does not return a function.
  it.each([
    [
      'fr',
      [
        'Poste visé',
        'Résumé',
        'Expérience',
        'Compétences',
        'Formation',
        'Coordonnées',
        'Langues',
        'Autres rubriques',
        'Autres rubriques',
      ],
    ],
    [
      'en',
      [
        'Target job',
        'Summary',
        'Experience',
        'Skills',
        'Education',
        'Contact details',
        'Languages',
        'Other sections',
        'Other sections',
      ],
    ],
  ] as const)('%s', (language, titles) => {
    const texts = lookupAppLocalizations(language);
    const keys = [
      'profile',
      'summary',
      'experience',
      'skills',
      'education',
      'contact',
      'custom',
      'languages',
      'toString',
    ];
    expect(keys.map((key) => atsRewriteRubriqueLabel(texts, key))).toEqual(titles);
  });
});

describe('against the fake backend', () => {
  it('applies the backend’s rewrite and outdates the analysis', async () => {
    // The account is created in the fake backend first, so the token used to sign in is one that
    // backend issued.
    const { id, token } = backend.state.accounts.create();
    const auth = new InMemoryAuthController();
    auth.signIn(token, new UserAccount({ id, email: `${id}@example.cm`, country: 'CM', onboardingComplete: true }));
    // An undefined service makes open use its default, which the last override then replaces with
    // the app's own factory. As no proposal is given, the screen requests one through that
    // service.
    const { container, closed } = await open(null, {
      service: undefined,
      overrides: [
        authControllerProvider.overrideWithValue(auth),
        atsRewriteServiceProvider.overrideWith(appServiceFactories.atsRewriteService!),
      ],
    });
    // Waiting for either outcome ends the wait on a failure too, and the next check then reports
    // it instead of a timeout.
    await until(
      () =>
        screen.queryByTestId('ats-rewrite-proposal') !== null || screen.queryByTestId('ats-rewrite-failure') !== null,
    );
    expect(screen.queryByTestId('ats-rewrite-failure')).toBeNull();
    fireEvent.click(applyButton());
    await until(() => closed.length > 0);
    // Read from the editor, not from the accepted reply, so it shows what the screen really put in
    // place: same id and date, no current analysis, and an earlier analysis kept as the previous
    // one.
    const after = container.read(resumeEditorProvider.of('cv-1')).resume!;
    expect([after.id, after.createdAt, after.atsResult, after.previousAtsResult !== null]).toEqual([
      'cv-1',
      at,
      null,
      true,
    ]);
    // The scores come from the fake backend, so the pattern checks the wording and accepts any
    // digits.
    expect(toast()).toMatch(/^Proposal applied\. Estimated score: \d+\/100 \(before: \d+\)\./);
  });
});
