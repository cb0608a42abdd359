// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorCode } from '@/core/errors';
import { persistStorage } from '@/core/storage';

import {
  envelope,
  failing,
  heldReply,
  noReply,
  passTimersUntil,
  type SeenRequest,
  setUpApiStub,
  type StubReply,
} from '../../testing/apiStub';
import { STRATEGY_STORAGE } from './storageNames';
import type { Strategy, StrategyAnalytics } from './Strategy';
import { STRATEGY_LIST_FRESH_MS, STRATEGY_SNAPSHOT_LIMIT, useStrategyStore } from './useStrategyStore';

const api = setUpApiStub();
const LIST = '/service/trader/strategies/';
const detailPath = (id: number) => `/service/trader/strategy/${id}/`;
const NOW = Date.parse('2026-03-02T10:00:00Z');

/**
 * Builds a minimal strategy whose analytics id differs from its own id: strategy(1) gets 4001. A
 * request that carried the strategy id by mistake would therefore fail the like tests. Passing
 * null leaves the analytics key out altogether, while leaving the argument out takes the default
 * of 3 likes and 1 comment.
 */
function strategy(
  id: number,
  analytics: StrategyAnalytics | null = { id: 4000 + id, is_liked: false, total_likes: 3, total_comments: 1 },
): Strategy {
  return { id, strategy_display_name: `Strategy ${id}`, strategy_name: `strategy_${id}`, ...(analytics ? { analytics } : {}) };
}

/**
 * Counts up from a start value, so range(1, 3) gives [1, 2, 3]; the second argument is a length,
 * not an end.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
/**
 * A list reply. The total defaults to the number of ids, which means there is nothing more to
 * load; pass a larger one to imitate a list with further pages.
 */
const page = (ids: number[], total = ids.length): StubReply =>
  envelope(
    ids.map((id) => strategy(id)),
    { total_count: total },
  );
const store = () => useStrategyStore.getState();
const listIds = () => store().strategies.map((item) => item.id);
/**
 * Flattens the query string to an object for exact comparison, so a parameter that should not have
 * been sent fails the test as well as a missing one.
 */
const queryOf = (seen: SeenRequest) => Object.fromEntries(seen.url.searchParams);
/**
 * Reads what was really written to storage, not what the store holds in memory. With nothing
 * stored it gives undefined rather than throwing.
 */
const persisted = () => JSON.parse(persistStorage.getItem(STRATEGY_STORAGE) ?? '{}').state;

beforeEach(() => {
  // Just the clock is faked, so the stubbed replies still arrive by real timers and a test can
  // move the ten-minute rule without waiting.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The store is one module-level object shared by all tests, so it is replaced whole (the true
  // argument) instead of merged. This goes before the storage is cleared, because a state change
  // writes a snapshot that would otherwise be left behind for the test.
  useStrategyStore.setState(useStrategyStore.getInitialState(), true);
  persistStorage.removeItem(STRATEGY_STORAGE);
});
afterEach(() => vi.useRealTimers());

