import * as z from 'zod/mini';
import { parseReply } from '../../core/api';
import { absentWhenNull, numberField, textField } from '../../core/api/replyFields';
import { scanResultOf, type ScanHistoryEntry, type ScanCategory, type ScanDirection, type ScanResponse, type ScanResult } from './scanRecords';

const text = absentWhenNull(z.string());
const num = absentWhenNull(z.number());
const listOf = <T extends z.core.SomeType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((list) => list ?? []),
  );
// "buy", "sell" or "neutral"; the indicator readings take any other text as neutral.
const direction = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => (value ?? '') as ScanDirection),
);

const scanSignalSchema = z.looseObject({
  name: textField(),
  display_name: textField(),
  direction,
  weight: num,
  details: z.optional(z.unknown()),
});

const scanCategorySchema = z.looseObject({
  name: textField(),
  display_name: textField(),
  buy_score: numberField(0),
  sell_score: numberField(0),
  net_score: numberField(0),
  direction,
  signal_count: numberField(0),
  signals: listOf(scanSignalSchema),
}) satisfies z.ZodMiniType<ScanCategory>;

const indicatorReadingSchema = z.looseObject({ name: textField(), params: textField(), value: numberField(0), signal: direction });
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
