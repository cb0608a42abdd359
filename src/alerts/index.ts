import { lazyScreen } from '../ui/foundation/lazyScreen';
import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
export {
  useAlertStore,
  resetAlertStoreState,
  alertRequestGeneration,
  type AlertState,
  type PriceAlert,
} from './data/useAlertStore';

// Screens load on first show, each in a chunk of its own.
export const AlertsScreen = lazyScreen(() => import('./screens/AlertsScreen').then((module) => module.AlertsScreen), TitledScreenSkeleton);
