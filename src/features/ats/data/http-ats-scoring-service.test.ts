/*
 * Exercises the scoring service end to end against a scripted or self-answering fake backend.
 * Scripted replies drive the retry rule, the mapping of failures to error codes and the lenient
 * reading of the answer; the last group scripts nothing and lets the fake backend compute a score
 * itself. The tests share one CV and one backend, and build a new service and a new account's
 * token for their requests. Replies must be scripted before the call that consumes them, and the
 * request log then shows how many attempts were made.
 */
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, failure, hang, noResponse, type ScriptedReply } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { remoteConfigProvider } from '../../../core/config/remote-config';
import { ProviderContainer } from '../../../core/di/provider-container';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { DateTime } from '../../../core/models/date-time';
import { Experience } from '../../../core/models/experience';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { backendBaseUrl } from '../../../core/network/backend-base-url';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import {
  type AtsScoreRequest,
  atsScoringServiceProvider,
  AtsServiceException,
} from '../../../core/services/ats-scoring-service';
import { appServiceFactories } from '../../../app/startup-replacements';
import { rejectionOf } from '../../../core/utils/testing/rejection-of';
import {
  atsScorePath,
  atsScoreReceiveTimeoutMs,
  atsScoreSendTimeoutMs,
  HttpAtsScoringService,
} from './http-ats-scoring-service';

const backend = useFakeBackend();

// scoreAgainst installs fake timers and does not remove them, so they are undone here, even after
// a failed test.
afterEach(() => vi.useRealTimers());

/**
 * The fake backend's score depends on this content: the two bullets are counted in the details,
 * and the words of the summary and bullets are matched against the offer.
 */
const resume = new Resume({
  id: 'cv-1',
  createdAt: DateTime.utc(2025, 1, 10),
  updatedAt: DateTime.utc(2025, 1, 10),
  title: 'Comptable',
  cvLanguage: 'fr',
  profile: new Profile({ fullName: 'Awa Diallo', jobTitle: 'Comptable' }),
  summary: 'Comptable rigoureuse, dix ans de clôtures mensuelles.',
  experiences: [
    new Experience({
      role: 'Comptable',
      company: 'Sonatel',
      period: '2015 – 2025',
      bullets: ['Suivi de la trésorerie de 12 filiales', 'Clôtures mensuelles sous Sage'],
    }),
  ],
});

/**
 * The smallest kind of answer that parses: a total and a breakdown object. The breakdown parts
 * left out read as 0.
 */
const goodReply = { total: 64, breakdown: { keywords: 20 } };

/**
 * Without `base`, undefined reaches the constructor and its default, the backend's usual address,
 * applies.
 */
function scoringOn(client: AxiosInstance = backendHttpClient(clientSettings.atsScoring), base?: string) {
  return new HttpAtsScoringService(client, base);
}

/**
 * An account is created on each call, even when `changes` replaces the token. The spread comes
 * last, so an explicit null overrides the default instead of being ignored.
 */
function request(changes: Partial<AtsScoreRequest> = {}): AtsScoreRequest {
  const { token } = backend.state.accounts.create();
  return { token, jobOffer: 'Comptable confirmé', resume, targetSector: 'Comptable', ...changes };
}

/**
 * A function rather than a value, so each call reads the log as it stands at that moment.
 */
const posts = () => backend.requestsTo('POST', atsScorePath);

/** Scores once against `replies`, moving the clock past the receive limit for each held answer. */
async function scoreAgainst(replies: ScriptedReply[]) {
  // Only the two timeout functions are replaced; the rest of the clock stays real, and held
  // answers end only when the test advances the time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  backend.script('POST', atsScorePath, ...replies);
  // Both handlers are attached at once and turn the outcome into a plain value, so a rejection
  // that arrives while the clock is being advanced is already handled.
  const outcome = scoringOn()
    .score(request())
    .then(
      (result) => ({ result, error: null }),
      (error: unknown) => ({ result: null, error: error as AtsServiceException }),
    );
  // The clock may move only once the matching request has arrived, otherwise its receive timer
  // might not exist yet. With two held answers: wait for 1 post, advance 60 s, wait for 2 posts,
  // advance 60 s. The index stands for the post count, so the log must be empty when the helper
  // starts.
  for (const [index, reply] of replies.entries()) {
    if (reply.type !== 'hang') continue;
    await vi.waitFor(() => expect(posts()).toHaveLength(index + 1));
    await vi.advanceTimersByTimeAsync(atsScoreReceiveTimeoutMs);
  }
  return outcome;
}

