// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';
import { COMMENTED_STRATEGY_ID, DEMO_OWNER, PIONEER_TAG, seedStrategies, THREAD_LENGTH } from '../seed/strategies';
import { createStubServer, type StubServer } from '../server';

let stub: StubServer;

// The server is built anew for each test, so the likes, renames and deletions below are made on a
// stub that no other test has used.
beforeEach(async () => {
  stub = await createStubServer();
});
// Returning the promise of close makes Vitest wait until the server is down before the next test
// starts.
afterEach(() => stub.app.close());

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
/**
 * Holds the fields the assertions read. Two are optional because the routes drop the key: telegram
 * for anyone but the owner, analytics.id for some list items.
 */
interface Served {
  id: number;
  strategy_display_name: string;
  username: string;
  visibility: string;
  is_template: boolean;
  is_owner: boolean;
  order_type: string;
  tags: string[];
  symbol: string[];
  win_rate: number;
  created_at: string;
  telegram?: unknown;
  analytics: { id?: number; is_liked: boolean; total_likes: number; total_comments: number };
}

/**
 * Goes through the sign-in route itself, so the token is one the server has issued and the
 * strategy routes can resolve to an account.
 */
async function signIn(account: { email: string; password: string }): Promise<string> {
  const reply = await stub.app.inject({ method: 'POST', url: '/api/sign-in/', payload: account });
  return reply.json().data.token;
}

/**
 * Adds the /api prefix, so callers pass paths without it. A null token sends no authorization
 * header at all. The body is parsed only when the reply is declared as JSON; the PineScript export
 * therefore arrives as a plain string.
 */
async function call(token: string | null, method: Method, url: string, payload?: object) {
  const headers = token ? { authorization: `Token ${token}` } : {};
  const reply = await stub.app.inject({ method, url: `/api${url}`, payload, headers });
  return { status: reply.statusCode, body: reply.headers['content-type']?.includes('json') ? reply.json() : reply.body };
}

/**
 * Expects 200 before it reads the data, so the tests of refused queries use call directly instead.
 */
const listOf = async (token: string, query: string) => {
  const { status, body } = await call(token, 'GET', `/service/trader/strategies/?${query}`);
  expect(status).toBe(200);
  return { results: body.data as Served[], pagination: body.pagination };
};

/**
 * Equal neighbours count as sorted: [5, 5, 3] passes, while [3, 5] fails at index 1 because 3 >= 5
 * is false.
 */
const isSortedDown = (values: number[]) => values.every((value, index) => index === 0 || values[index - 1] >= value);

