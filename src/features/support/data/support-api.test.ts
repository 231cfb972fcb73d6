/*
 * Exercises the support client against a fake backend and checks both directions: the requests
 * that go out, and the messages or errors that come back. Each test takes a fresh account from
 * `api()`, then either lets the backend answer from its own state or scripts replies for the
 * support path. Failures of `list` are expected to arrive as they were thrown. Failures of `send`
 * go through `refusal`, because there the client turns them into a SupportException with a code
 * and a detail.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, failure, hang, noResponse, type ScriptedReply } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import type { AppErrorCode } from '../../../core/errors/app-error-code';
import { DateTime } from '../../../core/models/date-time';
import { HttpError } from '../../../core/network/http-error';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { SupportMessage, SupportReplyFormatError } from '../domain/support-message';
import { type SupportApi, SupportException, supportApiProvider } from './support-api';

const backend = useFakeBackend();
const path = '/api/support';

/**
 * Creates a new account on each call, so messages stored by one test never belong to the account
 * of another. The id addresses the account in the backend's state, the token in requests.
 */
function api(): { api: SupportApi; token: string; id: number } {
  const { id, token } = backend.state.accounts.create();
  return { api: new ProviderContainer().read(supportApiProvider), token, id };
}

/**
 * Turns an expected failure into a value the test can inspect. The final throw stands after the
 * try block, so that a send which succeeds is reported with that text and not caught by the catch
 * above it.
 */
async function refusal(promise: Promise<unknown>): Promise<SupportException> {
  try {
    await promise;
  } catch (error) {
    // The cast on the next line rests on this check.
    expect(error).toBeInstanceOf(SupportException);
    return error as SupportException;
  }
  throw new Error('the send was expected to fail');
}

/**
 * Builds a date the way the parser does, from whole seconds: `at(99)` is 99,000 ms after the
 * epoch.
 */
const at = (seconds: number) => DateTime.fromJsDate(new Date(seconds * 1000));

describe('SupportApi.list', () => {
  it("reads the account's messages in the backend's order, with the bearer token", async () => {
    const { api: client, token, id } = api();
    backend.state.support.add(id, 'Mon CV ne s’exporte pas', 1_741_770_000);
    const second = backend.state.support.add(id, 'Merci !', 1_741_780_000);
    backend.state.support.markHandled(second.id);
    // Belongs to another account. The comparison below allows exactly two messages, so the token
    // must select whose list is returned.
    backend.state.support.add(backend.state.accounts.create().id, 'someone else');
    expect(await client.list(token)).toEqual([
      new SupportMessage('Mon CV ne s’exporte pas', at(1_741_770_000), false),
      new SupportMessage('Merci !', at(1_741_780_000), true),
    ]);
    expect(backend.requestsTo('GET', path)[0]!.headers.authorization).toBe(`Bearer ${token}`);
  });

  // Replies that are incomplete but still accepted. A missing date becomes second 0, 99.9 is cut
  // to 99 rather than rounded to 100, and neither 'true' nor 1 counts as handled, since the parser
  // compares with the boolean true.
  it.each<[string, unknown, SupportMessage[]]>([
    ['"messages" null', { messages: null }, []],
    ['no "messages"', {}, []],
    ['a body of null and no date', { messages: [{ id: 1, body: null }] }, [new SupportMessage('', at(0), false)]],
    [
      'a fractional date',
      { messages: [{ id: 1, body: 'a', createdAt: 99.9 }] },
      [new SupportMessage('a', at(99), false)],
    ],
    [
      '"handled" as a text or a number',
      {
        messages: [
          { id: 1, handled: 'true' },
          { id: 2, handled: 1 },
          { id: 3, handled: true },
        ],
      },
      [new SupportMessage('', at(0), false), new SupportMessage('', at(0), false), new SupportMessage('', at(0), true)],
    ],
  ])('reads a reply with %s', async (_, body, messages) => {
    const { api: client, token } = api();
    backend.script('GET', path, answer(200, body));
    expect(await client.list(token)).toEqual(messages);
  });

  // Replies that must be refused as a whole. In the first row a good message comes before the bad
  // one, yet no partial list is returned.
  it.each<[string, unknown]>([
    ['a message without "id"', { messages: [{ id: 1, body: 'fine' }, { body: 'no id' }] }],
    ['an "id" of null', { messages: [{ id: null, body: 'x' }] }],
    ['an "id" as a text', { messages: [{ id: '7', body: 'x' }] }],
    ['"messages" that is no list', { messages: { id: 1 } }],
    ['a message that is no object', { messages: ['hello'] }],
    ['a date as a text', { messages: [{ id: 1, createdAt: '2025-03-12' }] }],
    ['a reply that is no object', [{ id: 1 }]],
  ])('fails the whole list on %s', async (_, body) => {
    const { api: client, token } = api();
    backend.script('GET', path, answer(200, body));
    await expect(client.list(token)).rejects.toBeInstanceOf(SupportReplyFormatError);
  });

  it('lets a transport failure through as it is', async () => {
    const { api: client, token } = api();
    backend.script('GET', path, noResponse());
    await expect(client.list(token)).rejects.toBeInstanceOf(HttpError);
    // The scripted reply was used up by the call above, so this one reaches the backend itself,
    // which knows no such token and answers 401.
    await expect(client.list('nobody')).rejects.toMatchObject({ kind: 'badResponse', response: { status: 401 } });
  });
});

