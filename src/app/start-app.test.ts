/*
 * Starts the application over in-memory doubles and checks what start-up does, in what order, and
 * what it leaves in the container. Most of the tests take a harness whose store, vault and mount
 * steps write into one log, spread its options and swap the piece under test. They cover the order
 * of the steps, services built at start or at first read, failures that stop the start and those
 * that are merely reported, and the table of replaced providers. The tests of the account services
 * also talk to the fake backend.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../core/di/provider-container';
import { walletApiProvider } from '../core/services/wallet-api';
import { WalletController, walletProvider } from '../core/services/wallet-controller';
import { HttpWalletApi } from '../features/wallet';
import { noPhotoSync, photoSyncProvider } from '../core/services/photo-sync';
import { HttpPhotoSync } from '../features/profile/data/http-photo-sync';
import { type CrashReport, CrashReporter } from '../core/errors/crash-reporter';
import { MemoryKeyValueStore } from '../core/persistence/memory-key-value-store';
import { keyValueStoreProvider } from '../core/persistence/key-value-store';
import { aiSuggestionServiceProvider, type AiSuggestionService } from '../core/services/ai-suggestion-service';
import { atsScoringServiceProvider, type AtsScoringService } from '../core/services/ats-scoring-service';
import {
  InMemoryResumeRepository,
  resumeRepositoryProvider,
  type ResumeRepository,
} from '../core/services/resume-repository';
import { analyticsServiceProvider, type AnalyticsService } from '../features/analytics/domain/analytics-service';
import { authControllerProvider, InMemoryAuthController } from '../features/auth/domain/auth-controller';
import { UserAccount } from '../features/auth/domain/user-account';
import { sessionRevokerProvider } from '../features/auth/domain/session-revoker';
import { MemorySessionVault, sessionVaultProvider } from '../features/auth/domain/session-vault';
import { photoFileExists, photoFileIndex } from '../core/utils/photo-files';
import { photoFolderProvider } from '../core/utils/photo-folder';
import { documentsFolderProvider } from '../platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../platform/documents/memory';
import { MemoryFilePort } from '../platform/documents/memory-file-port';
import { pdfExportServiceProvider } from '../core/services/pdf-export-service';
import { LocalPdfExportService } from '../features/preview/data/pdf-export-service';
import { keystoreTag, photosTag, type StartOptions, startApp } from './start-app';
import { appServiceFactories, replacementTable, type ServiceFactories } from './startup-replacements';
import { useFakeBackend } from '../../devtools/backend/vitest';
import { HttpAuthApi } from '../features/auth/data/http-auth-api';
import { authApiProvider } from '../features/auth/domain/auth-api';
import { googleSignInServiceProvider } from '../features/auth/domain/google-sign-in-service';
import { PhotoApi, photoApiProvider } from '../features/profile/data/photo-api';
import { MemoryGoogleSignIn } from '../platform/google-sign-in/memory';

/**
 * Compared whole with the table's rows, so both the order and the number of slots count. A new
 * replacement needs its name here, at the same position.
 */
const slotOrder = [
  'keyValueStoreProvider',
  'sessionVaultProvider',
  'resumeRepositoryProvider',
  'aiSuggestionServiceProvider',
  'atsScoringServiceProvider',
  'atsRewriteServiceProvider',
  'sessionRevokerProvider',
  'atsOfferLinkServiceProvider',
  'atsOfferImageServiceProvider',
  'coverLetterRepositoryProvider',
  'researchProviderProvider',
  'coverLetterGeneratorProvider',
  'resumeImportServiceProvider',
  'resumeTranslateServiceProvider',
  'photoApiProvider',
  'analyticsServiceProvider',
];

/** A start with doubles everywhere, writing each step into `log`. */
function harness(factories: ServiceFactories = {}) {
  const log: string[] = [];
  const store = new MemoryKeyValueStore();
  const vault = new MemorySessionVault();
  // Each harness has its own reporter, so reports waiting in one test can't reach another. The
  // reports list stays empty until a test attaches a receiver that fills it.
  const reporter = new CrashReporter();
  const reports: CrashReport[] = [];
  let mounted: ProviderContainer | undefined;
  const options: StartOptions = {
    openStore: async () => {
      log.push('store');
      return store;
    },
    openVault: async (onError, opened) => {
      // The log tells whether start-up handed over the very store it opened, by identity and not
      // by content.
      log.push(opened === store ? 'vault (with the opened store)' : 'vault (with another store)');
      // Every start through this step reports a failure and still gets a working vault. Tests that
      // count reports must therefore expect one keystore entry before their own.
      onError(new TypeError('secure storage is locked'), 'at read (keystore.ts:1:1)');
      return vault;
    },
    mount: (container) => {
      log.push('mount');
      mounted = container;
    },
    showStoreFailure: () => log.push('failure page'),
    factories,
    reporter,
  };
  // mounted is returned as a function because the variable is assigned later; a plain property
  // would keep the undefined of this moment.
  return { log, store, vault, reporter, reports, options, mounted: () => mounted };
}

