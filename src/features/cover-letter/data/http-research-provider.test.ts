/*
 * Checks the company research client against a fake backend: the body it sends, how it reads
 * replies of uneven quality, and which failures it reports. The first and last tests use the
 * backend's own answers, while the two tables script a reply for the research path. The tables
 * draw the line between what is tolerated and what fails: odd lists and items are converted or
 * dropped, but a reply that is not an object, or a confidence of the wrong kind, ends the call
 * with an error.
 */
import { describe, expect, it } from 'vitest';
import { researchPath } from '../../../../devtools/backend/areas/cover-letter';
import { answer } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { CompanyResearch, ResearchSource } from '../../../core/models/company-research';
import { TargetCompany } from '../../../core/models/target-company';
import type { ResearchRequest } from '../../../core/services/research-provider';
import { HttpResearchProvider } from './http-research-provider';
import { letterClient, letterFailure, pendingLetter } from './testing/letter-fixtures';

const backend = useFakeBackend();
const posts = () => backend.requestsTo('POST', researchPath);
const provider = () => new HttpResearchProvider(letterClient(backend));
/**
 * The keys stand in another order than in the request body, so the order test below shows that the
 * provider sets the order itself and does not copy the caller's.
 */
const request: ResearchRequest = {
  cvSummary: 'Six ans de comptabilité.',
  letterId: 'letter-1',
  resumeId: 'cv-1',
  role: 'Comptable',
};

describe('HttpResearchProvider', () => {
  it('sends the nine-key company, then the role, summary, CV and letter, and reads what the backend found', async () => {
    const found = await provider().research(pendingLetter.company, request);
    const [sent] = posts();
    expect(Object.keys(sent!.body as object)).toEqual(['company', 'role', 'cvSummary', 'resumeId', 'letterId']);
    // Unknown company details must travel as explicit nulls. Strict equality would fail if a key
    // were left out or undefined.
    expect(sent!.body).toStrictEqual({
      company: {
        name: 'Café Noir SA',
        recipientName: 'Mme Sall',
        userDescription: null,
        sector: null,
        address: null,
        city: 'Dakar',
        country: null,
        website: null,
        offerUrl: null,
      },
      role: 'Comptable',
      cvSummary: 'Six ans de comptabilité.',
      resumeId: 'cv-1',
      letterId: 'letter-1',
    });
    expect(found).toEqual(
      new CompanyResearch({
        values: ['Savoir-faire artisanal', 'Commerce équitable'],
        highlights: ['Torréfacteur fondé à Dakar en 1998', 'Trois boutiques au Sénégal'],
        sources: [new ResearchSource({ title: 'Café Noir — À propos', url: 'https://cafenoir.example/a-propos' })],
        confidence: 0.82,
      }),
    );
    // A company the backend does not know is a normal outcome, given as null and not as an error.
    expect(await provider().research(new TargetCompany({ name: 'Inconnue SARL' }), request)).toBeNull();
  });

  // The first three cases give null because `found` must be the boolean true; the text "true" is
  // not enough, even with values beside it. In the source case, the title 7 becomes "7", the null
  // url becomes an empty text, and the bare "x" is dropped. In the mixed case, 1 and true become
  // texts, while highlights given as one text count as no list and come out empty.
  it.each<[string, unknown, CompanyResearch | null]>([
    ['"found" as the text "true"', { found: 'true', values: ['x'] }, null],
    ['"found" false', { found: false }, null],
    ['no "found"', { values: ['x'], confidence: 1 }, null],
    ['only "found": true', { found: true }, new CompanyResearch()],
    [
      'a source with a numeric title and a null url, then a text',
      { found: true, sources: [{ title: 7, url: null }, 'x'] },
      new CompanyResearch({ sources: [new ResearchSource({ title: '7', url: '' })] }),
    ],
    ['sources that are not a list', { found: true, sources: { title: 'a' } }, new CompanyResearch()],
    [
      'values and highlights of other kinds',
      { found: true, values: [1, true, 'Audace'], highlights: 'Dakar', confidence: null },
      new CompanyResearch({ values: ['1', 'true', 'Audace'] }),
    ],
    ['a whole-number confidence', { found: true, confidence: 1 }, new CompanyResearch({ confidence: 1 })],
  ])('reads a reply with %s', async (_case, body, expected) => {
    backend.script('POST', researchPath, answer(200, body));
    expect(await provider().research(pendingLetter.company, request)).toEqual(expected);
  });

  // The two failures take different routes. A list is refused by name and gets the
  // unexpected-response code; a confidence sent as text throws a plain TypeError, which ends up
  // with the general message and the endpoint's fallback code.
  it.each<[string, unknown, string, AppErrorCode]>([
    ['a list', [{ found: true }], 'research: response was not a JSON object', AppErrorCode.unexpectedResponse],
    [
      'a confidence as a text',
      { found: true, confidence: '0.8' },
      'research: unexpected error',
      AppErrorCode.aiUnavailable,
    ],
  ])('fails on a reply that is %s', async (_case, body, message, code) => {
    backend.script('POST', researchPath, answer(200, body));
    const error = await letterFailure(provider().research(pendingLetter.company, request));
    expect([error.message, error.error.code]).toEqual([message, code]);
    // Neither kind of failure makes the client ask again.
    expect(posts()).toHaveLength(1);
  });

  it('is refused for a letter that is not paid for', async () => {
    // The company and the other request fields stay the same, so the changed letter id alone
    // brings the refusal.
    const error = await letterFailure(provider().research(pendingLetter.company, { ...request, letterId: 'letter-2' }));
    expect([error.error.code, error.error.statusCode]).toEqual([AppErrorCode.letterNotPaid, 402]);
  });
});
