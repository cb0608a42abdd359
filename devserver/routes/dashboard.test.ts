// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';
import { calendarDays, instantOf, type StubNewsItem } from '../seed/news';
import { createStubServer, type StubServer } from '../server';
import { DASHBOARD_PATHS } from './dashboard';

/**
 * Spelled with milliseconds, just as toISOString prints it, so the session test can compare
 * server_time with this text directly.
 */
const ANCHOR = '2026-03-02T12:07:00.000Z';
const HOUR = 3_600_000;
const FLAG_CURRENCIES = ['USD', 'EUR', 'GBP', 'JPY', 'CHF', 'AUD', 'CAD', 'NZD', 'CNY', 'BTC'];

let stub: StubServer;
let token: string;

async function signIn(email: string, password: string): Promise<string> {
  const reply = await stub.app.inject({ method: 'POST', url: '/api/sign-in/', payload: { email, password } });
  return reply.json().data.token;
}

/**
 * The default for as is evaluated on each call, so it picks up the token that beforeEach has just
 * stored. Passing null sends no authorization header at all, and any other text is sent as the
 * token.
 */
async function get(path: string, query = '', as: string | null = token) {
  const headers: Record<string, string> = as ? { authorization: `Token ${as}` } : {};
  const reply = await stub.app.inject({ method: 'GET', url: `/api${path}${query}`, headers });
  const body = reply.json();
  // Unpacks the reply envelope so tests can check the status next to its parts. The message
  // matters for the refusal tests, and pagination for the news list.
  return { status: reply.statusCode, data: body.data, pagination: body.pagination, message: body.message };
}

/**
 * Hands back the raw reply, because the clock route answers without the data envelope. An
 * undefined now disappears when the payload becomes JSON, so the server receives an empty object.
 */
const setClock = (now: unknown) => stub.app.inject({ method: 'POST', url: '/__test/clock', payload: { now } });

/** Every item of the list, page by page. */
async function wholeFeed(): Promise<StubNewsItem[]> {
  // 100 is the largest page the route gives, so two requests reach at most 200 items. A seed that
  // grows past that needs a third page here, or the checks on the whole feed would miss its tail.
  const first = await get(DASHBOARD_PATHS.NEWS_LIST, '?page_size=100');
  const second = await get(DASHBOARD_PATHS.NEWS_LIST, '?page_size=100&page=2');
  return [...first.data, ...second.data];
}

// The order matters: signIn and setClock both inject into stub, so the server must exist first.
// The clock is fixed before any test body runs, which makes the feed the same on every run.
beforeEach(async () => {
  stub = await createStubServer({ testControls: true });
  token = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await setClock(ANCHOR);
});
// Returning the promise of close makes vitest wait for the shutdown before the next test builds
// its server.
afterEach(() => stub.app.close());

