import { http, HttpResponse } from 'msw';
import type { FakeArea } from '../fake-backend';

/** GET "/api/config": the remote configuration, public (no token). */
export const configArea: FakeArea = (backend) => [
  http.get(backend.url('/api/config'), () => HttpResponse.json(backend.state.config)),
];
