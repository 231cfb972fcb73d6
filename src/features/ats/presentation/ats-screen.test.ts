/*
 * Drives runPaidAnalysis and readAtsOfferLink without rendering anything, through a UI double and
 * a provider container. The expected order is link reading, length checks, consent, payment, then
 * scoring, and the tests stop the flow at different steps to show that nothing later happens. Each
 * test calls open first, since that builds the container the helpers read and afterEach disposes.
 * Runs that wait on a link or a dialog are started without await, answered, and awaited
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemoteConfig, remoteConfigProvider } from '../../../core/config/remote-config';
import { ProviderContainer } from '../../../core/di/provider-container';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { atsScoringServiceProvider } from '../../../core/services/ats-scoring-service';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { UiContextDouble } from '../../../core/widgets/testing/ui-context-double';
import { until } from '../../../core/testing/until';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { type PaymentSheetRequest, paymentSheetProvider } from '../../payment';
import { atsAnalysisControllerProvider } from '../domain/ats-analysis-controller';
import {
  AtsOfferFromLink,
  AtsOfferLinkException,
  type AtsOfferLinkService,
  atsOfferLinkServiceProvider,
} from '../domain/ats-offer-link-service';
import { atsJobOfferProvider, atsOfferReadingProvider, atsOfferSourceProvider } from '../domain/ats-offer-state';
import { atsResultRevisionProvider, atsRunningProvider } from '../domain/ats-run-state';
import { RecordingScoring } from './testing/ats-page-doubles';
import { readAtsOfferLink, runPaidAnalysis } from './ats-screen';

const texts = lookupAppLocalizations('en');
const at = DateTime.utc(2025, 1, 10, 9);

/** A link reader whose next answer the test gives, when it wants. */
class GatedLinks implements AtsOfferLinkService {
  readonly links: string[] = [];
  /**
   * Until read is called this does nothing, so an answer given too early is lost and the later
   * read stays pending.
   */
  #answer: (outcome: AtsOfferFromLink | Error) => void = () => {};

  read(url: string): Promise<AtsOfferFromLink> {
    this.links.push(url);
    // The promise body runs at once, so answer works as soon as read returns. A second read
    // replaces the function, and the first promise could then no longer be settled.
    return new Promise((resolve, reject) => {
      // An Error rejects the read and any other value resolves it, so one method serves both
      // success and refusal.
      this.#answer = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
    });
  }

  answer(outcome: AtsOfferFromLink | Error): void {
    this.#answer(outcome);
  }
}

let container: ProviderContainer;
let ui: UiContextDouble;
let scoring: RecordingScoring;
let links: GatedLinks;
/**
 * One entry for each opening of the payment sheet, with the CV and the request it was given.
 */
let sheets: { resumeId: string; request: PaymentSheetRequest | undefined }[];
let pays: boolean;
/**
 * Runs while the sheet is open, before it answers, so a test can change the page's state in
 * between.
 */
let whileSheetOpen: () => void;

/**
 * Signs in an account with or without AI consent, saves cv-1 and waits for the first load. The
 * scoring and link doubles are captured here, whereas pays and whileSheetOpen are read when the
 * sheet opens, so tests may still change those two after this call.
 */
async function open(consent: boolean) {
  const repository = new InMemoryResumeRepository();
  await repository.save(new Resume({ id: 'cv-1', createdAt: at, updatedAt: at, title: 'Comptable' }));
  const auth = new InMemoryAuthController();
  auth.signIn(
    'tok',
    new UserAccount({ id: 1, email: 'a@b.c', country: 'SN', onboardingComplete: true, aiConsent: consent }),
  );
  container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      atsScoringServiceProvider.overrideWithValue(scoring),
      atsOfferLinkServiceProvider.overrideWithValue(links),
      authControllerProvider.overrideWithValue(auth),
      remoteConfigProvider.overrideWith(() => Promise.resolve(new RemoteConfig())),
      paymentSheetProvider.overrideWithValue(async (_, resumeId, request) => {
        sheets.push({ resumeId, request });
        whileSheetOpen();
        return pays;
      }),
    ],
  });
  // The controller gets a listener for the length of the test, and its first load must reach data
  // so that it does not overlap with the run being tested.
  container.listen(atsAnalysisControllerProvider.of('cv-1'), () => {});
  await until(() => container.read(atsAnalysisControllerProvider.of('cv-1')).kind === 'data');
}

