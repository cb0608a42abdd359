/** The longest strategy name the wizard and the rename take; the server's name check reads it inside its address. */
export const STRATEGY_NAME_MAX_LENGTH = 100;

/** A timeframe a strategy can run on: the chips show the value, the form shows the label. */
export interface StrategyTimeframeOption {
  readonly value: string;
  readonly label: string;
}

export const STRATEGY_TIMEFRAME_OPTIONS: readonly StrategyTimeframeOption[] = Object.freeze(
  (
    [
      ['1m', '1 Minute'],
      ['3m', '3 Minutes'],
      ['5m', '5 Minutes'],
      ['15m', '15 Minutes'],
      ['30m', '30 Minutes'],
      ['1H', '1 Hour'],
      ['2H', '2 Hours'],
      ['3H', '3 Hours'],
      ['4H', '4 Hours'],
      ['6H', '6 Hours'],
      ['8H', '8 Hours'],
      ['12H', '12 Hours'],
      ['1D', '1 Day'],
      ['3D', '3 Days'],
      ['1W', '1 Week'],
      ['1M', '1 Month'],
    ] as const
  ).map(([value, label]) => Object.freeze({ value, label })),
);

/** The most timeframes one strategy may have. */
export const MAX_STRATEGY_TIMEFRAMES = 3;

/** The API's strategy visibility codes. */
export type VisibilityCode = 'PU' | 'PR' | 'SU';

export interface VisibilityOption {
  readonly value: VisibilityCode;
  readonly label: string;
}

export const VISIBILITY_OPTIONS: readonly VisibilityOption[] = Object.freeze([
  Object.freeze({ value: 'PU', label: 'Public' }),
  Object.freeze({ value: 'PR', label: 'Private' }),
  Object.freeze({ value: 'SU', label: 'Subscribers' }),
] as const);
