// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { requestManager, setTokenCache } from '@/core/api';
import { persistStorage } from '@/core/storage';
import { newsEvent, newsEvents } from '@/testing/fixtures/newsEvents';

import { envelope, failing, heldReply, setUpApiStub, watchRequestAborts } from '../../testing/apiStub';
import { useNewsStore } from './useNewsStore';

/**
 * Drives the news store against stubbed HTTP replies and checks the query a load sends, the state
 * it leaves behind and how overlapping loads settle. A test first registers replies with
 * api.serve, which returns the list of requests seen on that path, then calls an action and reads
 * the store again. Where timing matters, heldReply keeps an answer back until release, so the test
 * picks which of two loads finishes last. The store is one module-wide instance, so running loads
 * are cancelled and its fields reset before each test.
 */
const api = setUpApiStub();
const NEWS = '/service/trader/dashboard/news/';
const WIDGET = '/service/trader/dashboard/news/widget/';
const UPCOMING = '/service/trader/dashboard/news/upcoming/';
const START = new Date('2026-03-02T12:00:00Z').getTime();

/**
 * Reads the state anew on each call. A set replaces the state object, so a result kept in a
 * variable would still show the values from before a load.
 */
const news = () => useNewsStore.getState();
const ids = (list: ReadonlyArray<{ id?: string }>) => list.map((item) => item.id);
const holiday = newsEvent({ id: 'h-1', impact: 'holiday', title: 'Bank holiday' });
/**
 * The store derives hasMore from current_page < total_pages, so the default of page 1 of 1 means
 * nothing follows, while page 1 of 3 leaves more to load.
 */
const page = (items: unknown[], current = 1, totalPages = 1) =>
  envelope(items as never, { total_count: items.length, page_size: 20, current_page: current, total_pages: totalPages });
const status = (overrides: object = {}) => ({
  status: 'caution',
  label: 'High-impact news ahead',
  color: '#FFA462',
  high_impact_count: 2,
  ...overrides,
});

beforeEach(() => {
  // Date alone is faked: lastUpdated can then be compared with START exactly, while timers and
  // promises keep running for the held replies.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  setTokenCache('test-token');
  // Cancelling comes before the reset, so that a load left over from the previous test cannot
  // write into the fresh state.
  news().cancelPendingRequests();
  requestManager.cancelAll();
  // The second argument replaces the state instead of merging into it; the initial state holds the
  // actions too, so they survive. The store's eventsFrom lives in a closure and is not reset here:
  // a day or widget load sets it when it starts.
  useNewsStore.setState(useNewsStore.getInitialState(), true);
});
afterEach(() => vi.useRealTimers());

