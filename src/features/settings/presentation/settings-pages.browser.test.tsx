/*
 * Runs the settings home and the about page in a real browser document and checks them by what
 * they show and what they send. The home is signed in against a fake backend through the real
 * login, so the country cases cover the path from the account to the row, through the picker and
 * back by way of the profile request. The about page needs no account: it gets a container with
 * in-memory share and link services that record what they were asked. Sheets, requests and country
 * names arrive late, so the checks poll instead of reading once.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import type { NewFakeAccount } from '../../../../devtools/backend/accounts';
import { failure } from '../../../../devtools/backend/scripted-replies';
import { productSiteUrl } from '../../../core/config/product-links';
import { ProviderContainer } from '../../../core/di/provider-container';
import { tap } from '../../../core/widgets/testing/protocol-input';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { MemoryLinkOpener } from '../../../platform/links/memory';
import { linkOpenerProvider } from '../../../platform/links/link-opener-provider';
import { MemoryShareService } from '../../../platform/share/memory';
import { shareServiceProvider } from '../../../platform/share/share-service-provider';
import { type AuthWorld, authWorld } from '../../auth/testing/auth-world';
import { AboutSettingsScreen } from './about-settings-screen';
import { SettingsScreen } from './settings-screen';

const backend = fakeBackendOfThisFile();

/**
 * Kept outside the tests so that the cleanup can dispose it even after a failed check. The about
 * page makes its own container and leaves this null.
 */
let world: AuthWorld | null = null;
afterEach(() => {
  cleanup();
  world?.dispose();
  world = null;
});

/**
 * The settings home over a device of the fake backend, signed in with an account of these
 * fields, or signed out with null. The route guard is not there, so an account without a country
 * stays on the page as it could for an instant before the guard moves it on.
 */
async function home(account: NewFakeAccount | null, language: 'fr' | 'en' = 'fr') {
  world = await authWorld(backend);
  // The start-up restore of a session has to be over before the login, so that the two do not
  // overlap.
  await world.restored();
  if (account !== null) {
    // The case's own fields are spread last and win over the default, so a case may also ask for
    // an account that has not finished onboarding.
    const { email, password } = backend.state.accounts.create({ onboardingComplete: true, ...account });
    await world.controller.login(email, password);
  }
  render(
    <ScreenHosts container={world.container} texts={lookupAppLocalizations(language)}>
      <MemoryRouter initialEntries={['/settings']}>
        <SettingsScreen />
      </MemoryRouter>
    </ScreenHosts>,
  );
  return world;
}

/** The rows under the "General" caption, each as its title. */
const generalRows = () =>
  [...document.querySelectorAll('[data-key^="settings-"] > span:nth-child(2) > span:first-child')].map(
    (title) => title.textContent,
  );
/** A country's row in the open picker. */
async function pickerRow(code: string): Promise<HTMLElement> {
  // The rows may come after the sheet itself, so the wait is for the row asked for and not for the
  // dialog.
  await expect.poll(() => document.querySelector(`[role="dialog"] [data-key="country-${code}"]`)).not.toBeNull();
  // A finger lands where the row is once the sheet has risen, not where it passes meanwhile.
  await expect.poll(() => document.getAnimations().filter((a) => a.playState === 'running').length).toBe(0);
  // Looked up again after the animations, in case the sheet drew its rows anew in the meantime.
  return document.querySelector<HTMLElement>(`[role="dialog"] [data-key="country-${code}"]`)!;
}

/**
 * Null both when the row is absent and when it has no subtitle; the cases without a row therefore
 * check for the row itself.
 */
const countrySubtitle = () =>
  document.querySelector('[data-key="settings-country"] [data-row-subtitle]')?.textContent ?? null;

