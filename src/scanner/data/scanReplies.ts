import * as z from 'zod/mini';
import { parseReply } from '../../core/api';
import { absentWhenNull, numberField, textField } from '../../core/api/replyFields';
import type {
  IndicatorSignal,
  ScanCategory,
  ScanDirection,
  ScanHistoryEntry,
  ScanResponse,
  ScanResult,
  ScanResultIndicator,
  SignalStrength,
} from './scanRecords';

const text = absentWhenNull(z.string());
const num = absentWhenNull(z.number());
const listOf = <T extends z.core.SomeType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((list) => list ?? []),
  );
// "buy", "sell" or "neutral"; the indicator readings take any other text as neutral. A transform of
// its own, as the batch reads it on every signal and reading.
const direction = z.transform((value: unknown, context): ScanDirection => {
  if (value === null || value === undefined) return '' as ScanDirection;
  if (typeof value === 'string') return value as ScanDirection;
  context.issues.push({ code: 'invalid_type', expected: 'string', input: value });
  return z.NEVER;
});

// The batch reads these by the ten thousand: plain objects, which copy no unread keys, as nothing reads them.
const scanSignalSchema = z.object({
  name: textField(),
  display_name: textField(),
  direction,
  weight: num,
  details: z.optional(z.unknown()),
});

const scanCategorySchema = z.object({
  name: textField(),
  display_name: textField(),
  buy_score: numberField(0),
  sell_score: numberField(0),
  net_score: numberField(0),
  direction,
  signal_count: numberField(0),
  signals: listOf(scanSignalSchema),
}) satisfies z.ZodMiniType<ScanCategory>;

const indicatorReadingSchema = z.object({ name: textField(), params: textField(), value: numberField(0), signal: direction });
const technicalsGroupSchema = absentWhenNull(
  z.looseObject({
    indicators: absentWhenNull(z.array(indicatorReadingSchema)),
    summary: absentWhenNull(z.looseObject({ buy: numberField(0), neutral: numberField(0), sell: numberField(0) })),
  }),
);

/** One symbol's scan; a null part reads as missing, a part of another type fails the reply. */
export const scanResponseSchema = z.looseObject({
  timestamp: text,
  gauge: absentWhenNull(z.looseObject({ score: num, label: text, direction: text })),
  confluence: absentWhenNull(z.looseObject({ count: num })),
  quick_decision: absentWhenNull(z.looseObject({ action: text, reason: text, strongest: text })),
  categories: absentWhenNull(z.array(scanCategorySchema)),
  technicals: absentWhenNull(z.looseObject({ oscillators: technicalsGroupSchema, movingAverages: technicalsGroupSchema })),
}) satisfies z.ZodMiniType<ScanResponse>;

/** A batch reply: one scan per requested symbol, in the order asked; a missing list counts as empty. */
export const batchScanReplySchema = z.looseObject({ results: listOf(scanResponseSchema) });

export function strengthOfWeight(weight: unknown): SignalStrength {
  if (typeof weight !== 'number') return 'weak';
  if (weight >= 2) return 'strong';
  if (weight >= 1) return 'moderate';
  return 'weak';
}

function indicatorSignalOf(direction: unknown): IndicatorSignal {
  if (direction === 'buy') return 'bullish';
  if (direction === 'sell') return 'bearish';
  return 'neutral';
}

function indicatorOf(category: ScanCategory): ScanResultIndicator {
  let bullish = 0;
  let bearish = 0;
  for (const signal of category.signals ?? []) {
    if (signal.direction === 'buy') bullish += 1;
    else if (signal.direction === 'sell') bearish += 1;
  }
  return { name: category.display_name, value: category.net_score, signal: indicatorSignalOf(category.direction), counts: { bullish, bearish } };
}

/** Reshapes one checked scan for the symbol it was asked for; only the flat lists are derived. */
export function scanResultOf(reply: ScanResponse, symbol: string): ScanResult {
  const categories = reply.categories ?? [];
  const signals = categories.flatMap((category) =>
    (category.signals ?? []).map((signal) => ({
      type: signal.direction,
      strength: strengthOfWeight(signal.weight),
      indicator: category.display_name,
      description: signal.display_name,
    })),
  );
  const result: ScanResult = {
    symbol,
    timestamp: reply.timestamp || new Date().toISOString(),
    signals,
    indicators: categories.map(indicatorOf),
  };
  if (reply.gauge) result.gauge = reply.gauge;
  if (reply.confluence) result.confluence = reply.confluence;
  if (reply.quick_decision) result.quickDecision = reply.quick_decision;
  if (reply.categories) result.categories = reply.categories;
  return result;
}

/** One scan reply as the result for the symbol it was asked for; a reply of the wrong shape is a parse error. */
export const mapScanResponseToScanResult = (response: unknown, symbol: string): ScanResult =>
  scanResultOf(parseReply(scanResponseSchema, response), symbol);

/** A page of past scans; every entry names its symbol. */
export const historyPageSchema = z.object({
  results: z.array(
    z.looseObject({
      symbol: z.string(),
      timeframe: absentWhenNull(z.string()),
      score: absentWhenNull(z.number()),
      direction: absentWhenNull(z.string()),
      scanned_at: absentWhenNull(z.string()),
    }),
  ),
}) satisfies z.ZodMiniType<{ results: ScanHistoryEntry[] }>;

/** A batch reply's results, matched by position to the symbols asked for; symbols past a short reply get none. */
export function batchScanResults(reply: unknown, symbols: readonly string[]): ScanResult[] {
  const { results } = parseReply(batchScanReplySchema, reply);
  return results.slice(0, symbols.length).map((response, index) => scanResultOf(response, symbols[index]));
}