describe('loadStrategies: the ten-minute rule', () => {
  it.each([
    ['no argument', undefined],
    ['an empty object', {}],
  ])('a bare load with %s reuses a held list for ten minutes after the last bare load', async (_case, query) => {
    const seen = api.serve('get', LIST, page([1, 2]), page([3]));
    await store().loadStrategies();
    // One millisecond short of the limit the list is still fresh, and at exactly 600000 ms it is
    // stale. The load in between returns before it requests anything, so it does not push the
    // stamp forward; the age still counts from NOW.
    vi.setSystemTime(NOW + STRATEGY_LIST_FRESH_MS - 1);
    await store().loadStrategies(query);
    expect(seen).toHaveLength(1);
    expect(listIds()).toEqual([1, 2]);

    vi.setSystemTime(NOW + STRATEGY_LIST_FRESH_MS);
    await store().loadStrategies(query);
    expect(seen).toHaveLength(2);
    expect(listIds()).toEqual([3]);
  });

  it('always requests while no list is held', async () => {
    // A fresh stamp is not enough by itself: the rule also needs a list with at least one entry.
    // The empty reply leaves the list empty, so the second load asks again although the first has
    // just set the stamp.
    useStrategyStore.setState({ strategiesLastFetched: NOW });
    const seen = api.serve('get', LIST, page([]));
    await store().loadStrategies();
    await store().loadStrategies();
    expect(seen).toHaveLength(2);
  });

  it('holds across a restart: a restored list and stamp are reused until ten minutes have passed', async () => {
    const saved = {
      strategies: [strategy(8)],
      strategiesLastFetched: NOW - STRATEGY_LIST_FRESH_MS / 2,
      selectedCategory: 'SU',
      totalCount: 31,
    };
    // Writes the state and version wrapper that zustand's persist reads, then rehydrates by hand,
    // which stands for an app start. The saved stamp is five minutes old, so five more minutes on
    // the clock bring it to exactly ten and the next load must ask.
    persistStorage.setItem(STRATEGY_STORAGE, JSON.stringify({ state: saved, version: 0 }));
    await useStrategyStore.persist.rehydrate();
    const seen = api.serve('get', LIST, page([9]));

    await store().loadStrategies();
    expect(seen).toHaveLength(0);
    expect(store()).toMatchObject({ totalCount: 31, isLoading: false });

    vi.setSystemTime(NOW + STRATEGY_LIST_FRESH_MS / 2);
    await store().loadStrategies();
    expect(seen.map(queryOf)).toEqual([{ page: '1', visibility: 'SU' }]);
  });

  it('with only a category key, reloads page 1 of the selected category without renewing the stamp', async () => {
    useStrategyStore.setState({
      strategies: [strategy(1)],
      strategiesLastFetched: NOW - 1000,
      activeQuery: { search: 'gold' },
      selectedCategory: 'PU',
    });
    const seen = api.serve('get', LIST, page([5]));
    // The list is one second old, yet this load asks, because a query with a category key does not
    // count as bare. The key itself has no effect on the request: the category comes from
    // selectedCategory, here PU, and setCategory is the way to change it. Not being bare also
    // means that the old stamp stays.
    await store().loadStrategies({ category: 'MY' });
    // The search asks by name and by symbol, both for public strategies.
    expect(seen.map(queryOf)).toEqual(expect.arrayContaining([expect.objectContaining({ visibility: 'PU', display_name: 'gold' })]));
    expect(store()).toMatchObject({ activeQuery: { search: 'gold' }, currentPage: 1, strategiesLastFetched: NOW - 1000 });
  });
});

describe('strategyCreated', () => {
  it('brings the held list and its count up to date at once, though ten minutes have not passed', async () => {
    const seen = api.serve('get', LIST, page([1, 2], 2), page([3, 1, 2], 3));
    useStrategyStore.setState({ selectedCategory: 'MY' });
    await store().loadStrategies();
    // Returns nothing to await, since the refresh runs on its own; hence the waitFor on the list.
    store().strategyCreated();
    await vi.waitFor(() => expect(listIds()).toEqual([3, 1, 2]));
    expect(store()).toMatchObject({ totalCount: 3, isRefreshing: false });
    // Compared with "at least" because vi.waitFor moves the faked clock forward between its
    // checks, so the reply may be stamped a little after NOW.
    expect(store().strategiesLastFetched).toBeGreaterThanOrEqual(NOW);
    // The server knows My Strategies as visibility PR.
    expect(seen.map(queryOf)).toEqual([
      { page: '1', visibility: 'PR' },
      { page: '1', visibility: 'PR' },
    ]);
  });
});

