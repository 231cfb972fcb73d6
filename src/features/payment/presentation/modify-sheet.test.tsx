// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answer } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { nextTurn, tracked, until as untilTrue } from '../../../core/testing/until';
import { emulateReducedMotion } from '../../../core/theme/testing/reduced-motion';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { paymentWorld } from '../testing/payment-world';
import { showModifySheet } from './modify-sheet';

// Tells React that updates here run inside `act`; without it React warns about the environment not
// supporting it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const backend = fakeBackendOfThisFile();
const estimatePath = '/api/payments/modification-estimate';
/**
 * What the current test has to dispose of, set by `open` and cleared after the test so that it is
 * not disposed of twice.
 */
let live: { dispose(): void } | undefined;

/**
 * Mounts the hosts, then opens the sheet from outside React: `Probe` hands out the context during
 * the synchronous render, which is why `context!` holds a value by the time the sheet is shown.
 * The promise comes back tracked, so a test can poll `done` before awaiting `result`.
 */
function open({ signedIn = true, language = 'en' as 'fr' | 'en', declared = new Map<string, string[]>() } = {}) {
  const world = paymentWorld(backend);
  if (signedIn) world.signIn();
  let context: UiContext | null = null;
  const Probe = () => {
    context = useUiContext();
    return null;
  };
  render(
    <ScreenHosts container={world.container} texts={lookupAppLocalizations(language)}>
      <Probe />
    </ScreenHosts>,
  );
  live = { dispose: () => world.container.dispose() };
  return tracked(showModifySheet(context!, declared));
}

beforeEach(() => emulateReducedMotion(true));
// Unmounts before disposing of the container, so no component is left running on a disposed one.
afterEach(() => {
  cleanup();
  live?.dispose();
  live = undefined;
});

/**
 * Each wait runs inside `act`, so state set by an answer that lands meanwhile is rendered before
 * the condition is checked again.
 */
const until = (done: () => boolean) => untilTrue(done, () => act(nextTurn));
const sheet = () => screen.getByRole('dialog');
const box = (name: string) => within(sheet()).getByRole('checkbox', { name });
/**
 * A click toggles, so calling this twice with one name ticks the row and then unticks it.
 */
const tick = (name: string) => act(() => void fireEvent.click(box(name)));
const price = () => sheet().querySelector('[data-key="modify-price"]')!;
/**
 * The attribute is present while the skeleton shows and absent otherwise, where null compares as
 * false.
 */
const loading = () => price().getAttribute('aria-busy') === 'true';
/**
 * Found by its English label, so tests opened in French cannot use it.
 */
const start = () => within(sheet()).getByRole('button', { name: 'Start editing' }) as HTMLButtonElement;
const estimates = () => backend.requestsTo('POST', estimatePath);
/** Ticks or unticks the rows in turn, each estimate answered before the next gesture. */
async function gestures(names: readonly string[]): Promise<void> {
  for (const name of names) {
    await tick(name);
    await until(() => !loading());
  }
}

