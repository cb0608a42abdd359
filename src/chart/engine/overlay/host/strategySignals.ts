/*
 * Turns a strategy's answer into marker shapes for the overlay chart. The two signal lists are
 * read separately, since the list a signal stands in decides its side, and each record passes
 * through one converter that returns null when time or price cannot be read. A missing or
 * malformed list counts as empty, so a bad answer gives no shapes instead of throwing.
 */
import { isJsonRecord, type JsonRecord } from '../../../../core/json';
import type { SignalShape } from '../../records';
import { shapeSeconds } from './lineTest';

type Side = 'buy' | 'sell';

const signalsOf = (answer: unknown, field: string): JsonRecord[] => {
  const list = isJsonRecord(answer) ? answer[field] : undefined;
  return Array.isArray(list) ? list.filter(isJsonRecord) : [];
};

/**
 * Number(null) and Number('') are both 0, which would pass as a price; here they become NaN and
 * the signal is dropped.
 */
const finiteNumber = (value: unknown): number => (value === null || value === undefined || value === '' ? Number.NaN : Number(value));

function toShape(signal: JsonRecord, side: Side, indicator: string): SignalShape | null {
  // Epoch milliseconds or an ISO text; epoch seconds are taken as they are.
  const time = typeof signal.timestamp === 'number' || typeof signal.timestamp === 'string' ? Math.floor(shapeSeconds(signal.timestamp)) : 0;
  // Without a price, a buy takes the low and a sell the high.
  const rawPrice = signal.price !== undefined && signal.price !== null ? signal.price : side === 'buy' ? signal.low : signal.high;
  const price = finiteNumber(rawPrice);
  if (!(time > 0) || !Number.isFinite(price)) return null;
  return {
    indicator,
    signal_type: side,
    category: 'strategy',
    triggered_by: 'strategy_signal',
    type: 'marker',
    data: {
      time,
      price,
      type: `strategy_${side}`,
      metadata: {
        direction: side,
        category: 'strategy',
        indicator,
        description: signal.description,
        description_full: signal.description_full,
        conditions: signal.conditions,
      },
    },
  };
}

/** A strategy's buy signals, then its sell signals, as marker shapes; unreadable signals give none. */
export function strategySignalsToShapes(answer: unknown, strategyName?: string): SignalShape[] {
  const indicator = strategyName || 'Strategy';
  const shapes = [
    ...signalsOf(answer, 'buy_signals').map((signal) => toShape(signal, 'buy', indicator)),
    ...signalsOf(answer, 'sell_signals').map((signal) => toShape(signal, 'sell', indicator)),
  ];
  return shapes.filter((shape): shape is SignalShape => shape !== null);
}
