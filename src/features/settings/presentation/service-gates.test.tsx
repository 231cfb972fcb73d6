// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteConfig, remoteConfigProvider } from '../../../core/config/remote-config';
import { ProviderContainer } from '../../../core/di/provider-container';
import { ProviderScope } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { AppLocalizationsScope } from '../../../l10n/localizations-scope';
import { MaintenanceGate } from './maintenance-gate';
import { UpdateRequiredGate } from './update-required-gate';

// React looks at this global when act is used and warns about the environment if it is not true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The configuration fetches the gates start, each answered by the test. */
function fetches() {
  // Oldest first. An answered fetch leaves the list, so its length is the number of fetches still
  // waiting.
  const pending: { resolve: (c: RemoteConfig) => void; reject: (e: unknown) => void }[] = [];
  return {
    pending,
    fetch: () => new Promise<RemoteConfig>((resolve, reject) => pending.push({ resolve, reject })),
    async answer(config: RemoteConfig | Error) {
      // Takes the oldest waiting fetch, so a test must have started one before it answers.
      const next = pending.shift()!;
      // Settling inside an async act lets the provider and the gates render the outcome before the
      // test goes on to its checks.
      await act(async () => (config instanceof Error ? next.reject(config) : next.resolve(config)));
    },
  };
}

/** What the gates wrap: it counts how often it is built. */
const built = { mounts: 0 };
function Pages() {
  // With no dependencies the effect runs once per mount, so a mere re-render does not count.
  useEffect(() => {
    built.mounts++;
  }, []);
  return <p>the pages</p>;
}

let container: ProviderContainer | undefined;
// The tree is unmounted before its container is disposed, so no mounted component is left watching
// it. The counter is shared by the whole module and has to start each test at zero.
afterEach(() => {
  cleanup();
  container?.dispose();
  built.mounts = 0;
});

async function mount(fetch: () => Promise<RemoteConfig>) {
  // The override makes the test's function the provider's fetch, so every new load of the
  // configuration adds an entry to pending.
  container = new ProviderContainer({ overrides: [remoteConfigProvider.overrideWith(fetch)] });
  await act(async () => {
    render(
      <ProviderScope container={container!}>
        <AppLocalizationsScope texts={lookupAppLocalizations('en')}>
          <MaintenanceGate>
            <UpdateRequiredGate>
              <Pages />
            </UpdateRequiredGate>
          </MaintenanceGate>
        </AppLocalizationsScope>
      </ProviderScope>,
    );
  });
}

/**
 * In these cases the arguments act as the version required, the banner text and the maintenance
 * flag.
 */
const maintenance = new RemoteConfig('', 'A banner', true);
const tryAgain = () => act(async () => screen.getByRole('button', { name: 'Try again' }).click());
/**
 * Names the first screen found, the pages before the two gates. The headings are matched in
 * English, the language mount sets.
 */
const shows = () =>
  screen.queryByText('the pages')
    ? 'pages'
    : screen.queryByRole('heading', { name: 'Maintenance in progress' })
      ? 'maintenance'
      : screen.queryByRole('heading', { name: 'Update Orvane to continue' })
        ? 'update'
        : 'nothing';

describe('the maintenance and update gates', () => {
  it('show the pages while the first fetch runs, then the maintenance page, and no banner', async () => {
    const config = fetches();
    await mount(config.fetch);
    // An unanswered fetch must not hold the user back.
    expect(shows()).toBe('pages');
    await config.answer(maintenance);
    expect(shows()).toBe('maintenance');
    expect(
      screen.getByText('Orvane is under maintenance. Your CVs and letters are safe. Try again later.'),
    ).toBeTruthy();
    expect(screen.queryByText('A banner')).toBeNull();
  });

  it('keep the maintenance page through every retry while maintenance lasts, then let the pages back', async () => {
    const config = fetches();
    await mount(config.fetch);
    await config.answer(maintenance);
    // One at this point, from the pages shown during the first fetch. It stays 1 through the three
    // retries and becomes 2 when the pages return, which shows that the gate takes them down
    // instead of hiding them.
    const mounts = built.mounts;
    for (let tap = 1; tap <= 3; tap++) {
      await tryAgain();
      // Earlier fetches were taken off when answered, so exactly one waiting means the tap started
      // one new fetch.
      expect(config.pending).toHaveLength(1);
      expect(shows()).toBe('maintenance');
      await config.answer(maintenance);
      expect(shows()).toBe('maintenance');
    }
    // Nothing of the pages was built meanwhile.
    expect(built.mounts).toBe(mounts);
    await tryAgain();
    await config.answer(new RemoteConfig());
    expect(shows()).toBe('pages');
    expect(built.mounts).toBe(mounts + 1);
  });

  it('let the pages back when a retry cannot read the configuration', async () => {
    const config = fetches();
    await mount(config.fetch);
    await config.answer(maintenance);
    await tryAgain();
    // A failed fetch counts as no maintenance, even though the last configuration read had it on.
    await config.answer(new Error('not a configuration'));
    expect(shows()).toBe('pages');
  });

  it('show the maintenance page over the update page when both apply', async () => {
    const config = fetches();
    await mount(config.fetch);
    await config.answer(new RemoteConfig('9.0.0', '', true));
    expect(shows()).toBe('maintenance');
    await tryAgain();
    // The same required version with maintenance off: the update page was due all along and now
    // comes into view.
    await config.answer(new RemoteConfig('9.0.0', '', false));
    expect(shows()).toBe('update');
    // The update page offers nothing to tap.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(
      screen.getByText(
        'This version of Orvane is no longer supported. Install the latest one to get back to your CVs — nothing has been lost.',
      ),
    ).toBeTruthy();
  });

  it('lift the update page once a new configuration is met by this version', async () => {
    const config = fetches();
    await mount(config.fetch);
    // A version of two parts is understood too: 1.3 is beyond this version, while 1.2.1 below is
    // met by it.
    await config.answer(new RemoteConfig('1.3'));
    expect(shows()).toBe('update');
    // Starts a second fetch without any button, as the update page has none. Until it is answered
    // the former configuration still counts, so the page stays.
    await act(async () => container!.invalidate(remoteConfigProvider));
    expect(shows()).toBe('update');
    await config.answer(new RemoteConfig('1.2.1'));
    expect(shows()).toBe('pages');
  });
});
