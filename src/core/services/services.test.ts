/*
 * Exercises the default services and the provider slots as they stand before start-up replaces
 * anything. The in-memory repositories are driven through saves and deletions, with watchers
 * checked after queued deliveries have run. Slots without a usable default must throw when read.
 * The permission and font tests put hand-controlled doubles in place of the platform, so refusals,
 * failures and pending loads can be produced on demand.
 */
import { describe, expect, it } from 'vitest';
import { MemoryNotificationPermission } from '../../platform/notification-permission/memory';
import type { NotificationPermissionStatus } from '../../platform/notification-permission/notification-permission';
import type { ProviderBase } from '../di/provider';
import { ProviderContainer } from '../di/provider-container';
import { AppError } from '../errors/app-error';
import { CoverLetter } from '../models/cover-letter';
import { DateTime } from '../models/date-time';
import { Resume } from '../models/resume';
import { aiSections, aiSuggestionServiceProvider, AiServiceException } from './ai-suggestion-service';
import { atsScoringServiceProvider, AtsServiceException } from './ats-scoring-service';
import { coverLetterGeneratorProvider, CoverLetterException } from './cover-letter-generator';
import { coverLetterRepositoryProvider, InMemoryCoverLetterRepository } from './cover-letter-repository';
import { ModelFileStore } from './model-file-store';
import { PermissionsService, permissionsServiceProvider } from './permissions-service';
import { researchProviderProvider } from './research-provider';
import { InMemoryResumeRepository, resumeRepositoryProvider } from './resume-repository';
import { NotAResumeException, ResumeImportException, resumeImportServiceProvider } from './resume-import-service';

/**
 * All times share one hour, so the minute alone decides the order: a CV at minute 7 sorts before
 * one at minute 5.
 */
const at = (minute: number) => DateTime.utc(2025, 3, 1, 10, minute);
const cv = (id: string, minute: number, title = '') =>
  new Resume({ id, createdAt: at(0), updatedAt: at(minute), title });