describe('the country row of the settings home', () => {
  // A null subtitle means that no row is expected. A missing country hides the row, while an empty
  // one keeps it with an invitation to choose, and a code outside the list is shown as it stands.
  it.each<[string, NewFakeAccount | null, 'fr' | 'en', string | null]>([
    ['signed out', null, 'fr', null],
    ['no country on the account', { withoutCountry: true }, 'fr', null],
    ['a code the list lacks', { country: 'ZZ' }, 'fr', 'ZZ'],
    ['an empty country', { country: '' }, 'en', 'Choose your country'],
    ['an English interface', { country: 'CM' }, 'en', 'Cameroon'],
    ['a French interface', { country: 'SN' }, 'fr', 'Sénégal'],
  ])('%s', async (_case, account, language, subtitle) => {
    await home(account, language);
    if (subtitle === null) {
      // The notifications row does not depend on the account, so its arrival shows that the page
      // is drawn and the absence of the country row means something.
      await screen.findByText('Notifications');
      expect(generalRows()[0]).toBe('Notifications');
      expect(document.querySelector('[data-key="settings-country"]')).toBeNull();
    } else {
      // The row may show the bare code first, such as CM, and the name once the list has loaded.
      await expect.poll(countrySubtitle).toBe(subtitle);
      expect(generalRows()[0]).toBe(language === 'fr' ? 'Pays' : 'Country');
    }
  });

  it('sends nothing for the current country, and the new one for another, its name following', async () => {
    await home({ country: 'CM' }, 'en');
    await expect.poll(countrySubtitle).toBe('Cameroon');
    const row = document.querySelector<HTMLElement>('[data-key="settings-country"]')!;

    await tap(row);
    await tap(await pickerRow('CM'));
    // The request log is read after the sheet has gone, when the choice has been handed back; an
    // earlier look could find it empty too soon.
    await expect.poll(() => document.querySelector('[role="dialog"]'), { timeout: 10_000 }).toBeNull();
    expect(backend.requestsTo('PUT', '/api/auth/profile')).toEqual([]);

    await tap(row);
    await tap(await pickerRow('SN'));
    await expect.poll(countrySubtitle).toBe('Senegal');
    // The whole log is compared: one request for two picks, and a body with the country alone.
    expect(backend.requestsTo('PUT', '/api/auth/profile').map((r) => r.body)).toEqual([{ country: 'SN' }]);
  });

  it('tells an expired session and keeps the former country', async () => {
    await home({ country: 'CM' }, 'en');
    await expect.poll(countrySubtitle).toBe('Cameroon');
    // Scripted after the sign-in and the first display, so the refusal meets the change of
    // country.
    backend.script('PUT', '/api/auth/profile', failure(401, 'unauthorized'));
    await tap(document.querySelector<HTMLElement>('[data-key="settings-country"]')!);
    await tap(await pickerRow('SN'));
    expect(await screen.findByText('Session expired. Please sign in again.')).toBeTruthy();
    // The subtitle follows the account, which a refused request leaves alone, so there is nothing
    // to roll back.
    expect(countrySubtitle()).toBe('Cameroon');
  });
});

describe('the about page', () => {
  // Returns the container because the caller has to dispose it; the shared cleanup knows only the
  // world of the home.
  function about(share: MemoryShareService, links: MemoryLinkOpener) {
    const container = new ProviderContainer({
      overrides: [shareServiceProvider.overrideWithValue(share), linkOpenerProvider.overrideWithValue(links)],
    });
    render(
      <ScreenHosts container={container} texts={lookupAppLocalizations('en')}>
        <MemoryRouter initialEntries={['/settings/about']}>
          <AboutSettingsScreen />
        </MemoryRouter>
      </ScreenHosts>,
    );
    return container;
  }

  it('opens the web site through the link layer and shares its address as text', async () => {
    const share = new MemoryShareService();
    const links = new MemoryLinkOpener();
    const container = about(share, links);
    expect(screen.getByText('Version 1.2.1')).toBeTruthy();
    await tap(screen.getByRole('button', { name: /Website/ }));
    // The opened address is compared in its parsed form, which may differ from the constant, for
    // example by a final slash after a bare host. The shared text below holds the constant as
    // written.
    await expect.poll(() => links.opened).toEqual([new URL(productSiteUrl).href]);

    await tap(screen.getByRole('button', { name: /Share Orvane/ }));
    await expect.poll(() => share.sharedTexts).toEqual([`Orvane — ${productSiteUrl}`]);
    // A share sheet tells the user itself: the page adds nothing.
    expect(screen.queryByText('Copied to clipboard')).toBeNull();

    // From here the share service reports that it copied the text instead of opening a sheet, and
    // then the page has to say so.
    share.textOutcome = 'copied';
    await tap(screen.getByRole('button', { name: /Share Orvane/ }));
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
    // The page is still mounted here, so the disposal runs inside act to take in any update it
    // causes.
    await act(async () => container.dispose());
  });
});
