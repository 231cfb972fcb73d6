/*
 * Drives the skill suggestions sheet in a browser, from the click that opens it to the promise
 * that resolves once it is closed. `open` renders a small host page with a scripted AI service,
 * and in some tests a scripted wallet; nothing is asked of the AI until the test clicks "Open
 * chips". The tests then observe the sheet from outside: the requests the AI service recorded, the
 * texts pushed into `added`, and a counter in the host page that goes up when the sheet has
 * closed. Some also save a screenshot on the way.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { AiSection, AiServiceException } from '../../../core/services/ai-suggestion-service';
import { useUiContext } from '../../../core/widgets/ui-context';
import { ScriptedAiService } from '../../ai/presentation/testing/sheet-harness';
import { walletProvider } from '../../../core/services/wallet-controller';
import { ScriptedWalletController, walletWith } from '../../wallet/testing/scripted-wallet-controller';
import { type SkillSuggestionsArgs, showSkillSuggestionsSheet } from './skill-suggestions-sheet';
import { Resume } from '../../../core/models/resume';
import { type StepHarnessOptions, stepTestSession } from './steps/testing/step-harness';

/**
 * Taken relative to this test's folder: four levels up leaves `src`, so the images land in a
 * `screenshots` folder beside it.
 */
const shots = '../../../../screenshots/skill-suggestions';
const session = stepTestSession();

/**
 * `onAdd` is left out because the host page supplies its own, which records each text in `added`.
 */
type Args = Omit<SkillSuggestionsArgs, 'onAdd'>;

/**
 * The existing label is in lower case because the sheet looks up `text.toLowerCase()` in this set:
 * the suggestion "Excel avancé" finds "excel avancé", while a capitalised entry here would match
 * nothing.
 */
const skillArgs: Args = {
  resumeId: 'cv-1',
  section: AiSection.skills,
  jobTitle: 'Comptable',
  cvLanguage: 'fr',
  experiences: ['Comptable @ Sodecoton (2020-2024)'],
  existingLabels: new Set(['excel avancé']),
};

/**
 * Stands in for a builder page. It has to be a component, since the UI context the sheet is
 * presented with comes from a hook.
 */
function Opener({ args, added }: { args: Args; added: string[] }) {
  const context = useUiContext();
  // Counts resolved promises, so "0" means the sheet is still open and "1" that it closed exactly
  // once.
  const [closed, setClosed] = useState(0);
  return (
    <div>
      <button
        type="button"
        onClick={() =>
          void showSkillSuggestionsSheet(context, { ...args, onAdd: (text) => added.push(text) }).then(() =>
            setClosed((n) => n + 1),
          )
        }
      >
        Open chips
      </button>
      <output data-testid="closed">{closed}</output>
    </div>
  );
}

const anyCv = Resume.fromJson({
  id: 'cv-1',
  createdAt: '2025-01-10T09:00:00.000',
  updatedAt: '2025-01-10T09:00:00.000',
});

/**
 * Merges `args` over `skillArgs`, so a test names only what differs. The returned `added` is the
 * very array the host page pushes into, and can be read again after each tap.
 */
function open(options: Omit<StepHarnessOptions, 'resume'> & { args?: Partial<Args> }) {
  const added: string[] = [];
  const world = session.render(() => <Opener args={{ ...skillArgs, ...options.args }} added={added} />, {
    ...options,
    resume: anyCv,
  });
  return { world, added };
}

/**
 * Matches the title in either language, and also the "Suggest interests (AI)" a caller may pass.
 */
const sheet = () => screen.findByRole('dialog', { name: /Suggest|Suggérer/ });
/**
 * A string name must match in full and in case, so "rigueur" and "Rigueur" are different chips
 * here.
 */
const chip = (dialog: HTMLElement, name: string) => within(dialog).getByRole('button', { name });

