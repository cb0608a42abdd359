// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RemotePush } from '@/platform';
import { memoryPlatform } from '@/platform/memory';

import { envelope, setUpApiStub } from '../../testing/apiStub';
import { Colors } from '../theme';
import { createNotificationService, type NotificationServiceApi } from './NotificationService';
import { setPriceAlertPushListener } from './priceAlertPush';
import { normalizeRemoteMessage } from './pushMessage';

const api = setUpApiStub();
let service: NotificationServiceApi;

// Every test gets a new service, started after the stubbed registration answer is in place, so a
// registration made during start-up finds its reply.
beforeEach(async () => {
  api.serve('post', '/notifications/register-device/', envelope({ registered: true }));
  service = createNotificationService();
  await service.initializeFCM();
});
// The price alert listener is set through a module function and not on the service, so it would
// outlive the test unless cleared here.
afterEach(() => {
  service.cleanupFCMListeners();
  setPriceAlertPushListener(null);
});

const shown = () => memoryPlatform().localNotifications.shown;

/**
 * Delivery does not wait for the notification to appear, so this polls until the count has grown
 * by exactly one. It suits only pushes that are shown; for any other the wait would run out and
 * fail.
 */
async function deliver(push: RemotePush): Promise<void> {
  const before = shown().length;
  memoryPlatform().pushMessaging.deliverInForeground(push);
  await vi.waitFor(() => expect(shown().length).toBe(before + 1));
}

describe('foreground pushes', () => {
  it('refreshes the price alerts before showing a price alert on its channel with the accent colour', async () => {
    const events: string[] = [];
    // Records how many notifications exist at the moment of the refresh: 0 proves that the refresh
    // came first, while a listener called after the display would have recorded 1.
    setPriceAlertPushListener(() => {
      events.push(`refresh with ${shown().length} shown`);
    });
    await deliver({ notification: { title: 'BTCUSDT', body: 'Target reached' }, data: { category: 'price_alert', alert_id: '5' } });

    expect(events).toEqual(['refresh with 0 shown']);
    expect(shown()[0]).toMatchObject({
      title: 'BTCUSDT',
      body: 'Target reached',
      data: { category: 'price_alert', alert_id: '5' },
      android: {
        channelId: 'price-alerts',
        smallIcon: 'ic_stat_notification',
        color: Colors.primary.default,
        pressAction: { id: 'default' },
      },
    });
  });

  // Three mentor categories share the mentor-alerts channel, but mentor_comment has its own, since
  // that one is feedback for the mentee.
  it.each([
    ['news_alert', 'news-alerts'],
    ['mentor_report', 'mentor-alerts'],
    ['mentor_journal', 'mentor-alerts'],
    ['mentee_comment', 'mentor-alerts'],
    ['mentor_comment', 'mentor-feedback'],
    ['session_reminder', 'session_reminders'],
  ])('shows category %s on %s with the accent colour', async (category, channelId) => {
    await deliver({ notification: { title: 'T', body: 'B' }, data: { category } });
    expect(shown()[0].android).toMatchObject({ channelId, color: Colors.primary.default });
  });

  // The name "constructor" exists on every plain object through its prototype, so a careless
  // lookup by category would find a function there instead of nothing.
  it.each([
    ['no category', {}],
    ['an unknown category', { category: 'promo' }],
    ['an object member name', { category: 'constructor' }],
  ])('shows a push with %s on "default" without accent colour', async (_label, data) => {
    await deliver({ notification: { title: 'T', body: 'B' }, data });
    expect(shown()[0].android.channelId).toBe('default');
    expect(shown()[0].android).not.toHaveProperty('color');
  });

  // A notification block that is present but empty must not hide the texts in the data.
  it('takes title and body from the data when the notification block is empty', async () => {
    await deliver({ notification: {}, data: { title: 'From data', body: 'Body from data' } });
    expect(shown()[0]).toMatchObject({ title: 'From data', body: 'Body from data' });
  });

  it('shows nothing and tells no listener for a push without title and body', async () => {
    const refresh = vi.fn();
    setPriceAlertPushListener(refresh);
    // Nothing signals that a push was ignored, so there is no event to wait for; the complete push
    // sent next serves as the marker, and by the time it is on screen the first would have been
    // too.
    memoryPlatform().pushMessaging.deliverInForeground({ data: { category: 'price_alert' } });
    // A push that is shown arrives after this one and is the only one on screen.
    await deliver({ notification: { title: 'next', body: 'x' } });
    expect(shown().map((n) => n.title)).toEqual(['next']);
    // The category alone would call for a refresh, so this shows that the missing title and body
    // stop the push before the listener is told.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('shows a link off the allow list without it, leaving the push itself unchanged', async () => {
    // Kept in a variable so that the same object can be inspected after delivery.
    const push = {
      notification: { title: 'Hi', body: 'x' },
      data: { deeplink: 'https://evil.example/strategy/1', category: 'news_alert' },
    };
    await deliver(push);
    expect(shown()[0].data).toEqual({ category: 'news_alert' });
    // The link is gone from what is shown but still on the delivered push, so it has to be dropped
    // from a copy of the data.
    expect(push.data.deeplink).toBe('https://evil.example/strategy/1');
  });

  // The array holds an allowed link, yet it is dropped like the number and the object: only a link
  // that is itself text can be kept.
  it.each([[42], [{ path: 'journal' }], [['vantrel://journal']]])('drops a deeplink that is not text (%p)', async (deeplink) => {
    await deliver({ notification: { title: 'Hi', body: 'x' }, data: { deeplink } });
    expect(shown()[0].data).toEqual({});
  });

  it('stops showing foreground pushes after the clean-up', async () => {
    service.cleanupFCMListeners();
    memoryPlatform().pushMessaging.deliverInForeground({ notification: { title: 'T', body: 'B' } });
    // The direct call still shows its notification, which proves that the silence before it comes
    // from the removed listener and not from a broken display. The shared clean-up runs again
    // after this test, so cleaning up twice has to work.
    await service.displayForegroundNotification(normalizeRemoteMessage({ notification: { title: 'direct', body: 'x' } }));
    expect(shown().map((n) => n.title)).toEqual(['direct']);
  });
});