describe('HttpAtsScoringService: the one retry and the failures', () => {
  // Columns: name, scripted replies, expected number of requests, expected total or error. A good
  // answer placed after a failure that must not be retried is a trap: a wrong second attempt would
  // succeed and raise the count to 2. The refunded 500 lies in the retryable range, and only its
  // named reason stops the retry. After two 503s the third reply stays unused, which shows there
  // is no third attempt.
  it.each<[string, ScriptedReply[], number, { total: number } | { code: string; status?: number; refunded?: number }]>([
    ['a receive time-out, then a good answer', [hang(), answer(200, goodReply)], 2, { total: 64 }],
    ['two receive time-outs', [hang(), hang()], 2, { code: AppErrorCode.timeout }],
    ['a refused connection', [noResponse(), answer(200, goodReply)], 1, { code: AppErrorCode.network }],
    ['a 503, then a good answer', [answer(503), answer(200, goodReply)], 2, { total: 64 }],
    ['503 twice', [answer(503), answer(503), answer(200, goodReply)], 2, { code: 'aiUnavailable', status: 503 }],
    [
      'a refunded service (500)',
      [failure(500, 'service_refunded', { refunded: 300 }), answer(200, goodReply)],
      1,
      { code: AppErrorCode.serviceRefunded, status: 500, refunded: 300 },
    ],
    ['a 422 without reason', [answer(422), answer(200, goodReply)], 1, { code: 'aiUnavailable', status: 422 }],
    ['a 403 without reason', [answer(403)], 1, { code: 'aiUnavailable', status: 403 }],
    [
      'a short balance, whose amount is not kept',
      [failure(402, 'insufficient_zuro', { missing: 500 })],
      1,
      { code: AppErrorCode.insufficientZuro, status: 402, refunded: 0 },
    ],
  ])('%s', async (_, replies, requests, expected) => {
    const { result, error } = await scoreAgainst(replies);
    expect(posts()).toHaveLength(requests);
    if ('total' in expected) {
      expect(result?.total).toBe(expected.total);
      return;
    }
    expect(error).toBeInstanceOf(AtsServiceException);
    expect(error!.error.code).toBe(expected.code);
    // Time-outs and refused connections have no response, hence a null status.
    expect(error!.error.statusCode).toBe(expected.status ?? null);
    expect(error!.error.refunded).toBe(expected.refunded ?? 0);
    // Zero even for the 402 whose body says 500 is missing: only a refund is built from the body,
    // the other codes keep just the status.
    expect(error!.error.missing).toBe(0);
  });

  // The message is the transport kind, followed by the status when there was an answer. Two 503s
  // are scripted for the second call because the first one is retried.
  it('names the failure by its kind and status, never shown', async () => {
    const timedOut = await scoreAgainst([hang(), hang()]);
    expect(timedOut.error?.message).toBe('receiveTimeout');
    backend.script('POST', atsScorePath, answer(503), answer(503));
    const refused = await rejectionOf(scoringOn().score(request()), AtsServiceException);
    expect(refused.message).toBe('badResponse 503');
    expect(String(refused)).toBe('AtsServiceException: badResponse 503');
  });

  it('does not re-read the remote configuration on a maintenance answer, as the standard clients do', async () => {
    // Takes the service from the app's own factory instead of scoringOn, so the client tested is
    // the one the app really wires up.
    const container = new ProviderContainer({
      overrides: [atsScoringServiceProvider.overrideWithValue(appServiceFactories.atsScoringService!())],
    });
    container.listen(remoteConfigProvider, () => {});
    await container.read(remoteConfigProvider.future);
    // Two answers are needed: a maintenance 503 is a server error without a refund, so it is
    // retried once.
    backend.script('POST', atsScorePath, failure(503, 'maintenance'), failure(503, 'maintenance'));
    const error = await rejectionOf(container.read(atsScoringServiceProvider).score(request()), AtsServiceException);
    expect(error.error.code).toBe(AppErrorCode.maintenance);
    await container.pump();
    // The single GET is the load awaited above; a re-read set off by a maintenance answer would
    // add another.
    expect(backend.requestsTo('GET', '/api/config')).toHaveLength(1);
    container.dispose();
  });

  // The two rows take different branches of `score`: a cancellation arrives as an HttpError and is
  // mapped by its kind, while the TypeError is not one and becomes the fixed unexpected error.
  it.each([
    ['a cancelled request', 'cancel' as const, AppErrorCode.network],
    ['a failure that is not the transport', 'other' as const, AppErrorCode.aiUnavailable],
  ])('reports %s without an answer', async (_, how, code) => {
    const client = backendHttpClient(clientSettings.atsScoring);
    if (how === 'cancel') {
      // The signal is aborted before the request goes on, so the call ends as a cancellation with
      // no response, which maps to the network code.
      client.interceptors.request.use((config) => {
        const aborted = new AbortController();
        aborted.abort();
        return { ...config, signal: aborted.signal };
      });
    }
    // A stub with `post` alone is enough, as it is the one client method the service calls.
    const broken = { post: () => Promise.reject(new TypeError('boom')) } as unknown as AxiosInstance;
    const error = await rejectionOf(
      scoringOn(how === 'cancel' ? client : broken).score(request()),
      AtsServiceException,
    );
    expect(error.error.code).toBe(code);
    expect(error.message).toBe(how === 'cancel' ? 'cancel' : 'ats: unexpected error');
  });
});