describe('stub dashboard: the seeded feed', () => {
  it('holds about 150 items: releases of every impact in the ten flag currencies, stories of a dozen outlets, holidays', async () => {
    const feed = await wholeFeed();
    expect(feed.length).toBeGreaterThanOrEqual(140);
    // Unique ids also show that page 2 repeats nothing from page 1.
    expect(new Set(feed.map((item) => item.id)).size).toBe(feed.length);

    const releases = feed.filter((item) => item.category === 'economic');
    for (const currency of FLAG_CURRENCIES) {
      const impacts = new Set(releases.filter((item) => item.currency === currency).map((item) => item.impact));
      // The currency stands on both sides only so that a failure names it. The impacts are sorted
      // as text, hence high, low, medium.
      expect([currency, [...impacts].sort()]).toEqual([currency, ['high', 'low', 'medium']]);
    }
    expect(releases.every((item) => item.forecast !== '' && item.previous !== '')).toBe(true);
    // Released figures carry their actual; coming ones do not yet.
    expect(releases.every((item) => (item.actual !== '') === (instantOf(item) ?? 0) <= Date.parse(ANCHOR))).toBe(true);

    const stories = feed.filter((item) => item.category === 'market' || item.category === 'breaking');
    expect(new Set(stories.map((item) => item.source)).size).toBeGreaterThanOrEqual(12);
    expect(stories.some((item) => item.category === 'breaking')).toBe(true);
    // A story without the field is treated as having an empty list, so it fails here as well.
    expect(stories.every((item) => (item.affected_symbols ?? []).length > 0)).toBe(true);

    const holidays = feed.filter((item) => item.impact === 'holiday');
    expect(holidays.length).toBeGreaterThanOrEqual(3);
    expect(holidays.some((item) => item.event_time === undefined)).toBe(true);
    // Differs from the check above: these items do have an event_time, but instantOf finds no
    // instant in it. The feed must hold both kinds, since sorting and range filters treat them as
    // untimed.
    expect(feed.filter((item) => item.event_time !== undefined && instantOf(item) === null)).not.toHaveLength(0);
  });

  it('lies around the clock the test set, and follows it when it moves', async () => {
    // Untimed items are dropped first because they have no distance to measure. The rest may lie
    // up to seven days on either side of the given instant.
    const around = (feed: StubNewsItem[], at: number) =>
      feed
        .map(instantOf)
        .filter((time): time is number => time !== null)
        .every((time) => Math.abs(time - at) <= 7 * 24 * HOUR);
    expect(around(await wholeFeed(), Date.parse(ANCHOR))).toBe(true);
    // The clock answers in normalized form, so 09:00:00Z comes back as 09:00:00.000Z.
    expect((await setClock('2027-06-01T09:00:00Z')).json()).toEqual({ now: '2027-06-01T09:00:00.000Z', fixed: true });
    // Fails if the feed built for the first clock is still served, since those items lie more than
    // a year before the new one.
    expect(around(await wholeFeed(), Date.parse('2027-06-01T09:00:00Z'))).toBe(true);
  });

  it.each([
    ['a text that is no time', 'tomorrow'],
    ['an object', { at: 1 }],
    ['no value', undefined],
  ])('refuses %s as the clock', async (_label, now) => {
    // All three values end up as NaN in the route: the text does not parse, the object is neither
    // text nor number, and the undefined key never arrives. Only an explicit null releases the
    // clock.
    expect((await setClock(now)).statusCode).toBe(400);
  });

  it('follows the real clock again after null', async () => {
    // beforeEach has fixed the clock, so this really switches it back. The returned now cannot be
    // predicted, so only fixed is compared.
    expect((await setClock(null)).json()).toMatchObject({ fixed: false });
    const { data } = await get(DASHBOARD_PATHS.NEWS_WIDGET);
    // The server reads its time before this line reads Date.now(), so an event due right at the
    // request could look slightly past. The 1000 ms allow for that gap. A missing time becomes 0
    // and fails.
    expect(instantOf(data.events[0]) ?? 0).toBeGreaterThanOrEqual(Date.now() - 1000);
  });
});