/**
 * A zero timeout fires after the pending microtasks have run, so lists the repository queued with
 * `queueMicrotask` have reached their listeners once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('InMemoryResumeRepository', () => {
  it('starts empty, keeps one CV per id, and lists newest first', async () => {
    const repository = new InMemoryResumeRepository();
    expect(await repository.getAll()).toEqual([]);
    expect(await repository.getById('nope')).toBeNull();
    await repository.save(cv('a', 5));
    await repository.save(cv('b', 7));
    // Replaces the first "a" and moves it ahead of "b", since minute 9 is newer than 7.
    await repository.save(cv('a', 9, 'later'));
    expect((await repository.getAll()).map((r) => r.id)).toEqual(['a', 'b']);
    expect((await repository.getById('a'))?.title).toBe('later');
    // `save` does not compare times: the copy of minute 1 still replaces that of minute 9, and "a"
    // drops behind "b".
    await repository.save(cv('a', 1, 'older'));
    expect((await repository.getAll()).map((r) => r.id)).toEqual(['b', 'a']);
    await repository.delete('b');
    await repository.delete('absent');
    expect((await repository.getAll()).map((r) => r.id)).toEqual(['a']);
  });

  it('gives a late listener the current list first, then a list after each change, after save returns', async () => {
    const repository = new InMemoryResumeRepository();
    await repository.save(cv('a', 1));
    await repository.save(cv('b', 2));
    const lists: string[][] = [];
    const stop = repository.watchAll().subscribe((list) => lists.push(list.map((r) => r.id)));
    // Nothing may arrive while `subscribe` is still running; even the current list is delivered in
    // a microtask.
    expect(lists).toEqual([]);
    await settle();
    await repository.save(cv('c', 3));
    await repository.delete('a');
    await settle();
    // Each change publishes a list built at that moment, so the save and the deletion give two
    // separate lists although the test settles only once after both.
    expect(lists).toEqual([
      ['b', 'a'],
      ['c', 'b', 'a'],
      ['c', 'b'],
    ]);
    // After unsubscribing, the save of "d" must add no fourth list.
    stop();
    await repository.save(cv('d', 4));
    await settle();
    expect(lists).toHaveLength(3);
  });
});

describe('InMemoryCoverLetterRepository', () => {
  it('keeps one letter per id, newest first', async () => {
    const repository = new InMemoryCoverLetterRepository();
    const letter = (id: string, minute: number) => new CoverLetter({ id, createdAt: at(0), updatedAt: at(minute) });
    await repository.save(letter('x', 1));
    await repository.save(letter('y', 2));
    await repository.save(letter('x', 3));
    expect((await repository.getAll()).map((l) => l.id)).toEqual(['x', 'y']);
    expect(await repository.getById('z')).toBeNull();
  });
});

describe('service slots', () => {
  it('default to the in-memory repositories and the permissions service', () => {
    // No overrides are given, so each read runs the slot's own default factory.
    const container = new ProviderContainer();
    expect(container.read(resumeRepositoryProvider)).toBeInstanceOf(InMemoryResumeRepository);
    expect(container.read(coverLetterRepositoryProvider)).toBeInstanceOf(InMemoryCoverLetterRepository);
    expect(container.read(permissionsServiceProvider)).toBeInstanceOf(PermissionsService);
    // One container hands out the same instance on every read; otherwise two readers would each
    // hold a separate, unconnected set of CVs.
    expect(container.read(resumeRepositoryProvider)).toBe(container.read(resumeRepositoryProvider));
  });

  it.each<[ProviderBase<unknown>, string]>([
    [aiSuggestionServiceProvider, 'aiSuggestionServiceProvider'],
    [atsScoringServiceProvider, 'atsScoringServiceProvider'],
    [coverLetterGeneratorProvider, 'coverLetterGeneratorProvider'],
    [researchProviderProvider, 'researchProviderProvider'],
    [resumeImportServiceProvider, 'resumeImportServiceProvider'],
  ])('%s fails until start-up replaces it', (slot, name) => {
    // The factory runs on reading, not when the slot is declared, so importing these modules is
    // harmless and the error names the slot that was left out.
    expect(() => new ProviderContainer().read(slot)).toThrow(`${name} must be overridden at app startup`);
  });
});

describe('exceptions', () => {
  it('have their text forms, and two of them describe their error', () => {
    const error = new AppError('aiUnavailable');
    expect(String(new AiServiceException('down', error))).toBe('AiServiceException: down');
    expect(String(new ResumeImportException('bad file'))).toBe('ResumeImportException: bad file');
    expect(String(new NotAResumeException(150))).toBe('NotAResumeException(150)');
    expect(new NotAResumeException().charged).toBe(0);
    expect(String(new AtsServiceException('x', error))).toBe('AtsServiceException: x');
    expect(String(new CoverLetterException('y', error))).toBe('CoverLetterException: y');
    expect(new CoverLetterException('y', new AppError('letterFailed')).error.code).toBe('letterFailed');
    // `toEqual` on an array compares positions too, so reordering the sections fails here as well
    // as adding or removing one.
    expect(aiSections).toEqual([
      'experience',
      'summary',
      'jobTitle',
      'skills',
      'behavioralSkill',
      'hardSkill',
      'softSkill',
      'polish',
      'interests',
      'researchInterest',
      'compose',
    ]);
  });
});

describe('PermissionsService', () => {
  it('does not ask again when already granted', async () => {
    // The first argument is the current status, the second the answer to a request. Asking would
    // give "denied" here, so "granted" together with a zero count shows that the status alone
    // decided.
    const platform = new MemoryNotificationPermission('granted', 'denied');
    expect(await new PermissionsService(platform).requestNotifications()).toBe('granted');
    expect(platform.asked).toBe(0);
  });

  it.each<[NotificationPermissionStatus, string]>([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['provisional', 'granted'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['denied', 'denied'],
    ['restricted', 'denied'],
    ['notAsked', 'denied'],
  ])('turns the answer %s into %s', async (answer, outcome) => {
    // Starting from "notAsked" gets past the early return for a granted status, so the outcome
    // comes from the mapping of the answer.
    expect(
      await new PermissionsService(new MemoryNotificationPermission('notAsked', answer)).requestNotifications(),
    ).toBe(outcome);
  });

  it('counts a failing platform as refused when asking, and as allowed when checking', async () => {
    // With the third argument set the platform calls fail, so the prepared "granted" answer is
    // never reached. The two methods then fall back in opposite directions: asking reports a
    // refusal, checking reports allowed.
    const broken = new PermissionsService(new MemoryNotificationPermission('notAsked', 'granted', true));
    expect(await broken.requestNotifications()).toBe('denied');
    expect(await broken.notificationsAllowed()).toBe(true);
    expect(await new PermissionsService(new MemoryNotificationPermission('denied')).notificationsAllowed()).toBe(false);
    // Node has no Notification API: the browser implementation fails, which counts as above.
    expect(await new PermissionsService().notificationsAllowed()).toBe(true);
  });
});

describe('ModelFileStore', () => {
  it('shares a pending load of a family and tries again after a failure', async () => {
    let calls = 0;
    let fail = true;
    const releases: (() => void)[] = [];
    // Each load stays pending until the test calls its release, and `fail` is read at that moment,
    // not when the load starts.
    const store = new ModelFileStore((family) => {
      calls++;
      return new Promise<void>((resolve, reject) =>
        releases.push(() => (fail ? reject(new Error(family)) : resolve())),
      );
    });
    const first = store.loadFontFamily('Lato', []);
    // The very same promise must come back, which is why the registrar has run once for two
    // requests.
    expect(store.loadFontFamily('Lato', [])).toBe(first);
    expect(calls).toBe(1);
    releases[0]!();
    // The store forgets the family before it passes the error on, so once this rejection is seen
    // the next request starts a new load and `calls` becomes 2.
    await expect(first).rejects.toThrow('Lato');
    fail = false;
    const again = store.loadFontFamily('Lato', []);
    expect(calls).toBe(2);
    releases[1]!();
    await again;
    // A finished load stays remembered, unlike a failed one: later requests get the settled
    // promise without registering the fonts again.
    expect(store.loadFontFamily('Lato', [])).toBe(again);
    expect(ModelFileStore.instance).toBe(ModelFileStore.instance);
  });
});
