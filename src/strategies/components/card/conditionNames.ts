import type { StrategyCondition } from '../../data/Strategy';

/** The names of a condition group joined by commas, or null when none has a name. */
export function conditionNames(list: readonly StrategyCondition[] | undefined): string | null {
  if (!list || list.length === 0) return null;
  const names = list.map((item) => item.sign_full_name || item.sign_name || item.indicator || '').filter((name) => name !== '');
  return names.length > 0 ? names.join(', ') : null;
}
