/*
 * Runs the picture import in Node against a fake backend, with doubles for the gallery, the
 * wallet, the scoring and the payment and top-up sheets. A test first calls `open`, which signs an
 * account in and builds the container, then scripts the gallery and starts an import. The import
 * stays pending while an overlay waits for its answer, so tests hold its promise, answer through
 * `ui`, and only then await it. Results are read from the CV's offer, source, note and reading
 * providers, and from what the doubles recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { offerFromImagePath } from '../../../../devtools/backend/areas/ats-offer-image';
import { answer, failure, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { appServiceFactories } from '../../../app/startup-replacements';
import { RemoteConfig, remoteConfigProvider } from '../../../core/config/remote-config';
import { ProviderContainer } from '../../../core/di/provider-container';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { atsScoringServiceProvider } from '../../../core/services/ats-scoring-service';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { topupSheetProvider } from '../../../core/services/topup-sheet';
import { walletProvider } from '../../../core/services/wallet-controller';
import { until } from '../../../core/testing/until';
import { type PresentedOverlay, UiContextDouble } from '../../../core/widgets/testing/ui-context-double';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { MemoryImagePicker } from '../../../platform/image-picker/memory';
import { imagePickerProvider } from '../../../platform/image-picker/image-picker-provider';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { paymentSheetProvider } from '../../payment';
import { ScriptedWalletController, walletWith } from '../../wallet/testing/scripted-wallet-controller';
import { atsAnalysisControllerProvider } from '../domain/ats-analysis-controller';
import { type AtsOfferImageService, atsOfferImageServiceProvider } from '../domain/ats-offer-image-service';
import {
  AtsConfirmedOffer,
  atsJobOfferProvider,
  atsOfferNoteProvider,
  atsOfferReadingProvider,
  atsOfferSourceProvider,
} from '../domain/ats-offer-state';
import { type AtsOfferConfirmScreen } from './ats-offer-confirm-screen';
import { atsOfferImagePickerProvider, importAtsOfferImage } from './ats-offer-image-import';
import { runPaidAnalysis } from './ats-screen';
import { RecordingScoring } from './testing/ats-page-doubles';

const backend = useFakeBackend();
const texts = lookupAppLocalizations('en');
const at = DateTime.utc(2025, 1, 10, 9);
/**
 * These same bytes serve for every picture. The fake backend's answer changes with the file name
 * and the note instead: with an empty note, `offre-comptable.jpg` gives an offer and
 * `menu-restaurant.jpg` is refused as not being one.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * `beforeEach` renews the doubles, but only `open` sets the container, so a test that skipped
 * `open` would leave `afterEach` with nothing of its own to dispose.
 */
let container: ProviderContainer;
let ui: UiContextDouble;
let gallery: MemoryImagePicker;
let scoring: RecordingScoring;
let wallet: ScriptedWalletController;
/**
 * One entry per payment sheet opened, holding the service it was asked for, or an empty string
 * when the request had none.
 */
let sheets: string[];
let topups: (number | undefined)[];
let account: number;

/**
 * Without `reader`, the image service comes from the app's own factory, so a reading becomes a
 * request the fake backend records and answers. With `reader`, that object replaces the service.
 * The overrides take `scoring`, `gallery` and `wallet` as they are at this moment, so those must
 * be assigned beforehand.
 */
