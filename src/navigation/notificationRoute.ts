import { CommonActions } from '@react-navigation/native';
import { sanitizeDeeplink } from '../core/notifications';
import { navigationRef } from './navigationRef';

/** The profile stack's notification preferences, where a notification without a usable link leads. */
export const NOTIFICATIONS_ROUTE = {
  name: 'Main',
  params: { screen: 'Profile', params: { screen: 'Notifications' } },
} as const;

export function openNotificationsScreen(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(NOTIFICATIONS_ROUTE));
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
