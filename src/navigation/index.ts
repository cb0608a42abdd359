export { navigationRef } from './navigationRef';
export { setPendingDeeplink, takePendingDeeplink, clearPendingDeeplink } from './pendingDeeplink';
export { NOTIFICATIONS_ROUTE, openNotificationsScreen, openNotificationTarget } from './notificationRoute';
export { resolveDeeplinkTarget, type DeeplinkTarget } from './deeplinkTarget';
export { navigateToDeeplink, flushPendingDeeplink } from './deeplinks';
export type {
  AuthRouteName,
  AuthStackParamList,
  JournalStackParamList,
  MainTabName,
  MainTabParamList,
  MasterChartParams,
  ProfileStackParamList,
  RootRouteName,
  RootStackParamList,
  ScannerStackParamList,
  StrategyStackParamList,
} from './routes';
