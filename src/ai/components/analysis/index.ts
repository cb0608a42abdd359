// Every chart-analysis view the rest of the app reaches, with the mappings and plan functions they share.
export { formatTradePlanQuestion, isMeaningfulPlan, planRiskReward, summarizeTradePlan, tradePlanFromSpec } from '../../data/tradePlan';
export { getImplicationColor, getImportanceColor, getMarketBiasVisual, getSignalColor, getTradeIdeaVisual } from '../analysisVisuals';
export { AnalyzedChartImage } from './AnalyzedChartImage';
export { AnalyzingState } from './AnalyzingState';
export { BiasHeroCard } from './BiasHeroCard';
export { BulletList } from './BulletList';
export { ChartAnalysisIntro } from './ChartAnalysisIntro';
export { ChartAnalysisQuickReadModal } from './ChartAnalysisQuickReadModal';
export { ChartAnalysisResultView } from './ChartAnalysisResultView';
export { ChartScanOverlay } from './ChartScanOverlay';
export { CollapsibleSection } from './CollapsibleSection';
export { IndicatorList } from './IndicatorList';
export { KeyLevelsList } from './KeyLevelsList';
export { PatternChips } from './PatternChips';
export { TradeIdeaCard } from './TradeIdeaCard';
export { TrendChips } from './TrendChips';
