/*
 * Plays the coupon dialog in a browser against a fake backend, from the tap that opens it to the
 * toast that ends it. The set-up helper stores a coupon item at the backend, signs in unless told
 * otherwise, renders a page with one button and taps it, so each test begins with the dialog open.
 * A test then answers the dialog, waits until the flow's promise has resolved, and only then
 * checks the requests sent, the codes kept as pending and the toast.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { answer, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { useContainer } from '../../../core/di/react';
import { tap } from '../../../core/widgets/testing/protocol-input';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { useUiContext } from '../../../core/widgets/ui-context';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { AppNotification } from '../domain/app-notification';
import { couponInboxProvider } from '../domain/coupon-inbox';
import { type InboxWorld, inboxWorld } from '../testing/inbox-world';
import { showCouponApplyDialog } from './coupon-apply-dialog';

const backend = fakeBackendOfThisFile();

/** As `expect.poll`, with room for a machine busy with other suites. */
const eventually = <T,>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
const applyPath = '/api/payments/coupon/apply';

let current: InboxWorld | null = null;
afterEach(() => {
  // The page is unmounted before its world is disposed, because the rendered tree still uses that
  // world's container.
  cleanup();
  current?.dispose();
  current = null;
});

function Opener({ notification, onOver }: { notification: AppNotification; onOver: () => void }) {
  const context = useUiContext();
  const container = useContainer();
  return (
    <button
      type="button"
      onClick={() => {
        // The click handler does not wait for the flow. The callback runs only when the dialog's
        // promise resolves, so a rejected flow would leave the count at 0 and fail the wait for
        // its end.
        void showCouponApplyDialog(context, container, notification).then(onOver);
      }}
    >
      Open coupon
    </button>
  );
}

/**
 * A device whose account (signed in unless told) has one unread coupon item offering `code`,
 * with a page that opens the dialog for the inbox's copy of that item.
 */
async function withCoupon(
  code: string,
  { signedIn = true, language = 'en' }: { signedIn?: boolean; language?: 'fr' | 'en' } = {},
) {
  const w = await inboxWorld(backend);
  // Recorded before the remaining steps, so that a set-up failing halfway is still disposed after
  // the test.
  current = w;
  const account = backend.state.accounts.create();
  const item = backend.state.notifications.of(account.id).add({
    kind: 'coupon',
    title: 'A gift',
    body: 'Twenty percent off your next download.',
    data: { code },
  });
  let flowsOver = 0;
  // Signed out, no list is fetched, so the dialog gets this local copy with the same id and code.
  // Signed in, the copy from the fetched list replaces it.
  let notification = new AppNotification({ id: item.id, kind: 'coupon', data: { code }, body: 'offline copy' });
  if (signedIn) {
    const list = await w.signIn(account);
    notification = list.items.find((n) => n.id === item.id)!;
  }
  render(
    <ScreenHosts container={w.container} texts={lookupAppLocalizations(language)}>
      <Opener notification={notification} onOver={() => (flowsOver += 1)} />
    </ScreenHosts>,
  );
  await tap(screen.getByRole('button', { name: 'Open coupon' }));
  const dialog = await screen.findByRole('dialog');
  const flowOver = () => eventually(() => flowsOver).toBe(1);
  return { w, item, dialog, flowOver, coupons: w.container.read(couponInboxProvider) };
}

/**
 * Gives an empty string when no status element exists, so expecting '' also covers a toast that
 * was never shown.
 */
const toastText = () => document.querySelector('[role="status"]')?.textContent ?? '';

