import { finitePrice } from './PriceAlert';

/** The ticker alerts are matched by: "BTCUSDT-BIN-SP" and "btcusdt" both give "BTCUSDT". */
export function cleanSymbol(symbol: string | null | undefined): string {
  if (typeof symbol !== 'string') return '';
  return symbol
    .split('-')[0]
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

/** A price as the server stores it: a decimal text of at most 8 places, or null when unusable. */
export function quantizePriceForWrite(value: unknown): string | null {
  const price = finitePrice(value);
  if (price === null) return null;
  return price.toFixed(8).replace(/0+$/, '').replace(/\.$/, '');
}
