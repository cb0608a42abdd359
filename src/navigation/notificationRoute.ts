import { CommonActions } from '@react-navigation/native';

import { DEEPLINK_SCHEME, sanitizeDeeplink } from '../core/notifications';
import { deeplinksHeld } from './deeplinkHold';
import { navigationRef } from './navigationRef';
import { setPendingDeeplink } from './pendingDeeplink';

/** The profile stack's notification preferences, where a notification without a usable link leads. */
export const NOTIFICATIONS_ROUTE = {
  name: 'Main',
  params: { screen: 'Profile', params: { screen: 'Notifications' } },
} as const;

/** The same screen as a notification link, for parking it behind a lock. */
const NOTIFICATIONS_LINK = `${DEEPLINK_SCHEME}profile/notifications`;

/** Opens the notifications screen now, or, while a lock holds links back, once the lock is gone. */
export function openNotificationsScreen(): void {
  if (!navigationRef.isReady()) return;
  if (deeplinksHeld()) setPendingDeeplink(NOTIFICATIONS_LINK);
  else navigationRef.dispatch(CommonActions.navigate(NOTIFICATIONS_ROUTE.name, NOTIFICATIONS_ROUTE.params));
}

/**
 * Opens a pressed notification: its link when the allow list accepts it and
 * navigateToDeeplink can place it, otherwise the notifications screen.
 */
export function openNotificationTarget(link: unknown, navigateToDeeplink: (link: string) => boolean): void {
  const allowed = sanitizeDeeplink(link);
  if (allowed !== null && navigateToDeeplink(allowed)) return;
  openNotificationsScreen();
}
