// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { requestManager } from '@/core/api';
import { useSymbolStore } from '@/core/catalogues';
import { persistStorage } from '@/core/storage';

import { envelope, setUpApiStub } from '../../testing/apiStub';
import { captureLog } from '../../testing/logs';
import { rateLimitBatches, type ScanFields, scanReply, serveBatches } from '../testing/scanStub';
import type { Opportunity } from './Opportunity';
import { ALL_OPPORTUNITIES_STORAGE } from './storageNames';
import { type AllOpportunitiesState, selectActiveFilterCount, useAllOpportunitiesStore } from './useAllOpportunitiesStore';
import { useScannerStore } from './useScannerStore';

const api = setUpApiStub();
const SYMBOL_LIST = '/service/talvo/symbol/';

/**
 * The extra fields are spread last so that a case can override a default: the second BTC-USDT
 * record replaces the identifier "BTCUSDT-EX" this way and keeps the same name and pair.
 */
const record = (from: string, to: string, type: string, fields: Record<string, unknown> = {}) => ({
  name: `${from}${to}`,
  unique_identifier: `${from}${to}-EX`,
  from_symbol: from,
  to_symbol: to,
  type,
  ...fields,
});

// An inactive pair and a second listing of BTC-USDT are scanned like every other entry.
const CATALOGUE = [
  record('BTC', 'USDT', 'CR'),
  record('ETH', 'USDT', 'CR'),
  record('XAU', 'USD', 'ME'),
  record('EUR', 'USD', 'FX'),
  record('LUNC', 'USDT', 'CR', { is_active: false }),
  record('BTC', 'USDT', 'CR', { unique_identifier: 'BTCUSDT-OTHER' }),
];

const serveCatalogue = (records: unknown[] = CATALOGUE) => api.serve('get', SYMBOL_LIST, envelope(records));

/** Batch replies by wire symbol; a symbol not listed comes back with nothing agreeing. */
const scores = (fields: Record<string, ScanFields>) => (wireSymbols: string[]) =>
  wireSymbols.map((symbol) => scanReply(fields[symbol] ?? { confluence: 0 }));

/**
 * With the defaults an entry is keyed by its symbol and "1H", which is why cases dismiss or
 * compare with that timeframe. Overrides come last, so an explicit undefined, as for a timestamp,
 * really clears the default.
 */
function opportunity(symbol: string, fields: Partial<Opportunity> = {}): Opportunity {
  return {
    symbol,
    timeframe: '1H',
    gaugeScore: 70,
    direction: 'buy',
    confluenceCount: 2,
    strongestCategory: 'SMC',
    topSignals: ['SMC'],
    quickDecision: { action: 'BUY', reason: '2 categories agree' },
    timestamp: '2026-03-02T08:00:00Z',
    ...fields,
  };
}

/**
 * Reads the state anew on each call. A state object kept in a variable would go stale, because an
 * update puts a new object in its place.
 */
const store = () => useAllOpportunitiesStore.getState();
/**
 * Describes the raw list, before filters, sorting and dismissals, as symbol, score and, when there
 * is one, the change: "BTC-USDT:64" or "BBB-USDT:72:up".
 */
const held = () =>
  store().opportunities.map((entry) => `${entry.symbol}:${entry.gaugeScore}${entry.scoreChange ? `:${entry.scoreChange}` : ''}`);
/**
 * Goes through the store's own filtering and sorting, so dismissed and filtered-out entries are
 * absent and the order is the one shown.
 */
const visible = () =>
  store()
    .getFilteredSortedOpportunities()
    .map((entry) => entry.symbol);
/**
 * setState merges here, so filters, sorting and earlier scores stay as the case left them.
 */
