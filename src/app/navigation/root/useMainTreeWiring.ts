import { useEffect } from 'react';

import { useRuns } from '@/core/load/runs';
import { Logger } from '@/core/logging';
import { flushPendingDeeplink, navigateToDeeplink } from '@/navigation/deeplinkNavigation';
import { openNotificationTarget } from '@/navigation/notificationRoute';
import { appState, localNotifications, type NotificationData } from '@/platform';

/** An opened notification goes to its link, or to the notification list when it has none that resolves. */
function routeOpenedNotification(data: NotificationData | undefined): void {
  openNotificationTarget(data?.deeplink, navigateToDeeplink);
}

// Push messaging is fetched with the main tabs, not with the first screen.
// The service's own module: the notifications index is part of the first screen, for its link helpers.
const loadNotificationService = () => import('@/core/notifications/NotificationService').then((module) => module.NotificationService);

/** Push messaging and the push that opened the app; answers the clean-up of its listeners. */
function startPush(service: Awaited<ReturnType<typeof loadNotificationService>>): () => void {
  void service.initializeFCM();
  void service.getInitialNotification().then((message) => {
    if (message) routeOpenedNotification(message.data);
  });
  const stopOpened = service.onNotificationOpenedApp((message) => routeOpenedNotification(message.data));
  return () => {
    stopOpened();
    service.cleanupFCMListeners();
  };
}

/**
 * While the main tabs are shown: push messaging, the notifications that opened
 * the app and later presses, and the parked link at entry and on every return
 * to the foreground.
 */
export function useMainTreeWiring(mainShown: boolean): void {
  // A service that arrives once the main tabs have gone starts nothing.
  const wirings = useRuns();
  useEffect(() => {
    const run = wirings.start();
    if (!mainShown) return;
    let stopPush: (() => void) | null = null;
    loadNotificationService().then(
      (service) => {
        if (!run.aborted) stopPush = startPush(service);
      },
      (error: unknown) => Logger.warn('[RootNavigator] Push messaging not started:', error),
    );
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
      stopPush?.();
      stopPresses();
      stopForeground();
    };
  }, [mainShown, wirings]);
}
