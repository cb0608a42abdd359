import type { SymbolType } from './symbolType';

/** A symbol text split into base and quote, with its name, its logos and which of them to draw. */
export interface ParsedSymbol {
  fromSymbol: string;
  toSymbol: string;
  /** fromSymbol, "/", toSymbol. */
  displayName: string;
  /** Logo addresses; "" when there is none. */
  iconFrom: string;
  iconTo: string;
  type: SymbolType;
  showFromIcon: boolean;
  showToIcon: boolean;
}
