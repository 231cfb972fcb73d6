import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../devtools/backend/vitest';
import { ProviderContainer } from '../core/di/provider-container';
import { MemoryKeyValueStore } from '../core/persistence/memory-key-value-store';
import { aiSuggestionServiceProvider } from '../core/services/ai-suggestion-service';
import { CachingAiSuggestionService } from '../features/ai/domain/caching-ai-suggestion-service';
import { aiSuggestPath } from '../features/ai/data/http-ai-suggestion-service';
import { authControllerProvider, InMemoryAuthController } from '../features/auth/domain/auth-controller';
import { UserAccount } from '../features/auth/domain/user-account';
import { MemorySessionVault } from '../features/auth/domain/session-vault';
import { appServiceFactories, replacementTable } from './startup-replacements';
import { summaryRequest } from '../features/ai/testing/requests';

const backend = useFakeBackend();

const summary = summaryRequest;

describe('the AI suggestions of the application', () => {
  it('are replacement 4: the caching service around the HTTP one', () => {
    const rows = replacementTable({ store: new MemoryKeyValueStore(), vault: new MemorySessionVault() });
    expect(rows[3]!.row).toEqual({ slot: 'aiSuggestionServiceProvider', by: 'factory', onDefault: false });
    const container = new ProviderContainer({ overrides: [rows[3]!.override] });
    expect(container.read(aiSuggestionServiceProvider)).toBeInstanceOf(CachingAiSuggestionService);
  });

  it('serve nothing from the cache of the account signed in before, sign-out included', async () => {
    const auth = new InMemoryAuthController();
    const container = new ProviderContainer({
      overrides: [
        aiSuggestionServiceProvider.overrideWith(appServiceFactories.aiSuggestionService!),
        authControllerProvider.overrideWithValue(auth),
      ],
    });
    const service = container.read(aiSuggestionServiceProvider);
    const posts = () => backend.requestsTo('POST', aiSuggestPath).length;
    const tokens = new Map<number, string>();
    const signIn = (n: number) => {
      const key = tokens.get(n) ?? backend.state.accounts.create().token;
      tokens.set(n, key);
      auth.signIn(key, new UserAccount({ id: n, email: `${n}@x.test`, country: 'CM', onboardingComplete: true }));
    };

    signIn(1);
    for (let i = 0; i < 4; i++) await service.suggest(summary);
    expect(posts()).toBe(3);
    expect(backend.requestsTo('POST', aiSuggestPath)[0]!.headers.authorization).toBe(`Bearer ${tokens.get(1)}`);

    // The same account again (a fresh state for it) keeps the cache.
    signIn(1);
    await service.suggest(summary);
    expect(posts()).toBe(3);

    signIn(2);
    await service.suggest(summary);
    expect(posts()).toBe(4);
    expect(backend.requestsTo('POST', aiSuggestPath)[3]!.headers.authorization).toBe(`Bearer ${tokens.get(2)}`);

    await service.suggest(summary);
    await service.suggest(summary);
    auth.signOut();
    signIn(2);
    await service.suggest(summary);
    expect(posts()).toBe(7);
  });
});
