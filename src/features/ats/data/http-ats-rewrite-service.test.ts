/*
 * Checks the rewriting of a CV for a job offer, from the parsing of a proposal to its acceptance.
 * The parser is tested alone first and is lenient: it drops what it cannot use and keeps the rest.
 * The service tests then follow the cycle on a fake backend: a rewrite makes a proposal, a replay
 * returns it, and accepting it yields the new CV and ends the proposal. They also pin where the
 * service is stricter than the parser, because a paid answer that cannot be read must fail.
 */
import { describe, expect, it } from 'vitest';
import { answer, failure, noResponse, type ScriptedReply } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { AtsBreakdown } from '../../../core/models/ats-breakdown';
import { AtsResult } from '../../../core/models/ats-result';
import { DateTime } from '../../../core/models/date-time';
import { Experience } from '../../../core/models/experience';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { Skill } from '../../../core/models/skill';
import { AtsRewriteException, AtsReviewedLine } from '../domain/ats-rewrite-service';
import {
  atsRewriteAcceptPath,
  atsRewritePath,
  atsRewriteReceiveTimeoutMs,
  HttpAtsRewriteService,
  parseAtsRewrite,
} from './http-ats-rewrite-service';
import { rejectionOf } from '../../../core/utils/testing/rejection-of';
import { atsClients, recordingClient } from './testing/ats-clients';

const backend = useFakeBackend();

/**
 * Shared by the service tests, which change it only through copies. It carries an analysis result
 * because the fake backend refuses to rewrite a CV without one.
 */
const resume = new Resume({
  id: 'cv-1',
  createdAt: DateTime.utc(2025, 1, 10),
  updatedAt: DateTime.utc(2025, 2, 1),
  title: 'Comptable',
  cvLanguage: 'fr',
  profile: new Profile({ fullName: 'Awa Diallo', jobTitle: 'Comptable' }),
  summary: 'Comptable depuis dix ans.',
  experiences: [
    new Experience({
      role: 'Comptable',
      company: 'Sonatel',
      period: '2015 – 2025',
      bullets: ['Clôtures mensuelles', 'Suivi de la trésorerie'],
    }),
  ],
  skills: [new Skill({ label: 'Sage', kind: 'technical' })],
  atsResult: new AtsResult({ total: 58, breakdown: new AtsBreakdown(), jobOffer: 'Comptable confirmé' }),
});

const offer = 'Comptable confirmé : fiscalité, consolidation et trésorerie.';
/**
 * A change that parses as it stands; a test overrides just the field it is about. Passing
 * undefined overwrites the default, which is how the rows below leave out a slot or the new lines.
 */
const change = (fields: Record<string, unknown>) => ({
  slot: 's1',
  rubrique: 'summary',
  after: ['Nouvelle ligne'],
  ...fields,
});

