/*
 * Runs LocalNotifier on an in-memory channel in both directions: what show hands over, and what
 * consumeLaunchTap makes of the answer the channel holds. Each test builds its own channel, so
 * neither a shown notification nor a pending tap carries over to another. A channel constructed
 * with false has no handler, and both methods must still resolve on it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryNotificationChannel } from '../../../platform/local-notifications/memory';
import { LocalNotifier } from './local-notifier';

describe('LocalNotifier', () => {
  it('shows the title, body and inbox item on the channel', async () => {
    const channel = new MemoryNotificationChannel();
    const notifier = new LocalNotifier(channel);
    await notifier.show('Nouveau', 'Votre CV est prêt', 12);
    // Without an id the method's default applies, and the channel receives an explicit null.
    await notifier.show('Boîte', 'Deux messages');
    expect(channel.shown).toEqual([
      { title: 'Nouveau', body: 'Votre CV est prêt', notifId: 12 },
      { title: 'Boîte', body: 'Deux messages', notifId: null },
    ]);
  });

  it('shows nothing, and does not fail, on a channel without handler', async () => {
    await expect(new LocalNotifier(new MemoryNotificationChannel(false)).show('a', 'b', 1)).resolves.toBeUndefined();
  });

  it.each([
    ['a tap with an item given as text', { openNotifications: true, notifId: '17' }, 17],
    ['a tap with an item given as a number', { openNotifications: true, notifId: 17 }, 17],
    ['a tap without an item', { openNotifications: true }, null],
    ['a tap whose item is not a number', { openNotifications: true, notifId: 'dix' }, null],
  ])('reports %s once, as a local tap', async (_, answer, notifId) => {
    const channel = new MemoryNotificationChannel();
    channel.launchTap = answer;
    const notifier = new LocalNotifier(channel);
    const open = await notifier.consumeLaunchTap();
    // A missing open yields null here, so the comparison fails readably instead of throwing.
    expect(open && [open.source, open.messageId, open.notifId]).toEqual(['localNotificationTap', null, notifId]);
    // The notifier keeps no state, so it is the channel that gives a tap out once.
    expect(await notifier.consumeLaunchTap()).toBeNull();
  });

  it.each([
    ['a map without the flag', { openNotifications: false, notifId: 3 }],
    ['a flag that is not the boolean true', { openNotifications: 'true', notifId: 3 }],
    ['null', null],
    ['a list', [{ openNotifications: true }]],
  ])('reports no tap for %s', async (_, answer) => {
    // Only the boolean true counts: a valid id such as 3 does not make up for a wrong flag.
    const channel = new MemoryNotificationChannel();
    channel.launchTap = answer;
    expect(await new LocalNotifier(channel).consumeLaunchTap()).toBeNull();
  });

  it('reports no tap on a channel without handler', async () => {
    expect(await new LocalNotifier(new MemoryNotificationChannel(false)).consumeLaunchTap()).toBeNull();
  });
});
