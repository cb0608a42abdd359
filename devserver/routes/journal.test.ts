// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';
import { createStubServer, type StubServer } from '../server';
import { JOURNALS_PATH } from './journal';

/**
 * Both are replaced before each test, so entries, comments and switches changed by one test don't
 * reach the next.
 */
let stub: StubServer;
let token: string;

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
type Json = Record<string, unknown>;
interface ListItem extends Json {
  /**
   * The index signature from Json leaves the other fields unknown, so the tests below wrap them in
   * Number() or cast them before use.
   */
  id: number;
  trade_date: string | null;
  outcome: string;
}

/**
 * Reads the current stub, so it must run after the server has been created.
 */
async function signIn(account: { email: string; password: string }): Promise<string> {
  const reply = await stub.app.inject({ method: 'POST', url: '/api/sign-in/', payload: account });
  return reply.json().data.token;
}

beforeEach(async () => {
  stub = await createStubServer({ testControls: true });
  token = await signIn(DEMO_ACCOUNT);
});
afterEach(() => stub.app.close());

/**
 * Path is joined straight to the journal path, which already ends in a slash: "5/" reaches an
 * entry and "?page=1" the list. Passing undefined for auth uses the demo token of the running
 * test, while null sends no authorization header at all.
 */
async function call(method: Method, path: string, payload?: Json, auth: string | null = token) {
  const reply = await stub.app.inject({
    method,
    url: `/api${JOURNALS_PATH}${path}`,
    payload,
    headers: auth ? { authorization: `Token ${auth}` } : {},
  });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Collects the list page by page until the reply has no next link; 45 entries take three requests
 * of 20, 20 and 5. The query is appended after "?page=N", so it must begin with "&".
 */
async function wholeList(query = ''): Promise<ListItem[]> {
  const items: ListItem[] = [];
  for (let page = 1; ; page += 1) {
    const { body } = await call('GET', `?page=${page}${query}`);
    items.push(...body.data);
    if (!body.pagination.links.next_url) return items;
  }
}

/**
 * Takes the day in UTC, as the route's own "today" does; 86,400,000 ms is one day, so isoDay(-30)
 * is the day 30 days ago.
 */
const isoDay = (offsetDays: number) => new Date(Date.now() + offsetDays * 86_400_000).toISOString().slice(0, 10);
/**
 * A valid closed trade with easy numbers: long from 100 to 110 at size 2 earns (110 - 100) * 2 =
 * 20, or 10 percent. The tests below change single fields of it and work out the new result from
 * these levels.
 */
const NEW_ENTRY = {
  symbol: 'BTCUSDT',
  direction: 'long',
  trade_date: isoDay(0),
  entry_price: 100,
  exit_price: 110,
  stop_loss: 95,
  position_size: 2,
  leverage: 1,
  outcome: 'win',
};

describe('the demo journal', () => {
  it('pages 45 entries 20 at a time, newest trade date first and undated ones last', async () => {
    const first = await call('GET', '?page=1');
    expect(first.body.pagination).toMatchObject({ total_count: 45, page_size: 20, has_next: true });
    expect(first.body.pagination.links.next_url).toMatch(/\/api\/service\/trader\/journals\/\?page=2&page_size=20$/);
    const items = await wholeList();
    expect(items).toHaveLength(45);
    const dates = items.map((item) => item.trade_date);
    const dated = dates.filter((date): date is string => date !== null);
    // ISO dates sort as text in date order, so a reversed plain sort gives the newest first.
    expect(dated).toEqual([...dated].sort().reverse());
    // Were a null mixed in among the dated entries, a date would show up in this tail and the
    // comparison would fail.
    expect(dates.slice(dated.length)).toEqual(dates.filter((date) => date === null));
    // Makes sure at least one entry is undated; without one, the tail check above would compare
    // two empty lists.
    expect(dated.length).toBeLessThan(45);
    expect(dated.at(-1)! >= isoDay(-90)).toBe(true);
  });

  it('holds every shape the app must read', async () => {
    const items = await wholeList();
    // typeof null is also 'object', so a null and a real object both count as 'object' in these
    // sets, and a null outcome would show up as an extra value.
    const values = (field: string) => new Set(items.map((item) => (typeof item[field] === 'object' ? 'object' : item[field])));
    expect(values('outcome')).toEqual(new Set(['win', 'loss', 'breakeven', 'open', 'pending']));
    expect(values('direction')).toEqual(new Set(['long', 'short']));
    // Entries without a strategy carry a null name, which filter(Boolean) drops before the names
    // are counted.
    expect(new Set(items.map((item) => item.strategy_name).filter(Boolean)).size).toBe(3);
    expect(new Set(items.map((item) => typeof item.entry_price))).toEqual(new Set(['string', 'number']));
    expect(new Set(items.flatMap((item) => (item.tags as unknown[]).map((tag) => typeof tag)))).toEqual(new Set(['string', 'object']));
    expect(items.filter((item) => item.is_shared === false)).toHaveLength(1);
    expect(items.some((item) => 'screenshots' in item)).toBe(false);
    const withShots = items.filter((item) => Number(item.screenshot_count) > 0);
    // Only entries with an even id bring their first picture in the list, so both kinds have to
    // occur among those that have screenshots.
    expect(withShots.some((item) => item.first_screenshot)).toBe(true);
    expect(withShots.some((item) => !item.first_screenshot)).toBe(true);
  });

  it('gives the shared entry two mentor comments, and computes each result from its levels', async () => {
    const items = await wholeList();
    // Asks for one thread per entry; Promise.all keeps the threads in the order of the items.
    const threads = await Promise.all(items.map(async (item) => (await call('GET', `${item.id}/comments/`)).body.data as Json[]));
    const commented = threads.filter((thread) => thread.length > 0);
    expect(commented).toHaveLength(1);
    expect(commented[0].map((comment) => comment.author_role)).toEqual(['mentor', 'mentor']);
    for (const item of items) {
      const closed = ['win', 'loss', 'breakeven'].includes(item.outcome);
      // The amount must be null exactly when the trade isn't closed, so this fails both for a
      // closed trade without a result and for an open one with a number.
      expect(item.pnl_amount === null).toBe(!closed);
      if (item.outcome === 'win') expect(Number(item.pnl_amount)).toBeGreaterThan(0);
      if (item.outcome === 'loss') expect(Number(item.pnl_amount)).toBeLessThan(0);
    }
  });

  it('serves each screenshot of an entry detail from the storage', async () => {
    const items = await wholeList();
    // List items carry just the count, so the pictures themselves come from the detail of the
    // first entry that has one.
    const { body } = await call('GET', `${items.find((item) => Number(item.screenshot_count) > 0)!.id}/`);
    const [shot] = body.data.screenshots;
    expect(shot.thumbnail_url).toBe(shot.url);
    // The address in the reply is absolute, while the request goes into the app directly, so its
    // path alone is used.
    const picture = await stub.app.inject({ method: 'GET', url: new URL(shot.url).pathname });
    // A PNG file begins with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect([picture.statusCode, picture.headers['content-type'], picture.rawPayload.subarray(1, 4).toString()]).toEqual([
      200,
      'image/png',
      'PNG',
    ]);
  });
});

