export { navigationRef } from './navigationRef';
export { setPendingDeeplink, takePendingDeeplink } from './pendingDeeplink';
export { NOTIFICATIONS_ROUTE, openNotificationsScreen, openNotificationTarget } from './notificationRoute';
