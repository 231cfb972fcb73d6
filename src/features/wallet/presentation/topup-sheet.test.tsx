// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, lostAnswer } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { topupSheetProvider } from '../../../core/services/topup-sheet';
import { walletProvider } from '../../../core/services/wallet-controller';
import { nextTurn, tracked, until as untilTrue } from '../../../core/testing/until';
import { emulateReducedMotion } from '../../../core/theme/testing/reduced-motion';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { ToastController } from '../../../core/widgets/toast-controller';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { MemoryDialer } from '../../../platform/dialer/memory';
import { dialerProvider } from '../../../platform/dialer/dialer-provider';
import { linkOpenerProvider } from '../../../platform/links/link-opener-provider';
import { MemoryLinkOpener } from '../../../platform/links/memory';
import { pendingPaymentProvider } from '../../payment';
import { PaymentOutcomeWatcher } from '../../payment/presentation/payment-outcome-watcher';
import { paymentWorld } from '../../payment/testing/payment-world';
import { payerNumbersKey } from '../domain/payer-number';
import { savedPayerNumbersProvider } from '../domain/saved-payer-numbers-notifier';
import { walletOverrides } from '../testing/wallet-world';

// With this flag set, React supports act and warns about state updates made outside it, which is
// why the helpers below wrap events, turns and clock moves in act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const backend = fakeBackendOfThisFile();
/**
 * A function rather than a constant, so each use reads the payments the backend holds at that
 * moment.
 */
const ledger = () => backend.state.payments;

interface OpenOptions {
  /**
   * The least amount handed to the sheet; `show` passes 0 when it is left out.
   */
  readonly atLeast?: number;
  readonly language?: 'fr' | 'en';
  /** The stored payer numbers, as the store keeps them. */
  readonly numbers?: Record<string, string[]>;
  /**
   * True when left out. False skips both the sign-in and the wait for the wallet to load.
   */
  readonly signedIn?: boolean;
  /** Renders the app's outcome watcher around the screen. */
  readonly watcher?: boolean;
}

/** The app around a screen that opens the top-up sheet, over the fake backend, as a signed-in account in Cameroon. */
async function open(options: OpenOptions = {}) {
  const links = new MemoryLinkOpener();
  const dialer = new MemoryDialer();
  // The store is filled before the world is built over it. Without numbers the key is absent
  // altogether, rather than present with an empty value.
  const store = new MemoryKeyValueStore(options.numbers ? { [payerNumbersKey]: JSON.stringify(options.numbers) } : {});
  const world = paymentWorld(backend, store, [
    ...walletOverrides({ unlimited: true }),
    linkOpenerProvider.overrideWithValue(links),
    dialerProvider.overrideWithValue(dialer),
  ]);
  if (options.signedIn ?? true) world.signIn();
  // Keeps a listener on the wallet for the whole test, whether or not a widget watches it. The
  // afterEach hook closes it before it disposes the container.
  const kept = world.container.listen(walletProvider, () => {});
  let context: UiContext | null = null;
  // A hook can only run while rendering, so this empty component catches the UiContext inside the
  // hosts and hands it out. `show` relies on the render having happened first, hence its non-null
  // assertion on `context`.
  const Probe = () => {
    context = useUiContext();
    return null;
  };
  const texts = lookupAppLocalizations(options.language ?? 'en');
  const page = <Probe />;
  const view = render(
    <ScreenHosts container={world.container} texts={texts}>
      {options.watcher ? <PaymentOutcomeWatcher>{page}</PaymentOutcomeWatcher> : page}
    </ScreenHosts>,
  );
  // Any kind but loading ends this wait, a failed load included, so the sheet opens over a wallet
  // that has settled.
  if (options.signedIn ?? true) await until(() => world.container.read(walletProvider).kind !== 'loading');
  // `tracked` lets a test ask `done()` without awaiting the answer, which a sheet still on screen
  // has not given yet.
  const show = () => tracked(world.container.read(topupSheetProvider)(context!, { atLeast: options.atLeast ?? 0 }));
  const result = show();
  await until(() => screen.queryByRole('dialog') !== null);
  // The ways to pay have loaded: their tiles, or the line that says there are none.
  await until(() => document.querySelector('[data-testid^="pay-method-"], [data-testid="zuro-topup-none"]') !== null);
  // Recorded for the afterEach hook, and for tests that need the account after `open` has
  // returned.
  live = { ...world, view, kept };
  // `show` is handed back so a test can ask for the sheet a second time, and `sheet` looks the
  // dialog up anew on each call instead of holding an element that may have been replaced.
  return { ...world, links, dialer, result, show, sheet: () => screen.getByRole('dialog') };
}

