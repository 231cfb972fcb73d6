import { notifierProvider, provider, type Readable, type Ref } from '../../../core/di/provider';
import { printableError } from '../../../core/errors/printable-error';
import { StateNotifier } from '../../../core/di/state-notifier';
import type { JsonValue } from '../../../core/models/json-value';
import { type KeyValueStore, keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { coverLetterRepositoryProvider } from '../../../core/services/cover-letter-repository';
import { photoSyncProvider } from '../../../core/services/photo-sync';
import { pushServiceProvider } from '../../../core/services/push-service';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { appSettingsProvider } from '../../../core/settings/app-settings-notifier';
import { photoFolderProvider } from '../../../core/utils/photo-folder';
import { exportFilesFolderProvider, removeDataExports } from '../../../core/services/export-files';
import { analyticsServiceProvider } from '../../analytics/domain/analytics-service';
import { profilePhotoProvider } from '../../profile';
import { resumesListProvider } from '../../resumes/domain/resumes-list-provider';
import {
  backupControllerProvider,
  bothPushesWithin,
  SyncingCoverLetterRepository,
  SyncingResumeRepository,
  SyncOffline,
  type SyncResult,
  syncSucceeded,
} from '../../sync';
import { isAccountKey, isLocalDocumentKey } from './account-data';
import { AccountSwitchBlockedException } from './account-switch-blocked-exception';
import { type AuthApi, authApiProvider } from './auth-api';
import { AuthException, sessionExpiredException } from './auth-exception';
import type { AuthResult } from './auth-result';
import { googleSignInServiceProvider } from './google-sign-in-service';
import { sessionRevokerProvider } from './session-revoker';
import { legacyTokenKey, sessionFlagKey, sessionVaultProvider } from './session-vault';
import { UserAccount } from './user-account';

/** The session is being restored. */
export const AuthLoading = Object.freeze({ kind: 'loading' as const });
export type AuthLoading = typeof AuthLoading;

/** Nobody is signed in. */
export const AuthUnauthenticated = Object.freeze({ kind: 'unauthenticated' as const });
export type AuthUnauthenticated = typeof AuthUnauthenticated;

/** Signed in. Every new signed-in state is a new object, never equal to an earlier one. */
export class AuthAuthenticated {
  readonly kind = 'authenticated' as const;
  constructor(
    readonly user: UserAccount,
    readonly suspended = false,
  ) {}

  /** Only a present and empty country asks for one: an account without the field is left alone. */
  get needsCountry(): boolean {
    return this.user.country !== null && this.user.country.length === 0;
  }
}

export type AuthState = AuthLoading | AuthUnauthenticated | AuthAuthenticated;

const cachedUserKey = 'auth.user';
const lastUserIdKey = 'auth.lastUserId';
const cleanPrefix = 'sync.clean.';
/** A sign-out waits this long at most for the local CVs and letters to reach the cloud. */
const flushLimitMs = 8_000;

/** What the controller reaches of the container. */
export type AuthControllerRef = Pick<Ref, 'read' | 'invalidate'>;

/** The one line a swallowed failure leaves on the debug console: never the token. */
function debugFailure(operation: string, error: unknown): void {
  console.debug(`AuthController.${operation} failed: ${printableError(error)}`);
}

/**
 * The signed-in session: it restores it at start, signs users in by e-mail, code or Google under
 * the account-switch rule, keeps the account and the session token that every backend client
 * reads, changes the account, and signs out (normally, by force, or by deleting the account).
 * The route guard follows the state it publishes.
 */
export class AuthController extends StateNotifier<AuthState> {
  #token: string | null = null;
  #api: AuthApi | null = null;
  #disposed = false;
  /** A sign-in held back by the account-switch rule until the user decides. */
  pendingSignIn: AuthResult | null = null;

  /** Without a container (a test double's base), nothing is restored and the state stays `initial`. */
  constructor(
    private readonly ref: AuthControllerRef | null,
    initial: AuthState = AuthLoading,
  ) {
    super(initial);
    if (ref !== null) queueMicrotask(() => void this.#restore());
  }

  /** The session token; null when nobody is signed in. */
  get token(): string | null {
    return this.#token;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  override dispose(): void {
    this.#disposed = true;
    super.dispose();
  }

  /** Whether a session was kept on this device: the splash screen asks before the restore ends. */
  static hasStoredSession(store: KeyValueStore): boolean {
    return store.get(sessionFlagKey, 'bool') === true || (store.get(legacyTokenKey, 'text') ?? '').length > 0;
  }

  // ---- Sign-in ---------------------------------------------------------------------------------

  async login(email: string, password: string): Promise<void> {
    await this.#guardedSignIn(await this.#authApi.login(email, password));
  }

  async verifyEmail(code: string, email: string): Promise<void> {
    await this.#guardedSignIn(await this.#authApi.verifyEmail(email, code));
  }

  /** Fails as the Google sign-in does (a closed chooser included), or as `login` does. */
  async signInWithGoogle(): Promise<void> {
    const idToken = await this.#read(googleSignInServiceProvider).signIn();
    await this.#guardedSignIn(await this.#authApi.google(idToken));
  }

  /** Completes the held-back sign-in, deleting the previous account's local data; nothing without one. */
  async resolveSwitchByDeleting(): Promise<void> {
    const pending = this.pendingSignIn;
    if (pending === null) return;
    this.pendingSignIn = null;
    await this.#completeSignIn(pending, { photoFiles: true });
  }

  discardPendingSignIn(): void {
    this.pendingSignIn = null;
  }

  async register(fields: {
    readonly country: string;
    readonly email: string;
    readonly password: string;
  }): Promise<void> {
    await this.#authApi.register({ ...fields, lang: this.#appLang() });
  }

  async resendVerification(email: string): Promise<void> {
    await this.#authApi.resendVerification(email, this.#appLang());
  }

  // ---- Account changes -------------------------------------------------------------------------

  async updateProfile(fields: Readonly<Record<string, JsonValue>>): Promise<void> {
    const token = this.#token;
    if (token === null || token === '') throw sessionExpiredException;
    const user = await this.#authApi.updateProfile(token, fields);
    await this.#persist(token, user);
    this.#publish(new AuthAuthenticated(user, false));
  }

  /** The onboarding answers, sent with "onboardingComplete": true after them, whatever they hold. */
  completeOnboarding(fields: Readonly<Record<string, JsonValue>>): Promise<void> {
    const answers: Record<string, JsonValue> = { ...fields };
    delete answers.onboardingComplete;
    answers.onboardingComplete = true;
    return this.updateProfile(answers);
  }

  async setAiConsent(granted: boolean): Promise<void> {
    const token = this.#token;
    if (token === null || token === '') throw sessionExpiredException;
    await this.#authApi.setAiConsent(token, granted);
    const state = this.state;
    if (!(state instanceof AuthAuthenticated)) return;
    const user = state.user.copyWith({ aiConsent: granted });
    await this.#persist(token, user);
    this.#publish(new AuthAuthenticated(user, state.suspended));
  }

  markSuspended(suspended: boolean): void {
    const state = this.state;
    if (state instanceof AuthAuthenticated && state.suspended !== suspended) {
      this.#publish(new AuthAuthenticated(state.user, suspended));
    }
  }

  // ---- Sign-out --------------------------------------------------------------------------------

  async logout(): Promise<void> {
    await this.#flushCloud();
    await this.finishLogout();
  }

  /** 0 when every CV and letter reached the cloud; else how many are stored on the device. */
  async flushForLogout(): Promise<number> {
    const result = await this.#flushCloud();
    return result.kind === 'success' ? 0 : this.#localDataCount();
  }

  async finishLogout(): Promise<void> {
    await this.#forgetThisDeviceForPush();
    await this.#revokeOnServer();
    await this.#clear();
    await this.#read(googleSignInServiceProvider)
      .signOut()
      .catch((error: unknown) => debugFailure('googleSignOut', error));
    this.#publish(AuthUnauthenticated);
  }

  /** For a session the backend no longer accepts: no revocation, no Google sign-out. */
  async forceSignOut(): Promise<void> {
    if (this.state === AuthUnauthenticated) return;
    await this.#flushCloud();
    await this.#forgetThisDeviceForPush();
    await this.#clear();
    if (!this.#disposed) this.#publish(AuthUnauthenticated);
  }

  // ---- Account deletion ------------------------------------------------------------------------

  async requestAccountDeletion(): Promise<void> {
    const token = this.#token;
    if (token === null || token === '') return this.logout();
    await this.#authApi.requestAccountDeletion(token);
  }

  async confirmAccountDeletion(code: string): Promise<void> {
    const token = this.#token;
    if (token === null || token === '') return this.logout();
    await this.#authApi.confirmAccountDeletion(token, code);
    await this.#wipeLocalContent({ photoFiles: true });
    await this.#clear();
    await this.#store.delete(lastUserIdKey);
    this.#publish(AuthUnauthenticated);
  }

  // ---- Restore ---------------------------------------------------------------------------------

  /** At least the splash's duration, and as long as the session check takes beyond it. */
  async #restore(): Promise<void> {
    const floor = new Promise<void>((resolve) => setTimeout(resolve, this.#read(authSplashDurationProvider)));
    const { state, hydrate } = await this.#resolveSession().catch((error: unknown) => {
      // The splash must never stay: a restore that cannot even start ends signed out.
      debugFailure('restore', error);
      this.#token = null;
      return { state: AuthUnauthenticated, hydrate: false };
    });
    await floor;
    if (this.#disposed) return;
    this.#publish(state);
    // The merge belongs to the published session: started before, it would be cut off by it.
    if (hydrate) this.#startHydration();
  }

  async #resolveSession(): Promise<{ state: AuthState; hydrate: boolean }> {
    const stored = this.#read(sessionVaultProvider).token;
    if (stored === null || stored === '') return { state: AuthUnauthenticated, hydrate: false };
    this.#token = stored;
    const cached = this.#readCachedUser();
    try {
      const user = await this.#authApi.me(stored);
      await this.#handleAccountSwitch(user.id);
      await this.#persist(stored, user);
      await this.#store.put(cleanPrefix + user.id, false);
      return { state: new AuthAuthenticated(user, false), hydrate: true };
    } catch (error) {
      const refusal = error instanceof AuthException ? error : null;
      if (refusal?.unauthorized) {
        await this.#clear();
        return { state: AuthUnauthenticated, hydrate: false };
      }
      if (refusal === null) debugFailure('restore', error);
      // No connection, a server error, a suspended account or an answer that is no account: the
      // cached account goes on, else nobody is signed in, the token kept in the vault only; either
      // way the next start asks again.
      if (cached !== null) return { state: new AuthAuthenticated(cached, refusal?.suspended ?? false), hydrate: false };
      this.#token = null;
      return { state: AuthUnauthenticated, hydrate: false };
    }
  }

  #readCachedUser(): UserAccount | null {
    const text = this.#store.get(cachedUserKey, 'text');
    if (text === undefined) return null;
    try {
      return UserAccount.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  // ---- Sign-in steps ---------------------------------------------------------------------------

  async #guardedSignIn(result: AuthResult): Promise<void> {
    const unsynced = this.#blockedSwitchCount(result.user.id);
    if (unsynced < 1) return this.#completeSignIn(result, { photoFiles: false });
    this.pendingSignIn = result;
    throw new AccountSwitchBlockedException(unsynced);
  }

  /** How many local items of the previous account a switch to `userId` would lose unsynchronised. */
  #blockedSwitchCount(userId: number): number {
    const previous = this.#store.get(lastUserIdKey, 'int');
    if (previous === undefined || previous === userId) return 0;
    const count = this.#localDataCount();
    if (count === 0) return 0;
    return this.#store.get(cleanPrefix + previous, 'bool') === true ? 0 : count;
  }

  #localDataCount(): number {
    return this.#store.keys().filter(isLocalDocumentKey).length;
  }

  async #completeSignIn(result: AuthResult, wipe: { readonly photoFiles: boolean }): Promise<void> {
    this.pendingSignIn = null;
    await this.#handleAccountSwitch(result.user.id, wipe);
    await this.#persist(result.token, result.user);
    // Only a flush at the end of this session may call it clean.
    await this.#store.put(cleanPrefix + result.user.id, false);
    this.#publish(new AuthAuthenticated(result.user, false));
    this.#startHydration();
  }

  async #handleAccountSwitch(userId: number, wipe: { readonly photoFiles: boolean } = { photoFiles: false }) {
    const previous = this.#store.get(lastUserIdKey, 'int');
    if (previous !== undefined && previous !== userId) await this.#wipeLocalContent(wipe);
    await this.#store.put(lastUserIdKey, userId);
  }

  /**
   * Removes the previous account's local data, then has the repositories publish their emptied
   * lists, so that the lists on screen and the open editors follow (an editor's due save then
   * writes nothing back). The photo files go too when the user chose to delete that data; a silent
   * switch keeps them, so that a CV photo still owed to the cloud is uploaded at that account's
   * next sign-in.
   */
  async #wipeLocalContent({ photoFiles }: { readonly photoFiles: boolean }): Promise<void> {
    const store = this.#store;
    for (const key of store.keys().filter(isAccountKey)) await store.delete(key);
    if (photoFiles) {
      await this.#read(photoFolderProvider)
        .deleteAllFiles()
        .catch((error: unknown) => debugFailure('wipePhotoFiles', error));
    }
    // An export holds the account's profile, photo, CVs and letters: it leaves with the account.
    try {
      const exports = this.#read(exportFilesFolderProvider);
      if (exports !== null) await removeDataExports(exports);
    } catch (error) {
      debugFailure('wipeDataExports', error);
    }
    await this.#read(resumeRepositoryProvider).republish();
    await this.#read(coverLetterRepositoryProvider).republish();
    const ref = this.#ref;
    ref.invalidate(resumesListProvider);
    ref.invalidate(profilePhotoProvider);
    ref.invalidate(backupControllerProvider);
  }

  async #persist(token: string, user: UserAccount): Promise<void> {
    this.#token = token;
    await this.#read(sessionVaultProvider).save(token);
    await this.#store.put(cachedUserKey, JSON.stringify(user.toJson()));
  }

  async #clear(): Promise<void> {
    this.#token = null;
    await this.#read(sessionVaultProvider).clear();
    await this.#store.delete(cachedUserKey);
  }

  // ---- Cloud -----------------------------------------------------------------------------------

  /**
   * The merge with the cloud after a sign-in or a restore, in the background; each step swallows
   * its failures. It belongs to the session it was started for: once the signed-in account
   * changes or signs out, it sends nothing and writes nothing more (the syncing repositories stop
   * at the account epoch on their own).
   */
  #startHydration(): void {
    const state = this.state;
    const token = this.#token;
    if (!(state instanceof AuthAuthenticated) || token === null) return;
    const account = state.user.id;
    const current = () =>
      !this.#disposed &&
      this.#token === token &&
      this.state instanceof AuthAuthenticated &&
      this.state.user.id === account;
    void this.#hydrateCloud(current);
  }

  async #hydrateCloud(current: () => boolean): Promise<void> {
    const ref = this.#ref;
    try {
      ref.read(analyticsServiceProvider).appOpen();
    } catch (error) {
      debugFailure('appOpen', error);
    }
    const resumes = ref.read(resumeRepositoryProvider);
    const letters = ref.read(coverLetterRepositoryProvider);
    if (resumes instanceof SyncingResumeRepository) {
      await resumes.hydrate().catch((error: unknown) => debugFailure('hydrateResumes', error));
    }
    if (letters instanceof SyncingCoverLetterRepository) {
      await letters.hydrate().catch((error: unknown) => debugFailure('hydrateLetters', error));
    }
    if (!current()) return;
    ref.invalidate(resumesListProvider);
    await this.#read(photoSyncProvider)
      .reconcile(current)
      .catch((error: unknown) => debugFailure('reconcilePhotos', error));
    if (current()) ref.invalidate(resumesListProvider);
  }

  /** Pushes every local CV and letter, 8 s at most, and records whether the account ended clean. */
  async #flushCloud(): Promise<SyncResult> {
    if (this.#token === null || this.#token === '') return new SyncOffline();
    let result: SyncResult;
    try {
      const resumes = this.#read(resumeRepositoryProvider);
      const letters = this.#read(coverLetterRepositoryProvider);
      result = await bothPushesWithin(
        resumes instanceof SyncingResumeRepository ? resumes.pushAll() : Promise.resolve(syncSucceeded),
        letters instanceof SyncingCoverLetterRepository ? letters.pushAll() : Promise.resolve(syncSucceeded),
        flushLimitMs,
      );
    } catch (error) {
      debugFailure('flush', error);
      result = new SyncOffline();
    }
    const last = this.#store.get(lastUserIdKey, 'int');
    if (last !== undefined) await this.#store.put(cleanPrefix + last, result.kind === 'success');
    return result;
  }

  async #forgetThisDeviceForPush(): Promise<void> {
    const token = this.#token;
    if (token === null || token === '') return;
    await this.#read(pushServiceProvider)
      .unregister(token)
      .catch((error: unknown) => debugFailure('forgetThisDeviceForPush', error));
  }

  async #revokeOnServer(): Promise<void> {
    const token = this.#token;
    if (token === null || token === '') return;
    await Promise.resolve()
      .then(() => this.#read(sessionRevokerProvider)(token))
      .catch((error: unknown) => debugFailure('revokeOnServer', error));
  }

  // ---- Helpers ---------------------------------------------------------------------------------

  #publish(state: AuthState): void {
    this.state = state;
  }

  #appLang(): string {
    return this.#read(appSettingsProvider).locale === 'en' ? 'en' : 'fr';
  }

  get #store(): KeyValueStore {
    return this.#read(keyValueStoreProvider);
  }

  /** Read once, on first use, and kept: a container without start-up has no account client. */
  get #authApi(): AuthApi {
    return (this.#api ??= this.#read(authApiProvider));
  }

  get #ref(): AuthControllerRef {
    if (this.ref === null) throw new Error('This account controller is not connected to a container');
    return this.ref;
  }

  #read<T>(source: Readable<T>): T {
    return this.#ref.read(source);
  }
}

