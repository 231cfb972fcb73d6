/*
 * Renders the ATS page in a real browser and checks what a user sees when the analysis fails,
 * gives no result or is still loading. Each test calls show, which replaces the analysis
 * controller with one that ends its first load as requested, then mounts the screen on a router
 * that has a page to go back to. Repository, account, wallet and payment sheet are doubles too, so
 * each case depends on the outcome and options passed in. The current container lives in a module
 * variable that show overwrites, so a test that renders twice has to unmount and dispose the first
 * one itself.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { RemoteConfig, remoteConfigProvider } from '../../../core/config/remote-config';
import type { Ref } from '../../../core/di/provider';
import { ProviderContainer } from '../../../core/di/provider-container';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import type { AtsResult } from '../../../core/models/ats-result';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { AtsServiceException } from '../../../core/services/ats-scoring-service';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import type { WalletApi } from '../../../core/services/wallet-api';
import { walletApiProvider } from '../../../core/services/wallet-api';
import { AppTheme } from '../../../core/theme/app-theme';
import { cssColor } from '../../../core/theme/color';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { paymentSheetProvider } from '../../payment';
import {
  AtsAnalysisController,
  atsAnalysisControllerProvider,
  ResumeUnavailable,
} from '../domain/ats-analysis-controller';
import { atsJobOfferProvider, atsOfferSourceProvider } from '../domain/ats-offer-state';
import { AtsScreen } from './ats-screen';

import { settledFrame } from './testing/ats-page-doubles';

// React expects this flag wherever act is called and warns without it; the offer notice tests call
// act directly.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Resolved from this test's own folder: four levels up from presentation is the directory that
 * holds src.
 */
const shots = '../../../../screenshots/ats-page';
const texts = lookupAppLocalizations('en');
const at = DateTime.utc(2025, 1, 10, 9);

/**
 * A symbol equals nothing but itself, so it cannot be mistaken for an error that a test wants
 * thrown.
 */
const pending = Symbol('never loads');

/** An analysis whose first load ends as the test says: a failure, no result, or never. */
class LoadedAs extends AtsAnalysisController {
  /**
   * The outcome field is assigned after super returns, so a build run inside the base constructor
   * would find it undefined.
   */
  constructor(
    ref: Ref,
    id: string,
    private readonly outcome: unknown,
  ) {
    super(ref, id);
  }

  /**
   * Null resolves as no result, pending gives a promise that does not settle, and anything else is
   * thrown, which the async method turns into a rejected load.
   */
  protected override async build(): Promise<AtsResult | null> {
    if (this.outcome === null) return null;
    if (this.outcome === pending) return new Promise<never>(() => {});
    throw this.outcome;
  }
}

let container: ProviderContainer | undefined;
// Unmounting comes first, so no mounted component is left using a disposed container. The optional
// call covers tests that already disposed theirs and reset the variable.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

// The width and height are set once for the whole run, and the screenshots depend on them.
beforeAll(async () => {
  await page.viewport(390, 844);
});

/**
 * Left out, the options mean light theme, English, consent given, a refund of 300 and a CV that
 * was not imported.
 */
interface ShowOptions {
  theme?: 'light' | 'dark';
  language?: 'fr' | 'en';
  consent?: boolean;
  refund?: WalletApi['refund'];
  imported?: boolean;
}

/**
 * Mounts the page for cv-1 with the given first load and returns the handles a test needs: the
 * router for navigation, the services asked of the payment sheet, and the container. It does not
 * wait for the load, so callers await an element before asserting.
 */
function show(outcome: unknown, options: ShowOptions = {}) {
  const repository = new InMemoryResumeRepository();
  // The save is started without being awaited, which keeps show synchronous.
  void repository.save(
    new Resume({ id: 'cv-1', createdAt: at, updatedAt: at, title: 'Comptable', imported: options.imported ?? false }),
  );
  const auth = new InMemoryAuthController();
  auth.signIn(
    'tok',
    new UserAccount({
      id: 1,
      email: 'a@b.c',
      country: 'SN',
      onboardingComplete: true,
      aiConsent: options.consent ?? true,
    }),
  );
  const sheets: string[] = [];
  // The cast hides that refund is the one method here; a screen calling another wallet method
  // would fail with a TypeError.
  const wallet = { refund: options.refund ?? (() => Promise.resolve(300)) } as unknown as WalletApi;
  container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      authControllerProvider.overrideWithValue(auth),
      remoteConfigProvider.overrideWith(() => Promise.resolve(new RemoteConfig())),
      atsAnalysisControllerProvider.overrideWith((ref, id) => new LoadedAs(ref, id, outcome)),
      walletApiProvider.overrideWithValue(wallet),
      paymentSheetProvider.overrideWithValue(async (_, __, request) => {
        sheets.push(request?.service ?? '');
        return false;
      }),
    ],
  });
  // Two history entries with the second one current: a pop from the ATS page lands on
  // /builder/cv-1, which is what the refund test waits for.
  const router = createMemoryRouter(
    [
      { path: '/builder/:id', element: <p>builder</p> },
      { path: '/builder/:id/ats', element: <AtsScreen resumeId="cv-1" /> },
    ],
    { initialEntries: ['/builder/cv-1', '/builder/cv-1/ats'], initialIndex: 1 },
  );
  render(
    <ScreenHosts
      container={container}
      texts={lookupAppLocalizations(options.language ?? 'en')}
      theme={options.theme ?? 'light'}
    >
      <RouterProvider router={router} />
    </ScreenHosts>,
  );
  // Returning the container gives callers a handle that is typed as defined, unlike the module
  // variable.
  return { router, sheets, container };
}