let live: (ReturnType<typeof paymentWorld> & { view: ReturnType<typeof render>; kept: { close(): void } }) | undefined;

beforeEach(() => emulateReducedMotion(true));
// The order matters: the tree is unmounted first, so no component is still reading providers when
// the container goes.
afterEach(() => {
  cleanup();
  live?.kept.close();
  live?.container.dispose();
  live = undefined;
  // Several tests fake setTimeout or spy on the toast prototype. Both outlast a test unless they
  // are undone here, and would then change how the next one runs.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets requests and renders run without moving the fake clock, until `done` holds. */
const until = (done: () => boolean) => untilTrue(done, () => act(nextTurn));

/**
 * The key may sit on the input itself or on an element around it, so both are handled. A key that
 * is not on the page makes this throw; tests for an absent field query the document directly.
 */
const field = (key: string): HTMLInputElement => {
  const marked = document.querySelector(`[data-key="${key}"]`)!;
  return (marked instanceof HTMLInputElement ? marked : marked.querySelector('input'))!;
};
/**
 * Replaces the whole content in a single input event, as a paste would, so the form filters the
 * complete text at once rather than character by character.
 */
const type = (key: string, text: string) => act(() => void fireEvent.input(field(key), { target: { value: text } }));
const payButton = () => screen.getByTestId('zuro-topup-pay').querySelector('button')!;
const pack = (amount: number) => screen.getByTestId(`zuro-pack-${amount}`);
/**
 * Null when no pack is pressed, which is how tests tell that a typed amount has taken over.
 */
const selectedPack = () =>
  document.querySelector('[data-testid^="zuro-pack-"][aria-pressed="true"]')?.textContent ?? null;
const tap = (element: Element) => act(() => void fireEvent.click(element));
const topups = () => backend.requestsTo('POST', '/api/wallet/topup');
/**
 * A running count, so `poll` can compare it before and after moving the clock.
 */
const statusPolls = (reference: string) => backend.requestsTo('GET', `/api/payments/${reference}/status`).length;
// The texts hold narrow no-break spaces, which the default matcher would fold into plain ones.
const asWritten = { normalizer: (text: string) => text };
const shownError = () => document.querySelector('[data-testid="zuro-topup-error"]')?.textContent ?? null;

/** The fake clock moved by one wait between polls, and that poll answered. */
async function poll(reference: string): Promise<void> {
  // Counted before the clock moves, since the test has to recognise the one new request. The test
  // must have faked the timers already, or the advance below throws.
  const before = statusPolls(reference);
  await act(() => vi.advanceTimersByTimeAsync(3_000));
  // Moving the clock only starts the poll. Its request is awaited by turns, and one more turn lets
  // the answer reach the screen.
  await until(() => statusPolls(reference) > before);
  await act(nextTurn);
}

/** Pays with what the form holds, and waits for the order to be taken. */
async function pay(): Promise<string> {
  // Compared with the count after the tap, so a top-up sent earlier in the same test does not end
  // the wait.
  const before = topups().length;
  await tap(payButton());
  await until(() => topups().length > before && ledger().orders.length > 0);
  // Either sign will do: a payment page that cannot be opened shows an error line, and a test may
  // look for that instead of the title.
  await until(() => screen.queryByTestId('zuro-topup-waiting-title') !== null || shownError() !== null);
  // The last order in the ledger, which is the one just made when the payment created one.
  return ledger().orders.at(-1)!.reference;
}

describe('the top-up form', () => {
  // 1200 selects the 2,000 pack, which covers it, and leaves the field empty. 6000 selects no pack
  // and goes into the field as it is. With no minimum the 1,000 pack is selected.
  it.each<[number, string | null, string]>([
    [1200, '2,000 Zuro', ''],
    [6000, null, '6000'],
    [0, '1,000 Zuro', ''],
  ])('asked for at least %i, selects %s and fills in "%s"', async (atLeast, selected, typed) => {
    await open({ atLeast });
    // The table is written with commas for legibility while the screen groups digits with a narrow
    // no-break space. `replace` changes the first comma only, which is enough for amounts of this
    // size.
    expect(selectedPack()).toBe(selected === null ? null : selected.replace(',', '\u202F'));
    expect(field('zuro-other-amount').value).toBe(typed);
  });

  it('deselects the pack on a typed amount, keeps digits only, and disables Pay outside the limits', async () => {
    await open({ language: 'fr' });
    expect(screen.getByText('Entre 100 et 500\u202F000 Zuro.', asWritten)).toBeTruthy();
    // The letter is dropped, which leaves 15: below the minimum of 100, so Pay is disabled. 1500
    // lies within the limits and enables it.
    await type('zuro-other-amount', '1a5');
    expect(field('zuro-other-amount').value).toBe('15');
    expect(selectedPack()).toBeNull();
    expect(payButton().disabled).toBe(true);
    await type('zuro-other-amount', '1500');
    expect(payButton().disabled).toBe(false);
    expect(payButton().textContent).toBe('Payer 1\u202F500 FCFA');
    // A pack and a typed amount exclude each other: choosing the pack empties the field, just as
    // typing deselected the pack.
    await tap(pack(5000));
    expect(field('zuro-other-amount').value).toBe('');
    expect(selectedPack()).toBe('5\u202F000 Zuro');
  });

  it('takes the method limit below the account one', async () => {
    // The method allows 200,000 where the previous test shows 500,000 for the account, so the
    // lower of the two must be the one displayed. It is set before `open`, because the sheet loads
    // the methods as it opens.
    ledger().setTopupMethod('CM', 'mtn', { max: 200_000 });
    await open();
    expect(screen.getByText('Between 100 and 200\u202F000 Zuro.', asWritten)).toBeTruthy();
  });

  it('puts the first saved number of the channel in the field, and a chip fills it in', async () => {
    await open({ numbers: { mtn: ['677123456', '699000111'], orange: ['655443322'] } });
    // Stored as bare digits and shown grouped: 677123456 becomes 677 12 34 56.
    expect(field('zuro-topup-phone').value).toBe('677 12 34 56');
    await tap(screen.getByRole('button', { name: '699 00 01 11' }));
    expect(field('zuro-topup-phone').value).toBe('699 00 01 11');
    expect(screen.getByRole('button', { name: '699 00 01 11' }).getAttribute('aria-pressed')).toBe('true');
    // Changing channel replaces the number picked for mtn with the first one saved for orange.
    await tap(screen.getByTestId('pay-method-orange'));
    expect(field('zuro-topup-phone').value).toBe('655 44 33 22');
    // Card payment takes no payer number, so the field leaves the page instead of staying empty.
    await tap(screen.getByTestId('pay-method-card'));
    expect(document.querySelector('[data-key="zuro-topup-phone"]')).toBeNull();
  });

  it('refuses a Cameroonian number of 8 digits and sends 9 as typed, spaces kept', async () => {
    // Only these two functions are faked. The wait between polls then depends on the test's clock,
    // while `until` can still let requests and renders proceed by turns.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    // Without its spaces this is 67712345, eight digits. The refusal comes before any request, as
    // the empty list of top-ups shows.
    await type('zuro-topup-phone', ' 6 77 12 34 5 ');
    await tap(payButton());
    expect(shownError()).toBe('Enter a valid MoMo number.');
    expect(topups()).toHaveLength(0);
    await type('zuro-topup-phone', ' 677 12 34 56 ');
    await pay();
    // The spaces at both ends are trimmed and the inner ones are sent as typed. The amount is the
    // 1,000 pack selected by default.
    expect(topups()[0]!.body).toEqual({ amount: 1000, channel: 'mtn', payerNumber: '677 12 34 56' });
  });

  it('accepts 7 digits with another dialling code, and refuses 6', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The account stays in Cameroon; only the dialling code and the methods offered there change.
    // That is enough to switch from the nine-digit rule to the looser one, where six digits are
    // refused and seven pass.
    ledger().topupMethods.CM = { dialCode: '221', methods: [{ channel: 'orange', currency: 'XOF' }] };
    await open();
    expect(screen.getByPlaceholderText('Your number, without the country code')).toBeTruthy();
    await type('zuro-topup-phone', '771234');
    await tap(payButton());
    expect(topups()).toHaveLength(0);
    await type('zuro-topup-phone', '7712345');
    await pay();
    expect(topups()[0]!.body).toMatchObject({ channel: 'orange', payerNumber: '7712345' });
  });

  it('says when no way to pay exists in the country, and keeps Pay disabled', async () => {
    // The country is known but offers no method, so the explanatory line appears in place of the
    // tiles. That line is also what lets `open` finish its wait.
    ledger().topupMethods.CM = { dialCode: '237', methods: [] };
    await open();
    expect(screen.getByTestId('zuro-topup-none').textContent).toBe(
      "Payment isn't available in your country yet. Write to us from Support: we'll tell you as soon as it is.",
    );
    expect(payButton().disabled).toBe(true);
  });

  it('moves to the first channel offered when the selected one is not', async () => {
    // mtn, which the sheet selects by default in the other tests, is missing here. The selection
    // moves to orange, first in the list, and the label of the number field follows it.
    ledger().topupMethods.CM = { dialCode: '237', methods: [{ channel: 'orange' }, { channel: 'card' }] };
    await open();
    expect(screen.getByTestId('pay-method-orange').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Orange Money number', asWritten)).toBeTruthy();
  });
});

describe('a card top-up', () => {
  it('sends no number, opens the checkout page and waits without a guide', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = await open({ language: 'fr' });
    await tap(screen.getByTestId('pay-method-card'));
    expect(payButton().textContent).toBe('Payer 1,63 USD');
    const reference = await pay();
    // The number is sent as an empty string rather than left out of the body.
    expect(topups()[0]!.body).toEqual({ amount: 1000, channel: 'card', payerNumber: '' });
    expect(screen.getByTestId('zuro-topup-waiting-title').textContent).toBe(
      'Terminez le paiement dans votre navigateur',
    );
    expect(screen.queryByTestId('zuro-topup-guide')).toBeNull();
    // Compares the whole list, so a page opened twice would fail as well as a wrong address.
    expect(w.links.opened).toEqual([ledger().checkoutUrlOf(reference)]);
    expect(shownError()).toBeNull();
  });

  // None of the three is a web page: two carry another scheme and the last does not parse as an
  // address. The order itself is accepted in each case, and only the opening of its page fails.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an app address', 'intent://pay#Intent;scheme=x;end'],
    ['no address at all', 'not an address'],
  ])('opens nothing for %s, says so and goes on watching', async (_, address) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ledger().checkoutUrlOverride = address;
    const w = await open();
    await tap(screen.getByTestId('pay-method-card'));
    const reference = await pay();
    await until(() => shownError() !== null);
    expect(w.links.opened).toEqual([]);
    expect(shownError()).toBe('Could not open the link.');
    // Settling the order after the error line has appeared proves that polling survived it: the
    // next poll still brings the success message.
    ledger().settle(reference, { status: 'SUCCESSFUL' });
    await poll(reference);
    await until(() => screen.queryByText('1\u202F000 Zuro added to your balance.', asWritten) !== null);
  });
});

