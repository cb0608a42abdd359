import { lazyScreen } from '../ui/foundation/lazyScreen';
import { AlertsScreenSkeleton } from './components/AlertsScreenSkeleton';
export {
  useAlertStore,
  resetAlertStoreState,
  activeAlerts,
  alertsForSymbol,
  activeCountForSymbol,
  type AlertState,
} from './data/useAlertStore';
export {
  ALERT_CONDITIONS,
  ALERT_FREQUENCIES,
  ALERT_NOTE_MAX_LENGTH,
  normalizeAlert,
  isAlertTriggered,
  isAlertArmed,
  isAlertActive,
  type PriceAlert,
  type AlertCondition,
  type AlertFrequency,
  type AlertStatus,
  type AlertCreateInput,
  type AlertPatch,
} from './data/PriceAlert';
export { cleanSymbol, quantizePriceForWrite } from './data/alertConditions';
export { formatAlertPrice, conditionGlyph, conditionLabel, conditionPhrase } from './data/conditionText';
export { AlertRepository } from './data/AlertRepository';
export { createKeyedDebouncer, type KeyedDebouncer } from './data/keyedDebouncer';
export {
  AlertFormSheet,
  AlertRow,
  AlertsSheet,
  formatRelativeTime,
  type AlertFormSheetProps,
  type AlertRowProps,
  type AlertsSheetProps,
} from './components';

// Screens load on first show, each in a chunk of its own.
export const AlertsScreen = lazyScreen(() => import('./screens/AlertsScreen').then((module) => module.AlertsScreen), AlertsScreenSkeleton);