const offer = () => container.read(atsJobOfferProvider.of('cv-1'));
/**
 * Imitates typing by hand: the text changes and the source is cleared, so an earlier link reading
 * does not count for the new text.
 */
const type = (text: string) => {
  container.read(atsJobOfferProvider.of('cv-1').notifier).state = text;
  container.read(atsOfferSourceProvider.of('cv-1').notifier).state = null;
};
const run = () => runPaidAnalysis(ui, container, 'cv-1');
const revision = () => container.read(atsResultRevisionProvider.of('cv-1'));

// Fresh doubles for each test; by default the sheet answers paid and nothing happens while it is
// open.
beforeEach(() => {
  ui = new UiContextDouble(texts);
  scoring = new RecordingScoring();
  links = new GatedLinks();
  sheets = [];
  pays = true;
  whileSheetOpen = () => {};
});

afterEach(() => container.dispose());

describe('runPaidAnalysis', () => {
  // Two presses make up the flow: the first turns the link into text and costs nothing, the second
  // pays for and analyses that text.
  it('reads a lone link instead of analysing, then analyses the text it put in the field on the next press', async () => {
    await open(true);
    type('  https://emploi.example.sn/offres/42  ');
    // Awaiting here would hang, because the run cannot end before the link is answered below.
    const reading = run();
    await until(() => links.links.length === 1);
    // The blanks typed around the address are gone by the time it reaches the reader.
    expect(links.links).toEqual(['https://emploi.example.sn/offres/42']);
    links.answer(new AtsOfferFromLink('Comptable senior, Dakar. Tenue des comptes.', 'Emploi Sénégal'));
    await reading;
    expect([offer(), container.read(atsOfferSourceProvider.of('cv-1'))]).toEqual([
      'Comptable senior, Dakar. Tenue des comptes.',
      'Emploi Sénégal',
    ]);
    // Neither the sheet nor the scoring was touched, so reading a link is free.
    expect([sheets, scoring.requests]).toEqual([[], []]);

    await run();
    expect(sheets).toEqual([{ resumeId: 'cv-1', request: { service: 'ats' } }]);
    expect(scoring.requests.map((r) => [r.jobOffer, r.token])).toEqual([
      ['Comptable senior, Dakar. Tenue des comptes.', 'tok'],
    ]);
  });

  it('runs a general analysis for an empty text: no offer is sent, and the success counts', async () => {
    await open(true);
    const seen: boolean[] = [];
    // The listener collects the changes of the running flag; the exact pair shows that it rises
    // once and is lowered at the end.
    container.listen(atsRunningProvider.of('cv-1'), (running) => seen.push(running));
    await run();
    expect(scoring.requests.map((r) => r.jobOffer)).toEqual([null]);
    expect(seen).toEqual([true, false]);
    expect(revision()).toBe(1);
    expect(container.read(atsAnalysisControllerProvider.of('cv-1')).value?.total).toBe(71);
  });

  // In the last row, 11,999 letters, one blank left from the run of seven, and the final y make
  // 12,001, one over the limit. The raw text has 12,007 characters.
  it.each([
    ['a single letter', 'a', texts.errorAtsOfferTooShort],
    ['a text without a letter', '12345', texts.errorAtsOfferTooShort],
    ['12001 characters once blanks collapse', `${'x'.repeat(11_999)}   \n\n  y`, texts.errorAtsOfferTooLong],
  ])('answers %s with a toast, before consent and payment', async (_, text, toast) => {
    // Consent is missing on purpose: if the length check came later, a dialog would be counted
    // below.
    await open(false);
    type(text);
    await run();
    expect(ui.toasts).toEqual([toast]);
    expect([ui.dialogsShown.length, sheets.length, scoring.requests.length]).toEqual([0, 0, 0]);
  });

  it('takes 12000 characters once blanks collapse', async () => {
    await open(true);
    // 11,998 letters, one collapsed blank and the y make exactly 12,000, although the raw text has
    // 12,003. Together with the case above, this pins the limit from both sides.
    type(`${'x'.repeat(11_998)}  \n y`);
    await run();
    expect(ui.toasts).toEqual([]);
    expect(scoring.requests).toHaveLength(1);
  });

  // Both kinds of press are tried during the reading, first with the link and then with ordinary
  // text. The single link counted comes from the direct call, and the missing consent would make a
  // run that got through visible as a dialog.
  it('does nothing at all while a link is being read', async () => {
    await open(false);
    type('https://emploi.example.sn/offres/42');
    const reading = readAtsOfferLink(ui, container, 'cv-1', offer());
    await run();
    type('Comptable');
    await run();
    expect([links.links.length, ui.dialogsShown.length, ui.toasts.length, sheets.length]).toEqual([1, 0, 0, 0]);
    // The reading is finished before the test ends, so it does not outlive the container.
    links.answer(new AtsOfferFromLink('Comptable', ''));
    await reading;
  });

  it('asks for no payment when the consent is declined', async () => {
    await open(false);
    type('Comptable');
    // The run stops at the consent dialog, so it is held as a promise while the dialog is found
    // and pressed.
    const running = run();
    (await ui.nextOverlay()).press(texts.aiConsentDecline);
    await running;
    expect([sheets.length, scoring.requests.length]).toEqual([0, 0]);
  });

  it('runs nothing when the sheet does not answer paid', async () => {
    await open(true);
    pays = false;
    type('Comptable');
    await run();
    // The sheet did open, which shows that the refusal to pay is what stopped the run; the
    // revision stays at 0 because no result was stored.
    expect(sheets).toHaveLength(1);
    expect([scoring.requests.length, revision()]).toEqual([0, 0]);
  });

  it('analyses the text the field holds once the sheet answered, not the one it held before', async () => {
    await open(true);
    type('Comptable');
    // The edit lands between the run's start and the sheet's answer, so a text captured before
    // payment would show up as the old value.
    whileSheetOpen = () => type('Comptable senior');
    await run();
    expect(scoring.requests.map((r) => r.jobOffer)).toEqual(['Comptable senior']);
  });

  it('stops once the page is gone after consent or payment', async () => {
    await open(false);
    type('Comptable');
    const running = run();
    const consent = await ui.nextOverlay();
    // The page goes while the dialog is still open, so even an accepted consent must not lead to a
    // payment sheet.
    ui.mounted = false;
    consent.press(texts.aiConsentAccept);
    await running;
    expect([sheets.length, scoring.requests.length]).toEqual([0, 0]);
  });
});

