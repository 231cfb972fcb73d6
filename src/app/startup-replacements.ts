import type { AxiosInstance } from 'axios';
import { remoteConfigProvider } from '../core/config/remote-config';
import type { Override, Provider, Ref } from '../core/di/provider';
import { CrashReporter } from '../core/errors/crash-reporter';
import { backendHttpClient, clientSettings, standardBackendClient } from '../core/network/backend-http';
import { type KeyValueStore, keyValueStoreProvider } from '../core/persistence/key-value-store';
import { type DeviceLocale, deviceLocaleProvider } from '../core/settings/device-locale';
import { type AiSuggestionService, aiSuggestionServiceProvider } from '../core/services/ai-suggestion-service';
import { type AtsScoringService, atsScoringServiceProvider } from '../core/services/ats-scoring-service';
import { type CoverLetterGenerator, coverLetterGeneratorProvider } from '../core/services/cover-letter-generator';
import { type CoverLetterRepository, coverLetterRepositoryProvider } from '../core/services/cover-letter-repository';
import { type ResearchProvider, researchProviderProvider } from '../core/services/research-provider';
import { type ResumeImportService, resumeImportServiceProvider } from '../core/services/resume-import-service';
import { type ResumeRepository, resumeRepositoryProvider } from '../core/services/resume-repository';
import { HttpAnalyticsService } from '../features/analytics/data/http-analytics-service';
import { type AnalyticsService, analyticsServiceProvider } from '../features/analytics/domain/analytics-service';
import {
  type AtsOfferImageService,
  atsOfferImageServiceProvider,
} from '../features/ats/domain/ats-offer-image-service';
import { type AtsOfferLinkService, atsOfferLinkServiceProvider } from '../features/ats/domain/ats-offer-link-service';
import { type AtsRewriteService, atsRewriteServiceProvider } from '../features/ats/domain/ats-rewrite-service';
import { HttpAtsOfferImageService } from '../features/ats/data/http-ats-offer-image-service';
import { HttpAtsOfferLinkService } from '../features/ats/data/http-ats-offer-link-service';
import { HttpAtsRewriteService } from '../features/ats/data/http-ats-rewrite-service';
import { HttpAtsScoringService } from '../features/ats/data/http-ats-scoring-service';
import { CachingAiSuggestionService } from '../features/ai/domain/caching-ai-suggestion-service';
import { HttpAiSuggestionService } from '../features/ai/data/http-ai-suggestion-service';
import {
  AuthAuthenticated,
  type AuthState,
  authControllerProvider,
  sessionTokenGetter,
} from '../features/auth/domain/auth-controller';

import { authApiProvider } from '../features/auth/domain/auth-api';
import { type SessionRevoker, sessionRevokerProvider } from '../features/auth/domain/session-revoker';
import { type SessionVault, sessionVaultProvider } from '../features/auth/domain/session-vault';
import { HttpCoverLetterGenerator } from '../features/cover-letter/data/http-cover-letter-generator';
import { HttpResearchProvider } from '../features/cover-letter/data/http-research-provider';
import { PhotoApi, photoApiProvider } from '../features/profile/data/photo-api';
import { HttpResumeImportService, resumeImportBasePath } from '../features/resumes/data/http-resume-import-service';
import {
  HttpResumeTranslateService,
  type ResumeTranslateService,
  resumeTranslateServiceProvider,
} from '../features/resumes/data/resume-translate-service';
import { syncingCoverLetterRepository, syncingResumeRepository } from './syncing-repositories';

/** What start-up has opened before the container exists. */
export interface OpenedStores {
  readonly store: KeyValueStore;
  readonly vault: SessionVault;
}

/**
 * How each replaced service is built, by the subsystem that owns it. An entry left out keeps the
 * slot's own default until that subsystem adds its factory here. Factories run on the slot's first
 * read, except `atsScoringService`, which start-up builds at once.
 */
