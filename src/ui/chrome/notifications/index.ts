export { NotificationPanel, type NotificationPanelProps } from './NotificationPanel';
export { type HeaderNotifications, useHeaderNotifications } from './useHeaderNotifications';
export { useOpenNotificationSettings } from './useOpenNotificationSettings';
