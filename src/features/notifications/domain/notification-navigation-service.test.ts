/*
 * Plays sequences of taps, readiness and session resets into the notification navigation service
 * and compares the pushed locations and the full log with what is expected. The service comes from
 * a real container in which only the navigator and the developer log are replaced by recorders.
 * Before readiness a tap waits in a single slot; afterwards it navigates at once. The keys of taps
 * already seen outlive a reset, so the order of steps decides whether a tap opens the inbox,
 * waits, or is dropped as a duplicate. The last cases cover how a tap's key and text are formed.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { developerLogProvider } from '../../../core/services/developer-log';
import { DeveloperLogRecorder } from '../../../platform/developer-log/memory';
import { notificationNavigationProvider } from './notification-navigation-service';
import { NotificationOpen, type NotificationOpenSource } from './notification-open';

function harness() {
  const pushed: string[] = [];
  const log = new DeveloperLogRecorder();
  const container = new ProviderContainer({
    overrides: [
      appNavigatorProvider.overrideWithValue({
        push: (location) => pushed.push(location),
        // Recorded with a prefix, so a navigation that replaced the current location instead of
        // pushing onto it would not match the plain paths expected below.
        go: (location) => pushed.push(`go ${location}`),
      }),
      developerLogProvider.overrideWithValue(log.log),
    ],
  });
  return { pushed, log, container, service: container.read(notificationNavigationProvider) };
}

/**
 * A push carries a message id, and that id is its key even when an item id is given too.
 */
const push = (messageId: string, notifId?: number) =>
  new NotificationOpen({ source: 'onMessageOpenedApp', messageId, notifId });
/**
 * Without a message id the key comes from the item: local(12) has the key 'notif-12'.
 */
const local = (notifId: number) => new NotificationOpen({ source: 'localNotificationTap', notifId });
/**
 * With neither id the source's name is the key, so two such taps from one source count as the same
 * tap.
 */
const bare = (source: NotificationOpenSource) => new NotificationOpen({ source });

/**
 * 'ready' stands for markReady(), 'reset' for reset(), and an open is handed to opened().
 */
type Step = NotificationOpen | 'ready' | 'reset';

const received = (open: NotificationOpen) => `tap received ${open.toString()}`;

