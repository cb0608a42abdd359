import type { LibrarySymbolInfo } from '../types';

export interface PriceFormat {
  /** Decimals shown. */
  precision: number;
  /** The price step, minmov / pricescale; also the tick of the position tools. */
  minMove: number;
}

const DEFAULT_PRICESCALE = 100;
const MAX_PRECISION = 12;

const positive = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

/** Decimals needed to show every multiple of `step` exactly. */
function decimalsOf(step: number): number {
  for (let decimals = 0; decimals < MAX_PRECISION; decimals += 1) {
    const scaled = step * 10 ** decimals;
    if (Math.abs(scaled - Math.round(scaled)) < 1e-9 * Math.max(1, scaled)) return decimals;
  }
  return MAX_PRECISION;
}

/** The price format of a resolved symbol; missing or unusable values fall back to cents. */
export function priceFormatOf(symbolInfo: Pick<LibrarySymbolInfo, 'minmov' | 'pricescale'>): PriceFormat {
  const pricescale = positive(symbolInfo.pricescale, DEFAULT_PRICESCALE);
  const minmov = positive(symbolInfo.minmov, 1);
  const minMove = minmov / pricescale;
  return { precision: decimalsOf(minMove), minMove };
}

export const DEFAULT_PRICE_FORMAT: PriceFormat = priceFormatOf({ minmov: 1, pricescale: DEFAULT_PRICESCALE });

/** A price on the symbol's grid: rounded to the nearest step, with the format's decimals. */
export function formatChartPrice(price: number, format: PriceFormat): string {
  if (!Number.isFinite(price)) return '';
  const steps = Math.round(price / format.minMove);
  const text = (steps * format.minMove).toFixed(format.precision);
  // Rounding can leave "-0.00" for a price a hair below zero.
  return Number(text) === 0 ? (0).toFixed(format.precision) : text;
}
