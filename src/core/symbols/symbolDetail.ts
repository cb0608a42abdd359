import type { ParsedSymbol } from './parsedSymbol';

/** What a list row needs to draw any symbol text: the pair, its name, its logos and which of them to show. */
export interface SymbolDetail extends Omit<ParsedSymbol, 'showFromIcon' | 'showToIcon'> {
  showFirstIcon: boolean;
  showSecondIcon: boolean;
}
