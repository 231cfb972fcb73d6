/*
 * Mounts the whole application in a browser at a builder address whose CV is not stored, then
 * checks that the page's back button leads to the CV list. One provider container carries the
 * replacements for storage, account, wallet, configuration and router, and the final location is
 * read from that same container. It lives at module level so that the cleanup can dispose of it
 * after the test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { appRouterProvider } from '../../../app/app-router';
import { memoryAppRouterOverrides } from '../../../app/testing/memory-app-router';
import { OrvaneApp } from '../../../app/orvane-app';
import { RemoteConfig, remoteConfigProvider } from '../../../core/config/remote-config';
import { ProviderContainer } from '../../../core/di/provider-container';
import { ProviderScope } from '../../../core/di/react';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { walletProvider } from '../../../core/services/wallet-controller';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { ScriptedWalletController, walletWith } from '../../wallet/testing/scripted-wallet-controller';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { UserAccount } from '../../auth/domain/user-account';

// React warns about act calls when this global is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Signed in, the shell asks the backend for payments left to settle: none of it may reach the network.
fakeBackendOfThisFile();

let container: ProviderContainer | undefined;
// The tree is unmounted first, so no component is still using the container when it is disposed.
afterEach(() => {
  cleanup();
  container?.dispose();
});

it('sends "Retour" to the CV list when the missing CV is the first page of the application', async () => {
  await page.viewport(390, 844);
  const accounts = new InMemoryAuthController();
  accounts.signIn('t', new UserAccount({ id: 1, email: 'a@b.c', country: 'CM', onboardingComplete: true }));
  // The store holds only the locale: that makes the CV "gone" missing and gives the French names
  // looked up below.
  container = new ProviderContainer({
    overrides: [
      keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore({ 'settings.locale': 'fr' })),
      authControllerProvider.overrideWith(() => accounts),
      walletProvider.overrideWith(() => new ScriptedWalletController(walletWith(0))),
      remoteConfigProvider.overrideWith(() => Promise.resolve(new RemoteConfig())),
      ...memoryAppRouterOverrides('/builder/gone?step=2'),
    ],
  });
  await act(async () => {
    render(
      <ProviderScope container={container!}>
        <OrvaneApp />
      </ProviderScope>,
    );
  });
  // The builder's page loads its script when first shown: a busy dev server may take seconds.
  await screen.findByRole('heading', { name: "Ce CV n'existe plus" }, { timeout: 60_000 });
  // act flushes the navigation and its renders before the location is read.
  await act(async () => screen.getByRole('button', { name: 'Retour' }).click());
  expect(container.read(appRouterProvider).state.location.pathname).toBe('/cvs');
});
