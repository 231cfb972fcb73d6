/*
 * Checks lazily loaded screens with a load that the test finishes by hand, so the skeleton can be
 * asserted and captured before the screen replaces it. Each case renders one lazy component twice:
 * first through the wait, then after an unmount, when the loaded script has to be reused.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { appLocalizationsEn } from '../../l10n/en';
import { appLocalizationsFr } from '../../l10n/fr';
import { ProviderContainer } from '../di/provider-container';
import { ScreenHosts } from '../widgets/testing/screen-hosts';
import { lazyScreen, type ScreenShape } from './lazy-screen';

const shots = '../../../screenshots/lazy-screens';

beforeAll(async () => {
  await page.viewport(390, 844);
});

afterEach(() => cleanup());

/** A screen whose script arrives when the test says so. */
function held<P extends object>(Screen: (props: P) => React.ReactNode) {
  let arrive = () => {};
  let asked = 0;
  const load = () => {
    asked++;
    // Each call puts its own resolver in `arrive`, which does nothing until `load` has run; the
    // screen must therefore be rendered before the script is let in.
    return new Promise<(props: P) => React.ReactNode>((resolve) => (arrive = () => resolve(Screen)));
  };
  // Wrapped in functions so that callers read the current variables; returned directly, they would
  // stay the initial no-op and 0.
  return { load, arrive: () => arrive(), asked: () => asked };
}

function Greeting({ name }: { readonly name: string }) {
  return <h1>Bonjour {name}</h1>;
}

describe('a screen loaded by route', () => {
  it.each([
    ['form', 'light', 'fr'],
    ['document', 'dark', 'en'],
    ['list', 'dark', 'fr'],
  ] as const)(
    'shows the %s skeleton (%s, %s) while its script is on its way, then the screen with its props',
    async (shape: ScreenShape, theme, language) => {
      const texts = language === 'fr' ? appLocalizationsFr : appLocalizationsEn;
      const script = held(Greeting);
      // Shared by both renders below: `lazy` remembers its result per component, so a second
      // `lazyScreen` call would load again and bring the count to 2.
      const LazyGreeting = lazyScreen(script.load, shape);
      const view = render(
        <ScreenHosts container={new ProviderContainer()} texts={texts} theme={theme}>
          <LazyGreeting name="Awa" />
        </ScreenHosts>,
      );
      const skeleton = await screen.findByRole('status', { name: texts.loadingPlaceholder });
      expect(skeleton).toBeTruthy();
      expect(screen.queryByRole('heading')).toBeNull();
      await page.screenshot({ path: `${shots}/${shape}-${theme}-${language}.png` });
      script.arrive();
      expect((await screen.findByRole('heading')).textContent).toBe('Bonjour Awa');
      expect(screen.queryByRole('status', { name: texts.loadingPlaceholder })).toBeNull();
      // Shown again, it is drawn at once, its script not asked for twice.
      view.unmount();
      render(
        <ScreenHosts container={new ProviderContainer()} texts={texts} theme={theme}>
          <LazyGreeting name="Binta" />
        </ScreenHosts>,
      );
      // `getByRole` looks once without waiting, so a skeleton shown first would fail here.
      expect(screen.getByRole('heading').textContent).toBe('Bonjour Binta');
      expect(script.asked()).toBe(1);
    },
  );
});