describe('showModifySheet', () => {
  it('lists the seven sections with their notes: contact is free, others name their declared sections', async () => {
    open({ declared: new Map([['skills', ['Soft skills', 'Technical skills']]]) });
    await until(() => screen.queryByRole('dialog') !== null);
    // `textContent` joins title and note with nothing between them, hence "ContactFree" for the
    // row "Contact" with the note "Free".
    const rows = within(sheet()).getAllByRole('checkbox');
    expect(rows.map((row) => row.closest('label')!.textContent)).toEqual([
      'Profile',
      'ContactFree',
      'Education',
      'Experience',
      'SkillsSoft skills, Technical skills',
      'Summary',
      'Sections',
    ]);
    expect(price().textContent).toBe('Free');
    expect(start().disabled).toBe(true);
    // Opening the sheet costs no request: the initial "Free" is local.
    expect(estimates()).toHaveLength(0);
  });

  // The second row goes through skills; skills, profile; profile; profile, skills. Unticking
  // removes the key and ticking it again appends it, so it ends up last.
  it.each<[string, string[], string[]]>([
    ['in the order they were ticked', ['Skills', 'Profile'], ['skills', 'profile']],
    ['a key ticked again going last', ['Skills', 'Profile', 'Skills', 'Skills'], ['profile', 'skills']],
    ['contact alone, priced by the backend', ['Contact'], ['contact']],
  ])('starts editing with the keys %s, each change asking an estimate', async (_, names, keys) => {
    const result = open();
    await until(() => screen.queryByRole('dialog') !== null);
    await gestures(names);
    expect(estimates().at(-1)!.body).toEqual({ sections: keys });
    // No row of the table empties the selection on the way, so requests and gestures match in
    // number; an empty selection would send none.
    expect(estimates()).toHaveLength(names.length);
    expect(start().disabled).toBe(false);
    await act(() => void fireEvent.click(start()));
    await until(result.done);
    expect(await result.result).toEqual(keys);
  });

  it('shows the estimate as the most it costs, and only "contact" as free', async () => {
    open();
    await until(() => screen.queryByRole('dialog') !== null);
    await gestures(['Contact']);
    expect(price().textContent).toBe('Free');
    // Contact is still ticked from before, so the 700 below answers for contact, experience and
    // education together.
    await gestures(['Experience', 'Education']);
    expect(price().textContent).toBe('700 Zuro');
  });

  it('shows "Free" when the last key is unticked while an estimate is loading, whatever answer comes later', async () => {
    backend.script('POST', estimatePath, answer(200, { price: 200 }, 150));
    open();
    await until(() => screen.queryByRole('dialog') !== null);
    await tick('Skills');
    expect(loading()).toBe(true);
    // Unticks the row while its estimate is still loading. The selection is empty again, so "Free"
    // shows at once without a second request.
    await tick('Skills');
    expect([price().textContent, start().disabled]).toEqual(['Free', true]);
    await until(() => estimates().length === 1);
    // Outlasts the scripted reply: the check below then proves that a late answer was dropped, not
    // that it had yet to come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect([price().textContent, loading()]).toEqual(['Free', false]);
  });

  it('shows a failed estimate as "—" with its note and no start, until a later toggle succeeds', async () => {
    // Scripts the first reply alone. The estimate after the second tick succeeds and covers both
    // Summary and Skills, hence 400.
    backend.script('POST', estimatePath, answer(503));
    open();
    await until(() => screen.queryByRole('dialog') !== null);
    await gestures(['Summary']);
    expect(price().textContent).toBe('—');
    expect(within(sheet()).getByRole('alert').textContent).toBe("Couldn't get the price. Please try again.");
    expect(start().disabled).toBe(true);
    await gestures(['Skills']);
    expect(price().textContent).toBe('400 Zuro');
    expect(within(sheet()).queryByRole('alert')).toBeNull();
    expect(start().disabled).toBe(false);
  });

  it('counts an unreadable estimate as failed, never leaving the price loading', async () => {
    // The status is a success but the price is text, so the failure comes from reading the reply.
    // If the price stayed loading, `gestures` would never get past its wait.
    backend.script('POST', estimatePath, answer(200, { price: 'lots' }));
    open();
    await until(() => screen.queryByRole('dialog') !== null);
    await gestures(['Summary']);
    expect(price().textContent).toBe('—');
  });

  it('fails at the first toggle without a session, asking nothing', async () => {
    open({ signedIn: false, language: 'fr' });
    await until(() => screen.queryByRole('dialog') !== null);
    // A plain tick is enough: without a session the failure is set during the toggle itself, with
    // no answer to wait for.
    await tick('Résumé');
    expect(price().textContent).toBe('—');
    expect(within(sheet()).getByRole('alert').textContent).toBe("Impossible d'obtenir le prix. Réessayez.");
    expect(estimates()).toHaveLength(0);
  });

  it('answers nothing when dismissed', async () => {
    const result = open();
    await until(() => screen.queryByRole('dialog') !== null);
    await gestures(['Profile']);
    await act(() => void fireEvent.keyDown(sheet(), { key: 'Escape' }));
    await until(result.done);
    // Undefined although Profile was ticked: a dismissal drops the selection.
    expect(await result.result).toBeUndefined();
  });
});
