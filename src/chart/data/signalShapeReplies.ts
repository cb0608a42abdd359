import * as z from 'zod/mini';

import { absentWhenNull, listField } from '@/core/api/replyFields';

import type { SignalShape, StrategySignal, StrategySignals } from './chartRecords';

const text = absentWhenNull(z.string());

// The fields the chart classifies shapes by are checked; the page reads the rest of data as sent.
const signalShapeSchema = z.looseObject({
  type: text,
  indicator: text,
  signal_type: text,
  category: text,
  triggered_by: text,
  text,
  label: text,
  data: absentWhenNull(z.record(z.string(), z.unknown())),
}) satisfies z.ZodMiniType<SignalShape>;

const shapeList = z.nullish(z.array(signalShapeSchema));

/** The shapes of a signal-shape answer: its `shapes`, else `data.shapes`; null when it lists none. */
export const listedShapesSchema = z.pipe(
  z.nullish(z.looseObject({ shapes: shapeList, data: z.nullish(z.looseObject({ shapes: shapeList })) })),
  z.transform((answer): SignalShape[] | null => answer?.shapes ?? answer?.data?.shapes ?? null),
);

/** A strategy's indicators: a list of shapes; none counts as empty. */
export const strategyIndicatorsSchema = listField(signalShapeSchema);

const price = absentWhenNull(z.union([z.number(), z.string()]));

const strategySignalSchema = z.looseObject({
  // Epoch seconds or milliseconds, or an ISO text.
  timestamp: absentWhenNull(z.union([z.number(), z.string()])),
  price,
  low: price,
  high: price,
  description: text,
  description_full: text,
  conditions: absentWhenNull(z.array(z.unknown())),
}) satisfies z.ZodMiniType<StrategySignal>;

/** A strategy's buy and sell signals; a missing list, or no answer at all, counts as empty. */
export const strategySignalsSchema = z.pipe(
  z.nullish(z.looseObject({ buy_signals: listField(strategySignalSchema), sell_signals: listField(strategySignalSchema) })),
  z.transform((answer): StrategySignals => ({ buy_signals: answer?.buy_signals ?? [], sell_signals: answer?.sell_signals ?? [] })),
);
