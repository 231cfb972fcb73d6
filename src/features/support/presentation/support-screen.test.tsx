// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { type SupportApi, supportApiProvider } from '../data/support-api';
import { SupportScreen } from './support-screen';

// React expects this flag wherever `act` is used, and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Kept outside the tests so the hook can dispose of it. The screen is unmounted first, while its
 * container still works.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
});

/** The page opened by itself (nothing below it), with a client that only counts its calls. */
async function open(signedIn: boolean) {
  const accounts = new InMemoryAuthController();
  if (signedIn) {
    accounts.signIn('token-1', new UserAccount({ id: 1, email: 'a@b.c', country: 'CM', onboardingComplete: true }));
  }
  // SupportApi has a private field, so no plain object matches its type; hence the cast below.
  const api = { list: vi.fn(async () => []), send: vi.fn(async () => {}) };
  container = new ProviderContainer({
    overrides: [
      authControllerProvider.overrideWith(() => accounts),
      supportApiProvider.overrideWithValue(api as unknown as SupportApi),
    ],
  });
  // The history has a single entry, so nothing can be popped, and the settings route exists as the
  // place to fall back to.
  const router = createMemoryRouter(
    [
      { path: '/support', element: <SupportScreen /> },
      { path: '/settings', element: <p>settings</p> },
    ],
    { initialEntries: ['/support'] },
  );
  // The async form waits for the list promise and the render it causes, so tests start from the
  // loaded state.
  await act(async () => {
    render(
      <ScreenHosts container={container!} texts={lookupAppLocalizations('en')}>
        <RouterProvider router={router} />
      </ScreenHosts>,
    );
  });
  return { api, router };
}

describe('SupportScreen', () => {
  it('signed out, shows an empty list at once and sends nothing', async () => {
    const { api } = await open(false);
    expect(screen.getByText("You haven't sent any message yet.")).toBeTruthy();
    fireEvent.input(screen.getByRole('textbox', { name: 'Describe your problem…' }), {
      target: { value: 'Hello' },
    });
    // The button can be pressed while signed out; it is `send` that stops, on finding no token.
    await act(async () => screen.getByRole('button', { name: 'Send' }).click());
    expect(api.list).not.toHaveBeenCalled();
    expect(api.send).not.toHaveBeenCalled();
  });

  it('sends the trimmed text with the session token, once however fast the taps', async () => {
    const { api } = await open(true);
    expect(api.list).toHaveBeenCalledWith('token-1');
    fireEvent.input(screen.getByRole('textbox', { name: 'Describe your problem…' }), {
      target: { value: '  Hello\n' },
    });
    const send = screen.getByRole('button', { name: 'Send' });
    // Both clicks share one `act`, so the second comes before the button is rendered as disabled.
    // Only the ref in the screen can stop it.
    await act(async () => {
      send.click();
      send.click();
    });
    expect(api.send).toHaveBeenCalledTimes(1);
    expect(api.send).toHaveBeenCalledWith('token-1', 'Hello');
  });

  // Relies on the single history entry made by `open`.
  it('goes to the settings when there is no page to go back to', async () => {
    const { router } = await open(true);
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    expect(router.state.location.pathname).toBe('/settings');
  });
});
