// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorCode } from '@/core/errors';
import type { JsonRecord } from '@/core/json';
import { memoryPlatform } from '@/platform/memory';

import { envelope, failing, heldReply, passTimersUntil, setUpApiStub, type StubReply, TEST_API } from '../../testing/apiStub';
import type { JournalEntry } from './JournalEntry';
import { JournalRepository } from './JournalRepository';
import { emptyJournalState, useJournalStore } from './useJournalStore';

const api = setUpApiStub();
const JOURNALS = '/service/trader/journals/';
const ANALYTICS = `${JOURNALS}analytics/`;
const CDN = 'https://cdn.test/journal';
const UPLOAD_URL = 'https://storage.test/journal/k.png?sig=t';
const PAGE_SIZE = 20;

/**
 * Reads the state anew on each call. Every set replaces the state object, so one kept across an
 * await would still show the old entries.
 */
const store = () => useJournalStore.getState();
const ids = () => store().entries.map((entry) => entry.id);
/**
 * The symbol follows the id, so entry(7) is SYM7. Ids may be numbers or text, which lets tests mix
 * both forms for the same entry.
 */
const entry = (id: number | string, fields: JsonRecord = {}): JournalEntry => ({ id, symbol: `SYM${id}`, ...fields });
const shot = (id: number, fields: JsonRecord = {}) => ({ id, url: `${CDN}/${id}.png`, created_at: '2026-03-01T10:00:00Z', ...fields });
/**
 * By default the page is the whole list: the total equals the number of results and there is no
 * next link. Tests of paging pass both explicitly.
 */
const page = (results: JsonRecord[], count = results.length, next: string | null = null): StubReply =>
  envelope(results as never, { total_count: count, links: { next_url: next, previous_url: null } });

/** The summary statistics that every write reloads. */
const serveStats = (...replies: StubReply[]) =>
  api.serve('get', ANALYTICS, ...(replies.length ? replies : [envelope({ total_trades: 3 })]));

/**
 * A journal held by the test server, paged 20 at a time in its own order; a deletion takes the
 * entry out, so the entries after it move one place up.
 */
function serveJournal(count: number) {
  const held = Array.from({ length: count }, (_, index) => entry(index + 1));
  // The page numbers requested, in order, so a test can tell which pages a load asked for.
  const asked: number[] = [];
  api.msw.use(
    http.get(`${TEST_API}${JOURNALS}`, ({ request }) => {
      // A request without a page parameter gives 0, and the slice below is then empty.
      const number = Number(new URL(request.url).searchParams.get('page'));
      asked.push(number);
      const results = held.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
      // With 50 entries, page 2 ends at 40 and links to page 3; page 3 would end at 60 and has no
      // next link.
      const next = number * PAGE_SIZE < held.length ? `${TEST_API}${JOURNALS}?page=${number + 1}` : null;
      return page(results, held.length, next)();
    }),
    http.delete(`${TEST_API}${JOURNALS}:id/`, ({ params }) => {
      // The id in the path is text while the held ids are numbers, hence the comparison as
      // strings.
      held.splice(
        held.findIndex((item) => String(item.id) === params.id),
        1,
      );
      return HttpResponse.json({ success: true, data: null, message: 'Deleted' });
    }),
  );
  // A delete made through the store also reads the statistics, so their address needs an answer as
  // well.
  serveStats();
  // These are the very arrays the handlers use: changing held changes the next reply, and emptying
  // asked forgets earlier requests.
  return { held, asked };
}

// The store is a single object shared by all tests in the module, so entries, filters and errors
// would otherwise carry over.
beforeEach(() => store().reset());

