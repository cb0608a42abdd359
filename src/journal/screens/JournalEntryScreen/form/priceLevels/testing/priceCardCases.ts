// Cases that both price cards must answer alike: they follow the same price rules.

/** A slider left at `percent` writes `price`: [level, direction, entry, percent, price, line under the slider]. */
export const SLIDER_RELEASES = [
  ['Stop Loss', 'long', 100, 2, 98, '= 98.00'],
  ['Take Profit', 'long', 100, 4, 104, '= 104.00'],
  ['Stop Loss', 'short', 100, 2, 102, '= 102.00'],
  ['Take Profit', 'short', 100, 4, 96, '= 96.00'],
  ['Stop Loss', 'long', 0.5, 2, 0.49, '= 0.49000000'],
] as const;

/** A stop typed at entry 100 shows its distance on the slider, even beyond the slider's range. */
export const TYPED_STOPS = [
  ['95', '5.0%'],
  ['85', '15.0%'],
] as const;

/** Set 2:1: [direction, entry, stop, target written, its percentage]. */
export const TWO_TO_ONE = [
  ['long', 100, 95, 110, '10.0%'],
  ['short', 100, 105, 90, '10.0%'],
  // A stop on the wrong side still puts the target on the profit side.
  ['long', 100, 105, 110, '10.0%'],
] as const;

/** Set 1% Risk: [balance, entry, stop, size written]. */
export const ONE_PERCENT_RISK = [
  [10000, 100, 95, 20],
  [1000, 1.5, 1.47, 333.3333],
] as const;