describe('loadStrategies: the query and the reply', () => {
  it('merges the query into the active one and asks with the category, the query, the size and the page', async () => {
    // The stored query gives each merge case: order_type is not in the new query and stays, the
    // empty search removes 'old', and ordering is added. The page and its size are passed beside
    // the merged query.
    useStrategyStore.setState({ selectedCategory: 'SU', activeQuery: { order_type: 'BU', search: 'old' } });
    const seen = api.serve('get', LIST, page([1], 40));
    await store().loadStrategies({ search: '', ordering: '-win_rate', page_size: 20, page: 2 });
    expect(seen.map(queryOf)).toEqual([{ page: '2', page_size: '20', visibility: 'SU', order_type: 'BU', ordering: '-win_rate' }]);
    expect(store()).toMatchObject({ activeQuery: { order_type: 'BU', ordering: '-win_rate' }, currentPage: 2, totalCount: 40 });
    expect(store().activeQuery).not.toHaveProperty('search');
  });

  it('keeps 50 of a reply of 60 and takes its count', async () => {
    // Three different numbers keep the sources apart: 60 records arrive, 50 are kept and 75 is the
    // server's total. The total must be the server's, because loadMoreStrategies compares it with
    // the length of the list to decide whether to ask for more.
    api.serve('get', LIST, page(range(1, 60), 75));
    await store().loadStrategies();
    expect(listIds()).toEqual(range(1, STRATEGY_SNAPSHOT_LIMIT));
    expect(store()).toMatchObject({ totalCount: 75, currentPage: 1, strategiesLastFetched: NOW, isLoading: false });
    expect(persisted().strategies).toHaveLength(STRATEGY_SNAPSHOT_LIMIT);
  });

  it('shows loading only while no list is held', async () => {
    const first = heldReply(page([1]));
    api.serve('get', LIST, first.reply, page([2]));
    const load = store().loadStrategies();
    // The flag is raised before the first await inside the load, so it can be read straight after
    // the call while the reply is still held. The second load finds one strategy in the list and
    // raises no flag.
    expect(store().isLoading).toBe(true);
    first.release();
    await load;
    const again = store().loadStrategies({ ordering: '-created_at' });
    expect(store().isLoading).toBe(false);
    await again;
  });

  it('keeps the list, count, page and the merged query after a failure, and stores the error', async () => {
    useStrategyStore.setState({ strategies: [strategy(1)], totalCount: 12, currentPage: 2 });
    api.serve('get', LIST, failing(404, { message: 'Gone' }));
    // The merged query is written as the load starts, before the outcome is known, so the user's
    // filter survives the failure. List, count and page are written by the reply alone and
    // therefore stay.
    await store().loadStrategies({ order_type: 'SE' });
    expect(listIds()).toEqual([1]);
    expect(store()).toMatchObject({ totalCount: 12, currentPage: 2, activeQuery: { order_type: 'SE' }, isLoading: false });
    expect(store().error).toMatchObject({ code: ErrorCode.NOT_FOUND, message: 'Gone' });
  });
});

describe('setCategory', () => {
  it('does nothing for the selected category', () => {
    useStrategyStore.setState({ strategies: [strategy(1)], selectedCategory: 'MY' });
    // A second tap on the open tab must return before the list is emptied; otherwise the screen
    // would flash empty and reload for nothing.
    store().setCategory('MY');
    expect(listIds()).toEqual([1]);
  });

  it('empties the list, shows loading and keeps the sort and filter for the new category', async () => {
    useStrategyStore.setState({
      strategies: [strategy(1)],
      strategiesLastFetched: NOW,
      currentPage: 3,
      totalCount: 30,
      activeQuery: { ordering: '-win_rate', order_type: 'BU' },
    });
    const reply = heldReply(page([7], 1));
    const seen = api.serve('get', LIST, reply.reply);
    // The switch empties the list first and then starts a bare load. That order makes the load
    // raise isLoading, as no list is held, and the cleared stamp leaves nothing fresh to reuse.
    // The held reply lets the test see this state before any data arrives.
    store().setCategory('TP');
    expect(store()).toMatchObject({
      selectedCategory: 'TP',
      strategies: [],
      currentPage: 1,
      strategiesLastFetched: null,
      isLoading: true,
      totalCount: 0,
    });
    reply.release();
    await vi.waitFor(() => expect(listIds()).toEqual([7]));
    // TP is sent as public visibility plus is_template, not as a visibility of its own. The sort
    // and the filter come from activeQuery, which the switch leaves alone.
    expect(seen.map(queryOf)).toEqual([{ page: '1', order_type: 'BU', visibility: 'PU', is_template: 'true', ordering: '-win_rate' }]);
    expect(store()).toMatchObject({ totalCount: 1, isLoading: false });
    // A new tab's first load counts as a bare one: it starts the ten minutes again.
    expect(store().strategiesLastFetched).toBeGreaterThanOrEqual(NOW);
  });
});