describe('loadEntries', () => {
  it('drops the reply and the failure of a load that a newer load has replaced', async () => {
    const first = heldReply(page([entry(1)]));
    const second = heldReply(failing(400));
    // Replies go out in request order: the two held ones to the stale loads, the plain page to the
    // newest.
    api.serve('get', JOURNALS, first.reply, second.reply, page([entry(2)]));
    const stale = [store().loadEntries(), store().loadEntries()];
    await store().loadEntries();
    // Released only after the newest load has finished, so the older success and the older 400
    // both arrive late. Neither may touch the list, the error or the flag.
    first.release();
    second.release();
    await Promise.all(stale);
    expect(ids()).toEqual([2]);
    expect(store()).toMatchObject({ error: null, isLoading: false });
  });

  it('keeps the screenshots and cover a held entry has when the fresh page lacks them, and drops entries the page lacks', async () => {
    // Entry 1 is held with a screenshot and a cover that the list reply does not repeat. Its fresh
    // fields must win while those two survive; entry 2 must not.
    useJournalStore.setState({ entries: [entry(1, { screenshots: [shot(5)], screenshot: `${CDN}/5.png` }), entry(2)] });
    api.serve('get', JOURNALS, page([entry(1, { screenshot_count: 1, setup_notes: 'new notes' }), entry(3)]));
    await store().loadEntries();
    expect(store().entries).toEqual([
      {
        ...entry(1),
        screenshot_count: 1,
        setup_notes: 'new notes',
        screenshots: [expect.objectContaining({ id: 5 })],
        screenshot: `${CDN}/5.png`,
      },
      { ...entry(3), screenshots: [] },
    ]);
  });

  it('fetches the covers the list lacks in the background', async () => {
    const detail = heldReply(envelope({ ...entry(1), screenshots: [shot(7, { thumbnail_url: `${CDN}/7-t.png` })] }));
    const details = api.serve('get', `${JOURNALS}1/`, detail.reply);
    // Entry 1 reports a screenshot but carries no cover, so its detail is needed; entry 2 reports
    // none, and no detail reply is set up for it.
    api.serve('get', JOURNALS, page([entry(1, { screenshot_count: 1 }), entry(2, { screenshot_count: 0 })]));
    await store().loadEntries();
    // The detail reply is still held here, which proves that loadEntries resolves without waiting
    // for covers.
    expect(store().entries[0].screenshot).toBeUndefined();
    detail.release();
    // The cover is the thumbnail, although the screenshot has a full-size address too.
    await vi.waitFor(() => expect(store().entries[0].screenshot).toBe(`${CDN}/7-t.png`));
    expect(details).toHaveLength(1);
  });

  it('drops a background cover answer once a newer load has started', async () => {
    // Spied on to get hold of the background promise. A dropped answer changes nothing in the
    // store, so there would be no state to wait for.
    const hydrate = vi.spyOn(JournalRepository, 'hydrateEntryScreenshots');
    const late = heldReply(envelope({ ...entry(1), screenshots: [shot(9)] }));
    api.serve('get', `${JOURNALS}1/`, late.reply);
    api.serve('get', JOURNALS, page([entry(1, { screenshot_count: 1 })]), page([entry(1)]));
    await store().loadEntries();
    await store().loadEntries();
    late.release();
    // Waits until the late answer has been worked through; checking earlier would pass even if the
    // cover were applied afterwards. The second page reports no screenshot count, so hydration ran
    // just once.
    await hydrate.mock.results[0].value;
    expect(hydrate).toHaveBeenCalledTimes(1);
    expect(store().entries[0].screenshot).toBeUndefined();
  });
});

