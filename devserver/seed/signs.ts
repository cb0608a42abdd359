/** The stub's sign catalogue: indicators, candlestick patterns and price-action figures. */
type ParameterValue = number | string | boolean;

// A type, not an interface, so that it stands where the app's open-ended parameter record is asked for.
export type SeedParameter = {
  /**
   * The key a strategy's condition stores the value under, so it must be unique within its list.
   */
  name: string;
  full_name: string;
  /**
   * Copied into the conditions of seeded strategies as the chosen value; its kind should agree
   * with field_type, which nothing here enforces.
   */
  default: ParameterValue;
  hint: string;
  /** "IN" whole number, "FL" decimal, "BL" on/off, "TX" free text. */
  field_type: 'IN' | 'FL' | 'BL' | 'TX';
  /**
   * Set only by the period helper; other parameters leave both bounds out, so a reader cannot
   * count on them.
   */
  min?: number;
  max?: number;
};

/**
 * One event a sign can report, such as leaving the oversold range. A condition switches it on by
 * its name.
 */
export interface SeedArgument {
  name: string;
  full_name: string;
  /**
   * True for a buying event, false for a selling one, null for one that takes no side, such as a
   * doji or an expanding range.
   */
  is_buy: boolean | null;
  /**
   * Extra values that belong to this event, such as a level of 30 for RSI oversold. An empty
   * object when it has none, never missing.
   */
  settings: Record<string, ParameterValue>;
}

/**
 * A catalogue entry in the shape the app receives, which is why the field names use underscores.
 * The sign helper fills it from positional arguments.
 */
export interface SeedSign {
  name: string;
  display_name: string;
  full_name: string;
  type: string;
  description: string;
  /**
   * Free labels; the test of this catalogue needs "classic" on more than one sign.
   */
  tags: string[];
  /**
   * False marks a retired sign that is listed but not offered. Seeded strategies are built without
   * such signs.
   */
  is_active: boolean;
  parameters_info: SeedParameter[];
  arguments_info: SeedArgument[];
  /**
   * Alternative sets of parameters and arguments. They can stand beside the sign's own lists, as
   * for RSI, or replace them when those are empty, as for wyckoff_accumulation.
   */
  configurations?: Array<Pick<SeedSign, 'parameters_info' | 'arguments_info'>>;
}