describe('startApp', () => {
  it('opens the store, then the vault, builds the ATS scoring client, then mounts; every other factory waits for its first read', async () => {
    const h = harness();
    const scoring: AtsScoringService = { score: vi.fn() };
    const repository = new InMemoryResumeRepository();
    const suggestions: AiSuggestionService = { suggest: vi.fn() };
    const factories: ServiceFactories = {
      // The scoring client is the one service built during start-up, so its line must fall between
      // the vault and the mount.
      atsScoringService: () => {
        h.log.push('ats scoring built');
        return scoring;
      },
      resumeRepository: (_ref, store) => {
        h.log.push(store === h.store ? 'resume repository built (with the store)' : 'resume repository built');
        return repository;
      },
      aiSuggestionService: () => {
        h.log.push('ai suggestions built');
        return suggestions;
      },
    };
    const container = await startApp({ ...h.options, factories });
    // The repository and suggestion factories were given as well, yet they are missing from the
    // log: nothing has read their providers.
    expect(h.log).toEqual(['store', 'vault (with the opened store)', 'ats scoring built', 'mount']);
    expect(h.mounted()).toBe(container);

    expect(container.read(atsScoringServiceProvider)).toBe(scoring);
    expect(container.read(keyValueStoreProvider)).toBe(h.store);
    expect(container.read(sessionVaultProvider)).toBe(h.vault);
    // The three reads above returned objects that were already built, so the log still has its
    // four start-up lines.
    expect(h.log).toHaveLength(4);

    expect(container.read(resumeRepositoryProvider)).toBe(repository);
    // The second read must give the same instance, and the single log line below shows that the
    // factory ran once.
    expect(container.read(resumeRepositoryProvider)).toBe(repository);
    // The first four entries belong to start-up, so the slice holds what the reads added; the next
    // check skips the repository's line as well.
    expect(h.log.slice(4)).toEqual(['resume repository built (with the store)']);
    expect(container.read(aiSuggestionServiceProvider)).toBe(suggestions);
    expect(h.log.slice(5)).toEqual(['ai suggestions built']);
  });

  it('installs the wallet client and the wallet state, which a bare container lacks', async () => {
    // Without start-up these slots hold no default and throw on the first read, so a forgotten
    // override fails loudly with the provider's name.
    expect(() => new ProviderContainer().read(walletApiProvider)).toThrow(
      'walletApiProvider must be overridden at app startup',
    );
    expect(() => new ProviderContainer().read(walletProvider)).toThrow(
      'walletProvider must be overridden at app startup',
    );
    const container = await startApp(harness().options);
    expect(container.read(walletApiProvider)).toBeInstanceOf(HttpWalletApi);
    // Two reads give one client, so whatever it holds is shared by its users.
    expect(container.read(walletApiProvider)).toBe(container.read(walletApiProvider));
    // Reading the notifier gives the controller itself, where reading the provider would give its
    // state.
    expect(container.read(walletProvider.notifier)).toBeInstanceOf(WalletController);
  });

  it('installs the export service beside the navigator, and warms it once the application is mounted', async () => {
    const h = harness();
    // The service is created inside startApp, out of the test's reach, so the spy sits on the
    // prototype. It also keeps the real warm-up from running.
    const warmUp = vi.spyOn(LocalPdfExportService.prototype, 'warmUp');
    const mountedBefore: boolean[] = [];
    warmUp.mockImplementation(async () => {
      // Notes at the moment of the call whether the application was already mounted.
      mountedBefore.push(h.mounted() !== undefined);
    });
    try {
      const container = await startApp(h.options);
      expect(container.read(pdfExportServiceProvider)).toBeInstanceOf(LocalPdfExportService);
      expect(container.read(pdfExportServiceProvider)).toBe(container.read(pdfExportServiceProvider));
      // A single true proves two things: the warm-up ran once, and it ran after the mount.
      expect(mountedBefore).toEqual([true]);
    } finally {
      // The prototype is shared by the whole file, so the spy must go even when an assertion
      // fails.
      warmUp.mockRestore();
    }
  });

  it('reports a failure of the secure storage under "keystore" and carries on', async () => {
    const h = harness();
    // Attached before the start, so the vault's failure reaches the list while startApp runs.
    h.reporter.attach((report) => void h.reports.push(report));
    await startApp(h.options);
    // The list must hold exactly this report, with the error given by its class name.
    expect(h.reports).toEqual([expect.objectContaining({ error: 'TypeError', source: keystoreTag })]);
    expect(h.log.at(-1)).toBe('mount');
  });

  it('stops before the vault when the store cannot be opened, shows the failure page and passes the error on', async () => {
    const h = harness();
    const failure = new Error('the box is locked by another process');
    const openVault = vi.fn();
    // The very same error object must come out, neither wrapped nor replaced, so the caller can
    // still tell what happened.
    await expect(
      startApp({
        ...h.options,
        openStore: async () => {
          throw failure;
        },
        openVault,
      }),
    ).rejects.toBe(failure);
    // The replaced openStore writes no line, so one entry means that the failure page was shown
    // and mount never ran.
    expect(h.log).toEqual(['failure page']);
    expect(openVault).not.toHaveBeenCalled();
  });

  it('leaves the slots of services not built yet on their defaults', async () => {
    const h = harness();
    const container = await startApp(h.options);
    expect(container.read(resumeRepositoryProvider)).toBeInstanceOf(InMemoryResumeRepository);
    // Unlike the repository, which falls back to memory, these services have no default and throw
    // when read.
    expect(() => container.read(aiSuggestionServiceProvider)).toThrow(
      'aiSuggestionServiceProvider must be overridden at app startup',
    );
    expect(() => container.read(atsScoringServiceProvider)).toThrow(
      'atsScoringServiceProvider must be overridden at app startup',
    );
    // The default revoker accepts a token and resolves without a result, so signing out works with
    // no account client installed.
    await expect(container.read(sessionRevokerProvider)('token')).resolves.toBeUndefined();
  });

  it('attaches the crash reporter to the analytics service on its first read, delivering what waited, in order', async () => {
    const h = harness();
    const logged: [string, unknown][] = [];
    const tokens: (string | null)[] = [];
    const factories: ServiceFactories = {
      // The factory receives a function for the session token, not the token itself, which is what
      // the last check of this test relies on.
      analyticsService: (store, sessionToken) => {
        expect(store).toBe(h.store);
        return {
          log(type, properties) {
            tokens.push(sessionToken());
            logged.push([type, properties]);
          },
          appOpen() {},
        } satisfies AnalyticsService;
      },
    };
    // Passed in as an override so that the test can change the session while the container is
    // running.
    const accounts = new InMemoryAuthController();
    const container = await startApp({
      ...h.options,
      factories,
      overrides: [authControllerProvider.overrideWithValue(accounts)],
    });
    // Two reports are now waiting: the vault's TypeError from start-up and this RangeError.
    h.reporter.report(new RangeError('late'), 'at later (a.ts:2:2)', 'async');
    // The analytics provider has not been read, so its factory has not run and nothing can have
    // been delivered.
    expect(logged).toEqual([]);

    // Signed in before the first read, so the waiting reports go out with this session's token,
    // although they arose before it.
    accounts.signIn('session-1', new UserAccount({ id: 1, email: 'a@b.c', country: 'CM', onboardingComplete: true }));
    // Read for its effect alone: building the service is what attaches the reporter.
    container.read(analyticsServiceProvider);
    expect(logged.map(([type, p]) => [type, (p as CrashReport).error, (p as CrashReport).source])).toEqual([
      ['app_error', 'TypeError', 'keystore'],
      ['app_error', 'RangeError', 'async'],
    ]);
    // The getter reads the session at each call, not once.
    accounts.signOut();
    h.reporter.report(new SyntaxError('after sign-out'), 'at x (b.ts:3:3)', 'async');
    // The two waiting reports saw the session, the third came after the sign-out and saw null.
    expect(tokens).toEqual(['session-1', 'session-1', null]);
  });
});