describe('parseAtsRewrite', () => {
  it('reads a change whole, lines untrimmed, blanks and other types dropped', () => {
    const proposal = parseAtsRewrite({
      changes: [
        {
          slot: 'experience:0',
          rubrique: 'experience',
          label: 'Comptable — Sonatel',
          before: [' Clôtures ', '', 3],
          after: [' Clôtures mensuelles en 3 jours ', '  ', 'Réduction de 15 % des délais'],
          added: ['Réduction de 15 % des délais', null],
          figures: 'Réduction de 15 % des délais',
          pairs: [
            { before: ' Clôtures ', after: '  x  ' },
            { after: 'Réduction de 15 % des délais' },
            { before: 5, after: 'y' },
            { before: 'z', after: '   ' },
            'w',
          ],
        },
      ],
      estimate: { before: 48.9, after: 130 },
    });
    // One odd line or pair does not cost the whole change; only the bad pieces are removed.
    expect(proposal.changes).toHaveLength(1);
    const [read] = proposal.changes;
    // The pairs are copied into plain objects for the comparison. Kept lines hold on to their
    // blanks, so " Clôtures " is unchanged. The figures came as a text instead of a list and read
    // as empty. Of five pairs three remain: one without a usable "before" gets null, while a blank
    // "after" or an entry that is no object drops the pair.
    expect({ ...read, pairs: read!.pairs.map((p) => ({ ...p })) }).toEqual({
      slot: 'experience:0',
      rubrique: 'experience',
      label: 'Comptable — Sonatel',
      before: [' Clôtures '],
      after: [' Clôtures mensuelles en 3 jours ', 'Réduction de 15 % des délais'],
      added: ['Réduction de 15 % des délais'],
      figures: [],
      pairs: [
        { before: ' Clôtures ', after: '  x  ' },
        { before: null, after: 'Réduction de 15 % des délais' },
        { before: null, after: 'y' },
      ],
    });
    // 48.9 is cut to 48, not rounded to 49, and 130 is capped at 100.
    expect([proposal.estimateBefore, proposal.estimateAfter]).toEqual([48, 100]);
  });

  it.each<[string, unknown]>([
    ['an "after" of blanks only', change({ after: ['  ', '\n'] })],
    ['no "after"', change({ after: undefined })],
    ['a "rubrique" that is a number', change({ rubrique: 3 })],
    ['no "slot"', change({ slot: undefined })],
    ['an entry that is no object', 'summary'],
  ])('skips a change with %s, and keeps the others', (_, skipped) => {
    // The bad entry comes first, so the test also shows that parsing goes on after it.
    const proposal = parseAtsRewrite({ changes: [skipped, change({ slot: 'kept' })] });
    expect(proposal.changes.map((c) => c.slot)).toEqual(['kept']);
  });

  // Slot, rubrique and new lines are required; everything else falls back to empty, even a label
  // of the wrong type.
  it('gives a change without label or pairs an empty label and no pairs', () => {
    const [read] = parseAtsRewrite({ changes: [change({ label: 4 })] }).changes;
    expect([read!.label, read!.pairs, read!.before, read!.added]).toEqual(['', [], [], []]);
  });

  // The estimate is read as a pair or not at all: when one end is missing or is no number, the
  // usable end is dropped too. Valid ends are held between 0 and 100, so -4 becomes 0.
  it.each<[string, unknown, [number | null, number | null]]>([
    ['both ends, truncated and clamped', { before: 48.9, after: 130 }, [48, 100]],
    ['a negative end', { before: -4, after: 70 }, [0, 70]],
    ['only "after"', { after: 70 }, [null, null]],
    ['an end that is a text', { before: '40', after: 70 }, [null, null]],
    ['no object', [40, 70], [null, null]],
  ])('reads an estimate with %s', (_, estimate, expected) => {
    const proposal = parseAtsRewrite({ changes: [], estimate });
    expect([proposal.estimateBefore, proposal.estimateAfter]).toEqual(expected);
  });

  // The parser does not throw on a body of the wrong shape. Telling a broken answer from an empty
  // one is left to the service.
  it.each<[string, unknown]>([
    ['a list', [change({})]],
    ['a text', 'x'],
    ['changes that are no list', { changes: { a: change({}) } }],
    ['nothing', undefined],
  ])('reads %s as a proposal with no changes', (_, body) => {
    expect(parseAtsRewrite(body).changes).toEqual([]);
  });

  it('lists the rubriques once each, in the order they first appear', () => {
    const proposal = parseAtsRewrite({
      changes: [
        change({ slot: 'a', rubrique: 'summary' }),
        change({ slot: 'b', rubrique: 'experience' }),
        change({ slot: 'c', rubrique: 'summary' }),
      ],
    });
    // Three changes give two names: the second "summary" adds nothing and does not move the first.
    expect(proposal.rubriques).toEqual(['summary', 'experience']);
  });
});

describe('AtsReviewedLine', () => {
  it('is sent without "to" when the line is dropped', () => {
    // The missing key is what marks a line as dropped; with a replacement text the same class
    // describes a correction.
    expect(new AtsReviewedLine('skills', 'Excel').toJson()).toEqual({ slot: 'skills', text: 'Excel' });
    expect(new AtsReviewedLine('skills', 'Excel', 'Excel avancé').toJson()).toEqual({
      slot: 'skills',
      text: 'Excel',
      to: 'Excel avancé',
    });
  });
});

