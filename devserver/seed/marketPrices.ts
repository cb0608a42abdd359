/**
 * Where the stub's synthetic market sits for each seeded symbol: the market-data bridge draws
 * its bars around these, and the chart-analysis reads build their levels on the bridge's price.
 */
export const SYNTHETIC_PRICES: Readonly<Record<string, number>> = {
  BTCUSDT: 65_000,
  ETHUSDT: 3_000,
  PEPEUSDT: 0.000012,
  XAUUSD: 2_300,
  EURUSD: 1.08,
  USDJPY: 150,
  // Crypto-market indices: dominance in percent, market capitalisation in dollars.
  'BTC.D': 55,
  'ETH.D': 17,
  'USDT.D': 4.5,
  TOTAL: 2.4e12,
  TOTAL2: 1.1e12,
  TOTAL3: 0.75e12,
  OTHERS: 0.3e12,
};

/** For a symbol the table lacks. */
export const DEFAULT_SYNTHETIC_PRICE = 100;

export function syntheticPrice(symbol: string): number {
  return Object.hasOwn(SYNTHETIC_PRICES, symbol) ? SYNTHETIC_PRICES[symbol] : DEFAULT_SYNTHETIC_PRICE;
}
