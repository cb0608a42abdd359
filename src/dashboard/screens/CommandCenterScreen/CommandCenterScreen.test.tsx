/*
 * Renders the whole Command Center over the real stores, with their loading and scanning actions
 * replaced by spies and the clock faked. `stubStores` must run before `renderScreen`, because
 * mounting already counts as the first focus and calls those actions. The navigation object
 * returned by `renderScreen` then lets a test leave and re-enter the screen. Cases cover what
 * focus and blur start and stop, when the delayed scan fires and with which names, and what the
 * news section shows.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type MarketSymbol, useSymbolStore } from '@/core/catalogues';
import { buildSymbolMap } from '@/core/catalogues/symbols/marketSymbol';
import { AppError, ErrorCode, OFFLINE_MESSAGE } from '@/core/errors';
import { memoryPlatform } from '@/platform/memory';
import { useScannerStore } from '@/scanner';
import { newsEvent, newsEvents } from '@/testing/fixtures/newsEvents';

import { useCommandCenterStore } from '../../data/useCommandCenterStore';
import { useNewsStore } from '../../data/useNewsStore';
import { CommandCenterScreen } from './CommandCenterScreen';

/**
 * Given as initial metrics, so the safe-area provider can draw its children at once without
 * waiting for a native measurement.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 24, right: 0, bottom: 0, left: 0 } };
/**
 * The two dates fall on either side of the market closure check, which decides how far ahead
 * upcoming events are asked for.
 */
const WEDNESDAY = Date.parse('2026-07-15T08:30:00Z');
const SATURDAY = Date.parse('2026-07-18T15:00:00Z');

/** A navigator stand-in whose focus the test moves by hand. */
function fakeNavigation() {
  // Only these two events are kept; a listener for any other name is dropped without an error.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  const parent = { navigate: vi.fn() };
  const navigation = {
    isFocused: () => focused,
    addListener: (name: string, listener: () => void) => {
      listeners[name]?.add(listener);
      return () => listeners[name]?.delete(listener);
    },
    navigate: vi.fn(),
    // One fixed object, so a call made through the parent can be told from one made on the
    // screen's own navigation.
    getParent: () => parent,
  };
  const move = (to: boolean) =>
    act(() => {
      // Set before the listeners run, so one that asks `isFocused` hears the new answer.
      focused = to;
      listeners[to ? 'focus' : 'blur'].forEach((listener) => listener());
    });
  return { navigation, parent, focus: () => move(true), blur: () => move(false) };
}

// Taken before any test replaces it, so each test's spy wraps the store's own action.
const realRefresh = useCommandCenterStore.getState().refreshSessionState;

/**
 * The stores are module-level and outlive a test, so the data is reset here too. `setState`
 * merges: a field not named below keeps whatever the previous test left in it.
 */
function stubStores() {
  const news = { loadEconomicEvents: vi.fn(async () => {}), loadNews: vi.fn(async () => {}), loadUpcoming: vi.fn(async () => {}) };
  useNewsStore.setState({ ...news, news: [], economicEvents: [], upcomingEvents: [], error: null });
  const batchScan = vi.fn(async (_symbols: readonly string[]) => []);
  const cancelPendingScans = vi.fn();
  useScannerStore.setState({ batchScan, cancelPendingScans });
  const loadSymbols = vi.fn(async () => {});
  useSymbolStore.setState({ loadSymbols, symbols: [], isLoaded: false });
  // The one spy that still does its work, so the session on screen is really computed; the other
  // loaders resolve without changing anything.
  const refreshSessionState = vi.fn(realRefresh);
  const cancelPendingRequests = vi.fn();
  // Never stamps `dataLoadedAt`, so a test about freshness has to set that itself.
  const loadCommandCenterData = vi.fn(async () => {});
  useCommandCenterStore.setState({
    refreshSessionState,
    cancelPendingRequests,
    loadCommandCenterData,
    opportunities: [],
    lastUpdated: null,
    dataLoadedAt: null,
    watchlistSymbols: ['BTC-USDT'],
    watchlistEdited: false,
  });
  return { news, batchScan, cancelPendingScans, loadSymbols, refreshSessionState, cancelPendingRequests, loadCommandCenterData };
}