describe('HttpAtsRewriteService', () => {
  const rewritePosts = () => backend.requestsTo('POST', atsRewritePath);
  const acceptPosts = () => backend.requestsTo('POST', atsRewriteAcceptPath);

  it('sends the CV, the sector, the offer and, to replay, "replayOnly", in this order; a blank offer not at all', async () => {
    const service = atsClients(backend).rewrite();
    // Three replies queued at once, used up in order by the three calls below.
    backend.script('POST', atsRewritePath, answer(200, { changes: [] }), answer(204), answer(204));
    await service.rewrite(offer, resume, 'Comptable');
    await service.stored(offer, resume, 'Comptable');
    // A blank offer and a null sector are both left out of the body instead of being sent empty.
    await service.stored('  ', resume, null);
    const bodies = rewritePosts().map((p) => p.body as Record<string, unknown>);
    // The key order is compared separately, since the object comparison below ignores it.
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['resume', 'targetSector', 'jobOffer'],
      ['resume', 'targetSector', 'jobOffer', 'replayOnly'],
      ['resume', 'replayOnly'],
    ]);
    expect(bodies[1]).toEqual({
      resume: resume.toJson(),
      targetSector: 'Comptable',
      jobOffer: offer,
      replayOnly: true,
    });
  });

  it('answers the proposal already made when asked to replay it, none when there is none', async () => {
    const service = atsClients(backend).rewrite();
    // Asked before any rewrite, so there is nothing to replay yet and the result is null, not an
    // empty proposal.
    expect(await service.stored(offer, resume, 'Comptable')).toBeNull();
    const made = await service.rewrite(offer, resume, 'Comptable');
    expect(made.rubriques).toEqual(['summary', 'experience', 'skills']);
    // Makes sure the replay comparison below means something: at least one change must have pairs,
    // figures and added lines filled in.
    expect(made.changes.some((c) => c.pairs.length > 0 && c.figures.length > 0 && c.added.length > 0)).toBe(true);
    expect(made.estimateAfter!).toBeGreaterThan(made.estimateBefore!);
    // The replay must give back the whole proposal, estimates included, and not just its changes.
    expect(await service.stored(offer, resume, 'Comptable')).toEqual(made);
  });

  it('accepts the chosen sections: dropped lines left out, corrected ones in place, then no proposal is kept', async () => {
    const service = atsClients(backend).rewrite();
    const made = await service.rewrite(offer, resume, 'Comptable');
    const experience = made.changes.find((c) => c.rubrique === 'experience')!;
    // Slot and text together identify a line, so both are taken from the proposal itself. The
    // rejected line is one the rewrite added.
    const rejected = [new AtsReviewedLine(experience.slot, experience.added[0]!)];
    const edits = [new AtsReviewedLine(experience.slot, experience.after[0]!, 'Clôtures mensuelles en 3 jours')];
    // Mind the argument order: edits come before rejected lines, the reverse of the order in the
    // body. Both are lists of the same type, so swapping them would compile and drop the line
    // meant to be corrected.
    const accepted = await service.accept(edits, rejected, resume, ['experience']);

    expect(acceptPosts()[0]!.body).toEqual({
      resume: resume.toJson(),
      rubriques: ['experience'],
      rejected: [{ slot: experience.slot, text: experience.added[0] }],
      edits: [{ slot: experience.slot, text: experience.after[0], to: 'Clôtures mensuelles en 3 jours' }],
    });
    // The object comparison above does not look at key order, so it is pinned here.
    expect(Object.keys(acceptPosts()[0]!.body as object)).toEqual(['resume', 'rubriques', 'rejected', 'edits']);
    // Shows both decisions at once: the first proposed line has its corrected text in the same
    // place, the second is kept as proposed, and the rejected one is gone.
    expect(accepted.resume.experiences[0]!.bullets).toEqual(['Clôtures mensuelles en 3 jours', experience.after[1]]);
    // Only the experience section was chosen, so the summary and the skills must come back as they
    // were, although the proposal covered them as well.
    expect(accepted.resume.summary).toBe(resume.summary);
    expect(accepted.resume.skills).toEqual(resume.skills);
    expect([accepted.estimateBefore, accepted.estimateAfter]).toEqual([made.estimateBefore, made.estimateAfter]);
    // Accepting uses up the proposal, so a later replay finds none even for the same CV and offer.
    expect(await service.stored(offer, resume, 'Comptable')).toBeNull();
  });

  // The parser alone would read the first two bodies as proposals without changes. Here that would
  // hide a paid service that delivered nothing, so the service raises an error instead.
  it.each<[string, ScriptedReply, number]>([
    ['a JSON list', answer(200, [{ slot: 's', rubrique: 'summary', after: ['x'] }]), 200],
    ['changes that are no list', answer(200, { changes: 'x' }), 200],
    ['an empty 200', answer(200), 200],
  ])('fails a paid rewrite answered with %s, so that the screen offers the refund', async (_, reply) => {
    backend.script('POST', atsRewritePath, reply);
    const error = await rejectionOf(atsClients(backend).rewrite().rewrite(offer, resume, null), AtsRewriteException);
    expect([error.message, error.error.code]).toEqual([
      'ats rewrite: no proposal in the answer',
      AppErrorCode.unexpectedResponse,
    ]);
    expect(String(error)).toBe('AtsRewriteException: ats rewrite: no proposal in the answer');
  });

  // The counterpart of the failures above: these answers are well formed and simply hold nothing.
  // A 204 says so by its status, whereas an empty 200 is an error. In the last row the list is
  // valid and its single entry is skipped.
  it.each<[string, ScriptedReply]>([
    ['204', answer(204)],
    ['an empty list of changes', answer(200, { changes: [] })],
    ['changes it cannot use', answer(200, { changes: [{ slot: 1 }] })],
  ])('reads a rewrite answered %s as nothing to propose', async (_, reply) => {
    backend.script('POST', atsRewritePath, reply);
    const proposal = await atsClients(backend).rewrite().rewrite(offer, resume, null);
    expect(proposal.changes).toEqual([]);
  });

  it('replays an unreadable proposal as an empty one, since nothing was paid for it', async () => {
    backend.script('POST', atsRewritePath, answer(200, [1, 2]));
    // The same kind of body fails a paid rewrite. The optional access still requires a proposal: a
    // null result would give undefined, which does not equal an empty list.
    expect((await atsClients(backend).rewrite().stored(offer, resume, null))?.changes).toEqual([]);
  });

  // Two messages separate the cases: a CV object that cannot be turned into a resume, and an
  // answer with no such object where one is expected. An estimate beside it does not rescue the
  // answer.
  it.each<[string, unknown, string]>([
    [
      'a CV that does not read',
      { resume: {}, estimate: { before: 50, after: 70 } },
      'ats rewrite: the CV did not parse',
    ],
    ['a CV that is a list', { resume: [resume.toJson()] }, 'ats rewrite: no CV in the answer'],
    ['no CV', { estimate: { before: 50, after: 70 } }, 'ats rewrite: no CV in the answer'],
    ['a list', [{ resume: resume.toJson() }], 'ats rewrite: no CV in the answer'],
  ])('refuses an accept answered with %s', async (_, reply, message) => {
    backend.script('POST', atsRewriteAcceptPath, answer(200, reply));
    const error = await rejectionOf(
      atsClients(backend).rewrite().accept([], [], resume, ['summary']),
      AtsRewriteException,
    );
    expect([error.message, error.error.code]).toEqual([message, AppErrorCode.unexpectedResponse]);
  });

  it('reads the CV of an accept from its JSON form, estimate or not', async () => {
    // Differs from the CV that is sent, so the test would fail if the service returned its own
    // input instead of the one in the answer.
    const changed = resume.copyWith({ summary: 'Comptable confirmée, dix ans de clôtures.' });
    backend.script('POST', atsRewriteAcceptPath, answer(200, { resume: changed.toJson() }));
    const accepted = await atsClients(backend).rewrite().accept([], [], resume, ['summary']);
    expect(accepted.resume.equals(changed)).toBe(true);
    // The estimate is optional here, and both ends are null when it is missing; only the CV is
    // required.
    expect([accepted.estimateBefore, accepted.estimateAfter]).toEqual([null, null]);
  });

  // Each row lists just the error fields that matter to it, because the comparison below ignores
  // the others. The refund row also checks that the amount given back, 500, travels with the
  // error.
  it.each<[string, ScriptedReply, Record<string, unknown>]>([
    [
      'a refunded service',
      failure(502, 'service_refunded', { refunded: 500 }),
      { code: AppErrorCode.serviceRefunded, refunded: 500, statusCode: 502 },
    ],
    [
      'a rewrite that needs an analysis',
      failure(409, 'ats_rewrite_needs_analysis'),
      { code: 'atsRewriteNeedsAnalysis' },
    ],
    ['a CV changed since the proposal', failure(409, 'ats_rewrite_cv_changed'), { code: 'atsRewriteCvChanged' }],
    ['no answer', noResponse(), { code: AppErrorCode.network, statusCode: null }],
  ])('fails once on %s, with its code', async (_, reply, expected) => {
    backend.script('POST', atsRewriteAcceptPath, reply);
    const error = await rejectionOf(atsClients(backend).rewrite().accept([], [], resume, []), AtsRewriteException);
    expect(error.error).toMatchObject(expected);
    // Accepting is not repeated after a failure, not even when no answer came and the backend may
    // already have applied it.
    expect(acceptPosts()).toHaveLength(1);
  });

  it('is refused by the fake backend for a CV never analysed', async () => {
    // Nothing is scripted: the null passed to the copy clears the analysis, and that alone makes
    // the fake backend refuse.
    const error = await rejectionOf(
      atsClients(backend)
        .rewrite()
        .rewrite(offer, resume.copyWith({ atsResult: null }), null),
      AtsRewriteException,
    );
    expect(error.error.code).toBe(AppErrorCode.atsRewriteNeedsAnalysis);
  });

  it('waits 130 s for every answer, set on each request', async () => {
    const { token } = backend.state.accounts.create();
    const { client, seen } = recordingClient(token);
    const service = new HttpAtsRewriteService(client);
    // The three calls share one service and run one after the other, so the recorded requests come
    // in a fixed order.
    await service.rewrite(offer, resume, null);
    await service.stored(offer, resume, null);
    await service.accept([], [], resume, []);
    // The timeout belongs to each request. A call that left it out would fall back on the client's
    // own setting and show up here as a different value.
    expect(seen.map((c) => [c.url, c.receiveTimeout])).toEqual([
      [atsRewritePath, atsRewriteReceiveTimeoutMs],
      [atsRewritePath, atsRewriteReceiveTimeoutMs],
      [atsRewriteAcceptPath, atsRewriteReceiveTimeoutMs],
    ]);
    expect(atsRewriteReceiveTimeoutMs).toBe(130_000);
  });
});
