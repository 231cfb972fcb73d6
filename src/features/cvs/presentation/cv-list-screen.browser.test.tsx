/*
 * Mounts the CV list in a real browser over an in-memory store and checks its states, grouping,
 * order and live updates, taking screenshots on the way. `showList` puts a new provider container
 * around a repository and leaves in `unmount` the way to take both down, which a test calls itself
 * before it mounts again. `ScriptedListRepository` steers the loading and failure states, and the
 * other cases save CVs in a plain repository.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Subscribable } from '../../../core/di/provider';
import { ProviderContainer } from '../../../core/di/provider-container';
import { DateTime } from '../../../core/models/date-time';
import { Experience } from '../../../core/models/experience';
import { Profile } from '../../../core/models/profile';
import { Resume, type ResumeInit } from '../../../core/models/resume';
import { Skill } from '../../../core/models/skill';
import { pdfExportServiceProvider, type PdfExportService } from '../../../core/services/pdf-export-service';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { CvListScreen } from './cv-list-screen';

const shots = '../../../../screenshots/cv-list';

/**
 * The store of CVs, whose list subscriptions behave as told in turn: "fail" fails at once, "hold"
 * gives nothing until `release`, "live" follows the store; the last one stays.
 */
class ScriptedListRepository extends InMemoryResumeRepository {
  readonly #held: (() => void)[] = [];

  constructor(private readonly script: ('fail' | 'hold' | 'live')[] = ['live']) {
    super();
  }

  release(): void {
    // `splice(0)` empties the list as it hands the callbacks over, so a second `release` does not
    // subscribe them again.
    for (const go of this.#held.splice(0)) go();
  }

  override watchAll(): Subscribable<readonly Resume[]> {
    // The mode is taken when `watchAll` is called, not at subscription, and this uses up the
    // caller's array. With `['hold', 'fail']` the first call holds, the second fails, and later
    // calls fail too, because the last entry is read without being removed.
    const mode = this.script.length > 1 ? this.script.shift()! : this.script[0]!;
    const live = super.watchAll();
    return {
      subscribe: (onValue, onError) => {
        if (mode === 'fail') {
          // The error comes in a microtask, once `subscribe` has returned, so the subscriber
          // already has its unsubscribe function when it hears of the failure.
          queueMicrotask(() => onError?.(new Error('the store could not be read')));
          return () => {};
        }
        if (mode === 'live') return live.subscribe(onValue, onError);
        let stop: (() => void) | null = null;
        // Covers a subscriber that leaves before `release`: its callback stays in `#held`, and
        // without this flag it would subscribe to the store later with nobody left to stop it.
        let closed = false;
        this.#held.push(() => {
          if (!closed) stop = live.subscribe(onValue, onError);
        });
        return () => {
          closed = true;
          stop?.();
        };
      },
    };
  }
}

// Thumbnails that never arrive: the list draws their still page, and nothing renders in the background.
const exporter: PdfExportService = {
  buildPdf: () => new Promise(() => {}),
  filenameFor: () => 'cv.pdf',
  saveBytesToDownloads: async (_bytes, name) => name,
  warmUp: async () => {},
};

let unmount: (() => void) | undefined;
beforeAll(async () => {
  await page.viewport(390, 844);
});
afterEach(() => {
  unmount?.();
  unmount = undefined;
  cleanup();
});

function showList(
  repository: InMemoryResumeRepository,
  { language = 'en', theme = 'light' }: { language?: 'fr' | 'en'; theme?: 'light' | 'dark' } = {},
) {
  const container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      pdfExportServiceProvider.overrideWithValue(exporter),
    ],
  });
  const view = render(
    <ScreenHosts container={container} texts={lookupAppLocalizations(language)} theme={theme} height="844px">
      <CvListScreen />
    </ScreenHosts>,
  );
  // The view goes first, so that no mounted component is left on a disposed container.
  unmount = () => {
    view.unmount();
    container.dispose();
  };
}