describe('the list filters', () => {
  // Each row gives a title, the query to append and the same rule written as a predicate. The
  // expected result is computed from the unfiltered list, so the rows don't depend on which
  // entries the seed happens to hold.
  it.each<[string, string, (item: ListItem) => boolean]>([
    ['direction', '&direction=short', (item) => item.direction === 'short'],
    ['outcome, where "open" takes the older "pending" too', '&outcome=open', (item) => ['open', 'pending'].includes(item.outcome)],
    [
      'a date range, which undated entries fall out of',
      `&from_date=${isoDay(-30)}&to_date=${isoDay(-10)}`,
      (item) => !!item.trade_date && item.trade_date >= isoDay(-30) && item.trade_date <= isoDay(-10),
    ],
    [
      'a search over symbol, strategy and tags, in any case',
      '&search=london',
      (item) => JSON.stringify([item.strategy_name, item.tags]).toLowerCase().includes('london'),
    ],
  ])('narrows by %s', async (_case, query, expected) => {
    const all = await wholeList();
    const found = await wholeList(query);
    // A filter that matches nothing would otherwise agree with a predicate that matches nothing.
    expect(found.length).toBeGreaterThan(0);
    // Comparing ids in sequence also proves that filtering keeps the list order.
    expect(found.map((item) => item.id)).toEqual(all.filter(expected).map((item) => item.id));
  });

  it('keeps the filters in its page links', async () => {
    const { body } = await call('GET', '?page=1&direction=long');
    // The filters are already part of the base address, so the page number is joined to them with
    // "&".
    expect(body.pagination.links.next_url).toContain('?direction=long&page=2');
  });
});

