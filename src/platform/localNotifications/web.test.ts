// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NotificationEvent } from './types';
import { createWebLocalNotifications } from './web';

/**
 * Replaces the browser's Notification constructor. Each instance adds itself to the static created
 * list, which is how a test reaches the object the service made and fires its onclick by hand.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static created: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.created.push(this);
  }
  close() {
    this.closed = true;
    // Runs the close handler synchronously, so the service has dropped its entry for the
    // notification by the time close returns.
    this.onclose?.();
  }
}

const notification = {
  title: 'BTCUSDT',
  body: 'Target reached',
  data: { deeplink: 'vantrel://profile/alerts' },
  android: { channelId: 'price-alerts', smallIcon: 'ic_stat_notification', pressAction: { id: 'default' } },
};

beforeEach(() => {
  // Permission and the created list are static and thus shared by the tests; without this reset,
  // the denied permission of one test would reach the next.
  FakeNotification.permission = 'granted';
  FakeNotification.created = [];
  vi.stubGlobal('Notification', FakeNotification);
});
afterEach(() => vi.unstubAllGlobals());

describe('web local notifications', () => {
  it('shows through the Notification API and turns a click into a press with the data', async () => {
    const service = createWebLocalNotifications();
    const events: NotificationEvent[] = [];
    service.onForegroundEvent((event) => events.push(event));
    const id = await service.displayNotification(notification);

    const [shown] = FakeNotification.created;
    expect(shown.title).toBe('BTCUSDT');
    expect(shown.options).toMatchObject({ body: 'Target reached', tag: id });
    // The handler emits the press synchronously, so the events can be checked on the next line
    // without waiting.
    shown.onclick?.();
    expect(events).toEqual([{ type: 'press', notification: { id, data: notification.data } }]);
  });

  it('shows nothing without permission and reports the permission as the authorization', async () => {
    FakeNotification.permission = 'denied';
    const service = createWebLocalNotifications();
    // The call still resolves, with an id; only the constructor is skipped, which the empty
    // created list shows.
    await service.displayNotification(notification);
    expect(FakeNotification.created).toEqual([]);
    expect(await service.getNotificationSettings()).toEqual({ authorizationStatus: 'denied' });
  });

  it('closes a shown notification on cancel and has no pending triggers', async () => {
    const service = createWebLocalNotifications();
    const id = await service.displayNotification(notification);
    await service.cancelNotification(id);
    expect(FakeNotification.created[0].closed).toBe(true);
    expect(await service.getTriggerNotificationIds()).toEqual([]);
  });

  it('answers "denied" where the browser has no Notification API', async () => {
    // The service checks typeof Notification at each call, and a global set to undefined gives the
    // same result there as a missing one.
    vi.stubGlobal('Notification', undefined);
    expect(await createWebLocalNotifications().getNotificationSettings()).toEqual({ authorizationStatus: 'denied' });
  });
});
