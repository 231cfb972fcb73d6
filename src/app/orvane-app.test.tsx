// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RemoteConfig, remoteConfigProvider } from '../core/config/remote-config';
import { asyncData } from '../core/di/async-value';
import { ProviderContainer } from '../core/di/provider-container';
import { ProviderScope } from '../core/di/react';
import { keyValueStoreProvider } from '../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../core/persistence/memory-key-value-store';
import { appRouterProvider, buildAppRouter } from './app-router';
import { appNavigatorProvider } from '../core/router/app-navigator';
import { appSettingsProvider } from '../core/settings/app-settings-notifier';
import { deviceLocaleProvider } from '../core/settings/device-locale';
import { cssColor } from '../core/theme/color';
import { authControllerProvider, InMemoryAuthController } from '../features/auth/domain/auth-controller';
import { UserAccount } from '../features/auth/domain/user-account';
import { walletProvider } from '../core/services/wallet-controller';
import { ScriptedWalletController, walletWith } from '../features/wallet/testing/scripted-wallet-controller';
import { NotificationApi, notificationApiProvider, NotificationList } from '../features/notifications';
import { OrvaneApp } from './orvane-app';
import { useFakeBackend as fakeBackendOfThisFile } from '../../devtools/backend/vitest';

// React reads this global to decide whether state updates are expected inside act; with it set, an
// update that escapes act is logged as a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Signed in, the shell asks the backend for payments left to settle: none of it may reach the network.
fakeBackendOfThisFile();

/**
 * One instance serves both the controller and the assertion on the loaded value further down.
 */
const wallet = walletWith(1500);

/**
 * Counts its own constructions, so a test can tell whether the provider's factory has run. The
 * counter is static and outlives a test, which is why mount sets it back to zero.
 */
class CountingWallet extends ScriptedWalletController {
  static built = 0;
  constructor() {
    super(wallet);
    CountingWallet.built++;
  }
}

/**
 * Answers the inbox with what an empty JSON object parses to, without sending a request.
 */
class EmptyInbox extends NotificationApi {
  override async list(): Promise<NotificationList> {
    return NotificationList.fromJson({});
  }
}
/**
 * The overridden list does not touch the constructor's argument, so null is enough here. A test
 * that reaches another method of the base class would need a real one.
 */
const emptyInbox = new EmptyInbox(null as never);

/**
 * Kept at module level so that the cleanup below can dispose it and tests can question it after
 * mount returns.
 */
let container: ProviderContainer | undefined;
// The tree is unmounted first, so its components close their subscriptions while the container is
// still alive. Real timers come back here, even when the animation test fails half way.
afterEach(() => {
  cleanup();
  container?.dispose();
  vi.useRealTimers();
});

/**
 * Renders the whole application at a location, over a container whose storage, session, wallet,
 * inbox and router are doubles. It hands back what a test needs to drive it: the accounts, the
 * settings notifier and the router.
 */
async function mount(location: string, options: { signedIn?: boolean; stored?: Record<string, string> } = {}) {
  const accounts = new InMemoryAuthController();
  // Signing in comes before the container and the router exist, so the redirect rule already sees
  // the session on the first location.
  if (options.signedIn)
    accounts.signIn('t', new UserAccount({ id: 1, email: 'a@b.c', country: 'CM', onboardingComplete: true }));
  CountingWallet.built = 0;
  container = new ProviderContainer({
    overrides: [
      keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore(options.stored ?? {})),
      deviceLocaleProvider.overrideWithValue({ firstLocale: () => 'fr-CM' }),
      authControllerProvider.overrideWith(() => accounts),
      walletProvider.overrideWith(() => new CountingWallet()),
      remoteConfigProvider.overrideWith(() => Promise.resolve(new RemoteConfig())),
      // The page wrappers poll the inbox; the fake backend does not know this session and its 401 would sign it out.
      notificationApiProvider.overrideWithValue(emptyInbox),
      appNavigatorProvider.overrideWith((ref) => ({
        // The router is read when push is called, not when the navigator is built, so creating the
        // navigator does not create the router.
        push: (to) => void ref.read(appRouterProvider).navigate(to),
        // With replace, the new location takes the place of the current history entry, so going
        // back does not return to it.
        go: (to) => void ref.read(appRouterProvider).navigate(to, { replace: true }),
      })),
      appRouterProvider.overrideWith((ref) =>
        buildAppRouter(ref, (routes) => createMemoryRouter(routes, { initialEntries: [location] })),
      ),
    ],
  });
  // The awaited form of act lets queued promises finish, which gives the root loader time to
  // answer before a test looks at the page.
  await act(async () => {
    render(
      <ProviderScope container={container!}>
        <OrvaneApp />
      </ProviderScope>,
    );
  });
  const settings = container.read(appSettingsProvider.notifier);
  return { accounts, settings, router: container.read(appRouterProvider) };
}

/**
 * The element that carries the theme's CSS variables and its brightness. The cast hides a null
 * result, so call this only once the application is rendered.
 */
function themeScope(): HTMLElement {
  return document.querySelector('[data-brightness]') as HTMLElement;
}

