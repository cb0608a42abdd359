import { createSubscribers } from '../subscribers';
import type { AuthorizationStatus, LocalNotifications, NotificationEvent } from './types';

function statusOf(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not-determined';
}

/**
 * Notifications through the browser's Notification API. What a browser cannot do:
 * channels do not exist (created as a no-op), nothing can be scheduled for later
 * (no trigger notifications), and a page that is closed gets no events, so the
 * background handler never runs and no notification ever starts the app.
 */
export function createWebLocalNotifications(win: Window = window): LocalNotifications {
  const foreground = createSubscribers<NotificationEvent>();
  const shown = new Map<string, Notification>();
  let counter = 0;

  const supported = (): boolean => typeof Notification !== 'undefined';

  return {
    createChannel: async () => {},
    async displayNotification(notification) {
      counter += 1;
      const id = `web-${Date.now()}-${counter}`;
      // Without permission the browser shows nothing; the id is still handed out.
      if (!supported() || Notification.permission !== 'granted') return id;
      const { data } = notification;
      const shownNotification = new Notification(notification.title, { body: notification.body, tag: id, data });
      shown.set(id, shownNotification);
      shownNotification.onclick = () => {
        win.focus();
        shownNotification.close();
        foreground.emit({ type: 'press', notification: { id, data } });
      };
      shownNotification.onclose = () => {
        shown.delete(id);
      };
      return id;
    },
    getTriggerNotificationIds: async () => [],
    async cancelNotification(id) {
      shown.get(id)?.close();
      shown.delete(id);
    },
    async getNotificationSettings() {
      return { authorizationStatus: supported() ? statusOf(Notification.permission) : 'denied' };
    },
    onForegroundEvent: (listener) => foreground.add(listener),
    onBackgroundEvent: () => {},
    getInitialNotification: async () => null,
  };
}