describe('the wait for approval', () => {
  it('ends in success: the number remembered first, the wallet refreshed, then true after the hold', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = await open({ atLeast: 1200 });
    await type('zuro-topup-phone', '677 12 34 56');
    const reference = await pay();
    expect(screen.getByTestId('zuro-topup-waiting-title').textContent).toBe('Confirm the payment on your phone');
    // The first poll finds the order still pending, so the success below comes from a later one.
    await poll(reference);
    ledger().settle(reference, { status: 'SUCCESSFUL' });
    // Taken just before the successful poll, so that a higher count afterwards can only come from
    // a refresh that followed it.
    const balances = backend.requestsTo('GET', '/api/wallet').length;
    await poll(reference);
    await until(() => screen.queryByText('2\u202F000 Zuro added to your balance.', asWritten) !== null);
    // Typed with spaces, remembered as bare digits, and already saved while the sheet is still
    // showing its success.
    expect(w.container.read(savedPayerNumbersProvider).forChannel('mtn')).toEqual(['677123456']);
    expect(backend.requestsTo('GET', '/api/wallet').length).toBeGreaterThan(balances);
    // The 2,000 held before the payment plus the 2,000 pack that a minimum of 1,200 selected.
    expect(w.container.read(walletProvider).value!.summary.balance).toBe(2000 + 2000);
    // The message is up but the sheet has not answered yet. It answers true once the clock has
    // moved a further 2,000 ms.
    expect(w.result.done()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(900 + 1_100));
    expect(await w.result.result).toBe(true);
  });

  // Each `settle` is a function because the order does not exist when this table is built; it
  // looks up the last order once the test has paid.
  it.each<[string, () => void, string]>([
    [
      'a refusal for funds',
      () => ledger().settle(ledger().orders.at(-1)!.reference, { status: 'FAILED', reason: 'payment_declined_funds' }),
      'Your operator declined the payment: not enough Mobile Money balance, or a limit reached. Top up your account, then try again.',
    ],
    [
      'a review',
      () => ledger().settle(ledger().orders.at(-1)!.reference, { status: 'review' }),
      "The amount we received doesn't match your order. Our team is checking it. Don't pay again.",
    ],
  ])('shows %s in the error view, and Retry keeps amount, channel and number', async (_, settle, message) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = await open();
    await tap(screen.getByTestId('pay-method-orange'));
    await type('zuro-other-amount', '1500');
    await type('zuro-topup-phone', '655 44 33 22');
    const reference = await pay();
    settle();
    await poll(reference);
    const sheet = w.sheet();
    await until(() => within(sheet).queryByRole('button', { name: 'Retry' }) !== null);
    expect(sheet.textContent).toContain(message);
    // The outcome has been shown in the sheet, so nothing may remain pending that the app would
    // follow or announce again.
    expect(w.container.read(pendingPaymentProvider)).toBeNull();
    // Retry goes back to the form rather than sending the payment again, so every choice must
    // survive the trip: 1500, orange and its number.
    await tap(within(sheet).getByRole('button', { name: 'Retry' }));
    expect(field('zuro-other-amount').value).toBe('1500');
    expect(field('zuro-topup-phone').value).toBe('655 44 33 22');
    expect(screen.getByTestId('pay-method-orange').getAttribute('aria-pressed')).toBe('true');
    expect(payButton().textContent).toBe('Pay 1\u202F500 FCFA');
  });

  it('gives up after thirty pending polls, and Cancel answers false', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = await open();
    await type('zuro-topup-phone', '677 12 34 56');
    const reference = await pay();
    // The order is never settled, so each poll finds it pending. Thirty waits of 3,000 ms make 90
    // seconds of fake clock.
    for (let i = 0; i < 30; i++) await poll(reference);
    await until(() => within(w.sheet()).queryByRole('button', { name: 'Cancel' }) !== null);
    expect(w.sheet().textContent).toContain('Timed out. If you confirmed it, try again.');
    await tap(within(w.sheet()).getByRole('button', { name: 'Cancel' }));
    expect(await w.result.result).toBe(false);
  });

  it('shows the manual guide: its title and only the dial button, which dials the encoded code', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ledger().setTopupMethod('CM', 'mtn', { guide: { manual: true, dial: '*126#' } });
    const w = await open({ language: 'fr' });
    await type('zuro-topup-phone', '677 12 34 56');
    await pay();
    expect(screen.getByTestId('zuro-topup-waiting-title').textContent).toBe('Composez *126# pour valider le paiement');
    expect(w.sheet().textContent).toContain(
      "Aucune demande de code PIN ne s'affichera d'elle-même : composez ce code sur ce téléphone, puis entrez votre code PIN.",
    );
    const guide = screen.getByTestId('zuro-topup-guide');
    // A manual guide lists no steps: the title, the sentence under it and the dial button say it
    // all.
    expect(within(guide).queryByRole('listitem')).toBeNull();
    await tap(within(screen.getByTestId('zuro-topup-dial')).getByRole('button', { name: 'Composer *126#' }));
    await act(nextTurn);
    // The # has to be written %23, since a bare # starts the fragment of an address and would be
    // cut off the code. The asterisk can stay as it is.
    expect(w.dialer.dialled).toEqual(['tel:*126%23']);
  });

  it('shows the guide in the language of the screen, its steps numbered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Title and steps come in both languages while the screen is in English, so only the English
    // ones may appear. The number of each step is part of its text, not a marker drawn by the
    // browser.
    ledger().setTopupMethod('CM', 'orange', {
      guide: {
        manual: false,
        dial: '',
        title: { fr: 'Comment valider', en: 'How to approve' },
        steps: { fr: ['Ouvrez', 'Validez'], en: ['Open the app', 'Approve'] },
      },
    });
    await open();
    await tap(screen.getByTestId('pay-method-orange'));
    await type('zuro-topup-phone', '655 44 33 22');
    await pay();
    const guide = screen.getByTestId('zuro-topup-guide');
    expect(
      within(guide)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['1. Open the app', '2. Approve']);
    expect(guide.textContent).toContain('How to approve');
    expect(screen.queryByTestId('zuro-topup-dial')).toBeNull();
  });
});