describe('OrvaneApp', () => {
  // The CV list's page is fetched on first use; its modules are loaded once here, where a busy
  // machine may take its time, rather than in the tests that show it.
  beforeAll(async () => {
    await import('../features/cvs/presentation/cv-list-screen');
  }, 120_000);

  it('is titled "Orvane" in both languages and speaks the language of the settings', async () => {
    // Nothing is stored and the device answers fr-CM, so the first language is French.
    const { settings } = await mount('/splash');
    expect(document.title).toBe('Orvane');
    expect(document.documentElement.lang).toBe('fr');
    screen.getByRole('heading', { level: 1, name: /^Votre carrière\s+commence ici\.$/ });
    await act(() => settings.setLocale('en'));
    expect(document.title).toBe('Orvane');
    expect(document.documentElement.lang).toBe('en');
  });

  it('changes every text of the page at once with the language, and keeps the page', async () => {
    const { settings, router } = await mount('/cvs', { signedIn: true });
    // The list's page is fetched on first use.
    await screen.findByRole('heading', { level: 1, name: 'Mes CV' }, { timeout: 10_000 });
    await act(() => settings.setLocale('en'));
    screen.getByRole('heading', { level: 1, name: 'My CVs' });
    screen.getByRole('button', { name: 'Home' });
    expect(router.state.location.pathname).toBe('/cvs');
  });

  it('recolours from light to dark over 200 ms, linearly, without losing the page', async () => {
    const { settings, router } = await mount('/cvs', { signedIn: true, stored: { 'settings.themeMode': 'light' } });
    await screen.findByRole('heading', { level: 1, name: 'Mes CV' }, { timeout: 10_000 });
    // Colours hold alpha, red, green and blue, one byte each. The red byte goes from 0xff (255)
    // here to 0x10 (16) in the dark colour, and that is the channel measured half way.
    const light = 0xffffffff;
    const dark = 0xff10110f;
    // A function, because the animation rewrites the variable and each check needs the value of
    // that moment.
    const background = () => themeScope().style.getPropertyValue('--color-background');
    expect(background()).toBe(cssColor(light));

    // Faked only now, since findByRole above waits on real time. Just the frame callbacks and the
    // performance clock are replaced, so the test steps the animation by hand while timeouts and
    // promises run as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await act(async () => {
      void settings.setThemeMode('dark');
    });
    // Four frames of 16 ms make 64 of the 200 ms: the colour has moved, but the run is under half
    // way and the brightness is still the old one.
    await act(async () => {
      vi.advanceTimersByTime(16 * 4);
    });
    const early = background();
    expect(early).not.toBe(cssColor(light));
    expect(themeScope().dataset.brightness).toBe('light');
    // Four more frames bring the total to 128 ms, past the middle, where the brightness switches.
    await act(async () => {
      vi.advanceTimersByTime(16 * 4);
    });
    // Linear: a little after the middle, the colour is about half way and the brightness has turned.
    const t = Number.parseInt(background().slice(1, 3), 16);
    // The middle of the red channel is (255 + 16) / 2 = 135.5.
    const halfway = (0xff + 0x10) / 2;
    // The tolerance is 0.2 × 239 = 47.8, so red may lie between about 88 and 183. A linear run at
    // 128 of 200 ms gives 255 − 0.64 × 239, about 102, which fits.
    expect(Math.abs(t - halfway)).toBeLessThan(0.2 * (0xff - 0x10));
    expect(themeScope().dataset.brightness).toBe('dark');
    // A further 200 ms passes the end of the run, so the final colour must match exactly.
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(background()).toBe(cssColor(dark));
    screen.getByRole('heading', { level: 1, name: 'Mes CV' });
    expect(router.state.location.pathname).toBe('/cvs');
  });

  it('starts loading the wallet when someone signs in, before any wallet screen, and keeps it after sign-out', async () => {
    const { accounts } = await mount('/splash');
    expect(CountingWallet.built).toBe(0);
    // Asking whether the provider exists does not create it; reading it here would build the
    // wallet and spoil the count.
    expect(container!.exists(walletProvider)).toBe(false);
    // The sign-in re-renders the root, whose effect then listens to the wallet provider; that
    // listener is what builds the controller.
    await act(async () => {
      accounts.signIn('t', new UserAccount({ id: 1, email: 'a@b.c', country: 'CM', onboardingComplete: true }));
    });
    expect(CountingWallet.built).toBe(1);
    expect(container!.read(walletProvider)).toEqual(asyncData(wallet));
    await act(async () => accounts.signOut());
    // Signing out closed the root's listener. The container gets a turn to settle before the
    // check, so a wallet dropped for want of listeners would show.
    await container!.pump();
    expect(container!.exists(walletProvider)).toBe(true);
  });

  it('shows every tab of the home shell without a router warning', async () => {
    // The spy still passes warnings on to the console; it only records them.
    const warn = vi.spyOn(console, 'warn');
    try {
      const { router } = await mount('/', { signedIn: true });
      // The list ends with the starting tab, so coming back to the index route is covered too.
      for (const tab of ['/cvs', '/wallet', '/profile', '/']) {
        await act(() => router.navigate(tab));
        expect(router.state.location.pathname).toBe(tab);
      }
      // React Router warns when a matched leaf route has no element. The tab routes declare theirs
      // as null, which counts as having one.
      expect(warn.mock.calls.flat().join('\n')).not.toMatch(/does not have an element/);
    } finally {
      warn.mockRestore();
    }
  });
});
