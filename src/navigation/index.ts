export { flushPendingDeeplink, navigateToDeeplink } from './deeplinkNavigation';
export { type DeeplinkTarget, resolveDeeplinkTarget } from './deeplinkTarget';
export { navigationRef } from './navigationRef';
export { NOTIFICATIONS_ROUTE, openNotificationsScreen, openNotificationTarget } from './notificationRoute';
export { clearPendingDeeplink, setPendingDeeplink, takePendingDeeplink } from './pendingDeeplink';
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
