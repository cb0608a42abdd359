import type { PushAuthorization, PushMessaging } from './types';

const NO_SUBSCRIPTION = (): void => {};

function authorizationOf(permission: NotificationPermission): PushAuthorization {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not-determined';
}

/**
 * Browsers get no remote push in this build: there is no push service behind the
 * page, so the token is null and no push ever arrives. Permission is the page's
 * notification permission, which the app's own notifications also need.
 */
export function createWebPushMessaging(): PushMessaging {
  return {
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      return authorizationOf(await Notification.requestPermission());
    },
    getToken: async () => null,
    onTokenRefresh: () => NO_SUBSCRIPTION,
    onMessage: () => NO_SUBSCRIPTION,
    setBackgroundMessageHandler: () => {},
    getInitialNotification: async () => null,
    onNotificationOpenedApp: () => NO_SUBSCRIPTION,
  };
}
