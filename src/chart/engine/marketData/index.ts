// The market data of the overlay chart: the index catalogue, its identifiers and the router.
export * from '@/core/catalogues/indices/indexCatalog';
export { MarketDataRouter } from './MarketDataRouter';
export type { MarketDataProvider, OhlcFetchOptions } from './providers';
export type { BridgeBar } from './bridgeBar';