async function shot(name: string): Promise<void> {
  for (const animation of document.getAnimations()) {
    // An endless animation has no end to jump to, and `finish()` throws on it; those are left
    // running.
    if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
  }
  // Lets the browser reach its next frame with the finished styles before the image is taken.
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Wraps the code the way the sheet expects it: the panel is chosen from the inner `AppError`, not
 * from the message text.
 */
const refusal = (code: AppErrorCode, fields: ConstructorParameters<typeof AppError>[1] = {}) =>
  new AiServiceException('AI suggestions service returned an error (status 402).', new AppError(code, fields));

describe('the skill suggestions sheet', () => {
  it('asks with an empty text, marks the labels the page holds in any case, and adds each chip tapped while staying open', async () => {
    const ai = new ScriptedAiService(['Excel avancé', 'SQL', 'Power BI']);
    const { added } = open({ ai, wallet: new ScriptedWalletController(walletWith(1200, { skills: 25 })) });
    await userEvent.click(screen.getByRole('button', { name: 'Open chips' }));
    const dialog = await sheet();
    await within(dialog).findByRole('button', { name: 'SQL' });
    // Comparing the whole list also proves that opening the sheet sends one request and no second
    // one.
    expect(ai.requests).toEqual([
      {
        currentText: '',
        cvLanguage: 'fr',
        experiences: ['Comptable @ Sodecoton (2020-2024)'],
        jobTitle: 'Comptable',
        regenerate: false,
        resumeId: 'cv-1',
        section: 'skills',
      },
    ]);
    expect(within(dialog).getByRole('heading').textContent).toBe('Suggest skills (AI)');
    expect(within(dialog).getByTestId('ai-cost-line').textContent).toBe(
      '25 Zuro per request · balance 1\u202f200 Zuro',
    );
    expect(chip(dialog, 'Excel avancé').getAttribute('aria-disabled')).toBe('true');
    await shot('chips-en-light');
    // `fireEvent` dispatches the click straight on the chip although it is marked disabled. The
    // label missing from `added` below shows that the tap did nothing.
    fireEvent.click(chip(dialog, 'Excel avancé'));
    await userEvent.click(chip(dialog, 'SQL'));
    await userEvent.click(chip(dialog, 'Power BI'));
    expect(added).toEqual(['SQL', 'Power BI']);
    expect(chip(dialog, 'SQL').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('closed').textContent).toBe('0');
  });

  it('keeps the chips added before marked after "Regenerate", which shows its price and the placeholder meanwhile', async () => {
    // The empty function only satisfies the type: a promise runs its executor at once, so
    // `release` is the real resolver before the next statement.
    let release: (texts: string[]) => void = () => {};
    const later = new Promise<string[]>((resolve) => (release = resolve));
    // The answers are used in order. The second stays pending until `release` is called, which
    // holds the sheet in its waiting state long enough to inspect it.
    const ai = new ScriptedAiService(['Rigueur', 'Autonomie', 'Écoute'], later);
    const { added } = open({
      ai,
      language: 'fr',
      theme: 'dark',
      args: { section: AiSection.behavioralSkill, existingLabels: new Set() },
      wallet: new ScriptedWalletController(walletWith(300, { behavioralSkill: 10 })),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Open chips' }));
    const dialog = await sheet();
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Rigueur' }));
    const regenerate = within(dialog).getByTestId('ai-regenerate');
    expect(regenerate.textContent).toBe('Régénérer · 10 Zuro');
    await userEvent.click(regenerate);
    // Only the button's request asks for a regeneration; the one sent on opening does not.
    expect(ai.requests.map((r) => r.regenerate)).toEqual([false, true]);
    expect(within(dialog).queryByRole('button', { name: 'Autonomie' })).toBeNull();
    expect(dialog.querySelector('[aria-busy="true"]')).not.toBeNull();
    await shot('placeholder-fr-dark');
    // "rigueur" comes back in lower case on purpose: the tap on "Rigueur" stored the lower-cased
    // text, so the new chip must still show as added.
    release(['rigueur', 'Organisation', 'Adaptabilité']);
    expect((await within(dialog).findByRole('button', { name: 'rigueur' })).getAttribute('aria-disabled')).toBe('true');
    expect(chip(dialog, 'Organisation').hasAttribute('aria-disabled')).toBe(false);
    expect(added).toEqual(['Rigueur']);
    await shot('chips-fr-dark');
    // The focus stayed in the sheet while its body changed under the Regenerate button.
    expect(dialog.contains(document.activeElement)).toBe(true);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.getByTestId('closed').textContent).toBe('1'));
  });

  it('refreshes a loaded wallet after a success', async () => {
    const wallet = new ScriptedWalletController(walletWith(100));
    open({ ai: new ScriptedAiService(['SQL', 'Excel', 'Word']), wallet });
    // The page's own load has to be counted before the click, so that the step from 1 to 2 can
    // only come from the sheet.
    await waitFor(() => expect(wallet.fetches).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: 'Open chips' }));
    await within(await sheet()).findByRole('button', { name: 'SQL' });
    // The wallet is refreshed after the chips are set, so seeing a chip does not yet mean the
    // second fetch was made.
    await waitFor(() => expect(wallet.fetches).toBe(2));
  });

  it('leaves a wallet nobody opened alone', async () => {
    const { world } = open({ ai: new ScriptedAiService(['SQL', 'Excel', 'Word']) });
    await userEvent.click(screen.getByRole('button', { name: 'Open chips' }));
    await within(await sheet()).findByRole('button', { name: 'SQL' });
    // The success path still calls `refreshWallet`, which must not bring a wallet into being just
    // to refresh it.
    expect(world.container.exists(walletProvider)).toBe(false);
  });

  it('offers Retry after a failure, asking again without regenerating', async () => {
    // A plain `Error` is no `AiServiceException`, so the sheet finds no code in it and falls back
    // to the retry notice.
    const ai = new ScriptedAiService(new Error('down'), ['SQL', 'Excel', 'Word']);
    open({ ai });
    await userEvent.click(screen.getByRole('button', { name: 'Open chips' }));
    const dialog = await sheet();
    await within(dialog).findByText('Could not load suggestions.');
    await shot('failed-en-light');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await within(dialog).findByRole('button', { name: 'SQL' });
    expect(ai.requests.map((r) => r.regenerate)).toEqual([false, false]);
  });

  it('shows the unpaid-CV panel, whose Cancel closes the sheet', async () => {
    const ai = new ScriptedAiService(
      refusal(AppErrorCode.resumeBlockedByUnpaidResume, { resumeId: 'cv-9', resumeTitle: 'Ancien CV' }),
    );
    open({ ai });
    await userEvent.click(screen.getByRole('button', { name: 'Open chips' }));
    const dialog = await sheet();
    await within(dialog).findByTestId('unpaid-resume-panel');
    await shot('unpaid-en-light');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.getByTestId('closed').textContent).toBe('1'));
  });

  it('shows how much Zuro is missing and the top-up button', async () => {
    open({ ai: new ScriptedAiService(refusal(AppErrorCode.insufficientZuro, { missing: 1500 })), language: 'fr' });
    await userEvent.click(screen.getByRole('button', { name: 'Open chips' }));
    const dialog = await sheet();
    expect((await within(dialog).findByTestId('ai-topup')).textContent).toBe('Recharger 1\u202f500 Zuro');
    expect(dialog.textContent).toContain('Il vous manque 1\u202f500 Zuro.');
  });

  it('shows the title its caller gives', async () => {
    open({
      ai: new ScriptedAiService(['Lecture', 'Cuisine', 'Football']),
      args: { title: 'Suggest interests (AI)', section: AiSection.interests },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Open chips' }));
    // The title stands in the frame around the body, so it can be read without waiting for the
    // chips.
    expect(within(await sheet()).getByRole('heading').textContent).toBe('Suggest interests (AI)');
  });
});
