/*
 * Runs the suggestion sheet in a real browser, from the button that opens it to the value it hands
 * back. `open` renders a harness around a scripted AI service, and a click on its button starts
 * the flow, with the consent dialog coming first when consent is missing. Tests then check three
 * sides: what the dialogs show, which requests the service received, and what ended up in the
 * result element. The current harness is shared with the clean-up hook, so each test opens at most
 * one. Screenshots are written along the way and compared with nothing here.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AiProviderInfo, RemoteConfig } from '../../../core/config/remote-config';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { AiServiceException } from '../../../core/services/ai-suggestion-service';
import { walletProvider } from '../../../core/services/wallet-controller';
import { ScriptedWalletController, walletWith } from '../../wallet/testing/scripted-wallet-controller';
import { bulletLayout } from '../../../core/widgets/testing/bullet-layout';
import { type HarnessOptions, renderSheetHarness, ScriptedAiService } from './testing/sheet-harness';

/**
 * Relative to the folder of this test, four levels up to the project root.
 */
const shots = '../../../../screenshots/ai-sheet';
let harness: ReturnType<typeof renderSheetHarness> | undefined;

beforeAll(async () => {
  // A fixed, narrow page keeps line wrapping the same from run to run; the bullet test needs its
  // long line to wrap.
  await page.viewport(390, 844);
});

afterEach(() => {
  harness?.unmount();
  // Cleared so that a test failing before it opens a harness does not unmount the previous one
  // again.
  harness = undefined;
  cleanup();
});

function open(options: HarnessOptions) {
  harness = renderSheetHarness(options);
  return harness;
}

const openButton = () => screen.getByRole('button', { name: 'Open suggestions' });
/**
 * Matches the title in both languages, so tests need not say which one they opened.
 */
const sheet = () => screen.findByRole('dialog', { name: /AI suggestions|Suggestions IA/ });
/**
 * Holds the outcome as JSON: a quoted string for a chosen suggestion, and 'null' when the sheet
 * closed with none.
 */
const result = () => screen.getByTestId('sheet-result');

/**
 * The outer message is the same for any refusal; what the sheet shows has to come from the code
 * and fields of the inner `AppError`.
 */
const refusal = (code: AppErrorCode, fields: ConstructorParameters<typeof AppError>[1] = {}) =>
  new AiServiceException('AI suggestions service returned an error (status 402).', new AppError(code, fields));

async function settled(): Promise<void> {
  for (const animation of document.getAnimations()) {
    // `finish` throws on an animation that repeats forever, such as an endless loading effect, so
    // those are left running.
    if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
  }
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
}

