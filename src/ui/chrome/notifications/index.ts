export { NotificationPanel } from './NotificationPanel';
export { useHeaderNotifications } from './useHeaderNotifications';
export { useOpenNotificationSettings } from './useOpenNotificationSettings';
