import { MAX_STRATEGY_TIMEFRAMES, type StrategyTimeframeOption } from '@/strategies/data/strategyFormOptions';

export const isChosen = (chosen: readonly StrategyTimeframeOption[], option: StrategyTimeframeOption): boolean =>
  chosen.some((held) => held.value === option.value);

/**
 * A tap on a chip: a chosen one leaves unless it is the last, an unchosen one
 * joins at the end while fewer than the most are chosen. Options match by value.
 */
export function toggleChosenTimeframe(
  chosen: readonly StrategyTimeframeOption[],
  option: StrategyTimeframeOption,
): readonly StrategyTimeframeOption[] {
  if (isChosen(chosen, option)) return chosen.length <= 1 ? chosen : chosen.filter((held) => held.value !== option.value);
  return chosen.length >= MAX_STRATEGY_TIMEFRAMES ? chosen : [...chosen, option];
}