describe('loadNews', () => {
  it('keeps page 1 without holiday items, with its category, page and whether more follow', async () => {
    const seen = api.serve('get', NEWS, page([...newsEvents('n', 2), holiday], 1, 3));
    await news().loadNews('economic', true);
    expect(seen[0].url.search).toBe('?page=1&page_size=20&category=economic');
    // The apply step of loadNews returns no lastUpdated. The list lane stamps it, through the
    // field named in its fresh option, and this expectation covers that.
    expect(news()).toMatchObject({
      selectedCategory: 'economic',
      page: 1,
      hasMore: true,
      lastUpdated: START,
      isRefreshing: false,
      error: null,
    });
    expect(ids(news().news)).toEqual(['n-1', 'n-2']);
  });

  // The store turns the category "all" into undefined, which leaves the key out of the query. A
  // reply without paging details must still end up with hasMore false, or loadMore would ask for a
  // page 2.
  it('asks for "all" without a category key, and has no more after a bare list', async () => {
    const seen = api.serve('get', NEWS, envelope(newsEvents('n', 3)));
    await news().loadNews('all', true);
    expect(seen[0].url.search).toBe('?page=1&page_size=20');
    expect(news()).toMatchObject({ page: 1, hasMore: false });
  });

  // The window is 180,000 ms and its end is exclusive: a list aged 120,000 ms is kept, one aged
  // exactly 180,000 ms is loaded again. An empty list never counts as fresh, whatever its age.
  it.each([
    ['2 minutes after a load with news held: nothing is sent', 120_000, true, 0],
    ['3 minutes after: a new load', 180_000, true, 1],
    ['2 minutes after a load that found no news: a new load', 120_000, false, 1],
  ])('without force, %s', async (_label, elapsed, withNews, requests) => {
    // The category held differs from the one asked for. Freshness does not look at the category,
    // so an unforced call for "economic" within the window sends nothing and leaves "all"
    // selected.
    useNewsStore.setState({ news: withNews ? newsEvents('old', 1) : [], lastUpdated: START - elapsed, selectedCategory: 'all' });
    const seen = api.serve('get', NEWS, page(newsEvents('n', 1)));
    await news().loadNews('economic');
    expect(seen).toHaveLength(requests);
    expect(news().selectedCategory).toBe(requests ? 'economic' : 'all');
  });

  // A forced load resets page and hasMore at its start but not the news, so the old items stay
  // visible when the request fails. The flag has to come down on this path too.
  it('keeps the list and stores the error when the load fails', async () => {
    useNewsStore.setState({ news: newsEvents('old', 2) });
    api.serve('get', NEWS, failing(404, { message: 'Not found.' }));
    await news().loadNews('all', true);
    expect(ids(news().news)).toEqual(['old-1', 'old-2']);
    expect(news().error).toMatchObject({ code: 'NOT_FOUND' });
    expect(news().isRefreshing).toBe(false);
  });

  it('drops the reply of a load that a newer one of the list replaced, and aborts its request', async () => {
    const older = heldReply(page(newsEvents('older', 1)));
    // Replies are handed out in the order of the requests: the held one to the first load, the
    // other to its successor.
    const seen = api.serve('get', NEWS, older.reply, page(newsEvents('newer', 1)));
    const aborts = watchRequestAborts();
    const first = news().loadNews('all', true);
    // The first request must have gone out before the second load starts; otherwise there might be
    // no request to abort, and the second load could receive the held reply.
    await vi.waitFor(() => expect(seen).toHaveLength(1));

    await news().loadNews('crypto', true);
    expect(aborts).toHaveBeenCalledTimes(1);
    // Released only after the newer load has finished, so the old reply arrives last and would
    // overwrite the list if it were applied.
    older.release();
    await first;

    expect(ids(news().news)).toEqual(['newer-1']);
    // The null error shows that being replaced does not count as a failure of the older load.
    expect(news()).toMatchObject({ selectedCategory: 'crypto', error: null, isRefreshing: false });
  });
});

describe('loadEconomicEvents', () => {
  // Five events go in: three high, one low and one holiday. The holiday is filtered out first,
  // leaving four in the list, and the count of 3 comes from those.
  it('counts the high-impact events itself when the reply has no trading status', async () => {
    const events = [...newsEvents('hi', 3, { impact: 'high' }), newsEvent({ id: 'lo', impact: 'low' }), holiday];
    const seen = api.serve('get', WIDGET, envelope({ events }));
    await news().loadEconomicEvents();
    expect(seen[0].url.search).toBe('?limit=10');
    expect(news()).toMatchObject({ upcomingHighImpactCount: 3, tradingStatus: null, lastUpdated: START });
    expect(ids(news().economicEvents)).toEqual(['hi-1', 'hi-2', 'hi-3', 'lo']);
  });

  // The count falls back to the events only when the status gives null or undefined. Testing for a
  // falsy value instead would turn this 0 into 3.
  it("takes the trading status's count, 0 included, whatever the events say", async () => {
    api.serve(
      'get',
      WIDGET,
      envelope({ events: newsEvents('hi', 3, { impact: 'high' }), trading_status: status({ high_impact_count: 0 }) }),
    );
    await news().loadEconomicEvents();
    expect(news()).toMatchObject({ upcomingHighImpactCount: 0, tradingStatus: status({ high_impact_count: 0 }) });
  });

  it('does nothing while a forced news load runs, and the flag stays up until that load ends', async () => {
    const held = heldReply(page(newsEvents('n', 1)));
    api.serve('get', NEWS, held.reply);
    const widget = api.serve('get', WIDGET, envelope({ events: [] }));
    const forced = news().loadNews('all', true);
    // Read without awaiting the load: the flag must be up as soon as loadNews is called, because
    // loadEconomicEvents checks it before doing anything else.
    expect(news().isRefreshing).toBe(true);

    await news().loadEconomicEvents();
    expect(widget).toHaveLength(0);
    held.release();
    await forced;
    // The refused widget call returned before it touched the flag, so the forced load alone raises
    // and lowers it.
    expect(news().isRefreshing).toBe(false);
  });

  it('keeps the events and stores the error when the widget fails', async () => {
    useNewsStore.setState({ economicEvents: newsEvents('e', 2) });
    api.serve('get', WIDGET, failing(403, { message: 'Not allowed.' }));
    const load = news().loadEconomicEvents(true);
    expect(news().isRefreshing).toBe(true);
    await load;
    expect(ids(news().economicEvents)).toEqual(['e-1', 'e-2']);
    expect(news()).toMatchObject({ isRefreshing: false, error: { message: 'Not allowed.' } });
  });
});

