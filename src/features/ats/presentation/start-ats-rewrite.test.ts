import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemoteConfig, remoteConfigProvider } from '../../../core/config/remote-config';
import { ProviderContainer } from '../../../core/di/provider-container';
import { AppError } from '../../../core/errors/app-error';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { until } from '../../../core/testing/until';
import type { DialogOptions } from '../../../core/widgets/dialog-host';
import { UiContextDouble } from '../../../core/widgets/testing/ui-context-double';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import {
  type PaymentApi,
  PaymentException,
  type PaymentSheetRequest,
  paymentApiProvider,
  paymentSheetProvider,
  Quote,
} from '../../payment';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import {
  type AtsRewriteAccepted,
  AtsRewriteChange,
  AtsRewriteException,
  AtsRewriteProposal,
  type AtsRewriteService,
  atsRewriteServiceProvider,
} from '../domain/ats-rewrite-service';
import { fullAtsResult } from '../testing/ats-results';
import { renderToStaticMarkup } from 'react-dom/server';
import { atsRewritePriceText, startAtsRewrite } from './start-ats-rewrite';

const texts = lookupAppLocalizations('en');
const at = DateTime.utc(2026, 3, 1);
const proposal = new AtsRewriteProposal([new AtsRewriteChange({ slot: 's', rubrique: 'summary', after: ['Neuf'] })]);

/** A rewrite service that answers what the test sets, and records what it was asked. */
class ScriptedRewrites implements AtsRewriteService {
  readonly asked: string[] = [];
  /**
   * Null means no earlier proposal, which sends the flow on to the quote; an `Error` is thrown
   * from `stored`, and a proposal ends the flow at the review screen.
   */
  stored_: AtsRewriteProposal | null | Error = null;
  async rewrite(): Promise<AtsRewriteProposal> {
    this.asked.push('rewrite');
    return proposal;
  }
  async stored(jobOffer: string, _: Resume, sector: string | null): Promise<AtsRewriteProposal | null> {
    this.asked.push(`stored ${jobOffer} ${sector}`);
    if (this.stored_ instanceof Error) throw this.stored_;
    return this.stored_;
  }
  accept(): Promise<AtsRewriteAccepted> {
    throw new Error('not asked here');
  }
}

let container: ProviderContainer;
let ui: UiContextDouble;
let rewrites: ScriptedRewrites;
let quotes: string[];
let quote: number | Error;
let sheets: (PaymentSheetRequest | undefined)[];
let pays: boolean;

/**
 * The given fields are spread last, so they win over the defaults. With `consent` false the
 * account has not agreed to AI use, and the flow stops at the consent dialog first.
 */
async function open(resume: Partial<ConstructorParameters<typeof Resume>[0]>, consent = true) {
  const repository = new InMemoryResumeRepository();
  await repository.save(new Resume({ id: 'cv-1', createdAt: at, updatedAt: at, ...resume }));
  const auth = new InMemoryAuthController();
  auth.signIn(
    'tok',
    new UserAccount({ id: 1, email: 'a@b.c', country: 'CM', onboardingComplete: true, aiConsent: consent }),
  );
  // Only `quote` is supplied, hence the cast. The flow uses nothing of the answer but its price.
  const payments = {
    async quote(token: string, resumeId: string, service: string) {
      quotes.push(`${token} ${resumeId} ${service}`);
      if (quote instanceof Error) throw quote;
      return new Quote(quote, quote === 0, quote === 0, quote, 0, '');
    },
  } as unknown as PaymentApi;
  container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      authControllerProvider.overrideWithValue(auth),
      remoteConfigProvider.overrideWith(() => Promise.resolve(new RemoteConfig())),
      atsRewriteServiceProvider.overrideWithValue(rewrites),
      paymentApiProvider.overrideWithValue(payments),
      paymentSheetProvider.overrideWithValue(async (_, __, request) => {
        sheets.push(request);
        return pays;
      }),
    ],
  });
  container.listen(resumeEditorProvider.of('cv-1'), () => {});
  // `startAtsRewrite` reads the CV once and returns silently when it is null, so starting before
  // the editor has loaded would make the "nothing happens" cases pass for the wrong reason.
  await until(() => container.read(resumeEditorProvider.of('cv-1')).resume !== null);
}

const start = () => startAtsRewrite(ui, container, 'cv-1');
/** The dialogs shown so far, the rewrite screen shown as "screen". */
const shown = () =>
  ui.dialogsShown.map((d) => ((d.options as DialogOptions | undefined)?.fullScreen ? 'screen' : d.lines[0]));

beforeEach(() => {
  ui = new UiContextDouble(texts);
  rewrites = new ScriptedRewrites();
  quotes = [];
  quote = 1200;
  sheets = [];
  pays = true;
});
afterEach(() => container.dispose());

