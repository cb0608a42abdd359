import { lazyScreen } from '../ui/foundation/lazyScreen';
import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
import { CommandCenterSkeleton } from './screens/commandCenter/CommandCenterSkeleton';
export { COMMAND_CENTER_STORAGE } from './data/storageNames';
export {
  useCommandCenterStore,
  DEFAULT_WATCHLIST,
  type CommandCenterState,
  type CurrentSession,
  type ScanState,
  type SymbolScan,
} from './data/useCommandCenterStore';
export { useNewsStore, NEWS_STORAGE, NEWS_SNAPSHOT_LIMIT, EVENT_SNAPSHOT_LIMIT, type NewsState } from './data/useNewsStore';
export { CURRENCY_FLAGS, currencyFlag } from './data/currencyFlags';
export { DashboardRepository } from './data/DashboardRepository';
export {
  Disclaimers,
  HEALTH_DISCLAIMER,
  NOT_FINANCIAL_ADVICE_DISCLAIMER,
  PAST_PERFORMANCE_DISCLAIMER,
  TRADING_RISK_DISCLAIMER,
} from './psychology/data/disclaimers';
export {
  getAllOverlaps,
  getAllSessions,
  getCurrentOverlap,
  getCurrentTradingSession,
  getNextSession,
  getNextSessionStartDate,
  getSessionState,
  OVERLAPS,
  type MarketSession,
  type NextSession,
  type SessionName,
  type SessionOverlap,
  type SessionState,
  type SessionStatus,
  type TradingSession,
  type UtcHours,
  type Volatility,
} from './data/sessionClock';
export { getMarketClosure, type MarketClosure } from './data/marketClosure';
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
} from './data/records';
export { useBehavioralToasts } from './hooks/useBehavioralToasts';
export { useTradingTips, type TradingTips } from './sessions/data/useTradingTips';
export { DEFAULT_TIPS, type SessionTip } from './sessions/data/tradingTips';
export {
  BehavioralToastsBridge,
  StandardNewsCard,
  BreakingPulseCard,
  StatusRow,
  TickerWatermark,
  ImpactBadge,
  TickerChip,
  SourceBadge,
  NewsDetailModal,
  SessionHeroCard,
  WeekendBadge,
  GlassCard,
  SectionLabel,
  isWeekendUTC,
  alertState,
  countdownText,
  isPastEvent,
  isWithinHour,
  timeText,
  bottomLeftHalfPath,
  bottomRightHalfPath,
  halfArcLength,
  hash32,
  mulberry32,
  signedUnit,
  syntheticPriceSeries,
  tickerMeta,
  sourceTheme,
  NewsCardCarousel,
  TailDeckCard,
  PulseRail,
  PaginationBar,
  Segment,
  HorizonStrip,
  MasterChartHeroTile,
  LiveBadge,
  sortNewsItems,
  useSortedNewsItems,
  pickNextHighImpact,
  formatCountdown,
  type AlertState,
  type TickerMeta,
  type SourceTheme,
} from './components';

// Screens load on first show, each in a chunk of its own.
export const TradingPsychologyScreen = lazyScreen(
  () => import('./screens/TradingPsychologyScreen').then((module) => module.TradingPsychologyScreen),
  TitledScreenSkeleton,
);
export const CommandCenterScreen = lazyScreen(
  () => import('./screens/CommandCenterScreen').then((module) => module.CommandCenterScreen),
  CommandCenterSkeleton,
);
export const NewsScreen = lazyScreen(() => import('./screens/NewsScreen').then((module) => module.NewsScreen), TitledScreenSkeleton);
export const SessionDetailScreen = lazyScreen(
  () => import('./screens/SessionDetailScreen').then((module) => module.SessionDetailScreen),
  TitledScreenSkeleton,
);
