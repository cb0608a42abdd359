import * as z from 'zod/mini';

import { absentWhenOdd, keptEntries, keptEntriesOrEmpty } from '@/core/api/replyFields';

import type { SignalShape, StrategySignal, StrategySignals } from './chartRecords';

// Shapes are not refused for a missing or unreadable field: it reads as not sent, and the chart
// drops or skips what it then cannot classify or draw. An entry that is no object is no shape.

const text = absentWhenOdd(z.string());

// The fields the chart classifies shapes by are read; the page reads the rest of data as sent.
const signalShapeSchema = z.looseObject({
  type: text,
  indicator: text,
  signal_type: text,
  category: text,
  triggered_by: text,
  text,
  label: text,
  data: absentWhenOdd(z.record(z.string(), z.unknown())),
}) satisfies z.ZodMiniType<SignalShape>;

const shapeList = z.catch(keptEntries(signalShapeSchema), undefined);

/** The shapes of a signal-shape answer: its `shapes` list, else its `data.shapes` list; null for anything else. */
export const listedShapesSchema = z.pipe(
  z.catch(z.nullish(z.looseObject({ shapes: shapeList, data: absentWhenOdd(z.looseObject({ shapes: shapeList })) })), null),
  z.transform((answer): SignalShape[] | null => answer?.shapes ?? answer?.data?.shapes ?? null),
);

/** A strategy's indicators: a list of shapes; anything else counts as empty. */
export const strategyIndicatorsSchema = keptEntriesOrEmpty(signalShapeSchema);

const price = absentWhenOdd(z.union([z.number(), z.string()]));

const strategySignalSchema = z.looseObject({
  // Epoch seconds or milliseconds, or an ISO text.
  timestamp: price,
  price,
  low: price,
  high: price,
  description: text,
  description_full: text,
  conditions: absentWhenOdd(z.array(z.unknown())),
}) satisfies z.ZodMiniType<StrategySignal>;

const signalList = keptEntriesOrEmpty(strategySignalSchema);

/** A strategy's buy and sell signals; a missing list, or an answer of another kind, counts as empty. */
export const strategySignalsSchema = z.pipe(
  z.catch(z.nullish(z.looseObject({ buy_signals: signalList, sell_signals: signalList })), null),
  z.transform((answer): StrategySignals => ({ buy_signals: answer?.buy_signals ?? [], sell_signals: answer?.sell_signals ?? [] })),
);
