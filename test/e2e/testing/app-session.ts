import { expect, type Locator, type Page } from '@playwright/test';
import type { FakeNotificationInput } from '../../../devtools/backend/areas/notifications';

export interface SessionOptions {
  readonly locale?: 'fr' | 'en';
  readonly theme?: 'light' | 'dark';
  /** What differs in the signed-in account from the development hooks' own. */
  readonly account?: Parameters<NonNullable<Window['__orvaneDev']>['signIn']>[0];
  /** The Zuro balance of the account at the fake backend when it signs in (else its welcome bonus). */
  readonly balance?: number;
  /** The account's inbox at the fake backend when it signs in (else its welcome item). */
  readonly notifications?: readonly FakeNotificationInput[];
}

/** The account the development sign-in belongs to at the fake backend. */
export const demoAccountId = 1;

/**
 * Every later load of the page restores its session without the splash's 2 s floor: tests that
 * are not about the splash never wait for it in real time.
 */
export async function skipSplashFloor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__orvaneDevStart = { ...window.__orvaneDevStart, splashMs: 0 };
  });
}

/** Loads the app and waits for start-up to end (the development hooks are installed right after). */
export async function openApp(page: Page, location = '/'): Promise<void> {
  await skipSplashFloor(page);
  await page.goto(location);
  await page.waitForFunction(() => window.__orvaneDev !== undefined);
}

/**
 * Starts the app signed in through the development hooks (the fake backend's demo account), with
 * these CVs stored, in the given language and theme.
 */
export async function startSignedIn(
  page: Page,
  resumes: readonly Record<string, unknown>[],
  options: SessionOptions = {},
): Promise<void> {
  await openApp(page);
  await page.evaluate(
    async ({ resumes, locale, theme, account, balance, notifications, demo }) => {
      const dev = window.__orvaneDev!;
      await dev.setLocale(locale);
      await dev.setThemeMode(theme);
      for (const resume of resumes) await dev.saveResume(resume);
      const backend = window.__orvaneFakeBackend!;
      if (balance !== null) backend.state.payments.seedBalance(demo, balance);
      if (notifications !== null) {
        const inbox = backend.state.notifications.of(demo);
        inbox.items.length = 0;
        for (const item of notifications) inbox.add(item);
      }
      await dev.signIn(account);
    },
    {
      resumes,
      locale: options.locale ?? 'fr',
      theme: options.theme ?? 'light',
      account: options.account ?? {},
      balance: options.balance ?? null,
      notifications: options.notifications ?? null,
      demo: demoAccountId,
    },
  );
  await expect(page).toHaveURL(/\/$/);
}

/** Moves inside the app as a tap on a link would (a reload would start the app again). */
export async function navigateInApp(page: Page, location: string, replace = false): Promise<void> {
  await page.evaluate(([location, replace]) => window.__orvaneDev!.navigate(location, { replace }), [
    location,
    replace,
  ] as const);
}

/** Waits until a builder page has slid into view and stands at the left edge of the screen. */
export async function slidIntoView(page: Locator): Promise<void> {
  await expect.poll(async () => Math.round((await page.boundingBox())?.x ?? -1)).toBe(0);
}

/** A stored CV's JSON object, or null. */
export async function storedResume(page: Page, id: string): Promise<Record<string, unknown> | null> {
  return (await page.evaluate((id) => window.__orvaneDev!.readResume(id), id)) as Record<string, unknown> | null;
}

/** A stored CV's JSON object with the given fields over a small French one. */
export function cvJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    createdAt: '2025-01-10T09:00:00.000',
    updatedAt: '2025-01-10T09:00:00.000',
    title: 'Comptable',
    profile: { fullName: 'Awa Diallo', jobTitle: 'Comptable' },
    ...fields,
  };
}

/** Finishes every running animation that ends, so a screenshot shows the settled screen. */
export async function still(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
    }
  });
}

/** The page hidden (another app in front) or shown again, as the browser reports it. */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