async function shot(name: string): Promise<void> {
  // Jumps to the end of running transitions, so that a picture does not catch a sheet halfway in.
  await settled();
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The element whose whole text is exactly `text` (no whitespace folding: amounts hold U+202F). */
const exactly = (text: string) => (_: string, element: Element | null) =>
  element !== null && element.textContent === text && [...element.children].every((c) => c.textContent !== text);

/** A control of the sheet's content by its name, leaving out the sheet's own close handle. */
const action = (dialog: HTMLElement, name: string) =>
  within(dialog)
    .getAllByRole('button', { name })
    .find((button) => !button.hasAttribute('data-sheet-handle'))!;

/**
 * Waits until the first cards are there, then reads the label of each one, which is the span
 * directly inside its button. It does not wait for a later batch to replace cards already shown.
 */
const cardLabels = async () => {
  const dialog = await sheet();
  await within(dialog).findAllByRole('listitem');
  return within(dialog)
    .getAllByRole('listitem')
    .map((item) => item.querySelector('button > span')!.textContent);
};

describe('the AI suggestion sheet', () => {
  it('labels the cards of an empty text "Suggestion n" and returns the one tapped, exactly as received', async () => {
    // The second text has indented and padded lines and the third ends in a line break, to tell
    // what is displayed apart from what is returned.
    const service = new ScriptedAiService(['One.', 'First line\nSecond line\n  Third line  ', 'Trailing\n']);
    open({ service });
    await userEvent.click(openButton());
    expect(await cardLabels()).toEqual(['Suggestion 1', 'Suggestion 2', 'Suggestion 3']);
    const dialog = await sheet();
    const [, bullets, trailing] = within(dialog).getAllByRole('listitem');
    // Each line becomes a row of its own, with the outer spaces dropped for display.
    expect([...bullets!.querySelectorAll('[data-suggestion-row]')].map((row) => row.textContent)).toEqual([
      '•  First line',
      '•  Second line',
      '•  Third line',
    ]);
    // A final line break does not make a second line, so this text is shown without bullet rows.
    expect(trailing!.querySelectorAll('[data-suggestion-row]')).toHaveLength(0);
    expect(service.requests[0]).toMatchObject({ section: 'summary', regenerate: false, experiences: [] });
    await shot('suggestions-en-light');
    await userEvent.click(within(bullets!).getByRole('button'));
    // The tapped card gives back the raw text, with the spaces that its rows left out.
    await waitFor(() => expect(result().textContent).toBe(JSON.stringify('First line\nSecond line\n  Third line  ')));
  });

  it('hangs a wrapped bullet line under its own text, and writes the tags in the shade that reads on their tint', async () => {
    const long =
      'Closed the monthly accounts of three subsidiaries, with bank reconciliations and the fixed-asset register';
    // The long line is given twice because a suggestion of a single line gets no bullet rows.
    open({ service: new ScriptedAiService([`${long}\n${long}`, 'b', 'c']), args: { currentText: 'Two lines' } });
    await userEvent.click(openButton());
    const dialog = await sheet();
    const [first] = await within(dialog).findAllByRole('listitem');
    const { markRight, lineLefts } = bulletLayout(first!.querySelector('[data-suggestion-row] > *')!);
    // Without at least two rendered lines the alignment check below would pass on nothing.
    expect(lineLefts.length).toBeGreaterThanOrEqual(2);
    // Every line must start where the first one does; less than one pixel of difference is allowed
    // for rounding.
    for (const left of lineLefts) expect(Math.abs(left - lineLefts[0]!)).toBeLessThan(1);
    // The text starts to the right of the bullet mark, so wrapped lines do not slide under it.
    expect(lineLefts[0]!).toBeGreaterThanOrEqual(markRight - 1);
    // The accent's shade for a tag (4.5:1 on 18 % of the accent over the card), not the accent (2.3:1).
    expect(getComputedStyle(first!.querySelector('button > span')!).color).toBe('rgb(164, 83, 21)');
    await shot('suggestions-wrapped-bullets-en-light');
  });

  it.each([
    ['en', ['Correction', 'Improvement 1', 'Improvement 2']],
    ['fr', ['Correction', 'Amélioration 1', 'Amélioration 2']],
  ] as const)('labels the cards of a filled text in %s: %j', async (language, labels) => {
    // With a text already present the first card is its correction, and the numbering starts on
    // the second card: three answers give improvements 1 and 2.
    open({ service: new ScriptedAiService(['a', 'b', 'c']), language, args: { currentText: 'Comptable.' } });
    await userEvent.click(openButton());
    expect(await cardLabels()).toEqual(labels);
    if (language === 'fr') await shot('suggestions-fr-light');
  });

  it('shows the writing placeholder first and keeps the old cards while a new batch is written', async () => {
    // Promise executors run at once, so by the time the test calls them `release` and
    // `answerFirst` are the real resolvers and no longer the empty functions.
    let release: (texts: string[]) => void = () => {};
    const later = new Promise<string[]>((resolve) => (release = resolve));
    let answerFirst: (texts: string[]) => void = () => {};
    const first = new Promise<string[]>((resolve) => (answerFirst = resolve));
    // The script is used in order: the first request waits on `first`, the regenerate request on
    // `later`.
    const service = new ScriptedAiService(first, later);
    open({ service, theme: 'dark' });
    await userEvent.click(openButton());
    const dialog = await sheet();
    // The first answer is still pending here, so there are no cards to keep and the placeholder is
    // shown.
    expect(within(dialog).getByText('Writing suggestions…')).toBeTruthy();
    await shot('loading-en-dark');
    answerFirst(['old 1', 'old 2', 'old 3']);
    await within(dialog).findByText('old 1');
    await userEvent.click(within(dialog).getByTestId('ai-regenerate'));
    expect(service.requests.map((r) => r.regenerate)).toEqual([false, true]);
    // The second request is running now. The old cards stay and the placeholder does not come
    // back, until `release` swaps the batch.
    expect(within(dialog).getByText('old 1')).toBeTruthy();
    expect(within(dialog).queryByText('Writing suggestions…')).toBeNull();
    release(['new 1', 'new 2', 'new 3']);
    await within(dialog).findByText('new 1');
    expect(within(dialog).queryByText('old 1')).toBeNull();
    await shot('suggestions-en-dark');
  });

  it('tells how much is missing, grouped, and asks the top-up sheet for at least that much', async () => {
    // The missing amount travels in the fields of the refusal; the notice, the button and the
    // top-up sheet must all show these 1500.
    const service = new ScriptedAiService(refusal(AppErrorCode.insufficientZuro, { missing: 1500 }));
    open({ service });
    await userEvent.click(openButton());
    const dialog = await sheet();
    expect(await within(dialog).findByText(exactly('You are 1\u202F500 Zuro short.'))).toBeTruthy();
    await shot('short-balance-en-light');
    const topUpButton = within(dialog).getByTestId('ai-topup').querySelector('button')!;
    expect(topUpButton.textContent).toBe('Top up 1\u202F500 Zuro');
    await userEvent.click(topUpButton);
    const topUp = await screen.findByRole('dialog', { name: 'Top up the wallet' });
    expect(topUp.textContent).toContain('at least 1\u202F500 Zuro');
    await userEvent.click(action(topUp, 'Close'));
    // The placeholder answers "no top-up": nothing is asked again.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Top up the wallet' })).toBeNull());
    expect(service.requests).toHaveLength(1);
  });

  it('closes with nothing once the section is exhausted', async () => {
    open({ service: new ScriptedAiService(refusal(AppErrorCode.aiSuggestionsExhausted)), theme: 'dark' });
    await userEvent.click(openButton());
    const dialog = await sheet();
    await within(dialog).findByText('No more AI suggestions for this section of the CV. Keep writing on your own.');
    await shot('exhausted-en-dark');
    await userEvent.click(action(dialog, 'Close'));
    // Closing without a choice gives null, which the caller can tell from an empty text.
    await waitFor(() => expect(result().textContent).toBe('null'));
  });

  it('offers Retry after any other failure, and asks again', async () => {
    // This exception carries no `AppError`, so none of the special notices applies and the general
    // one with Retry appears. The array is the answer to the second request.
    const service = new ScriptedAiService(new AiServiceException('Malformed AI response: expected a JSON object.'), [
      'x',
      'y',
      'z',
    ]);
    open({ service, language: 'fr' });
    await userEvent.click(openButton());
    const dialog = await sheet();
    await within(dialog).findByText('Impossible de charger les suggestions.');
    await shot('failure-fr-light');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Réessayer' }));
    await within(dialog).findByText('x');
    expect(service.requests).toHaveLength(2);
  });

  it('shows the unpaid CV by its title, and its Cancel closes with nothing', async () => {
    // The title is padded on purpose: the notice must show it trimmed between its quotation marks.
    const block = refusal(AppErrorCode.freeBenefitBlockedByUnpaidResume, { resumeId: 'cv-7', resumeTitle: ' Mon CV ' });
    open({ service: new ScriptedAiService(block) });
    await userEvent.click(openButton());
    const dialog = await sheet();
    await within(dialog).findByText('Unpaid CV');
    expect(within(dialog).getByText(/the CV \u201CMon CV\u201D has not been paid for yet/)).toBeTruthy();
    await shot('unpaid-en-light');
    // Paying opens the payment sheet for the unpaid CV; the placeholder answers "not paid".
    await userEvent.click(within(dialog).getByRole('button', { name: 'Pay now' }));
    const payment = await screen.findByRole('dialog', { name: 'Pay for this CV' });
    expect(payment.textContent).toContain('cv-7');
    await userEvent.click(action(payment, 'Close'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pay for this CV' })).toBeNull());
    // Closing the payment sheet leaves the suggestion sheet open underneath with its notice, so
    // Cancel is still there to press.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(result().textContent).toBe('null'));
  });

  it('shows the price and the balance, and refreshes the wallet after an answer', async () => {
    // One state per fetch: a balance of 1500 first, then 1485 once a request at 15 has been paid.
    const wallet = new ScriptedWalletController(walletWith(1500, { summary: 15 }), walletWith(1485, { summary: 15 }));
    let release: (texts: string[]) => void = () => {};
    // The answer is held back so that the cost line can be read before anything refreshes the
    // wallet.
    const service = new ScriptedAiService(new Promise<string[]>((resolve) => (release = resolve)));
    open({ service, wallet });
    await waitFor(() => expect(wallet.state.kind).toBe('data'));
    await userEvent.click(openButton());
    const dialog = await sheet();
    const costLine = await within(dialog).findByTestId('ai-cost-line');
    expect(costLine.textContent).toBe('15 Zuro per request · balance 1\u202F500 Zuro');
    // Opening the sheet and showing the price fetch nothing more; the second fetch comes only
    // after the answer.
    expect(wallet.fetches).toBe(1);
    release(['a', 'b', 'c']);
    expect((await within(dialog).findByTestId('ai-regenerate')).textContent).toBe('Regenerate · 15 Zuro');
    await waitFor(() => expect(wallet.fetches).toBe(2));
    await waitFor(() =>
      expect(within(dialog).getByTestId('ai-cost-line').textContent).toBe(
        '15 Zuro per request · balance 1\u202F485 Zuro',
      ),
    );
    await shot('priced-en-light');
  });

  // Both cases must look alike to the user. In the first the balance is known, but a price below 1
  // counts as none, and the cost line needs both amounts.
  it.each<[string, Partial<HarnessOptions>]>([
    ['a price of 0', { wallet: new ScriptedWalletController(walletWith(1500, { summary: 0 })) }],
    ['no wallet holder', {}],
  ])('shows no price with %s', async (_, options) => {
    open({ service: new ScriptedAiService(['a', 'b', 'c']), ...options });
    await userEvent.click(openButton());
    const dialog = await sheet();
    expect((await within(dialog).findByTestId('ai-regenerate')).textContent).toBe('Regenerate');
    expect(within(dialog).queryByTestId('ai-cost-line')).toBeNull();
    // The holder exists exactly when the case supplied a wallet, so showing the sheet did not
    // create one.
    expect(harness!.container.exists(walletProvider)).toBe(options.wallet !== undefined);
  });
});

describe('the AI consent before the sheet', () => {
  it('opens the sheet at once when consent was given, without waiting for the configuration', async () => {
    const service = new ScriptedAiService(['a', 'b', 'c']);
    // This configuration never arrives. If the sheet waited for it despite the consent, it would
    // not open and the test would time out.
    open({ service, consent: true, config: new Promise(() => {}) });
    await userEvent.click(openButton());
    await sheet();
    expect(service.requests).toHaveLength(1);
  });

  it('sends nothing and gives none when declined or dismissed, records nothing, and asks again next time', async () => {
    const service = new ScriptedAiService(['a', 'b', 'c']);
    // One country code is expected as a name, 'US' as United States, while 'fr' is expected
    // exactly as written.
    const config = Promise.resolve(
      new RemoteConfig('', '', false, [new AiProviderInfo('A', 'US'), new AiProviderInfo('B', 'fr')]),
    );
    const { auth } = open({ service, consent: false, config });
    await userEvent.click(openButton());
    const consent = await screen.findByRole('dialog', { name: 'Enable AI features?' });
    expect(consent.textContent).toContain(
      "To analyse it, this feature sends your CV's content to our AI provider, A (United States), B (fr). If you import a CV",
    );
    await shot('consent-en-light');
    await userEvent.click(within(consent).getByRole('button', { name: 'Decline' }));
    // Declining ends the whole flow with null, and the suggestion sheet must not appear after it.
    await waitFor(() => expect(result().textContent).toBe('null'));
    expect(screen.queryByRole('dialog', { name: /AI suggestions/ })).toBeNull();

    await userEvent.click(openButton());
    await screen.findByRole('dialog', { name: 'Enable AI features?' });
    // Ends the opening animation before the barrier is clicked. The click is then sent to the
    // barrier element itself, because a pointer aimed at its middle could hit the dialog lying
    // over it.
    await settled();
    // A tap on the dimmed page outside the dialog counts as a refusal.
    (document.querySelector('[data-dialog-barrier]') as HTMLElement).click();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Enable AI features?' })).toBeNull());
    // Checked after both ways of refusing: neither sent the CV to the service or stored a consent.
    expect(service.requests).toHaveLength(0);
    expect(auth.state.kind === 'authenticated' && auth.state.user.aiConsent).toBe(false);

    await userEvent.click(openButton());
    const again = await screen.findByRole('dialog', { name: 'Enable AI features?' });
    await userEvent.click(within(again).getByRole('button', { name: 'Accept' }));
    await sheet();
    // Accepting stores the consent and goes straight on to the sheet, with a single request and no
    // second tap on the button.
    expect(auth.state.kind === 'authenticated' && auth.state.user.aiConsent).toBe(true);
    expect(service.requests).toHaveLength(1);
  });

  it('gives none and shows nothing when the screen goes while the configuration loads', async () => {
    let answer: (config: RemoteConfig) => void = () => {};
    const config = new Promise<RemoteConfig>((resolve) => (answer = resolve));
    const service = new ScriptedAiService(['a', 'b', 'c']);
    const { leave, results } = open({ service, consent: false, config });
    await userEvent.click(openButton());
    // The screen goes while the configuration is still pending; only afterwards does the answer
    // come, when there is nowhere left to show a dialog.
    leave();
    answer(new RemoteConfig());
    // The opening must still complete with null, so that its caller is not left waiting.
    await waitFor(() => expect(results).toEqual([null]));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('speaks of a provider abroad when none is configured, in French and in the dark theme', async () => {
    // Neither a configuration nor any answer is scripted: the test stops at the consent dialog,
    // before a request could be made.
    open({ service: new ScriptedAiService(), consent: false, language: 'fr', theme: 'dark' });
    await userEvent.click(openButton());
    const consent = await screen.findByRole('dialog', { name: 'Activer les fonctions IA ?' });
    expect(consent.textContent).toContain('qui peut être situé hors du Cameroun');
    // The order matters as well as the wording: refusing comes first, accepting second.
    expect(
      within(consent)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Refuser', 'Accepter']);
    await shot('consent-fr-dark');
  });
});
