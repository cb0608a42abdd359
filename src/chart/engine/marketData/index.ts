// The market data of the overlay chart: the index catalogue, its identifiers and the router.
export {
  INDEX_CATALOG,
  INDEX_ID_SUFFIX,
  INDEX_PRIORITY,
  INDEX_SOURCE,
  INDEX_TICKERS,
  INDEX_TRADING_TYPE,
  INDEX_TYPE,
  getIndexDescriptor,
  indexTickerOf,
  isIndexSymbol,
  uniqueIdFor,
  type IndexDescriptor,
  type IndexTicker,
} from './indexCatalog';
export { MarketDataRouter } from './MarketDataRouter';
export type { MarketDataProvider, OhlcFetchOptions } from './providers';
export type { BridgeBar } from './bridgeBar';
