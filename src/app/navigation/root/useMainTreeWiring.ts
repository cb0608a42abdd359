import { useEffect } from 'react';
import { NotificationService } from '../../../core/notifications';
import { appState, localNotifications, type NotificationData } from '../../../platform';
import { flushPendingDeeplink, navigateToDeeplink } from '../../../navigation/deeplinks';
import { openNotificationTarget } from '../../../navigation/notificationRoute';

/** An opened notification goes to its link, or to the notification list when it has none that resolves. */
function routeOpenedNotification(data: NotificationData | undefined): void {
  openNotificationTarget(data?.deeplink, navigateToDeeplink);
}

/**
 * While the main tabs are shown: push messaging, the notifications that opened
 * the app and later presses, and the parked link at entry and on every return
 * to the foreground.
 */
export function useMainTreeWiring(mainShown: boolean): void {
  useEffect(() => {
    if (!mainShown) return;
    void NotificationService.initializeFCM();
    void NotificationService.getInitialNotification().then((message) => {
      if (message) routeOpenedNotification(message.data);
    });
    const stopOpened = NotificationService.onNotificationOpenedApp((message) => routeOpenedNotification(message.data));
    // A local notification without a data object leads nowhere.
    localNotifications()
      .getInitialNotification()
      .then((notification) => {
        if (notification?.data) routeOpenedNotification(notification.data);
      })
      .catch(() => {});
    const stopPresses = localNotifications().onForegroundEvent((event) => {
      if (event.type === 'press' && event.notification?.data) routeOpenedNotification(event.notification.data);
    });
    flushPendingDeeplink();
    const stopForeground = appState().onChange((next) => {
      if (next === 'active') flushPendingDeeplink();
    });
    return () => {
      stopOpened();
      stopPresses();
      stopForeground();
      NotificationService.cleanupFCMListeners();
    };
  }, [mainShown]);
}
