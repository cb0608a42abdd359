export { NOTIFICATION_CHANNELS, type NotificationChannel, type NotificationChannelId } from './channels';
export { DEEPLINK_ALLOW_LIST, DEEPLINK_SCHEME, MAX_DEEPLINK_LENGTH, sanitizeDeeplink } from './deeplinkAllowList';
export type { InboxNotification } from './inbox';
export type { PressedLink } from './notificationPresses';
export { createNotificationService, NotificationService, type NotificationServiceApi } from './NotificationService';
export { requestPostNotificationsPermission } from './postPermission';
export {
  DEFAULT_NOTIFICATION_PREFERENCES,
  DEFAULT_QUIET_HOURS,
  type NotificationPreferences,
  type PreferenceGroup,
  type PreferenceSetting,
  type QuietHours,
} from './preferences';
export { notifyPriceAlertPush, type PriceAlertPushListener, setPriceAlertPushListener } from './priceAlertPush';
export { normalizeRemoteMessage, type PushCategory, type PushMessage } from './pushMessage';