/**
 * A signed-in or signed-out account without a backend, for tests: no restore, sign-in and
 * sign-out at the test's word, and the AI consent kept on the account in memory.
 */
export class InMemoryAuthController extends AuthController {
  #memoryToken: string | null = null;

  constructor() {
    super(null, AuthUnauthenticated);
  }

  override get token(): string | null {
    return this.#memoryToken;
  }

  signIn(token: string, user: UserAccount): void {
    this.#memoryToken = token;
    this.state = new AuthAuthenticated(user);
  }

  signOut(): void {
    this.#memoryToken = null;
    this.state = AuthUnauthenticated;
  }

  override async setAiConsent(granted: boolean): Promise<void> {
    const state = this.state;
    if (state instanceof AuthAuthenticated) {
      this.state = new AuthAuthenticated(state.user.copyWith({ aiConsent: granted }), state.suspended);
    }
  }
}

/** The least time the restore at start takes, so that the splash is seen whole. */
export const authSplashDurationProvider = provider<number>('authSplashDurationProvider', () => 2_000);

export const authControllerProvider = notifierProvider<AuthController, AuthState>(
  'authControllerProvider',
  (ref) => new AuthController(ref),
);

/** The signed-in account, or null. */
export const currentUserProvider = provider<UserAccount | null>('currentUserProvider', (ref) => {
  const state = ref.watch(authControllerProvider);
  return state instanceof AuthAuthenticated ? state.user : null;
});

/** Whether the signed-in account is suspended; false while nobody is signed in. */
export const accountSuspendedProvider = provider<boolean>('accountSuspendedProvider', (ref) => {
  const state = ref.watch(authControllerProvider);
  return state instanceof AuthAuthenticated && state.suspended;
});

/**
 * The session token of the signed-in account, read at each call (null when signed out). The
 * analytics service and the cloud sync read the token this way.
 */
export function sessionTokenGetter(ref: Pick<Ref, 'read'>): () => string | null {
  return () => {
    const token = ref.read(authControllerProvider.notifier).token;
    return token === null || token === '' ? null : token;
  };
}
