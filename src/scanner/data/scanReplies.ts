import * as z from 'zod/mini';

import { parseReply } from '@/core/api';
import { absentWhenNull, listField, optionalNumber, optionalString } from '@/core/api/replyFields';
import {
  checkedList,
  checkedRecord,
  listAt,
  numberAt,
  recordAt,
  type ReplyEntry,
  textAt,
  wrongFieldAt,
} from '@/core/api/replyFieldsChecked';

import type {
  IndicatorReading,
  IndicatorSignal,
  ScanCategory,
  ScanDirection,
  ScanHistoryEntry,
  ScanResponse,
  ScanResult,
  ScanResultIndicator,
  ScanResultSignal,
  ScanSignal,
  SignalStrength,
  TechnicalsGroup,
} from './scanRecords';

const text = optionalString();
const num = optionalNumber();

// A whole catalogue's scan holds tens of thousands of categories, signals and technicals readings:
// those parts are read with the checked entry readers (plain objects, no unread keys copied), the
// rest of the reply through its schema.

/** "buy", "sell" or "neutral"; the indicator readings take any other text as neutral. */
function directionAt(entry: ReplyEntry, key: string): ScanDirection {
  const value = entry[key];
  if (value === null || value === undefined) return '' as ScanDirection;
  return typeof value === 'string' ? (value as ScanDirection) : wrongFieldAt(key, 'string', value);
}

function scanSignalOf(entry: ReplyEntry): ScanSignal {
  const signal: ScanSignal = {
    name: textAt(entry, 'name'),
    display_name: textAt(entry, 'display_name'),
    direction: directionAt(entry, 'direction'),
  };
  const weight = numberAt(entry, 'weight');
  if (weight !== undefined) signal.weight = weight;
  if (entry.details !== undefined) signal.details = entry.details;
  return signal;
}

const scanCategoryOf = (entry: ReplyEntry): ScanCategory => ({
  name: textAt(entry, 'name'),
  display_name: textAt(entry, 'display_name'),
  buy_score: numberAt(entry, 'buy_score', 0),
  sell_score: numberAt(entry, 'sell_score', 0),
  net_score: numberAt(entry, 'net_score', 0),
  direction: directionAt(entry, 'direction'),
  signal_count: numberAt(entry, 'signal_count', 0),
  signals: listAt(entry, 'signals', scanSignalOf),
});

const indicatorReadingOf = (entry: ReplyEntry): IndicatorReading => ({
  name: textAt(entry, 'name'),
  params: textAt(entry, 'params'),
  value: numberAt(entry, 'value', 0),
  signal: directionAt(entry, 'signal'),
});

const technicalsSummaryOf = (entry: ReplyEntry): NonNullable<TechnicalsGroup['summary']> => ({
  buy: numberAt(entry, 'buy', 0),
  neutral: numberAt(entry, 'neutral', 0),
  sell: numberAt(entry, 'sell', 0),
});

/** A group's readings and summary, each left out when missing. */
function technicalsGroupOf(entry: ReplyEntry): TechnicalsGroup {
  const group: TechnicalsGroup = {};
  if (entry.indicators !== null && entry.indicators !== undefined) group.indicators = listAt(entry, 'indicators', indicatorReadingOf);
  const summary = recordAt(entry, 'summary', technicalsSummaryOf);
  if (summary) group.summary = summary;
  return group;
}

function technicalsOf(entry: ReplyEntry): NonNullable<ScanResponse['technicals']> {
  const technicals: NonNullable<ScanResponse['technicals']> = {};
  const oscillators = recordAt(entry, 'oscillators', technicalsGroupOf);
  if (oscillators) technicals.oscillators = oscillators;
  const movingAverages = recordAt(entry, 'movingAverages', technicalsGroupOf);
  if (movingAverages) technicals.movingAverages = movingAverages;
  return technicals;
}

/** One symbol's scan; a null part reads as missing, a part of another type fails the reply. */
export const scanResponseSchema = z.looseObject({
  timestamp: text,
  gauge: absentWhenNull(z.looseObject({ score: num, label: text, direction: text })),
  confluence: absentWhenNull(z.looseObject({ count: num })),
  quick_decision: absentWhenNull(z.looseObject({ action: text, reason: text, strongest: text })),
  categories: absentWhenNull(checkedList(scanCategoryOf)),
  technicals: absentWhenNull(checkedRecord(technicalsOf)),
}) satisfies z.ZodMiniType<ScanResponse>;

/** A batch reply: one scan per requested symbol, in the order asked; a missing list counts as empty. */
export const batchScanReplySchema = z.looseObject({ results: listField(scanResponseSchema) });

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

/** Reshapes one checked scan for the symbol it was asked for; only the flat lists are derived. */
export function scanResultOf(reply: ScanResponse, symbol: string): ScanResult {
  // One walk over the categories gives both flat lists: a catalogue's scan has thousands of them.
  const signals: ScanResultSignal[] = [];
  const indicators: ScanResultIndicator[] = [];
  for (const category of reply.categories ?? []) {
    let bullish = 0;
    let bearish = 0;
    for (const signal of category.signals ?? []) {
      signals.push({
        type: signal.direction,
        strength: strengthOfWeight(signal.weight),
        indicator: category.display_name,
        description: signal.display_name,
      });
      if (signal.direction === 'buy') bullish += 1;
      else if (signal.direction === 'sell') bearish += 1;
    }
    indicators.push({
      name: category.display_name,
      value: category.net_score,
      signal: indicatorSignalOf(category.direction),
      counts: { bullish, bearish },
    });
  }
  const result: ScanResult = {
    symbol,
    timestamp: reply.timestamp || new Date().toISOString(),
    signals,
    indicators,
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
