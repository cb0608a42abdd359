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
export { RootNavigator } from './root/RootNavigator';
export { deriveRootState, BACKGROUND_LOCK_LIMIT_MS, type RootState } from './root/rootState';
export { AuthNavigator, type AuthNavigatorProps } from './navigators/AuthNavigator';