describe('loadEntries with further pages held', () => {
  async function holdThreePages() {
    // Three loads bring 20, 20 and 10 entries, the last without a next page.
    const server = serveJournal(50);
    await store().loadEntries();
    await store().loadMoreEntries();
    await store().loadMoreEntries();
    // Forgets the three set-up requests, so that assertions on asked see just what the test itself
    // causes.
    server.asked.length = 0;
    return server;
  }

  it('asks for the first page alone and keeps the later pages held after it', async () => {
    const server = await holdThreePages();
    // Index 3 is entry 4, on the first page, so the edit must show after a reload of that page
    // alone.
    server.held[3] = entry(4, { setup_notes: 'edited' });
    await store().loadEntries();
    expect(server.asked).toEqual([1]);
    expect(ids()).toEqual(Array.from({ length: 50 }, (_, index) => index + 1));
    expect(store().entries[3].setup_notes).toBe('edited');
    expect(store()).toMatchObject({ hasMore: false, totalCount: 50, isLoading: false });
  });

  // With 99 put in front, the fresh first page is 99 and 1 to 19, and entry 20 must survive
  // although that page no longer has it. With entry 5 gone, the page is 1 to 4 and 6 to 21: entry
  // 5 must go, and 21, also held from page 2, must not appear twice.
  it.each<[string, (held: JournalEntry[]) => void, (number | string)[]]>([
    [
      'a newer entry pushes the last of the first page down, and it stays',
      (held) => held.unshift(entry(99)),
      [99, ...Array.from({ length: 50 }, (_, index) => index + 1)],
    ],
    [
      'an entry gone from the first page goes from the list',
      (held) => held.splice(4, 1),
      Array.from({ length: 50 }, (_, index) => index + 1).filter((id) => id !== 5),
    ],
  ])('%s', async (_case, change, expected) => {
    const server = await holdThreePages();
    change(server.held);
    await store().loadEntries();
    expect(server.asked).toEqual([1]);
    expect(ids()).toEqual(expected);
  });

  it('takes a first page without a next one as the whole list', async () => {
    const server = await holdThreePages();
    // Cuts the server's list to ten entries. Their page has no next link, so the 40 entries held
    // after the tenth are known to be gone.
    server.held.splice(10);
    await store().loadEntries();
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, index) => index + 1));
    expect(store()).toMatchObject({ hasMore: false, totalCount: 10 });
  });

  it('keeps the held list with the error when the first page fails', async () => {
    await holdThreePages();
    api.msw.use(http.get(`${TEST_API}${JOURNALS}`, () => failing(500)()));
    // Fakes just the timeout functions, leaving promises and the rest of the clock real so that
    // the stubbed requests can still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: the load waits on faked pauses, and awaiting it before the clock is moved
    // would hang the test.
    const loading = store().loadEntries();
    // The failing page is tried three times; the pauses between the tries pass at once.
    await passTimersUntil(() => !store().isLoading);
    await loading;
    expect(ids()).toHaveLength(50);
    expect(store().error).not.toBeNull();
    expect(store().isLoading).toBe(false);
  });

  it('starts over at page 1 for new filters, and after a pull to refresh', async () => {
    const server = await holdThreePages();
    // The test server ignores the direction and still pages all 50 entries, so the length of 20
    // below comes from starting over and not from filtering.
    await store().loadEntries({ direction: 'long' });
    await store().refreshEntries();
    expect(server.asked).toEqual([1, 1]);
    expect(ids()).toHaveLength(PAGE_SIZE);
  });

  it('takes the same filters given again as the held query', async () => {
    const server = serveJournal(50);
    // An empty search counts as no search, so both filter objects describe the same query. Were
    // they taken as different, the last load would start over with 20 entries instead of keeping
    // 40.
    await store().loadEntries({ direction: 'long', search: '' });
    await store().loadMoreEntries();
    server.asked.length = 0;
    await store().loadEntries({ direction: 'long' });
    expect(server.asked).toEqual([1]);
    expect(ids()).toHaveLength(40);
  });
});