describe('readAtsOfferLink', () => {
  it('toasts a refusal of the reader, keeps the link in the field and lowers the flag', async () => {
    await open(true);
    const link = 'https://emploi.example.sn/offres/42';
    type(link);
    const reading = readAtsOfferLink(ui, container, 'cv-1', link);
    // Checked with no await after the call: the flag has to rise synchronously, or a quick second
    // press could slip in before it.
    expect(container.read(atsOfferReadingProvider.of('cv-1'))).toBe(true);
    links.answer(new AtsOfferLinkException('offer link: 422', new AppError(AppErrorCode.offerLinkUnreadable)));
    await reading;
    // The reader's refusal is handled inside the function: its promise resolves, and the toast
    // carries the text of the wrapped AppError, not the exception's own message.
    expect(ui.toasts).toEqual([new AppError(AppErrorCode.offerLinkUnreadable).describe(texts)]);
    expect([offer(), container.read(atsOfferReadingProvider.of('cv-1'))]).toEqual([link, false]);
  });

  // An error of another type is not turned into a toast but reaches the caller. The flag must drop
  // on this path too, since a raised flag blocks later runs.
  it('lets any other failure through, with the flag lowered', async () => {
    await open(true);
    const reading = readAtsOfferLink(ui, container, 'cv-1', 'https://a.b/c');
    links.answer(new TypeError('boom'));
    await expect(reading).rejects.toThrow('boom');
    expect(container.read(atsOfferReadingProvider.of('cv-1'))).toBe(false);
    expect(ui.toasts).toEqual([]);
  });

  it('shows nothing for a refusal that comes after the page has gone', async () => {
    await open(true);
    const reading = readAtsOfferLink(ui, container, 'cv-1', 'https://a.b/c');
    // The refusal is still absorbed and the reading resolves, but without a mounted page no toast
    // may appear.
    ui.mounted = false;
    links.answer(new AtsOfferLinkException('offer link: network', new AppError(AppErrorCode.network)));
    await reading;
    expect(ui.toasts).toEqual([]);
  });
});
