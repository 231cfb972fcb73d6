import { ScreenHosts } from '../../../../core/widgets/testing/screen-hosts';
import { render } from '@testing-library/react';
import { useState } from 'react';
import { RemoteConfig, remoteConfigProvider } from '../../../../core/config/remote-config';
import type { Override } from '../../../../core/di/provider';
import { ProviderContainer } from '../../../../core/di/provider-container';
import { useContainer } from '../../../../core/di/react';
import {
  AiSection,
  type AiSuggestionRequest,
  type AiSuggestionService,
  aiSuggestionServiceProvider,
} from '../../../../core/services/ai-suggestion-service';
import { useUiContext } from '../../../../core/widgets/ui-context';
import { lookupAppLocalizations } from '../../../../l10n/app-localizations';
import { authControllerProvider, InMemoryAuthController } from '../../../auth/domain/auth-controller';
import { type WalletController, walletProvider } from '../../../../core/services/wallet-controller';
import { UserAccount } from '../../../auth/domain/user-account';
import { type AiSuggestionSheetArgs, showAiSuggestionSheet } from '../ai-suggestion-sheet';

/** One answer of the scripted service: texts, a failure, or a gate the test opens later. */
export type ScriptedAnswer = readonly string[] | Error | Promise<readonly string[]>;

/** An AI service that answers what the test scripted, in turn, and records every request. */
export class ScriptedAiService implements AiSuggestionService {
  readonly requests: AiSuggestionRequest[] = [];
  readonly #answers: ScriptedAnswer[];

  constructor(...answers: ScriptedAnswer[]) {
    this.#answers = answers;
  }

  then(...answers: ScriptedAnswer[]): void {
    this.#answers.push(...answers);
  }

  async suggest(request: AiSuggestionRequest): Promise<string[]> {
    this.requests.push(request);
    const answer = this.#answers.shift();
    if (answer === undefined) throw new Error('no answer scripted');
    if (answer instanceof Error) throw answer;
    return [...(await answer)];
  }
}

export interface HarnessOptions {
  readonly service: AiSuggestionService;
  readonly language?: 'fr' | 'en';
  readonly theme?: 'light' | 'dark';
  /** Whether the signed-in account gave its AI consent already (true unless said). */
  readonly consent?: boolean;
  /** The wallet holder, created before the sheet opens; none means no holder exists. */
  readonly wallet?: WalletController;
  /** The remote configuration the consent waits for; a promise that never settles is allowed. */
  readonly config?: Promise<RemoteConfig>;
  readonly args?: Partial<Omit<AiSuggestionSheetArgs, 'ref'>>;
}

/** What a step would send for an empty French summary. */
export const summaryArgs: Omit<AiSuggestionSheetArgs, 'ref'> = {
  currentText: '',
  cvLanguage: 'fr',
  jobTitle: 'Comptable',
  resumeId: 'cv-1',
  section: AiSection.summary,
};

function Opener({
  args,
  onResult,
}: {
  args: Omit<AiSuggestionSheetArgs, 'ref'>;
  onResult: (r: string | null) => void;
}) {
  const context = useUiContext();
  const container = useContainer();
  const [last, setLast] = useState('none');
  return (
    <div>
      <button
        type="button"
        onClick={() =>
          void showAiSuggestionSheet(context, { ...args, ref: container }).then((result) => {
            setLast(result === null ? 'null' : JSON.stringify(result));
            onResult(result);
          })
        }
      >
        Open suggestions
      </button>
      <output data-testid="sheet-result">{last}</output>
    </div>
  );
}

/** The accounts of a test, signed in as an onboarded account that gave its AI consent, or not. */
export function signedInAccounts(aiConsent: boolean): InMemoryAuthController {
  const auth = new InMemoryAuthController();
  auth.signIn('tok', new UserAccount({ id: 1, email: 'a@b.c', country: 'CM', onboardingComplete: true, aiConsent }));
  return auth;
}

/**
 * The sheet's whole world in the page: the container with the test's doubles, the theme, the
 * texts, the toast, sheet and dialog hosts, and a button that opens the sheet.
 */
export function renderSheetHarness(options: HarnessOptions) {
  const auth = signedInAccounts(options.consent ?? true);
  const overrides: Override[] = [
    authControllerProvider.overrideWith(() => auth),
    aiSuggestionServiceProvider.overrideWithValue(options.service),
    remoteConfigProvider.overrideWith(() => options.config ?? Promise.resolve(new RemoteConfig())),
  ];
  if (options.wallet) overrides.push(walletProvider.overrideWith(() => options.wallet!));
  const container = new ProviderContainer({ overrides });
  const keepWallet = options.wallet ? container.listen(walletProvider, () => {}) : null;
  const results: (string | null)[] = [];
  const texts = lookupAppLocalizations(options.language ?? 'en');
  const view = render(
    <ScreenHosts container={container} texts={texts} theme={options.theme ?? 'light'}>
      <Opener args={{ ...summaryArgs, ...options.args }} onResult={(r) => results.push(r)} />
    </ScreenHosts>,
  );
  return {
    container,
    auth,
    results,
    texts,
    /** Takes the screen away, leaving the container, as a page that closes would. */
    leave: () => view.unmount(),
    unmount: () => {
      view.unmount();
      keepWallet?.close();
      container.dispose();
    },
  };
}
