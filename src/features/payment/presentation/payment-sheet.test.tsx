// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, failure, lostAnswer, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { topupSheetProvider } from '../../../core/services/topup-sheet';
import { walletProvider } from '../../../core/services/wallet-controller';
import { nextTurn, tracked, until as untilTrue } from '../../../core/testing/until';
import { emulateReducedMotion } from '../../../core/theme/testing/reduced-motion';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { CouponInbox } from '../../notifications';
import { walletOverrides } from '../../wallet/testing/wallet-world';
import { paymentWorld } from '../testing/payment-world';
import { fastQuoteLimitMs, paymentSheetProvider, paymentSheetServiceLabel } from './payment-sheet';

// Tells React that act is in use here, so that updates wrapped in it do not log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const backend = fakeBackendOfThisFile();
const ledger = () => backend.state.payments;
const resumeId = 'cv-1';
const quotePath = '/api/payments/quote';
const createPath = '/api/payments/create';

interface OpenOptions {
  /**
   * Left out, no service is passed to the sheet at all, and the orders then go out for
   * cv_download.
   */
  readonly service?: string;
  readonly language?: 'fr' | 'en';
  readonly signedIn?: boolean;
  /** The account's balance at the backend before the sheet opens. */
  readonly balance?: number;
  /** Pending coupon codes by service, as the inbox keeps them. */
  readonly pending?: Record<string, string>;
  /** Waits for the wallet before opening (else the sheet may open before any balance is known). */
  readonly walletFirst?: boolean;
}

