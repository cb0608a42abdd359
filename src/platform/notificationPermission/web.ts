import type { NotificationPermission } from './types';

/** A browser is not Android: it has no separate runtime permission besides the Notification one. */
export function createWebNotificationPermission(): NotificationPermission {
  return {
    androidApiLevel: () => null,
    async request() {
      if (typeof Notification === 'undefined') return 'blocked';
      const answer = await Notification.requestPermission();
      if (answer === 'granted') return 'granted';
      return answer === 'denied' ? 'blocked' : 'denied';
    },
  };
}