describe('SupportApi.send', () => {
  it('posts the text, and the backend keeps it as pending', async () => {
    const { api: client, token, id } = api();
    await client.send(token, 'Bonjour,\nmon export échoue.');
    const [sent] = backend.requestsTo('POST', path);
    expect([sent!.body, sent!.headers.authorization]).toEqual([
      { body: 'Bonjour,\nmon export échoue.' },
      `Bearer ${token}`,
    ]);
    expect(backend.state.support.messagesOf(id)).toMatchObject([
      { body: 'Bonjour,\nmon export échoue.', handled: false },
    ]);
  });

  it('completes on any success status without reading the reply', async () => {
    const { api: client, token } = api();
    // Two replies for the two sends below, taken in order. The first is plain text, so a client
    // that parsed the reply would fail here.
    backend.script('POST', path, answer(200, 'not json at all'), answer(201, { whatever: true }));
    await client.send(token, 'a');
    await client.send(token, 'b');
  });

  // Columns: case name, scripted reply, text to send, expected code, and a text whose meaning
  // depends on the code (see the end of the test). A null reply leaves the answer to the backend,
  // so the blank text is really posted and refused there.
  it.each<[string, ScriptedReply | null, string, AppErrorCode, string]>([
    ['a blank text', null, '   ', 'messageEmpty', 'Write your message before sending it.'],
    [
      'a 400 too long',
      failure(400, 'message_too_long'),
      'x',
      'messageTooLong',
      'Your message is too long. Please shorten it.',
    ],
    ['a 400 without a known reason', answer(400, { detail: 'bad' }), 'x', 'server', 'bad'],
    ['a 500', answer(500, { detail: 'db down' }), 'x', 'sendFailed', 'db down'],
    ['a 401', answer(401, { reason: 'invalid_token' }), 'x', 'sendFailed', ''],
    ['no answer at all', noResponse(), 'x', 'network', ''],
  ])('turns %s into a SupportException', async (_, reply, text, code, detailOrMessage) => {
    const { api: client, token } = api();
    if (reply) backend.script('POST', path, reply);
    const error = await refusal(client.send(token, text));
    expect(error.error.code).toBe(code);
    const en = lookupAppLocalizations('en');
    expect(error.describe(en)).toBe(error.error.describe(en));
    // For these two codes the last column is the English sentence shown to the user; for the
    // others it is the backend's detail, empty when the reply had none, as with the 401.
    if (code === 'messageEmpty' || code === 'messageTooLong') expect(error.describe(en)).toBe(detailOrMessage);
    else expect(error.detail).toBe(detailOrMessage);
    expect(String(error)).toBe(`SupportException(${error.detail})`);
  });

  // "é" is one character but two bytes in UTF-8, so accepting 2000 of them shows that the limit
  // counts characters, not bytes.
  it('takes 2000 characters and refuses 2001 at the backend', async () => {
    const { api: client, token } = api();
    await client.send(token, 'é'.repeat(2000));
    const error = await refusal(client.send(token, 'é'.repeat(2001)));
    expect(error.error.code).toBe('messageTooLong');
  });

  it('reports an answer that never comes, after 20 s, as a network error', async () => {
    // Only these two functions are faked; everything else the request relies on keeps running in
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { api: client, token } = api();
      backend.script('POST', path, hang());
      // Handling the promise before the clock moves matters: otherwise the rejection at 20 s could
      // occur with no handler attached.
      const sending = refusal(client.send(token, 'x'));
      await vi.advanceTimersByTimeAsync(19_000);
      let settled = false;
      void sending.then(() => (settled = true));
      // Advancing by 0 ms lets pending callbacks run, so the flag would already be true if the
      // send had ended by 19 s. The next step adds the last second.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      const error = await sending;
      expect([error.error.code, error.detail]).toEqual(['network', '']);
    } finally {
      // In `finally`, so a failed expectation does not leave faked timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
