// The cards and dialogs of the notification and API token screens.
export { CreateTokenModal } from './apiTokens/CreateTokenModal';
export { RevokeTokenModal } from './apiTokens/RevokeTokenModal';
export { TokenCard } from './apiTokens/TokenCard';
export { NotificationGroupCard } from './notifications/NotificationGroupCard';
export { NotificationSettingRow } from './notifications/NotificationSettingRow';
export { QuietHoursCard } from './notifications/QuietHoursCard';
export { SessionRemindersCard } from './notifications/SessionRemindersCard';
export {
  COLLAPSE_DELAY_MS,
  NOTIFICATION_GROUP_META,
  NOTIFICATION_SETTING_META,
  SESSION_REMINDER_ROWS,
  groupViews,
  pickerTimeFor,
  quietHoursView,
  type NotificationGroupView,
  type QuietHoursView,
} from './notifications/notificationMeta';
