import { http, HttpResponse } from 'msw';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';
import { reasonBody } from '../scripted-replies';

/** One message written to support, as the backend lists it. */
export interface FakeSupportMessage {
  readonly id: number;
  readonly body: string;
  /** Whole seconds since 1970-01-01 UTC. */
  readonly createdAt: number;
  handled: boolean;
}

/** The messages each account wrote to support, oldest first. */
export class FakeSupportState {
  readonly #messages = new Map<number, FakeSupportMessage[]>();
  #nextId = 1;

  messagesOf(accountId: number): FakeSupportMessage[] {
    let list = this.#messages.get(accountId);
    if (list === undefined) this.#messages.set(accountId, (list = []));
    return list;
  }

  add(accountId: number, body: string, createdAt = Math.trunc(Date.now() / 1000)): FakeSupportMessage {
    const message = { id: this.#nextId++, body, createdAt, handled: false };
    this.messagesOf(accountId).push(message);
    return message;
  }

  /** The support team has dealt with a message (a test's hook). */
  markHandled(id: number): void {
    for (const list of this.#messages.values()) {
      const message = list.find((m) => m.id === id);
      if (message) message.handled = true;
    }
  }
}

/** The longest message the backend takes, in characters. */
export const supportMessageLimit = 2000;

/**
 * GET "/api/support": the account's messages; POST "/api/support" {"body"}: a new message, not
 * handled yet (204), refused with 400 "message_empty" when blank and "message_too_long" above 2000
 * characters. Both need the bearer token of a known account. Other failures are scripted.
 */
export const supportArea: FakeArea = (backend) => [
  http.get(backend.url('/api/support'), ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    return HttpResponse.json({ messages: backend.state.support.messagesOf(account) });
  }),
  http.post(backend.url('/api/support'), async ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const sent = (await request.json().catch(() => null)) as { body?: unknown } | null;
    const body = typeof sent?.body === 'string' ? sent.body : '';
    if (body.trim().length === 0) return HttpResponse.json(reasonBody('message_empty'), { status: 400 });
    if ([...body].length > supportMessageLimit) {
      return HttpResponse.json(reasonBody('message_too_long'), { status: 400 });
    }
    backend.state.support.add(account, body);
    return new HttpResponse(null, { status: 204 });
  }),
];
