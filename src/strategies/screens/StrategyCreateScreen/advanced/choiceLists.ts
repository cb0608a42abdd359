/** The market sessions a strategy may be limited to: the value sent and the label shown. */
export const STRATEGY_SESSIONS: ReadonlyArray<{ readonly value: string; readonly label: string }> = Object.freeze([
  Object.freeze({ value: 'asia', label: 'Asia' }),
  Object.freeze({ value: 'london', label: 'London' }),
  Object.freeze({ value: 'new_york', label: 'New York' }),
]);

export const ORDER_TYPE_CHOICES: ReadonlyArray<{ readonly value: string; readonly label: string }> = Object.freeze([
  Object.freeze({ value: 'buy', label: 'Buy' }),
  Object.freeze({ value: 'sell', label: 'Sell' }),
]);

/**
 * The list with `value` appended when absent and removed when present; with
 * `keepOne`, the only value held stays.
 */
export function toggledChoice(list: readonly string[], value: string, keepOne = false): string[] {
  if (!list.includes(value)) return [...list, value];
  if (keepOne && list.length <= 1) return [...list];
  return list.filter((held) => held !== value);
}
