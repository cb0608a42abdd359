import type { SymbolType } from './symbolType';

/** What a list row needs to draw any symbol text: the pair, its name, its logos and which of them to show. */
export interface SymbolDetail {
  fromSymbol: string;
  toSymbol: string;
  /** fromSymbol, "/", toSymbol. */
  displayName: string;
  /** Logo addresses; "" when there is none. */
  iconFrom: string;
  iconTo: string;
  type: SymbolType;
  showFirstIcon: boolean;
  showSecondIcon: boolean;
}
