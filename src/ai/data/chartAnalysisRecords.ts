/**
 * The records of a chart analysis: the picture and options sent, and the read the server
 * answers with. Server field names stay in snake case. Every field of the read may be absent or
 * null and every reader tolerates that; a field of another type fails the reply.
 */
import * as z from 'zod/mini';

/** The longest question sent with an analysis, in UTF-16 code units. */
export const MAX_QUESTION_LENGTH = 1000;

export interface ChartImage {
  /** A file, content, "blob:" or "data:" address of the picture. */
  uri: string;
  type?: string;
  /** The file name of the upload part. */
  name: string;
}

export interface ChartAnalysisOptions {
  /** Defaults to "analysis". */
  task?: string;
  /** "tradingview", "metatrader", "ctrader" or "ninjatrader". */
  platform?: string;
  /** The user's focus question, or the question of a marked trade plan. */
  question?: string;
}

export interface ChartAnalysisRequest {
  image: ChartImage;
  options: ChartAnalysisOptions;
}

type Maybe<T> = T | null | undefined;

export interface TrendRead {
  direction?: Maybe<string>;
  strength?: Maybe<string>;
  structure?: Maybe<string>;
}

export interface TradeIdea {
  /** "long", "short" or "wait". */
  bias?: Maybe<string>;
  entry?: Maybe<string>;
  stop_loss?: Maybe<string>;
  targets?: Maybe<string[]>;
  risk_reward?: Maybe<string>;
  rationale?: Maybe<string>;
  invalidation?: Maybe<string>;
}

export interface KeyLevel {
  price?: Maybe<number>;
  label?: Maybe<string>;
  note?: Maybe<string>;
  /** "high", "medium" or "low". */
  importance?: Maybe<string>;
}

export interface PatternRead {
  name?: Maybe<string>;
  /** "bullish", "bearish" or "neutral". */
  implication?: Maybe<string>;
  confidence?: Maybe<number>;
  /** "chart", "candlestick"; anything else counts as other. */
  category?: Maybe<string>;
  note?: Maybe<string>;
}

export interface IndicatorRead {
  name?: Maybe<string>;
  reading?: Maybe<string>;
  /** Free text such as "bullish" or "sell". */
  signal?: Maybe<string>;
}

export interface ChartRead {
  headline?: Maybe<string>;
  summary?: Maybe<string>;
  /** "bullish", "bearish" or "neutral". */
  market_bias?: Maybe<string>;
  bias_confidence?: Maybe<number>;
  overall_confidence?: Maybe<number>;
  symbol?: Maybe<string>;
  timeframe?: Maybe<string>;
  chart_style?: Maybe<string>;
  charting_platform?: Maybe<string>;
  trend?: Maybe<TrendRead>;
  trade_idea?: Maybe<TradeIdea>;
  key_levels?: Maybe<KeyLevel[]>;
  patterns?: Maybe<PatternRead[]>;
  indicators?: Maybe<IndicatorRead[]>;
  risks?: Maybe<string[]>;
  what_to_watch?: Maybe<string[]>;
  /** The model's notes on its own read ("Model notes"). */
  warnings?: Maybe<string[]>;
  /** Replaces the app's standard signals disclaimer when not blank. */
  disclaimer?: Maybe<string>;
}

/** What a successful analysis yields. */
export interface ChartAnalysisResult {
  analysis?: Maybe<ChartRead>;
  /** Used only when `analysis` carries no confidence of its own. */
  overall_confidence?: Maybe<number>;
  /** Where the server keeps the analysed picture. */
  screenshot?: Maybe<{ url?: Maybe<string> }>;
}

export interface ChartAnalysisResponse {
  success: boolean;
  data?: ChartAnalysisResult;
  message: string;
}

/** What the master chart hands to the chart analysis screen, which takes it once. */
export interface ChartAnalysisHandoff {
  result?: ChartAnalysisResult;
  platform?: string;
  symbol?: string;
  timeframe?: string;
  tradePlanSummary?: string;
  tradePlanQuestion?: string;
  /** Read only when there is no `result`. */
  screenshotUri?: string;
}

const text = z.nullish(z.string());
const num = z.nullish(z.number());
const texts = z.nullish(z.array(z.string()));
const listOf = <T extends z.core.SomeType>(item: T) => z.nullish(z.array(item));

const chartReadSchema = z.looseObject({
  headline: text,
  summary: text,
  market_bias: text,
  bias_confidence: num,
  overall_confidence: num,
  symbol: text,
  timeframe: text,
  chart_style: text,
  charting_platform: text,
  trend: z.nullish(z.looseObject({ direction: text, strength: text, structure: text })),
  trade_idea: z.nullish(
    z.looseObject({ bias: text, entry: text, stop_loss: text, targets: texts, risk_reward: text, rationale: text, invalidation: text }),
  ),
  key_levels: listOf(z.looseObject({ price: num, label: text, note: text, importance: text })),
  patterns: listOf(z.looseObject({ name: text, implication: text, confidence: num, category: text, note: text })),
  indicators: listOf(z.looseObject({ name: text, reading: text, signal: text })),
  risks: texts,
  what_to_watch: texts,
  warnings: texts,
  disclaimer: text,
});

/** The read as the server sends it: any field may be missing or null, none may have another type. */
export const chartAnalysisResultSchema = z.looseObject({
  analysis: z.nullish(chartReadSchema),
  overall_confidence: num,
  screenshot: z.nullish(z.looseObject({ url: text })),
}) satisfies z.ZodMiniType<ChartAnalysisResult>;
