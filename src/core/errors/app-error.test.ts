/*
 * Checks how a failed backend response becomes an error code and then a message for the user. A
 * decoded body and an HTTP status go into `appErrorFromResponse`; the resulting `AppError` is
 * compared by its fields, and other cases check its French and English texts. One table of reason
 * strings drives the mapping checks, while small cases cover bodies with missing, mistyped or
 * unknown members. The last groups check the narrower mapping for refused payments and an
 * exception that wraps an `AppError`.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { AppError, appErrorFromResponse, namedReason, paymentRefusalCode, reasonOf } from './app-error';
import { type AppErrorCode, appErrorCodes, appErrorCodeText } from './app-error-code';
import { DescribableException } from './describable-exception';

const fr = lookupAppLocalizations('fr');
const en = lookupAppLocalizations('en');

// The wire contract with the backend: every reason string and the code it must give.
const reasonTable: readonly (readonly [string, AppErrorCode])[] = [
  ['email_not_verified', 'emailNotVerified'],
  ['bad_credentials', 'badCredentials'],
  ['email_taken', 'emailTaken'],
  ['invalid_code', 'invalidCode'],
  ['account_not_found', 'accountNotFound'],
  ['account_suspended', 'accountSuspended'],
  ['access_restricted', 'accessRestricted'],
  ['session_expired', 'sessionExpired'],
  ['invalid_token', 'sessionExpired'],
  ['download_not_paid', 'cvNotPaid'],
  ['letter_not_paid', 'letterNotPaid'],
  ['modification_not_paid', 'modificationNotPaid'],
  ['modification_scope_exceeded', 'modificationScopeExceeded'],
  ['document_not_synced', 'documentNotSynced'],
  ['resume_deleted', 'resumeDeleted'],
  ['resume_out_of_date', 'resumeOutOfDate'],
  ['letter_deleted', 'letterDeleted'],
  ['letter_out_of_date', 'letterOutOfDate'],
  ['document_too_large', 'documentTooLarge'],
  ['document_limit_reached', 'documentLimitReached'],
  ['cv_family_unavailable', 'cvFamilyUnavailable'],
  ['app_update_required', 'appUpdateRequired'],
  ['ats_not_paid', 'atsNotPaid'],
  ['ats_in_progress', 'atsInProgress'],
  ['ats_offer_too_short', 'atsOfferTooShort'],
  ['ats_offer_too_long', 'atsOfferTooLong'],
  ['ats_rewrite_needs_analysis', 'atsRewriteNeedsAnalysis'],
  ['ats_rewrite_not_paid', 'atsRewriteNotPaid'],
  ['ats_rewrite_cv_changed', 'atsRewriteCvChanged'],
  ['ats_rewrite_edit_refused', 'atsRewriteEditRefused'],
  ['offer_link_invalid', 'offerLinkInvalid'],
  ['offer_link_unreachable', 'offerLinkUnreachable'],
  ['offer_link_unreadable', 'offerLinkUnreadable'],
  ['offer_image_unreadable', 'offerImageUnreadable'],
  ['offer_image_not_an_offer', 'offerImageNotAnOffer'],
  ['offer_image_position_not_found', 'offerImagePositionNotFound'],
  ['ai_provider_unavailable', 'aiUnavailable'],
  ['ai_consent_required', 'aiConsentRequired'],
  ['message_empty', 'messageEmpty'],
  ['message_too_long', 'messageTooLong'],
  ['maintenance', 'maintenance'],
  ['google_failed', 'googleFailed'],
  ['google_unconfigured', 'googleNotConfigured'],
  ['google_invalid_token', 'googleInvalidToken'],
  ['google_email_unverified', 'googleEmailUnverified'],
  ['payer_number_required', 'payerNumberRequired'],
  ['channel_unsupported', 'channelUnsupported'],
  ['aggregator_unavailable', 'aggregatorUnavailable'],
  ['payment_amount_out_of_bounds', 'paymentAmountOutOfBounds'],
  ['payment_declined_funds', 'paymentDeclinedFunds'],
  ['payment_not_approved', 'paymentNotApproved'],
  ['payment_declined_account', 'paymentDeclinedAccount'],
  ['payment_under_review', 'paymentUnderReview'],
  ['payment_in_progress', 'paymentInProgress'],
  ['insufficient_zuro', 'insufficientZuro'],
  ['topup_amount_invalid', 'topupAmountInvalid'],
  ['zuro_required', 'zuroRequired'],
  ['service_refunded', 'serviceRefunded'],
  ['refund_not_allowed', 'refundNotAllowed'],
  ['coupon_not_found', 'couponNotFound'],
  ['coupon_used_up', 'couponUsedUp'],
  ['coupon_user_limit_reached', 'couponUserLimitReached'],
  ['order_not_found', 'orderNotFound'],
  ['translate_not_paid', 'translateNotPaid'],
  ['import_not_read', 'importNotRead'],
  ['import_not_a_resume', 'importNotAResume'],
  ['ai_suggestions_exhausted', 'aiSuggestionsExhausted'],
  ['ai_unfinished_resume_limit_reached', 'aiUnfinishedResumeLimit'],
  ['ai_resume_required', 'aiResumeRequired'],
  ['ai_import_reads_exhausted', 'aiImportReadsExhausted'],
  ['ai_research_exhausted', 'aiResearchExhausted'],
  ['free_benefit_blocked_by_unpaid_resume', 'freeBenefitBlockedByUnpaidResume'],
  ['resume_blocked_by_unpaid_resume', 'resumeBlockedByUnpaidResume'],
  ['too_many_attempts', 'tooManyAttempts'],
  ['email_not_sent', 'emailNotSent'],
  ['duplicate_not_paid', 'duplicateNotPaid'],
  ['duplicate_limit_reached', 'duplicateLimitReached'],
];

/**
 * The smallest concrete exception: it adds a name and an `error` that may be null, which is enough
 * to reach both outcomes of `describe`.
 */
