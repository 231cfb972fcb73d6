import { cleanup, render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { tap } from '../../../core/widgets/testing/protocol-input';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { notificationsProvider } from '../data/notifications-provider';
import { type InboxWorld, inboxWorld } from '../testing/inbox-world';
import { NotificationBell } from './notification-bell';

const backend = fakeBackendOfThisFile();

/** As `expect.poll`, with room for a machine busy with other suites. */
const eventually = <T,>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

let current: InboxWorld | null = null;
afterEach(() => {
  cleanup();
  current?.dispose();
  current = null;
});

/** The bell of an account whose inbox holds `unread` unread items and one read item. */
async function bellWith(unread: number, language: 'fr' | 'en' = 'fr', theme: 'light' | 'dark' = 'light') {
  const pushed: string[] = [];
  const w = await inboxWorld(backend, {
    overrides: [appNavigatorProvider.overrideWithValue({ push: (l) => pushed.push(l), go: (l) => pushed.push(l) })],
  });
  current = w;
  const account = backend.state.accounts.create();
  const inbox = backend.state.notifications.of(account.id);
  inbox.add({ title: 'Old news', read: true });
  for (let i = 0; i < unread; i++) inbox.add({ title: `Item ${i}` });
  render(
    <ScreenHosts container={w.container} texts={lookupAppLocalizations(language)} theme={theme}>
      <div data-testid="bell-frame" style={{ display: 'inline-block', padding: 16 }}>
        <NotificationBell />
      </div>
    </ScreenHosts>,
  );
  await w.signIn(account);
  return { w, pushed, inbox };
}

const badge = () => screen.queryByTestId('notification-badge')?.textContent ?? null;

describe('the notification bell', () => {
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
    [0, null],
  ])('with %i unread items shows %s', async (unread, shown) => {
    await bellWith(unread);
    await eventually(badge).toBe(shown);
  });

  it('is a button named "Notifications" in both languages, whose tap opens the inbox without highlight', async () => {
    for (const language of ['fr', 'en'] as const) {
      const { pushed } = await bellWith(3, language);
      const bell = screen.getByRole('button', { name: 'Notifications' });
      await eventually(badge).toBe('3');
      await tap(bell);
      expect(pushed).toEqual(['/notifications']);
      cleanup();
      current?.dispose();
      current = null;
    }
  });

  it('follows the inbox: the badge leaves once the server reports everything read', async () => {
    const { w, inbox } = await bellWith(2);
    await eventually(badge).toBe('2');
    for (const item of inbox.items) item.read = true;
    await w.container.read(notificationsProvider.notifier).refresh();
    await eventually(badge).toBeNull();
  });

  it.each([
    [3, 'light'],
    [3, 'dark'],
    [12, 'light'],
    [12, 'dark'],
  ] as const)('is drawn with %i unread items (%s theme)', async (unread, theme) => {
    await bellWith(unread, 'en', theme);
    // Drawn three times larger, to be looked at.
    screen.getByTestId('bell-frame').style.zoom = '3';
    await eventually(badge).toBe(unread > 9 ? '9+' : String(unread));
    await page.screenshot({
      path: `../../../../screenshots/notification-bell/bell-${unread}-${theme}.png`,
      element: screen.getByTestId('bell-frame'),
    });
  });
});
