/*
 * Gathers what other parts of the app take from the dashboard: components, stores, notice texts
 * and the session clock, plus four screens wrapped by lazyScreen. The re-exports are static, so
 * their modules load together with this one, while the screens are reached here through import().
 * A static import of a screen module added here would pull it out of its own chunk.
 */
import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
import { lazyScreen } from '../ui/foundation/lazyScreen';
import { CommandCenterSkeleton } from './screens/CommandCenterScreen/CommandCenterSkeleton';
export { BehavioralToastsBridge } from './components/BehavioralToastsBridge';
export { LiveBadge } from './components/horizon/LiveBadge';
export { useCommandCenterStore } from './data/useCommandCenterStore';
export { useNewsStore } from './data/useNewsStore';
export {
  Disclaimers,
  HEALTH_DISCLAIMER,
  NOT_FINANCIAL_ADVICE_DISCLAIMER,
  PAST_PERFORMANCE_DISCLAIMER,
  TRADING_RISK_DISCLAIMER,
} from './psychology/data/disclaimers';
export { SectionLabel } from './sessions/components/SectionLabel';
export { getCurrentTradingSession, type TradingSession } from './sessions/data/sessionClock';

// The live badge and section label are offered beside the Command Center's cards; no screen shows them.

// Screens load on first show, each in a chunk of its own.
export const TradingPsychologyScreen = lazyScreen(
  () => import('./psychology/screens/TradingPsychologyScreen/TradingPsychologyScreen').then((module) => module.TradingPsychologyScreen),
  TitledScreenSkeleton,
);
/**
 * Its skeleton is imported statically, so it is at hand before the screen's chunk arrives. The
 * other three screens share TitledScreenSkeleton.
 */
export const CommandCenterScreen = lazyScreen(
  () => import('./screens/CommandCenterScreen/CommandCenterScreen').then((module) => module.CommandCenterScreen),
  CommandCenterSkeleton,
);
export const NewsScreen = lazyScreen(
  () => import('./screens/NewsScreen/NewsScreen').then((module) => module.NewsScreen),
  TitledScreenSkeleton,
);
export const SessionDetailScreen = lazyScreen(
  () => import('./sessions/screens/SessionDetailScreen/SessionDetailScreen').then((module) => module.SessionDetailScreen),
  TitledScreenSkeleton,
);
