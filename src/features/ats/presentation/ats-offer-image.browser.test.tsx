/*
 * Renders the offer confirmation screen and the picture card in a real browser and works them
 * through typing and clicks. The confirmation tests go through `openConfirm`, which mounts a small
 * opener button, clicks it and collects what the screen answers. The card tests go through
 * `showCard`, with or without a wallet. Both helpers store their container in one shared variable,
 * which is released after each test.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ProviderContainer } from '../../../core/di/provider-container';
import { walletProvider } from '../../../core/services/wallet-controller';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { useUiContext } from '../../../core/widgets/ui-context';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { ScriptedWalletController, walletWith } from '../../wallet/testing/scripted-wallet-controller';
import { AtsOfferFromImage } from '../domain/ats-offer-image-service';
import type { AtsConfirmedOffer } from '../domain/ats-offer-state';
import { atsOfferReadingProvider } from '../domain/ats-offer-state';
import { showAtsOfferConfirmScreen } from './ats-offer-confirm-screen';
import { AtsOfferImageCard } from './ats-offer-image-import';

import { settledFrame } from './testing/ats-page-doubles';

// React warns about `act` calls, such as the one in the last test, when this flag is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const shots = '../../../../screenshots/ats-offer-image';

let container: ProviderContainer | undefined;
afterEach(() => {
  // Unmounting comes before disposal, so no mounted component is still watching a container that
  // is gone. The optional call covers a test that failed before making one.
  cleanup();
  container?.dispose();
  container = undefined;
});

beforeAll(async () => {
  await page.viewport(390, 844);
});

/**
 * Variants are made by spreading this object and replacing a field, so what they leave out keeps
 * these values.
 */
const read = new AtsOfferFromImage({
  title: 'Comptable',
  company: 'Groupe Sahel Distribution',
  location: 'Dakar',
  contract: 'CDI',
  deadline: '30 juin 2025',
  details: 'Tenue de la comptabilité générale.\nBac+3 en comptabilité.',
  otherPositions: ['Caissier', 'Magasinier'],
});

/**
 * The screen needs a `UiContext`, which a hook gives only inside `ScreenHosts`, hence a component
 * and not a direct call.
 */
function Opener({ offer, note, answers }: { offer: AtsOfferFromImage; note: string; answers: unknown[] }) {
  const ui = useUiContext();
  const [done, setDone] = useState(false);
  return (
    <button
      type="button"
      data-done={done}
      onClick={() =>
        void showAtsOfferConfirmScreen(ui, offer, note).then((answer) => {
          // Leaving the screen pushes undefined, so `[undefined]` means closed without an answer
          // while an empty list means still open.
          answers.push(answer);
          setDone(true);
        })
      }
    >
      open
    </button>
  );
}

/**
 * Returns once the screen is in the document. `answers` is still empty then and fills when the
 * screen closes, so tests wait on it.
 */
