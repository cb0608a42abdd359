export { NotificationService, createNotificationService, type NotificationServiceApi } from './NotificationService';
export { NOTIFICATION_CHANNELS, type NotificationChannel, type NotificationChannelId } from './channels';
export { DEEPLINK_ALLOW_LIST, DEEPLINK_SCHEME, MAX_DEEPLINK_LENGTH, sanitizeDeeplink } from './deeplinks';
export { normalizeRemoteMessage, type PushCategory, type PushMessage } from './pushMessage';
export { requestPostNotificationsPermission } from './postPermission';
export type { PressedLink } from './notificationPresses';
export type { InboxNotification } from './inbox';
export {
  DEFAULT_NOTIFICATION_PREFERENCES,
  type NotificationPreferences,
  type PreferenceGroup,
  type PreferenceSetting,
  type QuietHours,
} from './preferences';
export { notifyPriceAlertPush, setPriceAlertPushListener, type PriceAlertPushListener } from './priceAlertPush';
