import { http, HttpResponse } from 'msw';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';

/** The import surcharge the payments answer; `currency` null leaves it out of the reply. */
export interface FakeImportSurchargeState {
  percent: number;
  basePrice: number;
  surcharge: number;
  total: number;
  currency: string | null;
}

export function initialImportSurchargeState(): FakeImportSurchargeState {
  return { percent: 30, basePrice: 1000, surcharge: 500, total: 1300, currency: 'ZURO' };
}

/**
 * GET "/api/payments/import-surcharge" (the bearer token of a known account required): what an
 * imported CV costs on top, from `state.importSurcharge`. Failures are scripted.
 */
export const importSurchargeArea: FakeArea = (backend) => [
  http.get(backend.url('/api/payments/import-surcharge'), ({ request }) => {
    if (backend.state.accounts.idOfRequest(request) === null) return invalidToken();
    const { currency, ...amounts } = backend.state.importSurcharge;
    return HttpResponse.json(currency === null ? amounts : { ...amounts, currency });
  }),
];