describe('writing entries', () => {
  it('creates an entry that heads the list, computing its result', async () => {
    const created = await call('POST', '', { ...NEW_ENTRY, unknown_field: 'ignored' });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      symbol: 'BTCUSDT',
      pnl_amount: 20,
      pnl_percentage: 10,
      screenshots: [],
      screenshot_count: 0,
    });
    expect(created.body.data).not.toHaveProperty('unknown_field');
    // Seeded entries may share today's date; the new one still comes first because a higher id
    // wins within a day.
    const [head] = (await call('GET', '?page=1')).body.data;
    expect(head.id).toBe(created.body.data.id);
  });

  // Each row lays a change over the valid entry, so the errors can come from the changed fields
  // alone.
  it.each<[string, Json, Json]>([
    ['an empty symbol', { symbol: '  ' }, { symbol: ['This field may not be blank.'] }],
    ['a trade date two days ahead', { trade_date: isoDay(2) }, { non_field_errors: ['The trade date cannot be in the future.'] }],
    [
      'a malformed date and a text price',
      { trade_date: '2026-02-30', entry_price: 'abc' },
      { trade_date: [expect.any(String)], entry_price: ['A valid number is required.'] },
    ],
    [
      'leverage 0 and an unknown strategy',
      { strategy_id: 999, leverage: 0 },
      { leverage: [expect.any(String)], strategy_id: [expect.any(String)] },
    ],
  ])('refuses %s with per-field details', async (_case, change, details) => {
    const { status, body } = await call('POST', '', { ...NEW_ENTRY, ...change });
    expect(status).toBe(400);
    expect(body).toMatchObject({ success: false, data: details });
    // toMatchObject lets extra keys pass, so the key list is compared as well: no further field
    // may be reported, and the order counts.
    expect(Object.keys(body.data)).toEqual(Object.keys(details));
  });

  it('updates an entry as the whole would be after the change, and deletes it', async () => {
    const id = (await call('POST', '', NEW_ENTRY)).body.data.id;
    // An update without a symbol would be fine, but an empty one is refused, and the stored symbol
    // is still intact in the reply to the next update.
    expect((await call('PATCH', `${id}/`, { symbol: '' })).status).toBe(400);
    // The price is sent as text and comes back as the same text, yet it counts as a number in the
    // result: (90.5 - 100) * 2 = -19.
    const updated = await call('PATCH', `${id}/`, { exit_price: '90.5', outcome: 'loss' });
    expect(updated.body.data).toMatchObject({ symbol: 'BTCUSDT', exit_price: '90.5', pnl_amount: -19 });
    expect((await call('DELETE', `${id}/`)).status).toBe(200);
    expect((await call('GET', `${id}/`)).status).toBe(404);
    expect((await call('DELETE', `${id}/`)).status).toBe(404);
  });

  it('refuses an update made on a copy changed since, with the current entry, and takes one made on the current copy', async () => {
    const created = (await call('POST', '', NEW_ENTRY)).body.data;
    // This update sends no updated_at, so it isn't checked for staleness; it moves the stored
    // stamp past the one in "created".
    await call('PATCH', `${created.id}/`, { setup_notes: 'From the other device' });
    const stale = await call('PATCH', `${created.id}/`, { exit_price: '90.5', updated_at: created.updated_at });
    expect(stale).toMatchObject({ status: 409, body: { data: { setup_notes: 'From the other device' } } });
    // The refusal carries the current entry, whose stamp makes the second attempt acceptable. The
    // note from the other device survives, since an update touches just the fields it sends.
    const current = await call('PATCH', `${created.id}/`, { exit_price: '90.5', updated_at: stale.body.data.updated_at });
    expect(current.body.data).toMatchObject({ setup_notes: 'From the other device', exit_price: '90.5' });
  });

  it("keeps each account's journal apart", async () => {
    const fresh = await signIn(FRESH_ACCOUNT);
    const demoId = (await wholeList())[0].id;
    expect((await call('GET', '?page=1', undefined, fresh)).body.pagination.total_count).toBe(0);
    // Another account's entry is answered like one that doesn't exist, so the reply doesn't reveal
    // that the id is in use.
    expect((await call('GET', `${demoId}/`, undefined, fresh)).status).toBe(404);
    expect((await call('GET', '?page=1', undefined, null)).status).toBe(401);
  });
});

describe('statistics', () => {
  it('are computed from the stored entries, narrowed by the dates', async () => {
    // Without an email the control acts on the demo account; a count of 0 empties its journal, so
    // the three entries below are all that the figures rest on.
    await stub.app.inject({ method: 'POST', url: '/__test/journal/seed', payload: { count: 0 } });
    await call('POST', '', NEW_ENTRY);
    // A short from 100 to 104 at size 2 loses 8, or 4 percent.
    await call('POST', '', { ...NEW_ENTRY, direction: 'short', exit_price: 104, outcome: 'loss', trade_date: isoDay(-5) });
    await call('POST', '', { ...NEW_ENTRY, outcome: 'open', exit_price: null });
    const { body } = await call('GET', 'analytics/?type=summary');
    // Three trades are counted but two are closed, one of them a win: 50 percent. The total is 20
    // - 8 = 12 and 10 - 4 = 6 percent, the average 12 / 2 = 6, the profit factor 20 / 8 = 2.5.
    // With 5 at risk per unit, the win is worth 10 / 5 = 2 and the loss -4 / 5 = -0.8, a mean of
    // 0.6.
    expect(body.data).toEqual({
      total_trades: 3,
      win_rate: 50,
      total_pnl: '12.00',
      total_pnl_pct: 6,
      avg_pnl: '6.00',
      avg_rr: 0.6,
      largest_win: 20,
      largest_loss: -8,
      profit_factor: 2.5,
    });
    // The short is dated five days back and drops out; the win and the open trade remain.
    const recent = await call('GET', `analytics/?type=summary&from_date=${isoDay(-1)}`);
    expect(recent.body.data.total_trades).toBe(2);
    const recalculated = await call('POST', 'analytics/recalculate/');
    expect(recalculated.body.data.summary).toEqual(body.data);
  });
});