async function shot(name: string): Promise<void> {
  for (const animation of document.getAnimations()) {
    // Finite animations jump to their end, so a picture does not depend on timing. Endless ones
    // are left running, because `finish()` throws on an animation with an infinite end.
    if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
  }
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Read once, so the ages of all the CVs count from the same instant and their order is fixed.
 */
const now = Date.now();
const ago = (minutes: number) => DateTime.fromJsDate(new Date(now - minutes * 60_000), true);
const cv = (id: string, fields: Partial<ResumeInit> = {}) =>
  new Resume({ id, createdAt: ago(600), updatedAt: ago(300), ...fields });
const worked = [new Experience({ role: 'Comptable', company: 'Sonatel' })];

/**
 * Locked, so it belongs to the completed group. Its age of 90 minutes is shown as "1 h ago",
 * rounded down.
 */
const completed = cv('done', {
  title: 'Comptable Dakar',
  locked: true,
  updatedAt: ago(90),
  profile: new Profile({ fullName: 'Awa Diallo' }),
  experiences: worked,
});
/**
 * The four drafts are 20, 30, 40 and 50 minutes old, which sets their order. This one has neither
 * title nor name, and its job title does not stand in for them: its card says "Untitled".
 */
const roleOnly = cv('role', { profile: new Profile({ jobTitle: 'Comptable' }), updatedAt: ago(20) });
const titledBlank = cv('blank', { title: 'Mon CV', updatedAt: ago(30) });
const skillsOnly = cv('skills', {
  title: 'Compétences',
  skills: [new Skill({ label: 'Excel' })],
  summary: 'Rigoureuse.',
  updatedAt: ago(40),
});
const oneJob = cv('job', { title: 'Une expérience', experiences: worked, updatedAt: ago(50) });

const group = (name: string) => screen.queryByRole('region', { name });
/**
 * Gives the titles in document order, found by the `-title` ending of their ids, so the order of
 * the cards can be compared.
 */
const cardTitles = (region: HTMLElement) => [...region.querySelectorAll('p[id$="-title"]')].map((p) => p.textContent);

describe('the CV list', () => {
  it('shows the skeleton while it loads, Retry when it fails, and the skeleton again while it reloads', async () => {
    // The script follows the stages of the test: held for the first mount, failing for the second,
    // held again after Retry.
    const repository = new ScriptedListRepository(['hold', 'fail', 'hold', 'live']);
    await repository.save(completed);
    showList(repository);
    const skeleton = await screen.findByRole('status', { name: 'Loading…' });
    expect(skeleton.querySelectorAll('[class*="card"]').length).toBeGreaterThanOrEqual(4);
    await shot('loading-en-light');
    // The held subscription is dropped; the list reads the store again from scratch.
    unmount!();
    showList(repository);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText("Couldn't load this list.")).toBeTruthy();
    await shot('failed-en-light');
    await userEvent.click(retry);
    expect(await screen.findByRole('status', { name: 'Loading…' })).toBeTruthy();
    // The callback from the first mount is still in `#held` and runs too, but its `closed` flag
    // makes it do nothing.
    repository.release();
    expect(await screen.findByRole('region', { name: 'Completed CVs' })).toBeTruthy();
  });

  it('lists completed CVs, then drafts, each newest first, with their titles, times and thumbnails', async () => {
    const repository = new InMemoryResumeRepository();
    for (const resume of [completed, roleOnly, titledBlank, skillsOnly, oneJob]) await repository.save(resume);
    showList(repository);
    const done = await screen.findByRole('region', { name: 'Completed CVs' });
    const drafts = group('Drafts')!;
    // Completed first, 16 above the drafts.
    expect(done.compareDocumentPosition(drafts) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getComputedStyle(drafts).marginTop).toBe('16px');
    expect(within(done).getByText('Comptable Dakar')).toBeTruthy();
    expect(within(done).getByText('1 h ago')).toBeTruthy();
    expect(cardTitles(drafts)).toEqual(['Untitled', 'Mon CV', 'Compétences', 'Une expérience']);
    expect(within(drafts).getAllByText('In progress — pick up where you left off')).toHaveLength(4);
    expect(within(drafts).queryByText(/ago$/)).toBeNull();
    const thumbnail = (title: string) =>
      screen
        .getByRole('button', { name: title })
        .parentElement!.querySelector('[data-thumbnail]')!
        .getAttribute('data-thumbnail');
    // These three have no name, experience or education, so a title, skills or a summary still
    // leave them with the placeholder. The two CVs with an experience wait for a PDF that never
    // comes, hence `loading`.
    expect(['Untitled', 'Mon CV', 'Compétences'].map(thumbnail)).toEqual(['placeholder', 'placeholder', 'placeholder']);
    expect(thumbnail('Une expérience')).toBe('loading');
    expect(thumbnail('Comptable Dakar')).toBe('loading');
  });

  it.each<[string, Resume[], string | null, string | null]>([
    ['only drafts: no "Completed CVs", and the drafts start with no gap', [roleOnly, oneJob], null, 'Drafts'],
    ['only completed CVs: no "Drafts"', [completed], 'Completed CVs', null],
  ])('%s', async (_, resumes, first, second) => {
    const repository = new InMemoryResumeRepository();
    for (const resume of resumes) await repository.save(resume);
    showList(repository);
    await screen.findAllByRole('region');
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(
      [first, second].filter((name) => name !== null),
    );
    // The gap separates two groups, so a group that comes first has none, whichever it is.
    expect(getComputedStyle(screen.getAllByRole('region')[0]!).marginTop).toBe('0px');
  });

  it('draws a long list whole, each group complete and in its order', async () => {
    const repository = new InMemoryResumeRepository();
    // `i % 3 !== 0` locks 11 of the 17 and leaves drafts at i = 0, 3, 6, 9, 12 and 15, from "CV 1"
    // to "CV 16". Ages grow with `i`, so the array is already newest first and a filter gives the
    // expected order.
    const many = Array.from({ length: 17 }, (_, i) =>
      cv(`many-${i}`, { title: `CV ${i + 1}`, locked: i % 3 !== 0, updatedAt: ago(i), experiences: worked }),
    );
    for (const resume of many) await repository.save(resume);
    showList(repository);
    const titles = (list: Resume[]) => list.map((resume) => resume.title);
    // The cards past the first screen come after its first frame, later on a busy machine.
    const drafts = await screen.findByRole('region', { name: 'Drafts' }, { timeout: 30_000 });
    await waitFor(() => expect(cardTitles(drafts)).toEqual(titles(many.filter((r) => !r.locked))));
    // Read without a wait of its own: this group stands above the drafts, and the last draft has
    // just been seen drawn.
    expect(cardTitles(group('Completed CVs')!)).toEqual(titles(many.filter((r) => r.locked)));
  });

  it('follows the store live: a CV stored elsewhere appears, and moves to its group once locked', async () => {
    const repository = new InMemoryResumeRepository();
    showList(repository);
    expect(await screen.findByText('No CVs yet')).toBeTruthy();
    expect(screen.getByText('Tap the + button to create your first CV.')).toBeTruthy();
    await repository.save(oneJob);
    expect(await screen.findByRole('region', { name: 'Drafts' })).toBeTruthy();
    // The copy keeps its id, so the save replaces the stored CV and the card changes group instead
    // of appearing twice.
    await repository.save(oneJob.copyWith({ locked: true }));
    const done = await screen.findByRole('region', { name: 'Completed CVs' });
    expect(within(done).getByText('Une expérience')).toBeTruthy();
    expect(group('Drafts')).toBeNull();
  });

  for (const language of ['fr', 'en'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      it(`looks right empty, loading and with both groups (${language}, ${theme})`, async () => {
        const t = lookupAppLocalizations(language);
        showList(new InMemoryResumeRepository(), { language, theme });
        await screen.findByText(t.cvListEmptyTitle);
        await shot(`empty-${language}-${theme}`);
        // `screen` searches the whole page, so the previous list must be gone before the next one
        // is mounted.
        unmount!();

        // A script of one entry never runs out, so the skeleton stays while the picture is taken.
        showList(new ScriptedListRepository(['hold']), { language, theme });
        await screen.findByRole('status', { name: t.loadingPlaceholder });
        await shot(`loading-${language}-${theme}`);
        unmount!();

        const repository = new InMemoryResumeRepository();
        for (const resume of [completed, roleOnly, titledBlank, oneJob]) await repository.save(resume);
        showList(repository, { language, theme });
        await screen.findByRole('region', { name: t.cvListDrafts });
        await shot(`groups-${language}-${theme}`);
      });
    }
  }
});
