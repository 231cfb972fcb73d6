/*
 * Checks the receipt of a top-up at three stages: the localized text rows, the PDF built from
 * them, and the hand-over to the share service. The PDF tests read the produced bytes back with
 * pdf.js and assert on text, position and metadata rather than on raw content. The sharing tests
 * run the whole path in a provider container with in-memory share and auth services, while the
 * fonts are read from the real assets.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { DateTime } from '../../../core/models/date-time';
import { AssetNotFoundError, assetReaderProvider } from '../../../core/services/asset-reader';
import type { ZuroTransaction } from '../../../core/services/wallet-state';
import { UiContextDouble } from '../../../core/widgets/testing/ui-context-double';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { nodeAssetReader } from '../../../platform/assets/node';
import { shareServiceProvider } from '../../../platform/share/share-service-provider';
import { MemoryShareService } from '../../../platform/share/memory';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { buildZuroReceipt, type ZuroReceiptText } from '../domain/zuro-receipt-pdf';
import { shareZuroReceipt, zuroReceiptFileName, zuroReceiptText } from './zuro-receipt';

/**
 * The sharing tests build their UI context from the English texts, so the toast they expect is in
 * English.
 */
const fr = lookupAppLocalizations('fr');
const en = lookupAppLocalizations('en');

/**
 * A complete top-up that each test varies through the fields it cares about; they are spread last
 * and so override the defaults. The month counts from 1: 3 is printed as March.
 */
const topup = (fields: Partial<ZuroTransaction> = {}): ZuroTransaction => ({
  id: 7,
  amount: 25000,
  kind: 'topup',
  reference: 'ORV-7C1A-2024',
  service: '',
  createdAt: DateTime.local(2026, 3, 5, 9, 5),
  channel: 'mtn',
  ...fields,
});

const labels = (receipt: ZuroReceiptText) => receipt.rows.map(([label]) => label);

describe('the receipt of a top-up in words', () => {
  // Comparing the whole rows array fixes the order and also rules out extra rows. The amounts are
  // grouped with U+202F, the narrow no-break space, so an ordinary space in the expected text
  // would fail.
  it('reads, in order, the date, the Zuro and the FCFA paid, the operator, the whole reference and the account', () => {
    const receipt = zuroReceiptText(topup(), fr, 'fr', 'awa@example.cm');
    expect(receipt.title).toBe('Reçu de recharge');
    expect(receipt.brandLine).toBe('Orvane \u00b7 Ostrana');
    expect(receipt.rows).toEqual([
      ['Date', '5 mars 2026, 09:05'],
      ['Zuro crédités', '25\u202F000 Zuro'],
      ['Montant payé', '25\u202F000 FCFA'],
      ['Opérateur', 'MTN MoMo'],
      ['Référence', 'ORV-7C1A-2024'],
      ['Compte', 'awa@example.cm'],
    ]);
    expect(receipt.footer).toMatch(/^1 Zuro = 1 FCFA\. Reçu émis par Ostrana/u);
    const english = zuroReceiptText(topup(), en, 'en', 'awa@example.cm');
    expect(english.title).toBe('Top-up receipt');
    expect(english.rows[0]).toEqual(['Date', '5 March 2026, 09:05']);
  });

  // In the last two columns null means that the row must be missing. An empty channel drops the
  // operator row and an empty e-mail drops the account row, rather than leaving a label with a
  // blank value.
  it.each<[string, string, string, string | null, string | null]>([
    ['no channel', '', 'awa@example.cm', null, 'Account'],
    ['a card', 'card', 'awa@example.cm', 'Card', 'Account'],
    ['Orange', 'orange', '', 'Orange Money', null],
  ])('%s: operator %s, account %s', (_case, channel, email, operator, account) => {
    const receipt = zuroReceiptText(topup({ channel }), en, 'en', email);
    const operatorRow = receipt.rows.find(([label]) => label === 'Operator');
    expect(operatorRow?.[1] ?? null).toBe(operator);
    expect(labels(receipt).includes('Account')).toBe(account !== null);
  });

  it('says "Carte" for a card in French', () => {
    expect(zuroReceiptText(topup({ channel: 'card' }), fr, 'fr', '').rows).toContainEqual(['Opérateur', 'Carte']);
  });

  // The cases pin two rules: at most eight characters of the reference are used, so
  // 'ORV-7C1A-2024' becomes 'ORV-7C1A', and slashes, dots and control characters each turn into a
  // dash. '../../x' therefore yields six dashes and the x, after the dash that ends the prefix.
  // Underscores and accented letters stay.
  it.each([
    ['ORV12345', 'recu-orvane-ORV12345.pdf'],
    ['A1', 'recu-orvane-A1.pdf'],
    ['ORV-7C1A-2024', 'recu-orvane-ORV-7C1A.pdf'],
    ['AB/CD', 'recu-orvane-AB-CD.pdf'],
    ['../../x', 'recu-orvane-------x.pdf'],
    ['a\u0000b\nc_dé', 'recu-orvane-a-b-c_dé.pdf'],
  ])('names the file of reference %j %s', (reference, name) => {
    expect(zuroReceiptFileName(reference)).toBe(name);
  });
});

