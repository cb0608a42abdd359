import type { MarketSymbol } from '@/core/catalogues';
import type { CategoryToggles } from '@/scanner';

/** Metals, forex and anything the MT5 source serves run on the MT5 datafeed. */
export function isMt5Symbol(symbol: MarketSymbol): boolean {
  return symbol.type === 'ME' || symbol.type === 'FX' || symbol.source === 'MT5';
}

/** The first category in key order with anything on; null when all are off. */
export function activeCategoryOf(toggles: CategoryToggles): string | null {
  return Object.keys(toggles).find((category) => Object.values(toggles[category]).some(Boolean)) ?? null;
}

/** A strategy's scope when one is shown, else the active toolkit's. */
export function drawingScopeOf(strategyId: number | undefined, activeCategory: string | null): string {
  if (strategyId !== undefined) return `strategy:${String(strategyId)}`;
  return `toolkit:${activeCategory ?? '_uncategorized'}`;
}

/** The symbol as the shape and alert queries name it: its exchange key, else the name on the default exchange. */
export function decoratedSymbolOf(symbol: MarketSymbol, fallbackName: string): string {
  return symbol.unique_identifier || `${symbol.name || fallbackName}-BIN-SP`;
}