describe('loadUpcoming', () => {
  // Object.values follows the order of the keys in the reply, so USD comes before EUR here;
  // sorting by currency name would give the reverse.
  it('joins the currencies in the order of the reply, without holiday items', async () => {
    const seen = api.serve(
      'get',
      UPCOMING,
      envelope({ by_currency: { USD: [newsEvent({ id: 'u-1' }), newsEvent({ id: 'u-2' })], EUR: [newsEvent({ id: 'e-1' }), holiday] } }),
    );
    await news().loadUpcoming(48);
    expect(seen[0].url.search).toBe('?hours=48');
    expect(ids(news().upcomingEvents)).toEqual(['u-1', 'u-2', 'e-1']);
  });

  // Object.values would throw on a missing by_currency, so an empty group object has to be in
  // place before the store flattens the reply.
  it('gives an empty list for a reply without groups, and is silent on failure', async () => {
    api.serve('get', UPCOMING, envelope({}), failing(404));
    useNewsStore.setState({ upcomingEvents: newsEvents('u', 1) });
    await news().loadUpcoming(144);
    expect(news().upcomingEvents).toEqual([]);

    // The list is seeded again so that a failure which emptied it would show. The upcoming lane
    // names no error field, which is why error stays null.
    useNewsStore.setState({ upcomingEvents: newsEvents('u', 1), error: null });
    await news().loadUpcoming(144);
    expect(ids(news().upcomingEvents)).toEqual(['u-1']);
    expect(news().error).toBeNull();
  });
});

describe('loads of the calendar day and the widget', () => {
  it("replaces the widget's events with the day's, until the next widget load", async () => {
    api.serve('get', WIDGET, envelope({ events: newsEvents('w', 2) }));
    api.serve('get', NEWS, envelope(newsEvents('day', 50)));
    await news().loadEconomicEvents();
    await news().loadEventsForDate(new Date(START));
    expect(news().economicEvents).toHaveLength(50);
    expect(news().isLoading).toBe(false);
    // Starting this load hands economicEvents back to the widget, so its two events replace the
    // day's 50.
    await news().loadEconomicEvents();
    expect(ids(news().economicEvents)).toEqual(['w-1', 'w-2']);
  });

  // Ownership of economicEvents goes to the load that started last, not the one that answers last.
  // The late widget reply therefore leaves the events out, but still writes its status, count and
  // time.
  it("drops the events of an older widget load that answers after the day's, but keeps its trading status", async () => {
    const widget = heldReply(envelope({ events: newsEvents('w', 2), trading_status: status() }));
    api.serve('get', WIDGET, widget.reply);
    api.serve('get', NEWS, envelope(newsEvents('day', 3)));
    const widgetLoad = news().loadEconomicEvents();
    await news().loadEventsForDate(new Date(START));
    widget.release();
    await widgetLoad;
    expect(ids(news().economicEvents)).toEqual(['day-1', 'day-2', 'day-3']);
    expect(news().tradingStatus).toEqual(status());
  });

  it("drops an older day's reply that answers after the newer day's", async () => {
    const olderDay = heldReply(envelope(newsEvents('monday', 2)));
    const seen = api.serve('get', NEWS, olderDay.reply, envelope(newsEvents('tuesday', 2)));
    const monday = news().loadEventsForDate(new Date('2026-03-02T12:00:00Z'));
    // Both days use the same lane and path, so Monday's request must take the held reply before
    // Tuesday's load replaces it.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await news().loadEventsForDate(new Date('2026-03-03T12:00:00Z'));
    olderDay.release();
    await monday;
    expect(ids(news().economicEvents)).toEqual(['tuesday-1', 'tuesday-2']);
  });

  // The day lane has no error field of its own. The error arrives through the fail callback, which
  // writes it only while the day still owns economicEvents.
  it('keeps the events, stores the error and lowers the flag when the day fails', async () => {
    useNewsStore.setState({ economicEvents: newsEvents('w', 1) });
    api.serve('get', NEWS, failing(404));
    await news().loadEventsForDate(new Date(START));
    expect(ids(news().economicEvents)).toEqual(['w-1']);
    expect(news()).toMatchObject({ isLoading: false, error: { code: 'NOT_FOUND' } });
  });

  // An invalid Date has NaN as its time, and toISOString would throw a RangeError on it, so the
  // check has to come before the day's range is computed.
  it('refuses a date that is no date, without a request', async () => {
    const seen = api.serve('get', NEWS, envelope([]));
    await news().loadEventsForDate(new Date('not a day'));
    expect(seen).toHaveLength(0);
    expect(news().error).toMatchObject({ code: 'VALIDATION_ERROR', message: 'Choose a valid day to see its events.' });
  });
});