/**
 * Reads a PDF back into plain values, gathering everything before destroy releases the document.
 * Text and size come from the first page only, so callers that care about length check the page
 * count.
 */
async function opened(bytes: Uint8Array) {
  // pdf.js may transfer the buffer it is given to its worker, which would leave the caller's array
  // empty; the copy keeps the original usable.
  const pdf = await getDocument({ data: bytes.slice(), verbosity: 0, isEvalSupported: false }).promise;
  const page = await pdf.getPage(1);
  // Entries without str are structure markers, and blank strings are only spacing; both are left
  // out. Index 5 of the transform is the vertical offset of the text.
  const items = (await page.getTextContent()).items.flatMap((item) =>
    'str' in item && item.str.trim() !== '' ? [{ text: item.str, y: item.transform[5] as number }] : [],
  );
  const { info } = await pdf.getMetadata();
  const result = { pages: pdf.numPages, size: page.view.slice(2), items, info: info as Record<string, unknown> };
  await pdf.destroy();
  return result;
}

/**
 * Regular comes first and bold second, the order in which buildZuroReceipt takes them.
 */
const fontBytes = async () =>
  [
    await nodeAssetReader.read('assets/fonts/pdf/OpenSans-Regular.ttf'),
    await nodeAssetReader.read('assets/fonts/pdf/OpenSans-Bold.ttf'),
  ] as const;

describe('the receipt PDF', () => {
  it('is one A5 page titled as the receipt, by Ostrana, the same bytes for the same top-up', async () => {
    const [regular, bold] = await fontBytes();
    const receipt = zuroReceiptText(topup(), fr, 'fr', 'awa@example.cm');
    const bytes = await buildZuroReceipt(receipt, regular, bold);
    // A second build from the same inputs must match byte for byte. That is also why no creation
    // date may appear in the metadata: it would differ between builds.
    expect(await buildZuroReceipt(receipt, regular, bold)).toEqual(bytes);
    const pdf = await opened(bytes);
    expect(pdf.pages).toBe(1);
    // A5 in points: 148 mm / 25.4 * 72 = 419.53 and 210 mm / 25.4 * 72 = 595.28.
    expect(pdf.size).toEqual([419.53, 595.28]);
    expect(pdf.info).toMatchObject({ Title: 'Reçu de recharge', Author: 'Ostrana', Producer: 'Orvane' });
    expect(pdf.info).not.toHaveProperty('CreationDate');
    const all = pdf.items.map((item) => item.text).join(' ');
    for (const expected of ['Orvane · Ostrana', 'Reçu de recharge', 'ORV-7C1A-2024', 'MTN MoMo'])
      expect(all).toContain(expected);
    // The face has no narrow no-break space: a space stands in for it, and the number stays on one line.
    expect(all).toMatch(/Montant payé 25\s000 FCFA/u);
  });

  it('keeps the footer at the foot of the page, with few rows or many', async () => {
    const [regular, bold] = await fontBytes();
    // Without channel and e-mail only four rows remain: date, Zuro, amount and reference. The long
    // receipt repeats them and adds one wrapping row, nine in all.
    const few = zuroReceiptText(topup({ channel: '' }), en, 'en', '');
    const many: ZuroReceiptText = {
      ...few,
      rows: [...few.rows, ...few.rows, ['Reference', 'A reference long enough to wrap under itself '.repeat(3)]],
    };
    const footerLines = async (receipt: ZuroReceiptText) => {
      const { items } = await opened(await buildZuroReceipt(receipt, regular, bold));
      // Footer lines are recognised by their wording, and everything else counts as body. The
      // smallest y of the body is its lowest line.
      const footer = items.filter((item) => /Zuro = 1 FCFA|identifies the payment/u.test(item.text));
      const above = items.filter((item) => !footer.includes(item));
      return { footer: footer.map((item) => item.y), lowestAbove: Math.min(...above.map((item) => item.y)) };
    };
    const a = await footerLines(few);
    const b = await footerLines(many);
    expect(a.footer).toEqual(b.footer);
    // y counts up from the page's foot: the footer's last line sits just above the 36 pt margin.
    expect(Math.min(...a.footer)).toBeGreaterThan(36);
    expect(Math.min(...a.footer)).toBeLessThan(48);
    // Shows that the long receipt really reaches further down, so the equal footer positions mean
    // something; the next check makes sure that its rows still end above the footer.
    expect(a.lowestAbove).toBeGreaterThan(b.lowestAbove);
    expect(b.lowestAbove).toBeGreaterThan(Math.max(...b.footer));
  });
});

