import { parseReply } from '@/core/api';
import { AppError, ErrorCode } from '@/core/errors';
import { isJsonRecord, isPresent } from '@/core/json';

import { aiFillRecordSchema } from './aiFillReplies';

/** The trade fields read off an unsaved chart picture; every field may be absent. */
export interface AIFillResult {
  entryPrice?: number;
  exitPrice?: number;
  stopLoss?: number;
  takeProfit?: number;
  positionSize?: number;
  /** As the model wrote it. */
  symbol?: unknown;
  direction?: 'long' | 'short';
  /** As the model wrote it. */
  timeframe?: unknown;
  /** 0 to 1, as received. */
  confidence?: number;
  /** Trimmed, never empty. */
  notes?: string;
  /** Never empty; each holds a non-blank character. */
  warnings?: string[];
}

export interface InlineImage {
  contentType: string;
  base64Data: string;
  filename: string;
}

/** Longer Base64 than this is refused before anything is sent. */
export const MAX_INLINE_BASE64_LENGTH = 2_500_000;
/** Below this the user is asked to check the values. */
export const LOW_CONFIDENCE_BELOW = 0.7;

export const TOO_LARGE_MESSAGE =
  'The chart screenshot is too large to analyze. Return to the master chart and open Auto-Fill again so the app can capture a compressed chart image.';
export const NO_TRADE_FIELDS_MESSAGE =
  'The AI analysis finished, but no trade fields were found in this screenshot. Try a clearer chart image with visible entry, stop loss, and take profit labels.';

const DATA_IMAGE_URI = /^data:(image\/[a-z0-9.+-]+);base64,([\s\S]+)$/i;

/** A Base64 image data URI split into its parts with a file name to send it under; null for anything else. */
export function parseDataImageUri(uri: string, now: number = Date.now()): InlineImage | null {
  const match = DATA_IMAGE_URI.exec(uri);
  if (!match) return null;
  const [, contentType, base64Data] = match;
  const extension = contentType.slice(contentType.indexOf('/') + 1).replace('jpeg', 'jpg');
  return { contentType, base64Data, filename: `chart-screenshot-${now}.${extension}` };
}

export type AnalysisRoad = { kind: 'inline'; image: InlineImage } | { kind: 'file' };

/** An inline image goes as JSON, anything else as a file; an oversized inline image is refused. */
export function chooseAnalysisRoad(uri: string, now: number = Date.now()): AnalysisRoad {
  const image = parseDataImageUri(uri, now);
  if (!image) return { kind: 'file' };
  if (image.base64Data.length > MAX_INLINE_BASE64_LENGTH) throw new AppError(ErrorCode.AI_ANALYSIS_FAILED, TOO_LARGE_MESSAGE);
  return { kind: 'inline', image };
}

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

const TRADE_FIELDS = ['entryPrice', 'exitPrice', 'stopLoss', 'takeProfit', 'positionSize', 'symbol', 'direction', 'timeframe'] as const;

/** Drops the keys whose value is undefined, so that absent fields are not own properties. */
function compact<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/** The reply of the direct screenshot read as the form's fields; a failed or empty read throws. */
export function mapAnalysisResponse(reply: unknown): AIFillResult {
  if (isJsonRecord(reply) && reply.success === false) {
    throw new AppError(ErrorCode.AI_ANALYSIS_FAILED, nonEmptyText(reply.error) ?? nonEmptyText(reply.message) ?? 'Analysis failed');
  }
  const outer = isJsonRecord(reply) ? reply : {};
  const read = parseReply(aiFillRecordSchema, isJsonRecord(outer.data) ? outer.data : outer);
  const overall = read.overall_confidence;
  const result = compact<AIFillResult>({
    entryPrice: read.entry_price.price,
    exitPrice: read.exit_price,
    stopLoss: read.stop_loss,
    takeProfit: read.take_profit,
    positionSize: read.position_size,
    symbol: read.symbol,
    direction: read.direction,
    timeframe: read.timeframe,
    confidence: isPresent(overall) ? (typeof overall === 'number' ? overall : undefined) : read.entry_price.confidence,
    notes: read.analysis_notes,
    warnings: read.warnings,
  });
  if (!TRADE_FIELDS.some((name) => result[name] !== undefined && result[name] !== '')) {
    throw new AppError(ErrorCode.AI_ANALYSIS_FAILED, NO_TRADE_FIELDS_MESSAGE);
  }
  return result;
}
