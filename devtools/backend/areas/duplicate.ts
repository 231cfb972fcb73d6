import { http, HttpResponse } from 'msw';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';

/** The duplicates the payments registered, oldest first. */
export interface FakeDuplicateState {
  registered: { sourceId: string; resumeId: string }[];
}

export function initialDuplicateState(): FakeDuplicateState {
  return { registered: [] };
}

/**
 * POST "/api/payments/duplicate" {"sourceId"} (the bearer token of a known account required):
 * registers a new CV id for payments and answers it. It makes no cloud copy, so the copy's first
 * upload, which carries no "baseRev", goes through. Refusals ("duplicate_not_paid",
 * "duplicate_limit_reached", 402 "insufficient_zuro") and an answer without "resumeId" are scripted.
 */
export const duplicateArea: FakeArea = (backend) => [
  http.post(backend.url('/api/payments/duplicate'), async ({ request }) => {
    if (backend.state.accounts.idOfRequest(request) === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    const sourceId = typeof body === 'object' && body !== null ? (body as { sourceId?: unknown }).sourceId : undefined;
    if (typeof sourceId !== 'string' || sourceId === '') {
      return HttpResponse.json({ detail: 'sourceId is required' }, { status: 422 });
    }
    const resumeId = crypto.randomUUID();
    backend.state.duplicate.registered.push({ sourceId, resumeId });
    return HttpResponse.json({ resumeId });
  }),
];