describe('counts', () => {
  it("keeps the whole journal's count from loads without filters, while a filtered load counts its matches", async () => {
    // The first reply reports 1000 entries in the whole journal, the second 333 matches of the
    // filter. Just the first may set unfilteredCount.
    const seen = api.serve('get', JOURNALS, page([entry(1), entry(2)], 1000, `${TEST_API}${JOURNALS}?page=2`), page([entry(2)], 333));
    await store().loadEntries();
    expect(store()).toMatchObject({ totalCount: 1000, unfilteredCount: 1000 });
    await store().loadEntries({ direction: 'short' });
    expect(store()).toMatchObject({ totalCount: 333, unfilteredCount: 1000, filters: { direction: 'short' } });
    // Comparing the full set of parameters also shows that filters not set are left out of the
    // request.
    expect(Object.fromEntries(seen[1].url.searchParams)).toEqual({ page: '1', direction: 'short' });
  });

  // A total going from 46 to 47 shows that the journal changed elsewhere, so the statistics held
  // are out of date. An unchanged 46 gives no such sign, and the one read by loadAnalytics must
  // remain the only one.
  it.each([
    ['a different total', 47, 2],
    ['the same total', 46, 1],
  ])('page 1 of the same list coming back with %s reads the statistics again only then', async (_case, secondTotal, statReads) => {
    api.serve('get', JOURNALS, page([entry(1)], 46), page([entry(1)], secondTotal));
    const stats = serveStats(envelope({ total_trades: 46 }), envelope({ total_trades: 47 }));
    await store().loadEntries();
    await store().loadAnalytics();
    await store().loadEntries();
    // The second statistics read runs after loadEntries has resolved, so its flag is waited for
    // before counting.
    await vi.waitFor(() => expect(store().analyticsLoading).toBe(false));
    expect(stats).toHaveLength(statReads);
    expect(store().analytics?.summary.total_trades).toBe(statReads === 2 ? 47 : 46);
  });

  it('moves the whole count with a create and a delete', async () => {
    serveStats(envelope({}), envelope({}));
    useJournalStore.setState({ entries: [entry(1)], totalCount: 10, unfilteredCount: 10 });
    api.serve('post', JOURNALS, envelope(entry(5)));
    // With the reload failing, no server total can correct the count, so 10 to 11 and back to 10
    // must come from the writes themselves.
    api.serve('get', JOURNALS, failing(500));
    // Each write reloads the list, which fails three times; the pauses between the tries pass at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Awaiting the write directly would hang on the faked pauses. The flag is raised on success
    // and failure alike, so the clock stops being moved either way, and the last await passes a
    // rejection on to the test.
    const withFailingReload = async (write: Promise<unknown>) => {
      let settled = false;
      const settle = () => (settled = true);
      void write.then(settle, settle);
      await passTimersUntil(() => settled);
      await write;
    };
    await withFailingReload(store().createEntry({ symbol: 'SYM5' }));
    expect(store().unfilteredCount).toBe(11);
    api.serve('delete', `${JOURNALS}1/`, envelope(null));
    await withFailingReload(store().deleteEntry('1'));
    expect(store().unfilteredCount).toBe(10);
  });
});

describe('cancelPendingRequests', () => {
  it('lowers every loading flag at once, drops the list reply under way and lets the entry load land', async () => {
    const list = heldReply(page([entry(1)]));
    const detail = heldReply(envelope(entry(4)));
    api.serve('get', JOURNALS, list.reply);
    api.serve('get', `${JOURNALS}4/`, detail.reply);
    // Raises the two flags that the loads below do not cover, so the check after the cancel sees
    // all four lowered.
    useJournalStore.setState({ entries: [entry(9)], analyticsLoading: true, isRefreshing: true });
    const loads = [store().loadEntries(), store().loadEntry(4)];
    // Called while both replies are held. The list reply released later must leave entry 9 in
    // place, yet the entry reply still becomes currentEntry, although its loading flag is already
    // down.
    store().cancelPendingRequests();
    expect(store()).toMatchObject({ isLoading: false, isRefreshing: false, currentEntryLoading: false, analyticsLoading: false });
    list.release();
    detail.release();
    await Promise.all(loads);
    expect(ids()).toEqual([9]);
    expect(store().currentEntry).toMatchObject({ id: 4 });
  });
});

describe('loadEntry', () => {
  it('shows the entry asked for last, whichever reply comes last', async () => {
    const first = heldReply(envelope(entry(1)));
    api.serve('get', `${JOURNALS}1/`, first.reply);
    api.serve('get', `${JOURNALS}2/`, envelope(entry(2)));
    // Entry 1 is asked for first but answered last; its late reply must not replace entry 2 on
    // screen.
    const earlier = store().loadEntry(1);
    await store().loadEntry('2');
    first.release();
    await earlier;
    expect(store().currentEntry).toMatchObject({ id: 2 });
  });
});

