/*
 * Checks how a job offer is read from a web link: the trimmed address that is posted, the text and
 * source taken from the answer, and the error raised when the page or the answer is of no use.
 * Tests without a scripted reply rely on the pages the fake backend knows, while the others queue
 * one reply before reading. One test replaces the timers to reach the timeout without waiting for
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeOfferPages } from '../../../../devtools/backend/areas/ats-offer-link';
import { answer, failure, hang, noResponse, type ScriptedReply } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { AtsOfferLinkException } from '../domain/ats-offer-link-service';
import {
  HttpAtsOfferLinkService,
  offerFromLinkPath,
  offerFromLinkReceiveTimeoutMs,
} from './http-ats-offer-link-service';
import { rejectionOf } from '../../../core/utils/testing/rejection-of';
import { atsClients, recordingClient } from './testing/ats-clients';

const backend = useFakeBackend();

// Runs after failing tests as well, so the replaced timers of the timeout test cannot leak into
// the next one.
afterEach(() => vi.useRealTimers());

const posts = () => backend.requestsTo('POST', offerFromLinkPath);
/**
 * Must stay a key of the fake backend's pages: the first test looks up its expected text under
 * this address.
 */
const offerPage = 'https://emploi.example.sn/offres/comptable-senior';

describe('HttpAtsOfferLinkService', () => {
  it('answers the text of a known page, trimmed, with its source, and sends the link trimmed', async () => {
    // The blanks around the address must be gone before it is sent, or the body compared below
    // would not match.
    const offer = await atsClients(backend).link().read(`  ${offerPage}  `);
    expect(offer.text).toBe(fakeOfferPages[offerPage]!.text.trim());
    expect(offer.source).toBe('Emploi Sénégal');
    expect(posts().map((p) => p.body)).toEqual([{ url: offerPage }]);
    expect(posts()[0]!.headers.authorization).toMatch(/^Bearer test-session-/);
  });

  // Text and source are handled differently: the text is trimmed, while the source keeps its
  // blanks, so " Site " stays as it is. A source that is missing or not a string becomes empty and
  // does not fail the reading.
  it.each<[string, unknown, string, string]>([
    ['a text with blanks around it, without source', { text: '  Caissier  ' }, 'Caissier', ''],
    ['a source kept as sent', { text: 'Caissier', source: ' Site ', title: 'x' }, 'Caissier', ' Site '],
    ['a source of another type', { text: 'Caissier', source: 3 }, 'Caissier', ''],
  ])('reads %s', async (_, reply, text, source) => {
    backend.script('POST', offerFromLinkPath, answer(200, reply));
    const offer = await atsClients(backend).link().read('https://a.b/c');
    expect([offer.text, offer.source]).toEqual([text, source]);
    // Two fields only: the extra title in the second row must not reach the offer.
    expect(Object.keys(offer)).toEqual(['text', 'source']);
  });

  // The text is the one field an answer cannot do without. Blanks count as none: " \n " trims to
  // nothing and is refused even with a source beside it.
  it.each<[string, unknown]>([
    ['a text of blanks', { text: ' \n ', source: 'x' }],
    ['no text', { source: 'x' }],
    ['a text of another type', { text: ['a'] }],
    ['a list', [{ text: 'a' }]],
    ['no body', undefined],
  ])('refuses an answer with %s', async (_, reply) => {
    backend.script('POST', offerFromLinkPath, answer(200, reply));
    const error = await rejectionOf(atsClients(backend).link().read('https://a.b/c'), AtsOfferLinkException);
    expect(error.message).toBe('offer link: no text in the answer');
    expect(error.error.code).toBe(AppErrorCode.unexpectedResponse);
    expect(String(error)).toBe('AtsOfferLinkException: offer link: no text in the answer');
  });

  // A null reply means nothing is scripted, so the fake backend itself turns down an address it
  // does not know. The last column is the HTTP status, null when no response arrived.
  it.each<[string, ScriptedReply | null, string, string, number | null]>([
    ['an address it cannot open', null, 'badResponse 422', AppErrorCode.offerLinkUnreachable, 422],
    ['a link it finds invalid', failure(422, 'offer_link_invalid'), 'badResponse 422', 'offerLinkInvalid', 422],
    ['a page it cannot read', failure(422, 'offer_link_unreadable'), 'badResponse 422', 'offerLinkUnreadable', 422],
    ['no answer', noResponse(), 'connectionError', AppErrorCode.network, null],
    ['a server error', answer(502), 'badResponse 502', AppErrorCode.server, 502],
  ])('fails on %s once, with the code the backend means', async (_, reply, message, code, status) => {
    if (reply !== null) backend.script('POST', offerFromLinkPath, reply);
    const error = await rejectionOf(
      atsClients(backend).link().read('https://emploi.example.sn/nulle-part'),
      AtsOfferLinkException,
    );
    expect([error.message, error.error.code, error.error.statusCode]).toEqual([message, code, status]);
    // One post for each failure, including the lost connection and the 502: nothing is retried.
    expect(posts()).toHaveLength(1);
  });

  it('tells the user what to do when the page cannot be opened', async () => {
    // Unscripted, so the refusal comes from the fake backend; the sentence is then picked from the
    // English texts by the error's code.
    const error = await rejectionOf(atsClients(backend).link().read('https://a.b/nowhere'), AtsOfferLinkException);
    expect(error.describe(lookupAppLocalizations('en'))).toBe(
      "This page could not be opened. Check the link, or copy the offer's text and paste it here.",
    );
  });

  it('waits 45 s for the answer, set on the request, then gives up without a second request', async () => {
    const { token } = backend.state.accounts.create();
    const { client, seen } = recordingClient(token);
    // Replaced before the request starts, so that its timeout is set on the fake clock. Only these
    // two functions are faked; the other time functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.script('POST', offerFromLinkPath, hang());
    // The rejection is awaited only later, but its handler is attached now, so the timeout does
    // not surface as an unhandled rejection while the clock moves.
    const pending = rejectionOf(new HttpAtsOfferLinkService(client).read(offerPage), AtsOfferLinkException);
    // The request must have reached the backend before the clock jumps, or the timeout might not
    // be running yet.
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(offerFromLinkReceiveTimeoutMs);
    const error = await pending;
    expect([error.message, error.error.code]).toEqual(['receiveTimeout', AppErrorCode.network]);
    // The service passes only the receive timeout. The 15 s for connecting is not set by it, so
    // this also shows that overriding one leaves the other alone.
    expect(seen.map((c) => [c.url, c.receiveTimeout, c.connectTimeout])).toEqual([[offerFromLinkPath, 45_000, 15_000]]);
    expect(posts()).toHaveLength(1);
  });

  it('re-reads the remote configuration once on a maintenance answer', async () => {
    const clients = atsClients(backend);
    // Counts as the first of the two configuration requests expected below, which leaves exactly
    // one for the maintenance answer.
    await clients.configLoaded();
    backend.script('POST', offerFromLinkPath, failure(503, 'maintenance'));
    const error = await rejectionOf(clients.link().read(offerPage), AtsOfferLinkException);
    expect(error.error.code).toBe(AppErrorCode.maintenance);
    // Polled, since the reading can reject before the new configuration request has been made.
    await vi.waitFor(() => expect(backend.requestsTo('GET', '/api/config')).toHaveLength(2));
    clients.container.dispose();
  });
});
