export { DEEPLINK_SCHEME, sanitizeDeeplink } from './deeplinkAllowList';
export type { InboxNotification } from './inbox';
export { NotificationService } from './NotificationService';
export { requestPostNotificationsPermission } from './postPermission';
export {
  DEFAULT_NOTIFICATION_PREFERENCES,
  DEFAULT_QUIET_HOURS,
  type NotificationPreferences,
  type PreferenceGroup,
  type QuietHours,
} from './preferences';
export { notifyPriceAlertPush, setPriceAlertPushListener } from './priceAlertPush';