describe('cancelPendingRequests', () => {
  it('aborts every news load under way; none of them writes afterwards, not even an error', async () => {
    useNewsStore.setState({ news: newsEvents('n', 1), economicEvents: newsEvents('e', 1), upcomingEvents: newsEvents('u', 1) });
    // One body carries both events and by_currency, so the same reply suits the widget and the
    // upcoming load.
    const replies = [NEWS, WIDGET, UPCOMING].map(() => heldReply(envelope({ events: [], by_currency: {} })));
    const seen = [NEWS, WIDGET, UPCOMING].map((path, index) => api.serve('get', path, replies[index].reply));
    const aborts = watchRequestAborts();
    // The day load raises isLoading and the refreshing widget load raises isRefreshing, so both
    // flags are up when the cancel comes. The upcoming load has no flag.
    const loads = [news().loadEventsForDate(new Date(START)), news().loadEconomicEvents(true), news().loadUpcoming(48)];
    await vi.waitFor(() => expect(seen.map((requests) => requests.length)).toEqual([1, 1, 1]));
    expect(news()).toMatchObject({ isLoading: true, isRefreshing: true });

    news().cancelPendingRequests();
    expect(aborts).toHaveBeenCalledTimes(3);
    expect(news()).toMatchObject({ isLoading: false, isRefreshing: false });
    // The replies arrive after the cancel. Applied, they would empty the seeded event lists, so
    // the unchanged ids below prove that nothing was written.
    for (const reply of replies) reply.release();
    await Promise.all(loads);

    expect(news()).toMatchObject({ isLoading: false, isRefreshing: false, error: null });
    expect([news().news, news().economicEvents, news().upcomingEvents].map(ids)).toEqual([['n-1'], ['e-1'], ['u-1']]);
  });

  // Cancelling ends the loads running at that moment and must not block the lanes for later ones.
  it('lets a load started after it run as usual', async () => {
    news().cancelPendingRequests();
    api.serve('get', WIDGET, envelope({ events: newsEvents('w', 1) }));
    await news().loadEconomicEvents();
    expect(ids(news().economicEvents)).toEqual(['w-1']);
  });
});