// These tests decide the order in which replies land by holding each one and releasing it by hand.
// The rule they check is that a list load takes over from the one before it, whether it was a
// load, a refresh or a tab switch.
describe('list loads that overlap', () => {
  /** A load of the public tab, then a switch to "My Strategies", both replies held. */
  function publicThenMine() {
    const replies = { public: heldReply(page([1, 2], 60)), mine: heldReply(page([50], 1)) };
    // Replies are handed out in request order, so the public load must start before the switch.
    // Only the public load can be awaited; setCategory returns nothing, and its load is followed
    // through the store's state.
    api.serve('get', LIST, replies.public.reply, replies.mine.reply);
    const publicLoad = store().loadStrategies();
    store().setCategory('MY');
    return { ...replies, publicLoad };
  }

  const expectMineShown = () => {
    expect(listIds()).toEqual([50]);
    expect(store()).toMatchObject({ totalCount: 1, currentPage: 1, selectedCategory: 'MY', isLoading: false });
    // The snapshot is checked as well as the memory: a late reply that reached storage alone would
    // bring the old tab's strategies back at the next start.
    expect(persisted().strategies.map((item: Strategy) => item.id)).toEqual([50]);
  };

  it("a slow reply for the old tab does not replace the new tab's list", async () => {
    const { public: old, mine, publicLoad } = publicThenMine();
    mine.release();
    await vi.waitFor(() => expect(listIds()).toEqual([50]));
    old.release();
    // Waiting for the overtaken load matters. Without it the checks could run before the late
    // reply was handled and would pass even if that reply replaced the list.
    await publicLoad;
    expectMineShown();
  });

  it("an old tab's reply that comes first neither shows nor ends the new tab's loading", async () => {
    const { public: old, mine, publicLoad } = publicThenMine();
    old.release();
    await publicLoad;
    // The dropped reply must leave isLoading raised, since the flag now belongs to the load for
    // "My Strategies". Lowering it here would show an empty tab as if it were finished.
    expect(store()).toMatchObject({ strategies: [], isLoading: true, totalCount: 0 });
    mine.release();
    await vi.waitFor(() => expect(store().isLoading).toBe(false));
    expectMineShown();
  });

  it('drops a refresh that a newer load overtook; the newer load ends the refresh state', async () => {
    useStrategyStore.setState({ strategies: [strategy(1)], totalCount: 1 });
    const refreshReply = heldReply(page([2, 3], 2));
    const loadReply = heldReply(page([9], 1));
    api.serve('get', LIST, refreshReply.reply, loadReply.reply);
    const refresh = store().refreshStrategies();
    // This load raises no flag of its own, because a list is held, yet it has to lower
    // isRefreshing: the refresh it overtook will no longer do so. The stamp ends as null because
    // the sorted load is not bare and the dropped refresh writes nothing.
    const load = store().loadStrategies({ ordering: '-win_rate' });
    loadReply.release();
    await load;
    expect(store()).toMatchObject({ isRefreshing: false, totalCount: 1 });
    expect(listIds()).toEqual([9]);
    refreshReply.release();
    await refresh;
    expect(listIds()).toEqual([9]);
    expect(store()).toMatchObject({ isRefreshing: false, totalCount: 1, strategiesLastFetched: null });
  });

  it('drops the failure of an overtaken load', async () => {
    const old = heldReply(failing(404));
    api.serve('get', LIST, old.reply, page([4]));
    const first = store().loadStrategies({ ordering: '-created_at' });
    await store().loadStrategies({ ordering: '-win_rate' });
    // The failure lands after the newer load has succeeded. If it were stored, the screen would
    // show an error over a list that loaded well.
    old.release();
    await first;
    expect(store().error).toBeNull();
    expect(listIds()).toEqual([4]);
  });
});

describe('refresh and load more', () => {
  it('refreshes page 1 with the active query, whatever the ten-minute rule says', async () => {
    useStrategyStore.setState({
      strategies: [strategy(1)],
      strategiesLastFetched: NOW,
      currentPage: 3,
      selectedCategory: 'MY',
      activeQuery: { order_type: 'SE' },
    });
    const seen = api.serve('get', LIST, page(range(1, 55), 55));
    // The clock moves five seconds so that a renewed stamp can be told from the old one. A refresh
    // does not ask whether the list is fresh, and it goes back to page 1 from page 3, replacing
    // the list and not adding to it.
    vi.setSystemTime(NOW + 5000);
    await store().refreshStrategies();
    expect(seen.map(queryOf)).toEqual([{ page: '1', visibility: 'PR', order_type: 'SE' }]);
    expect(store()).toMatchObject({ currentPage: 1, totalCount: 55, strategiesLastFetched: NOW + 5000, isRefreshing: false });
    expect(store().strategies).toHaveLength(STRATEGY_SNAPSHOT_LIMIT);
  });

  it('appends the next page until the count is reached', async () => {
    // One of two strategies is held, so the first call asks for page 2. After it the list length,
    // 2, equals the count and the second call returns without a request.
    useStrategyStore.setState({ strategies: [strategy(1)], totalCount: 2, currentPage: 1 });
    const seen = api.serve('get', LIST, page([2], 2));
    await store().loadMoreStrategies();
    await store().loadMoreStrategies();
    expect(seen.map(queryOf)).toEqual([{ page: '2', visibility: 'PU' }]);
    expect(listIds()).toEqual([1, 2]);
    expect(store().currentPage).toBe(2);
  });
});

