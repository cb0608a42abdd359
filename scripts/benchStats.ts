/** The middle value, or the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median M ms over N runs (min A ms, max B ms)", the line each benchmark prints under its figure. */
export function runsSummary(values: readonly number[], unit = 'ms', digits = 0): string {
  const shown = (value: number) => (unit ? `${value.toFixed(digits)} ${unit}` : value.toFixed(digits));
  return `median ${shown(median(values))} over ${values.length} runs (min ${shown(Math.min(...values))}, max ${shown(Math.max(...values))})`;
}
