import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
import { lazyScreen } from '../ui/foundation/lazyScreen';
import { CommandCenterSkeleton } from './screens/CommandCenterScreen/CommandCenterSkeleton';
export {
  type AlertState,
  alertState,
  BehavioralToastsBridge,
  bottomLeftHalfPath,
  bottomRightHalfPath,
  BreakingPulseCard,
  countdownText,
  formatCountdown,
  halfArcLength,
  hash32,
  HorizonStrip,
  ImpactBadge,
  isPastEvent,
  isWithinHour,
  LiveBadge,
  MasterChartHeroTile,
  mulberry32,
  NewsCardCarousel,
  NewsDetailModal,
  PaginationBar,
  pickNextHighImpact,
  PulseRail,
  Segment,
  signedUnit,
  sortNewsItems,
  SourceBadge,
  type SourceTheme,
  sourceTheme,
  StandardNewsCard,
  StatusRow,
  syntheticPriceSeries,
  TailDeckCard,
  TickerChip,
  type TickerMeta,
  tickerMeta,
  TickerWatermark,
  timeText,
  useSortedNewsItems,
} from './components';
export { CURRENCY_FLAGS, currencyFlag } from './data/currencyFlags';
export type {
  BehavioralRecord,
  BehavioralWarning,
  NewsEvent,
  NewsListPage,
  NewsListQuery,
  NewsPagination,
  NewsWidgetReply,
  PerformanceReply,
  PsychologyFullReply,
  PsychologyTip,
  PsychologyTipsReply,
  TradingStatus,
  UpcomingNewsReply,
} from './data/dashboardRecords';
export { DashboardRepository } from './data/DashboardRepository';
export { getMarketClosure, type MarketClosure } from './data/marketClosure';
export { COMMAND_CENTER_STORAGE } from './data/storageNames';
export {
  type CommandCenterState,
  type CurrentSession,
  DEFAULT_WATCHLIST,
  type ScanState,
  type SymbolScan,
  useCommandCenterStore,
} from './data/useCommandCenterStore';
export { EVENT_SNAPSHOT_LIMIT, NEWS_SNAPSHOT_LIMIT, NEWS_STORAGE, type NewsState, useNewsStore } from './data/useNewsStore';
export { useBehavioralToasts } from './hooks/useBehavioralToasts';
export {
  Disclaimers,
  HEALTH_DISCLAIMER,
  NOT_FINANCIAL_ADVICE_DISCLAIMER,
  PAST_PERFORMANCE_DISCLAIMER,
  TRADING_RISK_DISCLAIMER,
} from './psychology/data/disclaimers';
export { GlassCard, type GlassCardProps } from './sessions/components/GlassCard';
export { isWeekendUTC } from './sessions/components/heroModel';
export { SectionLabel } from './sessions/components/SectionLabel';
export { SessionHeroCard, type SessionHeroCardProps } from './sessions/components/SessionHeroCard';
export { WeekendBadge } from './sessions/components/WeekendBadge';
export {
  getAllOverlaps,
  getAllSessions,
  getCurrentOverlap,
  getCurrentTradingSession,
  getNextSession,
  getNextSessionStartDate,
  getSessionState,
  type MarketSession,
  type NextSession,
  OVERLAPS,
  type SessionName,
  type SessionOverlap,
  type SessionState,
  type SessionStatus,
  type TradingSession,
  type UtcHours,
  type Volatility,
} from './sessions/data/sessionClock';
export { DEFAULT_TIPS, type SessionTip } from './sessions/data/tradingTips';
export { type TradingTips, useTradingTips } from './sessions/data/useTradingTips';

// Screens load on first show, each in a chunk of its own.
export const TradingPsychologyScreen = lazyScreen(
  () => import('./psychology/screens/TradingPsychologyScreen/TradingPsychologyScreen').then((module) => module.TradingPsychologyScreen),
  TitledScreenSkeleton,
);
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
