// The cards and dialogs of the notification and API token screens.
export { CreateTokenModal } from './apiTokens/CreateTokenModal';
export { RevokeTokenModal } from './apiTokens/RevokeTokenModal';
export { TokenCard } from './apiTokens/TokenCard';
export { NotificationGroupCard } from './notifications/NotificationGroupCard';
export {
  COLLAPSE_DELAY_MS,
  groupViews,
  NOTIFICATION_GROUP_META,
  NOTIFICATION_SETTING_META,
  type NotificationGroupView,
  pickerTimeFor,
  type QuietHoursView,
  quietHoursView,
  SESSION_REMINDER_ROWS,
} from './notifications/notificationMeta';
export { NotificationSettingRow } from './notifications/NotificationSettingRow';
export { QuietHoursCard } from './notifications/QuietHoursCard';
export { SessionRemindersCard } from './notifications/SessionRemindersCard';
