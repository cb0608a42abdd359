import { INDEX_CATALOG, type IndexDescriptor } from '@/core/catalogues/indices/indexCatalog';

import { coalesce, readMemory, readPersisted, writeMemory, writePersisted } from './barCache';
import type { BridgeBar } from './bridgeBar';
import { type MarketDataProvider, type OhlcFetchOptions, PROVIDERS } from './providers';

const noProviderError = (symbol: string) => new Error(`No provider can handle ${symbol}`);

function providerFor(symbol: string): MarketDataProvider {
  const provider = PROVIDERS.find((candidate) => candidate.canHandle(symbol));
  if (!provider) throw noProviderError(symbol);
  return provider;
}

function remember(symbol: string, resolution: string, bars: BridgeBar[]): void {
  if (bars.length === 0) return;
  writeMemory(symbol, resolution, bars);
  writePersisted(symbol, resolution, bars);
}

/**
 * Asks the provider behind a fresh persisted answer; what it brings replaces the day's entry. It
 * outlives the request that started it, so it does not take that request's abort signal.
 */
function refreshBehind(provider: MarketDataProvider, symbol: string, { signal: _unused, ...options }: OhlcFetchOptions): void {
  queueMicrotask(() => {
    provider
      .fetchOhlc(symbol, options)
      .then((bars) => remember(symbol, options.resolution, bars))
      .catch(() => undefined);
  });
}

/** The one entry point of the market data: bar history through the caches, and live bars. */
export const MarketDataRouter = {
  resolve: (id: string): IndexDescriptor | null => INDEX_CATALOG.find((entry) => entry.id === id) ?? null,

  listIndexDescriptors: (): readonly IndexDescriptor[] => INDEX_CATALOG,

  /** A window with an end time goes to the bridge; the newest bars come from the day's caches when held. */
  async fetchOhlc(symbol: string, options: OhlcFetchOptions): Promise<BridgeBar[]> {
    const provider = providerFor(symbol);
    if (typeof options.endTimeMs === 'number') return provider.fetchOhlc(symbol, options);
    const { resolution } = options;
    const held = readMemory(symbol, resolution);
    if (held && held.length > 0) return held;
    return coalesce(symbol, resolution, async () => {
      const persisted = readPersisted(symbol, resolution);
      if (persisted && !persisted.isStale) {
        writeMemory(symbol, resolution, persisted.bars);
        refreshBehind(provider, symbol, options);
        return persisted.bars;
      }
      const bars = await provider.fetchOhlc(symbol, options);
      remember(symbol, resolution, bars);
      return bars;
    });
  },

  subscribe(symbol: string, resolution: string, onBar: (bar: BridgeBar) => void): () => void {
    return providerFor(symbol).subscribe(symbol, resolution, onBar);
  },
};
