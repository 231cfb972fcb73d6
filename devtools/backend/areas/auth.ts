/*
 * Answers the account requests of the fake backend out of `backend.state`. Handlers check the
 * request and look the account up before they change anything, so a refused request leaves
 * accounts and codes as they were. Codes tie separate requests together: `send` adds a mail to the
 * outbox, and a later request hands its code to `spend`, which accepts only the latest for that
 * address and purpose. Endpoints that need a session are wrapped in `withSession`, which turns the
 * token into an account id.
 */
import { http, HttpResponse } from 'msw';
import { isJsonObject } from '../../../src/core/models/json-value';
import { bearerOf, invalidToken, profileKeys } from '../accounts';
import type { FakeArea, FakeContext } from '../fake-backend';
import { reasonBody } from '../scripted-replies';

/** Why the backend e-mailed a code. */
export type FakeMailPurpose = 'verify-email' | 'reset-password' | 'delete-account';

/** One e-mail the backend sent: a six-digit code for one address and purpose. */
export interface FakeMail {
  /**
   * Trimmed and in lower case, as `send` stores it; the search compares exactly and relies on
   * that.
   */
  readonly to: string;
  readonly purpose: FakeMailPurpose;
  readonly code: string;
  /** The language asked for ("" when none was sent). */
  readonly lang: string;
  /** A code works once, and only while it is the latest of its address and purpose. */
  used: boolean;
}

/** A Google identity the development stand-in offers; its identity token is what "/api/auth/google" accepts. */
export interface FakeGoogleIdentity {
  readonly idToken: string;
  readonly email: string;
  readonly name: string;
}

/** What the accounts area remembers beside the accounts themselves. */
export interface FakeAuthState {
  /** Every code sent, oldest first. */
  outbox: FakeMail[];
  googleIdentities: FakeGoogleIdentity[];
}

export function initialAuthState(): FakeAuthState {
  // Builds new arrays on each call, so two states never share an outbox.
  return {
    outbox: [],
    googleIdentities: [
      { idToken: 'stand-in-google-awa', email: 'awa.mbarga@gmail.test', name: 'Awa Mbarga' },
      { idToken: 'stand-in-google-paul', email: 'paul.ndiaye@gmail.test', name: 'Paul Ndiaye' },
    ],
  };
}

/** The latest code sent to an address for a purpose, or null (what a test reads from the inbox). */
export function latestCode(state: FakeAuthState, to: string, purpose: FakeMailPurpose): string | null {
  // A code that was already used is returned as well; only `spend` looks at that mark.
  const mail = latestMail(state, to, purpose);
  return mail === null ? null : mail.code;
}

function latestMail(state: FakeAuthState, to: string, purpose: FakeMailPurpose): FakeMail | null {
  const address = to.trim().toLowerCase();
  // The outbox is oldest first, so going backwards makes the first hit the latest mail. Older
  // codes for the same address and purpose are never reached, which is what makes them stop
  // working.
  for (let i = state.outbox.length - 1; i >= 0; i--) {
    const mail = state.outbox[i]!;
    if (mail.to === address && mail.purpose === purpose) return mail;
  }
  return null;
}

interface Country {
  readonly code: string;
  readonly fr: string;
  readonly en: string;
  /**
   * Digits only, without the "+".
   */
  readonly dial: string;
}

/**
 * Sent in this order: the endpoint maps the list without sorting it.
 */
const countries: readonly Country[] = [
  { code: 'CM', fr: 'Cameroun', en: 'Cameroon', dial: '237' },
  { code: 'CI', fr: "Côte d'Ivoire", en: "Côte d'Ivoire", dial: '225' },
  { code: 'SN', fr: 'Sénégal', en: 'Senegal', dial: '221' },
  { code: 'GA', fr: 'Gabon', en: 'Gabon', dial: '241' },
  { code: 'CG', fr: 'Congo', en: 'Congo', dial: '242' },
  { code: 'CD', fr: 'République démocratique du Congo', en: 'Democratic Republic of the Congo', dial: '243' },
  { code: 'BJ', fr: 'Bénin', en: 'Benin', dial: '229' },
  { code: 'TG', fr: 'Togo', en: 'Togo', dial: '228' },
  { code: 'BF', fr: 'Burkina Faso', en: 'Burkina Faso', dial: '226' },
  { code: 'ML', fr: 'Mali', en: 'Mali', dial: '223' },
  { code: 'GN', fr: 'Guinée', en: 'Guinea', dial: '224' },
  { code: 'TD', fr: 'Tchad', en: 'Chad', dial: '235' },
  { code: 'MA', fr: 'Maroc', en: 'Morocco', dial: '212' },
  { code: 'NG', fr: 'Nigéria', en: 'Nigeria', dial: '234' },
  { code: 'FR', fr: 'France', en: 'France', dial: '33' },
  { code: 'BE', fr: 'Belgique', en: 'Belgium', dial: '32' },
  { code: 'CA', fr: 'Canada', en: 'Canada', dial: '1' },
];

