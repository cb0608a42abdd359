// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { envelope, failing, setUpApiStub } from '../../testing/apiStub';
import { captureLog } from '../../testing/logs';
import { createNotificationService, type NotificationServiceApi } from './NotificationService';

const api = setUpApiStub();
let service: NotificationServiceApi;

// The listeners and the mark of a running start live inside the service, so each test gets a
// service of its own.
beforeEach(() => {
  service = createNotificationService();
});
afterEach(() => service.cleanupFCMListeners());

/**
 * The returned list grows as requests arrive, so a test takes it before the start and reads it
 * afterwards.
 */
const registration = () => api.serve('post', '/notifications/register-device/', envelope({ registered: true }));

/** A permission answer that waits until the test gives it. */
function heldPermission() {
  // Does nothing until the permission is asked for, when the promise below puts its resolver here.
  // An answer given before that would be lost and the start would wait forever, which is why tests
  // await the prompt first.
  let give: (answer: 'authorized') => void = () => {};
  memoryPlatform().pushMessaging.answerPermission(
    () =>
      new Promise((resolve) => {
        give = resolve;
      }),
  );
  // Looks up the resolver when called. Returning it directly would hand out the empty function it
  // holds at this point.
  return () => give('authorized');
}

const waitForPermissionPrompt = () => vi.waitFor(() => expect(memoryPlatform().pushMessaging.permissionRequests).toBe(1));

