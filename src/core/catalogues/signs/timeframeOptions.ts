/**
 * Lists timeframes labelled with their own value; '1m' and '1M' differ only in case, and '1M' is
 * disabled.
 */
export interface TimeframeOption {
  value: string;
  label: string;
  disabled?: boolean;
}

const option = (value: string): TimeframeOption => ({ value, label: value });

export const TIMEFRAME_OPTIONS: readonly TimeframeOption[] = Object.freeze([
  ...['1m', '3m', '5m', '15m', '30m', '1H', '2H', '4H', '6H', '8H', '12H', '1D', '3D', '1W'].map(option),
  { ...option('1M'), disabled: true },
]);
