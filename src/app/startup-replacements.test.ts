/*
 * Checks the rows of the replacement table against the services that containers really build from
 * them. Tests of a row build the table over in-memory stores, pick rows by position and hand just
 * those overrides to a container, so reordering the table breaks them. Where requests matter, a
 * shared fake backend records what was sent, and an in-memory auth controller changes the
 * signed-in account, which drives both the bearer token and the emptying of the suggestion cache.
 */
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../devtools/backend/vitest';
import type { Provider } from '../core/di/provider';
import { ProviderContainer } from '../core/di/provider-container';
import { MemoryKeyValueStore } from '../core/persistence/memory-key-value-store';
import { aiSuggestionServiceProvider } from '../core/services/ai-suggestion-service';
import { atsScoringServiceProvider } from '../core/services/ats-scoring-service';
import { HttpAtsOfferImageService } from '../features/ats/data/http-ats-offer-image-service';
import { HttpAtsOfferLinkService } from '../features/ats/data/http-ats-offer-link-service';
import { HttpAtsRewriteService } from '../features/ats/data/http-ats-rewrite-service';
import { HttpAtsScoringService } from '../features/ats/data/http-ats-scoring-service';
import { atsOfferImageServiceProvider } from '../features/ats/domain/ats-offer-image-service';
import { atsOfferLinkServiceProvider } from '../features/ats/domain/ats-offer-link-service';
import { atsRewriteServiceProvider } from '../features/ats/domain/ats-rewrite-service';
import { CachingAiSuggestionService } from '../features/ai/domain/caching-ai-suggestion-service';
import { aiSuggestPath } from '../features/ai/data/http-ai-suggestion-service';
import { authControllerProvider, InMemoryAuthController } from '../features/auth/domain/auth-controller';
import { UserAccount } from '../features/auth/domain/user-account';
import { MemorySessionVault } from '../features/auth/domain/session-vault';
import { appServiceFactories, replacementTable } from './startup-replacements';
import { summaryRequest } from '../features/ai/testing/requests';
import { coverLetterGeneratorProvider } from '../core/services/cover-letter-generator';
import { researchProviderProvider } from '../core/services/research-provider';
import { HttpCoverLetterGenerator } from '../features/cover-letter/data/http-cover-letter-generator';
import { HttpResearchProvider } from '../features/cover-letter/data/http-research-provider';
import { pendingLetter, sourceResume } from '../features/cover-letter/data/testing/letter-fixtures';
import { generatePath, researchPath } from '../../devtools/backend/areas/cover-letter';

const backend = useFakeBackend();

const summary = summaryRequest;

describe('the AI suggestions of the application', () => {
  it('are replacement 4: the caching service around the HTTP one', () => {
    const rows = replacementTable({ store: new MemoryKeyValueStore(), vault: new MemorySessionVault() });
    // Rows are indexed from zero, so replacement 4 is `rows[3]`.
    expect(rows[3]!.row).toEqual({ slot: 'aiSuggestionServiceProvider', by: 'factory', onDefault: false });
    const container = new ProviderContainer({ overrides: [rows[3]!.override] });
    expect(container.read(aiSuggestionServiceProvider)).toBeInstanceOf(CachingAiSuggestionService);
  });

  it('serve nothing from the cache of the account signed in before, sign-out included', async () => {
    const auth = new InMemoryAuthController();
    // The factory is used directly here, without a table. The controller is overridden by value so
    // that the factory's listener and its client's token getter follow the same `auth` the test
    // drives.
    const container = new ProviderContainer({
      overrides: [
        aiSuggestionServiceProvider.overrideWith(appServiceFactories.aiSuggestionService!),
        authControllerProvider.overrideWithValue(auth),
      ],
    });
    // Read before anyone signs in: the read runs the factory, which starts listening to the auth
    // state, so the account changes below reach the cache.
    const service = container.read(aiSuggestionServiceProvider);
    const posts = () => backend.requestsTo('POST', aiSuggestPath).length;
    const tokens = new Map<number, string>();
    const signIn = (n: number) => {
      // The token is remembered per number, so signing in again as 1 reuses the first token and
      // creates no second backend account. The cache compares the user id `n`, not the token.
      const key = tokens.get(n) ?? backend.state.accounts.create().token;
      tokens.set(n, key);
      auth.signIn(key, new UserAccount({ id: n, email: `${n}@x.test`, country: 'CM', onboardingComplete: true }));
    };

    signIn(1);
    // The same request goes to the backend three times before the cache answers it: four calls,
    // three posts.
    for (let i = 0; i < 4; i++) await service.suggest(summary);
    expect(posts()).toBe(3);
    expect(backend.requestsTo('POST', aiSuggestPath)[0]!.headers.authorization).toBe(`Bearer ${tokens.get(1)}`);

    // The same account again (a fresh state for it) keeps the cache.
    signIn(1);
    // The new `UserAccount` is a different object with the same id. The listener compares ids, 1
    // with 1, so the full cache stays and the count remains 3.
    await service.suggest(summary);
    expect(posts()).toBe(3);

    signIn(2);
    await service.suggest(summary);
    // Account 1's three answers would have served this call; a fourth post shows that the change
    // of id from 1 to 2 emptied them.
    expect(posts()).toBe(4);
    // Index 3 is the fourth post, the first one made for account 2. The service was built once, so
    // its client must look the token up again after a change of account.
    expect(backend.requestsTo('POST', aiSuggestPath)[3]!.headers.authorization).toBe(`Bearer ${tokens.get(2)}`);

    // These two calls bring account 2 to three posts, 6 in total, so its cache is full. Without
    // them the last call would post anyway and prove nothing about sign-out.
    await service.suggest(summary);
    await service.suggest(summary);
    auth.signOut();
    signIn(2);
    await service.suggest(summary);
    // The same account returns, yet its id went from 2 to none and back to 2, so the cache was
    // emptied and the call posts again: 6 + 1 = 7.
    expect(posts()).toBe(7);
  });
});

