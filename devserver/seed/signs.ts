/** The stub's sign catalogue: indicators, candlestick patterns and price-action figures. */
export interface SeedSign {
  name: string;
  display_name: string;
  full_name: string;
  type: string;
  description: string;
  tags: string[];
  is_active: boolean;
  parameters_info: Array<{ name: string; default: number | string; min?: number; max?: number }>;
  arguments_info: Array<{ name: string; is_buy: boolean | null; settings: Record<string, number | string | boolean> }>;
  configurations?: Array<Pick<SeedSign, 'parameters_info' | 'arguments_info'>>;
}

type Parameter = SeedSign['parameters_info'][number];

const period = (value: number): Parameter => ({ name: 'period', default: value, min: 1, max: 500 });
const crossArguments = (buy: string, sell: string): SeedSign['arguments_info'] => [
  { name: buy, is_buy: true, settings: {} },
  { name: sell, is_buy: false, settings: {} },
];

function sign(
  name: string,
  displayName: string,
  fullName: string,
  type: string,
  description: string,
  tags: string[],
  parameters: Parameter[] = [],
  args: SeedSign['arguments_info'] = crossArguments('bullish', 'bearish'),
): SeedSign {
  return {
    name,
    display_name: displayName,
    full_name: fullName,
    type,
    description,
    tags,
    is_active: true,
    parameters_info: parameters,
    arguments_info: args,
  };
}

