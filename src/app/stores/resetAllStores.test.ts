// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useSymbolStore } from '@/core/catalogues';

import { useCommandCenterStore, useNewsStore } from '../../dashboard';
import { defaultOpportunityFilters, useAllOpportunitiesStore, useScannerStore } from '../../scanner';
import { scanReply, serveBatches } from '../../scanner/testing/scanStub';
import { envelope, heldReply, setUpApiStub } from '../../testing/apiStub';
import { resetAllStores } from './resetAllStores';

const api = setUpApiStub();
const LIST = '/service/talvo/symbol/';

/**
 * Each name becomes one entry with its position as `id` and its first three letters as
 * `from_symbol`: "BTCUSDT" gives "BTC" and "BTCUSDT-BIN-SP". The slice fits names with a
 * three-letter base only.
 */
const catalogue = (...names: string[]) =>
  envelope(
    names.map((name, id) => ({
      id,
      name,
      unique_identifier: `${name}-BIN-SP`,
      from_symbol: name.slice(0, 3),
      to_symbol: 'USDT',
      type: 'CR',
    })),
  );
const listedNames = () => useSymbolStore.getState().symbols.map((symbol) => symbol.name);

describe('resetAllStores with a symbol load under way', () => {
  // The symbol store is shared by the cases in this file, so a list left by one would otherwise
  // show up in the next one's expectations.
  beforeEach(() => useSymbolStore.getState().clearCache());

  it('drops the reply that arrives after the reset', async () => {
    const previousAccount = heldReply(catalogue('BTCUSDT'));
    api.serve('get', LIST, previousAccount.reply);
    // Not awaited on purpose: the reset has to run while this request is still waiting for its
    // held reply.
    const load = useSymbolStore.getState().loadSymbols();
    resetAllStores();
    previousAccount.release();
    await load;
    expect(listedNames()).toEqual([]);
    // Dropping the reply must not leave the store looking busy, so the flag is checked as well as
    // the list.
    expect(useSymbolStore.getState().isLoading).toBe(false);
  });

  it("keeps the next account's list when the earlier reply comes last", async () => {
    const previousAccount = heldReply(catalogue('BTCUSDT'));
    // The first request gets the held reply and the second the ETH and SOL list, so the order of
    // the two loads below decides who receives which.
    const seen = api.serve('get', LIST, previousAccount.reply, catalogue('ETHUSDT', 'SOLUSDT'));
    const staleLoad = useSymbolStore.getState().loadSymbols();
    resetAllStores();
    // This load runs to its end while the first is still held, which makes the older reply the
    // last to arrive.
    await useSymbolStore.getState().loadSymbols();
    previousAccount.release();
    await staleLoad;
    // Two requests show that the second load asked the server itself instead of joining the one
    // started before the reset.
    expect(seen).toHaveLength(2);
    expect(listedNames()).toEqual(['ETHUSDT', 'SOLUSDT']);
  });
});

describe('resetAllStores with scanner batches under way', () => {
  beforeEach(() => {
    // The `true` replaces the whole state instead of merging into it, so no field set by an
    // earlier case survives.
    useAllOpportunitiesStore.setState(useAllOpportunitiesStore.getInitialState(), true);
    useScannerStore.setState(useScannerStore.getInitialState(), true);
  });

  it('clears the scanning flags, empties the lists, resets the filters and drops the late replies', async () => {
    useSymbolStore.getState().clearCache();
    api.serve('get', LIST, catalogue('BTCUSDT'));
    // With `hold`, batch replies wait for `release()`. Each symbol would score 80 with a
    // confluence of 3, so a late reply that got through would bring real results into the lists.
    const batches = serveBatches(api, (symbols) => symbols.map(() => scanReply({ score: 80, confluence: 3 })), { hold: true });
    // Every value here differs from what is expected after the reset, so the filter and search
    // checks cannot pass by accident.
    useAllOpportunitiesStore.setState({
      filters: { direction: 'sell', timeframes: ['4H'], minScore: 50, category: 'CR' },
      searchQuery: 'btc',
    });
    const catalogueScan = useAllOpportunitiesStore.getState().scanAllSymbols();
    // The second scan starts only after the first has posted its batch; otherwise there might be
    // no request under way for it to replace.
    await vi.waitFor(() => expect(batches.posts).toHaveLength(1));
    // The Command Center's batch replaces the catalogue scan, as it does on the screen.
    const commandCenterScan = useScannerStore.getState().batchScan(['ETH-USDT']);
    await vi.waitFor(() => expect(batches.posts).toHaveLength(2));

    resetAllStores();
    batches.release();
    // Both scans must settle before the state is read, or a late write could land after the checks
    // and go unnoticed.
    await Promise.all([catalogueScan, commandCenterScan]);

    expect(useScannerStore.getState()).toMatchObject({ isScanning: false, scanResults: [] });
    expect(useAllOpportunitiesStore.getState()).toMatchObject({
      isScanning: false,
      opportunities: [],
      filters: defaultOpportunityFilters(),
      searchQuery: '',
    });
  });
});

describe('resetAllStores and the dashboard', () => {
  it("empties the Command Center's opportunities, drops its scan under way, and leaves the news cache as it was", async () => {
    const scanned = { symbol: 'BTC-USDT', timestamp: '2026-03-02T09:00:00Z', signals: [], indicators: [], confluence: { count: 2 } };
    // A finished scan fills the opportunities first, so that the reset has something to empty.
    await useCommandCenterStore.getState().triggerScan(async () => [scanned]);
    // The placeholder does nothing; the promise executor below swaps in the real `resolve` once
    // the scan callback is called. That lets the test choose to finish the scan after the reset.
    let finish: (results: (typeof scanned)[]) => void = () => {};
    const late = useCommandCenterStore.getState().triggerScan(() => new Promise((resolve) => (finish = resolve)));
    const news = {
      news: [],
      tradingStatus: { status: 'safe', label: 'Clear', color: '#20CF90', high_impact_count: 0 },
      selectedCategory: 'crypto',
    };
    useNewsStore.setState(news);

    resetAllStores();
    finish([{ ...scanned, symbol: 'ETH-USDT' }]);
    await late;

    expect(useCommandCenterStore.getState()).toMatchObject({ opportunities: [], lastUpdated: null, isLoading: false, error: null });
    expect(useNewsStore.getState()).toMatchObject(news);
  });
});
