// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ProviderContainer } from '../di/provider-container';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { ScreenHosts } from './testing/screen-hosts';
import { useUiContext } from './ui-context';

// React reads this flag to know that updates are wrapped in `act`; without it, it warns about the
// test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(cleanup);

function Label() {
  return <p data-testid="label">{useUiContext().texts.localeName}</p>;
}

it('gives a component drawing with its texts the language just chosen, in the same render', async () => {
  const container = new ProviderContainer();
  const page = (language: 'fr' | 'en') => (
    <ScreenHosts container={container} texts={lookupAppLocalizations(language)}>
      <Label />
    </ScreenHosts>
  );
  const view = render(page('en'));
  expect(view.getByTestId('label').textContent).toBe('en');
  // The context object stays the same across renders and reads its texts through a ref. Were that
  // ref filled in an effect, this render would still draw `en`, and nothing would trigger another.
  await act(async () => void view.rerender(page('fr')));
  expect(view.getByTestId('label').textContent).toBe('fr');
  container.dispose();
});
