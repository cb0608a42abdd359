/**
 * The records the chart host and the chart page hand each other. Each keeps
 * the fields its owner reads; stored and server records may carry more, and
 * those travel along untouched.
 */

/** One overlay shape as the API serves it; every field is optional. */
export interface SignalShape {
  readonly type?: string;
  readonly indicator?: string;
  readonly signal_type?: string;
  readonly category?: string;
  readonly triggered_by?: string;
  readonly text?: string;
  readonly label?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly [field: string]: unknown;
}

/** One buy or sell signal of a strategy, as its signals answer holds it. */
export interface StrategySignal {
  readonly timestamp?: number | string;
  // Prices may come as decimal texts.
  readonly price?: number | string;
  readonly low?: number | string;
  readonly high?: number | string;
  readonly description?: string;
  readonly description_full?: string;
  readonly conditions?: readonly unknown[];
}

/** A strategy's signals answer. */
export interface StrategySignals {
  readonly buy_signals: readonly StrategySignal[];
  readonly sell_signals: readonly StrategySignal[];
}

/** One indicator study for the chart page; `key` changes with any of its parameters. */
export interface IndicatorStudySpec {
  readonly key: string;
  readonly type: 'rsi' | 'macd' | 'bbands' | 'stochastic' | 'cci' | 'mfi' | 'ema';
  readonly period?: number;
  readonly fast?: number;
  readonly slow?: number;
  readonly signal?: number;
  readonly stdDev?: number;
  readonly color?: string;
}

/** One price-alert line on the chart. */
export interface AlertLineSpec {
  readonly id: string | number;
  readonly price: number;
  readonly status: 'active' | 'paused';
  readonly text: string;
  readonly tooltip: string;
  readonly editable: boolean;
}

export interface ChartDrawingPoint {
  readonly time: number;
  readonly price: number;
}

/** One user drawing as page, app, device cache and server carry it. */
export interface ChartDrawing {
  readonly id: number;
  /** Snake-case tool name, such as "trend_line". */
  readonly type: string;
  /** Anchor times are epoch seconds. */
  readonly startTime?: number;
  readonly startPrice?: number;
  readonly price?: number;
  readonly endTime?: number;
  readonly endPrice?: number;
  readonly thirdTime?: number;
  readonly thirdPrice?: number;
  readonly points?: readonly ChartDrawingPoint[];
  readonly text?: string;
  readonly overrides?: Readonly<Record<string, unknown>>;
  /** Epoch milliseconds of the first save. */
  readonly createdAt?: number;
  readonly [field: string]: unknown;
}

/** The user's move or delete of one signal shape, under a scope. */
export interface ModifiedSignalShape {
  /** The scope, "::" and the original signature. */
  readonly id: string;
  readonly shapeType: 'marker' | 'line' | 'zone' | 'divergence' | 'structureBreak';
  readonly originalSignature: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly updatedAt: number;
}

/** The trade read off the newest visible long or short drawing. */
export interface TradeDrawingSpec {
  readonly direction: 'long' | 'short';
  readonly sourceType: string;
  readonly entryPrice?: number;
  readonly stopLoss?: number;
  readonly takeProfit?: number;
  readonly positionSize?: number;
  readonly leverage?: number;
}