/**
 * The query gives null instead of throwing, so absence can be asserted. It looks for the English
 * label and suits English renders only.
 */
const refundButton = () => screen.queryByRole('button', { name: texts.refundFailedService });
const scoringFailure = (code: AppErrorCode, fields: ConstructorParameters<typeof AppError>[1] = {}) =>
  new AtsServiceException('ATS scoring returned an error', new AppError(code, fields));

describe('the ATS error view', () => {
  // The last column says whether the refund button is due. A failure whose 300 were already
  // returned must not offer the refund again, while a CV that did not arrive keeps the offer
  // although no scoring error exists.
  it.each<[string, unknown, string, boolean]>([
    ['a scoring failure', scoringFailure(AppErrorCode.server), new AppError(AppErrorCode.server).describe(texts), true],
    [
      'a failure the backend already refunded',
      scoringFailure(AppErrorCode.serviceRefunded, { refunded: 300 }),
      'The service failed several times. Your 300 Zuro were returned to your balance.',
      false,
    ],
    ['a CV the editor did not deliver in time', ResumeUnavailable.instance, texts.atsAnalysisFailed, true],
  ])('after %s shows its message, Retry and the refund as due', async (_, failure, message, refundable) => {
    show(failure);
    // Waiting for the message shows that the load has failed; the checks after it can then be
    // synchronous.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(refundButton() !== null).toBe(refundable);
  });

  it('pops the page once the refund is given', async () => {
    const asked: string[][] = [];
    const { router } = show(scoringFailure(AppErrorCode.server), {
      // The stub keeps its arguments in call order, so the final assertion also catches two
      // swapped strings, which the types would let through.
      refund: async (token, letterId, resumeId, service) => {
        asked.push([token, letterId, resumeId, service]);
        return 300;
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: texts.refundFailedService }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/builder/cv-1'));
    expect(asked).toEqual([['tok', '', 'cv-1', 'ats']]);
  });

  // Retry goes through the whole paid path again: with consent missing, the dialog has to be
  // accepted before the sheet is asked for the ats service.
  it('asks consent again on Retry, then the "ats" payment', async () => {
    const { sheets } = show(ResumeUnavailable.instance, { consent: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await userEvent.click(await screen.findByRole('button', { name: texts.aiConsentAccept }));
    await waitFor(() => expect(sheets).toEqual(['ats']));
  });

  it.each(['light', 'dark'] as const)('in the %s theme, with and without the refund', async (theme) => {
    show(scoringFailure(AppErrorCode.server), { theme });
    await screen.findByRole('button', { name: texts.refundFailedService });
    await settledFrame();
    await page.screenshot({ path: `${shots}/error-refund-en-${theme}.png` });
    // The second show overwrites the module variable, so the first page and container are released
    // here; afterEach would reach just the last one.
    cleanup();
    container?.dispose();
    show(scoringFailure(AppErrorCode.serviceRefunded, { refunded: 300 }), { theme });
    await screen.findByText(/Your 300 Zuro/);
    await settledFrame();
    await page.screenshot({ path: `${shots}/error-refunded-en-${theme}.png` });
  });
});

const link = 'https://emploi.example.sn/offres/comptable-senior';

// With no source, the length picks the notice: 79 characters get the title notice, 80 to 399 the
// short notice, and 400 none. A link keeps its own notice even when a source is set, and a
// 40-character text from a named site or a picture is not called too short.
describe('the offer notice', () => {
  // Columns are the label, the field text, its source, the expected test id and the colour for
  // each theme. The word variant stands for the theme's onSurfaceVariant, and a row without a test
  // id has its colours ignored.
  it.each<[string, string, string | null, string | null, Record<'light' | 'dark', string>]>([
    ['an empty text', '', null, null, { light: '', dark: '' }],
    [
      '79 characters',
      'x'.repeat(79),
      null,
      'ats-offer-title-notice',
      { light: 'rgb(180, 83, 9)', dark: 'rgb(255, 168, 62)' },
    ],
    ['80 characters', 'x'.repeat(80), null, 'ats-offer-short-notice', { light: 'variant', dark: 'variant' }],
    ['399 characters', 'x'.repeat(399), null, 'ats-offer-short-notice', { light: 'variant', dark: 'variant' }],
    ['400 characters', 'x'.repeat(400), null, null, { light: '', dark: '' }],
    ['a link', `  ${link} `, null, 'ats-offer-link', { light: 'rgb(184, 78, 8)', dark: 'rgb(198, 249, 78)' }],
    [
      'a link read before',
      link,
      'Emploi Sénégal',
      'ats-offer-link',
      { light: 'rgb(184, 78, 8)', dark: 'rgb(198, 249, 78)' },
    ],
    [
      'an offer read from a site',
      'x'.repeat(40),
      'Emploi Sénégal',
      'ats-offer-read',
      { light: 'rgb(21, 128, 61)', dark: 'rgb(62, 207, 110)' },
    ],
    [
      'an offer read from a picture',
      'x'.repeat(40),
      'image',
      'ats-offer-image-done',
      { light: 'rgb(21, 128, 61)', dark: 'rgb(62, 207, 110)' },
    ],
    [
      'an offer read from a site it does not name',
      'x'.repeat(40),
      '',
      'ats-offer-title-notice',
      { light: 'rgb(180, 83, 9)', dark: 'rgb(255, 168, 62)' },
    ],
  ])('for %s shows the right line in both themes', async (_, text, source, key, colours) => {
    for (const theme of ['light', 'dark'] as const) {
      const { container: c } = show(null, { theme });
      // Both states change inside one act, so React has applied them before the notices are
      // queried.
      act(() => {
        c.read(atsJobOfferProvider.of('cv-1').notifier).state = text;
        c.read(atsOfferSourceProvider.of('cv-1').notifier).state = source;
      });
      await screen.findByText(texts.atsIntro);
      const keys = [
        'ats-offer-link',
        'ats-offer-image-done',
        'ats-offer-read',
        'ats-offer-title-notice',
        'ats-offer-short-notice',
      ];
      // Looking for all five ids proves that the expected notice is there and also that no other
      // one is shown beside it.
      const shown = keys.filter((k) => screen.queryByTestId(k) !== null);
      expect(shown).toEqual(key === null ? [] : [key]);
      if (key !== null) {
        const line = screen.getByTestId(key);
        // The colour is read from the paragraph when the notice wraps one, otherwise from the
        // notice itself.
        const colour = getComputedStyle(line.querySelector('p') ?? line).color;
        const variant = cssColor(AppTheme.of(theme).colorScheme.onSurfaceVariant);
        // Computed colours are strings in the browser's own format, so the theme colour goes
        // through colourOf before it is compared.
        expect(colour).toBe(colours[theme] === 'variant' ? colourOf(variant, line) : colours[theme]);
      }
      // The dark pass must not find the light page's notices. Clearing the variable keeps
      // afterEach from disposing the same container twice.
      cleanup();
      container?.dispose();
      container = undefined;
    }
  });
});

/** A CSS colour as the browser computes it, read through an element of the page. */
function colourOf(css: string, near: Element): string {
  const probe = document.createElement('span');
  probe.style.color = css;
  // An element outside the document has no computed colour, so the probe joins the page for the
  // reading and is removed before the value is returned.
  near.appendChild(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

describe('the page while an analysis loads', () => {
  it.each([
    ['fr', 'light'],
    ['fr', 'dark'],
    ['en', 'light'],
    ['en', 'dark'],
  ] as const)(
    'shows the shimmering placeholder, with the imported-CV bar under it (%s, %s)',
    async (language, theme) => {
      // The pending load holds the page in its loading state for the whole test, so the screenshot
      // cannot race with a result.
      show(pending, { language, theme, imported: true });
      const bar = await screen.findByRole('button', { name: lookupAppLocalizations(language).atsEditImported });
      const skeleton = screen.getByTestId('ats-skeleton');
      // The result is a bit mask; a set FOLLOWING bit means the bar comes after the skeleton in
      // document order, which says nothing about pixels.
      expect(skeleton.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      await settledFrame();
      await page.screenshot({ path: `${shots}/skeleton-imported-${language}-${theme}.png` });
    },
  );

  it.each(['light', 'dark'] as const)('shows the error view in French (%s)', async (theme) => {
    show(ResumeUnavailable.instance, { language: 'fr', theme });
    // The French wording is written out because the shared texts are English; a changed
    // translation has to be changed here as well.
    await screen.findByText("L'analyse n'a pas abouti. Réessayez.");
    expect(screen.getByRole('button', { name: 'Me rembourser en Zuro' })).toBeTruthy();
    await settledFrame();
    await page.screenshot({ path: `${shots}/error-refund-fr-${theme}.png` });
  });
});
