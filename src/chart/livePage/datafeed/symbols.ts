// Tickers and price scales of the two providers.

const lastPart = (name: unknown): string =>
  String(name ?? '')
    .split(':')
    .pop() ?? '';

/** The crypto ticker: the part after the last ":", hyphens removed, upper case ("BTCUSDT" when empty). */
export function normalizeBinanceSymbol(name: unknown): string {
  return lastPart(name).replace(/-/g, '').toUpperCase() || 'BTCUSDT';
}

/** The MT5 ticker: the part after the last ":", upper case, letters and digits only ("XAU-USD" is "XAUUSD"). */
export function toMt5Symbol(name: unknown): string {
  return lastPart(name)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

/** Gold shows cents, silver and yen pairs three decimals, other pairs five. */
export function mt5Pricescale(ticker: string): number {
  if (ticker.startsWith('XAU')) return 100;
  if (ticker.startsWith('XAG') || ticker.endsWith('JPY')) return 1000;
  return 100_000;
}

export function mt5SymbolType(ticker: string): 'cfd' | 'forex' {
  return ticker.startsWith('XAU') || ticker.startsWith('XAG') ? 'cfd' : 'forex';
}

const DECIMAL_STEPS: ReadonlyArray<readonly [number, number]> = [
  [1, 2],
  [0.1, 4],
  [0.01, 5],
  [0.001, 6],
  [0.0001, 7],
  [0.00001, 8],
];

/** Enough decimals that a cheap coin does not show as zero. */
export function cryptoDecimalsForPrice(price: number): number {
  const size = Math.abs(price);
  for (const [atLeast, decimals] of DECIMAL_STEPS) if (size >= atLeast) return decimals;
  return 10;
}

export function pricescaleFromDecimals(decimals: number): number {
  return 10 ** Math.min(10, Math.max(0, Math.round(decimals)));
}

const QUOTE_SUFFIXES = ['FDUSD', 'BUSD', 'USDC', 'USDT', 'TUSD', 'USDD', 'USD1', 'USDE', 'DAI', 'USD'];
const BASE_SCALES: ReadonlyArray<readonly [readonly string[], number]> = [
  [['BTC', 'WBTC', 'RENBTC'], 100],
  [['ETH', 'BNB', 'SOL', 'AVAX', 'MATIC', 'LTC', 'BCH', 'AAVE'], 10_000],
  [['DOGE', 'SHIB', 'PEPE', 'FLOKI', 'BONK', 'XRP', 'TRX', 'WIN', 'LUNC'], 1_000_000],
];

/** The price scale by the ticker's base coin, for when no price could be read. */
export function fallbackCryptoPricescale(ticker: string): number {
  const quote = QUOTE_SUFFIXES.filter((suffix) => ticker.endsWith(suffix)).sort((a, b) => b.length - a.length)[0] ?? '';
  const base = ticker.slice(0, ticker.length - quote.length);
  return BASE_SCALES.find(([bases]) => bases.includes(base))?.[1] ?? 100_000;
}