export function seedSigns(): SeedSign[] {
  const signs = [
    sign('rsi', 'RSI', 'Relative Strength Index', 'IO', 'Momentum oscillator between 0 and 100.', ['momentum', 'oscillator'], [period(14)], [
      { name: 'oversold', is_buy: true, settings: { level: 30 } },
      { name: 'overbought', is_buy: false, settings: { level: 70 } },
    ]),
    sign('stoch', 'Stoch', 'Stochastic Oscillator', 'IO', 'Close relative to the recent range.', ['momentum', 'oscillator'], [
      { name: 'k_period', default: 14 }, { name: 'd_period', default: 3 }, { name: 'smooth', default: 3 },
    ]),
    sign('cci', 'CCI', 'Commodity Channel Index', 'IO', 'Deviation of price from its statistical mean.', ['momentum'], [period(20)]),
    sign('williams_r', '%R', 'Williams %R', 'IO', 'Overbought and oversold levels of the close.', ['momentum'], [period(14)]),
    sign('macd', 'MACD', 'Moving Average Convergence Divergence', 'IM', 'Difference of two exponential averages with a signal line.', ['trend', 'momentum'], [
      { name: 'fast', default: 12 }, { name: 'slow', default: 26 }, { name: 'signal', default: 9 },
    ], crossArguments('cross_above_signal', 'cross_below_signal')),
    sign('momentum', 'MOM', 'Momentum', 'IM', 'Change of the close over a number of bars.', ['momentum'], [period(10)]),
    sign('roc', 'ROC', 'Rate of Change', 'IM', 'Percentage change of the close.', ['momentum'], [period(12)]),
    sign('atr', 'ATR', 'Average True Range', 'IV', 'Average size of the bar range.', ['volatility'], [period(14)], [
      { name: 'expanding', is_buy: null, settings: { multiplier: 1.5 } },
    ]),
    sign('bollinger', 'BB', 'Bollinger Bands', 'IV', 'Bands two deviations around a moving average.', ['volatility', 'bands'], [
      period(20), { name: 'deviation', default: 2 },
    ], crossArguments('touch_lower', 'touch_upper')),
    sign('keltner', 'KC', 'Keltner Channels', 'IV', 'ATR bands around an exponential average.', ['volatility', 'bands'], [period(20), { name: 'multiplier', default: 2 }]),
    sign('obv', 'OBV', 'On-Balance Volume', 'IC', 'Running total of volume by close direction.', ['volume']),
    sign('mfi', 'MFI', 'Money Flow Index', 'IC', 'Volume-weighted RSI.', ['volume', 'momentum'], [period(14)]),
    sign('vwap', 'VWAP', 'Volume-Weighted Average Price', 'IC', 'Average price weighted by volume for the session.', ['volume']),
    sign('ema_cross', 'EMA Cross', 'Exponential Moving Average Cross', 'MA', 'A fast EMA crossing a slow one.', ['trend', 'moving average'], [
      { name: 'fast', default: 9 }, { name: 'slow', default: 21 },
    ]),
    sign('sma_cross', 'SMA Cross', 'Simple Moving Average Cross', 'MA', 'The 50 and 200 simple averages crossing.', ['trend', 'moving average'], [
      { name: 'fast', default: 50 }, { name: 'slow', default: 200 },
    ], crossArguments('golden_cross', 'death_cross')),
    sign('hma', 'HMA', 'Hull Moving Average', 'MA', 'A low-lag weighted average.', ['trend', 'moving average'], [period(21)]),
    sign('adx', 'ADX', 'Average Directional Index', 'IT', 'Strength of the trend, either direction.', ['trend'], [period(14)]),
    sign('supertrend', 'Supertrend', 'Supertrend', 'IT', 'ATR trailing line that flips with the trend.', ['trend'], [period(10), { name: 'multiplier', default: 3 }]),
    sign('ichimoku', 'Ichimoku', 'Ichimoku Cloud', 'IT', 'Cloud, base and conversion lines.', ['trend'], [
      { name: 'conversion', default: 9 }, { name: 'base', default: 26 }, { name: 'span_b', default: 52 },
    ]),
    sign('psar', 'PSAR', 'Parabolic SAR', 'IT', 'Stop-and-reverse dots that trail the price.', ['trend'], [
      { name: 'step', default: 0.02 }, { name: 'max_step', default: 0.2 },
    ]),
    sign('doji', 'Doji', 'Doji', 'CD', 'Open and close almost equal.', ['reversal', 'candle'], [], [{ name: 'doji', is_buy: null, settings: {} }]),
    sign('hammer', 'Hammer', 'Hammer', 'CD', 'Long lower wick after a decline.', ['reversal', 'candle'], [], [{ name: 'hammer', is_buy: true, settings: {} }]),
    sign('shooting_star', 'Shooting Star', 'Shooting Star', 'CD', 'Long upper wick after a rise.', ['reversal', 'candle'], [], [{ name: 'shooting_star', is_buy: false, settings: {} }]),
    sign('engulfing', 'Engulfing', 'Engulfing Pattern', 'CD', 'A body that covers the previous one.', ['reversal', 'candle']),
    sign('morning_star', 'Morning Star', 'Morning Star', 'CD', 'Three-bar bottom reversal.', ['reversal', 'candle'], [], [{ name: 'morning_star', is_buy: true, settings: {} }]),
    sign('evening_star', 'Evening Star', 'Evening Star', 'CD', 'Three-bar top reversal.', ['reversal', 'candle'], [], [{ name: 'evening_star', is_buy: false, settings: {} }]),
    sign('harami', 'Harami', 'Harami', 'CD', 'A small body inside the previous one.', ['reversal', 'candle']),
    sign('three_soldiers', '3 Soldiers', 'Three White Soldiers / Black Crows', 'CD', 'Three strong bars in a row.', ['continuation', 'candle'], [], crossArguments('soldiers', 'crows')),
    sign('order_block', 'Order Block', 'Order Block', 'PA', 'Last opposite candle before an impulsive move.', ['smc', 'zones']),
    sign('fair_value_gap', 'FVG', 'Fair Value Gap', 'PA', 'Three-bar imbalance left by a fast move.', ['smc', 'ict', 'imbalance']),
    sign('bos', 'BOS', 'Break of Structure', 'PA', 'A swing high or low taken out with the trend.', ['smc', 'structure']),
    sign('choch', 'CHoCH', 'Change of Character', 'PA', 'The first break against the trend.', ['smc', 'structure']),
    sign('liquidity_sweep', 'Sweep', 'Liquidity Sweep', 'PA', 'Price runs resting stops and reverses.', ['ict', 'liquidity']),
    sign('wyckoff_spring', 'Spring', 'Wyckoff Spring', 'PA', 'A false break under the trading range.', ['wyckoff'], [], [{ name: 'spring', is_buy: true, settings: {} }]),
    sign('trendline_break', 'TL Break', 'Trendline Break', 'TL', 'Close through a drawn trendline.', ['trendline'], [{ name: 'touches', default: 3 }]),
    sign('support_resistance', 'S/R', 'Support and Resistance', 'TL', 'Horizontal levels with repeated reactions.', ['levels'], [{ name: 'lookback', default: 100 }]),
    sign('fib_retracement', 'Fib', 'Fibonacci Retracement', 'TL', 'Pull-back to the 0.618 level of the last swing.', ['fibonacci'], [{ name: 'level', default: 0.618 }]),
    sign('session_high_low', 'Session H/L', 'Session High and Low', 'SH', 'Break of the previous session range.', ['session'], [{ name: 'session', default: 'london' }]),
    sign('head_shoulders', 'H&S', 'Head and Shoulders', 'SH', 'Three-peak reversal figure.', ['reversal', 'pattern']),
    sign('double_top_bottom', 'Double Top/Bottom', 'Double Top and Bottom', 'SH', 'Two tests of the same level.', ['reversal', 'pattern']),
  ];
  // One retired sign stays listed, as the server keeps them, but cannot be chosen.
  signs.push({ ...sign('kst', 'KST', 'Know Sure Thing', 'IM', 'Retired smoothed rate-of-change blend.', ['momentum']), is_active: false });
  signs[0].configurations = [{ parameters_info: [period(7)], arguments_info: crossArguments('oversold', 'overbought') }];
  return signs;
}