describe('stub dashboard: news list', () => {
  it('answers page 1 of 20, nearest the anchor first, with the pagination of the whole list', async () => {
    const { data, pagination } = await get(DASHBOARD_PATHS.NEWS_LIST);
    expect(data).toHaveLength(20);
    expect(pagination).toMatchObject({ page_size: 20, current_page: 1, has_next: true, has_previous: false });
    expect(pagination.total_pages).toBe(Math.ceil(pagination.total_count / 20));
    // An untimed item counts as infinitely far away, so it may only appear after the timed ones.
    const distances = data.map((item: StubNewsItem) => Math.abs((instantOf(item) ?? Infinity) - Date.parse(ANCHOR)));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('filters by category, impact and currency, and keeps the filters in its page links', async () => {
    // The currency is sent in lower case on purpose: the filter must still find USD items, while
    // the page link keeps the caller's own spelling.
    const { data, pagination } = await get(DASHBOARD_PATHS.NEWS_LIST, '?category=economic&impact=high&currency=usd&page_size=2');
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((item: StubNewsItem) => item.category === 'economic' && item.impact === 'high' && item.currency === 'USD')).toBe(
      true,
    );
    // With two matches or fewer there is no second page and so no link to check.
    if (pagination.has_next) expect(pagination.links.next_url).toContain('category=economic&impact=high&currency=usd');
  });

  it('answers one day in time order as a calendar: timed economic items only, no stories', async () => {
    const from = '2026-03-02T00:00:00.000Z';
    const to = '2026-03-02T23:59:59.999Z';
    const { data } = await get(
      DASHBOARD_PATHS.NEWS_LIST,
      `?page_size=50&from_date=${encodeURIComponent(from)}&to_date=${encodeURIComponent(to)}`,
    );
    const times = data.map((item: StubNewsItem) => instantOf(item));
    expect(times.length).toBeGreaterThan(0);
    // Holidays carry their own category but belong to the calendar, so both categories are
    // accepted here.
    expect(data.filter((item: StubNewsItem) => item.category !== 'economic' && item.category !== 'holiday')).toEqual([]);
    expect(data.every((item: StubNewsItem) => Boolean(item.currency))).toBe(true);
    // Both ends of the range are inclusive, which is why the day ends at 23:59:59.999 and not at
    // the next midnight.
    expect(times.every((time: number | null) => time !== null && time >= Date.parse(from) && time <= Date.parse(to))).toBe(true);
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('seeds a day beyond one page of 50 and an empty day after it', async () => {
    const { busyStart, emptyFrom, emptyTo } = calendarDays(Date.parse(ANCHOR));
    const day = (from: number, to: number) =>
      get(DASHBOARD_PATHS.NEWS_LIST, `?page_size=50&from_date=${new Date(from).toISOString()}&to_date=${new Date(to).toISOString()}`);
    // A window of 24 hours centred on busyStart. The last millisecond is taken off because to_date
    // is inclusive and would otherwise reach into the next window.
    const busy = await day(busyStart - 12 * HOUR, busyStart + 12 * HOUR - 1);
    expect(busy.data).toHaveLength(50);
    // At least 60 matches against a page of 50 prove that the page was cut and that the count
    // covers the whole range.
    expect(busy.pagination.total_count).toBeGreaterThanOrEqual(60);
    expect((await day(emptyFrom, emptyTo - 1)).data).toEqual([]);
  });

  it('orders around a reference time when given one', async () => {
    // A little over five days after the anchor, still inside the seven days that the feed spans.
    // If the reference were ignored, the five items nearest the anchor would come back and miss
    // the 12-hour limit by days.
    const reference = '2026-03-07T18:00:00Z';
    const { data } = await get(DASHBOARD_PATHS.NEWS_LIST, `?reference_time=${reference}&page_size=5`);
    expect(data.every((item: StubNewsItem) => Math.abs((instantOf(item) ?? Infinity) - Date.parse(reference)) <= 12 * HOUR)).toBe(true);
  });

  it.each([
    ['a page that is no number', '?page=two', 'page must be a whole number of 1 or more.'],
    ['a page of 0', '?page=0', 'page must be a whole number of 1 or more.'],
    ['a size below 1', '?page_size=-5', 'page_size must be a whole number of 1 or more.'],
    ['a from date that is no date', '?from_date=yesterday', 'from_date must be an ISO-8601 date and time.'],
    ['a reference time that is no date', '?reference_time=now', 'reference_time must be an ISO-8601 date and time.'],
  ])('refuses %s with 400', async (_label, query, message) => {
    // The values fail in different ways: "two" and "-5" are not plain digits, while "0" is, but
    // lies below 1. The message must name the offending parameter.
    expect(await get(DASHBOARD_PATHS.NEWS_LIST, query)).toMatchObject({ status: 400, message });
  });
});

describe('stub dashboard: widget and upcoming', () => {
  it('answers at most 10 coming economic events, soonest first, with the verdict on the next 24 hours', async () => {
    // Asks for more than the cap of 10. The route lowers the limit without refusing the request.
    const { data } = await get(DASHBOARD_PATHS.NEWS_WIDGET, '?limit=25');
    const anchor = Date.parse(ANCHOR);
    const times = data.events.map((item: StubNewsItem) => instantOf(item) ?? 0);
    expect(data.events).toHaveLength(10);
    expect(times.every((time: number) => time >= anchor)).toBe(true);
    expect(times).toEqual([...times].sort((a, b) => a - b));

    const feed = await wholeFeed();
    const within24Hours = (item: StubNewsItem) => (instantOf(item) ?? 0) >= anchor && (instantOf(item) ?? 0) <= anchor + 24 * HOUR;
    // Counted over the whole feed and not over the ten returned events, because the verdict must
    // also include high-impact events that the limit cuts off.
    const highSoon = feed.filter((item) => item.impact === 'high' && item.category === 'economic' && within24Hours(item));
    expect(data.trading_status).toMatchObject({ high_impact_count: highSoon.length, status: highSoon.length ? 'caution' : 'safe' });
    expect(data.trading_status.color).toMatch(/^#[0-9A-F]{6}$/);
  });

  it("keeps the events of a symbol's currencies when asked for symbols", async () => {
    // A repeated key reaches the route as an array. The dash in USD-JPY must not matter, as
    // symbols are compared without separators.
    const { data } = await get(DASHBOARD_PATHS.NEWS_WIDGET, '?symbols=EURUSD&symbols=USD-JPY&limit=10');
    expect(data.events.length).toBeGreaterThan(0);
    expect(data.events.every((item: StubNewsItem) => ['EUR', 'USD', 'JPY'].includes(item.currency ?? ''))).toBe(true);
  });

  it('groups the events of the next hours by currency, holidays included', async () => {
    const { data } = await get(DASHBOARD_PATHS.NEWS_UPCOMING, '?hours=48');
    const anchor = Date.parse(ANCHOR);
    const groups = Object.entries<StubNewsItem[]>(data.by_currency);
    expect(groups.length).toBeGreaterThan(1);
    for (const [currency, items] of groups) {
      expect(
        items.every(
          (item) => item.currency === currency && (instantOf(item) ?? 0) >= anchor && (instantOf(item) ?? 0) <= anchor + 48 * HOUR,
        ),
      ).toBe(true);
    }
    // Holidays stay in because this route filters by currency and time, not by impact.
    expect(groups.flatMap(([, items]) => items).some((item) => item.impact === 'holiday')).toBe(true);
  });

  it('refuses hours that are no number', async () => {
    expect((await get(DASHBOARD_PATHS.NEWS_UPCOMING, '?hours=lots')).status).toBe(400);
  });
});

describe('stub dashboard: insights and the command center', () => {
  it("answers the demo account's insights, asked categories first, at most the limit, and the full read", async () => {
    const categories = async (query: string) =>
      (await get(DASHBOARD_PATHS.PSYCHOLOGY_TIPS, query)).data.tips.map((tip: { category: string }) => tip.category);
    // The asked categories move to the front and the remaining insights follow in their seeded
    // order.
    expect(await categories('?limit=5&categories=pattern&categories=risk')).toEqual([
      'pattern',
      'risk',
      'emotion',
      'discipline',
      'fatigue',
    ]);
    // One asked insight leaves one of the two places free, and the first of the other insights
    // fills it.
    expect(await categories('?limit=2&categories=fatigue')).toEqual(['fatigue', 'emotion']);
    const { data } = await get(DASHBOARD_PATHS.PSYCHOLOGY_TIPS, '?limit=5');
    expect(data).toMatchObject({ has_journal_data: true, current_state: { current_streak: { type: 'loss', count: 3 } } });
    expect(data.strengths.length).toBeGreaterThan(0);
    expect((await get(DASHBOARD_PATHS.PSYCHOLOGY_FULL)).data.danger_zones.length).toBeGreaterThan(0);
  });

  it('answers a fresh account without journal data, insights or danger zones', async () => {
    const fresh = await signIn(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    expect((await get(DASHBOARD_PATHS.PSYCHOLOGY_TIPS, '?limit=5', fresh)).data).toMatchObject({
      has_journal_data: false,
      tips: [],
      strengths: [],
    });
    expect((await get(DASHBOARD_PATHS.PSYCHOLOGY_FULL, '', fresh)).data.danger_zones).toEqual([]);
  });

  it('answers session tips with text and number ids', async () => {
    const { data } = await get(DASHBOARD_PATHS.SESSION_TIPS);
    // Both id types must occur, in any order and any number, so a client that assumes one of them
    // is caught.
    expect(data.tips.map((tip: { id: unknown }) => typeof tip.id)).toEqual(expect.arrayContaining(['number', 'string']));
  });

  it("echoes the command center's symbols and timeframe, with the account's own performance", async () => {
    const demo = await get(DASHBOARD_PATHS.COMMAND_CENTER, '?symbols=BTCUSDT&symbols=ETHUSDT&timeframe=1h');
    expect(demo.data).toMatchObject({
      symbols: ['BTCUSDT', 'ETHUSDT'],
      timeframe: '1h',
      performance: { week: { total_trades: expect.any(Number) } },
    });
    expect(demo.data.performance.week.total_trades).toBeGreaterThan(0);
    expect(demo.data.behavioral.warnings[0]).toMatchObject({ type: 'revenge_trading', severity: 'high' });
    // The bare question mark carries no parameters, so the defaults appear: no symbols and a
    // timeframe of 15m.
    const fresh = await get(DASHBOARD_PATHS.COMMAND_CENTER, '?', await signIn(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password));
    expect(fresh.data).toMatchObject({ symbols: [], timeframe: '15m', performance: { week: { total_trades: 0 } } });
  });

  it('answers the session with the stub clock, and the warnings', async () => {
    expect((await get(DASHBOARD_PATHS.SESSION)).data.server_time).toBe(ANCHOR);
    expect((await get(DASHBOARD_PATHS.BEHAVIORAL_WARNINGS)).data.warnings).toHaveLength(1);
  });

  // Runs over the path table itself, so a path added there is checked for sign-in without touching
  // this test.
  it.each(Object.values(DASHBOARD_PATHS))('refuses %s without a sign-in', async (path) => {
    expect((await get(path, '', null)).status).toBe(401);
    // An unknown token must be refused just like a missing header.
    expect((await get(path, '', 'not-a-token')).status).toBe(401);
  });
});
