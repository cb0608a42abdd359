/*
 * Turns the chart's current selection into the starting state a wheel machine syncs to: rows,
 * start row, reported value and centre label. Both builders also return the row list behind their
 * model.
 */
import type { MarketSymbol } from '@/core/catalogues/symbols';

import type { WheelSync } from './wheelMachine';
import { buildSymbolRing, buildTimeframeList, symbolKey, symbolLabel, symbolWheelModel, timeframeWheelModel } from './wheelModels';
import { timeframeLabel, WHEEL_ROW_HEIGHT } from './wheelRecords';

export interface SymbolWheelInputs {
  value: MarketSymbol | null;
  fallbackText: string;
  symbols: readonly MarketSymbol[];
  favoriteSymbolIds: readonly string[];
}

/** Ring, start row in the middle copy, and centre label of a symbol wheel. */
export function symbolWheelSync({
  value,
  fallbackText,
  symbols,
  favoriteSymbolIds,
}: SymbolWheelInputs): WheelSync<MarketSymbol> & { ring: MarketSymbol[] } {
  const ring = buildSymbolRing(symbols, favoriteSymbolIds, value);
  // Without a value, the fallback text itself is tried as a key, so it can still find its row.
  const key = value ? symbolKey(value) : fallbackText;
  // findIndex gives -1 for no match, raised here to row 0. In a ring of 5, position 2 starts on
  // row 5 + 2 = 7.
  const found = Math.max(
    0,
    ring.findIndex((symbol) => symbolKey(symbol) === key),
  );
  const position = Math.min(found, Math.max(ring.length - 1, 0));
  return {
    ring,
    model: symbolWheelModel(ring, WHEEL_ROW_HEIGHT),
    start: ring.length > 1 ? ring.length + position : position,
    current: value,
    centreLabel: value ? symbolLabel(value) : fallbackText,
  };
}

export function timeframeWheelSync(ladder: readonly string[], value: string): WheelSync<string> & { list: string[] } {
  // A value the ladder lacks is appended, so indexOf finds it.
  const list = buildTimeframeList(ladder, value);
  return {
    list,
    model: timeframeWheelModel(list),
    start: Math.max(0, list.indexOf(value)),
    current: value,
    centreLabel: timeframeLabel(value),
  };
}
