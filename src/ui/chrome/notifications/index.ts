export { NotificationPanel, type NotificationPanelProps } from './NotificationPanel';
export { useHeaderNotifications, type HeaderNotifications } from './useHeaderNotifications';
export { useOpenNotificationSettings } from './useOpenNotificationSettings';
