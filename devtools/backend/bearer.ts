import { HttpResponse } from 'msw';

/**
 * The 401 the backend gives a request without a bearer token, or null when the request has one.
 * The fake backend keeps no sessions: any non-empty token is accepted.
 */
export function missingBearer(request: Request): Response | null {
  const header = request.headers.get('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
  return token === '' ? HttpResponse.json({ reason: 'invalid_token' }, { status: 401 }) : null;
}
