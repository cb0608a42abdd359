import { lazyScreen } from '../ui/foundation/lazyScreen';
import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
export { useCommandCenterStore, COMMAND_CENTER_STORAGE, type CommandCenterState } from './data/useCommandCenterStore';
export { useNewsStore, NEWS_STORAGE, NEWS_SNAPSHOT_LIMIT, EVENT_SNAPSHOT_LIMIT, type NewsState } from './data/useNewsStore';
export type { BehavioralRecord, BehavioralWarning, EconomicEvent, NewsItem, TradingPerformance, TradingStatus } from './data/records';
export { useBehavioralToasts } from './hooks/useBehavioralToasts';
export { BehavioralToastsBridge } from './components/BehavioralToastsBridge';

// Screens load on first show, each in a chunk of its own.
export const TradingPsychologyScreen = lazyScreen(() => import('./screens/TradingPsychologyScreen').then((module) => module.TradingPsychologyScreen), TitledScreenSkeleton);
export const CommandCenterScreen = lazyScreen(() => import('./screens/CommandCenterScreen').then((module) => module.CommandCenterScreen), TitledScreenSkeleton);
export const NewsScreen = lazyScreen(() => import('./screens/NewsScreen').then((module) => module.NewsScreen), TitledScreenSkeleton);
export const SessionDetailScreen = lazyScreen(() => import('./screens/SessionDetailScreen').then((module) => module.SessionDetailScreen), TitledScreenSkeleton);