describe('loadMoreEntries', () => {
  it('after a delete among 40 held entries, brings the entry that moved back onto page 2, with no gap and no repeat', async () => {
    const server = serveJournal(45);
    await store().loadEntries();
    await store().loadMoreEntries();
    expect(ids()).toHaveLength(40);
    // Entries 1 to 40 are held. Taking out 5 leaves 39, and on the server entry 41 moves up to
    // place 40, the end of page 2.
    expect(await store().deleteEntry('5')).toBe(true);
    await store().loadMoreEntries();
    expect(ids()).toEqual(server.held.slice(0, 40).map((item) => item.id));
    // The load after the delete asks for page 2 again. Going on to page 3 would skip entry 41 for
    // good; the 19 entries of page 2 already held must not be added twice.
    expect(server.asked).toEqual([1, 2, 2]);
  });

  it('stops once a page has no next one, and compares ids by their text', async () => {
    // The second page repeats entry 2 with a text id. Compared strictly, '2' and 2 would differ
    // and the entry would be listed twice.
    api.serve('get', JOURNALS, page([entry(1), entry(2)], 3, '/page2'), page([entry('2'), entry(3)], 3));
    await store().loadEntries();
    expect(store().hasMore).toBe(true);
    await store().loadMoreEntries();
    expect(ids()).toEqual([1, 2, 3]);
    expect(store()).toMatchObject({ hasMore: false, currentPage: 2, isLoading: false });
    await store().loadMoreEntries();
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('asks nothing before a first page, and nothing while a load runs', async () => {
    const list = heldReply(page([entry(1)], 2, '/page2'));
    const seen = api.serve('get', JOURNALS, list.reply);
    // No first page has come yet, so there is nothing to continue from and no request goes out.
    await store().loadMoreEntries();
    const load = store().loadEntries();
    // The first page is still under way; the single request seen at the end belongs to
    // loadEntries.
    await store().loadMoreEntries();
    list.release();
    await load;
    expect(seen).toHaveLength(1);
  });

  it("leaves the first page's cover fetch under way to land", async () => {
    // The cover of entry 1 is held back until page 2 has loaded and its own cover has landed.
    // Loading more must therefore not make the older cover fetch stale, as a new first page would.
    const cover = heldReply(envelope({ ...entry(1), screenshots: [shot(7)] }));
    api.serve('get', `${JOURNALS}1/`, cover.reply);
    api.serve('get', `${JOURNALS}2/`, envelope({ ...entry(2), screenshots: [shot(8)] }));
    api.serve('get', JOURNALS, page([entry(1, { screenshot_count: 1 })], 2, '/page2'), page([entry(2, { screenshot_count: 1 })], 2));
    await store().loadEntries();
    await store().loadMoreEntries();
    await vi.waitFor(() => expect(store().entries[1].screenshot).toBe(`${CDN}/8.png`));
    cover.release();
    await vi.waitFor(() => expect(store().entries[0].screenshot).toBe(`${CDN}/7.png`));
  });

  it('drops its reply when a new first page has been asked for meanwhile', async () => {
    const more = heldReply(page([entry(2)], 2));
    // In request order: the first page, the held page 2, then the new first page that replaces the
    // list.
    api.serve('get', JOURNALS, page([entry(1)], 2, '/page2'), more.reply, page([entry(5)], 1));
    await store().loadEntries();
    const loading = store().loadMoreEntries();
    store().cancelPendingRequests();
    await store().loadEntries();
    // The late page 2 belongs to the replaced list; appending it would put entry 2 after entry 5.
    more.release();
    await loading;
    expect(ids()).toEqual([5]);
  });
});

describe('refreshEntries', () => {
  it('reloads the statistics after the list, but not after a failed list', async () => {
    api.serve('get', JOURNALS, page([entry(1)]), failing(400));
    const stats = serveStats();
    await store().refreshEntries();
    expect([store().isRefreshing, stats.length, ids()]).toEqual([false, 1, [1]]);
    await store().refreshEntries();
    // Still one statistics read after the second refresh: a failed list stops the refresh there,
    // with the old entries kept.
    expect([store().error?.code, stats.length, ids()]).toEqual([ErrorCode.VALIDATION_ERROR, 1, [1]]);
  });
});

describe('createEntry', () => {
  it('puts the new entry first when the reloaded page lacks it, counting it in the total', async () => {
    useJournalStore.setState({ entries: [entry(1)], totalCount: 30 });
    api.serve('post', JOURNALS, envelope(entry(50)));
    // The reloaded page neither holds entry 50 nor counts it, so the store adds it in front and
    // shows 30 + 1 = 31.
    api.serve('get', JOURNALS, page([entry(1)], 30));
    serveStats();
    expect(await store().createEntry({ symbol: 'SYM50' })).toMatchObject({ data: { id: 50 } });
    expect([ids(), store().totalCount, store().isLoading]).toEqual([[50, 1], 31, false]);
  });

  it('takes the reloaded page when it holds the new entry', async () => {
    api.serve('post', JOURNALS, envelope(entry(50)));
    // This total of 2 already includes the new entry; adding one again would give 3.
    api.serve('get', JOURNALS, page([entry(50), entry(1)], 2));
    serveStats();
    await store().createEntry({ symbol: 'SYM50' });
    expect([ids(), store().totalCount]).toEqual([[50, 1], 2]);
  });

  it('gives the created entry when only the reload failed, with the reload error kept and the entry listed', async () => {
    useJournalStore.setState({ entries: [entry(1)], totalCount: 1 });
    api.serve('post', JOURNALS, envelope(entry(50)));
    // The entry exists on the server although the list cannot be read. Reporting a failure here
    // could lead the user to save it a second time, so the result is still the created entry.
    api.serve('get', JOURNALS, failing(404, { message: 'List unavailable' }));
    serveStats();
    expect(await store().createEntry({ symbol: 'SYM50' })).toMatchObject({ data: { id: 50 } });
    expect(store()).toMatchObject({ error: { code: ErrorCode.NOT_FOUND, message: 'List unavailable' }, isLoading: false, totalCount: 2 });
    expect(ids()).toEqual([50, 1]);
  });

  it('hands back the refusal, also kept in error, when the entry was not created', async () => {
    api.serve('post', JOURNALS, failing(400, { message: 'Invalid', data: { symbol: ['This field may not be blank.'] } }));
    const outcome = await store().createEntry({ symbol: '' });
    expect(outcome).toMatchObject({ error: { code: ErrorCode.VALIDATION_ERROR, details: { symbol: ['This field may not be blank.'] } } });
    // The caller gets the same error that the store keeps, so a form can show the field messages
    // without reading the store.
    expect(outcome).toEqual({ error: store().error });
  });

  it('uploads the screenshot to the new entry before reloading, and goes on when the upload fails', async () => {
    api.serve('post', JOURNALS, envelope(entry(50)));
    const targets = api.serve('post', `${JOURNALS}50/screenshots/`, envelope({ upload_url: UPLOAD_URL, s3_key: 'k' }));
    // The storage refuses the file after the upload address has been handed out. The status and
    // the reply text both end up in the error message.
    memoryPlatform().httpFetch.serve(UPLOAD_URL, { status: 403, body: 'expired' });
    api.serve('get', JOURNALS, page([entry(50)]));
    serveStats();
    expect(await store().createEntry({ symbol: 'SYM50' }, 'data:image/png;base64,AAEC')).toMatchObject({ data: { id: 50 } });
    // A complete upload posts to this address twice, the second time for the screenshot's record;
    // after the storage's refusal that second post is not sent.
    expect(targets).toHaveLength(1);
    expect(store().error).toMatchObject({ code: ErrorCode.UNKNOWN, message: 'Screenshot object upload failed (403): expired' });
  });
});

describe('updateEntry', () => {
  it('replaces the listed record and the open entry with the reply as a whole', async () => {
    // The held record has a cover and a screenshot that the reply lacks. Unlike a list reload,
    // which keeps them, an update takes the reply as the full record, so both are gone afterwards.
    const held = entry(7, { screenshots: [shot(1)], screenshot: `${CDN}/1.png`, outcome: 'open' });
    useJournalStore.setState({ entries: [entry(6), held], currentEntry: held });
    api.serve('patch', `${JOURNALS}7/`, envelope(entry(7, { outcome: 'win' })));
    const stats = serveStats();
    const updated = await store().updateEntry('7', { outcome: 'win' });
    expect(updated).toEqual({ data: store().entries[1] });
    expect(store().currentEntry).toEqual({ ...entry(7), outcome: 'win', screenshots: [] });
    expect(stats).toHaveLength(1);
  });
});

describe('deleteEntry', () => {
  // A 404 means the entry is already gone, which is what the caller wanted, so it counts as
  // deleted: the entry leaves the list and the total falls from 2 to 1. After a 400 it still
  // exists, and nothing changes.
  it.each<[string, StubReply, number[], boolean, number]>([
    ['a deletion', envelope(null), [1], true, 1],
    ['an entry the server no longer has', failing(404), [1], true, 1],
    ['a refusal', failing(400), [1, 2], false, 2],
  ])('after %s', async (_case, reply, left, result, total) => {
    useJournalStore.setState({ entries: [entry(1), entry(2)], totalCount: 2 });
    api.serve('delete', `${JOURNALS}2/`, reply);
    serveStats();
    expect(await store().deleteEntry('2')).toBe(result);
    expect([ids(), store().totalCount, store().isLoading]).toEqual([left, total, false]);
  });

  it('lowers the total only for an entry it held, never below 0', async () => {
    // Entry 9 was never in the list and the total is 0 after the reset, so subtracting regardless
    // would give -1.
    api.serve('delete', `${JOURNALS}9/`, failing(404));
    serveStats();
    expect(await store().deleteEntry('9')).toBe(true);
    expect(store().totalCount).toBe(0);
  });
});

describe('screenshots', () => {
  beforeEach(() => {
    // An upload takes two posts to the same address: the first answer names where to send the
    // file, the second is the stored screenshot's record.
    api.serve(
      'post',
      `${JOURNALS}7/screenshots/`,
      envelope({ upload_url: UPLOAD_URL, s3_key: 'k' }),
      envelope(shot(3, { thumbnail_url: `${CDN}/3-t.png` })),
    );
    // The file itself goes through the platform's fetch, not the API stub, so its reply is set up
    // there.
    memoryPlatform().httpFetch.serve(UPLOAD_URL, { status: 200 });
  });

  it('appends the upload to the entry held with a number id, keeping its cover', async () => {
    const held = entry(7, { screenshots: [shot(1)], screenshot: `${CDN}/1.png` });
    // The same record is both listed and open. Both copies must get the new screenshot, and the
    // text id '7' must find the number 7.
    useJournalStore.setState({ entries: [held], currentEntry: held });
    expect(await store().uploadScreenshot('7', 'data:image/png;base64,AAEC')).toMatchObject({ data: { id: 3 } });
    for (const record of [store().entries[0], store().currentEntry]) {
      expect(record?.screenshots?.map((item) => item.id)).toEqual([1, 3]);
      expect(record?.screenshot).toBe(`${CDN}/1.png`);
    }
  });

  it('gives an entry without cover the thumbnail of its first upload', async () => {
    // With no cover to keep, the upload's thumbnail becomes the cover, not its full-size address.
    useJournalStore.setState({ entries: [entry(7)] });
    await store().uploadScreenshot('7', 'data:image/png;base64,AAEC');
    expect(store().entries[0].screenshot).toBe(`${CDN}/3-t.png`);
  });

  it('records a failed upload as UNKNOWN with its own message and leaves the loading flag alone', async () => {
    memoryPlatform().httpFetch.serve(UPLOAD_URL, { status: 500 });
    // Raised beforehand as if a list load were running: an upload that lowered it on failure would
    // hide that load.
    useJournalStore.setState({ isLoading: true });
    const outcome = await store().uploadScreenshot('7', 'data:image/png;base64,AAEC');
    // This reply has no body, so the message ends after the status, without a colon and text.
    expect(outcome).toMatchObject({ error: { code: ErrorCode.UNKNOWN, message: 'Screenshot object upload failed (500)' } });
    expect(store()).toMatchObject({ error: 'error' in outcome ? outcome.error : null, isLoading: true });
  });

  it.each<[string, number, string[], string | undefined]>([
    ['the only screenshot', 1, [], undefined],
    ['the first of two', 1, ['2'], `${CDN}/2-t.png`],
  ])('deleting %s takes the cover anew from what remains', async (_case, removed, left, cover) => {
    const shots = left.length ? [shot(1), shot(2, { thumbnail_url: `${CDN}/2-t.png` })] : [shot(1)];
    // The held cover matches neither screenshot's address, so the code cannot tell whether it
    // showed the deleted one. It is worked out again from what is left: the second screenshot's
    // thumbnail, or none.
    useJournalStore.setState({ entries: [entry(7, { screenshots: shots, screenshot: `${CDN}/server-cover.png` })] });
    api.serve('delete', `${JOURNALS}7/screenshots/${removed}/`, envelope(null));
    expect(await store().deleteScreenshot('7', removed)).toBe(true);
    expect(store().entries[0].screenshots?.map((item) => String(item.id))).toEqual(left);
    expect(store().entries[0].screenshot).toBe(cover);
  });

  it('counts deleting a screenshot the server no longer has as done', async () => {
    useJournalStore.setState({ entries: [entry(7, { screenshots: [shot(1)] })] });
    // As with entries, a 404 on delete means the goal is reached: the screenshot goes from the
    // list and no error is recorded.
    api.serve('delete', `${JOURNALS}7/screenshots/1/`, failing(404));
    expect(await store().deleteScreenshot('7', 1)).toBe(true);
    expect([store().error, store().entries[0].screenshots?.length]).toEqual([null, 0]);
  });
});

describe('statistics', () => {
  it('keeps the previous statistics when a load fails, with the error set and the flag lowered', async () => {
    serveStats(envelope({ total_trades: 3 }), failing(400));
    await store().loadAnalytics();
    await store().loadAnalytics('weekly');
    // The type already reads weekly although the weekly load failed, while the summary shown is
    // still the earlier one with 3 trades.
    expect(store()).toMatchObject({ analytics: { summary: { total_trades: 3 } }, analyticsLoading: false, analyticsType: 'weekly' });
    expect(store().error?.code).toBe(ErrorCode.VALIDATION_ERROR);
  });

  it('sends the dates of the filters it was given, once their page has come', async () => {
    const list = heldReply(page([entry(1)]));
    api.serve('get', JOURNALS, list.reply, page([entry(2)]));
    const stats = serveStats();
    store().setFilters({ from_date: '2026-02-01', direction: 'long' });
    // Until the page comes the store holds the old entries under the old filters.
    expect(store().filters).toEqual({});
    list.release();
    await vi.waitFor(() => expect(stats).toHaveLength(1));
    expect(store().filters).toEqual({ from_date: '2026-02-01', direction: 'long' });
    // Spreading the parameters lists every pair, so this also shows that direction is not sent:
    // the statistics are narrowed by date, not by side.
    expect([...stats[0].url.searchParams]).toEqual([
      ['type', 'summary'],
      ['from_date', '2026-02-01'],
    ]);
    // Just the direction changes, so the statistics for these dates still hold. Waiting for entry
    // 2 first makes sure the new page has landed before the reads are counted.
    store().setFilters({ from_date: '2026-02-01', direction: 'short' });
    await vi.waitFor(() => expect(ids()).toEqual([2]));
    expect(stats).toHaveLength(1);
  });
});

describe('reset', () => {
  it('restores every default and drops the list reply and entry load still under way', async () => {
    const list = heldReply(page([entry(1)], 30, '/page2'));
    const detail = heldReply(envelope(entry(4)));
    api.serve('get', JOURNALS, list.reply);
    api.serve('get', `${JOURNALS}4/`, detail.reply);
    // Moves several fields off their defaults, so a field that reset forgot would show in the
    // comparison below.
    useJournalStore.setState({ entries: [entry(9)], totalCount: 9, currentPage: 3, analyticsType: 'weekly', filters: { search: 'BTC' } });
    const loads = [store().loadEntries(), store().loadEntry(4)];
    // Unlike cancelPendingRequests, a reset drops the entry load too: entry 4 arriving afterwards
    // must not fill currentEntry again.
    store().reset();
    list.release();
    detail.release();
    await Promise.all(loads);
    expect(store()).toMatchObject(emptyJournalState());
  });
});
