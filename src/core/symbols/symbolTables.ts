/** Quote symbols in the order they are tried; the first ending that matches wins. */
export const QUOTE_SYMBOLS: readonly string[] = Object.freeze([
  'USDT', 'USDC', 'BUSD', 'BTC', 'ETH', 'BNB', 'USD', 'EUR', 'FDUSD', 'TUSD', 'DAI',
  'USDD', 'USDP', 'FRAX', 'PYUSD', 'TRY', 'GBP', 'AUD', 'JPY', 'KRW', 'RUB', 'BRL',
]);

export const EXCHANGE_SUFFIXES: ReadonlySet<string> = new Set([
  'BIN', 'BINANCE', 'KUC', 'KUCOIN', 'OKX', 'BYBIT', 'HUOBI', 'GATE',
]);

/** Metal symbol to its logo name. */
export const METAL_LOGOS: ReadonlyMap<string, string> = new Map([
  ['GOLD', 'gold'], ['XAU', 'gold'],
  ['SILVER', 'silver'], ['XAG', 'silver'],
  ['PLATINUM', 'platinum'], ['XPT', 'platinum'],
  ['PALLADIUM', 'palladium'], ['XPD', 'palladium'],
]);

const FIAT_CODES = [
  'USD', 'EUR', 'GBP', 'JPY', 'AUD', 'CAD', 'CHF', 'NZD', 'CNY', 'HKD', 'SGD', 'SEK',
  'NOK', 'DKK', 'ZAR', 'MXN', 'BRL', 'KRW', 'INR', 'RUB', 'TRY', 'PLN', 'THB', 'IDR',
  'MYR', 'PHP', 'CZK', 'HUF', 'ILS', 'CLP', 'COP', 'PEN', 'ARS', 'VND', 'TWD', 'SAR',
  'AED', 'QAR', 'KWD', 'BHD', 'OMR', 'JOD', 'EGP', 'NGN', 'PKR', 'BDT', 'LKR',
];

/** Fiat code to the country code of its flag logo (its first two letters, "EUR" -> "EU"). */
export const FIAT_COUNTRY_CODES: ReadonlyMap<string, string> = new Map(
  FIAT_CODES.map((code) => [code, code.slice(0, 2)]),
);

/** Stock ticker to the company's logo name. */
export const STOCK_LOGOS: ReadonlyMap<string, string> = new Map([
  ['NVDA', 'nvidia'], ['TSLA', 'tesla'], ['AAPL', 'apple'], ['META', 'meta'],
  ['MSFT', 'microsoft'], ['AVGO', 'broadcom'], ['PLTR', 'palantir'], ['AMZN', 'amazon'],
  ['GOOG', 'alphabet'], ['GOOGL', 'alphabet'], ['AMD', 'advanced-micro-devices'],
  ['NFLX', 'netflix'], ['INTC', 'intel'], ['CRM', 'salesforce'], ['ADBE', 'adobe'],
  ['PYPL', 'paypal'], ['CSCO', 'cisco'], ['ORCL', 'oracle'], ['IBM', 'ibm'],
]);
