/*
 * Renders any builder content for a test over a container of in-memory and scripted services. The
 * given CVs are stored and an account is signed in before the container is built, and a wallet
 * joins the overrides if the test supplies one. The content then sits inside the provider, text,
 * theme, toast, sheet and dialog scopes. The returned handles are the instances the content works
 * with, and `unmount` takes everything down in the reverse order of its creation.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RemoteConfig, remoteConfigProvider } from '../../../../core/config/remote-config';
import type { Override } from '../../../../core/di/provider';
import { ProviderContainer } from '../../../../core/di/provider-container';
import { ProviderScope } from '../../../../core/di/react';
import type { Resume } from '../../../../core/models/resume';
import { aiSuggestionServiceProvider } from '../../../../core/services/ai-suggestion-service';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../../core/services/resume-repository';
import { AppTheme } from '../../../../core/theme/app-theme';
import { AppThemeScope } from '../../../../core/theme/app-theme-scope';
import { AppDialogHost } from '../../../../core/widgets/dialog-host';
import { AppSheetHost } from '../../../../core/widgets/sheet-host';
import { AppToastHost } from '../../../../core/widgets/toast';
import { lookupAppLocalizations } from '../../../../l10n/app-localizations';
import { AppLocalizationsScope } from '../../../../l10n/localizations-scope';
import { ScriptedAiService } from '../../../ai-suggestions/presentation/testing/sheet-harness';
import { authControllerProvider, InMemoryAuthController } from '../../../auth/domain/auth-controller';
import { resumeEditorProvider } from '../../../resumes/domain/resume-editor-notifier';
import { type WalletController, walletProvider } from '../../../wallet/domain/wallet-provider';

export interface BuilderWorldOptions {
  /** The CVs stored before the page opens. */
  readonly resumes?: readonly Resume[];
  readonly language?: 'fr' | 'en';
  readonly theme?: 'light' | 'dark';
  readonly ai?: ScriptedAiService;
  /** Whether the signed-in account gave its AI consent (true unless said). */
  readonly consent?: boolean;
  /** The wallet holder, created before the page opens; none means no holder exists. */
  readonly wallet?: WalletController;
}

/**
 * A builder page in its whole world: the CVs in an in-memory repository, a scripted AI service
 * for a signed-in account, an optional wallet, the theme, the texts and the app's hosts.
 */
export function renderInBuilderWorld(options: BuilderWorldOptions, content: ReactNode) {
  const repository = new InMemoryResumeRepository();
  // Without CVs the repository starts empty. The saves are not awaited, so the function returns
  // synchronously and does not wait for the content to show them.
  for (const resume of options.resumes ?? []) void repository.save(resume);
  const ai = options.ai ?? new ScriptedAiService();
  const auth = new InMemoryAuthController();
  // The sign-in comes before the container, so the content meets an account that is already there.
  // Passing `consent: false` gives a signed-in account that has yet to agree to the AI.
  auth.signIn('tok', {
    id: 1,
    email: 'a@b.c',
    country: 'CM',
    onboardingComplete: true,
    aiConsent: options.consent ?? true,
  });
  const overrides: Override[] = [
    resumeRepositoryProvider.overrideWithValue(repository),
    aiSuggestionServiceProvider.overrideWithValue(ai),
    authControllerProvider.overrideWith(() => auth),
    remoteConfigProvider.overrideWith(() => Promise.resolve(new RemoteConfig())),
  ];
  // The override is added just for a given wallet; otherwise the wallet provider keeps its own
  // definition.
  if (options.wallet) overrides.push(walletProvider.overrideWith(() => options.wallet!));
  const container = new ProviderContainer({ overrides });
  // The callback is empty because the subscription itself is the point: it is opened before the
  // render and held until `unmount`, so the wallet has a listener even while no component watches
  // it.
  const keepWallet = options.wallet ? container.listen(walletProvider, () => {}) : null;
  const texts = lookupAppLocalizations(options.language ?? 'en');
  // The content is the innermost child, so it can reach the toast, sheet and dialog hosts around
  // it, and it gets a box of the full viewport height to lay itself out in.
  const view = render(
    <ProviderScope container={container}>
      <AppLocalizationsScope texts={texts}>
        <AppThemeScope theme={AppTheme.of(options.theme ?? 'light')} fill>
          <AppToastHost>
            <AppSheetHost>
              <AppDialogHost>
                <div style={{ height: '100vh' }}>{content}</div>
              </AppDialogHost>
            </AppSheetHost>
          </AppToastHost>
        </AppThemeScope>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  return {
    container,
    repository,
    ai,
    auth,
    texts,
    /** The CV as its editor holds it now. */
    resume: (id: string) => container.read(resumeEditorProvider.of(id)).resume,
    // The components leave first, then the wallet subscription is closed, and the container that
    // both depend on is disposed last.
    unmount: () => {
      view.unmount();
      keepWallet?.close();
      container.dispose();
    },
  };
}