describe('a sheet that goes while its top-up runs', () => {
  it('answers false at once when dismissed while waiting; the watch goes on and the app announces the outcome', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Spied on the prototype, so the call is recorded whichever controller the app uses. The
    // original still runs.
    const shown = vi.spyOn(ToastController.prototype, 'show');
    const w = await open({ watcher: true });
    await type('zuro-topup-phone', '677 12 34 56');
    const reference = await pay();
    await act(() => void fireEvent.keyDown(w.sheet(), { key: 'Escape' }));
    // The answer only says that the sheet ended without a top-up it knows of; the order itself is
    // still open, and the poll below goes on without the sheet.
    expect(await w.result.result).toBe(false);
    ledger().settle(reference, { status: 'FAILED', reason: 'payment_declined_funds' });
    await poll(reference);
    await until(() => shown.mock.calls.length > 0);
    expect(shown.mock.calls[0]![0]).toBe('Your Zuro top-up did not go through. Nothing was charged.');
  });

  it('dismissed before the top-up answered, its refusal is announced by the app', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const shown = vi.spyOn(ToastController.prototype, 'show');
    const w = await open({ watcher: true });
    await type('zuro-topup-phone', '677 12 34 56');
    // The backend takes the order at once; its answer comes a second later.
    backend.latencyMs = 1_000;
    await tap(payButton());
    await until(() => ledger().orders.length === 1);
    // Put back once the order exists, so only the top-up's answer is held for a second and the
    // later requests are not slowed.
    backend.latencyMs = 0;
    await act(() => void fireEvent.keyDown(w.sheet(), { key: 'Escape' }));
    expect(await w.result.result).toBe(false);
    const reference = ledger().orders[0]!.reference;
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // The answer arrives with the sheet gone, and the payment is registered as pending all the
    // same. `onScreen` being false marks that no sheet is showing it, so the outcome falls to the
    // app.
    await until(() => w.container.read(pendingPaymentProvider)?.reference === reference);
    expect(w.container.read(pendingPaymentProvider)!.onScreen).toBe(false);
    ledger().settle(reference, { status: 'FAILED', reason: 'payment_declined_funds' });
    await poll(reference);
    await until(() => shown.mock.calls.length > 0);
    expect(shown.mock.calls[0]![0]).toBe('Your Zuro top-up did not go through. Nothing was charged.');
  });

  it('opens one sheet for two calls made while it is up', async () => {
    const w = await open();
    const second = w.show();
    // The second call answers false without waiting for the first sheet, which stays open and
    // keeps its own answer.
    expect(await second.result).toBe(false);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('a top-up whose answer is lost', () => {
  it('on mtn, is followed from the pending list to its success, with a single order', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    await type('zuro-topup-phone', '677 12 34 56');
    // The backend makes the order but its reply never arrives, so the sheet has to find the
    // payment in the pending list. The script must be in place before Pay is tapped.
    backend.script('POST', '/api/wallet/topup', lostAnswer());
    const reference = await pay();
    expect(backend.requestsTo('GET', '/api/payments/pending').length).toBeGreaterThan(0);
    expect(screen.getByTestId('zuro-topup-waiting-title')).toBeTruthy();
    ledger().settle(reference, { status: 'SUCCESSFUL' });
    await poll(reference);
    await until(() => screen.queryByText('1\u202F000 Zuro added to your balance.', asWritten) !== null);
    // A single order proves that the form was not sent again after the lost reply.
    expect(ledger().orders).toHaveLength(1);
  });

  it('refused because one is in progress, follows the pending one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    // Made directly on the backend once the sheet is open, so the sheet learns of it only through
    // the refusal and the pending list.
    const earlier = ledger().makeOrder(live!.account, 'zuro_topup', { amount: 2000, payerNumber: '677123456' });
    await type('zuro-topup-phone', '677 12 34 56');
    await tap(payButton());
    // The waiting view comes up before the first status request, so `poll` then counts from zero
    // for the earlier order.
    await until(() => screen.queryByTestId('zuro-topup-waiting-title') !== null && statusPolls(earlier) === 0);
    await poll(earlier);
    expect(ledger().orders).toHaveLength(1);
  });

  it('shows the error when nothing is pending', async () => {
    await open();
    await type('zuro-topup-phone', '677 12 34 56');
    // The refusal claims a payment is in progress while the ledger holds no order. The pending
    // list is therefore asked and comes back empty, which leaves only the error to show.
    backend.script('POST', '/api/wallet/topup', failure(409, 'payment_in_progress'));
    await tap(payButton());
    await until(() => within(screen.getByRole('dialog')).queryByRole('button', { name: 'Retry' }) !== null);
    expect(backend.requestsTo('GET', '/api/payments/pending').length).toBeGreaterThan(0);
    expect(screen.getByRole('dialog').textContent).toContain(
      "Don't pay twice: we'll tell you as soon as it goes through.",
    );
  });
});
