/*
 * Drives the whole screen through its accessible labels, with the real scanner stores underneath
 * and only the scan action, the navigation object and the Command Center watchlist replaced. The
 * stores are module singletons, so what one test writes would reach the next; the setup before
 * each test clears them and puts four known opportunities in. Tests then set store state, render,
 * act as a user would, and check either the screen or the store. Time is faked, because swipes
 * settle and rescans start on timers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand';

import { anOpportunity } from '@/testing/fixtures/opportunities';
import { straightPath, touchDrag } from '@/ui/kit/testing/gestures';

import { type CommandCenterWatchlist, connectCommandCenterWatchlist } from '../../data/commandCenterWatchlistLink';
import { useAllOpportunitiesStore } from '../../data/useAllOpportunitiesStore';
import { useScannerStore } from '../../data/useScannerStore';
import { AllOpportunitiesScreen } from './AllOpportunitiesScreen';

/**
 * Handed to the safe area provider as its first metrics, so the screen renders at once instead of
 * waiting for a native measurement.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Props = ComponentProps<typeof AllOpportunitiesScreen>;
/**
 * Scores fall by one per row: BTC 90, ETH 89, SOL 88, XRP 87. The detail test relies on ETH's 89.
 */
const HELD = ['BTC-USDT', 'ETH-USDT', 'SOL-USDT', 'XRP-USDT'].map((symbol, index) => anOpportunity(symbol, { gaugeScore: 90 - index }));

/**
 * Renders the screen and returns the navigate mock. The screen takes navigation and route as
 * props, so the casts need to supply just the parts it uses.
 */
function renderScreen() {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() } as unknown as Props['navigation'];
  const route = { key: 'AllOpportunities', name: 'AllOpportunities', params: undefined } as Props['route'];
  render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContainer>
        <AllOpportunitiesScreen navigation={navigation} route={route} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return navigation.navigate as ReturnType<typeof vi.fn>;
}

/**
 * Takes the place of the store's scan action. It resolves without touching the store, so the state
 * a test sets stays as it was when focus triggers a scan.
 */
const scan = vi.fn(async () => {});
// The Command Center's watchlist, as the app connects it.
const watchlist = createStore<CommandCenterWatchlist>()((set) => ({
  watchlistSymbols: [],
  isLoading: false,
  // Copies the list, so the store never shares an array with its caller.
  setWatchlistSymbols: (symbols) => set({ watchlistSymbols: [...symbols] }),
}));
// Connected once for all tests. The same store object stays linked, so each test resets its
// contents and need not connect again.
beforeAll(() => connectCommandCenterWatchlist(watchlist));

beforeEach(() => {
  // The fake clock also moves on with real time, so code that waits on timers doesn't hang; tests
  // still jump ahead explicitly where the delay matters.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  useAllOpportunitiesStore.getState().resetForSignOut();
  useAllOpportunitiesStore.getState().exitComparisonMode();
  useScannerStore.getState().resetForSignOut();
  watchlist.setState({ watchlistSymbols: [], isLoading: false });
  scan.mockClear();
  // Comes after the resets, so nothing they clear can take away the held list or the mocked scan.
  useAllOpportunitiesStore.setState({ scanAllSymbols: scan, opportunities: HELD, isScanning: false });
});
afterEach(() => vi.useRealTimers());

/**
 * The space after the symbol ends the match there, so a longer symbol with the same beginning is
 * not taken for it. The lookup throws when no row or more than one matches.
 */
const row = (symbol: string) => screen.getByRole('button', { name: new RegExp(`opportunity for ${symbol} `) });
/** Drags a row sideways until it settles open, then gives its uncovered panel's button. */
function uncover(symbol: string, dx: number, name: string): HTMLElement {
  // The drag goes to the card's parent, not the card itself. A negative dx moves the row left and
  // uncovers "Hide"; a positive one moves it right and uncovers the watchlist button.
  touchDrag(screen.getByTestId(`opportunity-card-${symbol}`).parentElement!, straightPath([dx, 0], 40), 40);
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  // Searches inside this one row, since other rows can hold a button of the same name.
  return within(screen.getByTestId(`opportunity-row-${symbol}`)).getByRole('button', { name });
}