describe('loadPioneerStrategies', () => {
  it('reuses held pioneers for ten minutes, and keeps them when a load fails', async () => {
    const seen = api.serve('get', LIST, page([3, 4]), failing(404));
    await store().loadPioneerStrategies();
    await store().loadPioneerStrategies();
    expect(seen).toHaveLength(1);
    // At the limit the pioneers are stale and the load fails. The stamp stays at NOW, so the next
    // call tries again, and no error is stored because this load is set up without an error field.
    vi.setSystemTime(NOW + STRATEGY_LIST_FRESH_MS);
    await store().loadPioneerStrategies();
    expect(seen).toHaveLength(2);
    expect(store().pioneerStrategies.map((item) => item.id)).toEqual([3, 4]);
    expect(store()).toMatchObject({ pioneerStrategiesLastFetched: NOW, error: null });
  });
});

describe('loadStrategy', () => {
  it('keeps the strategy the screen asked for last, whichever reply comes last', async () => {
    const first = heldReply(envelope(strategy(1)));
    api.serve('get', detailPath(1), first.reply);
    api.serve('get', detailPath(2), envelope(strategy(2)));
    // The first request is left open while the second starts and finishes. Its late reply for
    // strategy 1 is then dropped, and the loading flag must not change either.
    const loadA = store().loadStrategy(1);
    await store().loadStrategy(2);
    first.release();
    await loadA;
    expect(store().currentStrategy?.id).toBe(2);
    expect(store().currentStrategyLoading).toBe(false);
  });

  it('drops a reply that arrives after the screen has left', async () => {
    const late = heldReply(envelope(strategy(1)));
    api.serve('get', detailPath(1), late.reply);
    const load = store().loadStrategy(1);
    // Leaving cancels the load and lowers the flag directly, as the dropped reply will not do it.
    // Without the cancel, the late reply would put the old strategy back into an empty detail
    // state.
    store().clearCurrentStrategy();
    expect(store().currentStrategyLoading).toBe(false);
    late.release();
    await load;
    expect(store().currentStrategy).toBeNull();
  });

  it('drops a reply for another strategy', async () => {
    // The server answers a request for 3 with strategy 4. The ids are compared before the reply is
    // written, so nothing is shown, but the load still ends normally.
    api.serve('get', detailPath(3), envelope(strategy(4)));
    await store().loadStrategy(3);
    expect(store()).toMatchObject({ currentStrategy: null, currentStrategyLoading: false });
  });

  it('keeps the previous strategy on failure and stores the error', async () => {
    // The failed load leaves currentStrategy alone, so a screen that reloads keeps showing what it
    // had beside the error.
    useStrategyStore.setState({ currentStrategy: strategy(5) });
    api.serve('get', detailPath(5), failing(404));
    await store().loadStrategy(5);
    expect(store().currentStrategy?.id).toBe(5);
    expect(store().error?.code).toBe(ErrorCode.NOT_FOUND);
  });
});