/** The top-up sheet's slot, answering as the test says; what it was asked for is kept. */
class ScriptedTopup {
  readonly asked: number[] = [];
  /**
   * Replaced at each call, so an answer reaches only the latest request; before the first one it
   * does nothing.
   */
  #answer: (bought: boolean) => void = () => {};
  /**
   * An arrow property, because the function is handed over on its own as the provider's value and
   * still has to find this instance.
   */
  readonly show = (_: UiContext, options: { readonly atLeast?: number } = {}) => {
    // A request that names no amount is kept as 0, so the list also shows how often the sheet
    // asked.
    this.asked.push(options.atLeast ?? 0);
    return new Promise<boolean>((resolve) => (this.#answer = resolve));
  };
  answer(bought: boolean): Promise<void> {
    this.#answer(bought);
    // Lets the sheet go on from the answer before the test looks at it.
    return act(nextTurn);
  }
}

let live: { dispose(): void } | undefined;

/**
 * Sets up store, coupons, top-up, balance and session, then draws an empty screen; the sheet
 * itself opens only when the returned pay is called. A test can therefore still change prices,
 * coupons or scripted replies between the two. What the sheet is to find while opening must be
 * arranged before pay.
 */
async function open(options: OpenOptions = {}) {
  const store = new MemoryKeyValueStore();
  const inbox = new CouponInbox(store);
  for (const [service, code] of Object.entries(options.pending ?? {})) await inbox.setPending(service, code);
  const topup = new ScriptedTopup();
  const world = paymentWorld(backend, store, [
    ...walletOverrides({ unlimited: true }),
    topupSheetProvider.overrideWithValue(topup.show),
  ]);
  // Seeded before signing in, so that a wallet read made for the session already finds this
  // balance.
  if (options.balance !== undefined) ledger().seedBalance(world.account, options.balance);
  if (options.signedIn ?? true) world.signIn();
  // Holds the wallet for the whole test, independent of whether a sheet is open to watch it;
  // closed again before the container is disposed.
  const kept = world.container.listen(walletProvider, () => {});
  let context: UiContext | null = null;
  // The context can only be had from a hook, so a component that draws nothing fetches it. It is
  // set during the render below, which is why pay may count on it.
  const Probe = () => {
    context = useUiContext();
    return null;
  };
  render(
    <ScreenHosts container={world.container} texts={lookupAppLocalizations(options.language ?? 'en')}>
      <Probe />
    </ScreenHosts>,
  );
  live = {
    dispose: () => {
      kept.close();
      world.container.dispose();
    },
  };
  if (options.walletFirst) await until(() => world.container.read(walletProvider).hasValue);
  // Tracked, so that a test can ask whether the sheet has answered without waiting for it; many of
  // them check that it has not.
  const pay = (service = options.service) =>
    tracked(world.container.read(paymentSheetProvider)(context!, resumeId, service ? { service } : {}));
  return { ...world, inbox, topup, pay };
}

beforeEach(() => emulateReducedMotion(true));
// Unmounts first, so that components let go of the container while it still exists.
afterEach(() => {
  cleanup();
  live?.dispose();
  live = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const until = (done: () => boolean) => untilTrue(done, () => act(nextTurn));
const sheet = () => screen.queryByRole('dialog');
const testId = (id: string) => screen.queryByTestId(id);
/**
 * The form carries one of two test ids: pay-zuro-topup when the balance falls short, pay-zuro
 * otherwise. Either way this is its main button; with no form up the call throws.
 */
const mainButton = () => (testId('pay-zuro') ?? testId('pay-zuro-topup'))!.querySelector('button')!;
const tap = (element: Element) => act(() => void fireEvent.click(element));
const quotes = () => backend.requestsTo('POST', quotePath);
const orders = () => backend.requestsTo('POST', createPath);
const promo = () => within(sheet()!).getByRole('textbox', { name: /Promo code|Code promo/ }) as HTMLInputElement;
const typePromo = (text: string) => act(() => void fireEvent.input(promo(), { target: { value: text } }));
const applyButton = () => within(sheet()!).getByRole('button', { name: /^(Apply|Appliquer)$/ }) as HTMLButtonElement;
/** Taps Apply and waits for the quote it asks to be answered. */
async function apply(): Promise<void> {
  // Opening the sheet has already sent quotes, so only a rise above this count belongs to the tap.
  const before = quotes().length;
  await tap(applyButton());
  await until(() => quotes().length > before && !applyButton().disabled);
}
const inForm = () => until(() => testId('pay-zuro') !== null || testId('pay-zuro-topup') !== null);
/**
 * Looks for the English button text, so it works only in tests that keep the default language.
 */
const inError = () =>
  until(() => sheet() !== null && within(sheet()!).queryByRole('button', { name: 'Retry' }) !== null);
const text = (id: string) => testId(id)?.textContent ?? null;

describe('settling before any sheet', () => {
  it('pays a service made free by a pending coupon with that coupon, clears it and its "all" entry, and shows nothing', async () => {
    ledger().coupons.add('FREE100', 'cv_download', 100);
    const w = await open({ pending: { cv_download: 'FREE100', all: 'OTHER' } });
    // A discount of 100 leaves nothing to pay, so the order is made before any sheet is needed.
    expect(await w.pay().result).toBe(true);
    expect(orders().map((o) => o.body)).toEqual([
      expect.objectContaining({ service: 'cv_download', coupon: 'FREE100', resumeId }),
    ]);
    expect(sheet()).toBeNull();
    // Waited for, since the coupon may be cleared only after the answer has been given.
    await until(() => w.inbox.pendingFor('cv_download') === null);
    // There was never an entry for ats itself, so this asks about the one kept under all, which
    // would otherwise be offered here.
    expect(w.inbox.pendingFor('ats')).toBeNull();
  });

  it('answers true for a service already paid, with no order', async () => {
    const w = await open();
    ledger().markPaid(w.account, 'cv_download', resumeId);
    expect(await w.pay().result).toBe(true);
    expect(orders()).toHaveLength(0);
  });

  it('opens the sheet after 4 s without a quote, and the sheet closes itself when its own quote says paid', async () => {
    // With setTimeout faked, both the limit on the first quote and the backend's delay run on the
    // test's clock, and their order is certain.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = await open();
    ledger().markPaid(w.account, 'cv_download', resumeId);
    // Longer than the 4 s limit. The first quote is still open when the limit passes, the sheet
    // then sends its own at 4 s, and that one is answered at 4 + 5 = 9 s.
    backend.latencyMs = 5_000;
    const result = w.pay();
    // The quote must be under way before the clock moves, or the advance would not count against
    // its limit.
    await until(() => quotes().length === 1);
    await act(() => vi.advanceTimersByTimeAsync(fastQuoteLimitMs));
    await until(() => sheet() !== null && quotes().length === 2);
    expect(testId('pay-zuro-progress')).not.toBeNull();
    expect(result.done()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    await until(() => result.done());
    expect(await result.result).toBe(true);
  });

  it('opens the sheet on a free order that is not paid, which shows it as unexpected', async () => {
    ledger().coupons.add('FREE100', 'cv_download', 100);
    const w = await open({ pending: { cv_download: 'FREE100' } });
    const unpaid = (reference: string) => answer(200, { reference, status: 'PENDING', amount: 0 });
    // Two replies, because the order is tried twice: once before any sheet, and once more by the
    // sheet after its own quote again says free. Each comes back pending, hence two orders and an
    // error.
    backend.script('POST', createPath, unpaid('F1'), unpaid('F2'));
    void w.pay();
    await inError();
    expect(sheet()!.textContent).toContain('Unexpected response from the server.');
    expect(orders()).toHaveLength(2);
  });

  it('answers false at once to a second call while the first runs, without a request', async () => {
    const w = await open({ walletFirst: true });
    const first = w.pay();
    const second = w.pay();
    expect(await second.result).toBe(false);
    await inForm();
    // One quote from before the sheet and one from the sheet itself, both of the first call; the
    // refused second call would show as a third.
    expect(quotes()).toHaveLength(2);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(first.done()).toBe(false);
  });
});

describe('the form', () => {
  it('shows what is bought, the price, the balance and Pay; paying ends in the success view and true', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = await open({ balance: 2_000, walletFirst: true });
    const result = w.pay();
    await inForm();
    expect(text('pay-zuro-service')).toBe('Download of your CV');
    // Thousands are set apart by a narrow no-break space (U+202F); an ordinary space in the
    // expected text would fail.
    expect(text('pay-zuro-price')).toBe('1\u202F500 Zuro');
    expect(text('pay-zuro-balance')).toBe('Your balance: 2\u202F000 Zuro');
    expect(mainButton().textContent).toBe('Pay 1\u202F500 Zuro');
    await tap(mainButton());
    await until(() => screen.queryByText('Download of your CV — unlocked.') !== null);
    expect(orders()[0]!.body).toMatchObject({ channel: 'zuro', service: 'cv_download', resumeId });
    // Without a coupon the key has to be missing altogether, not sent empty.
    expect(orders()[0]!.body).not.toHaveProperty('coupon');
    expect(ledger().isPaid(w.account, 'cv_download', resumeId)).toBe(true);
    // The success view stays up for a while before the sheet answers; 900 + 1,100 = 2,000 ms on
    // the fake clock sees it through.
    await act(() => vi.advanceTimersByTimeAsync(900 + 1_100));
    expect(await result.result).toBe(true);
    // 2,000 less the price of 1,500, read from the app's own wallet: it was refreshed after the
    // payment.
    expect(w.container.read(walletProvider).value!.summary.balance).toBe(500);
  });

  it('names a shortfall, asks the top-up for it, and pays by itself once topped up', async () => {
    // With a balance of 300 this price leaves 800 - 300 = 500 missing, the amount in the message,
    // on the button and in the top-up request.
    ledger().prices.cv_download = 800;
    const w = await open({ balance: 300, walletFirst: true });
    const result = w.pay();
    await inForm();
    expect(sheet()!.textContent).toContain('You are 500 Zuro short.');
    expect(mainButton().textContent).toBe('Top up 500 Zuro');
    await tap(mainButton());
    // A second tap while the top-up is open must not ask for another; the list below still holds
    // one request.
    await tap(mainButton());
    expect(w.topup.asked).toEqual([500]);
    // Closed without a purchase: the form stays as it was.
    await w.topup.answer(false);
    expect(mainButton().textContent).toBe('Top up 500 Zuro');
    await tap(mainButton());
    // The new balance has to be at the backend before the top-up answers, since the sheet goes on
    // to pay as soon as it hears of the purchase. 1,000 covers the price of 800.
    ledger().seedBalance(w.account, 1_000);
    await w.topup.answer(true);
    await until(() => screen.queryByText('Download of your CV — unlocked.') !== null);
    // The payment followed the top-up without another tap, and only once.
    expect(orders()).toHaveLength(1);
    expect(w.topup.asked).toEqual([500, 500]);
    void result;
  });

  it('shows no shortfall and a placeholder balance while the wallet is unknown', async () => {
    // The balance of 0 would mean a shortfall of 1,500 if it were known. With the wallet reads
    // unanswered the sheet must not treat unknown as zero, so it offers to pay.
    backend.script('GET', '/api/wallet', noResponse(), noResponse(), noResponse());
    await open({ balance: 0 }).then((w) => w.pay());
    await inForm();
    expect(testId('pay-zuro-balance')!.textContent).toBe('');
    expect(mainButton().textContent).toBe('Pay 1\u202F500 Zuro');
    expect(sheet()!.textContent).not.toContain('short');
  });

  it('takes the missing amount of a refused order until a top-up succeeds, then orders again without a tap', async () => {
    const w = await open({ balance: 5_000, walletFirst: true });
    void w.pay();
    await inForm();
    // The backend has the last word: the 5,000 the app knows of would cover 1,500, yet the 700 it
    // reports missing is what the form shows and asks for. The script holds a single refusal, so
    // the next order reaches the ledger.
    backend.script('POST', createPath, failure(402, 'insufficient_zuro', { missing: 700 }));
    await tap(mainButton());
    await until(() => testId('pay-zuro-topup') !== null);
    expect(sheet()!.textContent).toContain('You are 700 Zuro short.');
    await tap(mainButton());
    expect(w.topup.asked).toEqual([700]);
    // No balance is added here. The sheet has to forget the reported 700 once the top-up succeeds,
    // or it would go on asking for it and never order again.
    await w.topup.answer(true);
    await until(() => orders().length === 2);
    await until(() => screen.queryByText('Download of your CV — unlocked.') !== null);
  });

  it('closes with true at once on a paid order of nothing', async () => {
    const w = await open({ walletFirst: true });
    const result = w.pay();
    await inForm();
    // Nothing was charged, so there is no purchase to celebrate: the sheet closes without its
    // success view.
    backend.script('POST', createPath, answer(200, { reference: 'Z0', status: 'SUCCESSFUL', amount: 0 }));
    await tap(mainButton());
    expect(await result.result).toBe(true);
    expect(screen.queryByText('Download of your CV — unlocked.')).toBeNull();
  });

  // ats_rewrite has no name of its own and gets the general line in the language of the texts.
  it.each<[string, string, string]>([
    ['ats_rewrite', 'en', 'Choose your payment method'],
    ['ats_rewrite', 'fr', 'Choisissez votre moyen de paiement'],
    ['translate', 'fr', 'Traduction de votre CV'],
  ])('names %s in %s "%s"', async (service, language, label) => {
    const w = await open({ language: language as 'fr' | 'en', service });
    void w.pay();
    await inForm();
    expect(text('pay-zuro-service')).toBe(label);
  });

  it('names a purchase of Zuro, which is never paid here, with the general line', () => {
    const en = lookupAppLocalizations('en');
    // The announcements do have a name for a purchase of Zuro; the sheet's own labels leave it
    // out, so the two functions are not interchangeable.
    expect(paymentSheetServiceLabel('zuro_topup', en)).toBe('Choose your payment method');
    expect(paymentSheetServiceLabel('cover_letter', en)).toBe('Cover letter');
  });

  it('fails at once without a session, with no request', async () => {
    const w = await open({ signedIn: false });
    void w.pay();
    // The sheet opens even so, as it is what tells the user that the session has ended.
    await inError();
    expect(sheet()!.textContent).toContain('Session expired. Please sign in again.');
    expect(quotes()).toHaveLength(0);
  });
});

describe('coupons', () => {
  it('empties the field and clears a pending coupon that gives no discount, with no message', async () => {
    ledger().coupons.add('OLD', 'expired');
    const w = await open({ pending: { cv_download: 'OLD' } });
    void w.pay();
    await inForm();
    expect(promo().value).toBe('');
    expect(w.inbox.pendingFor('cv_download')).toBeNull();
    expect(testId('pay-zuro-coupon')).toBeNull();
  });

  // The coupons are added by functions because the table is built while tests are collected,
  // before any hook or test has run. The last column is the message shown, null where there should
  // be none.
  it.each<[string, string, () => void, string | null]>([
    ['an empty field', '', () => {}, null],
    ['an unknown code', 'NOPE', () => {}, 'Invalid promo code.'],
    ['an expired code', 'CODE', () => ledger().coupons.add('CODE', 'expired'), 'This promo code has expired.'],
    [
      'a code for another service',
      'CODE',
      () => ledger().coupons.add('CODE', 'ats'),
      'This code is not valid for this service.',
    ],
  ])('applying %s', async (_, code, arrange, message) => {
    arrange();
    const w = await open();
    void w.pay();
    await inForm();
    await typePromo(code);
    await apply();
    expect(text('pay-zuro-coupon')).toBe(message);
    // The last quote is the one Apply asked for. An empty field goes out as no coupon at all,
    // which makes applying it the way to take a code off again.
    const sent = quotes().at(-1)!.body as Record<string, unknown>;
    expect(sent.coupon).toBe(code === '' ? undefined : code);
    expect(text('pay-zuro-price')).toBe('1\u202F500 Zuro');
    void w;
  });

  it('shows nothing for a refusal without a reason and without a discount', async () => {
    const w = await open();
    void w.pay();
    await inForm();
    // An answer that neither discounts nor gives a reason, so there is nothing true to tell the
    // user about the code.
    backend.script('POST', quotePath, answer(200, { price: 1500, free: false, alreadyPaid: false }));
    await typePromo('ODD');
    await apply();
    expect(testId('pay-zuro-coupon')).toBeNull();
    void w;
  });

  it('charges the applied code and the price on the button, whatever the field says since', async () => {
    ledger().coupons.add('PROMO20', 'cv_download', 20);
    const w = await open({ balance: 5_000, walletFirst: true });
    void w.pay();
    await inForm();
    await typePromo('promo20 ');
    // The trailing space is deliberate: the order below must carry the code without it.
    await typePromo('PROMO20 ');
    await apply();
    await until(() => text('pay-zuro-coupon') === 'Coupon applied: -20%');
    // The text of three elements run together: the old price, the new one and the discount. 20% of
    // 1,500 is 300, which leaves 1,200.
    expect(text('pay-zuro-price')).toBe('1\u202F500 Zuro1\u202F200 Zuro-20%');
    // Typed but never applied, so it must change neither the amount on the button nor the coupon
    // of the order.
    await typePromo('SOMETHINGELSE');
    expect(mainButton().textContent).toBe('Pay 1\u202F200 Zuro');
    await tap(mainButton());
    await until(() => screen.queryByText('Download of your CV — unlocked.') !== null);
    expect(orders()[0]!.body).toMatchObject({ coupon: 'PROMO20' });
    expect(backendBalance(w.account)).toBe(5_000 - 1_200);
  });

  it('drops a coupon answer that comes after Pay: no amounts taken, no second order', async () => {
    const w = await open({ balance: 5_000, walletFirst: true });
    void w.pay();
    await inForm();
    // A code that would make the service free, answered only once the payment is under way.
    backend.script('POST', quotePath, answer(200, { price: 0, free: true, alreadyPaid: false }, 50));
    await typePromo('LATE');
    // Tapped directly, since the apply helper would wait for the very answer that has to come
    // late.
    await tap(applyButton());
    await tap(mainButton());
    await until(() => screen.queryByText('Download of your CV — unlocked.') !== null);
    // A real wait well past the 50 ms, so the late answer has arrived before the orders are
    // counted. If it were taken, a free service could be ordered a second time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(orders()).toHaveLength(1);
    expect(orders()[0]!.body).not.toHaveProperty('coupon');
    void w;
  });
});

describe('retry and dismissal', () => {
  it('asks a new quote on Retry after a first quote without an answer', async () => {
    const w = await open();
    // The first failure meets the quote asked before the sheet, the second the sheet's own; only
    // then is the error shown. Retry sends the third, which the backend answers normally.
    backend.script('POST', quotePath, noResponse(), noResponse());
    void w.pay();
    await inError();
    await tap(within(sheet()!).getByRole('button', { name: 'Retry' }));
    await inForm();
    expect(quotes()).toHaveLength(3);
    expect(mainButton().textContent).toBe('Pay 1\u202F500 Zuro');
  });

  it('after an order whose answer was lost, Retry finds it paid: true, one order and one debit', async () => {
    const w = await open({ balance: 2_000, walletFirst: true });
    const result = w.pay();
    await inForm();
    // The backend carries out the order and only its answer is lost, so the sheet cannot know that
    // it was paid. Retry therefore has to ask for a quote first: it reports the service as paid,
    // and no second order is sent.
    backend.script('POST', createPath, lostAnswer());
    await tap(mainButton());
    await inError();
    await tap(within(sheet()!).getByRole('button', { name: 'Retry' }));
    expect(await result.result).toBe(true);
    expect(ledger().orders.filter((o) => o.service === 'cv_download')).toHaveLength(1);
    // 2,000 less a single debit of 1,500; a repeated order would show here.
    expect(backendBalance(w.account)).toBe(500);
  });

  it('stays up while an order is under way, and answers true with the wallet refreshed and the coupon cleared', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Kept under all and not under the service, so the clearing checked below must reach the entry
    // the code really came from.
    ledger().coupons.add('ALL10', 'all', 10);
    const w = await open({ balance: 2_000, walletFirst: true, pending: { all: 'ALL10' } });
    const result = w.pay();
    await inForm();
    // The backend takes the order at once and answers a second later, on the test's clock.
    backend.latencyMs = 1_000;
    await tap(mainButton());
    await until(() => orders().length === 1);
    // Later requests answer at once again, while the order already sent keeps its one-second
    // delay.
    backend.latencyMs = 0;
    // Escape, the scrim and the Close button are each tried in turn: closing now would answer
    // false for a payment that may still go through.
    await act(() => void fireEvent.keyDown(sheet()!, { key: 'Escape' }));
    // Found by part of its class name, as the scrim is looked up here without a role or a test id.
    await tap(document.querySelector('[class*="scrim"]')!);
    await tap(within(sheet()!).getByRole('button', { name: 'Close' }));
    expect(sheet()).not.toBeNull();
    expect(testId('pay-zuro-progress')).not.toBeNull();
    expect(result.done()).toBe(false);
    // Counted while the order still waits, so that a further read can only come from the refresh
    // after it.
    const reads = backend.requestsTo('GET', '/api/wallet').length;
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await until(() => backend.requestsTo('GET', '/api/wallet').length > reads);
    await until(() => w.inbox.pendingFor('cv_download') === null);
    // Paid, the answer stays true even when the success view is dismissed before its end.
    await until(() => screen.queryByText('Download of your CV — unlocked.') !== null);
    await act(() => void fireEvent.keyDown(sheet()!, { key: 'Escape' }));
    expect(await result.result).toBe(true);
  });

  it('answers false when dismissed in the form', async () => {
    const w = await open();
    const result = w.pay();
    await inForm();
    // With no order under way the same key does close the sheet, in contrast to the case above.
    await act(() => void fireEvent.keyDown(sheet()!, { key: 'Escape' }));
    expect(await result.result).toBe(false);
  });
});

/**
 * Reads the balance the backend holds, so a debit is checked at its source and not in the app's
 * copy. The cast states the ledger's shape by hand: a renamed method would pass the type check and
 * fail only when the test runs.
 */
function backendBalance(account: number): number {
  return (ledger() as unknown as { account(id: number): { balance: number } }).account(account).balance;
}