describe('the coupon dialog', () => {
  it('shows the code, the body and the question, and counts the code as offered before any answer', async () => {
    const { dialog, coupons } = await withCoupon('WELCOME20', { language: 'fr' });
    expect(dialog.textContent).toContain('Vous avez un coupon !');
    expect(screen.getByTestId('coupon-code').textContent).toBe('WELCOME20');
    // The body stays in English inside the French dialog: it comes from the notification, while
    // the sentences around it come from the interface texts.
    expect(dialog.textContent).toContain('Twenty percent off your next download.');
    expect(dialog.textContent).toContain('Voulez-vous appliquer ce coupon maintenant ?');
    // No button has been tapped yet, so showing the dialog is enough to mark the code as handled.
    expect(coupons.isHandled('WELCOME20')).toBe(true);
  });

  // Each answer is a function because the dialog it acts on does not exist while the table is
  // built.
  it.each([
    ['"Later"', () => tap(screen.getByRole('button', { name: 'Later' }))],
    ['a dismissal', () => userEvent.keyboard('{Escape}')],
  ])('after %s sends nothing and leaves the code offered only', async (_, answerIt) => {
    // The backend would accept this code, so a null pending value below results from the missing
    // request and not from a refusal.
    backend.state.payments.coupons.add('LATER10', 'ats');
    const { coupons, flowOver } = await withCoupon('LATER10');
    await answerIt();
    await flowOver();
    expect(backend.requestsTo('POST', applyPath)).toHaveLength(0);
    expect(coupons.isHandled('LATER10')).toBe(true);
    expect(coupons.pendingFor('ats')).toBeNull();
  });

  it('applied for a service: pending for it, the item read at the backend, the inbox refreshed, then the toast', async () => {
    backend.state.payments.coupons.add('ATS30', 'ats', 30);
    const { w, item, coupons, flowOver } = await withCoupon('ATS30');
    // Counted once the dialog is open, so that list requests made during set-up are not taken for
    // the refresh.
    const listsBefore = backend.requestsTo('GET', '/api/notifications').length;
    await tap(screen.getByRole('button', { name: 'Apply' }));
    await flowOver();
    expect(backend.requestsTo('POST', applyPath).map((r) => r.body)).toEqual([{ code: 'ATS30' }]);
    expect(coupons.pendingFor('ats')).toBe('ATS30');
    // The answer named "ats", so the code must not be offered for another service.
    expect(coupons.pendingFor('cv_download')).toBeNull();
    expect(backend.requestsTo('POST', `/api/notifications/${item.id}/read`)).toHaveLength(1);
    expect(backend.requestsTo('GET', '/api/notifications').length).toBeGreaterThan(listsBefore);
    expect(w.list()!.items.find((n) => n.id === item.id)!.read).toBe(true);
    expect(toastText()).toBe('Coupon applied. It will be used at your next payment.');
  });

  it('an accepted answer that names no service keeps the code for every service', async () => {
    // The reply has no service member, and the code is then returned whichever service asks. A
    // service of the wrong type is another matter: the failure cases below include one.
    backend.script('POST', applyPath, answer(200, { ok: true }));
    const { coupons, flowOver } = await withCoupon('ANY15');
    await tap(screen.getByRole('button', { name: 'Apply' }));
    await flowOver();
    expect(coupons.pendingFor('cv_download')).toBe('ANY15');
    expect(coupons.pendingFor('ats')).toBe('ANY15');
  });

  // "user_limit" has no sentence of its own here: it shows the same general text as a request that
  // fails.
  it.each([
    ['expired', 'en', 'This coupon has expired.'],
    ['used_up', 'en', 'This coupon has reached its usage limit.'],
    ['used_up', 'fr', "Ce coupon a atteint sa limite d'utilisation."],
    ['not_eligible', 'en', "This coupon isn't available for your account."],
    ['not_eligible', 'fr', "Ce coupon n'est pas disponible pour votre compte."],
    ['user_limit', 'en', 'This coupon is no longer valid.'],
    ['expired', 'fr', 'Ce coupon a expiré.'],
  ] as const)('refused as %s (%s): "%s", nothing pending, the item still unread', async (reason, language, message) => {
    // The second argument was a service in the tests above; here it is the reason with which the
    // backend refuses the code.
    backend.state.payments.coupons.add('NOPE', reason);
    const { item, coupons, flowOver } = await withCoupon('NOPE', { language });
    await tap(screen.getByRole('button', { name: language === 'fr' ? 'Appliquer' : 'Apply' }));
    await flowOver();
    expect(toastText()).toBe(message);
    expect(coupons.pendingFor('ats')).toBeNull();
    expect(backend.requestsTo('POST', `/api/notifications/${item.id}/read`)).toHaveLength(0);
    expect(item.read).toBe(false);
  });

  it.each([
    ['no connection', noResponse()],
    ['a server error', answer(500, { detail: 'boom' })],
    ['a malformed answer', answer(200, { ok: true, service: 7 })],
  ])('a request that fails (%s) tells the coupon is no longer valid and keeps nothing', async (_, reply) => {
    // The scripted reply decides the outcome, so no coupon is added at the backend. In the
    // malformed case the status is 200 and ok is true, but the service is the number 7, and the
    // whole answer counts as a failure.
    backend.script('POST', applyPath, reply);
    const { item, coupons, flowOver } = await withCoupon('FAIL5');
    await tap(screen.getByRole('button', { name: 'Apply' }));
    await flowOver();
    expect(toastText()).toBe('This coupon is no longer valid.');
    expect(coupons.pendingFor('ats')).toBeNull();
    expect(item.read).toBe(false);
  });

  it('"Apply" while signed out does nothing visible and sends nothing', async () => {
    const { coupons, flowOver } = await withCoupon('GUEST', { signedIn: false });
    await tap(screen.getByRole('button', { name: 'Apply' }));
    await flowOver();
    expect(backend.requestsTo('POST', applyPath)).toHaveLength(0);
    expect(toastText()).toBe('');
    // Waited for separately, since the flow may end before the dialog has left the page. The query
    // gives null for a missing element instead of throwing, which lets the poll succeed.
    await eventually(() => screen.queryByRole('dialog')).toBeNull();
    expect(coupons.isHandled('GUEST')).toBe(true);
  });
});
