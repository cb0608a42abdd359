export { setPendingDeeplink, takePendingDeeplink } from './pendingDeeplink';
export type {
  AuthStackParamList,
  JournalStackParamList,
  MainTabName,
  MainTabParamList,
  ProfileStackParamList,
  ScannerStackParamList,
  StrategyStackParamList,
} from './routes';