describe('NotificationNavigationService', () => {
  // The columns are the steps, the locations pushed and the log lines. A push and a local tap for
  // item 12 have different keys, 'm1' and 'notif-12', so both navigate. A key is remembered on
  // receipt, not on navigation: a tap dropped by a reset is still a duplicate in the next session.
  // A second waiting tap replaces the first, so only item 13 opens. Of three 'ready' steps two are
  // logged, as one that changes nothing is silent.
  it.each<[string, Step[], string[], string[]]>([
    [
      'the same push tapped twice',
      ['ready', push('m1', 12), push('m1', 12)],
      ['/notifications?id=12'],
      [
        'router ready=true',
        received(push('m1', 12)),
        'navigating to /notifications?id=12',
        received(push('m1', 12)),
        'duplicate ignored key=m1',
      ],
    ],
    [
      'a tap seen long before, across other taps and a new session',
      ['ready', local(12), local(13), 'reset', 'ready', local(12)],
      ['/notifications?id=12', '/notifications?id=13'],
      [
        'router ready=true',
        received(local(12)),
        'navigating to /notifications?id=12',
        received(local(13)),
        'navigating to /notifications?id=13',
        'router ready=true',
        received(local(12)),
        'duplicate ignored key=notif-12',
      ],
    ],
    [
      'a push and a local notification of one item',
      ['ready', push('m1', 12), local(12)],
      ['/notifications?id=12', '/notifications?id=12'],
      [
        'router ready=true',
        received(push('m1', 12)),
        'navigating to /notifications?id=12',
        received(local(12)),
        'navigating to /notifications?id=12',
      ],
    ],
    [
      'two taps from one source without ids',
      ['ready', bare('getInitialMessage'), bare('getInitialMessage'), bare('localNotificationTap')],
      ['/notifications', '/notifications'],
      [
        'router ready=true',
        received(bare('getInitialMessage')),
        'navigating to /notifications',
        received(bare('getInitialMessage')),
        'duplicate ignored key=getInitialMessage',
        received(bare('localNotificationTap')),
        'navigating to /notifications',
      ],
    ],
    [
      'a tap before the application can navigate',
      [local(12), 'ready'],
      ['/notifications?id=12'],
      [
        received(local(12)),
        'router ready=false — navigation queued key=notif-12',
        'router ready=true',
        'navigating to /notifications?id=12',
      ],
    ],
    [
      'a tap still waiting when the session ends, tapped again in the next',
      [local(12), 'reset', 'ready', local(12)],
      [],
      [
        received(local(12)),
        'router ready=false — navigation queued key=notif-12',
        'pending tap dropped (session ended)',
        'router ready=true',
        received(local(12)),
        'duplicate ignored key=notif-12',
      ],
    ],
    [
      'two different taps while waiting',
      [local(12), push('m2', 13), 'ready'],
      ['/notifications?id=13'],
      [
        received(local(12)),
        'router ready=false — navigation queued key=notif-12',
        received(push('m2', 13)),
        'router ready=false — navigation queued key=m2',
        'router ready=true',
        'navigating to /notifications?id=13',
      ],
    ],
    [
      'repeated readiness and a reset with nothing waiting',
      ['ready', 'ready', 'reset', 'reset', 'ready', push('m3')],
      ['/notifications'],
      ['router ready=true', 'router ready=true', received(push('m3')), 'navigating to /notifications'],
    ],
  ])('%s', (_, steps, navigations, lines) => {
    const { service, pushed, log } = harness();
    for (const step of steps) {
      if (step === 'ready') service.markReady();
      else if (step === 'reset') service.reset();
      else service.opened(step);
    }
    expect(pushed).toEqual(navigations);
    // The whole log is compared, in order and with its name and prefix, so an extra or missing
    // line fails the case too.
    expect(log.lines).toEqual(lines.map((text) => ({ name: 'orvane.notifications', text: `[notification] ${text}` })));
  });

  it('holds the waiting tap and every key it saw', () => {
    const { service } = harness();
    service.opened(local(12));
    service.opened(push('m2', 13));
    // The slot keeps only the later tap, m2, while seenKeys has both: the replaced tap would be
    // ignored if it came again.
    expect([service.ready, service.pending?.key, [...service.seenKeys]]).toEqual([false, 'm2', ['notif-12', 'm2']]);
    service.markReady();
    // markReady() empties the slot as it navigates, so the same tap cannot be opened again by a
    // later call.
    expect([service.ready, service.pending]).toEqual([true, null]);
  });

  // The seen keys and the waiting tap live in the instance; a second one would not recognise
  // duplicates of the first.
  it('is one service for the life of the container', () => {
    const { container, service } = harness();
    expect(container.read(notificationNavigationProvider)).toBe(service);
  });
});

describe('NotificationOpen', () => {
  // The key is the message id if there is one, else 'notif-' and the item id, else the source. An
  // id left out is written as null in the text, even where undefined was passed, as in push('m1').
  it.each<[NotificationOpen, string, string]>([
    [push('m1', 12), 'm1', 'NotificationOpen(source: onMessageOpenedApp, messageId: m1, notifId: 12)'],
    [local(12), 'notif-12', 'NotificationOpen(source: localNotificationTap, messageId: null, notifId: 12)'],
    [push('m1'), 'm1', 'NotificationOpen(source: onMessageOpenedApp, messageId: m1, notifId: null)'],
    [
      bare('getInitialMessage'),
      'getInitialMessage',
      'NotificationOpen(source: getInitialMessage, messageId: null, notifId: null)',
    ],
  ])('keys %s', (open, key, text) => {
    expect([open.key, open.toString()]).toEqual([key, text]);
  });
});
