/*
 * Renders the journal list inside navigation and safe-area containers and checks what it shows and
 * which store actions it calls. The loading actions are spies, so no data arrives by itself: a
 * test writes store state as a server answer would and reads the cards, counts and messages that
 * follow. Fake timers step over the search pause, and the memory platform holds interactions and
 * alerts until a test runs or presses them. The stores are shared by all tests, so they are reset
 * before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { normalizeUser, useAuthStore } from '@/account';
import { AppError, ErrorCode } from '@/core/errors';
import { useToastStore } from '@/core/toast/useToastStore';
import { memoryPlatform } from '@/platform/memory';

import type { JournalEntry } from '../../data/JournalEntry';
import { emptyJournalState, useJournalStore } from '../../data/useJournalStore';
import { JournalListScreen } from './JournalListScreen';

/**
 * Given up front so the provider can render its children on the first pass without waiting for a
 * measurement.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Props = ComponentProps<typeof JournalListScreen>;

/**
 * Long and winning by default, so a test spells out only the fields its filter looks at.
 */
const anEntry = (id: number, symbol: string, fields: Partial<JournalEntry> = {}): JournalEntry => ({
  id,
  symbol,
  direction: 'long',
  outcome: 'win',
  ...fields,
});
/**
 * One short entry among three and one symbol containing "gbp", so a direction or search filter
 * each leaves exactly one card.
 */
const PAGE_1 = [anEntry(1, 'EURUSD'), anEntry(2, 'GBPUSD'), anEntry(3, 'BTCUSD', { direction: 'short' })];

/**
 * The spies leave the store untouched, so a load started by the screen changes nothing unless a
 * test gives the spy a body.
 */
const loadEntries = vi.fn(async () => {});
const loadMoreEntries = vi.fn(async () => {});
const cancelPendingRequests = vi.fn();
// The statistics header under the cards asks for its summary; the list does not wait on it.
const loadAnalytics = vi.fn(async () => {});
// The page of new filters arrives when a test says so.
const setFilters = vi.fn();

function renderScreen() {
  // The cast hides that only these three methods exist, so a screen that called another one would
  // fail here.
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), getParent: vi.fn(() => undefined) } as unknown as Props['navigation'];
  const route = { key: 'JournalList', name: 'JournalList', params: undefined } as Props['route'];
  const view = render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContainer>
        <JournalListScreen navigation={navigation} route={route} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { navigate: navigation.navigate as ReturnType<typeof vi.fn>, unmount: view.unmount };
}

/**
 * The focus load waits in the platform's queue until this runs it.
 */
const runInteractions = () => act(() => memoryPlatform().interactions.runPending());
/**
 * The 200 ms outlast the search pause, so the new filters have been asked for by the time this
 * returns.
 */
const typeSearch = async (text: string) => {
  fireEvent.change(screen.getByLabelText('Search journal'), { target: { value: text } });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(200);
  });
};
/**
 * The name must start with the symbol and a space, so a longer symbol does not match by accident.
 * A query gives null for a missing card, which lets tests assert its absence.
 */
const card = (symbol: string) => screen.queryByRole('button', { name: new RegExp(`^${symbol} `) });
/**
 * The flag goes in as the raw is_mentor field, so the mapping in normalizeUser is exercised as
 * well.
 */
const signInAs = (isMentor: boolean) =>
  useAuthStore.setState({
    user: normalizeUser({ id: 7, email: 'ann@example.com', username: 'ann', is_mentor: isMentor }),
    isAuthenticated: true,
  });

beforeEach(() => {
  // The clock also moves on by itself, so code that waits on a timer does not hang, while tests
  // can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  useAuthStore.setState({ user: null, isAuthenticated: false });
  useToastStore.setState({ toasts: [] });
  // Also drops a body given by an earlier test, such as the paging one for loadMoreEntries.
  [loadEntries, loadMoreEntries, cancelPendingRequests, loadAnalytics, setFilters].forEach((spy) => spy.mockReset());
  // The spies must be in place before the screen mounts, or its first load would reach the real
  // actions.
  useJournalStore.setState({ ...emptyJournalState(), loadEntries, loadMoreEntries, cancelPendingRequests, loadAnalytics, setFilters });
});
afterEach(() => vi.useRealTimers());

