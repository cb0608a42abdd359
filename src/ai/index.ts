import { lazyScreen } from '../ui/foundation/lazyScreen';
import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
export { SIGN_ASSISTANT_SESSIONS_STORAGE } from './data/storageNames';
export {
  useSignAssistantSessionStore,
  restoreSignAssistantSessions,
  type SignAssistantSessionState,
} from './data/useSignAssistantSessionStore';
export { pruneSignAssistantSessions, type SignAssistantMessage, type SignAssistantSession } from './data/signAssistantSessions';
export {
  MAX_HISTORY_TURNS,
  MAX_LOCAL_SIGN_ASSISTANT_MESSAGES,
  MAX_LOCAL_SIGN_ASSISTANT_SESSIONS,
  MAX_VISIBLE_SIGNS,
  SIGN_ASSISTANT_SESSION_MAX_AGE_MS,
  SIGN_ASSISTANT_TIMEOUT_MS,
} from './data/signAssistantLimits';
export {
  MAX_QUESTION_LENGTH,
  type ChartAnalysisHandoff,
  type ChartAnalysisOptions,
  type ChartAnalysisRequest,
  type ChartAnalysisResponse,
  type ChartAnalysisResult,
  type ChartImage,
  type ChartRead,
  type IndicatorRead,
  type KeyLevel,
  type PatternRead,
  type TradeIdea,
  type TrendRead,
} from './data/chartAnalysisRecords';
export { ChartAnalysisRepository } from './data/ChartAnalysisRepository';
export { buildVisibleSigns, humanizeSignName, rawSignName, type SignalShapeFields, type VisibleSign } from './data/visibleSigns';
export { SignAssistantRepository, type ExplainSignRequest, type ExplainSignResponse } from './data/SignAssistantRepository';
export { useSignAssistant, type SignAssistantState } from './data/useSignAssistant';
export { SignAssistantModal, type SignAssistantModalProps } from './components/signs/SignAssistantModal';
export { MarkdownText, type MarkdownTextProps } from './components/markdown/MarkdownText';
export { useImagePicker, type ImagePickerState } from './data/useImagePicker';
export type { ImagePickerOptions, PickedImage } from './data/imagePickerAnswers';
export { useChartAnalysis, type ChartAnalysisCallbacks, type ChartAnalysisState, type PictureSource } from './data/useChartAnalysis';
export { toChartImage } from './data/toChartImage';
export { useChartAnalysisHandoffStore, type ChartAnalysisHandoffState } from './data/useChartAnalysisHandoffStore';
export {
  formatTradePlanQuestion,
  isMeaningfulPlan,
  planRiskReward,
  summarizeTradePlan,
  tradePlanFromSpec,
  type TradeDrawingSource,
  type TradePlan,
} from './data/tradePlan';
export {
  getImplicationColor,
  getImportanceColor,
  getMarketBiasVisual,
  getSignalColor,
  getTradeIdeaVisual,
  type BiasVisual,
} from './components/analysisVisuals';
export { ConfidenceMeter, type ConfidenceMeterProps } from './components/ConfidenceMeter';
export { MiniConfidenceMeter, type MiniConfidenceMeterProps } from './components/MiniConfidenceMeter';
export { AnalysisErrorModal, type AnalysisErrorModalProps, type AnalysisErrorValue } from './components/AnalysisErrorModal';
export type { AnalysisErrorKind } from './components/analysisErrorKinds';
export {
  AnalyzedChartImage,
  AnalyzingState,
  BiasHeroCard,
  BulletList,
  ChartAnalysisIntro,
  ChartAnalysisQuickReadModal,
  ChartAnalysisResultView,
  ChartScanOverlay,
  CollapsibleSection,
  IndicatorList,
  KeyLevelsList,
  PatternChips,
  TradeIdeaCard,
  TrendChips,
} from './components/analysis';

export { useAIFillPriceLevels, type AIFillOptions, type AIFillState } from './data/useAIFillPriceLevels';
export type { AIFillResult } from './data/aiFillRecords';
export { ScreenshotAnalysisRequests, type ScreenshotAnalysisResponse } from './data/screenshotAnalysisRequests';
export { useScreenshotAnalysis, type ScreenshotAnalysisOptions, type ScreenshotAnalysisState } from './data/useScreenshotAnalysis';
export type {
  AnalysisTask,
  BatchScreenshotAnalysisResult,
  ExtractedTradeData,
  ExtractedValue,
  ScreenshotAnalysisResult,
} from './data/screenshotAnalysisRecords';
// The journal editor's AI components (the error sheet and meters are offered above).
export {
  AIAnalysisModal,
  AIEnhancedFormField,
  AIFieldIndicator,
  AIFieldOverlay,
  AnalysisTaskSelector,
  CompactTaskSelector,
  ExtractedFieldGroup,
  ExtractedFieldRow,
  type AIAnalysisModalProps,
  type AIEnhancedFormFieldProps,
  type AIFieldIndicatorProps,
  type AIFieldOverlayProps,
  type AIFieldSource,
  type AnalysisTaskSelectorProps,
  type ExtractedFieldGroupProps,
  type ExtractedFieldKey,
  type ExtractedFieldRowProps,
} from './components/journal';

// Screens load on first show, each in a chunk of its own.
export const ChartAnalysisScreen = lazyScreen(
  () => import('./screens/ChartAnalysisScreen').then((module) => module.ChartAnalysisScreen),
  TitledScreenSkeleton,
);