const hold = (...entries: Opportunity[]) => useAllOpportunitiesStore.setState({ opportunities: entries });

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so no key set by an earlier
  // case survives. The scanner store is reset too, because scans take their timeframe from it and
  // the favourites filter its list.
  useAllOpportunitiesStore.setState(useAllOpportunitiesStore.getInitialState(), true);
  useScannerStore.setState(useScannerStore.getInitialState(), true);
  // Without this a catalogue loaded by one case would still be known in the next, and the cases
  // that type a symbol by its parts alone would depend on the order of the tests.
  useSymbolStore.getState().clearCache();
});

describe('useAllOpportunitiesStore.scanAllSymbols', () => {
  it('scans every catalogue symbol as base-quote at the timeframe it started with, and keeps the actionable ones best first', async () => {
    serveCatalogue();
    // With hold set, the replies wait until release is called. That gives the test a window in
    // which the scan is under way and the timeframe can change.
    const batches = serveBatches(
      api,
      scores({ ETHUSDT: { score: 64 }, XAUUSD: { score: 81, direction: 'sell', confluence: 4 }, BTCUSDT: { score: 64 } }),
      { hold: true },
    );
    useScannerStore.getState().setTimeframe('4H');

    const scan = store().scanAllSymbols();
    // The catalogue loads before the first batch goes out, so the post appears some time after the
    // call. Changing the timeframe earlier would not show that the scan keeps its starting value.
    await vi.waitFor(() => expect(batches.posts).toHaveLength(1));
    useScannerStore.getState().setTimeframe('1D');
    batches.release();
    await scan;

    // Requests carry the pair without its hyphen, in catalogue order. BTCUSDT is sent twice
    // because two listings share the pair: duplicates are not merged.
    expect(batches.posts[0]).toEqual({ symbols: ['BTCUSDT', 'ETHUSDT', 'XAUUSD', 'EURUSD', 'LUNCUSDT', 'BTCUSDT'], timeframe: '4H' });
    // Equal scores keep the catalogue order; EUR-USD and LUNC-USDT had nothing agreeing.
    expect(held()).toEqual(['XAU-USD:81', 'BTC-USDT:64', 'ETH-USDT:64', 'BTC-USDT:64']);
    // The set shrinks equal timeframes to one element, so a single entry marked "1D" would make it
    // differ.
    expect(new Set(store().opportunities.map((entry) => entry.timeframe))).toEqual(new Set(['4H']));
    expect(store()).toMatchObject({ isScanning: false, lastScannedAt: expect.any(Number) });
  });

  it('scans at "15m" when the chart has no timeframe', async () => {
    serveCatalogue();
    const batches = serveBatches(api, scores({}));
    useScannerStore.getState().setTimeframe('');
    await store().scanAllSymbols();
    expect(batches.posts[0].timeframe).toBe('15m');
  });

  it('runs on beside a Command Center batch and counts the symbols it scans', async () => {
    serveCatalogue();
    const batches = serveBatches(api, scores({ BTCUSDT: { score: 90 } }), { hold: true });
    const catalogueScan = store().scanAllSymbols();
    await vi.waitFor(() => expect(batches.posts).toHaveLength(1));
    // The count is compared while the batch is still held, so it has to be set when the scan sends
    // its symbols and not when it ends. For this catalogue it is 6.
    expect(store().scanSymbolCount).toBe(batches.posts[0].symbols.length);

    const commandCenter = useScannerStore.getState().batchScan(['BTC-USDT']);
    // Cancelling the scanner store's scans has to leave the catalogue scan alone: its reply still
    // arrives after the release and the interrupted flag stays false.
    useScannerStore.getState().cancelPendingScans();
    batches.release();
    await catalogueScan;
    await commandCenter;
    // Both BTC-USDT listings get the reply for the same wire symbol, hence two equal entries.
    expect(held()).toEqual(['BTC-USDT:90', 'BTC-USDT:90']);
    expect(store()).toMatchObject({ isScanning: false, scanInterrupted: false });
  });

  it('keeps its previous list when cancelled, and marks the scan interrupted until the next one starts', async () => {
    serveCatalogue();
    hold(opportunity('SOL-USDT'));
    const batches = serveBatches(api, scores({ BTCUSDT: { score: 90 } }), { hold: true });
    const catalogueScan = store().scanAllSymbols();
    await vi.waitFor(() => expect(batches.posts).toHaveLength(1));
    // This cancels at the request level while the batch is held. The scan's promise still has to
    // resolve, as a rejection would fail the test at the next await.
    requestManager.cancelAll();
    await catalogueScan;
    expect(held()).toEqual(['SOL-USDT:70']);
    expect(store()).toMatchObject({ isScanning: false, scanInterrupted: true });

    // Releasing comes first because the second scan is awaited straight through; a reply still
    // held back would keep it from finishing.
    batches.release();
    await store().scanAllSymbols();
    expect(held()).toEqual(['BTC-USDT:90', 'BTC-USDT:90']);
    expect(store().scanInterrupted).toBe(false);
  });

  it('keeps its list when the server rate limits, and says how long batches wait', async () => {
    // Started a minute back, so the pause it leaves is over on the real clock.
    vi.useFakeTimers({ now: Date.now() - 60000 });
    try {
      const warn = captureLog('warn');
      serveCatalogue();
      rateLimitBatches(api);
      hold(opportunity('SOL-USDT'));
      await store().scanAllSymbols();
      expect(held()).toEqual(['SOL-USDT:70']);
      expect(store().isScanning).toBe(false);
      // The fake clock starts 60 s in the past and the pause lasts 30 s, so it ended about 30 s
      // before the real time that returns below. Later cases can therefore send batches at once.
      expect(warn).toHaveBeenCalledWith('[ScannerRepository] Rate limited by the server: batch scans pause for 30 s');
    } finally {
      // Restored in finally so that a failed expectation cannot leave the following tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('drops a scan that ends after a sign-out, which empties the list and resets the filters', async () => {
    serveCatalogue();
    const batches = serveBatches(api, scores({ BTCUSDT: { score: 90 } }), { hold: true });
    hold(opportunity('SOL-USDT'));
    store().setFilter('minScore', 60);
    store().setSearchQuery('sol');
    const scan = store().scanAllSymbols();
    await vi.waitFor(() => expect(batches.posts).toHaveLength(1));

    store().resetForSignOut();
    // Checked before the held batch is released: the reset has to clear the scanning flag at once
    // and not wait for the running scan to end.
    expect(store()).toMatchObject({
      opportunities: [],
      isScanning: false,
      searchQuery: '',
      filters: { direction: 'all', timeframes: [], minScore: 0, category: 'all' },
    });
    batches.release();
    await scan;
    // The late reply carries a BTC-USDT score of 90, which would show up here if the finished scan
    // still wrote to the store.
    expect(store().opportunities).toEqual([]);
  });

  it('lets a pull-to-refresh show hidden opportunities again and stop its spinner whatever happened', async () => {
    // An empty catalogue gives the scan nothing to send, which tests that the spinner stops on
    // that path as well.
    serveCatalogue([]);
    store().dismissOpportunity('SOL-USDT', '1H');
    const refresh = store().refreshOpportunities();
    // Looked at before the promise is awaited, so the refresh has to raise its flag and clear the
    // dismissals synchronously.
    expect(store()).toMatchObject({ isRefreshing: true, dismissedOpportunities: [] });
    await refresh;
    expect(store().isRefreshing).toBe(false);
  });
});

/**
 * A case may answer directly or through a promise; the runner awaits both alike.
 */
type Observe = () => unknown | Promise<unknown>;

/** Each case sets up the store, acts, and returns what it shows. */
const EDGE_CASES: Array<[string, Observe, unknown]> = [
  [
    'a scan while another runs does nothing',
    async () => {
      serveCatalogue();
      const batches = serveBatches(api, scores({ BTCUSDT: {} }), { hold: true });
      const first = store().scanAllSymbols();
      await vi.waitFor(() => expect(batches.posts).toHaveLength(1));
      // Awaited while the first batch is still held: the second call has to return on its own
      // without joining the first, or this line would never finish.
      await store().scanAllSymbols();
      batches.release();
      await first;
      return batches.posts.length;
    },
    1,
  ],
  [
    'a scan with an empty catalogue after loading leaves the list untouched',
    async () => {
      serveCatalogue([]);
      const batches = serveBatches(api, scores({}));
      hold(opportunity('SOL-USDT'));
      await store().scanAllSymbols();
      return [held(), batches.posts.length, store().isScanning];
    },
    [['SOL-USDT:70'], 0, false],
  ],
  [
    'a scan whose results all have confluence 0 empties the list',
    async () => {
      serveCatalogue();
      // Symbols without listed fields come back with confluence 0. Results did arrive, so the old
      // list is replaced by an empty one, unlike in the next case, where no result comes back at
      // all.
      serveBatches(api, scores({}));
      hold(opportunity('SOL-USDT'));
      await store().scanAllSymbols();
      return held();
    },
    [],
  ],
  [
    'a scan that returns no results at all leaves the list untouched',
    async () => {
      serveCatalogue();
      // A reply with no entries does not count as a completed scan: the old list stays and
      // lastScannedAt remains null.
      serveBatches(api, () => []);
      hold(opportunity('SOL-USDT'));
      await store().scanAllSymbols();
      return [held(), store().lastScannedAt];
    },
    [['SOL-USDT:70'], null],
  ],
  [
    'scores move only by more than 2: 72 after 70 "same", after 69.5 "up", after 75 "down"; a new symbol none',
    async () => {
      serveCatalogue([record('AAA', 'USDT', 'CR'), record('BBB', 'USDT', 'CR'), record('CCC', 'USDT', 'CR'), record('DDD', 'USDT', 'CR')]);
      // DDDUSDT is left out, so it gets confluence 0 and is not kept. The second scan then has no
      // earlier score to compare its 72 with.
      serveBatches(api, scores({ AAAUSDT: { score: 70 }, BBBUSDT: { score: 69.5 }, CCCUSDT: { score: 75 } }));
      await store().scanAllSymbols();
      // The differences are 2, 2.5 and -3. Only those beyond 2 in size count as a move, so the
      // first reads "same". All four scores are equal, so the catalogue order stands.
      serveBatches(api, scores({ AAAUSDT: { score: 72 }, BBBUSDT: { score: 72 }, CCCUSDT: { score: 72 }, DDDUSDT: { score: 72 } }));
      await store().scanAllSymbols();
      return held();
    },
    ['AAA-USDT:72:same', 'BBB-USDT:72:up', 'CCC-USDT:72:down', 'DDD-USDT:72'],
  ],
  [
    'hiding the same opportunity twice and undoing once shows it again',
    () => {
      hold(opportunity('SOL-USDT'), opportunity('ADA-USDT'));
      store().dismissOpportunity('SOL-USDT', '1H');
      store().dismissOpportunity('SOL-USDT', '1H');
      // Read before the undo below, since both values change with it. The second dismissal must
      // not add another key, or one undo would leave the entry hidden.
      const hidden = [visible(), store().isDismissed('SOL-USDT', '1H')];
      store().undoDismiss('SOL-USDT', '1H');
      return [...hidden, visible()];
    },
    [['ADA-USDT'], true, ['SOL-USDT', 'ADA-USDT']],
  ],
  [
    'the "favorites" category with no favourites shows nothing and counts as no filter',
    () => {
      hold(opportunity('SOL-USDT'));
      store().setFilter('category', 'favorites');
      // The category narrows the list to nothing here, yet the count of active filters leaves it
      // out.
      return [visible(), selectActiveFilterCount(store())];
    },
    [[], 0],
  ],
  [
    'sorting by symbol in "desc" order lists symbols in reverse alphabetical order',
    () => {
      hold(opportunity('ETH-USDT'), opportunity('ADA-USDT'), opportunity('XAU-USD'), opportunity('BTC-USDT'));
      store().setSortBy('symbol');
      store().setSortOrder('desc');
      return visible();
    },
    ['XAU-USD', 'ETH-USDT', 'BTC-USDT', 'ADA-USDT'],
  ],
  [
    'the eleventh preset is refused and nothing stored; names are stored without their surrounding blanks',
    () => {
      // Each call returns whether the preset was stored, so ten true values and a false at index
      // 10 show the limit.
      const saved = Array.from({ length: 11 }, (_, index) => store().savePreset(`  Preset ${index + 1}  `));
      return [saved.filter(Boolean).length, saved[10], store().presets.length, store().presets[0].name];
    },
    [10, false, 10, 'Preset 1'],
  ],
  [
    'a fourth opportunity for comparison is refused and leaves the three; a chosen one chosen again is removed',
    () => {
      const chosen = ['A-USDT', 'B-USDT', 'C-USDT', 'D-USDT'].map((symbol) => store().toggleComparison(symbol, '1H'));
      // Copied before the next toggle, so the list after the refused fourth choice is kept apart
      // from the list after the removal.
      const afterFour = [...store().comparisonIds];
      // Removing a chosen entry returns true as well; false is left for a choice that was refused
      // because three are already held.
      const again = store().toggleComparison('B-USDT', '1H');
      return [chosen, afterFour, again, store().comparisonIds];
    },
    [[true, true, true, false], ['A-USDT::1H', 'B-USDT::1H', 'C-USDT::1H'], true, ['A-USDT::1H', 'C-USDT::1H']],
  ],
  [
    'a base-quote text the catalogue does not know is typed by its two parts',
    () => {
      // No catalogue is loaded in this case, so the type can come only from the text: XAG-EUR
      // counts as a metal although EUR is a currency.
      hold(opportunity('XAG-EUR'), opportunity('GBP-JPY'), opportunity('PEPE-USDT'));
      return ['ME', 'FX', 'CR'].map((type) => {
        store().setFilter('category', type);
        return visible();
      });
    },
    [['XAG-EUR'], ['GBP-JPY'], ['PEPE-USDT']],
  ],
  [
    'a base-quote text of a catalogue symbol takes the catalogue type, though its parts read as another',
    async () => {
      serveCatalogue([...CATALOGUE, record('AAPL', 'USD', 'ST'), record('NAS100', 'USD', 'IN')]);
      // Holding opportunities does not load symbols, so the catalogue has to be loaded by hand
      // before the category filter can look up their types.
      await useSymbolStore.getState().loadSymbols();
      hold(opportunity('AAPL-USD'), opportunity('NAS100-USD'), opportunity('EUR-USD'), opportunity('ETH-USDT'));
      return ['ST', 'IN', 'FX', 'CR'].map((type) => {
        store().setFilter('category', type);
        return visible();
      });
    },
    [['AAPL-USD'], ['NAS100-USD'], ['EUR-USD'], ['ETH-USDT']],
  ],
];

describe('useAllOpportunitiesStore edge cases', () => {
  it.each(EDGE_CASES)('%s', async (_label, observe, expected) => {
    expect(await observe()).toEqual(expected);
  });
});

describe('useAllOpportunitiesStore visible list', () => {
  it('applies category, direction, timeframes, minimum score and search text together', () => {
    useScannerStore.setState({ favorites: ['BTC-USDT', 'ETH-USDT', 'XAU-USD'] });
    // Only the first entry meets every condition. The others fail on direction, on the search text
    // (XAU-USD has no "usdt"), on score and timeframe together, and on not being a favourite.
    hold(
      opportunity('BTC-USDT', { gaugeScore: 80 }),
      opportunity('ETH-USDT', { gaugeScore: 80, direction: 'sell' }),
      opportunity('XAU-USD', { gaugeScore: 80 }),
      opportunity('BTC-USDT', { gaugeScore: 59, timeframe: '4H' }),
      opportunity('SOL-USDT', { gaugeScore: 90 }),
    );
    // The search text has blanks around it and mixed case, so the match needs both trimming and
    // case folding to find BTC-USDT.
    useAllOpportunitiesStore.setState({
      filters: { category: 'favorites', direction: 'buy', timeframes: ['1H'], minScore: 60 },
      searchQuery: '  uSdT ',
    });
    expect(store().getFilteredSortedOpportunities()).toEqual([store().opportunities[0]]);
  });

  it.each<[string, 'asc' | 'desc', string[]]>([
    // Ties keep the held order; untimed opportunities come last going up and first going down.
    ['timestamp', 'asc', ['B', 'C', 'A', 'D', 'E']],
    ['timestamp', 'desc', ['D', 'E', 'A', 'B', 'C']],
    ['score', 'asc', ['D', 'B', 'A', 'C', 'E']],
    ['score', 'desc', ['E', 'A', 'C', 'B', 'D']],
    ['confluence', 'asc', ['A', 'D', 'E', 'B', 'C']],
  ])('sorts by %s %s', (sortBy, sortOrder, expected) => {
    // B and C share a time, and D and E have none that can be read. B stays ahead of C in both
    // directions, so descending order cannot be made by reversing the ascending list.
    hold(
      opportunity('A', { gaugeScore: 70, confluenceCount: 1, timestamp: '2026-03-02T09:00:00Z' }),
      opportunity('B', { gaugeScore: 60, confluenceCount: 3, timestamp: '2026-03-02T08:00:00Z' }),
      opportunity('C', { gaugeScore: 70, confluenceCount: 3, timestamp: '2026-03-02T08:00:00Z' }),
      opportunity('D', { gaugeScore: 50, confluenceCount: 1, timestamp: undefined }),
      opportunity('E', { gaugeScore: 80, confluenceCount: 1, timestamp: 'not a time' }),
    );
    store().setSortBy(sortBy as AllOpportunitiesState['sortBy']);
    store().setSortOrder(sortOrder);
    expect(visible()).toEqual(expected);
  });

  // The full row gives 4 for direction, timeframes, minimum score and search text. Its category
  // adds nothing, and a search made of blanks counts as none.
  it.each<[string, Partial<AllOpportunitiesState>, number]>([
    ['the defaults', {}, 0],
    ['a direction', { filters: { direction: 'sell', timeframes: [], minScore: 0, category: 'all' } }, 1],
    ['a category alone', { filters: { direction: 'all', timeframes: [], minScore: 0, category: 'CR' } }, 0],
    ['a blank search', { searchQuery: '   ' }, 0],
    ['everything', { filters: { direction: 'buy', timeframes: ['1H'], minScore: 40, category: 'FX' }, searchQuery: 'eur' }, 4],
  ])('counts the active filters of %s', (_label, state, count) => {
    useAllOpportunitiesStore.setState(state);
    expect(selectActiveFilterCount(store())).toBe(count);
  });

  it('loads a preset as a copy of its filters and keeps the search text', () => {
    store().setFilter('timeframes', ['4H']);
    store().savePreset('Swing');
    const [preset] = store().presets;
    store().resetFilters();
    store().setSearchQuery('btc');
    store().loadPreset(preset.id);
    // Changes the live array in place on purpose: if loading had shared the preset's array, "1D"
    // would turn up in the stored preset too.
    store().filters.timeframes.push('1D');
    expect(store().presets[0].filters.timeframes).toEqual(['4H']);
    expect(store().searchQuery).toBe('btc');
    expect(preset).toMatchObject({ id: expect.stringMatching(/^preset_\d+_[0-9a-z]{1,7}$/), createdAt: expect.any(Number) });
    // An unknown id has to leave the current filters as they are, including the "1D" just added.
    store().loadPreset('preset_missing');
    expect(store().filters.timeframes).toEqual(['4H', '1D']);
  });

  it('gives the chosen opportunities for comparison in the order chosen, skipping keys it no longer holds', () => {
    hold(opportunity('A'), opportunity('B'));
    // Z is accepted although no such opportunity is held, because choosing works on keys alone. It
    // drops out only when the keys are turned into entries.
    ['B', 'Z', 'A'].forEach((symbol) => store().toggleComparison(symbol, '1H'));
    expect(
      store()
        .getComparisonOpportunities()
        .map((entry) => entry.symbol),
    ).toEqual(['B', 'A']);
    store().enterComparisonMode();
    store().exitComparisonMode();
    // Leaving comparison mode also clears the chosen keys, so the next comparison starts empty.
    expect(store()).toMatchObject({ isComparisonMode: false, comparisonIds: [] });
  });
});

describe('useAllOpportunitiesStore snapshot', () => {
  it('saves the 100 best opportunities and 10 presets, and shows them after a restart in the saved sort and filters', async () => {
    // Even indexes count down from 200 (index 2 gives 198) and odd ones score their own index, so
    // high and low scores alternate. Saving simply the first 100 entries would give a different
    // set from the 100 best.
    const many = Array.from({ length: 120 }, (_, index) => opportunity(`S${index}-USDT`, { gaugeScore: index % 2 ? index : 200 - index }));
    const presets = Array.from({ length: 12 }, (_, index) => ({
      id: `preset_${index}`,
      name: `P${index}`,
      filters: store().filters,
      createdAt: index,
    }));
    const filters = { direction: 'buy' as const, timeframes: [], minScore: 0, category: 'all' };
    useAllOpportunitiesStore.setState({
      opportunities: many,
      presets,
      filters,
      sortBy: 'score',
      sortOrder: 'asc',
      searchQuery: 'S1',
      previousScores: { 'S1-USDT::1H': 3 },
    });
    // Dismissed while the store is being saved, to show below that the key is left out of the
    // snapshot.
    store().dismissOpportunity('S0-USDT', '1H');

    const saved = JSON.parse(persistStorage.getItem(ALL_OPPORTUNITIES_STORAGE) ?? '{}').state;
    const scoresSaved: number[] = saved.opportunities.map((entry: Opportunity) => entry.gaugeScore);
    // The numeric sort puts the best first. The top 100 are the 60 even scores from 200 to 82 and
    // the 40 odd ones from 119 to 41.
    expect(scoresSaved).toEqual(
      many
        .map((entry) => entry.gaugeScore)
        .sort((a, b) => b - a)
        .slice(0, 100),
    );
    expect(saved.presets.map((preset: { id: string }) => preset.id)).toEqual(presets.slice(0, 10).map((preset) => preset.id));
    expect(Object.keys(saved)).not.toContain('dismissedOpportunities');

    // A new run: the store starts from its defaults and reads the snapshot.
    useAllOpportunitiesStore.setState(useAllOpportunitiesStore.getInitialState(), true);
    // The reset above is itself saved by the persist layer and overwrites the snapshot with
    // defaults, so the saved state has to be put back before rehydrating.
    persistStorage.setItem(ALL_OPPORTUNITIES_STORAGE, JSON.stringify({ state: saved, version: 0 }));
    await useAllOpportunitiesStore.persist.rehydrate();

    expect(store()).toMatchObject({
      sortBy: 'score',
      sortOrder: 'asc',
      filters,
      searchQuery: '',
      dismissedOpportunities: [],
      previousScores: {},
    });
    const shown = store().getFilteredSortedOpportunities();
    expect(shown).toHaveLength(100);
    // Ascending order puts the lowest saved score first, which is 41. This shows that the restored
    // sort is applied to a list saved best first.
    expect(shown[0].gaugeScore).toBe(Math.min(...scoresSaved));
  });
});
