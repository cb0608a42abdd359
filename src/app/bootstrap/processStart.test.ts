/*
 * Runs startProcess on the in-memory platform and then plays the platform's part: it starts the
 * headless task, delivers a push and sends notification events. The results are read from the
 * registry, the pending triggers and the parked deep link. That link is shared module state, so it
 * is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { NotificationEvent } from '@/platform';
import { memoryPlatform } from '@/platform/memory';

import { takePendingDeeplink } from '../../navigation';
import { captureLog } from '../../testing/logs';
import { startProcess } from './processStart';

const press = (data: NotificationEvent['notification']): NotificationEvent => ({ type: 'press', notification: data });

describe('startProcess', () => {
  beforeEach(() => {
    // Called for its effect: taking the link clears it, so one parked by an earlier test cannot be
    // mistaken for this test's.
    takePendingDeeplink();
  });

  it('registers the root under the app name and the reminder task, without building the app root', async () => {
    const loadAppRoot = vi.fn();
    const platform = memoryPlatform();
    // Two triggers of different kinds show that the task removes the session reminder and leaves
    // the price alert alone.
    platform.localNotifications.addPendingTrigger('session-reminder:london');
    platform.localNotifications.addPendingTrigger('price-alert:7');
    startProcess(loadAppRoot);

    expect(platform.appRegistry.component('QuorvexAndroid')).toBeDefined();
    await platform.appRegistry.runHeadlessTask('sessionReminderReconcile');
    expect(platform.localNotifications.pendingTriggerIds()).toEqual(['price-alert:7']);
    await platform.pushMessaging.deliverInBackground({ data: { title: 'Gold moved', body: 'XAUUSD +2%' } });
    // Checked last, after the task and the push have both run, since neither may cause the user
    // interface to be built.
    expect(loadAppRoot).not.toHaveBeenCalled();
  });

  it('installs the background push handler', () => {
    startProcess(vi.fn());
    expect(memoryPlatform().pushMessaging.hasBackgroundHandler()).toBe(true);
  });

  it('goes on without a handler whose installation fails', () => {
    // Throws straight from the call, as optionalStep catches only what is thrown while the step
    // runs.
    vi.spyOn(memoryPlatform().pushMessaging, 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('no messaging service');
    });
    const warn = captureLog('warn');
    startProcess(vi.fn());
    expect(memoryPlatform().localNotifications.hasBackgroundHandler()).toBe(true);
    expect(memoryPlatform().appRegistry.component('QuorvexAndroid')).toBeDefined();
    // Exactly one warning also shows that the press handler, installed by the next step, did not
    // fail.
    expect(warn).toHaveBeenCalledExactlyOnceWith('[Bootstrap] background push handler not installed:', new Error('no messaging service'));
  });

  describe('a notification pressed while the app is in the background', () => {
    // Each row holds the title, the event and the link expected to be parked, with null for none.
    // The refused rows differ from the accepted one in a single respect, such as the scheme or the
    // event type.
    it.each([
      ['a press with an app link parks it', press({ id: 'n1', data: { deeplink: 'vantrel://journal/42' } }), 'vantrel://journal/42'],
      ['a link of another scheme parks nothing', press({ id: 'n2', data: { deeplink: 'https://evil.example/journal/42' } }), null],
      ['a link that is not text parks nothing', press({ id: 'n3', data: { deeplink: 42 } }), null],
      ['a notification without data parks nothing', press({ id: 'n4' }), null],
      ['a link outside the allow list parks nothing', press({ id: 'n5', data: { deeplink: 'vantrel://admin/users' } }), null],
      [
        'an event that is not a press parks nothing',
        { type: 'dismissed', notification: { id: 'n6', data: { deeplink: 'vantrel://journal/42' } } },
        null,
      ],
    ] as const)('%s', async (_case, event, parked) => {
      startProcess(vi.fn());
      await memoryPlatform().localNotifications.sendBackgroundEvent(event);
      expect(takePendingDeeplink()).toBe(parked);
    });

    it('keeps the later of two links', async () => {
      startProcess(vi.fn());
      const notifications = memoryPlatform().localNotifications;
      await notifications.sendBackgroundEvent(press({ id: 'a', data: { deeplink: 'vantrel://journal/41' } }));
      await notifications.sendBackgroundEvent(press({ id: 'b', data: { deeplink: 'vantrel://strategy/9' } }));
      // There is one slot, not a queue: journal/41 is overwritten by strategy/9, and only the
      // latter is handed out.
      expect(takePendingDeeplink()).toBe('vantrel://strategy/9');
    });
  });
});