export interface ServiceFactories {
  readonly resumeRepository?: (ref: Ref, store: KeyValueStore) => ResumeRepository;
  readonly aiSuggestionService?: (ref: Ref) => AiSuggestionService;
  readonly atsScoringService?: () => AtsScoringService;
  readonly atsRewriteService?: (ref: Ref) => AtsRewriteService;
  readonly sessionRevoker?: (ref: Ref) => SessionRevoker;
  readonly atsOfferLinkService?: (ref: Ref) => AtsOfferLinkService;
  readonly atsOfferImageService?: (ref: Ref) => AtsOfferImageService;
  readonly coverLetterRepository?: (ref: Ref, store: KeyValueStore) => CoverLetterRepository;
  readonly researchProvider?: (ref: Ref) => ResearchProvider;
  readonly coverLetterGenerator?: (ref: Ref) => CoverLetterGenerator;
  readonly resumeImportService?: (ref: Ref) => ResumeImportService;
  readonly resumeTranslateService?: (ref: Ref) => ResumeTranslateService;
  readonly photoApi?: (ref: Ref) => PhotoApi;
  readonly analyticsService?: (
    store: KeyValueStore,
    sessionToken: () => string | null,
    deviceLocale: DeviceLocale,
  ) => AnalyticsService;
}

/** Who is signed in, as far as what the backend answered for them goes: the account's id, or none. */
function signedInAccount(state: AuthState | undefined): number | null {
  return state instanceof AuthAuthenticated ? state.user.id : null;
}

/**
 * The AI suggestions: the caching service around the HTTP one, on this service's own standard
 * client. The cache lives as long as the process, so it is emptied whenever the signed-in account
 * changes (sign-out included): suggestions written from one user's CVs never reach the next.
 */
export function aiSuggestionServiceFactory(ref: Ref): AiSuggestionService {
  const cache = new CachingAiSuggestionService(new HttpAiSuggestionService(serviceBackendClient(ref)));
  ref.listen(authControllerProvider, (next, previous) => {
    if (signedInAccount(next) !== signedInAccount(previous)) cache.clear();
  });
  return cache;
}

/**
 * The factories of the application. Each subsystem points its entry at its own factory when it
 * lands; until then the slot keeps its default (see `replacementTable`).
 */
export const appServiceFactories: ServiceFactories = {
  resumeRepository: syncingResumeRepository,
  aiSuggestionService: aiSuggestionServiceFactory,
  // On a client of its own: no base URL, no hooks, only the shared transport.
  atsScoringService: () => new HttpAtsScoringService(backendHttpClient(clientSettings.atsScoring)),
  atsRewriteService: (ref) => new HttpAtsRewriteService(serviceBackendClient(ref)),
  atsOfferLinkService: (ref) => new HttpAtsOfferLinkService(serviceBackendClient(ref)),
  atsOfferImageService: (ref) => new HttpAtsOfferImageService(serviceBackendClient(ref)),
  coverLetterRepository: syncingCoverLetterRepository,
  researchProvider: (ref) => new HttpResearchProvider(serviceBackendClient(ref)),
  coverLetterGenerator: (ref) => new HttpCoverLetterGenerator(serviceBackendClient(ref)),
  resumeImportService: (ref) => new HttpResumeImportService(serviceBackendClient(ref), resumeImportBasePath),
  resumeTranslateService: (ref) => new HttpResumeTranslateService(serviceBackendClient(ref)),
  sessionRevoker: (ref) => (token) => ref.read(authApiProvider).logout(token),
  photoApi: (ref) => new PhotoApi(serviceBackendClient(ref)),
  // Its own client: no interceptor, so nothing of an event's failure reaches the session or the maintenance check.
  analyticsService: (store, sessionToken, deviceLocale) =>
    new HttpAnalyticsService(store, sessionToken, backendHttpClient(clientSettings.analytics), deviceLocale),
};