describe('stub strategy list', () => {
  let demo: string;
  // Runs after the file-level beforeEach, which has to come first because signing in needs the
  // running stub.
  beforeEach(async () => {
    demo = await signIn(DEMO_ACCOUNT);
  });

  it('serves 10 a page over 6 pages of public strategies, and 404 past the last', async () => {
    const first = await listOf(demo, 'visibility=PU');
    expect(first.results).toHaveLength(10);
    expect(first.pagination).toMatchObject({ total_count: 60, total_pages: 6, has_next: true });
    // The link keeps the visibility filter and carries its own page and page_size, even though the
    // request named neither.
    expect(first.pagination.links.next_url).toBe('/api/service/trader/strategies/?visibility=PU&page=2&page_size=10');
    const last = await listOf(demo, 'visibility=PU&page=6');
    expect(last.pagination.links.next_url).toBeNull();
    // With 60 matches, page 7 would start at offset 60, which is already past the last item, so it
    // is an error and not an empty page.
    expect((await call(demo, 'GET', '/service/trader/strategies/?visibility=PU&page=7')).status).toBe(404);
    expect((await listOf(demo, 'visibility=PU&page_size=25')).results).toHaveLength(25);
  });

  // Each row holds a label, a query, a test that every returned strategy must pass, and the
  // expected total. A total of -1 leaves the number unchecked, for filters where only the kind of
  // match matters.
  it.each<[string, string, (strategy: Served) => boolean, number]>([
    ['templates', 'visibility=PU&is_template=true', (strategy) => strategy.is_template, 4],
    ['pioneers', `visibility=PU&tags=${PIONEER_TAG}`, (strategy) => strategy.tags.includes(PIONEER_TAG), 5],
    ['subscriber strategies', 'visibility=SU', (strategy) => strategy.visibility === 'SU', 8],
    [
      "the requester's own, whatever their visibility",
      'visibility=PR',
      (strategy) => strategy.username === DEMO_OWNER && strategy.is_owner,
      3,
    ],
    ['sell strategies', 'order_type=SE&page_size=100', (strategy) => strategy.order_type === 'SE', -1],
    [
      'names that contain the text, in any case',
      'display_name=BREAKOUT&page_size=100',
      (strategy) => /breakout/i.test(strategy.strategy_display_name),
      -1,
    ],
    ['symbols that contain the text', 'symbol=btc&page_size=100', (strategy) => strategy.symbol.some((text) => /btc/i.test(text)), -1],
  ])('filters %s', async (_case, query, matches, count) => {
    const { results, pagination } = await listOf(demo, query);
    // An empty result would pass the every check below without proving anything, so it is ruled
    // out first.
    expect(results.length).toBeGreaterThan(0);
    expect(results.every(matches)).toBe(true);
    // The total spans all pages, while the check above sees only the page that was served.
    if (count >= 0) expect(pagination.total_count).toBe(count);
  });

  // Both sides are compared without punctuation: BTC-USDT becomes BTCUSDT, and BTCUSDT-BIN-SP
  // becomes BTCUSDTBINSP, which contains it.
  it('finds a symbol in its exchange-qualified and pair forms alike', async () => {
    const symbols = (await listOf(demo, 'symbol=BTCUSDT&page_size=100')).results.flatMap((strategy) => strategy.symbol);
    expect(symbols).toEqual(expect.arrayContaining(['BTC-USDT', 'BTCUSDT-BIN-SP']));
  });

  it.each<[string, (strategy: Served) => number]>([
    ['-created_at', (strategy) => Date.parse(strategy.created_at)],
    ['-win_rate', (strategy) => strategy.win_rate],
    ['-analytics__total_likes', (strategy) => strategy.analytics.total_likes],
  ])('orders by %s', async (ordering, value) => {
    // A page of 60 takes in all the public strategies, so the order is checked over the whole list
    // and not just its first ten.
    const { results } = await listOf(demo, `visibility=PU&page_size=60&ordering=${ordering}`);
    expect(isSortedDown(results.map(value))).toBe(true);
  });

  // Each value is close to a valid one: win_rate lacks its leading minus, page 0 is below the
  // first page, and yes is not the literal true or false.
  it.each(['ordering=win_rate', 'visibility=ALL', 'order_type=XX', 'page=0', 'is_template=yes'])('refuses %s', async (query) => {
    expect((await call(demo, 'GET', `/service/trader/strategies/?${query}`)).status).toBe(400);
  });

  it('leaves the analytics id out of some list items, never out of the strategy itself', async () => {
    const { results } = await listOf(demo, 'visibility=PU&page_size=60');
    // A missing key reads as undefined, which is how a withheld id is told from a served one.
    const hidden = results.filter((strategy) => strategy.analytics.id === undefined);
    expect(hidden.length).toBeGreaterThan(0);
    const detail = await call(demo, 'GET', `/service/trader/strategy/${hidden[0].id}/`);
    expect(detail.body.data.analytics.id).toEqual(expect.any(Number));
  });

  it('answers 401 without a sign-in', async () => {
    expect((await call(null, 'GET', '/service/trader/strategies/')).status).toBe(401);
  });
});