async function openConfirm(
  offer: AtsOfferFromImage,
  {
    language = 'en',
    theme = 'light',
    note = '',
  }: { language?: 'fr' | 'en'; theme?: 'light' | 'dark'; note?: string } = {},
) {
  container = new ProviderContainer();
  const answers: (AtsConfirmedOffer | undefined)[] = [];
  render(
    <ScreenHosts container={container} texts={lookupAppLocalizations(language)} theme={theme}>
      <Opener offer={offer} note={note} answers={answers} />
    </ScreenHosts>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  const dialog = await screen.findByTestId('ats-offer-confirm');
  return { answers, dialog };
}

const input = (key: string) =>
  document.querySelector<HTMLTextAreaElement | HTMLInputElement>(`[data-key="ats-confirm-${key}"]`)!;
const confirmButton = () => within(screen.getByTestId('ats-confirm-analyze')).getByRole('button');

describe('the offer confirmation screen', () => {
  it('answers the offer composed from the fields as corrected, and the note trimmed', async () => {
    const { answers } = await openConfirm(read, { note: 'le poste  de comptable' });
    expect(screen.getByTestId('ats-confirm-others').textContent).toBe(
      'This picture also offers: Caissier, Magasinier. These posts are not taken into account.',
    );
    await userEvent.clear(input('location'));
    await userEvent.type(input('location'), '  Thiès ');
    await userEvent.type(input('note'), '  ');
    await userEvent.click(confirmButton());
    await waitFor(() => expect(answers).toHaveLength(1));
    // `Dakar` was replaced by `  Thiès `, which appears here trimmed. The note's double space
    // becomes a single one inside the offer text, while the note answered separately keeps it and
    // loses only the spaces typed at its end.
    expect(answers[0]!.offerText).toBe(
      'Comptable\nGroupe Sahel Distribution — Thiès\nContract : CDI\nDeadline : 30 juin 2025\n\n' +
        "Tenue de la comptabilité générale.\nBac+3 en comptabilité.\n\nCandidate's note : le poste de comptable",
    );
    expect(answers[0]!.note).toBe('le poste  de comptable');
  });

  it.each<[string, Partial<ConstructorParameters<typeof AtsOfferFromImage>[0]>]>([
    ['a title of spaces', { title: '   ' }],
    ['empty details', { details: '' }],
  ])('keeps the button off for %s until both are filled, at once', async (_, change) => {
    await openConfirm(new AtsOfferFromImage({ ...read, ...change, otherPositions: [] }));
    expect(screen.queryByTestId('ats-confirm-others')).toBeNull();
    expect(screen.getByTestId('ats-confirm-incomplete').textContent).toBe(
      'Give at least the position and what the offer says.',
    );
    expect(confirmButton()).toHaveProperty('disabled', true);
    // Picks the field that the row left blank. One character is enough: three spaces followed by
    // `x` is no longer a blank title.
    await userEvent.type(input(change && 'title' in change ? 'title' : 'details'), 'x');
    // Checked without `waitFor`, so the button has to be enabled by the time the typing has
    // finished.
    expect(confirmButton()).toHaveProperty('disabled', false);
    expect(screen.queryByTestId('ats-confirm-incomplete')).toBeNull();
  });

  it('gives no answer when the user goes back', async () => {
    const { answers } = await openConfirm(read);
    await userEvent.click(screen.getByTestId('ats-confirm-back'));
    await waitFor(() => expect(answers).toEqual([undefined]));
  });

  it.each([
    ['fr', 'light', read],
    ['fr', 'dark', read],
    ['en', 'light', new AtsOfferFromImage({ ...read, otherPositions: [] })],
    ['en', 'dark', new AtsOfferFromImage({ ...read, title: '', otherPositions: [] })],
  ] as const)('in %s, %s', async (language, theme, offer) => {
    await openConfirm(offer, { language, theme });
    await settledFrame();
    // The empty title is tested first, as that offer has no other posts either and would otherwise
    // be named `complete`. The four rows give four distinct files, from
    // `confirm-others-fr-light.png` to `confirm-incomplete-en-dark.png`.
    const state = offer.title === '' ? 'incomplete' : offer.otherPositions.length > 0 ? 'others' : 'complete';
    await page.screenshot({ path: `${shots}/confirm-${state}-${language}-${theme}.png` });
  });
});

/**
 * With null the wallet provider is left alone and not replaced, so a test can check that the card
 * does not create it.
 */
function showCard(wallet: ScriptedWalletController | null) {
  container = new ProviderContainer({
    overrides: wallet === null ? [] : [walletProvider.overrideWith(() => wallet)],
  });
  // Listening before the render brings the wallet provider into existence, since the card only
  // uses a wallet that is already there.
  const keep = wallet === null ? null : container.listen(walletProvider, () => {});
  render(
    <ScreenHosts container={container} texts={lookupAppLocalizations('en')}>
      <AtsOfferImageCard resumeId="cv-1" />
    </ScreenHosts>,
  );
  return { keep };
}

describe('the picture card', () => {
  // The line needs a price above 0, so a missing price and a price of 0 both hide it. 1500 is
  // written with a narrow no-break space between the thousands and the rest, which an ordinary
  // space would not match.
  it.each<[string, ScriptedWalletController | null, string | null]>([
    ['no wallet state', null, null],
    ['a wallet without a picture price', new ScriptedWalletController(walletWith(500)), null],
    [
      'a price of 0',
      new ScriptedWalletController({ ...walletWith(500), summary: { ...walletWith(500).summary, offerImagePrice: 0 } }),
      null,
    ],
    [
      'a price of 1500',
      new ScriptedWalletController({
        ...walletWith(500),
        summary: { ...walletWith(500).summary, offerImagePrice: 1500 },
      }),
      '1\u202F500 Zuro per picture read. Nothing is taken if no offer is found.',
    ],
  ])('with %s shows the price line as due', async (_, wallet, line) => {
    showCard(wallet);
    if (wallet !== null) await waitFor(() => expect(container!.read(walletProvider).hasValue).toBe(true));
    // Waiting for the intro text proves the card has been drawn. Without it, the check that the
    // price line is absent could pass on an empty page.
    await screen.findByText(/A poster, a screenshot/);
    if (line === null) expect(screen.queryByTestId('ats-offer-image-cost')).toBeNull();
    else expect((await screen.findByTestId('ats-offer-image-cost')).textContent).toBe(line);
    if (wallet === null) expect(container!.exists(walletProvider)).toBe(false);
  });

  // 520 characters go in at once and 500 remain.
  it('cuts a note at 500 characters and takes its buttons away while a picture is read', async () => {
    showCard(null);
    const note = document.querySelector<HTMLTextAreaElement>('[data-key="ats-offer-note"]')!;
    await userEvent.fill(note, 'n'.repeat(520));
    await waitFor(() => expect(note.value).toHaveLength(500));
    // The flag is changed from outside React, so `act` makes sure the card has rendered again
    // before the buttons are looked at. While it is true the card passes them no handler, which
    // disables them.
    act(() => {
      container!.read(atsOfferReadingProvider.of('cv-1').notifier).state = true;
    });
    for (const key of ['ats-offer-image-camera', 'ats-offer-image-gallery']) {
      expect(within(screen.getByTestId(key)).getByRole('button')).toHaveProperty('disabled', true);
    }
  });
});