class PlainFailure extends DescribableException {
  override readonly name = 'PlainFailure';
  constructor(readonly error: AppError | null) {
    super('failed');
  }
}

describe('appErrorFromResponse', () => {
  it('maps every backend reason, read from "reason" or from "detail", with the status kept', () => {
    // The loop below passes on however many rows remain, so this count is what catches a row
    // deleted by accident. Adding a backend reason here means adding a row and raising this
    // number.
    expect(reasonTable).toHaveLength(77);
    // `session_expired` and `invalid_token` both give `sessionExpired`, so 77 reasons yield 76
    // codes.
    expect(new Set(reasonTable.map(([, code]) => code)).size).toBe(76);
    for (const [reason, code] of reasonTable) {
      // The body has no context, so all fields but the status must equal the defaults. The second
      // argument of `expect` names the failing reason, since one test covers the whole table.
      expect(appErrorFromResponse({ reason }, 400), reason).toEqual(new AppError(code, { statusCode: 400 }));
      // With status 500 alone the answer would be `server`, a code no row expects, so a match
      // proves that `detail` was read and won over the status.
      expect(appErrorFromResponse({ detail: reason }, 500).code, reason).toBe(code);
      expect(namedReason({ reason })).toBe(code);
    }
  });

  // Each row gives a title, the body, the status, then the expected code and stored status. A
  // missing status gives `network` before the body is looked at. Otherwise a known reason wins and
  // the status decides only without one: `slow_down` with 429 gives `tooManyAttempts`, while
  // `nope` with 402 has no case of its own and gives `server`. The rows `constructor` and
  // `__proto__` require that the lookup finds listed reasons only, not inherited members.
  it.each<[string, unknown, number | null | undefined, AppErrorCode, number | null]>([
    ['no response, even with a known reason', { reason: 'bad_credentials' }, null, 'network', null],
    ['no status at all', undefined, undefined, 'network', null],
    ['invalid_token means the session expired', { reason: 'invalid_token' }, 401, 'sessionExpired', 401],
    ['reasons are case-sensitive', { reason: 'Bad_Credentials' }, 400, 'server', 400],
    ['a reason that is not text falls back to detail', { reason: 5, detail: 'email_taken' }, 400, 'emailTaken', 400],
    ['an unmatched reason with 429', { reason: 'slow_down' }, 429, 'tooManyAttempts', 429],
    ['an unmatched reason with 422', { reason: 'nope' }, 422, 'invalidInput', 422],
    ['an unmatched reason with 402', { reason: 'nope' }, 402, 'server', 402],
    ['401 without a reason', {}, 401, 'sessionExpired', 401],
    ['403 without a reason', null, 403, 'accountSuspended', 403],
    ['404 without a reason', '', 404, 'accountNotFound', 404],
    ['500 with an empty body', '', 500, 'server', 500],
    ['a body that is a list', ['bad_credentials'], 400, 'server', 400],
    ['a body that is text', 'bad_credentials', 400, 'server', 400],
    ['"detail" is not read when "reason" is text', { reason: 'nope', detail: 'email_taken' }, 400, 'server', 400],
    ['a reason naming an inherited member', { reason: 'constructor' }, 400, 'server', 400],
    ['a reason naming the prototype', JSON.parse('{"reason":"__proto__"}'), 429, 'tooManyAttempts', 429],
    ['padding is not trimmed', { reason: ' maintenance' }, 503, 'server', 503],
  ])('%s', (_, body, status, code, statusCode) => {
    const error = appErrorFromResponse(body, status);
    expect(error.code).toBe(code);
    expect(error.statusCode).toBe(statusCode);
  });

  it('reads the context of a named reason, truncating amounts and ignoring wrong types', () => {
    // Amounts are cut toward zero: 150.9 becomes 150 and -2.5 becomes -2, where rounding down
    // would give -3.
    expect(
      appErrorFromResponse({ reason: 'insufficient_zuro', context: { missing: 150.9, refunded: -2.5 } }, 402),
    ).toEqual(new AppError('insufficientZuro', { missing: 150, refunded: -2, statusCode: 402 }));
    // The title keeps its outer spaces, as texts are copied unchanged. `missing` is the text '40',
    // which is not parsed as a number, so it stays at its default of 0.
    expect(
      appErrorFromResponse(
        {
          reason: 'resume_blocked_by_unpaid_resume',
          context: { resumeTitle: ' Mon CV ', resumeId: 'r-1', missing: '40' },
        },
        403,
      ),
    ).toEqual(
      new AppError('resumeBlockedByUnpaidResume', { resumeTitle: ' Mon CV ', resumeId: 'r-1', statusCode: 403 }),
    );
    // A list is not accepted as a context, so `missing` stays 0 instead of 10, but the named code
    // is kept.
    const listContext = appErrorFromResponse({ reason: 'insufficient_zuro', context: [{ missing: 10 }] }, 402);
    expect(listContext).toEqual(new AppError('insufficientZuro', { statusCode: 402 }));
    // Each member is checked on its own: a text as amount gives 0, and a number or null as text
    // gives an empty string.
    const wrongTypes = appErrorFromResponse(
      { reason: 'service_refunded', context: { refunded: '300', resumeTitle: 7, resumeId: null } },
      503,
    );
    expect(wrongTypes).toEqual(new AppError('serviceRefunded', { statusCode: 503 }));
  });

  it('does not read the context when the status decides', () => {
    // An unknown reason returns through the status branch, which passes on nothing but the status.
    // 402 has no case there, so the code is `server` and `missing` stays 0 despite the 10.
    const error = appErrorFromResponse({ reason: 'unknown_reason', context: { missing: 10 } }, 402);
    expect(error).toEqual(new AppError('server', { statusCode: 402 }));
  });

  it('reads the reason text of any body', () => {
    // A null or numeric `reason` is not text, so `detail` gets its turn: the third body gives 'c'
    // and the fourth, without a detail, an empty string. The last three are not JSON objects and
    // have no members to read.
    expect(
      [{ reason: 'a' }, { detail: 'b' }, { reason: null, detail: 'c' }, { reason: 1 }, null, 3, ['x']].map(reasonOf),
    ).toEqual(['a', 'b', 'c', '', '', '', '']);
  });
});

