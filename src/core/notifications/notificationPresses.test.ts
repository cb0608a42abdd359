/*
 * Checks how a press on one of the app's notifications turns into an allowed deeplink or null.
 * Background events are sent through the in-memory platform to a handler that must be registered
 * first, while the press that started the app is asked for afterwards. Both routes apply the same
 * allow list, and a refused link still counts as a press.
 */
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { captureLog } from '../../testing/logs';
import { NotificationService } from './NotificationService';

/**
 * Called without an argument it leaves data undefined, which must read as a press without a link
 * and not fail.
 */
const press = (data?: Record<string, unknown>) => ({ type: 'press' as const, notification: { id: 'n1', data } });

describe('presses while the app is in the background', () => {
  it.each([
    ['an allowed link', press({ deeplink: 'vantrel://journal/42' }), 'vantrel://journal/42'],
    ['a link off the allow list', press({ deeplink: 'vantrel://profile/security' }), null],
    ['another scheme', press({ deeplink: 'https://evil.example/journal/42' }), null],
    ['a deeplink that is not text', press({ deeplink: ['vantrel://journal/42'] }), null],
    ['no data', press(), null],
  ])('hand on %s as %p', async (_label, event, link) => {
    const handler = vi.fn();
    NotificationService.setBackgroundNotificationPressHandler(handler);
    await memoryPlatform().localNotifications.sendBackgroundEvent(event);
    // Compares the full call list, so the handler must run exactly once, and a refused link must
    // arrive as null instead of skipping the call.
    expect(handler.mock.calls).toEqual([[link]]);
  });

  // The dismissed event carries a deeplink of its own, so its type is what has to keep the handler
  // quiet.
  it('ignore events other than presses', async () => {
    const handler = vi.fn();
    NotificationService.setBackgroundNotificationPressHandler(handler);
    await memoryPlatform().localNotifications.sendBackgroundEvent({
      type: 'dismissed',
      notification: { id: 'n1', data: { deeplink: 'vantrel://news' } },
    });
    expect(handler).not.toHaveBeenCalled();
  });

  // The press has no data, yet the handler still runs, with null, and throws. The error ends in
  // one warning, and the platform's own call resolves.
  it('keep a failing handler from reaching the platform', async () => {
    NotificationService.setBackgroundNotificationPressHandler(() => {
      throw new Error('navigation not ready');
    });
    const warn = captureLog('warn');
    await expect(memoryPlatform().localNotifications.sendBackgroundEvent(press())).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledExactlyOnceWith('[NotificationService] background press not handled', new Error('navigation not ready'));
  });
});

describe('the notification press that started the app', () => {
  // Null and { link: null } differ: the first means no notification started the app, the second
  // that one did but its link was refused, here for the doubled slash. The null check has to run
  // before an initial notification is set.
  it('is null when none did, and carries only an allowed link otherwise', async () => {
    const { localNotifications } = memoryPlatform();
    expect(await NotificationService.getInitialNotificationPress()).toBeNull();
    localNotifications.setInitialNotification({ id: 'n1', data: { deeplink: 'vantrel://journal//7' } });
    expect(await NotificationService.getInitialNotificationPress()).toEqual({ link: null });
    localNotifications.setInitialNotification({ id: 'n2', data: { deeplink: 'vantrel://mentor/report' } });
    expect(await NotificationService.getInitialNotificationPress()).toEqual({ link: 'vantrel://mentor/report' });
  });
});
