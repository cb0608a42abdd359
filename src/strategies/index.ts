export { useStrategyStore, STRATEGY_STORAGE, STRATEGY_SNAPSHOT_LIMIT, type StrategyState } from './data/useStrategyStore';
export type { ChartMode, Strategy, StrategyListQuery } from './data/Strategy';
export { ReportContentModal, type ReportContentModalProps } from './components/ReportContentModal';