describe('AppError', () => {
  it('has a French and an English message for every code', () => {
    // Going through `appErrorCodes` covers a newly listed code without touching this test. The
    // errors carry no fields, so messages that take an amount or a title must also work with 0 and
    // an empty title.
    for (const code of appErrorCodes) {
      const error = new AppError(code);
      expect(error.describe(fr), code).toMatch(/\S/);
      expect(error.describe(en), code).toMatch(/\S/);
    }
    expect(new AppError('network').describe(fr)).toBe('Impossible de joindre le serveur. Vérifiez votre connexion.');
    expect(new AppError('unknown').describe(en)).toBe('Something went wrong. Try again.');
    expect(new AppError('atsOfferTooShort').describe(en)).toBe(
      'Write at least the job you want, for example “Accountant”, or paste the offer.',
    );
  });

  it('places the refunded amount and the CV title between the fixed pieces', () => {
    expect(new AppError('serviceRefunded', { refunded: 300 }).describe(fr)).toBe(
      'Le service a échoué plusieurs fois. Vos 300 Zuro ont été rendus à votre solde.',
    );
    expect(new AppError('serviceRefunded', { refunded: 12500 }).describe(en)).toBe(
      'The service failed several times. Your 12500 Zuro were returned to your balance.',
    );
    // An empty title, the default when the response names none, selects a sentence without quotes
    // rather than one with an empty pair of them.
    expect(new AppError('resumeBlockedByUnpaidResume').describe(en)).toBe(
      'Pay for your previous CV before starting a new one.',
    );
    expect(new AppError('resumeBlockedByUnpaidResume', { resumeTitle: 'Comptable' }).describe(en)).toBe(
      'Pay for “Comptable” before starting a new CV.',
    );
    expect(new AppError('resumeBlockedByUnpaidResume', { resumeTitle: 'Comptable' }).describe(fr)).toBe(
      "Réglez d'abord « Comptable » avant de commencer un nouveau CV.",
    );
    // A title of blanks is a title: its length is tested as stored.
    expect(new AppError('freeBenefitBlockedByUnpaidResume', { resumeTitle: ' ' }).describe(fr)).toBe(
      "Réglez d'abord «   » pour utiliser l'IA sur ce CV. Tant qu'il n'est pas réglé, les CV suivants restent en attente.",
    );
    expect(new AppError('freeBenefitBlockedByUnpaidResume').describe(en)).toBe(
      "Free benefits are on hold: one of your earlier CVs isn't paid for yet. Pay for it to get AI and free benefits back on this CV.",
    );
  });

  it('is blocked by an unpaid CV only for the two codes, and only with an id', () => {
    // Both conditions are needed: one of the two blocking codes and a non-empty id. The last two
    // cases each break one: the first has no id, the second has an id but another code.
    expect(new AppError('resumeBlockedByUnpaidResume', { resumeId: 'r1' }).isBlockedByUnpaidResume).toBe(true);
    expect(new AppError('freeBenefitBlockedByUnpaidResume', { resumeId: 'r1' }).isBlockedByUnpaidResume).toBe(true);
    expect(new AppError('resumeBlockedByUnpaidResume').isBlockedByUnpaidResume).toBe(false);
    expect(new AppError('cvNotPaid', { resumeId: 'r1' }).isBlockedByUnpaidResume).toBe(false);
  });

  it('has defaults, a text form, and cannot be changed', () => {
    const error = new AppError('timeout');
    // Omitted fields get neutral values, so readers need no undefined checks. The status is null
    // instead of 0, which keeps "no response" apart from a number.
    expect([error.missing, error.refunded, error.statusCode, error.resumeTitle, error.resumeId]).toEqual([
      0,
      0,
      null,
      '',
      '',
    ]);
    expect(appErrorCodeText('network')).toBe('AppErrorCode.network');
    expect(String(new AppError('server', { statusCode: 502 }))).toBe('AppError(AppErrorCode.server, status 502)');
    // `Object.assign` throws when it writes to a read-only property, so this fails if the
    // constructor stops freezing the instance.
    expect(() => Object.assign(error, { code: 'server' })).toThrow();
  });
});

describe('paymentRefusalCode', () => {
  it('keeps the three refusal reasons and calls everything else a refused payment', () => {
    // `coupon_used_up` is a known backend reason but not one of the three payment refusals, and
    // the empty text names no reason; both must end as `paymentRefused`, so a refused payment
    // never shows a coupon message.
    expect(
      ['payment_declined_funds', 'payment_not_approved', 'payment_declined_account', 'coupon_used_up', ''].map(
        paymentRefusalCode,
      ),
    ).toEqual([
      'paymentDeclinedFunds',
      'paymentNotApproved',
      'paymentDeclinedAccount',
      'paymentRefused',
      'paymentRefused',
    ]);
  });
});

describe('DescribableException', () => {
  it('describes its error, or the generic message when it has none', () => {
    expect(new PlainFailure(null).describe(fr)).toBe('Un problème est survenu. Réessayez.');
    expect(new PlainFailure(new AppError('maintenance')).describe(en)).toBe(
      'Orvane is under maintenance. Try again later.',
    );
    // The text form joins the overridden name and the message given to `super`; the user's
    // sentence comes from `describe`.
    expect(String(new PlainFailure(null))).toBe('PlainFailure: failed');
  });
});