describe('HttpAtsScoringService: the request', () => {
  it('sends the CV, the sector and the offer in this order, with the bearer token', async () => {
    backend.script('POST', atsScorePath, answer(200, goodReply));
    const sent = request({ jobOffer: '  Comptable confirmé  ' });
    await scoringOn().score(sent);
    const [post] = posts();
    // Checked apart from the content because toEqual ignores the order of keys.
    expect(Object.keys(post!.body as object)).toEqual(['resume', 'targetSector', 'jobOffer']);
    expect(post!.body).toEqual({
      resume: resume.toJson(),
      targetSector: 'Comptable',
      jobOffer: '  Comptable confirmé  ',
    });
    expect(post!.headers.authorization).toBe(`Bearer ${sent.token}`);
  });

  // Blank or absent values must be missing from the body altogether, not sent as null or as empty
  // text.
  it('leaves out an offer of blanks, a sector not given and the header without a token', async () => {
    backend.script('POST', atsScorePath, answer(200, goodReply));
    await scoringOn().score(request({ token: null, jobOffer: ' \n\t ', targetSector: null }));
    const [post] = posts();
    expect(post!.body).toEqual({ resume: resume.toJson() });
    expect(post!.headers).not.toHaveProperty('authorization');
  });

  it('sets the send and receive limits on the request, and puts one "/" between the base and the path', async () => {
    const client = backendHttpClient(clientSettings.atsScoring);
    const seen: InternalAxiosRequestConfig[] = [];
    // Records the configuration as the client is about to send it, which shows the per-request
    // limits and the full address.
    client.interceptors.request.use((config) => {
      seen.push(config);
      return config;
    });
    backend.script('POST', atsScorePath, answer(200, goodReply));
    // The base is given with a trailing "/", which the constructor cuts off; kept, it would double
    // the one that starts the path.
    await scoringOn(client, `${backendBaseUrl}/`).score(request());
    expect(seen.map((c) => [c.url, c.baseURL, c.sendTimeout, c.receiveTimeout, c.connectTimeout])).toEqual([
      [`${backendBaseUrl}/api/ai/ats-score`, undefined, atsScoreSendTimeoutMs, atsScoreReceiveTimeoutMs, undefined],
    ]);
    // Literal values on purpose: comparing the constants with themselves would let a changed limit
    // pass unnoticed.
    expect([atsScoreSendTimeoutMs, atsScoreReceiveTimeoutMs]).toEqual([10_000, 60_000]);
    expect(posts()).toHaveLength(1);
  });

  // Nothing is scripted, so the fake backend's own session check answers. The code comes from the
  // reason named in that answer; without one, the service would report the AI as unavailable.
  it('is refused by the fake backend without a session, once', async () => {
    const error = await rejectionOf(scoringOn().score(request({ token: null })), AtsServiceException);
    expect(posts()).toHaveLength(1);
    expect(error.error.code).toBe(AppErrorCode.sessionExpired);
  });
});

