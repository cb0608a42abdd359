import { localNotifications, type NotificationEvent } from '@/platform';

import { Logger } from '../logging';
import { deeplinkOf } from './pushMessage';

/** A pressed notification's destination: its allowed deeplink, or null for "no routable link". */
export type PressedLink = string | null;

const linkOfPress = (event: NotificationEvent): PressedLink => deeplinkOf(event.notification?.data);

/** Presses on the app's own notifications while it is in the foreground. */
export function onNotificationPress(handler: (link: PressedLink) => void): () => void {
  return localNotifications().onForegroundEvent((event) => {
    if (event.type === 'press') handler(linkOfPress(event));
  });
}

/** Presses while the app is in the background; the handler hears only presses, never other events. */
export function setBackgroundNotificationPressHandler(handler: (link: PressedLink) => void): void {
  localNotifications().onBackgroundEvent(async (event) => {
    try {
      if (event.type === 'press') handler(linkOfPress(event));
    } catch (error) {
      Logger.warn('[NotificationService] background press not handled', error);
    }
  });
}

/** The app's own notification whose press started the app: {link}, or null when none did. */
export async function getInitialNotificationPress(): Promise<{ link: PressedLink } | null> {
  try {
    const notification = await localNotifications().getInitialNotification();
    return notification ? { link: deeplinkOf(notification.data) } : null;
  } catch (error) {
    Logger.warn('[NotificationService] initial press unavailable', error);
    return null;
  }
}
