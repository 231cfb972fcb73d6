// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { walletProvider } from '../../../core/services/wallet-controller';
import { groupZuro } from '../../../core/utils/zuro-text';
import { nextTurn, until as untilTrue } from '../../../core/testing/until';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { ToastController } from '../../../core/widgets/toast-controller';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { paymentWorld } from '../../payment/testing/payment-world';
import { walletOverrides } from '../testing/wallet-world';
import { RefundFailedServiceButton } from './refund-failed-service-button';

// Tells React that updates here are wrapped in act; without it, act logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const backend = fakeBackendOfThisFile();
/**
 * Each wait between two checks runs inside act, so state updates caused by an answer are rendered
 * before the condition is read again.
 */
const until = (done: () => boolean) => untilTrue(done, () => act(nextTurn));
let dispose: (() => void) | undefined;

afterEach(() => {
  // Components are unmounted before the container they read from is disposed.
  cleanup();
  vi.restoreAllMocks();
  dispose?.();
  dispose = undefined;
});

/** The button for a failed analysis of "cv-1", over the fake backend's wallet. */
function place({ paid, signedIn = true }: { paid: boolean; signedIn?: boolean }) {
  const world = paymentWorld(backend, undefined, walletOverrides());
  const ledger = backend.state.payments;
  // Paid straight into the ledger before signing in, so the first wallet load already shows the
  // reduced balance.
  if (paid) {
    ledger.create(world.account, {
      resumeId: 'cv-1',
      service: 'ats',
      sections: [],
      channel: 'zuro',
      payerNumber: '',
      coupon: '',
    });
  }
  if (signedIn) world.signIn();
  // Keeps the wallet provider in existence: a refund refreshes the balance only when that provider
  // exists.
  const kept = world.container.listen(walletProvider, () => {});
  dispose = () => {
    kept.close();
    world.container.dispose();
  };
  // Spying on the prototype catches the toasts of whichever controller instance the hosts create;
  // the real method still runs.
  const toasts = vi.spyOn(ToastController.prototype, 'show');
  const onRefunded = vi.fn();
  const view = render(
    <ScreenHosts container={world.container} texts={lookupAppLocalizations('en')}>
      <RefundFailedServiceButton resumeId="cv-1" service="ats" onRefunded={onRefunded} />
    </ScreenHosts>,
  );
  const button = () => screen.getByTestId('refund-failed-service') as HTMLButtonElement;
  const shown = () => toasts.mock.calls.map(([message]) => message);
  return { world, ledger, onRefunded, view, button, shown };
}

/**
 * Undefined until the first load has brought a value, which the tests use to wait for it.
 */
const balance = (w: ReturnType<typeof place>['world']) => w.container.read(walletProvider).value?.summary.balance;

describe('the refund button', () => {
  it('gives back a paid analysis: the balance is refreshed, the amount told, the screen told once', async () => {
    const t = place({ paid: true });
    // Seeing the price deducted first proves that the later return to the full bonus comes from
    // the refund.
    await until(() => balance(t.world) === t.ledger.welcomeBonus - t.ledger.prices.ats!);
    expect(t.button().textContent).toBe('Refund me in Zuro');

    // The delay holds the request open long enough to see the button disabled.
    backend.latencyMs = 30;
    await act(() => void fireEvent.click(t.button()));
    expect(t.button().disabled).toBe(true);
    await until(() => t.onRefunded.mock.calls.length > 0);

    // onRefunded is the last step, after the refresh, the toast and the end of the busy state, so
    // the checks below need no further wait.
    expect(balance(t.world)).toBe(t.ledger.welcomeBonus);
    expect(t.shown()).toEqual([`${groupZuro(t.ledger.prices.ats!)} Zuro were returned to your balance.`]);
    expect(t.onRefunded).toHaveBeenCalledTimes(1);
    expect(t.button().disabled).toBe(false);
  });

  it('tells the backend’s refusal and stays usable, without calling the screen back', async () => {
    const t = place({ paid: false });
    await until(() => balance(t.world) !== undefined);
    await act(() => void fireEvent.click(t.button()));
    await until(() => t.shown().length > 0);
    expect(t.shown()).toEqual(['There is nothing to refund for this service.']);
    // The toast is shown before the busy state is cleared, so the button's return has to be
    // awaited separately.
    await until(() => !t.button().disabled);
    expect(t.onRefunded).not.toHaveBeenCalled();
  });

  it('asks nothing and shows nothing without a session', async () => {
    const t = place({ paid: true, signedIn: false });
    await act(() => void fireEvent.click(t.button()));
    // One more turn lets the press handler finish, so that the absences checked below mean
    // something.
    await act(nextTurn);
    expect(backend.requestsTo('POST', '/api/wallet/refund')).toEqual([]);
    expect(t.shown()).toEqual([]);
    expect(t.onRefunded).not.toHaveBeenCalled();
  });

  it('neither toasts nor calls back once its screen has gone', async () => {
    const t = place({ paid: true });
    await until(() => balance(t.world) !== undefined);
    backend.latencyMs = 30;
    await act(() => void fireEvent.click(t.button()));
    // Only the view goes, while the request is still under way; the container stays, so the wallet
    // can still be refreshed.
    t.view.unmount();
    await until(() => backend.requestsTo('POST', '/api/wallet/refund').length === 1);
    // The wallet is refreshed only after the answer has come back: past that, nothing more is due.
    await until(() => balance(t.world) === t.ledger.welcomeBonus);
    // Spare turns in which a late toast or callback would show up before its absence is checked.
    for (let i = 0; i < 5; i++) await act(nextTurn);
    expect(t.shown()).toEqual([]);
    expect(t.onRefunded).not.toHaveBeenCalled();
  });
});