describe('toggleLike', () => {
  const likes = () => api.serve('post', '/social/likes/', envelope({}));
  // Reduces a copy to its like state. A copy without analytics gives undefined or null, which
  // cannot be mistaken for "not liked, 0 likes".
  const likesOf = (place: Strategy | null | undefined) =>
    place?.analytics && { liked: place.analytics.is_liked, total: place.analytics.total_likes };

  it('likes every copy of the strategy at once, by its analytics id', async () => {
    const chart = strategy(1);
    useStrategyStore.setState({
      strategies: [strategy(1)],
      pioneerStrategies: [strategy(1)],
      currentStrategy: strategy(1),
      selectedChartStrategy: chart,
    });
    const seen = likes();
    // The tap is not awaited yet: the copies must read 3 + 1 = 4 before the server has answered.
    // The chart copy is compared by identity, since a like must not hand the chart a new object.
    const tap = store().toggleLike(1);
    const liked = { liked: true, total: 4 };
    expect([likesOf(store().strategies[0]), likesOf(store().pioneerStrategies[0]), likesOf(store().currentStrategy)]).toEqual([
      liked,
      liked,
      liked,
    ]);
    await tap;
    expect(seen.map((request) => request.body)).toEqual([{ content_type: 'strategyanalytics', object_id: 4001, like_type: 'LK' }]);
    expect(store().selectedChartStrategy).toBe(chart);
  });

  it('rolls back a failed unlike, never counting below 0', async () => {
    // Starts from a liked strategy with a count of 0. The unlike would give -1 and is held at 0;
    // the failure then gives the like back and counts it, so the end is 1.
    useStrategyStore.setState({ strategies: [strategy(2, { id: 77, is_liked: true, total_likes: 0 })] });
    const unlike = heldReply(failing(400));
    api.serve('delete', '/social/likes/77/strategyanalytics/', unlike.reply);
    const tap = store().toggleLike(2);
    expect(likesOf(store().strategies[0])).toEqual({ liked: false, total: 0 });
    unlike.release();
    await tap;
    expect(likesOf(store().strategies[0])).toEqual({ liked: true, total: 1 });
  });

  it.each<[string, number, { likes: number; unlikes: number; liked: boolean; total: number }]>([
    ['an unlike tapped before the like answered goes out after it', 2, { likes: 1, unlikes: 1, liked: false, total: 3 }],
    ['like, unlike, like within one slow reply ends liked, sending the like once', 3, { likes: 1, unlikes: 0, liked: true, total: 4 }],
  ])('%s', async (_case, taps, expected) => {
    useStrategyStore.setState({ strategies: [strategy(3)] });
    const like = heldReply(envelope({}));
    const seen = api.serve('post', '/social/likes/', like.reply, envelope({}));
    const unlikes = api.serve('delete', '/social/likes/4003/strategyanalytics/', envelope({}));
    // All taps happen in the same tick, before the like is answered. Two taps leave "not liked" as
    // the last wish, so one unlike follows: 3 + 1 - 1 = 3. Three taps end on "liked", which the
    // like under way already brings about, so nothing more is sent and the count is 4. A null
    // outcome means success.
    const all = Array.from({ length: taps }, () => store().toggleLike(3));
    like.release();
    expect(await Promise.all(all)).toEqual(all.map(() => null));
    expect({ likes: seen.length, unlikes: unlikes.length, ...likesOf(store().strategies[0]) }).toEqual(expected);
  });

  it.each<[string, boolean, { liked: boolean; total: number }, boolean]>([
    ['keeps a like whose reply was lost once the server shows it', true, { liked: true, total: 4 }, false],
    ['shows the like undone, and fails, when the server does not hold it', false, { liked: false, total: 3 }, true],
  ])('%s', async (_case, serverLiked, shown, fails) => {
    useStrategyStore.setState({ strategies: [strategy(3)] });
    api.serve('post', '/social/likes/', noReply, noReply, noReply);
    // When no reply came, the like may or may not have reached the server, so the strategy is read
    // again to find out. Both cases serve a total of 4; the failed one still ends at 3, which
    // shows that the like was taken back from the shown count.
    api.serve('get', detailPath(3), envelope(strategy(3, { id: 4003, is_liked: serverLiked, total_likes: 4 })));
    // The client tries three times; the pauses between the tries pass at once.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // Begins as undefined because null is itself an outcome, the successful one. That lets the
    // loop below tell "not finished" from "finished without an error".
    let failure: unknown;
    const tap = store()
      .toggleLike(3)
      .then((outcome) => (failure = outcome));
    await passTimersUntil(() => failure !== undefined);
    await tap;
    expect(failure !== null).toBe(fails);
    expect(likesOf(store().strategies[0])).toEqual(shown);
  });

  it('learns a missing analytics id once, shared by taps that wait on it', async () => {
    // The list copy has analytics but no id to like by, and the pioneer copy has no analytics at
    // all. Both have to end with what the lookup returns.
    useStrategyStore.setState({ strategies: [strategy(4, { is_liked: false, total_likes: 1 })], pioneerStrategies: [strategy(4, null)] });
    const lookup = heldReply(envelope(strategy(4, { id: 904, is_liked: false, total_likes: 2, total_comments: 0 })));
    const lookups = api.serve('get', detailPath(4), lookup.reply);
    const seenLikes = likes();
    const unlikes = api.serve('delete', '/social/likes/904/strategyanalytics/', envelope({}));
    // Both taps wait on one lookup and then go out as a like and an unlike. The third tap finds
    // the id already stored and likes again without a lookup. From the looked-up total of 2 this
    // gives 2 + 1 - 1 + 1 = 3.
    const taps = [store().toggleLike(4), store().toggleLike(4)];
    lookup.release();
    await Promise.all(taps);
    await store().toggleLike(4);
    expect(lookups).toHaveLength(1);
    expect(seenLikes.map((request) => request.body)).toEqual([
      expect.objectContaining({ object_id: 904 }),
      expect.objectContaining({ object_id: 904 }),
    ]);
    expect(unlikes).toHaveLength(1);
    // The answer's analytics replaced every copy, the pioneer one that had none included.
    expect([likesOf(store().strategies[0]), likesOf(store().pioneerStrategies[0])]).toEqual([
      { liked: true, total: 3 },
      { liked: true, total: 3 },
    ]);
  });

  it.each([
    ['a strategy without analytics', strategy(5, null), envelope(strategy(5, null))],
    ['a strategy whose id cannot be learned', strategy(5, { is_liked: false, total_likes: 1 }), failing(404)],
  ])('does not like %s', async (_case, held, answer) => {
    useStrategyStore.setState({ strategies: [held] });
    api.serve('get', detailPath(5), answer);
    await store().toggleLike(5);
    // The whole record is compared, so a like shown at the tap and not taken back would fail here,
    // as would a count that moved.
    expect(store().strategies[0]).toEqual(held);
  });
});

