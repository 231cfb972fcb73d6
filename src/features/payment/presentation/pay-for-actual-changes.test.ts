/*
 * Checks how `payForActualChanges` turns a preview of the changes into one of three results. True
 * lets the caller go on, false stops it, and null means that the changes could not be determined.
 * The tests script the backend's preview reply and replace the payment sheet with a function that
 * records its calls, so they can also tell whether a sheet was opened and for which sections.
 */
import { describe, expect, it } from 'vitest';
import { answer, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { UiContextDouble } from '../../../core/widgets/testing/ui-context-double';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { payForActualChanges } from './pay-for-actual-changes';
import { type PaymentSheetRequest, paymentSheetProvider } from './payment-sheet';

const backend = useFakeBackend();
const path = '/api/payments/modification-preview';

/**
 * Builds a fresh container, screen context and account per test. `asked` gathers the sheet's
 * calls, so an empty list proves that none was opened; `sheetAnswer` is what the sheet resolves
 * to.
 */
function world(sheetAnswer = true) {
  const asked: [string, PaymentSheetRequest | undefined][] = [];
  const container = new ProviderContainer({
    overrides: [
      paymentSheetProvider.overrideWithValue(async (_context, resumeId, request) => {
        asked.push([resumeId, request]);
        return sheetAnswer;
      }),
    ],
  });
  const ui = new UiContextDouble(lookupAppLocalizations('en'));
  const { token } = backend.state.accounts.create();
  return { asked, ui, ask: () => payForActualChanges(ui, container, token, 'cv-1') };
}

/**
 * A complete, readable reply in which nothing changed. Tests override just the fields they are
 * about.
 */
const preview = (fields: Record<string, unknown>) =>
  answer(200, {
    known: true,
    changed: [],
    price: 0,
    reason: '',
    graceUntil: 0,
    balance: 0,
    canRevert: false,
    ...fields,
  });

describe('payForActualChanges', () => {
  it('answers true without a sheet when no section changed, asking with no CV', async () => {
    const w = world();
    backend.script('POST', path, preview({}));
    expect(await w.ask()).toBe(true);
    expect(w.asked).toEqual([]);
    // The exact match proves that the CV itself is not sent along, just its id.
    expect(backend.requestsTo('POST', path)[0]!.body).toEqual({ resumeId: 'cv-1' });
  });

  it.each([true, false])(
    'opens the "modify" sheet for the changed sections, answering what it answers (%s)',
    async (paid) => {
      const w = world(paid);
      backend.script('POST', path, preview({ changed: ['summary', 'skills'], price: 400 }));
      expect(await w.ask()).toBe(paid);
      // The sections come from the reply, in its order, and the price is not handed on.
      expect(w.asked).toEqual([['cv-1', { service: 'modify', sections: ['summary', 'skills'] }]]);
    },
  );

  // Null differs from false: nothing is shown and no sheet opens. In the first row `changed` names
  // a section, yet `known: false` outweighs it.
  it.each([
    ['the backend knows no delivered version', preview({ known: false, changed: ['summary'] })],
    ['the request is refused', answer(422)],
    ['the reply cannot be read', answer(200, { known: true })],
  ])('cannot tell when %s', async (_, reply) => {
    const w = world();
    backend.script('POST', path, reply);
    expect(await w.ask()).toBeNull();
    expect(w.asked).toEqual([]);
    expect(w.ui.toasts).toEqual([]);
  });

  // Here the result is false, not null, and one toast gives the reason.
  it.each([
    ['no answer comes', noResponse(), 'errorNetwork'],
    ['the server fails', answer(503), 'errorServer'],
  ] as const)('stops, telling why, when %s: nothing is charged for sections never changed', async (_, reply, text) => {
    const w = world();
    backend.script('POST', path, reply);
    expect(await w.ask()).toBe(false);
    expect(w.asked).toEqual([]);
    expect(w.ui.toasts).toEqual([w.ui.texts[text]]);
  });

  it('answers false without a sheet once the screen is gone', async () => {
    const w = world();
    backend.script('POST', path, preview({ changed: ['summary'] }));
    // The reply does name a changed section, so the unmounted screen is what keeps the sheet from
    // opening.
    w.ui.mounted = false;
    expect(await w.ask()).toBe(false);
    expect(w.asked).toEqual([]);
  });
});
