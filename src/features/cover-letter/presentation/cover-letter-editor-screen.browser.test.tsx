/*
 * Mounts the whole app in a browser at the route of one stored letter and presses Print as a
 * signed-in user whose session token is empty. Repositories, router, store and wallet are
 * in-memory or scripted. The payment sheet is replaced by a stub that accepts at once and the push
 * by a stub that succeeds; each records its calls in an array. These arrays show how far the
 * delivery went: one payment request must be there, and no push, by the time the session message
 * appears.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { memoryAppRouterOverrides } from '../../../app/testing/memory-app-router';
import { OrvaneApp } from '../../../app/orvane-app';
import { RemoteConfig, remoteConfigProvider } from '../../../core/config/remote-config';
import { ProviderContainer } from '../../../core/di/provider-container';
import { ProviderScope } from '../../../core/di/react';
import { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import {
  coverLetterRepositoryProvider,
  InMemoryCoverLetterRepository,
} from '../../../core/services/cover-letter-repository';
import { pushLetterBeforeRenderProvider } from '../../../core/services/push-before-render';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { walletProvider } from '../../../core/services/wallet-controller';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { paymentSheetProvider } from '../../payment';
import { ScriptedWalletController, walletWith } from '../../wallet/testing/scripted-wallet-controller';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Signed in, the shell asks the backend for payments left to settle: none of it may reach the network.
fakeBackendOfThisFile();

/**
 * Held outside the test so that the hook below can dispose it even when an assertion throws
 * halfway.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // Unmounting comes before the disposal because the editor page saves its letter in an unmount
  // effect, which still needs the objects the container holds.
  cleanup();
  container?.dispose();
});

it('tells a missing session after the payment sheet, and pushes and renders nothing', async () => {
  await page.viewport(390, 844);
  const at = DateTime.utc(2026, 3, 1);
  const accounts = new InMemoryAuthController();
  // Signed in, but the session's token is gone.
  accounts.signIn('', new UserAccount({ id: 1, email: 'a@b.c', country: 'SN', onboardingComplete: true }));
  const letters = new InMemoryCoverLetterRepository();
  await letters.save(
    new CoverLetter({ id: 'letter-1', createdAt: at, updatedAt: at, resumeId: 'cv-1', role: 'Comptable' }),
  );
  // The id must equal the letter's resumeId, 'cv-1'. The editor looks the CV up by it and keeps
  // Print disabled until a CV is found.
  const resumes = new InMemoryResumeRepository();
  await resumes.save(
    new Resume({ id: 'cv-1', createdAt: at, updatedAt: at, profile: new Profile({ fullName: 'Awa' }) }),
  );
  const sheets: unknown[] = [];
  const pushes: unknown[] = [];
  container = new ProviderContainer({
    overrides: [
      keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore({ 'settings.locale': 'en' })),
      authControllerProvider.overrideWith(() => accounts),
      walletProvider.overrideWith(() => new ScriptedWalletController(walletWith(0))),
      remoteConfigProvider.overrideWith(() => Promise.resolve(new RemoteConfig())),
      coverLetterRepositoryProvider.overrideWithValue(letters),
      resumeRepositoryProvider.overrideWithValue(resumes),
      paymentSheetProvider.overrideWithValue(async (_, resumeId, request) => {
        // Returning true plays a completed payment, so the delivery goes on to its token check
        // instead of stopping at an unpaid sheet.
        sheets.push([resumeId, request]);
        return true;
      }),
      pushLetterBeforeRenderProvider.overrideWithValue(async (letter) => {
        // Null means the push was not refused. If the delivery ever got here, 'letter-1' would be
        // in the array.
        pushes.push(letter.id);
        return null;
      }),
      ...memoryAppRouterOverrides('/cover-letter/letter-1'),
    ],
  });
  await act(async () => {
    render(
      <ProviderScope container={container!}>
        <OrvaneApp />
      </ProviderScope>,
    );
  });
  // The editor's page loads its script when first shown: a busy dev server may take seconds.
  const print = await screen.findByRole('button', { name: 'Print' }, { timeout: 60_000 });
  // The button is drawn before the CV lookup has answered, so finding it is not enough: a click
  // while it is disabled would do nothing.
  await expect.poll(() => (print as HTMLButtonElement).disabled).toBe(false);
  await act(async () => print.click());
  await screen.findByText('Session expired. Please sign in again.');
  // One entry proves that the sheet was asked once, with the CV's id as its subject and the
  // letter's id as the section paid for.
  expect(sheets).toEqual([['cv-1', { service: 'cover_letter', sections: ['letter-1'] }]]);
  // Checked after the message is found, since the delivery returns right after showing it and no
  // later push can follow.
  expect(pushes).toEqual([]);
});