describe('stub strategy ownership', () => {
  // These strategies come from a separate call of seedStrategies, not from the server. The tests
  // hold only while each call yields the same ids, owners and settings.
  const seeded = seedStrategies();
  // It must have a Telegram channel, or the owner's view would have no settings to show.
  const demoPrivate = seeded.find((strategy) => strategy.username === DEMO_OWNER && strategy.visibility === 'PR' && strategy.telegram)!;
  const demoPublic = seeded.find((strategy) => strategy.username === DEMO_OWNER && strategy.visibility === 'PU')!;
  let demo: string;
  let fresh: string;
  beforeEach(async () => {
    [demo, fresh] = await Promise.all([signIn(DEMO_ACCOUNT), signIn(FRESH_ACCOUNT)]);
  });

  it('serves ownership and the Telegram settings to the owner only, and private strategies to no one else', async () => {
    const mine = await call(demo, 'GET', `/service/trader/strategy/${demoPrivate.id}/`);
    expect(mine.body.data).toMatchObject({ is_owner: true, telegram: { platform_identifier: '@dana_signals' } });
    const theirs = await call(fresh, 'GET', `/service/trader/strategy/${demoPublic.id}/`);
    expect(theirs.body.data.is_owner).toBe(false);
    expect(theirs.body.data).not.toHaveProperty('telegram');
    // The answer is 404 and not 403, so a stranger can't tell a private strategy from one that
    // doesn't exist. Id 101 below belongs to no seed and gets the same answer.
    expect((await call(fresh, 'GET', `/service/trader/strategy/${demoPrivate.id}/`)).status).toBe(404);
    expect((await call(demo, 'GET', '/service/trader/strategy/101/')).status).toBe(404);
  });

  it('lets the owner alone rename, set Telegram delivery and delete', async () => {
    // A public strategy is needed here: the other account can see it, so its attempts get as far
    // as the ownership check and give 403.
    const path = `/service/trader/strategy/${demoPublic.id}/`;
    expect((await call(fresh, 'PATCH', path, { display_name: 'Taken over' })).status).toBe(403);
    expect((await call(fresh, 'DELETE', path)).status).toBe(403);
    // The name is trimmed before it is measured, so three spaces count as empty.
    expect((await call(demo, 'PATCH', path, { display_name: '   ' })).status).toBe(400);

    // One request changes both fields. The name comes back without its outer spaces, and the
    // channel is sent as telegram_channel but returned as telegram.
    const renamed = await call(demo, 'PATCH', path, {
      display_name: ' Dana Breakout ',
      telegram_channel: { platform_identifier: '@dana' },
    });
    expect(renamed.body.data).toMatchObject({ strategy_display_name: 'Dana Breakout', telegram: { platform_identifier: '@dana' } });
    expect(renamed.body.data).not.toHaveProperty('telegram_channel');

    expect((await call(demo, 'DELETE', path)).status).toBe(200);
    expect((await call(demo, 'GET', path)).status).toBe(404);
  });

  it('refuses a rename made on a copy changed since, with the current strategy, and takes one on the current copy', async () => {
    const path = `/service/trader/strategy/${demoPrivate.id}/`;
    // This copy's updated_at is the stamp that goes out of date with the next request.
    const loaded = (await call(demo, 'GET', path)).body.data;
    // Clearing the channel is a real change, so it moves updated_at on and leaves the name as it
    // was loaded.
    await call(demo, 'PATCH', path, { telegram_channel: null });
    const stale = await call(demo, 'PATCH', path, { display_name: 'Renamed late', updated_at: loaded.updated_at });
    expect(stale.status).toBe(409);
    expect(stale.body.data).toMatchObject({ strategy_display_name: loaded.strategy_display_name, is_owner: true });
    // The refusal carries the strategy after the channel was cleared, and a null channel is left
    // out even for the owner.
    expect(stale.body.data).not.toHaveProperty('telegram');
    // The retry takes its stamp from the refusal itself, so a client can recover without loading
    // the strategy again.
    const current = await call(demo, 'PATCH', path, { display_name: 'Renamed late', updated_at: stale.body.data.updated_at });
    expect(current.body.data).toMatchObject({ strategy_display_name: 'Renamed late' });
  });
});

