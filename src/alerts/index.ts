import { lazyScreen } from '../ui/foundation/lazyScreen';
import { AlertsScreenSkeleton } from './components/AlertsScreenSkeleton';
export {
  AlertFormSheet,
  type AlertFormSheetProps,
  AlertRow,
  type AlertRowProps,
  AlertsSheet,
  type AlertsSheetProps,
  formatRelativeTime,
} from './components';
export { cleanSymbol, quantizePriceForWrite } from './data/alertConditions';
export { conditionGlyph, conditionLabel, conditionPhrase, formatAlertPrice } from './data/alertConditionText';
export { AlertRepository } from './data/AlertRepository';
export { createKeyedDebouncer, type KeyedDebouncer } from './data/keyedDebouncer';
export {
  ALERT_CONDITIONS,
  ALERT_FREQUENCIES,
  ALERT_NOTE_MAX_LENGTH,
  type AlertCondition,
  type AlertCreateInput,
  type AlertFrequency,
  type AlertPatch,
  type AlertStatus,
  isAlertActive,
  isAlertArmed,
  isAlertTriggered,
  normalizeAlert,
  type PriceAlert,
} from './data/PriceAlert';
export {
  activeAlerts,
  activeCountForSymbol,
  alertsForSymbol,
  type AlertState,
  resetAlertStoreState,
  useAlertStore,
} from './data/useAlertStore';

// Screens load on first show, each in a chunk of its own.
export const AlertsScreen = lazyScreen(
  () => import('./screens/AlertsScreen/AlertsScreen').then((module) => module.AlertsScreen),
  AlertsScreenSkeleton,
);
