/*
 * Checks the letter generator against a fake backend, from the request it sends to the paragraphs
 * or the failure it gives back. By default the backend answers by itself; a test that needs a
 * particular reply scripts one for the generate path before calling. Failing calls go through
 * `letterFailure`, which yields the error so that its message, code and status can be compared.
 * The recorded requests then show what was sent and how many times.
 */
import { describe, expect, it } from 'vitest';
import { generatePath } from '../../../../devtools/backend/areas/cover-letter';
import { answer, type ScriptedReply } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { CompanyResearch } from '../../../core/models/company-research';
import { ResearchOutcome } from '../../../core/models/cover-letter';
import { standardBackendClient } from '../../../core/network/backend-http';
import { HttpCoverLetterGenerator } from './http-cover-letter-generator';
import { letterClient, letterFailure, pendingLetter, sourceResume } from './testing/letter-fixtures';

const backend = useFakeBackend();
/**
 * Reads the recorded requests afresh at each call, so it has to be called after the generation it
 * is meant to observe.
 */
const posts = () => backend.requestsTo('POST', generatePath);
const generator = () => new HttpCoverLetterGenerator(letterClient(backend));

describe('HttpCoverLetterGenerator', () => {
  it('sends the CV and the letter whole, in that order, and returns the paragraphs the backend wrote', async () => {
    const paragraphs = await generator().generate(pendingLetter, sourceResume);
    const [sent] = posts();
    // Object equality ignores the order of keys, so the order is checked separately from the
    // content below.
    expect(Object.keys(sent!.body as object)).toEqual(['resume', 'letter']);
    expect(sent!.body).toStrictEqual({ resume: sourceResume.toJson(), letter: pendingLetter.toJson() });
    // The comparison above takes its expected value from `toJson` too, so it would still pass if a
    // company key vanished from both sides. The count of nine catches that.
    expect(Object.keys((sent!.body as { letter: { company: object } }).letter.company)).toHaveLength(9);
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[0]).toBe(
      'Je m’appelle Awa Diop et je vous adresse ma candidature au poste de Comptable chez Café Noir SA.',
    );
  });

  it('is written from the research the user confirmed, in English for an English letter', async () => {
    // Changes the language and the research together: the first expected paragraph shows the
    // English wording, the second shows the confirmed values being used.
    const confirmed = pendingLetter.copyWith({
      language: 'en',
      researchOutcome: ResearchOutcome.webConfirmed,
      research: new CompanyResearch({ values: ['Craft', 'Fair trade'] }),
    });
    const paragraphs = await generator().generate(confirmed, sourceResume);
    expect(paragraphs.slice(0, 2)).toEqual([
      'My name is Awa Diop and I am applying for the position of Comptable at Café Noir SA.',
      'What draws me to Café Noir SA are its values: Craft, Fair trade.',
    ]);
  });

  it('returns the paragraphs as received, blanks around them included', async () => {
    // Spaces, a newline and a tab surround the texts, so trimming anywhere in the generator would
    // make this fail.
    backend.script('POST', generatePath, answer(200, { paragraphs: ['  Madame,', 'Un.\n', '\tDeux.  '] }));
    expect(await generator().generate(pendingLetter, sourceResume)).toEqual(['  Madame,', 'Un.\n', '\tDeux.  ']);
  });

  // Two and six paragraphs sit just outside the accepted range of 3 to 5. The single text has
  // seven characters, and is refused for not being a list before any length counts. The last three
  // cases have an accepted number of paragraphs and fail on one bad item.
  it.each<[string, unknown, string]>([
    ['a list', ['a', 'b', 'c'], 'generate: response was not a JSON object'],
    ['a text', 'a, b, c', 'generate: response was not a JSON object'],
    ['two paragraphs', { paragraphs: ['a', 'b'] }, 'generate: expected 3 to 5 paragraphs'],
    ['six paragraphs', { paragraphs: ['a', 'b', 'c', 'd', 'e', 'f'] }, 'generate: expected 3 to 5 paragraphs'],
    ['no paragraphs', { text: 'a' }, 'generate: expected 3 to 5 paragraphs'],
    ['paragraphs as one text', { paragraphs: 'a\n\nb\n\nc' }, 'generate: expected 3 to 5 paragraphs'],
    [
      'a third paragraph of spaces',
      { paragraphs: ['a', 'b', '   '] },
      'generate: a paragraph was empty or not a string',
    ],
    ['a numeric paragraph', { paragraphs: ['a', 'b', 3, 'd'] }, 'generate: a paragraph was empty or not a string'],
    ['a null paragraph', { paragraphs: ['a', null, 'c'] }, 'generate: a paragraph was empty or not a string'],
  ])('refuses a reply with %s, without asking again', async (_case, body, message) => {
    backend.script('POST', generatePath, answer(200, body) satisfies ScriptedReply);
    const error = await letterFailure(generator().generate(pendingLetter, sourceResume));
    // The status is null although the backend answered 200: the refusal comes from reading the
    // body, not from an HTTP error.
    expect([error.message, error.error.code, error.error.statusCode]).toEqual([
      message,
      AppErrorCode.unexpectedResponse,
      null,
    ]);
    expect(String(error)).toBe(`CoverLetterException: ${message}`);
    // One recorded request proves that a malformed reply does not trigger a retry.
    expect(posts()).toHaveLength(1);
  });

  it('is refused for a letter that is not paid for, and for a session the backend does not know', async () => {
    // Only the id differs from the letter used elsewhere, so the 402 depends on which letter is
    // asked for.
    const unpaid = await letterFailure(generator().generate(pendingLetter.copyWith({ id: 'letter-2' }), sourceResume));
    expect([unpaid.error.code, unpaid.error.statusCode, unpaid.message]).toEqual([
      AppErrorCode.letterNotPaid,
      402,
      'generate: error status 402',
    ]);
    // Builds its own client instead of using `letterClient`, in order to send a session token the
    // backend does not recognise.
    const stranger = new HttpCoverLetterGenerator(
      standardBackendClient({ sessionToken: () => 'forged', onMaintenance: () => {} }),
    );
    expect((await letterFailure(stranger.generate(pendingLetter, sourceResume))).error.code).toBe(
      AppErrorCode.sessionExpired,
    );
    // One request per refusal: both calls reached the backend, and neither was repeated.
    expect(posts()).toHaveLength(2);
  });
});
