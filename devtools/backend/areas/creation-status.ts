import { http, HttpResponse } from 'msw';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';

/** What the creation status answers, as it is sent (members left out are not sent). */
export interface FakeCreationStatus {
  allowed: boolean;
  resumeId?: string;
  resumeTitle?: string;
}

export function initialCreationStatus(): FakeCreationStatus {
  return { allowed: true };
}

/**
 * GET "/api/resumes/creation-status" (the bearer token of a known account required): whether an
 * unpaid CV keeps a new one from being started, from `state.creationStatus`. Failures are scripted.
 */
export const creationStatusArea: FakeArea = (backend) => [
  http.get(backend.url('/api/resumes/creation-status'), ({ request }) => {
    if (backend.state.accounts.idOfRequest(request) === null) return invalidToken();
    return HttpResponse.json({ ...backend.state.creationStatus });
  }),
];
