import type { SignalShape, StrategySignal, StrategySignals } from '../../data/chartRecords';
import { shapeSeconds } from './lineTest';

type Side = 'buy' | 'sell';

const finiteNumber = (value: number | string | undefined): number => (value === undefined || value === '' ? Number.NaN : Number(value));

function toShape(signal: StrategySignal, side: Side, indicator: string): SignalShape | null {
  // Epoch milliseconds or an ISO text; epoch seconds are taken as they are.
  const time = signal.timestamp === undefined ? 0 : Math.floor(shapeSeconds(signal.timestamp));
  const rawPrice = signal.price ?? (side === 'buy' ? signal.low : signal.high);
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

/** A strategy's buy signals, then its sell signals, as marker shapes; signals without a time or price give none. */
export function strategySignalsToShapes(answer: StrategySignals, strategyName?: string): SignalShape[] {
  const indicator = strategyName || 'Strategy';
  const shapes = [
    ...answer.buy_signals.map((signal) => toShape(signal, 'buy', indicator)),
    ...answer.sell_signals.map((signal) => toShape(signal, 'sell', indicator)),
  ];
  return shapes.filter((shape): shape is SignalShape => shape !== null);
}
