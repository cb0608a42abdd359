// Every chart-analysis view the rest of the app reaches, with the mappings and plan functions they share.
export { AnalyzingState } from './AnalyzingState';
export { ChartAnalysisIntro } from './ChartAnalysisIntro';
export { ChartAnalysisQuickReadModal } from './ChartAnalysisQuickReadModal';
export { ChartScanOverlay } from './ChartScanOverlay';
export { AnalyzedChartImage } from './AnalyzedChartImage';
export { ChartAnalysisResultView } from './ChartAnalysisResultView';
export { CollapsibleSection } from './CollapsibleSection';
export { BiasHeroCard } from './BiasHeroCard';
export { TradeIdeaCard } from './TradeIdeaCard';
export { BulletList } from './BulletList';
export { IndicatorList } from './IndicatorList';
export { KeyLevelsList } from './KeyLevelsList';
export { PatternChips } from './PatternChips';
export { TrendChips } from './TrendChips';
export { getImplicationColor, getImportanceColor, getMarketBiasVisual, getSignalColor, getTradeIdeaVisual } from '../analysisVisuals';
export { formatTradePlanQuestion, isMeaningfulPlan, planRiskReward, summarizeTradePlan, tradePlanFromSpec } from '../../data/tradePlan';
