import { http, HttpResponse } from 'msw';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';

/** One analytics event as the backend received it, with the account that sent it. */
export interface FakeEvent {
  accountId: number;
  type: unknown;
  props: unknown;
  deviceId: unknown;
  sessionId: unknown;
}

/** The analytics events received, oldest first. */
export interface FakeEventsState {
  received: FakeEvent[];
}

export function initialEventsState(): FakeEventsState {
  return { received: [] };
}

/**
 * POST "/api/events" {"type", "props", "deviceId", "sessionId"} (the bearer token of a known
 * account required): keeps the event as sent and answers 204. Failures are scripted.
 */
export const eventsArea: FakeArea = (backend) => [
  http.post(backend.url('/api/events'), async ({ request }) => {
    const accountId = backend.state.accounts.idOfRequest(request);
    if (accountId === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    if (typeof body !== 'object' || body === null)
      return HttpResponse.json({ detail: 'JSON body required' }, { status: 422 });
    const { type, props, deviceId, sessionId } = body as Record<string, unknown>;
    backend.state.events.received.push({ accountId, type, props, deviceId, sessionId });
    return new HttpResponse(null, { status: 204 });
  }),
];
