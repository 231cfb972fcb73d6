import { http, HttpResponse } from 'msw';
import { isJsonObject, ownValue } from '../../../src/core/models/json-value';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';

/** What the entitlement of one CV answers, as the backend writes it. */
export interface FakeEntitlement {
  canDownload: boolean;
  atsFreeLeft: number;
  letterFreeLeft: number;
}

/** What the modification preview of one CV answers, as the backend writes it. */
export interface FakeModificationPreview {
  known: boolean;
  changed: string[];
  price: number;
  reason: string;
  graceUntil: number;
  balance: number;
  canRevert: boolean;
}

/**
 * The entitlements and modification previews the backend answers: per CV id as tests set them,
 * else the fallback. A fallback `canDownload` of true lets every CV be downloaded for nothing (the
 * default, so that `npm start` walks a whole download while no payment can be made from a screen);
 * false leaves it to the ledger: a CV may be downloaded once its "cv_download" is paid. By default
 * nothing changed since a delivery.
 */
export interface FakeEntitlementState {
  fallback: FakeEntitlement;
  byResume: Record<string, FakeEntitlement>;
  previewFallback: FakeModificationPreview;
  previews: Record<string, FakeModificationPreview>;
}

export function initialEntitlementState(): FakeEntitlementState {
  return {
    fallback: { canDownload: true, atsFreeLeft: 1, letterFreeLeft: 1 },
    byResume: {},
    previewFallback: {
      known: true,
      changed: [],
      price: 0,
      reason: '',
      graceUntil: 0,
      balance: 0,
      canRevert: false,
    },
    previews: {},
  };
}

/**
 * For the holder of a known session token:
 * - GET "/api/payments/entitlement/{id}" → {"canDownload", "atsFreeLeft", "letterFreeLeft"}, the
 *   download as the fallback or the ledger allows it;
 * - POST "/api/payments/modification-preview" {"resumeId", "resume"?} → {"known", "changed",
 *   "price", "reason", "graceUntil", "balance", "canRevert"}.
 * Both from `state.entitlements` (and the ledger); failures are scripted.
 */
export const entitlementsArea: FakeArea = (backend) => [
  http.get(backend.url('/api/payments/entitlement/:id'), ({ request, params }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const { fallback, byResume } = backend.state.entitlements;
    const id = String(params.id);
    if (Object.hasOwn(byResume, id)) return HttpResponse.json({ ...byResume[id]! });
    const paid = backend.state.payments.isPaid(account, 'cv_download', id);
    return HttpResponse.json({ ...fallback, canDownload: fallback.canDownload || paid });
  }),
  http.post(backend.url('/api/payments/modification-preview'), async ({ request }) => {
    if (backend.state.accounts.idOfRequest(request) === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    const resumeId = isJsonObject(body) ? ownValue(body, 'resumeId') : undefined;
    const resume = isJsonObject(body) ? ownValue(body, 'resume') : undefined;
    if (typeof resumeId !== 'string' || (resume !== undefined && !isJsonObject(resume))) {
      return HttpResponse.json({ detail: '"resumeId" is required and "resume" is an object' }, { status: 422 });
    }
    const { previewFallback, previews } = backend.state.entitlements;
    const preview = Object.hasOwn(previews, resumeId) ? previews[resumeId]! : previewFallback;
    return HttpResponse.json({ ...preview, changed: [...preview.changed] });
  }),
];
