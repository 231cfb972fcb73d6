// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { AiInsufficientZuroPanel } from './ai-suggestion-sheet';

// React reads this global flag to know that updates are wrapped in `act`; without it, React warns
// that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(cleanup);

it('redraws the short-balance notice in the language just chosen, not the one before', async () => {
  const container = new ProviderContainer();
  // Both renders share one container and one element structure, so the second updates the mounted
  // panel in place. Only the texts change, which is what would expose wording kept from the first
  // language.
  const panel = (language: 'fr' | 'en') => (
    <ScreenHosts container={container} texts={lookupAppLocalizations(language)}>
      <AiInsufficientZuroPanel missing={1500} busy={false} onTopUp={() => {}} />
    </ScreenHosts>
  );
  const view = render(panel('en'));
  const en = lookupAppLocalizations('en');
  const fr = lookupAppLocalizations('fr');
  // 1500 is shown grouped, with a narrow no-break space (U+202F) after the 1.
  expect(document.body.textContent).toContain(en.aiZuroShort('1\u202F500'));
  await act(async () => void view.rerender(panel('fr')));
  expect(document.body.textContent).toContain(fr.aiZuroShort('1\u202F500'));
  expect(document.body.textContent).toContain(fr.aiTopUp('1\u202F500'));
  container.dispose();
});
