import { http, HttpResponse } from 'msw';
import { isJsonObject, ownValue } from '../../../src/core/models/json-value';
import { invalidToken } from '../accounts';
import { changedBillingKeys } from '../changed-sections';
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
 * The entitlements the backend answers: per CV id as tests set them, else the fallback. A
 * fallback `canDownload` of true lets every CV be downloaded for nothing (the default, so that
 * `npm start` walks a whole download while no payment can be made from a screen); false leaves it
 * to the ledger: a CV may be downloaded once its "cv_download" is paid. A modification preview set
 * for a CV id is answered as it stands; any other compares the CV with its delivered version.
 */
export interface FakeEntitlementState {
  fallback: FakeEntitlement;
  byResume: Record<string, FakeEntitlement>;
  previews: Record<string, FakeModificationPreview>;
}

export function initialEntitlementState(): FakeEntitlementState {
  return {
    fallback: { canDownload: true, atsFreeLeft: 1, letterFreeLeft: 1 },
    byResume: {},
    previews: {},
  };
}

const unknownPreview: FakeModificationPreview = {
  known: false,
  changed: [],
  price: 0,
  reason: '',
  graceUntil: 0,
  balance: 0,
  canRevert: false,
};

/**
 * For the holder of a known session token:
 * - GET "/api/payments/entitlement/{id}" → {"canDownload", "atsFreeLeft", "letterFreeLeft"}, the
 *   download as the fallback or the ledger allows it;
 * - POST "/api/payments/modification-preview" {"resumeId", "resume"?} → {"known", "changed",
 *   "price", "reason", "graceUntil", "balance", "canRevert"}: the CV sent, else the cloud copy,
 *   compared with the ledger's delivered version by billing key; "known" false without one. The
 *   changed keys cost their section prices ("due"), nothing during a free correction ("grace").
 * Both from `state.entitlements` and the ledger; failures are scripted.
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
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    const resumeId = isJsonObject(body) ? ownValue(body, 'resumeId') : undefined;
    const resume = isJsonObject(body) ? ownValue(body, 'resume') : undefined;
    if (typeof resumeId !== 'string' || (resume !== undefined && !isJsonObject(resume))) {
      return HttpResponse.json({ detail: '"resumeId" is required and "resume" is an object' }, { status: 422 });
    }
    const { previews } = backend.state.entitlements;
    if (Object.hasOwn(previews, resumeId)) {
      const preview = previews[resumeId]!;
      return HttpResponse.json({ ...preview, changed: [...preview.changed] });
    }
    const ledger = backend.state.payments;
    const { balance, delivered } = ledger.account(account);
    const deliveredCopy = delivered.get(resumeId);
    if (deliveredCopy === undefined) {
      return HttpResponse.json({ ...unknownPreview, balance } satisfies FakeModificationPreview);
    }
    const current = resume ?? backend.state.cloud.account(account).resumes.get(resumeId)?.data ?? deliveredCopy;
    const changed = changedBillingKeys(deliveredCopy, current);
    const graceUntil = ledger.graceUntil(account, resumeId);
    const price = graceUntil > 0 ? 0 : (ledger.priceOf('modify', changed) ?? 0);
    return HttpResponse.json({
      known: true,
      changed,
      price,
      reason: graceUntil > 0 ? 'grace' : price > 0 ? 'due' : 'none',
      graceUntil,
      balance,
      canRevert: true,
    } satisfies FakeModificationPreview);
  }),
];