async function open({ consent = true, reader }: { consent?: boolean; reader?: AtsOfferImageService } = {}) {
  const repository = new InMemoryResumeRepository();
  await repository.save(new Resume({ id: 'cv-1', createdAt: at, updatedAt: at, title: 'Comptable' }));
  // The account is created in the backend's own state and its token signs the user in, so a
  // balance seeded under `account` belongs to the user who sends the picture.
  const { id, token } = backend.state.accounts.create();
  account = id;
  const auth = new InMemoryAuthController();
  auth.signIn(
    token,
    new UserAccount({ id, email: `${id}@a.sn`, country: 'SN', onboardingComplete: true, aiConsent: consent }),
  );
  container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      authControllerProvider.overrideWithValue(auth),
      remoteConfigProvider.overrideWith(() => Promise.resolve(new RemoteConfig())),
      reader
        ? atsOfferImageServiceProvider.overrideWithValue(reader)
        : atsOfferImageServiceProvider.overrideWith(appServiceFactories.atsOfferImageService!),
      atsScoringServiceProvider.overrideWithValue(scoring),
      imagePickerProvider.overrideWithValue(gallery),
      walletProvider.overrideWith(() => wallet),
      paymentSheetProvider.overrideWithValue(async (_, __, request) => {
        sheets.push(request?.service ?? '');
        return true;
      }),
      topupSheetProvider.overrideWithValue(async (_, options) => {
        // Recorded before answering false, as a sheet closed without a top-up would. The import
        // awaits the sheet but does not use its answer.
        topups.push(options?.atLeast);
        return false;
      }),
    ],
  });
  container.listen(atsAnalysisControllerProvider.of('cv-1'), () => {});
  // The import refreshes the wallet only if its provider already exists, so this listener is what
  // makes the refresh observable.
  container.listen(walletProvider, () => {});
  await until(() => container.read(atsAnalysisControllerProvider.of('cv-1')).kind === 'data');
  // The first wallet load has to be over before a test notes `wallet.fetches`, or that load could
  // be counted as the refresh made by the import.
  await until(() => container.read(walletProvider).hasValue);
}

const uploads = () => backend.requestsTo('POST', offerFromImagePath);
const offer = () => container.read(atsJobOfferProvider.of('cv-1'));
const source = () => container.read(atsOfferSourceProvider.of('cv-1'));
const setNote = (note: string) => (container.read(atsOfferNoteProvider.of('cv-1').notifier).state = note);
/**
 * Returns the import's promise without waiting: awaiting it at once would hang wherever an overlay
 * still needs an answer.
 */
const importFrom = (from: 'camera' | 'gallery' = 'gallery') => importAtsOfferImage(ui, container, 'cv-1', from);

/** What the reading dialog was opened with (it closes itself once drawn, which a test in Node does not do). */
const readingShown = () =>
  ui.dialogsShown.map((d) => (d.content as { props: { message?: string; lines?: number } }).props)[0];

/** The overlay the import opens after its reading dialog: the confirmation screen or a dialog. */
async function afterReading(): Promise<PresentedOverlay> {
  // The first dialog is the reading one, so the second is whatever the import opened next. A
  // reading that ends in a toast never gets that far, and its tests await the import directly.
  await until(() => ui.dialogsShown.length >= 2);
  expect(readingShown()).toMatchObject({ message: texts.atsOfferImageReading, lines: 3 });
  return ui.dialogsShown[1]!;
}

beforeEach(() => {
  ui = new UiContextDouble(texts);
  gallery = new MemoryImagePicker();
  scoring = new RecordingScoring(64);
  wallet = new ScriptedWalletController(walletWith(5000));
  sheets = [];
  topups = [];
});

afterEach(() => container.dispose());

describe('atsOfferImagePickerProvider', () => {
  // The ending is tested in lower case but the name is sent as it was: `Offre.PNG` passes and
  // keeps its capitals. `scan.jpeg` ends in neither `.png` nor `.jpg`, so it is renamed like the
  // HEIC file and the name without an ending.
  it.each([
    ['Offre.PNG', 'Offre.PNG'],
    ['capture.jpg', 'capture.jpg'],
    ['scan.jpeg', 'offre.jpg'],
    ['photo.heic', 'offre.jpg'],
    ['scan', 'offre.jpg'],
  ])('sends %s as %s, with the bytes as picked', async (name, sent) => {
    await open();
    gallery.script({ bytes: jpeg, name });
    const picture = await container.read(atsOfferImagePickerProvider)('camera');
    expect(picture).toEqual({ bytes: jpeg, name: sent });
    expect(gallery.requests).toEqual([{ source: 'camera', imageQuality: 88, maxWidth: 2400, maxHeight: 2400 }]);
  });
});

