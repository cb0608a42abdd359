import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
import { lazyScreen } from '../ui/foundation/lazyScreen';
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
export type { AnalysisErrorKind } from './components/analysisErrorKinds';
export { AnalysisErrorModal, type AnalysisErrorModalProps, type AnalysisErrorValue } from './components/AnalysisErrorModal';
export {
  type BiasVisual,
  getImplicationColor,
  getImportanceColor,
  getMarketBiasVisual,
  getSignalColor,
  getTradeIdeaVisual,
} from './components/analysisVisuals';
export { ConfidenceMeter, type ConfidenceMeterProps } from './components/ConfidenceMeter';
export { MarkdownText, type MarkdownTextProps } from './components/markdown/MarkdownText';
export { MiniConfidenceMeter, type MiniConfidenceMeterProps } from './components/MiniConfidenceMeter';
export { SignAssistantModal, type SignAssistantModalProps } from './components/signs/SignAssistantModal';
export type { AIFillResult } from './data/aiFillRecords';
export {
  type ChartAnalysisHandoff,
  type ChartAnalysisOptions,
  type ChartAnalysisRequest,
  type ChartAnalysisResponse,
  type ChartAnalysisResult,
  type ChartImage,
  type ChartRead,
  type IndicatorRead,
  type KeyLevel,
  MAX_QUESTION_LENGTH,
  type PatternRead,
  type TradeIdea,
  type TrendRead,
} from './data/chartAnalysisRecords';
export { ChartAnalysisRepository } from './data/ChartAnalysisRepository';
export type { ImagePickerOptions, PickedImage } from './data/imagePickerAnswers';
export type {
  AnalysisTask,
  BatchScreenshotAnalysisResult,
  ExtractedTradeData,
  ExtractedValue,
  ScreenshotAnalysisResult,
} from './data/screenshotAnalysisRecords';
export { ScreenshotAnalysisRequests, type ScreenshotAnalysisResponse } from './data/screenshotAnalysisRequests';
export {
  MAX_HISTORY_TURNS,
  MAX_LOCAL_SIGN_ASSISTANT_MESSAGES,
  MAX_LOCAL_SIGN_ASSISTANT_SESSIONS,
  MAX_VISIBLE_SIGNS,
  SIGN_ASSISTANT_SESSION_MAX_AGE_MS,
  SIGN_ASSISTANT_TIMEOUT_MS,
} from './data/signAssistantLimits';
export { type ExplainSignRequest, type ExplainSignResponse, SignAssistantRepository } from './data/SignAssistantRepository';
export { pruneSignAssistantSessions, type SignAssistantMessage, type SignAssistantSession } from './data/signAssistantSessions';
export { SIGN_ASSISTANT_SESSIONS_STORAGE } from './data/storageNames';
export { toChartImage } from './data/toChartImage';
export {
  formatTradePlanQuestion,
  isMeaningfulPlan,
  planRiskReward,
  summarizeTradePlan,
  type TradeDrawingSource,
  type TradePlan,
  tradePlanFromSpec,
} from './data/tradePlan';
export { type ChartAnalysisHandoffState, useChartAnalysisHandoffStore } from './data/useChartAnalysisHandoffStore';
export {
  restoreSignAssistantSessions,
  type SignAssistantSessionState,
  useSignAssistantSessionStore,
} from './data/useSignAssistantSessionStore';
export { buildVisibleSigns, humanizeSignName, rawSignName, type SignalShapeFields, type VisibleSign } from './data/visibleSigns';
export { type AIFillOptions, type AIFillState, useAIFillPriceLevels } from './hooks/useAIFillPriceLevels';
export { type ChartAnalysisCallbacks, type ChartAnalysisState, type PictureSource, useChartAnalysis } from './hooks/useChartAnalysis';
export { type ImagePickerState, useImagePicker } from './hooks/useImagePicker';
export { type ScreenshotAnalysisOptions, type ScreenshotAnalysisState, useScreenshotAnalysis } from './hooks/useScreenshotAnalysis';
export { type SignAssistantState, useSignAssistant } from './hooks/useSignAssistant';
// The journal editor's AI components (the error sheet and meters are offered above).
export {
  AIAnalysisModal,
  type AIAnalysisModalProps,
  AIEnhancedFormField,
  type AIEnhancedFormFieldProps,
  AIFieldIndicator,
  type AIFieldIndicatorProps,
  AIFieldOverlay,
  type AIFieldOverlayProps,
  type AIFieldSource,
  AnalysisTaskSelector,
  type AnalysisTaskSelectorProps,
  CompactTaskSelector,
  ExtractedFieldGroup,
  type ExtractedFieldGroupProps,
  type ExtractedFieldKey,
  ExtractedFieldRow,
  type ExtractedFieldRowProps,
} from './components/journal';

// Screens load on first show, each in a chunk of its own.
export const ChartAnalysisScreen = lazyScreen(
  () => import('./screens/ChartAnalysisScreen').then((module) => module.ChartAnalysisScreen),
  TitledScreenSkeleton,
);
