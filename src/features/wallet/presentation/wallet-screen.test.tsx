// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import type { Override } from '../../../core/di/provider';
import { DateTime } from '../../../core/models/date-time';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { walletProvider } from '../../../core/services/wallet-controller';
import type { WalletState, ZuroTransaction } from '../../../core/services/wallet-state';
import { nextTurn, until as untilTrue } from '../../../core/testing/until';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { clipboardProvider } from '../../../platform/clipboard/clipboard-provider';
import { MemoryClipboard } from '../../../platform/clipboard/memory';
import { AssetNotFoundError, assetReaderProvider } from '../../../core/services/asset-reader';
import { shareServiceProvider } from '../../../platform/share/share-service-provider';
import { MemoryShareService } from '../../../platform/share/memory';
import type { SharedFile } from '../../../platform/share/share-service';
import { paymentWorld } from '../../payment/testing/payment-world';
import { balanceHiddenKey } from '../domain/balance-hidden';
import { ScriptedWalletController, walletWith } from '../testing/scripted-wallet-controller';
import { walletOverrides } from '../testing/wallet-world';
import { WalletHistoryScreen } from './wallet-history-screen';
import { WalletScreen } from './wallet-screen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const backend = fakeBackendOfThisFile();
const until = (done: () => boolean) => untilTrue(done, () => act(nextTurn));
/**
 * Set by whichever helper opens a screen, and cleared after each test so the same world is not
 * disposed twice.
 */
let dispose: (() => void) | undefined;

afterEach(() => {
  cleanup();
  dispose?.();
  dispose = undefined;
});

/**
 * Stands in for the other screens and writes the address reached, query included, so a test can
 * check where a tap led.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

/**
 * A payment of 1,500 by default, with a reference made from the id: 7 gives ORV-7. `fields` is
 * spread last, so it overrides any default.
 */
const tx = (id: number, fields: Partial<ZuroTransaction> = {}): ZuroTransaction => ({
  id,
  amount: -1500,
  kind: 'payment',
  reference: `ORV-${id}`,
  service: 'cv_download',
  createdAt: DateTime.local(2025, 12, 1, 7, 0),
  channel: 'zuro',
  ...fields,
});

