import { lazyScreen } from '../ui/foundation/lazyScreen';
import { AlertsScreenSkeleton } from './screens/AlertsScreen/AlertsScreenSkeleton';
export { AlertFormSheet, type AlertFormSheetProps } from './components/AlertFormSheet';
export { AlertsSheet, type AlertsSheetProps } from './components/AlertsSheet';
export { cleanSymbol, quantizePriceForWrite } from './data/alertConditions';
export { conditionGlyph, formatAlertPrice } from './data/alertConditionText';
export { createKeyedDebouncer } from './data/keyedDebouncer';
export { isAlertTriggered, normalizeAlert, type PriceAlert } from './data/PriceAlert';
export { activeCountForSymbol, resetAlertStoreState, useAlertStore } from './data/useAlertStore';

// Screens load on first show, each in a chunk of its own.
export const AlertsScreen = lazyScreen(
  () => import('./screens/AlertsScreen/AlertsScreen').then((module) => module.AlertsScreen),
  AlertsScreenSkeleton,
);