/** One row of the replacement table, for start-up and for tests. */
export interface ReplacementRow {
  readonly slot: string;
  /** A value exists when the container is built; a factory builds on first read. */
  readonly by: 'value' | 'factory';
  /** True while the owning subsystem has no factory yet: the slot's default applies. */
  readonly onDefault: boolean;
}

interface Entry {
  readonly row: ReplacementRow;
  readonly override: Override;
}

/**
 * The standard backend client of one service, its own instance: base URL, 15 s to connect, 90 s
 * to answer, JSON, the bearer token of the signed-in session on each request, and a re-fetch of
 * the remote configuration when the backend says it is under maintenance.
 */
export function serviceBackendClient(ref: Ref): AxiosInstance {
  return standardBackendClient({
    sessionToken: sessionTokenGetter(ref),
    onMaintenance: () => ref.invalidate(remoteConfigProvider),
  });
}

/**
 * The sixteen replacements, in their order. Only replacement 5 (the ATS scoring client) is built
 * here; every other factory runs on the first read of its slot and its service then lives as long
 * as the container.
 */
export function replacementTable(
  opened: OpenedStores,
  factories: ServiceFactories = appServiceFactories,
  reporter: CrashReporter = CrashReporter.instance,
): readonly Entry[] {
  const { store } = opened;
  const byValue = <T>(slot: Provider<T>, value: T): Entry => ({
    row: { slot: slot.name, by: 'value', onDefault: false },
    override: slot.overrideWithValue(value),
  });
  const byFactory = <T>(slot: Provider<T>, factory: ((ref: Ref) => T) | undefined): Entry => ({
    row: { slot: slot.name, by: 'factory', onDefault: factory === undefined },
    override: slot.overrideWith(factory ?? slot.create),
  });
  const scoring = factories.atsScoringService;
  const analytics = factories.analyticsService;
  const withStore = <T>(factory: ((ref: Ref, store: KeyValueStore) => T) | undefined) =>
    factory && ((ref: Ref) => factory(ref, store));

  return [
    byValue(keyValueStoreProvider, store),
    byValue(sessionVaultProvider, opened.vault),
    byFactory(resumeRepositoryProvider, withStore(factories.resumeRepository)),
    byFactory(aiSuggestionServiceProvider, factories.aiSuggestionService),
    // Built now, before any screen: the only service start-up creates itself. A table given no
    // scoring factory keeps the slot's default, which must not run here (it fails on purpose).
    scoring
      ? byValue(atsScoringServiceProvider, scoring())
      : {
          row: { slot: atsScoringServiceProvider.name, by: 'value', onDefault: true },
          override: atsScoringServiceProvider.overrideWith(atsScoringServiceProvider.create),
        },
    byFactory(atsRewriteServiceProvider, factories.atsRewriteService),
    byFactory(sessionRevokerProvider, factories.sessionRevoker),
    byFactory(atsOfferLinkServiceProvider, factories.atsOfferLinkService),
    byFactory(atsOfferImageServiceProvider, factories.atsOfferImageService),
    byFactory(coverLetterRepositoryProvider, withStore(factories.coverLetterRepository)),
    byFactory(researchProviderProvider, factories.researchProvider),
    byFactory(coverLetterGeneratorProvider, factories.coverLetterGenerator),
    byFactory(resumeImportServiceProvider, factories.resumeImportService),
    byFactory(resumeTranslateServiceProvider, factories.resumeTranslateService),
    byFactory(photoApiProvider, factories.photoApi),
    byFactory(
      analyticsServiceProvider,
      analytics &&
        ((ref: Ref) => {
          const service = analytics(store, sessionTokenGetter(ref), ref.read(deviceLocaleProvider));
          // Reports queued since start (at most five) go out now, in order, then each new one.
          reporter.attach((report) => service.log('app_error', { ...report }));
          return service;
        }),
    ),
  ];
}
