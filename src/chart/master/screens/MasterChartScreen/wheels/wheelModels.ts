import type { MarketSymbol } from '@/core/catalogues/symbols';

import { PREVIEW_REACH, timeframeLabel, type WheelPreview, type WheelPreviewItem } from './wheelRecords';

/** What the state machine needs to know of one wheel's rows. */
export interface WheelModel<Item> {
  readonly kind: WheelPreview['kind'];
  /** Rows the list scrolls. */
  readonly rowCount: number;
  /** The item under row p and its ring or list position; null for an empty wheel. */
  itemAt(row: number): { position: number; item: Item } | null;
  sameItem(a: Item, b: Item): boolean;
  label(item: Item): string;
  preview(row: number): WheelPreview | null;
  /** Offset of the same item in the middle copy when row p lies outside it; null when no jump is due. */
  recentreOffset(row: number): number | null;
}

export function symbolKey(symbol: MarketSymbol): string {
  return symbol.unique_identifier || symbol.name;
}

export function symbolLabel(symbol: MarketSymbol): string {
  return symbol.name_source || symbol.name;
}

/** Favourites first, then the catalogue, then the value when the catalogue lacks it; each key once. */
export function buildSymbolRing(
  symbols: readonly MarketSymbol[],
  favoriteIds: readonly string[],
  value: MarketSymbol | null,
): MarketSymbol[] {
  const index = new Map<string, MarketSymbol>();
  for (const symbol of symbols) {
    if (!symbol) continue;
    if (symbol.unique_identifier) index.set(symbol.unique_identifier, symbol);
    if (symbol.name) index.set(symbol.name, symbol);
  }
  const ring: MarketSymbol[] = [];
  const seen = new Set<string>();
  const add = (symbol: MarketSymbol | null | undefined) => {
    if (!symbol || seen.has(symbolKey(symbol))) return;
    seen.add(symbolKey(symbol));
    ring.push(symbol);
  };
  favoriteIds.forEach((id) => add(index.get(id)));
  symbols.forEach(add);
  add(value);
  return ring;
}

const EMPTY_ROW: WheelPreviewItem = { label: '', active: false };

function symbolPreviewItem(symbol: MarketSymbol, active: boolean): WheelPreviewItem {
  return {
    label: symbolLabel(symbol),
    active,
    iconFrom: symbol.iconFrom,
    iconTo: symbol.iconTo,
    showFromIcon: symbol.type !== 'ST',
    showToIcon: symbol.type !== 'ME',
  };
}

const previewOffsets = Array.from({ length: PREVIEW_REACH * 2 + 1 }, (_, index) => index - PREVIEW_REACH);

export function symbolWheelModel(ring: readonly MarketSymbol[], rowHeight: number): WheelModel<MarketSymbol> {
  const n = ring.length;
  const wrap = (p: number) => (n === 0 ? 0 : ((p % n) + n) % n);
  return {
    kind: 'symbol',
    rowCount: n > 1 ? n * 3 : n,
    itemAt: (row) => (n === 0 ? null : { position: wrap(row), item: ring[wrap(row)] }),
    sameItem: (a, b) => symbolKey(a) === symbolKey(b),
    label: symbolLabel,
    preview(row) {
      if (n === 0) return null;
      const centre = wrap(row);
      const items = previewOffsets.map((k) => {
        if (n === 1) return k === 0 ? symbolPreviewItem(ring[0], true) : { ...EMPTY_ROW, showFromIcon: false, showToIcon: false };
        return symbolPreviewItem(ring[wrap(centre + k)], k === 0);
      });
      return { kind: 'symbol', items };
    },
    recentreOffset: (row) => (n > 1 && (row < n || row >= 2 * n) ? (n + wrap(row)) * rowHeight : null),
  };
}

/** The ladder, with a value it lacks appended so the wheel can show it. */
export function buildTimeframeList(ladder: readonly string[], value: string): string[] {
  return ladder.includes(value) ? [...ladder] : [...ladder, value];
}

export function timeframeWheelModel(list: readonly string[]): WheelModel<string> {
  const clamp = (p: number) => Math.min(Math.max(p, 0), list.length - 1);
  return {
    kind: 'timeframe',
    rowCount: list.length,
    itemAt: (row) => (list.length === 0 ? null : { position: clamp(row), item: list[clamp(row)] }),
    sameItem: (a, b) => a === b,
    label: timeframeLabel,
    preview(row) {
      if (list.length === 0) return null;
      const centre = clamp(row);
      const items = previewOffsets.map((k) => {
        const timeframe = list[centre + k];
        return timeframe === undefined ? { ...EMPTY_ROW } : { label: timeframeLabel(timeframe), active: k === 0 };
      });
      return { kind: 'timeframe', items };
    },
    recentreOffset: () => null,
  };
}