type Body = Record<string, unknown>;

async function jsonBody(request: Request): Promise<Body | null> {
  // Unreadable JSON and JSON that is not an object both end as null, so callers need a single
  // refusal for the two.
  const body: unknown = await request.json().catch(() => null);
  return isJsonObject(body) ? (body as Body) : null;
}

/** The texts of `keys` in the body, or null when one is not a text. */
function texts(body: Body | null, ...keys: string[]): string[] | null {
  if (body === null) return null;
  const values = keys.map((key) => body[key]);
  // One missing key makes the whole result null, as undefined is not a text. An empty text passes,
  // so a handler that needs content must check for it.
  return values.every((value) => typeof value === 'string') ? (values as string[]) : null;
}

/** The optional "lang" (and other optional texts): "" when left out. */
function optionalText(body: Body, key: string): string | null {
  // Keeps two cases apart: "" when the key is absent, null when the value has the wrong kind. An
  // explicit JSON null is of the wrong kind, so callers must compare with null and not test for
  // falsy.
  const value = body[key];
  if (value === undefined) return '';
  return typeof value === 'string' ? value : null;
}

/**
 * For a body of the wrong shape; `refused` is for a well-formed request that is turned down.
 */
const invalid = (detail: string) => HttpResponse.json({ reason: 'invalid_input', detail }, { status: 422 });
const refused = (status: number, reason: string) => HttpResponse.json(reasonBody(reason), { status });
/**
 * The body has to be null: the Response constructor throws when a 204 is given one.
 */
const noContent = () => new HttpResponse(null, { status: 204 });

function newCode(): string {
  // Draws from 0 to 999999 and pads to six digits: 4217 becomes "004217". This is why codes are
  // texts; a number would lose the leading zeros.
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
}

function send(backend: FakeContext, to: string, purpose: FakeMailPurpose, lang: string): void {
  const address = to.trim().toLowerCase();
  // Read before the new mail is pushed; afterwards the new code itself would be the latest.
  const previous = latestCode(backend.state.auth, address, purpose);
  let code = newCode();
  // A new code always differs from the one it replaces, so that the old one visibly stops working.
  while (code === previous) code = newCode();
  const mail: FakeMail = { to: address, purpose, code, lang, used: false };
  backend.state.auth.outbox.push(mail);
  // Called after the push, so a listener already finds the mail in the outbox.
  backend.onMailSent?.(mail);
}

/** Spends the latest code of that address and purpose when `code` is it; false otherwise. */
function spend(backend: FakeContext, to: string, purpose: FakeMailPurpose, code: string): boolean {
  const mail = latestMail(backend.state.auth, to, purpose);
  // A wrong code returns before the mail is marked, so the right one still works afterwards.
  if (mail === null || mail.used || mail.code !== code) return false;
  mail.used = true;
  return true;
}

/**
 * The common end of login, address verification and Google sign-in: it opens a session and sends
 * its token with the user.
 */
function signedIn(backend: FakeContext, id: number): Response {
  const accounts = backend.state.accounts;
  return HttpResponse.json({ token: accounts.openSession(id), user: accounts.userJson(id) });
}

/**
 * The account endpoints under "/api/auth/". The session token is required everywhere but on the
 * sign-in endpoints (register, login, google, verify-email, resend-verification, forgot, reset,
 * countries); without a known one the answer is 401 "invalid_token". Refusals the backend gives for
 * reasons this fake does not model ("email_not_sent", "too_many_attempts", "google_unconfigured",
 * "google_email_unverified") and time-outs are scripted per endpoint.
 */