describe('HttpAtsScoringService: reading the answer', () => {
  // Scripts one 200 answer and hands back the pending call, so a test can await the result or
  // expect a rejection.
  const read = async (reply: unknown) => {
    backend.script('POST', atsScorePath, answer(200, reply));
    return scoringOn().score(request());
  };

  // 71.9 becomes 71, not 72. The offer and the analysis date are not read from the reply, so they
  // keep the result's own defaults.
  it('fills what a minimal answer leaves out with the defaults, and truncates the total', async () => {
    const result = await read({ total: 71.9, breakdown: {} });
    expect(result.toJson()).toEqual({
      total: 71,
      breakdown: { keywords: 0, completeness: 0, readability: 0, actionVerbs: 0, quantified: 0, lengthDensity: 0 },
      recommendations: [],
      matchedKeywords: [],
      missingCritical: [],
      missingSecondary: [],
      rewrites: [],
      relatedKeywords: [],
      match: null,
      details: null,
      jobOffer: '',
      analyzedAt: null,
      engine: '',
      offerKind: '',
      requirements: [],
    });
  });

  // Each row gives the extra reply fields and the fields expected from them. In a match only the
  // score is clamped (140 to 100, -3 to 0); the counts pass through, so 7 found of 5 and -2 stay,
  // while the text 'x' reads as 0. Numbers are truncated (step 3.7 to 3) and numeric text is not
  // converted (step '3' to null). Unknown words such as 'urgent' become empty, and a bad entry is
  // dropped without losing its neighbours.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a match score above 100 and counts as sent',
      { match: { score: 140, requiredFound: 7, requiredTotal: 5, optionalRelated: -2, optionalTotal: 'x' } },
      {
        match: {
          score: 100,
          requiredFound: 7,
          requiredRelated: 0,
          requiredTotal: 5,
          optionalFound: 0,
          optionalRelated: -2,
          optionalTotal: 0,
        },
      },
    ],
    ['a match score below 0', { match: { score: -3 } }, { match: expect.objectContaining({ score: 0 }) }],
    ['a match that is no object', { match: [70] }, { match: null }],
    [
      'recommendations of every shape',
      {
        recommendations: [
          'Ajoutez un résumé',
          { message: '  ' },
          { message: ' m ', priority: 'urgent', kind: 'advice', targetStep: 3.7 },
          { message: 'n', priority: 'high', kind: 'other', targetStep: '3' },
          { text: 'x' },
          4,
        ],
      },
      {
        recommendations: [
          { message: 'Ajoutez un résumé', targetStep: null, priority: '', kind: '' },
          { message: ' m ', targetStep: 3, priority: '', kind: 'advice' },
          { message: 'n', targetStep: null, priority: 'high', kind: '' },
        ],
      },
    ],
    [
      'rewrites, kept untrimmed, skipped when a side is blank or no text',
      {
        rewrites: [
          { before: ' a ', after: 'b ', targetStep: 2.9 },
          { before: '', after: 'x' },
          { before: 'a', after: 3 },
          'c -> d',
          { before: 'c', after: 'd' },
        ],
      },
      {
        rewrites: [
          { before: ' a ', after: 'b ', targetStep: 2 },
          { before: 'c', after: 'd', targetStep: null },
        ],
      },
    ],
    [
      'related keywords, trimmed, critical only for true',
      {
        relatedKeywords: [
          { term: ' SQL ', evidence: ' requêtes ', critical: 'true' },
          { term: 'Excel', evidence: '  ' },
          { term: 'Sage', evidence: 'logiciel comptable', critical: true },
          'Word',
        ],
      },
      {
        relatedKeywords: [
          { term: 'SQL', evidence: 'requêtes', critical: false },
          { term: 'Sage', evidence: 'logiciel comptable', critical: true },
        ],
      },
    ],
    [
      'text lists: texts with something besides blanks, untrimmed',
      {
        matchedKeywords: ['SQL', ' ', 3, ' Excel '],
        missingCritical: 'Sage',
        missingSecondary: [null, 'Word'],
        requirements: ['', 'Bac+3'],
      },
      { matchedKeywords: ['SQL', ' Excel '], missingCritical: [], missingSecondary: ['Word'], requirements: ['Bac+3'] },
    ],
    [
      'details, whole numbers',
      { details: { missing: ['summary', ''], words: 310.7, bullets: '4' } },
      { details: { missing: ['summary'], quantifiedBullets: 0, bullets: 0, words: 310 } },
    ],
    [
      'an unknown offer kind and an engine of another type',
      { offerKind: 'short', engine: 3 },
      { offerKind: '', engine: '' },
    ],
    ['the two offer kinds it knows', { offerKind: 'brief', engine: ' v2 ' }, { offerKind: 'brief', engine: ' v2 ' }],
  ])('reads %s', async (_, extra, expected) => {
    // Every row also carries a fractional and a non-numeric breakdown part, read as 12 and 0, so
    // malformed extras are shown not to disturb the required fields.
    const result = await read({ total: 50, breakdown: { keywords: 12.5, quantified: 'x' }, ...extra });
    expect(result.toJson()).toMatchObject({ total: 50, ...expected });
    expect(result.breakdown.keywords).toBe(12);
    expect(result.breakdown.quantified).toBe(0);
  });

  // The checks run in order: object, then total, then breakdown. The text '71' is refused rather
  // than converted, since the total has no default to fall back on.
  it.each<[string, unknown, string]>([
    ['a JSON list', [{ total: 70, breakdown: {} }], 'ats: response was not a JSON object'],
    ['a text', 'ok', 'ats: response was not a JSON object'],
    ['"total" as a text', { total: '71', breakdown: {} }, 'ats: missing or invalid "total"'],
    ['"total" missing', { breakdown: {} }, 'ats: missing or invalid "total"'],
    ['"breakdown" missing', { total: 71 }, 'ats: missing or invalid "breakdown"'],
    ['"breakdown" as a list', { total: 71, breakdown: [] }, 'ats: missing or invalid "breakdown"'],
  ])('refuses %s, without a second request', async (_, reply, message) => {
    const error = await rejectionOf(read(reply), AtsServiceException);
    expect(error.message).toBe(message);
    expect(error.error.code).toBe(AppErrorCode.unexpectedResponse);
    // The HTTP answer was a 200, but an unreadable body is reported without a status. The error is
    // not an HttpError, so the retry step rethrows it at once.
    expect(error.error.statusCode).toBeNull();
    expect(posts()).toHaveLength(1);
  });
});