describe('sharing the receipt', () => {
  // Builds a fresh container for each test. The option missing names one asset whose read fails,
  // while other keys go to the real reader.
  function device(options: { email?: string | null; missing?: string } = {}) {
    const share = new MemoryShareService();
    const container = new ProviderContainer({
      overrides: [
        shareServiceProvider.overrideWithValue(share),
        authControllerProvider.overrideWith(() => new InMemoryAuthController()),
        assetReaderProvider.overrideWithValue(
          Promise.resolve({
            read: (key: string) =>
              key === options.missing ? Promise.reject(new AssetNotFoundError(key)) : nodeAssetReader.read(key),
          }),
        ),
      ],
    });
    // Three cases are kept apart: left out means the default address, null means nobody signs in,
    // and an empty string is an account without e-mail. A ?? here would turn null into the
    // default.
    const email = options.email === undefined ? 'awa@example.cm' : options.email;
    if (email !== null) {
      const auth = container.read(authControllerProvider.notifier) as InMemoryAuthController;
      auth.signIn('token', new UserAccount({ id: 1, email, country: 'CM', onboardingComplete: true }));
    }
    return { share, container, context: new UiContextDouble(en) };
  }

  it('hands the PDF, named after the reference, to the share sheet, with the account it was made for', async () => {
    const { share, container, context } = device();
    await shareZuroReceipt(context, container, topup());
    expect(context.toasts).toEqual([]);
    expect(share.shared).toHaveLength(1);
    const [file] = share.shared;
    expect(file!.fileName).toBe('recu-orvane-ORV-7C1A.pdf');
    expect(file!.mimeType).toBe('application/pdf');
    const text = (await opened(file!.bytes)).items.map((item) => item.text).join(' ');
    expect(text).toContain('Top-up receipt');
    expect(text).toContain('awa@example.cm');
  });

  // Both cases must give the same receipt. Finding 'Reference' first proves that text was read at
  // all, so the absence of 'Account' is not just an empty result.
  it.each([
    ['signed out', null],
    ['an account without e-mail', ''],
  ])('writes no account row when %s', async (_case, email) => {
    const { share, container, context } = device({ email });
    await shareZuroReceipt(context, container, topup());
    const text = (await opened(share.shared[0]!.bytes)).items.map((item) => item.text).join(' ');
    expect(text).toContain('Reference');
    expect(text).not.toContain('Account');
  });

  // The failures strike at different points, one while the fonts are read and one at the share
  // service itself, yet the user sees the same single message. The call must also resolve, since a
  // rejection would fail the test at the await.
  it.each([
    ['a missing font', { missing: 'assets/fonts/pdf/OpenSans-Bold.ttf' }, null],
    ['a refused share', {}, new Error('no share target')],
  ])('ends %s in one toast, and shares nothing', async (_case, options, refusal) => {
    const { share, container, context } = device(options);
    share.fail = refusal;
    await shareZuroReceipt(context, container, topup());
    expect(context.toasts).toEqual(['The receipt could not be prepared. Try again.']);
    expect(share.shared).toEqual([]);
  });

  it('shows no toast once the screen is gone', async () => {
    const { share, container, context } = device({ missing: 'assets/fonts/pdf/OpenSans-Regular.ttf' });
    // Set before the call, so the missing font still makes the preparation fail but the toast has
    // no screen left to appear on.
    context.mounted = false;
    await shareZuroReceipt(context, container, topup());
    expect(context.toasts).toEqual([]);
    expect(share.shared).toEqual([]);
  });
});