describe('focus load', () => {
  it('runs once interactions are over', () => {
    renderScreen();
    expect(loadEntries).not.toHaveBeenCalled();
    runInteractions();
    expect(loadEntries).toHaveBeenCalledTimes(1);
  });

  it('is dropped when the screen goes before it ran, and loads under way go stale', () => {
    const { unmount } = renderScreen();
    unmount();
    // Running the queue after the unmount shows that the load was withdrawn and not merely still
    // waiting.
    runInteractions();
    expect(loadEntries).not.toHaveBeenCalled();
    expect(cancelPendingRequests).toHaveBeenCalled();
  });
});

describe('empty area', () => {
  // Each state is laid over the empty one from the reset, so {} is just that empty state.
  it.each<[string, Partial<ReturnType<typeof emptyJournalState>>, string]>([
    ['first load', { isLoading: true }, 'Loading journal entries'],
    ['empty journal', {}, 'No journal entries yet'],
  ])('%s shows "%s"', (_name, state, text) => {
    useJournalStore.setState(state);
    renderScreen();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('opens the quick form from the empty journal', () => {
    const { navigate } = renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Quick Log Trade' }));
    expect(navigate).toHaveBeenCalledWith('JournalCreate', { quickMode: true });
  });

  it('keeps the held cards and shows the error with Retry, no empty state', () => {
    useJournalStore.setState({ entries: PAGE_1, totalCount: 3, error: new AppError(ErrorCode.NETWORK_ERROR, 'Network request failed') });
    renderScreen();
    expect(screen.getByText('Network request failed')).toBeInTheDocument();
    expect(card('EURUSD')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // With no filter set, Retry asks with an empty object.
    expect(loadEntries).toHaveBeenCalledWith({});
  });
});

describe('filters the server applies', () => {
  // Plays the server's part by writing the state that an answer would leave in the store.
  const answer = (state: Partial<ReturnType<typeof emptyJournalState>>) => act(() => useJournalStore.setState(state));

  it('asks the server after the pause, counts its total against the whole journal, and takes its matches as they are', async () => {
    // totalCount belongs to the filters in force and unfilteredCount to the whole journal; both
    // start at 1000 and part below into 333 of 1000.
    useJournalStore.setState({ entries: PAGE_1, totalCount: 1000, unfilteredCount: 1000, hasMore: true });
    renderScreen();
    expect(screen.getByText('1000 entries')).toBeInTheDocument();
    await typeSearch('gbp');
    expect(setFilters).toHaveBeenLastCalledWith({ search: 'gbp' });
    // Until the server answers, the held page is narrowed here and counted as loaded.
    expect(card('GBPUSD')).toBeInTheDocument();
    expect(card('EURUSD')).not.toBeInTheDocument();
    expect(screen.getByText('1 of 3 loaded entries')).toBeInTheDocument();
    // A note matched on the server is the server's to judge.
    answer({ entries: [anEntry(2, 'GBPUSD'), anEntry(7, 'XAUUSD')], filters: { search: 'gbp' }, totalCount: 333 });
    // XAUUSD does not contain "gbp", so its card shows only if the list stops narrowing once the
    // store's filters are the ones asked for.
    expect(card('XAUUSD')).toBeInTheDocument();
    expect(screen.getByText('333 of 1000 entries')).toBeInTheDocument();
  });

  it('says "No matching entries" as soon as the server finds none, without paging through the journal', async () => {
    useJournalStore.setState({ entries: PAGE_1, totalCount: 1000, unfilteredCount: 1000, hasMore: true });
    renderScreen();
    await typeSearch('xyz');
    // No held entry matches "xyz", but with the request unanswered this has to read as loading and
    // not as an empty result.
    expect(screen.getByText('Loading journal entries')).toBeInTheDocument();
    answer({ entries: [], filters: { search: 'xyz' }, totalCount: 0, hasMore: false });
    expect(screen.getByText('No matching entries')).toBeInTheDocument();
    expect(screen.getByText('0 of 1000 entries')).toBeInTheDocument();
    // The filter bar stays, so a filter that matches nothing can be changed back.
    expect(screen.getByRole('button', { name: /^Direction: / })).toBeInTheDocument();
    // Pages were left until the answer came, so a screen that searched them by itself would be
    // caught here.
    expect(loadMoreEntries).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    // A cleared search must not go out as an empty string.
    expect(setFilters).toHaveBeenLastCalledWith({});
  });

  it('reloads with the filters shown: Retry after a failed filtered load asks for them again', async () => {
    useJournalStore.setState({ entries: PAGE_1, totalCount: 3, unfilteredCount: 3 });
    renderScreen();
    await typeSearch('gbp');
    // The store never took over "gbp", as setFilters is a spy, so Retry can only get it from the
    // filters on screen.
    answer({ error: new AppError(ErrorCode.NETWORK_ERROR, 'Network request failed') });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(loadEntries).toHaveBeenLastCalledWith({ search: 'gbp' });
  });
});

describe('a filter only the device applies', () => {
  const pickStrategy = (name: string) => {
    fireEvent.click(screen.getByRole('button', { name: /^Strategy: / }));
    fireEvent.click(screen.getByRole('radio', { name }));
  };

  it('counts the loaded entries as such while pages are left, and the whole journal once all are in', () => {
    useJournalStore.setState({
      entries: [...PAGE_1, anEntry(4, 'XAUUSD', { strategy_name: 'Trend' })],
      totalCount: 1000,
      unfilteredCount: 1000,
      hasMore: true,
    });
    // Leaves the entries and hasMore alone, so paging cannot change the count being checked.
    loadMoreEntries.mockImplementation(async () => undefined);
    renderScreen();
    pickStrategy('Trend');
    expect(card('XAUUSD')).toBeInTheDocument();
    // One of the four held entries has the strategy. The 1000 stays out of the count, because
    // entries not yet loaded have not been checked against it.
    expect(screen.getByText('1 of 4 loaded entries')).toBeInTheDocument();
    // With no page left, the four entries are the whole journal and the word "loaded" goes.
    act(() => useJournalStore.setState({ hasMore: false, totalCount: 4, unfilteredCount: 4 }));
    expect(screen.getByText('1 of 4 entries')).toBeInTheDocument();
  });

  it('reads "Searching older entries..." at once and fetches pages until a match turns up', async () => {
    const trend = anEntry(9, 'XAUUSD', { direction: 'short', strategy_name: 'Trend' });
    // Numbers the pages asked for: the first hangs until released and brings padding without a
    // strategy, the second brings the Trend entry, and only the fourth would report that nothing
    // is left.
    let served = 0;
    // Becomes the resolver of the first page's promise, so the test can look at the screen while
    // that load is under way.
    let release = () => undefined as void;
    loadMoreEntries.mockImplementation(async () => {
      served += 1;
      if (served === 1) await new Promise<void>((open) => (release = open));
      // Read after the wait, so the page is added to whatever the store holds by then.
      const { entries } = useJournalStore.getState();
      useJournalStore.setState({
        entries: [...entries, served === 2 ? trend : anEntry(20 + served, `PAD${served}`, { direction: 'short' })],
        hasMore: served < 4,
      });
    });
    // SOLUSD is long and carries the strategy, so Trend alone already has a match; picking Short
    // as well rules it out.
    useJournalStore.setState({
      entries: [...PAGE_1, anEntry(4, 'SOLUSD', { strategy_name: 'Trend' })],
      totalCount: 1000,
      unfilteredCount: 1000,
      hasMore: true,
    });
    renderScreen();
    pickStrategy('Trend');
    fireEvent.click(screen.getByRole('button', { name: /^Direction: / }));
    fireEvent.click(screen.getByRole('radio', { name: 'Short' }));
    // Trend is still picked at this point, yet only the direction is sent to the server.
    expect(setFilters).toHaveBeenLastCalledWith({ direction: 'short' });
    // The one entry in this answer is short but has no strategy, which gives 0 of 1 loaded and
    // sets off the search through older pages.
    act(() =>
      useJournalStore.setState({
        entries: [anEntry(3, 'BTCUSD', { direction: 'short' })],
        filters: { direction: 'short' },
        totalCount: 333,
        hasMore: true,
      }),
    );
    expect(screen.getByText('Searching older entries...')).toBeInTheDocument();
    expect(screen.getByText('0 of 1 loaded entries')).toBeInTheDocument();
    // Releasing page one adds PAD1, which does not match, so page two is fetched and brings
    // XAUUSD.
    await act(async () => release());
    expect(card('XAUUSD')).toBeInTheDocument();
    // hasMore is still true after two pages, so it is the match that stopped the paging.
    expect(loadMoreEntries).toHaveBeenCalledTimes(2);
  });
});

describe('entry buttons', () => {
  it.each([
    [false, ['Analyze a chart with AI']],
    [true, ['Analyze a chart with AI', 'Open the mentor panel', "Open today's mentee report"]],
  ])('mentor %s sees %j', (isMentor, labels) => {
    signInAs(isMentor);
    renderScreen();
    // Filters the full list of labels, so a button that is missing and one that should not show
    // both fail the comparison.
    const shown = ['Analyze a chart with AI', 'Open the mentor panel', "Open today's mentee report"].filter((label) =>
      screen.queryByRole('button', { name: label }),
    );
    expect(shown).toEqual(labels);
  });

  it('opens the mentor screens', () => {
    signInAs(true);
    const { navigate } = renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Open the mentor panel' }));
    fireEvent.click(screen.getByRole('button', { name: "Open today's mentee report" }));
    expect(navigate.mock.calls).toEqual([['MentorPanel'], ['MentorReport']]);
  });
});

describe('delete', () => {
  const failWith = (error: AppError) =>
    useJournalStore.setState({
      deleteEntry: vi.fn(async () => {
        // The cause reaches the screen through the store's shared error, as the action itself only
        // returns false.
        useJournalStore.setState({ error });
        return false;
      }),
    });
  // A null message means no toast at all: a cancelled request is not reported, while an empty
  // message gets a fixed text.
  it.each([
    ['a server failure', new AppError(ErrorCode.SERVER_ERROR, 'Entry is locked'), 'Entry is locked'],
    ['a failure without message', new AppError(ErrorCode.SERVER_ERROR, ''), 'Could not delete this entry. Please try again.'],
    ['a cancelled request', new AppError(ErrorCode.REQUEST_CANCELLED, 'cancelled'), null],
  ])('%s: toast %s and no banner', async (_name, error: AppError, message: string | null) => {
    failWith(error);
    useJournalStore.setState({ entries: PAGE_1, totalCount: 3 });
    renderScreen();
    // The card asks first; its Delete action is in the tree though the row is closed.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    act(() => memoryPlatform().alert.press('Delete'));
    // One millisecond lets the delete's promises and any timer without delay finish before the
    // toasts are read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    const toasts = useToastStore.getState().toasts;
    expect(toasts.map((toast) => [toast.title, toast.message])).toEqual(message === null ? [] : [['Delete failed', message]]);
    // An error left in the store would also show as the list's banner, whose Retry reloads entries
    // and does not repeat the delete.
    expect(useJournalStore.getState().error).toBeNull();
    expect(card('EURUSD')).toBeInTheDocument();
  });
});