/** The wallet tab over a scripted wallet, in a router that shows where it went. */
async function openWallet(
  state: WalletState | Error,
  options: { hidden?: boolean; language?: 'fr' | 'en'; from?: string; overrides?: readonly Override[] } = {},
) {
  const store = new MemoryKeyValueStore();
  // Stored before the first render, so the balance is masked from the start rather than hidden by
  // a tap.
  if (options.hidden) await store.put(balanceHiddenKey, true);
  // A holder built anew on each reload, answering what the test scripts at that moment.
  const script = { outcomes: [state] };
  // The override reads `script.outcomes` each time it builds a controller, so a test that replaces
  // the list decides what the next reload answers.
  const world = paymentWorld(backend, store, [
    walletProvider.overrideWith(() => new ScriptedWalletController(...script.outcomes)),
    ...(options.overrides ?? []),
  ]);
  world.signIn();
  const kept = world.container.listen(walletProvider, () => {});
  // Set before the render and the wait, so the world is released even when one of them fails.
  dispose = () => {
    kept.close();
    world.container.dispose();
  };
  // The router starts on the last entry, so `from` becomes the page visited just before the
  // wallet.
  render(
    <ScreenHosts container={world.container} texts={lookupAppLocalizations(options.language ?? 'en')}>
      <MemoryRouter initialEntries={options.from ? [options.from, '/wallet'] : ['/wallet']}>
        <Routes>
          <Route path="/wallet" element={<WalletScreen />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </ScreenHosts>,
  );
  await until(() => world.container.read(walletProvider).kind !== 'loading');
  return { ...world, script, store };
}

const figure = () => screen.getByTestId('wallet-figure').textContent;
/**
 * Null when the pill is not drawn, whereas `figure` throws when the balance is missing.
 */
const month = () => screen.queryByTestId('wallet-month');

describe('the wallet tab', () => {
  // The pill needs a visible balance and a month that is not zero. The second row has a change of
  // 2,000 and still shows none, because the balance is hidden. A gain is written with a plus sign,
  // a loss with a minus.
  it.each<[number, boolean, number, string, string | null]>([
    [0, false, 0, '0 Zuro', null],
    [2000, true, 2000, '\u2022\u2022\u2022\u2022 Zuro', null],
    [2000, false, -1500, '2\u202F000 Zuro', '-1\u202F500 Zuro ce mois-ci'],
    [2000, false, 2000, '2\u202F000 Zuro', '+2\u202F000 Zuro ce mois-ci'],
  ])('balance %i, hidden %s, month %i: "%s", pill %s', async (balance, hidden, delta, shown, pill) => {
    const state = walletWith(balance);
    // Only the month's change is replaced; the rest of the summary stays as `walletWith` built it.
    await openWallet({ ...state, summary: { ...state.summary, monthDelta: delta } }, { hidden, language: 'fr' });
    expect(figure()).toBe(shown);
    expect(month()?.textContent ?? null).toBe(pill);
    expect(screen.getByTestId('wallet-eye').getAttribute('aria-label')).toBe(
      hidden ? 'Afficher le solde' : 'Masquer le solde',
    );
    if (pill !== null) {
      const colour = (screen.getByTestId('wallet-month-amount') as HTMLElement).style.color;
      // Green is kept for a gain; a loss takes the ordinary text colour.
      expect(colour).toBe(delta > 0 ? 'rgb(30, 142, 62)' : 'var(--color-on-surface)');
    }
  });

  it('hides the balance with the eye, and keeps that choice in the store', async () => {
    const w = await openWallet(walletWith(1500));
    await act(() => void fireEvent.click(screen.getByTestId('wallet-eye')));
    expect(figure()).toBe('\u2022\u2022\u2022\u2022 Zuro');
    // Checks the stored value as well as the screen, since the choice has to outlast this render.
    expect(w.store.get(balanceHiddenKey, 'bool')).toBe(true);
  });

  it('shows the error state with its retry, and nothing under the recent transactions', async () => {
    const w = await openWallet(new Error('offline'));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(document.querySelector('[data-testid^="zuro-tx-"]')).toBeNull();
    // A failed load must not be passed off as an empty wallet, so the message for no transactions
    // stays away too.
    expect(screen.queryByText('No transactions yet.')).toBeNull();
    // Replaced before the tap, because the controller that Retry builds takes its outcomes at that
    // moment.
    w.script.outcomes = [walletWith(10)];
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await until(() => screen.queryByTestId('wallet-figure') !== null);
    expect(figure()).toBe('10 Zuro');
  });

  it('lists the recent transactions, or says there are none', async () => {
    await openWallet(walletWith(0, {}, [tx(7), tx(6, { kind: 'topup', amount: 500 })]));
    // The amount inside a row has a test id with the same prefix, so it is left out or each row
    // would count twice.
    const rows = [...document.querySelectorAll('[data-testid^="zuro-tx-"]:not([data-testid="zuro-tx-amount"])')];
    expect(rows.map((r) => r.getAttribute('data-testid'))).toEqual(['zuro-tx-7', 'zuro-tx-6']);
    // The first wallet is unmounted and disposed by hand, because the second `openWallet` takes
    // over `dispose` and both screens would otherwise share the document.
    cleanup();
    dispose?.();
    await openWallet(walletWith(0));
    expect(screen.getByText('No transactions yet.')).toBeTruthy();
  });

  // With /cvs before it in the router's history, a plain step back would land there. The expected
  // address is the home page in all three cases, the one without an earlier entry included.
  it.each([undefined, '/cvs', '/settings'])('goes back to the home page, whatever came before (%s)', async (from) => {
    await openWallet(walletWith(0), { from });
    await act(() => void fireEvent.click(screen.getByTestId('wallet-back')));
    expect(screen.getByTestId('where').textContent).toBe('/');
  });

  it.each([
    ['wallet-gifts', '/wallet-history?gifts=1'],
    ['wallet-history', '/wallet-history'],
  ])('%s opens %s', async (key, location) => {
    await openWallet(walletWith(0));
    // The test id belongs to an element around the button, so the button is looked up inside it.
    await act(() => void fireEvent.click(within(screen.getByTestId(key)).getByRole('button')));
    expect(screen.getByTestId('where').textContent).toBe(location);
  });
});

describe('a transaction row and its details', () => {
  // Zero is written with a plus sign but keeps the ordinary colour; green starts above zero. The
  // sign is set apart from the figure by a space, unlike in the month's pill.
  it.each<[number, string, string]>([
    [0, '+ 0 Zuro', 'var(--color-on-surface)'],
    [500, '+ 500 Zuro', 'rgb(30, 142, 62)'],
    [-1500, '- 1\u202F500 Zuro', 'var(--color-on-surface)'],
  ])('writes %i as "%s"', async (amount, text, colour) => {
    await openWallet(walletWith(0, {}, [tx(1, { amount })]));
    const shown = within(screen.getByTestId('zuro-tx-1')).getByTestId('zuro-tx-amount') as HTMLElement;
    expect(shown.textContent).toBe(text);
    expect(shown.style.color).toBe(colour);
  });

  it('copies the reference, closes the details and says so', async () => {
    const clipboard = new MemoryClipboard();
    await openWallet(walletWith(0, {}, [tx(3, { reference: 'ORV-000042' })]), {
      overrides: [clipboardProvider.overrideWithValue(clipboard)],
    });
    await until(() => screen.queryByTestId('zuro-tx-3') !== null);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Transaction details' })));
    const details = screen.getByRole('dialog');
    // The date is the default one of `tx`, written out in the language of the screen.
    expect(details.textContent).toContain('1 December 2025, 07:00');
    expect(details.textContent).toContain('ORV-000042');
    await act(() => void fireEvent.click(within(details).getByRole('button', { name: 'Copy the reference' })));
    // The message is awaited first and the closing of the dialog last, since the two need not
    // happen in the same turn.
    await until(() => screen.queryByText('Reference copied') !== null);
    expect(clipboard.text).toBe('ORV-000042');
    await until(() => screen.queryByRole('dialog') === null);
  });
});

describe('the receipt of a top-up', () => {
  it('is offered in a top-up’s details only, and shared from them while they stay open', async () => {
    // Building the PDF reads and parses two fonts, which a loaded machine does in more turns than
    // a wait by turns allows: the test waits for the share itself.
    let onShared = () => {};
    // The resolver is taken out of the promise so the share service below can call it once a file
    // has come through.
    const shared = new Promise<void>((resolve) => (onShared = resolve));
    // Signals only after the parent class has recorded the file, so `share.shared` is filled by
    // the time the promise resolves.
    const share = new (class extends MemoryShareService {
      override async shareFile(file: SharedFile): Promise<void> {
        await super.shareFile(file);
        onShared();
      }
    })();
    // The project's files, as the installed app reads its own, until `missing`.
    const fonts = {
      missing: false,
      // Checks the flag at each read, which lets the test take the fonts away halfway through. A
      // key is used directly as a path from the directory the tests run in.
      async read(key: string) {
        if (this.missing) throw new AssetNotFoundError(key);
        return new Uint8Array(await readFile(key));
      },
    };
    await openWallet(
      walletWith(0, {}, [
        tx(5, { amount: -1500 }),
        tx(4, { amount: 2000, kind: 'topup', service: '', reference: 'ORV/00004-X', channel: 'card' }),
      ]),
      {
        language: 'fr',
        overrides: [
          shareServiceProvider.overrideWithValue(share),
          assetReaderProvider.overrideWithValue(Promise.resolve(fonts)),
        ],
      },
    );
    await until(() => screen.queryByTestId('zuro-tx-4') !== null);
    // Opens the details of one row and returns the dialog. The details opened before must be
    // closed by then, as `getByRole` throws when it finds two.
    const details = async (id: number) => {
      const row = screen.getByTestId(`zuro-tx-${id}`);
      await act(() => void fireEvent.click(within(row).getByRole('button', { name: 'Détails de la transaction' })));
      return screen.getByRole('dialog');
    };

    const payment = await details(5);
    expect(within(payment).queryByText('Télécharger le reçu')).toBeNull();
    await act(() => void fireEvent.keyDown(payment, { key: 'Escape' }));
    await until(() => screen.queryByRole('dialog') === null);

    const topup = await details(4);
    await act(() => void fireEvent.click(within(topup).getByRole('button', { name: 'Télécharger le reçu' })));
    // Awaited inside act, so the updates that the share causes are applied before the checks.
    await act(() => shared);
    // The slash cannot stand in a file name and becomes a hyphen, and eight characters of the
    // reference are kept: ORV/00004-X gives ORV-0000.
    expect(share.shared[0]!.fileName).toBe('recu-orvane-ORV-0000.pdf');
    // The first eight bytes are exactly the header of a PDF, which shows that a real document was
    // built and not an empty file.
    expect(new TextDecoder('latin1').decode(share.shared[0]!.bytes.subarray(0, 8))).toBe('%PDF-1.4');
    // The same element as before, so the details were neither closed nor opened anew.
    expect(screen.getByRole('dialog')).toBe(topup);

    // A font the build lacks: one toast, and the details stay for another try.
    fonts.missing = true;
    await act(() => void fireEvent.click(within(topup).getByRole('button', { name: 'Télécharger le reçu' })));
    await until(() => screen.queryByText("Le reçu n'a pas pu être préparé. Réessayez.") !== null);
    // Still only the file from the first try: the failed one shared nothing.
    expect(share.shared).toHaveLength(1);
    expect(screen.getByRole('dialog')).toBe(topup);
  });
});

describe('the history', () => {
  // Returns `mount` instead of rendering at once, so a test can fill the backend before the screen
  // asks for its first page.
  async function openHistory(gifts: boolean) {
    const world = paymentWorld(backend, new MemoryKeyValueStore(), walletOverrides({ unlimited: true }));
    world.signIn();
    dispose = () => world.container.dispose();
    return {
      world,
      mount: () =>
        render(
          <ScreenHosts container={world.container} texts={lookupAppLocalizations('fr')}>
            <MemoryRouter initialEntries={['/wallet-history']}>
              <WalletHistoryScreen gifts={gifts} />
            </MemoryRouter>
          </ScreenHosts>,
        ),
    };
  }
  const pages = () => backend.requestsTo('GET', '/api/wallet/transactions');
  const rows = () => document.querySelectorAll('li [data-testid^="zuro-tx-"]:not([data-testid="zuro-tx-amount"])');
  const more = () => screen.queryByTestId('wallet-history-more');

  it('pages by the id of the last row, and stops with the last page', async () => {
    const { world, mount } = await openHistory(false);
    // Seeded before mounting, because the first page is requested as soon as the screen appears.
    backend.state.payments.seedSampleHistory(world.account);
    mount();
    await until(() => rows().length === 20);
    expect(screen.getByRole('heading', { level: 1, name: 'Historique' })).toBeTruthy();
    expect(more()).not.toBeNull();
    // The id is read back from the test id of the twentieth row, to be compared with the cursor
    // that the second request sends.
    const twentieth = Number(rows()[19]!.getAttribute('data-testid')!.slice('zuro-tx-'.length));
    const list = screen.getByTestId('wallet-history');
    // jsdom does no layout, so the height, the offset and the window are all 0. The distance left
    // is 0, under the threshold, and any scroll event counts as close to the end.
    await act(() => void fireEvent.scroll(list));
    // The second page brings the five rows left, 20 + 5 = 25, and reports that nothing follows, so
    // the placeholder row goes.
    await until(() => pages().length === 2 && rows().length === 25);
    expect(new URLSearchParams(pages()[1]!.search).get('before')).toBe(String(twentieth));
    expect(more()).toBeNull();
    // With no further page, another scroll must send nothing. One turn is given for a request that
    // should not come.
    await act(() => void fireEvent.scroll(list));
    await act(nextTurn);
    expect(pages()).toHaveLength(2);
  });

  it('asks the gifts only, titled so, and says when there are none', async () => {
    const { world, mount } = await openHistory(true);
    mount();
    void world;
    // The one row is the welcome bonus: the next test sets that bonus to 0 and finds the list
    // empty.
    await until(() => pages().length === 1 && rows().length === 1);
    expect(new URLSearchParams(pages()[0]!.search).get('gifts')).toBe('true');
    expect(screen.getByRole('heading', { level: 1, name: 'Cadeaux et bonus' })).toBeTruthy();
  });

  it('says when a first page is empty', async () => {
    // Changed before the world is created, so the account starts without the gift. The empty
    // message is then the one about gifts, not the one about transactions.
    backend.state.payments.welcomeBonus = 0;
    const { mount } = await openHistory(true);
    mount();
    await until(() => screen.queryByText("Aucun cadeau pour l'instant.") !== null);
  });
});