describe('comment counts, rename and delete', () => {
  it('moves the comment count of the list, pioneer and detail copies, never below 0', () => {
    const counted = (total: number) => strategy(1, { id: 9, total_comments: total });
    const chart = counted(4);
    useStrategyStore.setState({
      strategies: [counted(0)],
      pioneerStrategies: [counted(1)],
      currentStrategy: counted(4),
      selectedChartStrategy: chart,
    });
    // The change is applied to each copy's own count: 0 stays at 0, 1 becomes 0 and 4 becomes 3.
    // It takes effect at once, so there is nothing to await.
    store().incrementCommentCount(1, -1);
    const { strategies, pioneerStrategies, currentStrategy } = store();
    expect([strategies[0], pioneerStrategies[0], currentStrategy].map((item) => item?.analytics?.total_comments)).toEqual([0, 0, 3]);
    expect(store().selectedChartStrategy).toBe(chart);
  });

  it('renames every copy, the chart one included, only after the server agrees', async () => {
    useStrategyStore.setState({
      strategies: [strategy(6), strategy(7)],
      pioneerStrategies: [strategy(6)],
      currentStrategy: strategy(6),
      selectedChartStrategy: strategy(6),
    });
    // The first attempt is refused and the second accepted. The name must stay 'Strategy 6' in
    // between, because a rename, unlike a like, is not shown ahead of the answer.
    const seen = api.serve('patch', detailPath(6), failing(400), envelope({ updated_at: '2026-03-02T10:00:00Z' }));
    expect(await store().renameStrategy(6, 'Renamed')).toMatchObject({ statusCode: 400 });
    expect(store().currentStrategy?.strategy_display_name).toBe('Strategy 6');
    expect(await store().renameStrategy(6, 'Renamed', '2026-03-01T10:00:00Z')).toBeNull();
    // The stored time is the one in the reply, not the earlier one sent with the request, so the
    // next rename can send the current value.
    expect(store().currentStrategy?.updated_at).toBe('2026-03-02T10:00:00Z');
    const { strategies, pioneerStrategies, currentStrategy, selectedChartStrategy } = store();
    expect(
      [strategies[0], pioneerStrategies[0], currentStrategy, selectedChartStrategy, strategies[1]].map(
        (item) => item?.strategy_display_name,
      ),
    ).toEqual(['Renamed', 'Renamed', 'Renamed', 'Renamed', 'Strategy 7']);
    expect(seen.map((request) => request.body)).toEqual([
      { display_name: 'Renamed' },
      { display_name: 'Renamed', updated_at: '2026-03-01T10:00:00Z' },
    ]);
  });

  it('deletes every copy and empties the chart strategy, leaving the chart mode', async () => {
    useStrategyStore.setState({
      strategies: [strategy(6), strategy(7)],
      pioneerStrategies: [strategy(6)],
      currentStrategy: strategy(6),
      selectedChartStrategy: strategy(6),
      chartMode: 'custom',
      totalCount: 2,
    });
    // A refused delete comes first to show that nothing is removed until the server agrees. After
    // the accepted one the count goes from 2 to 1 together with the list; otherwise load more
    // would look for a strategy that is gone.
    api.serve('delete', detailPath(6), failing(400), envelope(null));
    expect(await store().deleteStrategy(6)).toMatchObject({ statusCode: 400 });
    expect(listIds()).toEqual([6, 7]);
    expect(await store().deleteStrategy(6)).toBeNull();
    expect(store()).toMatchObject({
      pioneerStrategies: [],
      currentStrategy: null,
      selectedChartStrategy: null,
      chartMode: 'custom',
      totalCount: 1,
    });
    expect(listIds()).toEqual([7]);
  });
});

