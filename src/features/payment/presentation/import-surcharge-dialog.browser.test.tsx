/*
 * Checks the question asked before a paid import, with its price read from the fake backend. The
 * function reads the price, then either answers at once or shows a dialog whose button gives the
 * answer. The cases cover the text for both kinds of import, the free case that goes on without
 * asking, and the failures that stop the import without a word.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { noResponse } from '../../../../devtools/backend/scripted-replies';
// Not a React hook, whatever its name says: it starts the fake backend for this file.
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { renderImportWorld } from '../../resumes/presentation/testing/import-flow-harness';
import { confirmImportSurcharge } from './import-surcharge-dialog';

const backend = fakeBackendOfThisFile();
const patience = { timeout: 20_000 };
let world: ReturnType<typeof renderImportWorld> | undefined;

afterEach(() => {
  world?.unmount();
  world = undefined;
  cleanup();
});

/**
 * The backend's state and scripts have to be set before the price is asked for, so tests arrange
 * them ahead of this call or of the question itself.
 */
function open(language: 'fr' | 'en', signedIn = true) {
  world = renderImportWorld({ token: signedIn ? backend.state.accounts.create().token : undefined, language });
  return world;
}

/** The dialog's paragraphs, once it shows, and the answer it gives to the button pressed. */
async function answered(forCreation: boolean, press: string, language: 'fr' | 'en' = 'en') {
  const w = open(language);
  // Kept as a promise: it settles with the button pressed below, so it is awaited last.
  const outcome = confirmImportSurcharge(w.context, w.container, forCreation);
  const dialog = await screen.findByRole('dialog', {}, patience);
  // Both paragraphs sit in one p element, joined by a blank line, hence the split on it below.
  const text = dialog.querySelector('p')!.textContent!;
  fireEvent.click(within(dialog).getByRole('button', { name: press }));
  return {
    paragraphs: text.split('\n\n'),
    title: within(dialog).getByRole('heading').textContent,
    answer: await outcome,
  };
}

describe('confirmImportSurcharge', () => {
  it('names the percent, total, base price and surcharge, in that order, for a new CV', async () => {
    const { paragraphs, title, answer } = await answered(true, 'Continue');
    expect(title).toBe('Paid import');
    // The three figures are passed as percent, total, base: 30, 1300, 1000. Swapping the last two
    // would still read as a sentence, but with the prices reversed. The 500 of the second
    // paragraph is the surcharge, a separate amount and not the difference of 300.
    expect(paragraphs).toEqual([
      'An imported CV costs 30% more to download: 1300 Zuro instead of 1000 Zuro. If it really is a CV, nothing is charged now: you pay at download.',
      'If the document is not a CV, 500 Zuro are taken as soon as the AI has read it.',
    ]);
    expect(answer).toBe(true);
  });

  it('says only what a document that is not a CV costs for an ATS import, in French', async () => {
    const { paragraphs, title, answer } = await answered(false, 'Annuler', 'fr');
    expect(title).toBe('Import payant');
    // With forCreation false the download price is left out, so a single paragraph remains.
    expect(paragraphs).toEqual(["Si le document n'est pas un CV, 500 Zuro sont débités dès que l'IA l'a lu."]);
    expect(answer).toBe(false);
  });

  it('writes large amounts as plain digits', async () => {
    backend.state.importSurcharge = { percent: 25, basePrice: 12000, surcharge: 2500, total: 15000, currency: 'Z' };
    const { paragraphs } = await answered(true, 'Continue');
    // Amounts here carry no thousands separator, unlike those of the modification price bar, which
    // writes 2000 with a narrow space.
    expect(paragraphs[0]).toContain('15000 Zuro instead of 12000 Zuro');
  });

  it('lets the import go on at once when there is no surcharge', async () => {
    // Zero is below the threshold of 1, so the answer is true before any dialog is built.
    backend.state.importSurcharge.surcharge = 0;
    const w = open('en');
    expect(await confirmImportSurcharge(w.context, w.container, true)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row gives what to arrange and whether there is a session. A reply without a currency is
  // treated as unreadable, the same as no reply.
  it.each<[string, () => void, boolean]>([
    ['without a session', () => {}, false],
    [
      'when the surcharge cannot be fetched',
      () => backend.script('GET', '/api/payments/import-surcharge', noResponse()),
      true,
    ],
    ['when its reply names no currency', () => (backend.state.importSurcharge.currency = null), true],
  ])('stops the import, silently, %s', async (_, arrange, signedIn) => {
    arrange();
    const w = open('en', signedIn);
    expect(await confirmImportSurcharge(w.context, w.container, true)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Shows where each row stopped: signed out, before the request; otherwise after a single one,
    // with no retry.
    expect(backend.requestsTo('GET', '/api/payments/import-surcharge')).toHaveLength(signedIn ? 1 : 0);
  });
});