describe('the fake backend scoring a CV', () => {
  // The highest score for each part; together they add up to 100.
  const maxima = {
    keywords: 25,
    completeness: 20,
    readability: 15,
    actionVerbs: 15,
    quantified: 15,
    lengthDensity: 10,
  };

  it('scores against the words of the offer, with a match and requirements', async () => {
    // The CV mentions trésorerie and clôtures but not fiscalité, which is why the first two are
    // expected as matched and the last one as missing.
    const offer = 'Comptable confirmé : trésorerie, clôtures mensuelles, fiscalité et consolidation des comptes.';
    const result = await scoringOn().score(request({ jobOffer: offer }));
    for (const [key, max] of Object.entries(maxima)) {
      const score = result.breakdown[key as keyof typeof maxima];
      expect(score, key).toBeGreaterThanOrEqual(0);
      expect(score, key).toBeLessThanOrEqual(max);
    }
    // The total must equal the sum of the parts, so the two cannot drift apart in the fake
    // backend.
    expect(result.total).toBe(Object.values(result.breakdown.toJson()).reduce((a, b) => (a as number) + (b as number)));
    expect(result.matchedKeywords).toEqual(expect.arrayContaining(['trésorerie', 'clôtures']));
    expect(result.missingCritical.concat(result.missingSecondary)).toEqual(expect.arrayContaining(['fiscalité']));
    expect(result.match?.requiredTotal).toBeGreaterThan(0);
    expect(result.requirements.length).toBe(result.match?.requiredTotal);
    expect(result.offerKind).toBe('full');
    expect(result.recommendations.some((r) => r.targetStep === null)).toBe(true);
    expect(result.recommendations.some((r) => r.targetStep !== null)).toBe(true);
    expect(result.rewrites.map((r) => r.targetStep)).toEqual([3, null]);
    expect(result.details?.bullets).toBe(2);
    // The second request comes from another new account, so an equal result shows that the score
    // depends on the CV and the offer, not on who asks.
    const again = await scoringOn().score(request({ jobOffer: offer }));
    expect(again.equals(result)).toBe(true);
  });

  // A null offer is turned into empty text and left out of the body, so there is nothing to match
  // against. A single word counts as an offer, but a brief one.
  it('gives no match without an offer, and calls a short offer brief', async () => {
    const general = await scoringOn().score(request({ jobOffer: null }));
    expect([general.match, general.requirements, general.offerKind]).toEqual([null, [], '']);
    const brief = await scoringOn().score(request({ jobOffer: 'Comptable' }));
    expect(brief.offerKind).toBe('brief');
  });
});
