// The market data of the overlay chart: the index catalogue, its identifiers and the router.
export type { BridgeBar } from './bridgeBar';
export { MarketDataRouter } from './MarketDataRouter';
export type { OhlcFetchOptions } from './providers';
export * from '@/core/catalogues/indices/indexCatalog';
