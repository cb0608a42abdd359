// The seven crypto-market indices the app offers beside ordinary symbols, and the identifier
// scheme that marks an identifier as one of them.

export const INDEX_SOURCE = 'CG';
export const INDEX_TYPE = 'IN';
export const INDEX_TRADING_TYPE = 'SP';
export const INDEX_ID_SUFFIX = `-${INDEX_SOURCE}-${INDEX_TRADING_TYPE}`;

export const INDEX_TICKERS = {
  BTC_DOMINANCE: 'BTC.D',
  ETH_DOMINANCE: 'ETH.D',
  USDT_DOMINANCE: 'USDT.D',
  TOTAL: 'TOTAL',
  TOTAL2: 'TOTAL2',
  TOTAL3: 'TOTAL3',
  OTHERS: 'OTHERS',
} as const;

export type IndexTicker = (typeof INDEX_TICKERS)[keyof typeof INDEX_TICKERS];

export interface IndexDescriptor {
  id: string;
  ticker: IndexTicker;
  label: string;
  provider: 'index';
  group: 'dominance' | 'mcap';
}

/** The ticker followed by the index suffix; the argument is taken as it is. */
export const uniqueIdFor = (ticker: string): string => `${ticker}${INDEX_ID_SUFFIX}`;

const row = (ticker: IndexTicker, label: string, group: IndexDescriptor['group']): IndexDescriptor => ({
  id: uniqueIdFor(ticker),
  ticker,
  label,
  provider: 'index',
  group,
});

export const INDEX_CATALOG: readonly IndexDescriptor[] = [
  row(INDEX_TICKERS.BTC_DOMINANCE, 'Bitcoin Dominance', 'dominance'),
  row(INDEX_TICKERS.ETH_DOMINANCE, 'Ethereum Dominance', 'dominance'),
  row(INDEX_TICKERS.USDT_DOMINANCE, 'Stablecoin Dominance', 'dominance'),
  row(INDEX_TICKERS.TOTAL, 'Total Crypto Market Cap', 'mcap'),
  row(INDEX_TICKERS.TOTAL2, 'Total Excl. BTC', 'mcap'),
  row(INDEX_TICKERS.TOTAL3, 'Total Excl. BTC & ETH', 'mcap'),
  row(INDEX_TICKERS.OTHERS, 'Others Market Cap', 'mcap'),
];

/** Sort rank of each ticker, 1 to 7 in catalogue order; other tickers have none. */
export const INDEX_PRIORITY: Readonly<Record<string, number>> = Object.fromEntries(
  INDEX_CATALOG.map((entry, at) => [entry.ticker, at + 1]),
);

/** True only for a text that ends with the index suffix, compared exactly. */
export const isIndexSymbol = (value: unknown): boolean => typeof value === 'string' && value.endsWith(INDEX_ID_SUFFIX);

/** The ticker inside an index identifier; any other value comes back as it was given. */
export function indexTickerOf<T>(value: T): T | string {
  return typeof value === 'string' && isIndexSymbol(value) ? value.slice(0, -INDEX_ID_SUFFIX.length) : value;
}

/** The catalogue row of a ticker, matched exactly. */
export const getIndexDescriptor = (ticker: string): IndexDescriptor | undefined => INDEX_CATALOG.find((entry) => entry.ticker === ticker);
