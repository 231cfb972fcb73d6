/*
 * Supplies the letter tests with one CV, one letter, a signed-in client and a table of the two
 * requests. The ids have to agree across them: the client's account is marked as paid for `cv-1`
 * and `letter-1`, the pair that the fixtures and the research options carry. `letterCalls` states
 * the expected limits and codes as literals, so a change in the production values shows up as a
 * failing test.
 */
import type { AxiosInstance } from 'axios';
import { generatePath, researchPath } from '../../../../../devtools/backend/areas/cover-letter';
import type { FakeBackend } from '../../../../../devtools/backend/fake-backend';
import { AppErrorCode } from '../../../../core/errors/app-error-code';
import { CoverLetter } from '../../../../core/models/cover-letter';
import { DateTime } from '../../../../core/models/date-time';
import { Profile } from '../../../../core/models/profile';
import { Resume } from '../../../../core/models/resume';
import { TargetCompany } from '../../../../core/models/target-company';
import { clientSettings, standardBackendClient } from '../../../../core/network/backend-http';
import { secretToken } from '../../../../core/network/testing/standard-client-cases';
import { CoverLetterException } from '../../../../core/services/cover-letter-generator';
import { rejectionOf } from '../../../../core/utils/testing/rejection-of';
import { HttpCoverLetterGenerator } from '../http-cover-letter-generator';
import { HttpResearchProvider } from '../http-research-provider';

const at = DateTime.local(2025, 5, 2, 14, 30);

export const sourceResume = new Resume({
  id: 'cv-1',
  createdAt: at,
  updatedAt: at,
  title: 'Mon CV',
  cvLanguage: 'fr',
  profile: new Profile({ fullName: 'Awa Diop', jobTitle: 'Comptable' }),
  summary: 'Six ans de comptabilité.',
});

export const pendingLetter = new CoverLetter({
  id: 'letter-1',
  createdAt: at,
  updatedAt: at,
  resumeId: 'cv-1',
  role: 'Comptable',
  company: new TargetCompany({ name: 'Café Noir SA', recipientName: 'Mme Sall', city: 'Dakar' }),
});

/**
 * A standard client signed in, for the fake backend, to an account that has paid for
 * `pendingLetter`; the token is `secretToken`, easy to look for in messages.
 */
export function letterClient(backend: FakeBackend, baseUrl: string = backend.baseUrl): AxiosInstance {
  // Each client made adds another account to the backend's state and registers the same token for
  // it.
  const { id } = backend.state.accounts.create();
  backend.state.accounts.addToken(id, secretToken);
  backend.state.payments.markPaid(id, 'cover_letter', 'cv-1', 'letter-1');
  // `baseUrl` follows the spread, so it wins over a base URL in the standard settings; the other
  // settings stay those of the application.
  return standardBackendClient(
    { sessionToken: () => secretToken, onMaintenance: () => {} },
    {
      ...clientSettings.standard,
      baseUrl,
    },
  );
}

/**
 * Turns the expected rejection into a value, so tests can look at the exception's code, status and
 * message.
 */
export const letterFailure = (promise: Promise<unknown>): Promise<CoverLetterException> =>
  rejectionOf(promise, CoverLetterException);

/** One of the two letter requests, with what the tests expect of it. */
export interface LetterCall {
  /**
   * Also the start of the exception's message, as in `generate: answer timed out`.
   */
  readonly name: string;
  readonly path: string;
  /**
   * Expected when the backend's answer names no reason of its own.
   */
  readonly fallback: AppErrorCode;
  /**
   * Receive limit in milliseconds; the time-out test steps to one short of it, then onto it.
   */
  readonly receiveMs: number;
  /** A reply the client accepts. */
  readonly good: unknown;
  /**
   * Takes the client from outside, so a test can add interceptors to it before the request goes
   * out.
   */
  call(client: AxiosInstance): Promise<unknown>;
}

/**
 * Order matters: the test of a 40 s generation takes the first element as the generate request.
 */
export const letterCalls: readonly LetterCall[] = [
  {
    name: 'generate',
    path: generatePath,
    fallback: AppErrorCode.letterFailed,
    receiveMs: 60_000,
    good: { paragraphs: ['a', 'b', 'c'] },
    call: (client) => new HttpCoverLetterGenerator(client).generate(pendingLetter, sourceResume),
  },
  {
    name: 'research',
    path: researchPath,
    fallback: AppErrorCode.aiUnavailable,
    receiveMs: 20_000,
    good: { found: false },
    // A new provider for each call, so no state held in it can carry over to the next.
    call: (client) =>
      new HttpResearchProvider(client).research(pendingLetter.company, {
        cvSummary: '',
        letterId: 'letter-1',
        resumeId: 'cv-1',
        role: 'Comptable',
      }),
  },
];