describe('the ATS scoring client of the application', () => {
  it('is replacement 5, built with the table as a value: the HTTP client', () => {
    const rows = replacementTable({ store: new MemoryKeyValueStore(), vault: new MemorySessionVault() });
    // `by: 'value'` records that `replacementTable` itself called the scoring factory, before this
    // container existed.
    expect(rows[4]!.row).toEqual({ slot: 'atsScoringServiceProvider', by: 'value', onDefault: false });
    const container = new ProviderContainer({ overrides: [rows[4]!.override] });
    expect(container.read(atsScoringServiceProvider)).toBeInstanceOf(HttpAtsScoringService);
  });
});

describe('the ATS rewrite client and offer readers of the application', () => {
  // Each entry holds the slot, its zero-based row in the table and the class expected from it. Row
  // 6, the session revoker, lies between them and is not covered here. The `never[]` parameters
  // let classes with different constructors share one tuple type.
  const slots: [Provider<unknown>, number, abstract new (...args: never[]) => unknown][] = [
    [atsRewriteServiceProvider, 5, HttpAtsRewriteService],
    [atsOfferLinkServiceProvider, 7, HttpAtsOfferLinkService],
    [atsOfferImageServiceProvider, 8, HttpAtsOfferImageService],
  ];

  it.each(slots)('%s is a factory that builds its HTTP client on first read, and keeps it', (slot, index, type) => {
    const rows = replacementTable({ store: new MemoryKeyValueStore(), vault: new MemorySessionVault() });
    expect(rows[index]!.row).toEqual({ slot: slot.name, by: 'factory', onDefault: false });
    const container = new ProviderContainer({ overrides: [rows[index]!.override] });
    // Must come before the first read, since that read creates the service.
    expect(container.exists(slot)).toBe(false);
    const service = container.read(slot);
    expect(service).toBeInstanceOf(type);
    expect(container.read(slot)).toBe(service);
  });

  // A table row given no factory falls back to this same default, so it would throw at first read
  // too.
  it.each(slots)('%s fails on first read in a container that does not replace it', (slot) => {
    expect(() => new ProviderContainer().read(slot)).toThrow(`${slot.name} must be overridden at app startup`);
  });
});

describe('the letter clients of the application', () => {
  it('are replacements 11 and 12, built on first read over the standard client with the session token', async () => {
    const rows = replacementTable({ store: new MemoryKeyValueStore(), vault: new MemorySessionVault() });
    // `slice(10, 12)` takes indexes 10 and 11, which are replacements 11 and 12.
    expect(rows.slice(10, 12).map((entry) => entry.row)).toEqual([
      { slot: 'researchProviderProvider', by: 'factory', onDefault: false },
      { slot: 'coverLetterGeneratorProvider', by: 'factory', onDefault: false },
    ]);
    const auth = new InMemoryAuthController();
    const container = new ProviderContainer({
      overrides: [...rows.slice(10, 12).map((entry) => entry.override), authControllerProvider.overrideWithValue(auth)],
    });
    // Both clients are built while nobody is signed in, so the token expected at the end can only
    // come from a lookup made after `signIn`.
    const research = container.read(researchProviderProvider);
    const generator = container.read(coverLetterGeneratorProvider);
    expect(research).toBeInstanceOf(HttpResearchProvider);
    expect(generator).toBeInstanceOf(HttpCoverLetterGenerator);
    expect(container.read(researchProviderProvider)).toBe(research);

    const { id, token } = backend.state.accounts.create();
    // Recorded under the same resume and letter ids that the research call below passes.
    backend.state.payments.markPaid(id, 'cover_letter', 'cv-1', 'letter-1');
    auth.signIn(token, new UserAccount({ id, email: 'awa@example.com', country: 'SN', onboardingComplete: true }));
    await research.research(pendingLetter.company, { cvSummary: '', letterId: 'letter-1', resumeId: 'cv-1', role: '' });
    await generator.generate(pendingLetter, sourceResume);
    // The list is ordered by path, not by arrival. Comparing it whole also checks that the two
    // calls sent exactly two requests between them.
    const sent = [...backend.requestsTo('POST', researchPath), ...backend.requestsTo('POST', generatePath)];
    expect(sent.map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
  });
});
