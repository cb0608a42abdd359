export { useCommandCenterStore, COMMAND_CENTER_STORAGE, type CommandCenterState } from './data/useCommandCenterStore';
export { useNewsStore, NEWS_STORAGE, NEWS_SNAPSHOT_LIMIT, EVENT_SNAPSHOT_LIMIT, type NewsState } from './data/useNewsStore';
export type { BehavioralRecord, BehavioralWarning, EconomicEvent, NewsItem, TradingPerformance, TradingStatus } from './data/records';
export { useBehavioralToasts } from './hooks/useBehavioralToasts';
export { BehavioralToastsBridge } from './components/BehavioralToastsBridge';