describe('AllOpportunitiesScreen', () => {
  it('shows the loading view only while a scan runs over an empty list, counting the markets it scans', () => {
    // The scan's own count of 256 must win over the two watchlist symbols set next, which are
    // there to catch a wrong source for the number.
    useAllOpportunitiesStore.setState({ opportunities: [], isScanning: true, scanSymbolCount: 256 });
    watchlist.setState({ watchlistSymbols: ['BTC-USDT', 'ETH-USDT'] });
    renderScreen();
    expect(screen.queryByRole('button', { name: 'Compare' })).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'SCANNING 256 MARKETS' })).toBeInTheDocument();
    // Once rows are held and the scan ends, the loading view gives way to the list with its tools.
    act(() => {
      useAllOpportunitiesStore.setState({ opportunities: HELD, isScanning: false });
    });
    expect(screen.getByRole('button', { name: 'Compare' })).toBeInTheDocument();
  });

  it('waits with its loading view after a cancelled scan, never reading as no results', () => {
    // No scan is running here, so the interrupted flag alone has to keep the loading view up.
    useAllOpportunitiesStore.setState({ opportunities: [], isScanning: false, scanInterrupted: true });
    renderScreen();
    expect(screen.getByTestId('scanner-loading-state')).toBeInTheDocument();
    expect(screen.queryByText('Markets Are Quiet')).not.toBeInTheDocument();
  });

  it('starts a catalogue scan when it gains focus', () => {
    renderScreen();
    expect(scan).toHaveBeenCalledTimes(1);
  });

  it('opens a row as the detail with its gauge score', () => {
    const navigate = renderScreen();
    fireEvent.click(row('ETH-USDT'));
    // ETH is the second held row, so its score is 90 - 1 = 89.
    expect(navigate).toHaveBeenCalledWith('OpportunityDetail', { symbol: 'ETH-USDT', timeframe: '1H', direction: 'buy', score: 89 });
  });

  it('warns on a fourth comparison choice and opens no detail in compare mode', () => {
    const navigate = renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Compare' }));
    expect(screen.getByText('Tap items to select (max 3)')).toBeInTheDocument();
    // The first three taps fill the selection; the fourth is refused, leaving three ids and a
    // warning. None of the taps may navigate.
    for (const symbol of ['BTC-USDT', 'ETH-USDT', 'SOL-USDT', 'XRP-USDT']) fireEvent.click(row(symbol));
    expect(screen.getByText('Maximum 3 items for comparison')).toBeInTheDocument();
    expect(useAllOpportunitiesStore.getState().comparisonIds).toHaveLength(3);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('hides a row with an undoable toast, and toggles a favourite with its own undo', () => {
    useScannerStore.setState({ favorites: ['ETH-USDT'] });
    renderScreen();
    fireEvent.click(uncover('SOL-USDT', -260, 'Hide'));
    expect(screen.queryByRole('button', { name: /opportunity for SOL-USDT / })).not.toBeInTheDocument();
    expect(screen.getByText('SOL-USDT 1H hidden')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(row('SOL-USDT')).toBeInTheDocument();

    // The button reads "In Watchlist" because ETH was made a favourite above; pressing it removes
    // the symbol from the favourites, not from the Command Center list.
    fireEvent.click(uncover('ETH-USDT', 260, 'In Watchlist'));
    expect(screen.getByText('ETH-USDT removed from watchlist')).toBeInTheDocument();
    expect(useScannerStore.getState().favorites).toEqual([]);
    // The toast from the hidden row may still be on screen with its own Undo, so the last one is
    // taken: that of the newest toast.
    fireEvent.click(screen.getAllByRole('button', { name: 'Undo' }).at(-1)!);
    expect(useScannerStore.getState().favorites).toEqual(['ETH-USDT']);
  });

  it('writes each watchlist change, rescans 100 ms later and confirms each with a toast', async () => {
    watchlist.setState({ watchlistSymbols: ['BTC-USDT', 'ETH-USDT', 'SOL-USDT'] });
    renderScreen();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // Forgets the scan started by focus, so the counts below cover just those caused by watchlist
    // changes.
    scan.mockClear();
    fireEvent.click(screen.getByRole('button', { name: /^Watchlist, 3 symbols/ }));
    // The filter bar has a Crypto tab too; the sheet's comes last.
    fireEvent.click(screen.getAllByRole('tab', { name: 'Crypto' }).at(-1)!);
    for (const symbol of ['XRP-USDT', 'DOGE-USDT', 'ADA-USDT']) fireEvent.click(screen.getByRole('button', { name: `Add ${symbol}` }));
    fireEvent.click(screen.getByRole('tab', { name: 'My List (6)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove XRP-USDT' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove ADA-USDT' }));
    // Three symbols plus three added makes six, then two removals leave four. The survivors keep
    // their order, with DOGE at the end.
    expect(watchlist.getState().watchlistSymbols).toEqual(['BTC-USDT', 'ETH-USDT', 'SOL-USDT', 'DOGE-USDT']);
    expect(screen.getAllByText(/^Watchlist updated \(\d+ symbols\)$/).map((toast) => toast.textContent)).toEqual([
      'Watchlist updated (4 symbols)',
      'Watchlist updated (5 symbols)',
      'Watchlist updated (6 symbols)',
      'Watchlist updated (5 symbols)',
      'Watchlist updated (4 symbols)',
    ]);
    // The clicks above run in one synchronous stretch, so the clock has not moved and no delayed
    // rescan is due yet.
    expect(scan).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    // Five changes give five scan calls: the delayed rescans are not merged into one.
    expect(scan).toHaveBeenCalledTimes(5);
  });
});