function renderScreen() {
  const nav = fakeNavigation();
  render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContext.Provider value={nav.navigation as unknown as NavigationProp<ParamListBase>}>
        <CommandCenterScreen />
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  return nav;
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Names run from C0USDT upwards without a dash, while the watchlist spelling is C0-USDT, so a
 * respelling shows in the result.
 */
const crypto = (count: number): MarketSymbol[] =>
  Array.from({ length: count }, (_, index) => ({
    name: `C${index}USDT`,
    unique_identifier: `X:C${index}`,
    from_symbol: `C${index}`,
    to_symbol: 'USDT',
    type: 'CR',
  }));

// Each test fakes the clock at its own date, so real timers come back in between.
afterEach(() => vi.useRealTimers());

describe('Command Center focus and blur', () => {
  // An open market asks for 48 hours ahead and a closed one for 144, so that the window reaches
  // past the closure.
  it.each([
    ['a weekday', WEDNESDAY, 48],
    ['a Saturday', SATURDAY, 144],
  ])('on focus on %s loads the widget, the forced first news page and the upcoming window', (_name, now, hours) => {
    vi.useFakeTimers({ now });
    const stores = stubStores();
    renderScreen();
    expect(stores.refreshSessionState).toHaveBeenCalledTimes(1);
    expect(stores.news.loadEconomicEvents).toHaveBeenCalledTimes(1);
    expect(stores.news.loadNews).toHaveBeenCalledWith('all', true);
    expect(stores.news.loadUpcoming).toHaveBeenCalledWith(hours);
    expect(stores.loadSymbols).toHaveBeenCalledTimes(1);
  });

  it('asks for the command-center answer on focus, and again only once it is 5 minutes old', () => {
    vi.useFakeTimers({ now: WEDNESDAY });
    const stores = stubStores();
    const nav = renderScreen();
    expect(stores.loadCommandCenterData).toHaveBeenCalledTimes(1);
    // Stands in for the finished load. With `dataLoadedAt` left null, every focus would ask again.
    act(() => {
      useCommandCenterStore.setState({ dataLoadedAt: Date.now() });
    });
    nav.blur();
    // One millisecond under 300000, so the answer still counts as fresh.
    advance(299999);
    nav.focus();
    expect(stores.loadCommandCenterData).toHaveBeenCalledTimes(1);
    nav.blur();
    // 299999 + 1 = 300000 ms: an age equal to the limit is already stale.
    advance(1);
    nav.focus();
    expect(stores.loadCommandCenterData).toHaveBeenCalledTimes(2);
  });

  it('refreshes the session every 30 s while focused, stops and cancels scans on blur, and reloads on refocus', () => {
    vi.useFakeTimers({ now: WEDNESDAY });
    const stores = stubStores();
    const nav = renderScreen();
    // One refresh on focus and ticks at 30 s and 60 s make three.
    advance(60000);
    expect(stores.refreshSessionState).toHaveBeenCalledTimes(3);
    nav.blur();
    expect(stores.cancelPendingRequests).toHaveBeenCalledTimes(1);
    expect(stores.cancelPendingScans).toHaveBeenCalledTimes(1);
    // Long enough for three more ticks, had the interval survived the blur.
    advance(90000);
    expect(stores.refreshSessionState).toHaveBeenCalledTimes(3);
    nav.focus();
    // Refocusing refreshes at once and does not wait for the next tick.
    expect(stores.refreshSessionState).toHaveBeenCalledTimes(4);
    expect(stores.news.loadNews).toHaveBeenCalledTimes(2);
  });
});

describe('Command Center scan', () => {
  it('scans the fallback names 3 s after mount and leaves the watchlist alone', async () => {
    vi.useFakeTimers({ now: WEDNESDAY });
    const stores = stubStores();
    renderScreen();
    advance(2999);
    expect(stores.batchScan).not.toHaveBeenCalled();
    // The async `act` also lets the promises started by the scan settle before the checks.
    await act(async () => vi.advanceTimersByTime(1));
    // With no catalogue loaded, the scan falls back to these five names.
    expect(stores.batchScan).toHaveBeenCalledWith(['BTC-USDT', 'ETH-USDT', 'SOL-USDT', 'XRP-USDT', 'DOGE-USDT']);
    // The fallback names are for scanning only; the watchlist is written once a catalogue is
    // there.
    expect(useCommandCenterStore.getState().watchlistSymbols).toEqual(['BTC-USDT']);
    // Two more session refreshes fall in this minute, and neither may start a second scan.
    await act(async () => vi.advanceTimersByTime(60000));
    expect(stores.batchScan).toHaveBeenCalledTimes(1);
  });

  it('waits while another screen is shown: leaving within 3 s drops the timer, coming back starts it again', async () => {
    vi.useFakeTimers({ now: WEDNESDAY });
    const stores = stubStores();
    const nav = renderScreen();
    // Two of the three seconds pass before leaving. The wait starts from zero on return: had it
    // resumed, the scan would come after one more second and fail the check at 2999 ms.
    advance(2000);
    nav.blur();
    await act(async () => vi.advanceTimersByTime(60000));
    expect(stores.batchScan).not.toHaveBeenCalled();
    nav.focus();
    await act(async () => vi.advanceTimersByTime(2999));
    expect(stores.batchScan).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(stores.batchScan).toHaveBeenCalledTimes(1);
  });

  it("keeps a watchlist the user changed when the catalogue arrives, in the catalogue's spelling", () => {
    vi.useFakeTimers({ now: WEDNESDAY });
    stubStores();
    // One name to respell, one already right and one the catalogue does not know. The edited flag
    // is what keeps the 40 catalogue names from replacing them.
    useCommandCenterStore.setState({ watchlistSymbols: ['C1USDT', 'C2-USDT', 'MYSTERY'], watchlistEdited: true });
    renderScreen();
    act(() => {
      useSymbolStore.setState({ symbols: crypto(40), symbolMap: buildSymbolMap(crypto(40)), isLoaded: true });
    });
    expect(useCommandCenterStore.getState().watchlistSymbols).toEqual(['C1-USDT', 'C2-USDT', 'MYSTERY']);
  });

  it('writes a catalogue of 40 active crypto names into the watchlist and scans them when it arrives within 3 s', async () => {
    vi.useFakeTimers({ now: WEDNESDAY });
    const stores = stubStores();
    renderScreen();
    // The new list restarts the wait, so the scan comes 2000 + 3000 = 5000 ms after mount, and
    // with the catalogue's names in place of the fallback.
    advance(2000);
    act(() => {
      useSymbolStore.setState({ symbols: crypto(40), isLoaded: true });
    });
    // The watchlist was not edited, so its single name gives way to the full list before any scan
    // has run.
    expect(useCommandCenterStore.getState().watchlistSymbols).toHaveLength(40);
    await act(async () => vi.advanceTimersByTime(2999));
    expect(stores.batchScan).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(stores.batchScan.mock.calls[0][0]).toHaveLength(40);
  });
});

describe('Command Center sections', () => {
  it('hides the news section without a feed and reads the tile without signals', () => {
    vi.useFakeTimers({ now: WEDNESDAY });
    stubStores();
    renderScreen();
    // An empty feed with no error draws neither the rail nor a message.
    expect(screen.queryByTestId('pulse-rail')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open master chart' })).toHaveTextContent('View all signals on interactive chart');
  });

  it('says why the news is missing, and Try Again asks for it again', () => {
    vi.useFakeTimers({ now: WEDNESDAY });
    const stores = stubStores();
    useNewsStore.setState({ error: new AppError(ErrorCode.NETWORK_ERROR, OFFLINE_MESSAGE) });
    renderScreen();
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // The first call came from focus and the second from the button, which repeats the same loads.
    expect(stores.news.loadNews).toHaveBeenCalledTimes(2);
    expect(stores.news.loadUpcoming).toHaveBeenCalledTimes(2);
  });

  it('merges the feed once, counts the pagination over its cards and tail, and follows a resting scroll', () => {
    vi.useFakeTimers({ now: WEDNESDAY });
    stubStores();
    const shared = newsEvent({ id: 'shared', title: 'Shared event' });
    act(() => {
      // The same event sits in two lists. Merged, the feed is the shared event, one economic event
      // and one news item: three cards, plus the tail, give four segments.
      useNewsStore.setState({ upcomingEvents: [shared], economicEvents: [shared, ...newsEvents('e', 1)], news: newsEvents('n', 1) });
    });
    const nav = renderScreen();
    const segments = () => screen.getByTestId('pagination-bar').children;
    expect(segments()).toHaveLength(4);
    expect(screen.getAllByText('Shared event')).toHaveLength(1);
    expect(segments()[0]).toHaveAttribute('data-testid', 'pagination-segment-active');

    const scroller = memoryPlatform().snapScroll.mounted('news-carousel');
    act(() => {
      // Comes to rest 10 past the third offset, so the index must come from the nearest card and
      // not from an exact match.
      scroller.rest(scroller.props().snapOffsets[2] + 10);
    });
    expect(segments()[2]).toHaveAttribute('data-testid', 'pagination-segment-active');
    expect(segments()[0]).toHaveAttribute('data-testid', 'pagination-segment');

    // All three events already have a card, so the tail has none left to announce.
    fireEvent.click(screen.getByRole('button', { name: 'View all news, 0 more' }));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('NewsScreen');
  });

  it("opens the scanner stack's master chart on press", () => {
    vi.useFakeTimers({ now: WEDNESDAY });
    stubStores();
    const nav = renderScreen();
    const tile = screen.getByRole('button', { name: 'Open master chart' });
    fireEvent.click(tile);
    expect(nav.navigation.navigate).toHaveBeenCalledWith('MasterChart', {});
  });
});