describe('importAtsOfferImage', () => {
  it('sends nothing when the consent is declined or no picture is given', async () => {
    await open({ consent: false });
    const declined = importFrom();
    (await ui.nextOverlay()).press(texts.aiConsentDecline);
    await declined;
    // Consent is asked before the picker opens, so declining leaves the gallery without a request.
    expect(gallery.requests).toEqual([]);

    // A null script is a user who closes the picker. The earlier refusal was not kept as a
    // consent, so the second import asks again.
    gallery.script(null);
    const cancelled = importFrom();
    (await ui.nextOverlay()).press(texts.aiConsentAccept);
    await cancelled;
    // The reading flag is raised only once a picture is in hand, so neither early return can leave
    // it stuck at true.
    expect([uploads().length, container.read(atsOfferReadingProvider.of('cv-1'))]).toEqual([0, false]);
  });

  it('shows what was read, and on confirmation makes it the offer of a paid analysis', async () => {
    await open();
    // Only the ends are trimmed. The three spaces after `vise` must reach both the confirmation
    // screen and the request body unchanged.
    setNote('  je vise   le poste de comptable ');
    gallery.script({ bytes: jpeg, name: 'affiche-recrutement.jpg' });
    const importing = importFrom();
    const confirm = await afterReading();
    expect(confirm.options).toMatchObject({ fullScreen: true, barrierDismissible: false });
    const screen = confirm.content as { props: Parameters<typeof AtsOfferConfirmScreen>[0] };
    expect(screen.props.offer.title).toBe('Comptable');
    expect(screen.props.offer.otherPositions).toEqual(['Caissier', 'Magasinier']);
    expect(screen.props.note).toBe('je vise   le poste de comptable');
    expect(uploads()[0]!.body).toContainEqual({ name: 'note', value: 'je vise   le poste de comptable' });

    const composed = 'Comptable\nGroupe Sahel Distribution — Dakar\n\nTenue des comptes';
    // The screen is answered by hand with a text and a note that differ from what was read and
    // sent, which proves that the import stores the answer and not its own earlier values.
    confirm.close(new AtsConfirmedOffer(composed, 'je vise le poste'));
    await importing;
    expect([offer(), source(), container.read(atsOfferNoteProvider.of('cv-1'))]).toEqual([
      composed,
      'image',
      'je vise le poste',
    ]);
    expect(sheets).toEqual(['ats']);
    // The analysis must score the confirmed text, which holds only if the offer is stored before
    // `runPaidAnalysis` starts.
    expect(scoring.requests.map((r) => r.jobOffer)).toEqual([composed]);
  });

  it('changes nothing and asks no payment when the confirmation is left', async () => {
    await open();
    // An offer already present shows that leaving the screen overwrites nothing. The source stays
    // null because it is set only after a confirmation.
    container.read(atsJobOfferProvider.of('cv-1').notifier).state = 'Caissier';
    gallery.script({ bytes: jpeg, name: 'offre-comptable.jpg' });
    const importing = importFrom();
    (await afterReading()).dismiss();
    await importing;
    expect([offer(), source(), sheets.length, scoring.requests.length]).toEqual(['Caissier', null, 0, 0]);
  });

  // A shortfall below 1 is told as 0: 700 stays 700, while -5 becomes 0 in both the toast and the
  // amount given to the top-up sheet.
  it.each([
    [700, 700],
    [0, 0],
    [-5, 0],
  ])('for %s Zuro missing says so and opens the top-up for at least %s', async (missing, atLeast) => {
    await open();
    backend.script('POST', offerFromImagePath, failure(402, 'insufficient_zuro', { missing }));
    gallery.script({ bytes: jpeg, name: 'offre-comptable.jpg' });
    const importing = importFrom();
    await importing;
    expect(readingShown()).toMatchObject({ message: texts.atsOfferImageReading });
    expect(ui.toasts).toEqual([`You are ${atLeast} Zuro short of having this picture read.`]);
    expect(topups).toEqual([atLeast]);
  });

  it('lists the posts of the picture when the note names another one, and charges nothing', async () => {
    await open();
    // A known starting balance is needed for the later check, where 1000 still being 1000 shows
    // that the refusal cost nothing.
    backend.state.payments.seedBalance(account, 1000);
    setNote('Développeur');
    gallery.script({ bytes: jpeg, name: 'affiche-recrutement.jpg' });
    const importing = importFrom();
    const dialog = await afterReading();
    // The posts come from the failure itself, joined with commas. The last words, `Got it`, are
    // the label of the dialog's button, since `lines` includes it.
    expect(dialog.lines.join(' ')).toBe(
      'The post in your note is not on this picture. It offers: Comptable, Caissier, Magasinier. Correct the note, then try again. Nothing was taken. Got it',
    );
    dialog.press('Got it');
    await importing;
    expect(backend.state.payments.account(account).balance).toBe(1000);
    expect([offer(), sheets.length]).toEqual(['', 0]);
  });

  // The last row has the code for a post not found but no posts to list, so it falls through to a
  // toast instead of the dialog. Its null message stands for that error's own description, filled
  // in by the expectation.
  it.each([
    ['an unexpected failure', noResponse(), new AppError(AppErrorCode.network).describe(texts)],
    ['a malformed answer', answer(200, { offer: 'nope' }), 'Unexpected response from the server. Try again.'],
    ['a refusal without posts', failure(422, 'offer_image_position_not_found'), null],
  ])('after %s closes the reading and tells the message', async (_, reply, message) => {
    await open();
    backend.script('POST', offerFromImagePath, reply, reply);
    gallery.script({ bytes: jpeg, name: 'offre-comptable.jpg' });
    const importing = importFrom();
    await importing;
    expect(ui.toasts).toEqual([message ?? new AppError(AppErrorCode.offerImagePositionNotFound).describe(texts)]);
    // One dialog means that only the reading one was opened, and false means that the buttons can
    // be used again after a failure.
    expect([ui.dialogsShown.length, container.read(atsOfferReadingProvider.of('cv-1'))]).toEqual([1, false]);
  });

  it('turns any other failure of the reader into the unexpected-response message, the dialog closed', async () => {
    // A `TypeError` is not an `AtsOfferImageException`, so the import wraps it in one. The reading
    // promise therefore resolves with a failure instead of rejecting, and the code that lowers the
    // flag still runs.
    await open({ reader: { read: () => Promise.reject(new TypeError('boom')) } });
    gallery.script({ bytes: jpeg, name: 'offre-comptable.jpg' });
    const importing = importFrom();
    await importing;
    expect(ui.toasts).toEqual(['Unexpected response from the server. Try again.']);
    expect(new AppError(AppErrorCode.unexpectedResponse).describe(texts)).toBe(ui.toasts[0]);
  });

  it('refreshes the wallet after every reading, and refuses a second reading or a run meanwhile', async () => {
    await open();
    const fetched = wallet.fetches;
    gallery.script({ bytes: jpeg, name: 'menu-restaurant.jpg' });
    const importing = importFrom();
    // Once the reading dialog is up the flag is already true, which opens the window in which the
    // next two calls must be refused.
    await ui.nextOverlay();
    expect(container.read(atsOfferReadingProvider.of('cv-1'))).toBe(true);
    // This returns at the flag check, before consent and picker, so the gallery still counts one
    // request. The paid run that follows must likewise stop before the payment sheet.
    await importFrom('camera');
    await runPaidAnalysis(ui, container, 'cv-1');
    expect([gallery.requests.length, sheets.length]).toEqual([1, 0]);
    await importing;
    // The import starts the refresh without awaiting it, so the fetch may come after `importing`
    // has resolved. This reading found no offer, yet the wallet is still fetched once more.
    await until(() => wallet.fetches === fetched + 1);
    expect(ui.toasts).toEqual([new AppError(AppErrorCode.offerImageNotAnOffer).describe(texts)]);
  });
});
