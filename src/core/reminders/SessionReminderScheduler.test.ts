/*
 * Runs the scheduler against the in-memory platform. A test first sets pending triggers,
 * permission answers or failures on the fakes, then calls the scheduler, which reaches the same
 * fakes through the platform module, and finally reads back what they recorded. Cancelling absorbs
 * platform failures, while the permission check hands them to its caller.
 */
import { describe, expect, it } from 'vitest';

import type { AuthorizationStatus, PermissionAnswer } from '@/platform';
import { memoryPlatform } from '@/platform/memory';

import { captureLog } from '../../testing/logs';
import { SessionReminderScheduler } from './SessionReminderScheduler';

describe('reconcile', () => {
  it('cancels only pending ids that begin with "session-reminder:"', async () => {
    const { localNotifications } = memoryPlatform();
    // The last two ids differ from the prefix only by a leading letter and by case, so a looser
    // match than startsWith would cancel them too.
    for (const id of ['session-reminder:asia', 'price-alert:1', 'session-reminder:london', 'xsession-reminder:ny', 'Session-Reminder:ny']) {
      localNotifications.addPendingTrigger(id);
    }
    await SessionReminderScheduler.reconcile();
    // Sorted because the cancels are started together and their order is not part of what is
    // checked.
    expect([...localNotifications.cancelled].sort()).toEqual(['session-reminder:asia', 'session-reminder:london']);
    expect(localNotifications.pendingTriggerIds()).toEqual(['price-alert:1', 'xsession-reminder:ny', 'Session-Reminder:ny']);
  });

  it('sends no cancel when nothing is pending', async () => {
    memoryPlatform().localNotifications.addPendingTrigger('price-alert:1');
    await SessionReminderScheduler.reconcile();
    expect(memoryPlatform().localNotifications.cancelled).toEqual([]);
  });

  it('goes on past a failed cancel', async () => {
    const { localNotifications } = memoryPlatform();
    localNotifications.addPendingTrigger('session-reminder:asia');
    localNotifications.addPendingTrigger('session-reminder:london');
    localNotifications.failCancel('session-reminder:asia');
    await expect(SessionReminderScheduler.reconcile()).resolves.toBeUndefined();
    // The failed id stays pending while the other is gone, which shows that one rejection does not
    // stop the rest.
    expect(localNotifications.pendingTriggerIds()).toEqual(['session-reminder:asia']);
  });

  it('never fails when the pending list cannot be read', async () => {
    const warn = captureLog('warn');
    memoryPlatform().localNotifications.failTriggerList(new Error('service gone'));
    await expect(SessionReminderScheduler.reconcile()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledExactlyOnceWith('[SessionReminderScheduler] reconcile failed', new Error('service gone'));
  });
});

describe('ensurePermissions', () => {
  // Each row gives the API level, the answer, the settings status, the expected result and the
  // expected number of requests. At 32 no request is made, so a "denied" answer has no effect and
  // "authorized" settings alone give true; at 33 both must agree, and "provisional" does not count
  // as authorized.
  it.each<[number | null, PermissionAnswer, AuthorizationStatus, boolean, number]>([
    [34, 'granted', 'authorized', true, 1],
    [33, 'denied', 'authorized', false, 1],
    [33, 'granted', 'denied', false, 1],
    [33, 'granted', 'provisional', false, 1],
    [32, 'denied', 'authorized', true, 0],
    [32, 'granted', 'denied', false, 0],
  ])('on API level %p with the answer %s and settings %s posts=%s', async (level, answer, status, posted, requests) => {
    const { notificationPermission, localNotifications } = memoryPlatform();
    notificationPermission.setAndroidApiLevel(level);
    notificationPermission.answer(answer);
    localNotifications.setAuthorization(status);
    expect(await SessionReminderScheduler.ensurePermissions()).toEqual({ posted });
    expect(notificationPermission.requests).toBe(requests);
  });

  it('passes platform failures on', async () => {
    // Only the settings read fails here; ensurePermissions has no catch, so the error reaches the
    // caller instead of turning into posted: false.
    memoryPlatform().localNotifications.setAuthorization(new Error('settings unavailable'));
    await expect(SessionReminderScheduler.ensurePermissions()).rejects.toThrow('settings unavailable');
  });
});