describe('initializeFCM', () => {
  it('creates the six channels, asks once, registers once and installs each listener once', async () => {
    const { pushMessaging, localNotifications, notificationPermission, timeZone } = memoryPlatform();
    timeZone.set('Asia/Singapore');
    const seen = registration();

    // The first call marks its start before its first await, so the second finds the mark and
    // returns without doing any of the steps.
    await Promise.all([service.initializeFCM(), service.initializeFCM()]);

    // The exact list also fails on a repeated channel, so it shows that the two calls ran the
    // channel step once between them.
    expect(localNotifications.channelCalls).toEqual([
      'default',
      'news-alerts',
      'price-alerts',
      'mentor-alerts',
      'mentor-feedback',
      'session_reminders',
    ]);
    expect([...localNotifications.channels.values()].map((c) => [c.name, c.importance])).toEqual([
      ['Trading alerts', 'high'],
      ['High-impact news', 'high'],
      ['Price Alerts', 'high'],
      ['Mentor alerts', 'high'],
      ['Mentor feedback', 'high'],
      ['Trading session reminders', 'high'],
    ]);
    expect(notificationPermission.requests).toBe(1);
    expect(pushMessaging.permissionRequests).toBe(1);
    expect(seen.map((r) => r.body)).toEqual([{ token: 'memory-push-token', platform: 'android', timezone: 'Asia/Singapore' }]);
    expect(pushMessaging.listenerCounts()).toMatchObject({ message: 1, tokenRefresh: 1 });

    service.cleanupFCMListeners();
    expect(pushMessaging.listenerCounts()).toMatchObject({ message: 0, tokenRefresh: 0 });
  });

  it('registers again on a later start without adding listeners', async () => {
    const seen = registration();
    await service.initializeFCM();
    // The first start has ended and cleared its mark, so this one runs in full: the device is
    // registered a second time, while the listeners already held are kept.
    await service.initializeFCM();
    expect(seen).toHaveLength(2);
    expect(memoryPlatform().pushMessaging.listenerCounts()).toMatchObject({ message: 1, tokenRefresh: 1 });
  });

  it('returns at once when called while the first start waits for the permission answer', async () => {
    const seen = registration();
    const give = heldPermission();
    const first = service.initializeFCM();
    await waitForPermissionPrompt();
    // This has to resolve while the first start still waits. If the second call waited for the
    // first, the test would hang here, because the answer is given only further down.
    await service.initializeFCM();
    expect(memoryPlatform().pushMessaging.permissionRequests).toBe(1);
    expect(memoryPlatform().localNotifications.channelCalls).toHaveLength(6);
    give();
    await first;
    expect(seen).toHaveLength(1);
  });

  // Each row gives the way to refuse and the warnings expected. A plain refusal is a normal
  // outcome and logs nothing; only a request that throws leaves a warning.
  it.each([
    ['the runtime permission is refused', () => memoryPlatform().notificationPermission.answer('denied'), []],
    ['push permission is refused', () => memoryPlatform().pushMessaging.answerPermission('denied'), []],
    [
      'the permission request fails',
      () => memoryPlatform().notificationPermission.answer(new Error('no activity')),
      [['[NotificationService] permission request failed', new Error('no activity')]],
    ],
  ])('neither registers nor listens when %s', async (_label, refuse, warnings) => {
    const warn = captureLog('warn');
    const seen = registration();
    refuse();
    // The start resolves to nothing in these cases too, so its caller cannot tell a refusal from
    // success by the result.
    await expect(service.initializeFCM()).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(memoryPlatform().pushMessaging.listenerCounts()).toMatchObject({ message: 0, tokenRefresh: 0 });
    expect(warn.mock.calls).toEqual(warnings);
  });

  it('asks for no runtime permission below API level 33', async () => {
    registration();
    // One below the limit of 33: the runtime step must then count as granted without asking, or
    // the push permission would not be reached and its count would be 0 instead of 1.
    memoryPlatform().notificationPermission.setAndroidApiLevel(32);
    await service.initializeFCM();
    expect(memoryPlatform().notificationPermission.requests).toBe(0);
    expect(memoryPlatform().pushMessaging.permissionRequests).toBe(1);
  });

  it('leaves out the time zone when the device has none', async () => {
    const seen = registration();
    memoryPlatform().timeZone.set(null);
    await service.initializeFCM();
    // A time zone sent as null would fail here, since toEqual tells null from a missing key.
    expect(seen[0].body).toEqual({ token: 'memory-push-token', platform: 'android' });
  });

  it('installs listeners without a token but registers nothing', async () => {
    const warn = captureLog('warn');
    const seen = registration();
    // The failure is logged where the token is read and the start goes on without one. The refresh
    // listener is still installed, so a token that comes later can be registered.
    memoryPlatform().pushMessaging.setToken(new Error('no push service'));
    await service.initializeFCM();
    expect(seen).toHaveLength(0);
    expect(memoryPlatform().pushMessaging.listenerCounts()).toMatchObject({ message: 1, tokenRefresh: 1 });
    expect(warn).toHaveBeenCalledExactlyOnceWith('[NotificationService] no push token', new Error('no push service'));
  });

  it('installs no listeners after a failed registration; the next start does', async () => {
    const warn = captureLog('warn');
    // The replies are used in order: the first start gets the 503, the second gets the success.
    const seen = api.serve('post', '/notifications/register-device/', failing(503), envelope({ registered: true }));
    await expect(service.initializeFCM()).resolves.toBeUndefined();
    // The rejected registration leaves the start before the lines that install listeners. Its mark
    // is cleared all the same, otherwise the second start below would return at once.
    expect(memoryPlatform().pushMessaging.listenerCounts().message).toBe(0);
    expect(warn).toHaveBeenCalledExactlyOnceWith('[NotificationService] push start failed', expect.objectContaining({ statusCode: 503 }));
    await service.initializeFCM();
    expect(seen).toHaveLength(2);
    expect(memoryPlatform().pushMessaging.listenerCounts().message).toBe(1);
  });

  it('registers a refreshed token at once', async () => {
    const seen = registration();
    await service.initializeFCM();
    memoryPlatform().pushMessaging.refreshToken('fresh-token');
    // The refresh listener does not hand back its registration promise, so the test polls for the
    // second request.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1].body).toMatchObject({ token: 'fresh-token', platform: 'android' });
  });

  it('installs nothing when cleaned up while the start waits for permission', async () => {
    const seen = registration();
    const give = heldPermission();
    const start = service.initializeFCM();
    await waitForPermissionPrompt();
    // The clean-up forgets the start while it is waiting. When the answer then arrives as
    // authorized, the start sees that it was superseded and ends before it reads a token.
    service.cleanupFCMListeners();
    give();
    await start;
    expect(seen).toHaveLength(0);
    expect(memoryPlatform().pushMessaging.listenerCounts()).toMatchObject({ message: 0, tokenRefresh: 0 });
  });
});

describe('push messages outside initializeFCM', () => {
  it('normalizes the push that opened the app and pushes opened from the background', async () => {
    const { pushMessaging } = memoryPlatform();
    pushMessaging.setInitialNotification({ data: { title: 'Hi', deeplink: 'vantrel://profile/security' } });
    // Without a notification part the title comes from the data and the body becomes an empty
    // string. This deeplink is left out of the result, while the journal one further down is kept.
    expect(await service.getInitialNotification()).toEqual({ title: 'Hi', body: '', data: { title: 'Hi' } });

    const opened = vi.fn();
    const stop = service.onNotificationOpenedApp(opened);
    pushMessaging.openFromBackground({ notification: { title: 'T', body: 'B' }, data: { deeplink: 'vantrel://journal/7' } });
    // The second push comes after the unsubscribe, so the handler must have been called just once,
    // with the first.
    stop();
    pushMessaging.openFromBackground({ notification: { title: 'late' } });
    expect(opened.mock.calls).toEqual([[{ title: 'T', body: 'B', data: { deeplink: 'vantrel://journal/7' } }]]);
  });

  it('gives null when no push opened the app', async () => {
    expect(await service.getInitialNotification()).toBeNull();
  });
});