describe('background pushes', () => {
  // Runs after the file-level set-up, so the handler is installed on a service that has already
  // started.
  beforeEach(() => service.setBackgroundMessageHandler());

  it('shows a data-only push itself', async () => {
    // Awaiting the background delivery covers the handler's work, display included, so the count
    // can be checked at once without polling.
    await memoryPlatform().pushMessaging.deliverInBackground({
      data: { title: 'Session', body: 'London opens soon', category: 'session_reminder' },
    });
    expect(shown()).toHaveLength(1);
    expect(shown()[0].android.channelId).toBe('session_reminders');
  });

  // The system draws such a push itself; showing it here as well would give the user the same
  // notification twice.
  it('leaves a push with a notification block to the system', async () => {
    await memoryPlatform().pushMessaging.deliverInBackground({ notification: { title: 'T', body: 'B' }, data: { category: 'news_alert' } });
    expect(shown()).toHaveLength(0);
  });
});

describe('normalizeRemoteMessage', () => {
  // Title and body each fall back from the block to the data and then to empty text. Empty text
  // counts as missing, and a value that is not text, such as the title 7, is ignored and not
  // converted.
  it.each([
    ['the notification block first', { notification: { title: 'N', body: 'NB' }, data: { title: 'D', body: 'DB' } }, ['N', 'NB']],
    ['data when the block is empty text', { notification: { title: '', body: '' }, data: { title: 'D', body: 'DB' } }, ['D', 'DB']],
    ['empty text when neither has any', { data: { title: 7 } }, ['', '']],
  ])('takes title and body from %s', (_label, push, [title, body]) => {
    expect(normalizeRemoteMessage(push)).toMatchObject({ title, body });
  });

  // The allow list judges only the path, journal/42 here, but the part after it must survive,
  // because it says what to focus on once the entry is open.
  it('keeps an allowed link whole, query and fragment included', () => {
    const link = 'vantrel://journal/42?focus=comments#c9';
    expect(normalizeRemoteMessage({ data: { deeplink: link } }).data).toEqual({ deeplink: link });
  });
});
