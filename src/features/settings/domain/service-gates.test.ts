/*
 * Checks the two decisions taken from the remote configuration: whether an update is demanded and
 * whether maintenance is shown. Both take an async value, so each is tried loaded, loading and
 * failed, with and without an earlier value. A reload keeps the earlier answer, whereas a failure
 * lifts the gate.
 */
import { describe, expect, it } from 'vitest';
import { RemoteConfig } from '../../../core/config/remote-config';
import { asyncData, asyncError, asyncLoading } from '../../../core/di/async-value';
import { requiresUpdate, showsMaintenance } from './service-gates';

const withMinimum = (minVersion: string) => asyncData(new RemoteConfig(minVersion));

describe('requiresUpdate', () => {
  it.each([
    ['', false],
    ['1.2.1', false],
    ['1.2', false],
    ['1.2.1+7', false],
    ['1.2.1-beta', false],
    ['1.2.x', false],
    ['abc', false],
    [' 1.2.1 ', false],
    ['1.2.2', true],
    ['1.3', true],
    ['2.0.0-rc1', true],
    ['1.2.1.1', true],
  ])('a minimum of %j: %s', (minimum, required) => {
    expect(requiresUpdate(withMinimum(minimum))).toBe(required);
  });

  it('asks for nothing while the first load runs or after a failed one', () => {
    expect(requiresUpdate(asyncLoading())).toBe(false);
    expect(requiresUpdate(asyncError(new Error('bad body')))).toBe(false);
    // The error still carries the minimum 9.0, which would demand an update if it were loaded; the
    // failure takes precedence over it.
    expect(requiresUpdate(asyncError(new Error('bad body'), withMinimum('9.0')))).toBe(false);
  });

  it('keeps the last loaded minimum while a new fetch runs', () => {
    expect(requiresUpdate(asyncLoading(withMinimum('9.0')))).toBe(true);
    expect(requiresUpdate(asyncLoading(withMinimum('1.0')))).toBe(false);
  });
});

describe('showsMaintenance', () => {
  // The third argument is the maintenance flag.
  const maintenance = asyncData(new RemoteConfig('', '', true));

  it('follows the flag of the loaded configuration, and of the last one while a new fetch runs', () => {
    expect(showsMaintenance(maintenance)).toBe(true);
    expect(showsMaintenance(asyncData(new RemoteConfig()))).toBe(false);
    expect(showsMaintenance(asyncLoading(maintenance))).toBe(true);
    expect(showsMaintenance(asyncLoading(asyncData(new RemoteConfig())))).toBe(false);
  });

  it('lets the user in while the first load runs and after a failed load', () => {
    expect(showsMaintenance(asyncLoading())).toBe(false);
    expect(showsMaintenance(asyncError(new Error('bad body'), maintenance))).toBe(false);
  });
});