describe('resetForSignOut', () => {
  it("empties the account's strategies, keeps the choices, and drops replies still on their way", async () => {
    useStrategyStore.setState({
      strategies: [strategy(1)],
      pioneerStrategies: [strategy(2)],
      selectedChartStrategy: strategy(1),
      selectedCategory: 'MY',
      activeQuery: { search: 'gold', ordering: '-win_rate' },
      chartMode: 'custom',
      currentPage: 2,
      totalCount: 14,
      strategiesLastFetched: NOW,
      pioneerStrategiesLastFetched: NOW,
    });
    const list = heldReply(page([5]));
    const detail = heldReply(envelope(strategy(3)));
    api.serve('get', LIST, list.reply);
    api.serve('get', detailPath(3), detail.reply);
    // Both loads are under way when the reset runs, and they are released only after it. Their
    // replies belong to the account that signed out and must not fill the emptied store.
    const loads = [store().refreshStrategies(), store().loadStrategy(3)];

    store().resetForSignOut();
    list.release();
    detail.release();
    await Promise.all(loads);

    // The stamps stay although the lists are gone. That does no harm to the next load, because an
    // empty list does not count as fresh and is requested whatever its stamp says.
    expect(store()).toMatchObject({
      strategies: [],
      pioneerStrategies: [],
      currentStrategy: null,
      selectedChartStrategy: null,
      isLoading: false,
      isRefreshing: false,
      currentStrategyLoading: false,
      error: null,
      selectedCategory: 'MY',
      activeQuery: { search: 'gold', ordering: '-win_rate' },
      chartMode: 'custom',
      currentPage: 2,
      totalCount: 14,
      strategiesLastFetched: NOW,
      pioneerStrategiesLastFetched: NOW,
    });
  });
});

describe('the snapshot', () => {
  it('keeps the first 50 of each list with the choices, but no loading state or detail strategy', () => {
    // Ids 0 to 54, five over the limit, are set directly and so pass by the cut that a load makes.
    // The saved lists must still end at id 49, which shows that the snapshot applies the limit
    // itself.
    const many = range(0, STRATEGY_SNAPSHOT_LIMIT + 5).map((id) => strategy(id));
    useStrategyStore.setState({
      strategies: many,
      pioneerStrategies: many,
      selectedCategory: 'MY',
      isLoading: true,
      currentPage: 3,
      currentStrategy: many[0],
    });
    const snapshot = persisted();
    expect(snapshot).toMatchObject({ selectedCategory: 'MY', currentPage: 3 });
    expect(snapshot.strategies).toEqual(many.slice(0, STRATEGY_SNAPSHOT_LIMIT));
    expect(snapshot.pioneerStrategies).toHaveLength(STRATEGY_SNAPSHOT_LIMIT);
    // A saved loading flag would come back raised after a restart with no load running to lower
    // it.
    expect(snapshot).not.toHaveProperty('isLoading');
    expect(snapshot).not.toHaveProperty('currentStrategy');
  });
});
