import { confidencePercent } from '../components/aiConfidenceBands';
import { LOW_CONFIDENCE_BELOW } from './aiFillRecords';

/** One field read off a saved screenshot. */
export interface ExtractedValue<Value = unknown> {
  /** Null when the model saw the field but could not read it. */
  value?: Value | null;
  confidence: number;
  /** Empty when the model gave none. */
  reasoning: string;
}

export interface CandlestickPatternRead {
  name: string;
  location: string;
  confidence: number;
}

export interface ChartPatternRead {
  name: string;
  confidence: number;
}

export interface HorizontalLevelRead {
  /** "support", or anything else for resistance. */
  type: string;
  price: number | string;
  confidence: number;
}

export interface VisibleIndicatorRead {
  name: string;
  type: string;
}

/** The server's analysis of one saved screenshot; any field may be missing. */
export interface ScreenshotAnalysisResult {
  symbol?: ExtractedValue | null;
  timeframe?: ExtractedValue | null;
  direction?: ExtractedValue | null;
  entry_price?: ExtractedValue | null;
  exit_price?: ExtractedValue | null;
  stop_loss?: ExtractedValue | null;
  take_profit?: ExtractedValue | null;
  overall_confidence?: number | null;
  risk_reward_ratio?: number | null;
  analysis_notes?: string | null;
  warnings?: string[];
  candlestick_patterns?: CandlestickPatternRead[];
  chart_patterns?: ChartPatternRead[];
  horizontal_levels?: HorizontalLevelRead[];
  visible_indicators?: VisibleIndicatorRead[];
}

/** The server's merge of every screenshot of an entry, as bare values. */
export interface MergedExtraction {
  symbol?: unknown;
  symbol_confidence?: number | null;
  direction?: unknown;
  direction_confidence?: number | null;
  entry_price?: unknown;
  entry_confidence?: number | null;
  stop_loss?: unknown;
  stop_loss_confidence?: number | null;
  take_profit?: unknown;
  take_profit_confidence?: number | null;
}

export interface BatchScreenshotAnalysisResult {
  merged_extraction?: MergedExtraction | null;
  applied_to_entry?: boolean | null;
  applied_fields?: string[] | null;
  individual_results?: Array<{ success?: boolean | null; data?: ScreenshotAnalysisResult | null }> | null;
}

/** What the caller gets to fill its form; values are copied as they came, a null staying null. */
export interface ExtractedTradeData {
  symbol?: unknown;
  symbolConfidence?: number;
  timeframe?: unknown;
  timeframeConfidence?: number;
  direction?: unknown;
  directionConfidence?: number;
  entryPrice?: unknown;
  entryPriceConfidence?: number;
  exitPrice?: unknown;
  exitPriceConfidence?: number;
  stopLoss?: unknown;
  stopLossConfidence?: number;
  takeProfit?: unknown;
  takeProfitConfidence?: number;
  overallConfidence?: number;
  riskRewardRatio?: number;
  analysisNotes?: string;
  warnings?: string[];
}

/** The analysis tasks the server knows; any other text is passed through as well. */
export type AnalysisTask = 'full' | 'quick' | 'levels' | 'patterns' | 'indicators';

const SINGLE_FIELDS = [
  ['symbol', 'symbol', 'symbolConfidence'],
  ['timeframe', 'timeframe', 'timeframeConfidence'],
  ['direction', 'direction', 'directionConfidence'],
  ['entry_price', 'entryPrice', 'entryPriceConfidence'],
  ['exit_price', 'exitPrice', 'exitPriceConfidence'],
  ['stop_loss', 'stopLoss', 'stopLossConfidence'],
  ['take_profit', 'takeProfit', 'takeProfitConfidence'],
] as const;

const BATCH_FIELDS = [
  ['symbol', 'symbol_confidence', 'symbol', 'symbolConfidence'],
  ['direction', 'direction_confidence', 'direction', 'directionConfidence'],
  ['entry_price', 'entry_confidence', 'entryPrice', 'entryPriceConfidence'],
  ['stop_loss', 'stop_loss_confidence', 'stopLoss', 'stopLossConfidence'],
  ['take_profit', 'take_profit_confidence', 'takeProfit', 'takeProfitConfidence'],
] as const;

type Writable = Record<string, unknown>;

/** Copies `from[key]` into `into[name]` when the key is there at all, so a missing one stays absent. */
function copyPresent(into: Writable, name: string, from: object, key: string): void {
  if (Object.hasOwn(from, key)) into[name] = (from as Writable)[key];
}

export function mapResultToExtractedData(result: ScreenshotAnalysisResult): ExtractedTradeData {
  const data: Writable = {};
  for (const [key, name, confidenceName] of SINGLE_FIELDS) {
    const field = result[key];
    if (field === undefined || field === null) continue;
    copyPresent(data, name, field, 'value');
    copyPresent(data, confidenceName, field, 'confidence');
  }
  copyPresent(data, 'overallConfidence', result, 'overall_confidence');
  copyPresent(data, 'riskRewardRatio', result, 'risk_reward_ratio');
  copyPresent(data, 'analysisNotes', result, 'analysis_notes');
  copyPresent(data, 'warnings', result, 'warnings');
  return data;
}

export function mapBatchResultToExtractedData(batch: BatchScreenshotAnalysisResult): ExtractedTradeData {
  const data: Writable = {};
  for (const [key, confidenceKey, name, confidenceName] of BATCH_FIELDS) {
    copyPresent(data, name, batch.merged_extraction ?? {}, key);
    copyPresent(data, confidenceName, batch.merged_extraction ?? {}, confidenceKey);
  }
  return data;
}

/** The body of a one-screenshot request: it only ever suggests. */
export function singleAnalysisBody(task: string, platform: string, confidenceThreshold: number) {
  return { task, platform, confidence_threshold: confidenceThreshold, auto_apply: false, apply_mode: 'suggest' };
}

export function batchAnalysisBody(task: string, platform: string, confidenceThreshold: number, autoApply: boolean, applyMode: string) {
  return { task, platform, confidence_threshold: confidenceThreshold, auto_apply: autoApply, apply_mode: applyMode };
}

export interface AlertText {
  title: string;
  message: string;
}

/** The dialogs a single analysis raises, in order: low confidence (when allowed), then the warnings. */
export function singleAnalysisAlerts(result: ScreenshotAnalysisResult, showConfidenceWarnings: boolean): AlertText[] {
  const alerts: AlertText[] = [];
  const overall = result.overall_confidence;
  if (showConfidenceWarnings && typeof overall === 'number' && overall < LOW_CONFIDENCE_BELOW) {
    alerts.push({
      title: 'Low Confidence',
      message: `The AI confidence is ${confidencePercent(overall)}%. Please verify the extracted values.`,
    });
  }
  if (result.warnings?.length) {
    alerts.push({ title: 'Analysis Warnings', message: result.warnings.join('\n') });
  }
  return alerts;
}

/** "Auto-Fill Complete" only when auto-apply was asked and the server wrote at least one field. */
export function batchAnalysisAlert(batch: BatchScreenshotAnalysisResult, autoApply: boolean): AlertText | null {
  const fields = batch.applied_fields;
  if (!autoApply || batch.applied_to_entry !== true || !fields?.length) return null;
  return { title: 'Auto-Fill Complete', message: `Applied fields: ${fields.join(', ')}` };
}

/** The first screenshot of a batch that was read, which the results sheet shows. */
export function firstSuccessfulResult(batch: BatchScreenshotAnalysisResult): ScreenshotAnalysisResult | null {
  return batch.individual_results?.find((item) => item.success === true && item.data)?.data ?? null;
}
