import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll } from 'vitest';
import { page } from 'vitest/browser';
import { RemoteConfig, remoteConfigProvider } from '../../../../../core/config/remote-config';
import type { Override } from '../../../../../core/di/provider';
import { ProviderContainer } from '../../../../../core/di/provider-container';
import type { Resume } from '../../../../../core/models/resume';
import { aiSuggestionServiceProvider } from '../../../../../core/services/ai-suggestion-service';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../../../core/services/resume-repository';
import { ScreenHosts } from '../../../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../../../l10n/app-localizations';
import { ScriptedAiService, signedInAccounts } from '../../../../ai/presentation/testing/sheet-harness';
import { authControllerProvider } from '../../../../auth/domain/auth-controller';
import { resumeEditorProvider } from '../../../../resumes/domain/resume-editor-notifier';
import { walletProvider, type WalletController } from '../../../../../core/services/wallet-controller';

export interface StepHarnessOptions {
  readonly resume: Resume;
  readonly language?: 'fr' | 'en';
  readonly theme?: 'light' | 'dark';
  readonly ai?: ScriptedAiService;
  /** Whether the signed-in account gave its AI consent already (true unless said). */
  readonly consent?: boolean;
  /** The wallet holder; the placeholder one (no prices) unless given. */
  readonly wallet?: WalletController;
  /** The page's height; the screen's unless given. */
  readonly height?: string;
}

/**
 * A builder step in its whole world: the CV in an in-memory repository, a scripted AI service
 * for a signed-in account, the theme, the texts and the app's toast, sheet and dialog hosts.
 */
export function renderStep(step: (resumeId: string) => ReactNode, options: StepHarnessOptions) {
  const repository = new InMemoryResumeRepository();
  void repository.save(options.resume);
  const ai = options.ai ?? new ScriptedAiService();
  const auth = signedInAccounts(options.consent ?? true);
  const overrides: Override[] = [
    resumeRepositoryProvider.overrideWithValue(repository),
    aiSuggestionServiceProvider.overrideWithValue(ai),
    authControllerProvider.overrideWith(() => auth),
    remoteConfigProvider.overrideWith(() => Promise.resolve(new RemoteConfig())),
  ];
  if (options.wallet) overrides.push(walletProvider.overrideWith(() => options.wallet!));
  const container = new ProviderContainer({ overrides });
  const keepWallet = options.wallet ? container.listen(walletProvider, () => {}) : null;
  const texts = lookupAppLocalizations(options.language ?? 'en');
  const view = render(
    <ScreenHosts container={container} texts={texts} theme={options.theme ?? 'light'} height={options.height}>
      {step(options.resume.id)}
    </ScreenHosts>,
  );
  const editor = resumeEditorProvider.of(options.resume.id);
  return {
    container,
    repository,
    ai,
    auth,
    texts,
    /** The CV as its editor holds it now (null until it has loaded). */
    resume: () => container.read(editor).resume,
    unmount: () => {
      view.unmount();
      keepWallet?.close();
      container.dispose();
    },
  };
}

export type StepHarness = ReturnType<typeof renderStep>;

/**
 * The life of one file of step tests: a phone-sized page, and after each test the step taken away
 * with its container. `render` opens a step; `current` is the one the running test opened.
 */
export function stepTestSession() {
  let current: StepHarness | undefined;
  beforeAll(async () => {
    await page.viewport(390, 844);
  });
  afterEach(() => {
    current?.unmount();
    current = undefined;
    cleanup();
  });
  return {
    render(step: (resumeId: string) => ReactNode, options: StepHarnessOptions): StepHarness {
      current = renderStep(step, options);
      return current;
    },
    get current(): StepHarness {
      if (current === undefined) throw new Error('no step opened in this test');
      return current;
    },
  };
}