describe('startAtsRewrite', () => {
  it('does nothing for an outdated analysis', async () => {
    // Only the previous result is set. The flow looks at `atsResult` alone, finds null and returns
    // before even the consent question.
    await open({ previousAtsResult: fullAtsResult() });
    await start();
    expect([shown(), rewrites.asked, quotes]).toEqual([[], [], []]);
  });

  it('sends nothing when the AI consent is declined', async () => {
    await open({ atsResult: fullAtsResult() }, false);
    // The promise is kept, not awaited: the flow is waiting for the dialog's answer, so awaiting
    // it here would never end. It is awaited once the dialog is answered.
    const flow = start();
    (await ui.nextOverlay()).press(texts.aiConsentDecline);
    await flow;
    expect([rewrites.asked, quotes, sheets]).toEqual([[], [], []]);
  });

  it('shows a proposal already paid for at once, with no quote', async () => {
    await open({ atsResult: fullAtsResult({ jobOffer: 'Comptable' }) });
    rewrites.stored_ = proposal;
    const flow = start();
    const screen = await ui.nextOverlay();
    expect(shown()).toEqual(['screen']);
    // The flow ends only when the review screen closes, so the case has to close it before
    // awaiting.
    screen.close(undefined);
    await flow;
    expect([rewrites.asked, quotes, sheets]).toEqual([['stored Comptable null'], [], []]);
  });

  it('toasts a failed look-up of the stored proposal and stops', async () => {
    await open({ atsResult: fullAtsResult() });
    // The exception type matters: the flow turns an `AtsRewriteException` into a toast and
    // rethrows anything else, which would reject `start`.
    rewrites.stored_ = new AtsRewriteException('down', new AppError('network'));
    await start();
    expect([ui.toasts.length, quotes, shown()]).toEqual([1, [], []]);
  });

  it.each([
    [
      1200,
      [
        'Suggested improvement',
        "Price: 1200 Zuro, based on your score (48/100). Sections you apply won't be charged again at download.",
        'Cancel',
        'Start the improvement',
      ],
    ],
    [0, ['Suggested improvement', 'Already paid: nothing more is charged.', 'Cancel', 'Start the improvement']],
  ])('quotes the rewrite and asks first: %i', async (price, lines) => {
    await open({ atsResult: fullAtsResult() });
    quote = price;
    const flow = start();
    const dialog = await ui.nextOverlay();
    // The price picks the text: 0 is below 1 and gives the "already paid" line, 1200 gives the
    // sentence with the amount and the score.
    expect(dialog.lines).toEqual(lines);
    expect(quotes).toEqual(['tok cv-1 ats_rewrite']);
    dialog.press('Cancel');
    await flow;
    expect(sheets).toEqual([]);
  });

  it('a tap outside the dialog opens no sheet', async () => {
    await open({ atsResult: fullAtsResult() });
    const flow = start();
    // Dismissing answers neither true nor false; the flow goes on only for exactly true, so it
    // counts as a refusal.
    (await ui.nextOverlay()).dismiss();
    await flow;
    expect(sheets).toEqual([]);
  });

  it.each([
    [true, ['price', 'screen']],
    [false, ['price']],
  ])('starting opens the sheet, and the screen only when paid (%s)', async (paid, dialogs) => {
    await open({ atsResult: fullAtsResult() });
    pays = paid;
    const flow = start();
    (await ui.nextOverlay()).press('Start the improvement');
    // Without payment no second overlay opens, so waiting for one would hang.
    if (paid) (await ui.nextOverlay()).close(undefined);
    await flow;
    expect(sheets).toEqual([{ service: 'ats_rewrite' }]);
    // The price dialog is logged under its title, so everything but the screen is mapped to
    // "price" to compare the order only.
    expect(shown().map((d) => (d === 'screen' ? d : 'price'))).toEqual(dialogs);
  });

  it.each([
    ['a payment failure', new PaymentException('refused', new AppError('insufficientZuro'), false), null],
    ['any other failure', new Error('bug'), "The analysis didn't go through. Try again."],
  ])('toasts %s of the quote', async (_, failure, message) => {
    await open({ atsResult: fullAtsResult() });
    quote = failure;
    await start();
    expect(ui.toasts).toHaveLength(1);
    // A null message means the exact wording is left open: the payment failure must describe
    // itself, not fall back to the general text.
    if (message !== null) expect(ui.toasts).toEqual([message]);
    else expect(ui.toasts[0]).not.toBe("The analysis didn't go through. Try again.");
    expect(shown()).toEqual([]);
  });
});

describe('atsRewritePriceText', () => {
  it.each([
    [
      'Price: 1200 Zuro, based on your score (48/100).',
      '<p data-testid="ats-rewrite-price">Price: <strong style="font-weight:700">1200 Zuro</strong>, based on your score (48/100).</p>',
    ],
    // A translation that lost the amount is drawn plain, without the key.
    ['Price: 1 200 Zuro.', '<p>Price: 1 200 Zuro.</p>'],
  ])('%s', (text, html) => {
    // In the first row the amount starts at index 7 and is 9 characters long, so the text is cut
    // at 7 and 16. In the second, "1 200 Zuro" does not contain "1200 Zuro", so the search gives
    // -1.
    expect(renderToStaticMarkup(atsRewritePriceText(text, '1200 Zuro'))).toBe(html);
  });
});