export const authArea: FakeArea = (backend) => {
  // A function rather than a constant, so that each request reads the current `backend.state`,
  // even if that object has been replaced since the handlers were made.
  const accounts = () => backend.state.accounts;
  /** The handler runs only for a request with a known session token. */
  const withSession =
    (handle: (id: number, request: Request, token: string) => Response | Promise<Response>) =>
    ({ request }: { request: Request }) => {
      // The handler receives the id and also the token, because logout ends one session and not
      // the account. The handlers below use `get(id)!` on the strength of this lookup.
      const token = bearerOf(request);
      const id = token === null ? null : accounts().idOf(token);
      return id === null || token === null ? invalidToken() : handle(id, request, token);
    };

  return [
    http.post(backend.url('/api/auth/register'), async ({ request }) => {
      const body = await jsonBody(request);
      const given = texts(body, 'email', 'password', 'fullName');
      if (given === null || body === null) return invalid('"email", "password" and "fullName" must be texts');
      const [email, password, fullName] = given as [string, string, string];
      const lang = optionalText(body, 'lang');
      const country = optionalText(body, 'country');
      // Null means a wrong kind here; a text that was left out arrives as "" and passes.
      if (lang === null || country === null) return invalid('"lang" and "country" must be texts');
      // Only the "@" is looked for, and the password is not trimmed, so blanks count as
      // characters.
      if (!email.includes('@') || password.length === 0) return invalid('an e-mail address and a password are needed');
      // Must come before `register`, so that a taken address neither gets a second account nor a
      // mail.
      if (accounts().byEmail(email) !== null) return refused(409, 'email_taken');
      accounts().register({
        email: email.trim().toLowerCase(),
        password,
        fullName,
        country,
        verified: false,
        onboardingComplete: false,
      });
      send(backend, email, 'verify-email', lang);
      // No token in the reply: the account is unverified, and the session comes with the mailed
      // code.
      return HttpResponse.json({});
    }),

    http.post(backend.url('/api/auth/login'), async ({ request }) => {
      const given = texts(await jsonBody(request), 'email', 'password');
      if (given === null) return invalid('"email" and "password" must be texts');
      const account = accounts().byEmail(given[0]!);
      // An unknown address and a wrong password get the same answer.
      if (account === null || account.password !== given[1]) return refused(401, 'bad_credentials');
      // Checked after the password, so only someone who knows it learns that the address is not
      // verified.
      if (!account.verified) return refused(403, 'email_not_verified');
      return signedIn(backend, account.id);
    }),

    http.post(backend.url('/api/auth/verify-email'), async ({ request }) => {
      const given = texts(await jsonBody(request), 'email', 'code');
      if (given === null) return invalid('"email" and "code" must be texts');
      const [email, code] = given as [string, string];
      const account = accounts().byEmail(email);
      // `||` stops at a missing account, so `spend` runs only for an address that has one.
      if (account === null || !spend(backend, email, 'verify-email', code)) return refused(400, 'invalid_code');
      account.verified = true;
      // The code replaces the login: the client is signed in without sending the password again.
      return signedIn(backend, account.id);
    }),

    http.post(backend.url('/api/auth/resend-verification'), async ({ request }) => {
      const body = await jsonBody(request);
      const given = texts(body, 'email');
      // A null body makes both values null, so the single check below covers it too.
      const lang = body === null ? null : optionalText(body, 'lang');
      if (given === null || lang === null) return invalid('"email" and "lang" must be texts');
      const account = accounts().byEmail(given[0]!);
      // An unknown or already verified address gets no mail, yet the reply stays the same.
      if (account !== null && !account.verified) send(backend, given[0]!, 'verify-email', lang);
      return noContent();
    }),

    http.post(backend.url('/api/auth/forgot'), async ({ request }) => {
      const body = await jsonBody(request);
      const given = texts(body, 'email');
      const lang = body === null ? null : optionalText(body, 'lang');
      if (given === null || lang === null) return invalid('"email" and "lang" must be texts');
      // The same answer whether or not the address has an account: nobody learns which exist.
      if (accounts().byEmail(given[0]!) !== null) send(backend, given[0]!, 'reset-password', lang);
      return noContent();
    }),

    http.post(backend.url('/api/auth/reset'), async ({ request }) => {
      const given = texts(await jsonBody(request), 'email', 'code', 'new_password');
      if (given === null) return invalid('"email", "code" and "new_password" must be texts');
      const [email, code, password] = given as [string, string, string];
      const account = accounts().byEmail(email);
      // The purpose is part of the lookup, so a code mailed to verify the address does not reset a
      // password.
      if (account === null || !spend(backend, email, 'reset-password', code)) return refused(400, 'invalid_code');
      account.password = password;
      return noContent();
    }),

    http.post(backend.url('/api/auth/google'), async ({ request }) => {
      const given = texts(await jsonBody(request), 'idToken');
      // With a malformed body `given?.[0]` is undefined and matches no identity, so this endpoint
      // answers 401 where the others answer 422.
      const identity = backend.state.auth.googleIdentities.find((known) => known.idToken === given?.[0]);
      if (identity === undefined) return refused(401, 'google_invalid_token');
      // An account that already has this address is used as it is. A new one gets a random
      // password, since the user never chose one, and an empty country.
      const account =
        accounts().byEmail(identity.email) ??
        accounts().register({
          email: identity.email,
          password: crypto.randomUUID(),
          fullName: identity.name,
          authProvider: 'google',
          country: '',
          onboardingComplete: false,
        });
      // Applies to an account found by its address too, so one still waiting for its code becomes
      // verified.
      account.verified = true;
      return signedIn(backend, account.id);
    }),

    http.get(
      backend.url('/api/auth/me'),
      withSession((id) =>
        accounts().get(id)!.suspended
          ? refused(403, 'account_suspended')
          : HttpResponse.json({ user: accounts().userJson(id) }),
      ),
    ),

    http.put(
      backend.url('/api/auth/profile'),
      withSession(async (id, request) => {
        const body = await jsonBody(request);
        if (body === null) return invalid('the profile must be an object');
        // The cast allows writing by key name. The update relies on `get` handing out the stored
        // account and not a copy.
        const account = accounts().get(id)! as unknown as Record<string, unknown>;
        // Checks every value before the loop below writes any: { city: "Douala",
        // onboardingComplete: "yes" } is refused with the city unchanged. Merging the two loops
        // would leave half an update behind.
        for (const [key, value] of Object.entries(body)) {
          const kind = profileKeys[key];
          // Keys that `profileKeys` does not list are passed over without a refusal, and the
          // second loop leaves them out as well.
          if (kind === undefined) continue;
          if (typeof value !== kind) return invalid(`"${key}" must be a ${kind === 'string' ? 'text' : 'flag'}`);
        }
        for (const [key, value] of Object.entries(body)) if (profileKeys[key] !== undefined) account[key] = value;
        return HttpResponse.json({ user: accounts().userJson(id) });
      }),
    ),

    http.get(backend.url('/api/auth/countries'), ({ request }) => {
      // Only "en" gives English names; another language or none gives the French ones.
      const lang = new URL(request.url).searchParams.get('lang');
      return HttpResponse.json({
        countries: countries.map((c) => ({ code: c.code, name: lang === 'en' ? c.en : c.fr, dial: c.dial })),
      });
    }),

    http.post(
      backend.url('/api/auth/account/ai-consent'),
      withSession(async (id, request) => {
        const granted = (await jsonBody(request))?.granted;
        // Tests the kind and not the truth of the value, because false is a valid answer that
        // withdraws the consent. A missing body gives undefined and is refused here.
        if (typeof granted !== 'boolean') return invalid('"granted" must be a flag');
        accounts().get(id)!.aiConsent = granted;
        return noContent();
      }),
    ),

    http.post(
      backend.url('/api/auth/logout'),
      withSession((_id, _request, token) => {
        accounts().revoke(token);
        return noContent();
      }),
    ),

    http.post(
      backend.url('/api/auth/account/delete-request'),
      withSession((id) => {
        // The address comes from the account and not from the request, whose body is not read;
        // hence the empty language too.
        send(backend, accounts().get(id)!.email, 'delete-account', '');
        return noContent();
      }),
    ),

    http.post(
      backend.url('/api/auth/account/delete-confirm'),
      withSession(async (id, request) => {
        const given = texts(await jsonBody(request), 'code');
        if (given === null) return invalid('"code" must be a text');
        const email = accounts().get(id)!.email;
        // A session alone is not enough to delete: the code mailed to the account's own address is
        // needed as well.
        if (!spend(backend, email, 'delete-account', given[0]!)) return refused(400, 'invalid_code');
        // Account, cloud copies and photos are kept in separate stores, and each has to be told.
        // Another store keyed by account id would need its own call here.
        accounts().remove(id);
        backend.state.cloud.forget(id);
        backend.state.photos.forget(id);
        return noContent();
      }),
    ),
  ];
};
