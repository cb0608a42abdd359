/** Decimals a price of this size needs to stay readable. */
function decimalsBySize(value: number): number {
  const size = Math.abs(value);
  if (size >= 1) return 2;
  if (size >= 0.1) return 4;
  if (size >= 0.01) return 5;
  if (size >= 0.001) return 6;
  if (size >= 0.0001) return 7;
  return 8;
}

/** Forex and metals quote finer than their size suggests: gold to cents, silver and yen pairs to 3, other pairs to 5. */
function forexFloor(symbol: string): number {
  const clean = symbol.toUpperCase().replace(/[^A-Z0-9]/g, '');
  if (clean.startsWith('XAU')) return 2;
  if (clean.startsWith('XAG')) return 3;
  if (clean.endsWith('JPY')) return 3;
  return 5;
}

/** A chart price rounded for the journal form; missing when it is not a finite number. */
export function roundJournalPrice(value: unknown, symbol: string, forexOrMetal: boolean): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const bySize = decimalsBySize(value);
  const decimals = forexOrMetal ? Math.max(bySize, forexFloor(symbol)) : bySize;
  return Number(value.toFixed(decimals));
}