describe('the account services at start-up', () => {
  const backend = useFakeBackend();

  it('installs the account client, its logout as the session revoker, and the photo client on the session', async () => {
    // Uses the application's own factories, where the other tests pass few or none, so real
    // clients are built and speak to the fake backend.
    const h = harness(appServiceFactories);
    const accounts = new InMemoryAuthController();
    const container = await startApp({ ...h.options, overrides: [authControllerProvider.overrideWithValue(accounts)] });
    expect(container.read(authApiProvider)).toBeInstanceOf(HttpAuthApi);
    const { token } = backend.state.accounts.create();
    // Nobody is signed in at this point, so the token in the request must come from the argument
    // and not from the session.
    await container.read(sessionRevokerProvider)(token);
    expect(backend.requestsTo('POST', '/api/auth/logout').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${token}`,
    ]);
    // The backend no longer knows the token, so the logout took effect and was not merely sent.
    expect(backend.state.accounts.idOf(token)).toBeNull();

    // The first token has just been revoked, so the photo request needs an account of its own.
    const second = backend.state.accounts.create();
    backend.state.photos.giveAvatar(second.id, new Uint8Array([0xff, 0xd8, 0xff, 1]));
    accounts.signIn(second.token, new UserAccount({ id: second.id, email: 'a@b.c' }));
    const photos = container.read(photoApiProvider);
    expect(photos).toBeInstanceOf(PhotoApi);
    // Getting this account's bytes back shows that the photo client took its token from the
    // session signed in above.
    expect(await photos.getAvatar()).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 1]));
  });

  it('installs the photo sync over its slot, which does nothing without start-up', async () => {
    const h = harness();
    const container = await startApp(h.options);
    expect(container.read(photoSyncProvider)).toBeInstanceOf(HttpPhotoSync);
    // A container without start-up gives the shared do-nothing object, so code that asks for a
    // sync there does not throw.
    expect(new ProviderContainer().read(photoSyncProvider)).toBe(noPhotoSync);
  });

  it('puts the Google sign-in over the platform it is given', async () => {
    const h = harness();
    const platform = new MemoryGoogleSignIn();
    // The platform is scripted to return one account; its token must come out of the service
    // unchanged.
    platform.script({ type: 'account', idToken: 'id-from-platform' });
    const container = await startApp({ ...h.options, googleSignIn: platform });
    await expect(container.read(googleSignInServiceProvider).signIn()).resolves.toBe('id-from-platform');
  });
});

describe('the photo folder at start-up', () => {
  it('knows the stored photos before the first screen mounts, and puts the documents folder in the container', async () => {
    const h = harness();
    const files = new MemoryFilePort();
    files.place('/documents/avatars/cv-1.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    // The index is shared by the whole module. This leftover path has no file behind it, so it
    // shows whether start-up replaces the index or merely adds to it.
    photoFileIndex.replaceAll(['/documents/avatars/left-over.jpg']);
    const documents = memoryDocumentsFolder(files);
    let atMount: boolean[] = [];
    const container = await startApp({
      ...h.options,
      documents,
      mount: () => {
        // Looked up inside mount, because a check after startApp would also pass if the index were
        // filled too late for the first screen.
        atMount = [photoFileExists('/documents/avatars/cv-1.jpg'), photoFileExists('/documents/avatars/left-over.jpg')];
      },
    });
    // The stored file is known and the leftover path is gone.
    expect(atMount).toEqual([true, false]);
    expect(container.read(documentsFolderProvider)).toBe(documents);
    expect(container.read(photoFolderProvider).documents).toBe(documents);
    // Empties the shared index, so the path of this test does not stay known to the next one.
    photoFileIndex.replaceAll([]);
  });

  it('reports a folder that cannot be listed under "photos" and starts all the same', async () => {
    const h = harness();
    h.reporter.attach((report) => void h.reports.push(report));
    const files = new MemoryFilePort();
    // Replaced on this one instance, so the listing fails while the rest of the file port keeps
    // working.
    files.list = async () => {
      throw new Error('the file worker failed');
    };
    await startApp({ ...h.options, documents: memoryDocumentsFolder(files) });
    // The vault's report comes first because the harness fails there on every start; the folder's
    // follows.
    expect(h.reports.map((r) => r.source)).toEqual([keystoreTag, photosTag]);
    expect(h.log.at(-1)).toBe('mount');
  });
});

describe('the replacement table', () => {
  it('replaces the sixteen slots in their order, only the store, the vault and the ATS scoring client by value', () => {
    // The table can be built without starting anything; it needs just the opened store and vault,
    // and here it gets no factories at all.
    const rows = replacementTable({ store: new MemoryKeyValueStore(), vault: new MemorySessionVault() }, {}).map(
      (e) => e.row,
    );
    expect(rows.map((row) => row.slot)).toEqual(slotOrder);
    // These three are put in the container as finished objects. The scoring client stays among
    // them even without a factory, so how a slot is replaced does not depend on which factories
    // are given.
    expect(rows.filter((row) => row.by === 'value').map((row) => row.slot)).toEqual([
      'keyValueStoreProvider',
      'sessionVaultProvider',
      'atsScoringServiceProvider',
    ]);
  });

  it('marks every entry whose subsystem has no factory yet as on its default', () => {
    // One factory is supplied, and an empty object will do for its result, since the test looks at
    // the rows and never uses the repository.
    const rows = replacementTable(
      { store: new MemoryKeyValueStore(), vault: new MemorySessionVault() },
      { resumeRepository: () => ({}) as ResumeRepository },
    ).map((e) => e.row);
    // The store and the vault are passed in, so they don't count as defaults; with the one factory
    // given, that makes three of the sixteen.
    expect(rows.filter((row) => !row.onDefault).map((row) => row.slot)).toEqual([
      'keyValueStoreProvider',
      'sessionVaultProvider',
      'resumeRepositoryProvider',
    ]);
  });
});
