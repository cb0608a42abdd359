import { magnitudePriceDecimals } from '@/chart/livePage/tradeSpec/tradeLevels';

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
  const bySize = magnitudePriceDecimals(value);
  const decimals = forexOrMetal ? Math.max(bySize, forexFloor(symbol)) : bySize;
  return Number(value.toFixed(decimals));
}