/** "cross_above_signal" reads "Cross above signal". */
const words = (name: string): string => {
  const text = name.replaceAll('_', ' ');
  // Only the first letter is raised, so names that need other capitals or wording pass their own
  // label to argument instead.
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/**
 * The one place where short positional arguments become the underscored field names. It sets no
 * bounds; period adds them on top.
 */
const param = (
  name: string,
  fullName: string,
  fieldType: SeedParameter['field_type'],
  value: ParameterValue,
  hint = '',
): SeedParameter => ({ name, full_name: fullName, default: value, hint, field_type: fieldType });

/**
 * The value is not checked, so pass an integer: the field type tells the form to expect one.
 */
const whole = (name: string, fullName: string, value: number): SeedParameter => param(name, fullName, 'IN', value, 'Whole number');
/**
 * Needed even for a default such as 2, because a JavaScript number does not show whether decimals
 * are allowed; only the field type "FL" does.
 */
const decimal = (name: string, fullName: string, value: number): SeedParameter => param(name, fullName, 'FL', value, 'Decimal number');
/**
 * The hint repeats the bounds as text, so change "1 - 500", min and max together. Every default
 * passed here, from 7 to 21, lies inside them.
 */
const period = (value: number): SeedParameter => ({ ...param('period', 'Period', 'IN', value, '1 - 500'), min: 1, max: 500 });

/**
 * The label defaults to the readable form of the name, so "shooting_star" becomes "Shooting star".
 * Since the label comes last, a caller that wants its own must also pass settings, if only an
 * empty object, as the engulfing pattern does.
 */
const argument = (name: string, isBuy: boolean | null, settings: SeedArgument['settings'] = {}, fullName = words(name)): SeedArgument => ({
  name,
  full_name: fullName,
  is_buy: isBuy,
  settings,
});

/**
 * The buying name comes first, and nothing would catch a swap. The order also counts later: a
 * seeded condition takes arguments from the front, so the buying one is included whenever such a
 * sign is picked from its own lists.
 */
const crossArguments = (buy: string, sell: string): SeedArgument[] => [argument(buy, true), argument(sell, false)];

/**
 * Most signs need only the text and the tags. Left out, parameters are empty and the arguments are
 * a bullish and bearish pair. A sign with its own arguments but no parameters must pass an empty
 * list in between. Defaults are built anew on each call, so two signs never share a list.
 */
function sign(
  name: string,
  displayName: string,
  fullName: string,
  type: string,
  description: string,
  tags: string[],
  parameters: SeedParameter[] = [],
  args: SeedArgument[] = crossArguments('bullish', 'bearish'),
): SeedSign {
  // New signs start active; seedSigns turns that off for the retired one by spreading the result
  // and setting the flag after it.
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

/** Oscillators, momentum, volatility, volume and trend indicators. */
const indicatorSigns = (): SeedSign[] => [
  sign(
    'rsi',
    'RSI',
    'Relative Strength Index',
    'IO',
    'Momentum oscillator between 0 and 100.',
    ['momentum', 'oscillator', 'classic'],
    [period(14)],
    [argument('oversold', true, { level: 30 }, 'Leaves oversold'), argument('overbought', false, { level: 70 }, 'Leaves overbought')],
  ),
  sign(
    'stoch',
    'Stoch',
    'Stochastic Oscillator',
    'IO',
    'Close relative to the recent range.',
    ['momentum', 'oscillator'],
    [whole('k_period', '%K period', 14), whole('d_period', '%D period', 3), whole('smooth', 'Smoothing', 3)],
  ),
  sign('cci', 'CCI', 'Commodity Channel Index', 'IO', 'Deviation of price from its statistical mean.', ['momentum'], [period(20)]),
  sign('williams_r', '%R', 'Williams %R', 'IO', 'Overbought and oversold levels of the close.', ['momentum'], [period(14)]),
  sign(
    'macd',
    'MACD',
    'Moving Average Convergence Divergence',
    'IM',
    'Difference of two exponential averages with a signal line.',
    ['trend', 'momentum', 'classic'],
    [whole('fast', 'Fast length', 12), whole('slow', 'Slow length', 26), whole('signal', 'Signal length', 9)],
    crossArguments('cross_above_signal', 'cross_below_signal'),
  ),
  sign('momentum', 'MOM', 'Momentum', 'IM', 'Change of the close over a number of bars.', ['momentum'], [period(10)]),
  sign('roc', 'ROC', 'Rate of Change', 'IM', 'Percentage change of the close.', ['momentum'], [period(12)]),
  sign(
    'atr',
    'ATR',
    'Average True Range',
    'IV',
    'Average size of the bar range.',
    ['volatility'],
    [period(14)],
    [argument('expanding', null, { multiplier: 1.5 }, 'Range expanding')],
  ),
  sign(
    'bollinger',
    'BB',
    'Bollinger Bands',
    'IV',
    'Bands two deviations around a moving average.',
    ['volatility', 'bands', 'classic'],
    [period(20), decimal('deviation', 'Standard deviations', 2)],
    crossArguments('touch_lower', 'touch_upper'),
  ),
  sign(
    'keltner',
    'KC',
    'Keltner Channels',
    'IV',
    'ATR bands around an exponential average.',
    ['volatility', 'bands'],
    [period(20), decimal('multiplier', 'ATR multiplier', 2)],
  ),
  sign('obv', 'OBV', 'On-Balance Volume', 'IC', 'Running total of volume by close direction.', ['volume']),
  sign('mfi', 'MFI', 'Money Flow Index', 'IC', 'Volume-weighted RSI.', ['volume', 'momentum'], [period(14)]),
  sign(
    'vwap',
    'VWAP',
    'Volume-Weighted Average Price',
    'IC',
    'Average price weighted by volume for the session.',
    ['volume'],
    [param('anchor_to_session', 'Reset each session', 'BL', true)],
  ),
  sign(
    'ema_cross',
    'EMA Cross',
    'Exponential Moving Average Cross',
    'MA',
    'A fast EMA crossing a slow one.',
    ['trend', 'moving average'],
    [whole('fast', 'Fast length', 9), whole('slow', 'Slow length', 21)],
  ),
  sign(
    'sma_cross',
    'SMA Cross',
    'Simple Moving Average Cross',
    'MA',
    'The 50 and 200 simple averages crossing.',
    ['trend', 'moving average', 'classic'],
    [whole('fast', 'Fast length', 50), whole('slow', 'Slow length', 200)],
    crossArguments('golden_cross', 'death_cross'),
  ),
  sign('hma', 'HMA', 'Hull Moving Average', 'MA', 'A low-lag weighted average.', ['trend', 'moving average'], [period(21)]),
  sign('adx', 'ADX', 'Average Directional Index', 'IT', 'Strength of the trend, either direction.', ['trend'], [period(14)]),
  sign(
    'supertrend',
    'Supertrend',
    'Supertrend',
    'IT',
    'ATR trailing line that flips with the trend.',
    ['trend'],
    [period(10), decimal('multiplier', 'ATR multiplier', 3), param('use_wicks', 'Use wicks', 'BL', false)],
  ),
  sign(
    'ichimoku',
    'Ichimoku',
    'Ichimoku Cloud',
    'IT',
    'Cloud, base and conversion lines.',
    ['trend'],
    [whole('conversion', 'Conversion line', 9), whole('base', 'Base line', 26), whole('span_b', 'Leading span B', 52)],
  ),
  sign(
    'psar',
    'PSAR',
    'Parabolic SAR',
    'IT',
    'Stop-and-reverse dots that trail the price.',
    ['trend'],
    [decimal('step', 'Step', 0.02), decimal('max_step', 'Maximum step', 0.2)],
  ),
];

/** Candlestick patterns. */
const candleSigns = (): SeedSign[] => [
  sign('doji', 'Doji', 'Doji', 'CD', 'Open and close almost equal.', ['reversal', 'candle', 'classic'], [], [argument('doji', null)]),
  sign(
    'hammer',
    'Hammer',
    'Hammer',
    'CD',
    'Long lower wick after a decline.',
    ['reversal', 'candle', 'classic'],
    [],
    [argument('hammer', true)],
  ),
  sign(
    'shooting_star',
    'Shooting Star',
    'Shooting Star',
    'CD',
    'Long upper wick after a rise.',
    ['reversal', 'candle'],
    [],
    [argument('shooting_star', false)],
  ),
  sign(
    'engulfing',
    'Engulfing',
    'Engulfing Pattern',
    'CD',
    'A body that covers the previous one.',
    ['reversal', 'candle'],
    [],
    [argument('is_selected_bullish', true, {}, 'Bullish engulfing'), argument('is_selected_bearish', false, {}, 'Bearish engulfing')],
  ),
  sign(
    'morning_star',
    'Morning Star',
    'Morning Star',
    'CD',
    'Three-bar bottom reversal.',
    ['reversal', 'candle'],
    [],
    [argument('morning_star', true)],
  ),
  sign(
    'evening_star',
    'Evening Star',
    'Evening Star',
    'CD',
    'Three-bar top reversal.',
    ['reversal', 'candle'],
    [],
    [argument('evening_star', false)],
  ),
  sign('harami', 'Harami', 'Harami', 'CD', 'A small body inside the previous one.', ['reversal', 'candle']),
  sign(
    'three_soldiers',
    '3 Soldiers',
    'Three White Soldiers / Black Crows',
    'CD',
    'Three strong bars in a row.',
    ['continuation', 'candle'],
    [],
    crossArguments('soldiers', 'crows'),
  ),
];

/** Price-action figures, levels and chart shapes. */
const priceActionSigns = (): SeedSign[] => [
  sign('order_block', 'Order Block', 'Order Block', 'PA', 'Last opposite candle before an impulsive move.', ['smc', 'zones']),
  sign('fair_value_gap', 'FVG', 'Fair Value Gap', 'PA', 'Three-bar imbalance left by a fast move.', ['smc', 'ict', 'imbalance']),
  sign('bos', 'BOS', 'Break of Structure', 'PA', 'A swing high or low taken out with the trend.', ['smc', 'structure']),
  sign('choch', 'CHoCH', 'Change of Character', 'PA', 'The first break against the trend.', ['smc', 'structure']),
  sign('liquidity_sweep', 'Sweep', 'Liquidity Sweep', 'PA', 'Price runs resting stops and reverses.', ['ict', 'liquidity']),
  sign(
    'wyckoff_spring',
    'Spring',
    'Wyckoff Spring',
    'PA',
    'A false break under the trading range.',
    ['wyckoff'],
    [],
    [argument('spring', true)],
  ),
  sign(
    'trendline_break',
    'TL Break',
    'Trendline Break',
    'TL',
    'Close through a drawn trendline.',
    ['trendline'],
    [whole('touches', 'Touches', 3)],
  ),
  sign(
    'support_resistance',
    'S/R',
    'Support and Resistance',
    'TL',
    'Horizontal levels with repeated reactions.',
    ['levels'],
    [whole('lookback', 'Lookback bars', 100)],
  ),
  sign(
    'fib_retracement',
    'Fib',
    'Fibonacci Retracement',
    'TL',
    'Pull-back to the 0.618 level of the last swing.',
    ['fibonacci'],
    [decimal('level', 'Level', 0.618)],
  ),
  sign(
    'session_high_low',
    'Session H/L',
    'Session High and Low',
    'SH',
    'Break of the previous session range.',
    ['session'],
    [param('session', 'Session', 'TX', 'london', 'asia, london or new_york')],
  ),
  sign('head_shoulders', 'H&S', 'Head and Shoulders', 'SH', 'Three-peak reversal figure.', ['reversal', 'pattern', 'classic']),
  sign('double_top_bottom', 'Double Top/Bottom', 'Double Top and Bottom', 'SH', 'Two tests of the same level.', [
    'reversal',
    'pattern',
    'classic',
  ]),
];

/**
 * Builds the whole catalogue anew on each call: 20 indicators, 8 candlestick patterns, 12
 * price-action figures and the two added here, 42 in all. Nothing is shared between calls, so a
 * caller may change its copy.
 */
export function seedSigns(): SeedSign[] {
  // The order is part of the data. Seeded strategies pick signs by a random index into the active
  // ones, so inserting, removing or moving a sign changes the conditions of many strategies,
  // although the random seed stays the same.
  const signs = [...indicatorSigns(), ...candleSigns(), ...priceActionSigns()];
  // One retired sign stays listed, as the server keeps them, but cannot be chosen.
  signs.push({ ...sign('kst', 'KST', 'Know Sure Thing', 'IM', 'Retired smoothed rate-of-change blend.', ['momentum']), is_active: false });
  // Index 0 is RSI because the indicators come first and RSI leads them; put another sign in front
  // and it would receive this configuration. RSI then has two variants: its own period of 14 with
  // levels 30 and 70, and this one with a period of 7 and no level settings.
  signs[0].configurations = [{ parameters_info: [period(7)], arguments_info: crossArguments('oversold', 'overbought') }];
  // Comes only in configurations, all of them for buying: a sell-only strategy cannot pick it.
  signs.push({
    ...sign(
      'wyckoff_accumulation',
      'Accumulation',
      'Wyckoff Accumulation',
      'PA',
      'A trading range that ends in a markup.',
      ['wyckoff', 'structure'],
      [],
      [],
    ),
    configurations: [
      { parameters_info: [whole('range_bars', 'Range length', 40)], arguments_info: [argument('sign_of_strength', true)] },
      { parameters_info: [whole('range_bars', 'Range length', 80)], arguments_info: [argument('last_point_of_support', true)] },
    ],
  });
  return signs;
}