describe('comments', () => {
  it("posts the owner's answer on a shared entry, and refuses a closed entry and a blank text", async () => {
    const items = await wholeList();
    const shared = items.find((item) => item.is_shared)!;
    const closed = items.find((item) => item.is_shared === false)!;
    // The spaces around the text are there to show that the stored comment is trimmed.
    const posted = await call('POST', `${shared.id}/comments/`, { body: ' Thanks, noted. ' });
    expect([posted.status, posted.body.data.author_role, posted.body.data.body]).toEqual([201, 'owner', 'Thanks, noted.']);
    expect((await call('GET', `${shared.id}/comments/`)).body.data.at(-1).body).toBe('Thanks, noted.');
    expect((await call('POST', `${closed.id}/comments/`, { body: 'Hello' })).status).toBe(403);
    expect((await call('POST', `${shared.id}/comments/`, { body: '   ' })).status).toBe(400);
  });
});

describe('screenshot upload addresses', () => {
  it('names the key itself, under the entry, with a one-time token', async () => {
    const id = (await call('POST', '', NEW_ENTRY)).body.data.id;
    // The file name tries to climb out of the entry's folder; the key checked below must show no
    // trace of it.
    const { body } = await call('POST', `${id}/screenshots/`, {
      action: 'get_upload_url',
      filename: '../../profile/evil.png',
      content_type: 'image/png',
      phase: 'entry',
    });
    expect(body.data.s3_key).toMatch(new RegExp(`^journal/1/${id}/[0-9a-f]{24}\\.png$`));
    // The token can't be known in advance, so it is read from the address and put back in to check
    // the rest; its form is checked on its own afterwards.
    expect(body.data.upload_url).toBe(
      `http://localhost:80/storage/${body.data.s3_key}?sig=${new URL(body.data.upload_url).searchParams.get('sig')}`,
    );
    expect(new URL(body.data.upload_url).searchParams.get('sig')).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each<[string, Json]>([
    ['a type that is no image', { action: 'get_upload_url', filename: 'a.svg', content_type: 'image/svg+xml' }],
    ['no file name', { action: 'get_upload_url', content_type: 'image/png' }],
    ['a key never uploaded', { file_key: 'journal/1/1/0000.png' }],
    ['neither step', {}],
  ])('refuses %s', async (_case, payload) => {
    // Each case runs against an entry that exists and belongs to the caller, so the 400 comes from
    // the payload and not from the entry lookup.
    const id = (await call('POST', '', NEW_ENTRY)).body.data.id;
    expect((await call('POST', `${id}/screenshots/`, payload)).status).toBe(400);
  });
});

describe('test controls', () => {
  it('seed a journal of any size, add a mentor comment and read back what is stored', async () => {
    const seeded = await stub.app.inject({ method: 'POST', url: '/__test/journal/seed', payload: { email: DEMO_ACCOUNT.email, count: 3 } });
    const [entryId] = seeded.json().ids;
    expect((await call('GET', '?page=1')).body.pagination.total_count).toBe(3);
    await stub.app.inject({ method: 'POST', url: '/__test/journal/comments', payload: { entryId, body: 'Check the spread.' } });
    // The seed may have given this entry comments of its own, so the newest one, at the end, is
    // checked.
    expect((await call('GET', `${entryId}/comments/`)).body.data.at(-1)).toMatchObject({
      author_role: 'mentor',
      body: 'Check the spread.',
    });
    const stored = (await stub.app.inject({ method: 'GET', url: '/__test/journal/stored' })).json();
    // Stored entries are grouped by email and keep the order in which the seed control returned
    // their ids.
    expect(stored.entries[DEMO_ACCOUNT.email].map((entry: Json) => entry.id)).toEqual(seeded.json().ids);
    expect(stored.objects.every((object: Json) => String(object.key).startsWith('journal/1/'))).toBe(true);
  });

  it('fail a journal route through the shared switch', async () => {
    // The switch is keyed by the method, a space and the full path with "/api", and its value is
    // the status to answer with.
    stub.state.switches.failingRoutes[`GET /api${JOURNALS_PATH}`] = 503;
    expect((await call('GET', '?page=1')).status).toBe(503);
  });
});