describe('stub likes and comments', () => {
  const thread = seedStrategies().find((strategy) => strategy.id === COMMENTED_STRATEGY_ID)!;
  const likesPath = '/social/likes/';
  // Likes point at the analytics id; the first request of the next test swaps in the strategy id
  // to show that it isn't accepted.
  const like = { content_type: 'strategyanalytics', object_id: thread.analytics_id, like_type: 'LK' };
  // Reads through the detail route, which includes the analytics id and works out is_liked for the
  // token's own account.
  const analyticsOf = async (token: string) => (await call(token, 'GET', `/service/trader/strategy/${thread.id}/`)).body.data.analytics;
  let demo: string;
  let fresh: string;
  beforeEach(async () => {
    [demo, fresh] = await Promise.all([signIn(DEMO_ACCOUNT), signIn(FRESH_ACCOUNT)]);
  });

  it('counts likes per user by the analytics id, never the strategy id', async () => {
    const before = (await analyticsOf(demo)).total_likes;
    // This gives 404 only because no strategy id doubles as an analytics id, which the seed tests
    // at the end check.
    expect((await call(demo, 'POST', likesPath, { ...like, object_id: thread.id })).status).toBe(404);
    expect((await call(demo, 'POST', likesPath, like)).status).toBe(200);
    expect((await call(demo, 'POST', likesPath, like)).status).toBe(400);
    expect(await analyticsOf(demo)).toMatchObject({ is_liked: true, total_likes: before + 1 });
    // The total is shared but is_liked is not: the second account sees the new count without
    // having liked anything.
    expect(await analyticsOf(fresh)).toMatchObject({ is_liked: false, total_likes: before + 1 });

    await call(fresh, 'POST', likesPath, like);
    expect((await analyticsOf(demo)).total_likes).toBe(before + 2);
    // Removes the demo account's like alone, so the total falls from before + 2 to before + 1.
    // Repeating it finds nothing to remove and gives 404.
    expect((await call(demo, 'DELETE', `/social/likes/${thread.analytics_id}/strategyanalytics/`)).status).toBe(200);
    expect((await call(demo, 'DELETE', `/social/likes/${thread.analytics_id}/strategyanalytics/`)).status).toBe(404);
    expect(await analyticsOf(demo)).toMatchObject({ is_liked: false, total_likes: before + 1 });
  });

  it('pages the thread by 10 on the path without a trailing slash, newest first, and takes a new comment', async () => {
    const path = `/social/comments/${thread.analytics_id}`;
    const pages = await Promise.all([1, 2, 3].map((page) => call(demo, 'GET', `${path}?page=${page}`)));
    // The third page holds what is left after two full pages of 10, so the seeded thread must have
    // between 21 and 30 comments.
    expect(pages.map((page) => page.body.data.length)).toEqual([10, 10, THREAD_LENGTH - 20]);
    expect(pages[0].body.pagination).toMatchObject({ total_count: THREAD_LENGTH, has_next: true });
    expect((await call(demo, 'GET', `${path}/`)).status).toBe(404);

    expect(
      (await call(demo, 'POST', '/social/comments/', { content: '  ', content_type: 'strategyanalytics', object_id: thread.analytics_id }))
        .status,
    ).toBe(400);
    const posted = await call(demo, 'POST', '/social/comments/', {
      content: ' Nice one ',
      content_type: 'strategyanalytics',
      object_id: thread.analytics_id,
    });
    expect(posted.status).toBe(201);
    expect(posted.body.data).toMatchObject({
      content: 'Nice one',
      username: DEMO_OWNER,
      object_id: thread.analytics_id,
      user: { first_name: 'Dana' },
    });
    // A new comment is stored last and the thread is served in reverse, so it leads the first
    // page.
    expect((await call(demo, 'GET', path)).body.data[0].id).toBe(posted.body.data.id);
    expect((await analyticsOf(demo)).total_comments).toBe(THREAD_LENGTH + 1);
  });

  it('takes a report with a known reason and exports the strategy as PineScript text', async () => {
    // The reporter is not the owner; being able to see the strategy is enough to report or export
    // it.
    const report = (reason: string) => call(fresh, 'POST', `/service/trader/strategy/${thread.id}/report/`, { reason, details: 'copy' });
    expect((await report('rude')).status).toBe(400);
    expect((await report('spam')).status).toBe(200);
    const exported = await call(fresh, 'GET', `/service/bot/strategies/${thread.id}/export`);
    // The title is expected in its JSON-quoted form, so the check holds even for a name that
    // contains quotes.
    expect(exported.body).toContain(`strategy(${JSON.stringify(thread.strategy_display_name)}, overlay=true)`);
  });
});

describe('stub strategy seeds', () => {
  const seeded = seedStrategies();

  it('keep strategy ids, analytics ids and the sample cards apart, with return series of every length', () => {
    const ids = new Set(seeded.map((strategy) => strategy.id));
    // Ids 101 to 103 are the sample cards' own and must stay free.
    expect([101, 102, 103].some((id) => ids.has(id))).toBe(false);
    expect(seeded.some((strategy) => ids.has(strategy.analytics_id))).toBe(false);
    const lengths = seeded.map((strategy) => strategy.roi_history.length);
    // Series with no point and with a single point must both occur; the longer ones have 20 to 120
    // points.
    expect(lengths).toEqual(expect.arrayContaining([0, 1]));
    expect(lengths.filter((length) => length > 1).every((length) => length >= 20 && length <= 120)).toBe(true);
    expect(seeded.some((strategy) => strategy.roi < 0)).toBe(true);
  });

  it('give the demo trader a Telegram channel, risk figures and a derived strategy', () => {
    const own = seeded.filter((strategy) => strategy.username === DEMO_OWNER);
    expect(own).toHaveLength(3);
    expect(own.filter((strategy) => strategy.telegram)).toHaveLength(1);
    expect(own.filter((strategy) => strategy.max_drawdown !== undefined)).toHaveLength(1);
    expect(own.filter((strategy) => strategy.based_on)).toHaveLength(1);
  });

  it('are the names the creation check refuses', async () => {
    for (const strategy of [seeded[1], seeded[40]]) {
      // The request carries no token, and the name is encoded because it becomes one segment of
      // the path.
      const reply = await stub.app.inject({
        method: 'GET',
        url: `/api/service/trader/strategy/exists/${encodeURIComponent(strategy.strategy_display_name)}/`,
      });
      expect(reply.json().data).toMatchObject({ exists: true });
    }
  });
});
