import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
import { lazyScreen } from '../ui/foundation/lazyScreen';
export {
  ChartAnalysisQuickReadModal,
  ChartScanOverlay,
  formatTradePlanQuestion,
  summarizeTradePlan,
  tradePlanFromSpec,
} from './components/analysis';
export { AIAnalysisModal, AnalysisErrorModal, type ExtractedFieldKey, MiniConfidenceMeter } from './components/journal';
export { SignAssistantModal } from './components/signs/SignAssistantModal';
export type { AIFillResult } from './data/aiFillRecords';
export type { ChartAnalysisHandoff } from './data/chartAnalysisRecords';
export type { PickedImage } from './data/imagePickerAnswers';
export type { ExtractedTradeData, ScreenshotAnalysisResult } from './data/screenshotAnalysisRecords';
export { ScreenshotAnalysisRequests, type ScreenshotAnalysisResponse } from './data/screenshotAnalysisRequests';
export type { SignAssistantMessage } from './data/signAssistantSessions';
export { useChartAnalysisHandoffStore } from './data/useChartAnalysisHandoffStore';
export { useSignAssistantSessionStore } from './data/useSignAssistantSessionStore';
export { buildVisibleSigns, type SignalShapeFields } from './data/visibleSigns';
export { useAIFillPriceLevels } from './hooks/useAIFillPriceLevels';
export { type ChartAnalysisState, useChartAnalysis } from './hooks/useChartAnalysis';
export { useImagePicker } from './hooks/useImagePicker';
export { useScreenshotAnalysis } from './hooks/useScreenshotAnalysis';
export { type SignAssistantState, useSignAssistant } from './hooks/useSignAssistant';

// Screens load on first show, each in a chunk of its own.
export const ChartAnalysisScreen = lazyScreen(
  () => import('./screens/ChartAnalysisScreen').then((module) => module.ChartAnalysisScreen),
  TitledScreenSkeleton,
);
