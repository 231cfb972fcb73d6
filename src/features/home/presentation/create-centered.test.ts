/*
 * Runs the create button's flow against a fake backend, an in-memory repository and a navigator
 * that records its moves. The tests build their world first, run the flow, then look at what was
 * stored and where the app was sent. Refusals must leave both untouched, whether they come from
 * the suspension, the creation gate or a screen that has gone. The last test goes through the
 * guard that lets one creation run at a time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answer } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { RecordingNavigator } from '../../../core/router/testing/recording-navigator';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { UiContextDouble } from '../../../core/widgets/testing/ui-context-double';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { CentredCreation } from './centred-creation';
import { createCentered } from './create-centered';

const backend = useFakeBackend();
/**
 * Kept outside the tests so that the hook below can dispose the container a test made, also when
 * its expectations fail.
 */
let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

/**
 * Builds fresh doubles per call, so no CV or move leaks from one test to the next. The `suspended`
 * option has an effect only together with `signedIn`, because it is applied to the signed-in
 * account.
 */
function world({ signedIn = true, suspended = false, language = 'en' as 'fr' | 'en' } = {}) {
  const auth = new InMemoryAuthController();
  if (signedIn) {
    // The token comes from an account the fake backend itself created, while the profile fields
    // below are set by hand; they are what the new CV is expected to copy.
    const { token } = backend.state.accounts.create();
    const user = new UserAccount({
      id: 1,
      email: 'awa@mail.sn',
      fullName: 'Awa Diallo',
      city: 'Dakar',
      targetRole: 'Comptable',
      country: 'SN',
      onboardingComplete: true,
    });
    auth.signIn(token, user);
    if (suspended) auth.markSuspended(true);
  }
  const repository = new InMemoryResumeRepository();
  const navigator = new RecordingNavigator();
  container = new ProviderContainer({
    overrides: [
      authControllerProvider.overrideWith(() => auth),
      resumeRepositoryProvider.overrideWithValue(repository),
      appNavigatorProvider.overrideWithValue(navigator),
    ],
  });
  const ui = new UiContextDouble(lookupAppLocalizations(language));
  return { ui, repository, navigator, container };
}

describe('the create button', () => {
  it("makes a blank CV of the account's city, name and role in the interface language, and opens it at step 0", async () => {
    const w = world({ language: 'fr' });
    await createCentered(w.ui, w.container);
    const [cv] = await w.repository.getAll();
    expect(cv).toMatchObject({ templateId: 'classic-05', cvLanguage: 'fr', locked: false, lastStep: 0 });
    expect([cv!.contact.address, cv!.profile.fullName, cv!.profile.jobTitle]).toEqual([
      'Dakar',
      'Awa Diallo',
      'Comptable',
    ]);
    expect(w.navigator.moves).toEqual([{ kind: 'push', location: `/builder/${cv!.id}?step=0` }]);
  });

  it('makes it with empty values when nobody is signed in', async () => {
    const w = world({ signedIn: false });
    await createCentered(w.ui, w.container);
    const [cv] = await w.repository.getAll();
    // Without a user the flow falls back to "" for city, name and role, while the language still
    // comes from the interface.
    expect([cv!.contact.address, cv!.profile.fullName, cv!.profile.jobTitle, cv!.cvLanguage]).toEqual([
      '',
      '',
      '',
      'en',
    ]);
    expect(w.navigator.moves).toHaveLength(1);
  });

  it('makes nothing for a suspended account, which is told so', async () => {
    const w = world({ suspended: true });
    await createCentered(w.ui, w.container);
    expect(w.ui.toasts).toEqual([w.ui.texts.errorAccountSuspended]);
    expect(await w.repository.getAll()).toEqual([]);
    // The suspension is checked before the gate, so not even the status request may go out.
    expect(backend.requestsTo('GET', '/api/resumes/creation-status')).toHaveLength(0);
  });

  it('makes nothing when the creation gate refuses', async () => {
    backend.state.creationStatus = { allowed: false, resumeId: 'cv-9', resumeTitle: 'Ancien CV' };
    const w = world();
    // The run is not awaited yet, because it stays pending until the dialog is answered; awaiting
    // it here would hang the test.
    const run = createCentered(w.ui, w.container);
    (await w.ui.nextOverlay()).press('Cancel');
    await run;
    expect(await w.repository.getAll()).toEqual([]);
    expect(w.navigator.moves).toEqual([]);
  });

  it('makes nothing and opens nothing once the scaffold is gone while the gate waits', async () => {
    backend.script('GET', '/api/resumes/creation-status', answer(200, { allowed: true }, 50));
    const w = world();
    const run = createCentered(w.ui, w.container);
    // The call above has returned at its first wait, so the context is unmounted before the gate's
    // late reply arrives. The flow looks at `mounted` again after the gate, which is what stops it
    // before a CV is stored.
    w.ui.mounted = false;
    await run;
    expect(await w.repository.getAll()).toEqual([]);
    expect(w.navigator.moves).toEqual([]);
  });

  it('starts one creation at a time: a double tap makes one CV and opens one builder', async () => {
    backend.script('GET', '/api/resumes/creation-status', answer(200, { allowed: true }, 30));
    const w = world();
    const creation = new CentredCreation();
    // The first call sets its running flag before it awaits anything, so the second, made in the
    // same turn, returns at once.
    await Promise.all([creation.start(w.ui, w.container), creation.start(w.ui, w.container)]);
    expect(await w.repository.getAll()).toHaveLength(1);
    expect(w.navigator.moves).toHaveLength(1);
    expect(creation.running).toBe(false);
    // A further start after the first has ended must work again, which shows the flag is released.
    await creation.start(w.ui, w.container);
    expect(await w.repository.getAll()).toHaveLength(2);
  });
});