describe('cancelDayLoad', () => {
  it('aborts the day load alone: a running widget load keeps its flag and writes its reply', async () => {
    const day = heldReply(envelope(newsEvents('day', 2)));
    const widget = heldReply(envelope({ events: newsEvents('w', 1), trading_status: status() }));
    const seen = [api.serve('get', NEWS, day.reply), api.serve('get', WIDGET, widget.reply)];
    // The widget starts second and so owns economicEvents; started first, it would have its events
    // dropped even after the day load is cancelled.
    const loads = [news().loadEventsForDate(new Date(START)), news().loadEconomicEvents(true)];
    await vi.waitFor(() => expect(seen.map((requests) => requests.length)).toEqual([1, 1]));

    news().cancelDayLoad();
    expect(news()).toMatchObject({ isLoading: false, isRefreshing: true });
    day.release();
    widget.release();
    await Promise.all(loads);
    expect(ids(news().economicEvents)).toEqual(['w-1']);
    expect(news()).toMatchObject({ isRefreshing: false, tradingStatus: status(), error: null });
  });

  // The list load and the day load share isLoading. Cancelling the day may lower it only once no
  // other load needs it, so cancelDayLoad must not clear the flag itself.
  it('keeps isLoading up while a plain news load still runs', async () => {
    const list = heldReply(page(newsEvents('n', 1)));
    const day = heldReply(envelope(newsEvents('day', 1)));
    const seen = api.serve('get', NEWS, list.reply, day.reply);
    const loads = [news().loadNews('all'), news().loadEventsForDate(new Date(START))];
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    news().cancelDayLoad();
    expect(news().isLoading).toBe(true);
    list.release();
    day.release();
    await Promise.all(loads);
    expect(news()).toMatchObject({ isLoading: false, economicEvents: [] });
    expect(ids(news().news)).toEqual(['n-1']);
  });
});

describe('further pages and the other actions', () => {
  it('adds the next page without the items already held, until the last page', async () => {
    const seen = api.serve('get', NEWS, page(newsEvents('n', 2), 1, 2), page([newsEvent({ id: 'n-2' }), newsEvent({ id: 'n-3' })], 2, 2));
    await news().setCategory('market');
    await news().loadMore();
    // After page 2 of 2 hasMore is false, so this second call returns without a request. The
    // repeated n-2 on page 2 is dropped by its id.
    await news().loadMore();
    expect(seen.map((request) => request.url.searchParams.get('page'))).toEqual(['1', '2']);
    expect(seen[1].url.searchParams.get('category')).toBe('market');
    expect(ids(news().news)).toEqual(['n-1', 'n-2', 'n-3']);
    expect(news()).toMatchObject({ page: 2, hasMore: false });
  });

  it('refresh loads page 1 of the category held, and clearError clears the error', async () => {
    // With news held and lastUpdated at the current time, an unforced load would send nothing; the
    // request seen below shows that refresh forces it.
    useNewsStore.setState({ selectedCategory: 'crypto', lastUpdated: START, news: newsEvents('old', 1), error: null });
    const seen = api.serve('get', NEWS, failing(404));
    await news().refresh();
    expect(seen[0].url.searchParams.get('category')).toBe('crypto');
    expect(news().error).not.toBeNull();
    news().clearError();
    expect(news().error).toBeNull();
  });
});

describe('the "news-storage" snapshot', () => {
  // The limits cut from the end: 45 news become 40, and 25 and 22 events become 20 each.
  it('saves the first 40 news and 20 of each event list; after a restart the page fields and the count start over', async () => {
    useNewsStore.setState({
      news: newsEvents('n', 45),
      economicEvents: newsEvents('e', 25),
      upcomingEvents: newsEvents('u', 22),
      tradingStatus: status(),
      lastUpdated: START,
      selectedCategory: 'economic',
      upcomingHighImpactCount: 4,
      page: 3,
      hasMore: false,
    });

    // A restart: the store starts from its initial state and reads the snapshot back.
    const saved = persistStorage.getItem('news-storage');
    expect(saved).not.toBeNull();
    useNewsStore.setState(useNewsStore.getInitialState(), true);
    // The reset just before is itself a store write and is persisted, so the saved text has to be
    // put back before rehydrating.
    persistStorage.setItem('news-storage', saved ?? '');
    await useNewsStore.persist.rehydrate();

    expect([news().news, news().economicEvents, news().upcomingEvents].map((list) => list.length)).toEqual([40, 20, 20]);
    // The count, page and hasMore are absent from the snapshot's schema, so the 4, 3 and false set
    // above return as the initial 0, 1 and true.
    expect(news()).toMatchObject({
      tradingStatus: status(),
      lastUpdated: START,
      selectedCategory: 'economic',
      upcomingHighImpactCount: 0,
      page: 1,
      hasMore: true,
    });
  });
});
