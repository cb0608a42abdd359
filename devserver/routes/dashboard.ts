/*
 * Serves the stub's dashboard: a news feed seeded around a clock that tests can move, plus fixed
 * insights and the caller's own performance. Each request passes one wrapper that resolves the
 * account, runs the handler and turns a BadQuery into a 400. The news handlers take the feed from
 * a clock record kept in the stub state, then filter, sort and cut it. Setting the clock clears
 * that cached feed, so the next news request seeds a new one around the new instant.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_ACCOUNT } from '../demoAccount';
import { fail, ok, paginate } from '../envelope';
import type { RouteModule } from '../routeModule';
import type { StubAccount } from '../seed/accounts';
import {
  BEHAVIORAL_WARNINGS,
  DANGER_ZONES,
  MARKET_PULSE,
  PSYCHOLOGY_STATE,
  PSYCHOLOGY_TIPS,
  SESSION_TIPS,
  STRENGTHS,
} from '../seed/dashboardInsights';
import { instantOf, seedNews, type StubNewsItem } from '../seed/news';
import { moduleData, type StubState } from '../state';
import { accountOfRequest } from './account';
import { accountPerformance } from './performance';

/**
 * Stays without the /api prefix: newsPage has to add it when it builds page links.
 */
const DASHBOARD = '/service/trader/dashboard';
export const DASHBOARD_PATHS = {
  NEWS_LIST: `${DASHBOARD}/news/`,
  NEWS_WIDGET: `${DASHBOARD}/news/widget/`,
  NEWS_UPCOMING: `${DASHBOARD}/news/upcoming/`,
  PSYCHOLOGY_TIPS: `${DASHBOARD}/psychology-tips/`,
  PSYCHOLOGY_FULL: `${DASHBOARD}/psychology-full/`,
  SESSION_TIPS: `${DASHBOARD}/session-tips/`,
  COMMAND_CENTER: `${DASHBOARD}/command-center/`,
  SESSION: `${DASHBOARD}/session/`,
  BEHAVIORAL_WARNINGS: `${DASHBOARD}/behavioral-warnings/`,
} as const;

const HOUR = 3_600_000;
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
/**
 * Serves as both the default and the ceiling, for the widget's events and for the insights.
 */
const WIDGET_LIMIT_CAP = 10;
const DEFAULT_UPCOMING_HOURS = 24;
const MAX_UPCOMING_HOURS = 24 * 14;
const TRADING_DAY_HOURS = 24;

/**
 * A key given once arrives as text and a repeated key as an array, so handlers read values through
 * single or many.
 */
type Query = Record<string, string | string[] | undefined>;
type Handler = (req: FastifyRequest<{ Querystring: Query }>, account: StubAccount) => unknown;

/** A query value refused with this message as a 400. */
class BadQuery extends Error {}

interface DashboardClock {
  /** The instant the feed is built around; none while it follows the real clock. */
  fixedNow: number | null;
  /**
   * Here anchor is the instant the items were seeded for, which can lie some minutes before now.
   * Null means the next news request has to build the feed.
   */
  feed: { anchor: number; items: StubNewsItem[] } | null;
}

/**
 * setDashboardClock and newsFeed change this record in place, so they depend on getting the same
 * object for the same state each time.
 */
const clockOf = (state: StubState): DashboardClock =>
  moduleData<DashboardClock>(state, 'dashboard:clock', () => ({ fixedNow: null, feed: null }));

/** The stub's now for the dashboard: the test clock when set, else the real one. */
export function dashboardNow(state: StubState): number {
  // Uses ?? so that a clock fixed at 0, the epoch, still counts as set.
  return clockOf(state).fixedNow ?? Date.now();
}

/** Fixes the stub's now (a browser test with a fixed page clock), or with null follows the real clock again. */
export function setDashboardClock(state: StubState, at: number | null): void {
  const clock = clockOf(state);
  clock.fixedNow = at;
  // Needed even for small moves: going from 12:07 to 12:02 stays in the same quarter hour, so
  // newsFeed alone would keep the items seeded for 12:07.
  clock.feed = null;
}

/**
 * POST /__test/clock {now}: an ISO-8601 text or epoch milliseconds fixes the dashboard's now
 * (the news feed is built around it); null follows the real clock again.
 */
export function registerDashboardClockControl(app: FastifyInstance, state: StubState): void {
  app.post<{ Body: { now?: unknown } | null }>('/__test/clock', async (req, reply) => {
    const now = req.body?.now;
    // Three outcomes: a number for a fixed instant, null to release the clock, and NaN for
    // everything else, including a missing key, an object or a text that does not parse.
    const at = typeof now === 'number' ? now : typeof now === 'string' ? Date.parse(now) : now === null ? null : Number.NaN;
    // Null has to be let through first, because Number.isFinite(null) is false and would refuse
    // the release.
    if (at !== null && !Number.isFinite(at)) {
      return reply.code(400).send({ message: 'now must be an ISO-8601 text, epoch milliseconds or null.' });
    }
    setDashboardClock(state, at);
    // Reads the time back through dashboardNow, so after null the answer holds the real time.
    return { now: new Date(dashboardNow(state)).toISOString(), fixed: at !== null };
  });
}

/**
 * Returns the cached array itself. Callers must not sort or change it directly; they call filter
 * first, which gives them an array of their own.
 */
function newsFeed(state: StubState): StubNewsItem[] {
  const clock = clockOf(state);
  const anchor = dashboardNow(state);
  // Rebuilt when the quarter hour changes, so times stay put between calls.
  const quarter = Math.floor(anchor / (HOUR / 4));
  // A quarter is 900,000 ms. Requests at 12:07 and 12:14 share one feed, and the first one at
  // 12:15 seeds a new one. The anchor is the exact time of the seeding request, not the start of
  // the quarter.
  if (!clock.feed || Math.floor(clock.feed.anchor / (HOUR / 4)) !== quarter) {
    clock.feed = { anchor, items: seedNews(anchor) };
  }
  return clock.feed.items;
}

/**
 * The last value wins when a key is repeated, so page=1&page=3 reads as 3.
 */
const single = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value[value.length - 1] : value);
const many = (value: string | string[] | undefined): string[] => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

function wholeNumber(query: Query, key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const text = single(query[key]);
  // An empty value, as in "?page=", counts as not given.
  if (text === undefined || text === '') return fallback;
  // The pattern allows digits only, which rules out signs, decimals and spaces. Zero passes the
  // pattern and is caught by the second test.
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new BadQuery(`${key} must be a whole number of 1 or more.`);
  // Too large a value is lowered, not refused: a limit of 25 with a maximum of 10 gives 10.
  return Math.min(Number(text), max);
}

/**
 * Callers must compare the result with undefined and not test it for truth, since the epoch is the
 * valid instant 0.
 */
function instantParam(query: Query, key: string): number | undefined {
  const text = single(query[key]);
  if (text === undefined || text === '') return undefined;
  const at = Date.parse(text);
  if (Number.isNaN(at)) throw new BadQuery(`${key} must be an ISO-8601 date and time.`);
  return at;
}

/** Soonest first; items without a time last. */
const byTime = (a: StubNewsItem, b: StubNewsItem): number => (instantOf(a) ?? Infinity) - (instantOf(b) ?? Infinity) || 0;

/** Nearest to the reference first; items without a time last. */
const byDistanceFrom =
  (reference: number) =>
  (a: StubNewsItem, b: StubNewsItem): number =>
    Math.abs((instantOf(a) ?? Infinity) - reference) - Math.abs((instantOf(b) ?? Infinity) - reference) || 0;

const timedWithin = (item: StubNewsItem, from: number, to: number): boolean => {
  const at = instantOf(item);
  // Both ends are inclusive. An untimed item never matches, even with infinite bounds, so a range
  // with an open end still drops it.
  return at !== null && at >= from && at <= to;
};

const isEconomic = (item: StubNewsItem): boolean => item.category === 'economic' || item.category === 'holiday';
/**
 * Brings spellings together: "usd-jpy" and "USD/JPY" both become "USDJPY".
 */
const wire = (symbol: string): string => symbol.replaceAll('-', '').replaceAll('/', '').toUpperCase();

/** An event of a currency that a symbol trades, or one that names the symbol. */
function matchesSymbols(item: StubNewsItem, symbols: string[]): boolean {
  // No symbols means no filter, not an empty result.
  if (symbols.length === 0) return true;
  return symbols.some((symbol) => {
    // A currency matches as part of the symbol, so EURUSD takes in both EUR and USD events. A
    // symbol named by the item has to match as a whole.
    const wanted = wire(symbol);
    return (
      (item.currency !== undefined && wanted.includes(item.currency)) ||
      (item.affected_symbols ?? []).some((affected) => wire(affected) === wanted)
    );
  });
}

function tradingStatus(events: StubNewsItem[], now: number) {
  // Counts whatever list it is given, so callers must pass the events before cutting them to a
  // limit. An event exactly 24 hours ahead still counts.
  const count = events.filter((item) => item.impact === 'high' && timedWithin(item, now, now + TRADING_DAY_HOURS * HOUR)).length;
  return count === 0
    ? { status: 'safe', label: 'No high-impact news in the next 24 hours', color: '#20CF90', high_impact_count: 0 }
    : {
        status: 'caution',
        label: `${count} high-impact ${count === 1 ? 'event' : 'events'} in the next 24 hours`,
        color: '#FFA462',
        high_impact_count: count,
      };
}

function newsPage(state: StubState, query: Query) {
  const page = wholeNumber(query, 'page', 1);
  const pageSize = wholeNumber(query, 'page_size', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  const from = instantParam(query, 'from_date');
  const to = instantParam(query, 'to_date');
  const reference = instantParam(query, 'reference_time') ?? dashboardNow(state);
  const category = single(query.category);
  const impact = single(query.impact);
  const currency = single(query.currency)?.toUpperCase();
  // One bound is enough to switch to calendar mode; the other side then stays open.
  const inRange = from !== undefined || to !== undefined;

  // A date range asks for the economic calendar of those days: stories are no calendar events.
  const matching = newsFeed(state).filter(
    (item) =>
      (category ? item.category === category : !inRange || isEconomic(item)) &&
      (!impact || item.impact === impact) &&
      (!currency || item.currency === currency) &&
      (!inRange || timedWithin(item, from ?? -Infinity, to ?? Infinity)),
  );
  // A date range reads as a calendar, in time order; otherwise the feed around the reference time.
  matching.sort(inRange ? byTime : byDistanceFrom(reference));

  // Carries the filters over to the page links, so that following a link keeps the same selection.
  // The page number and size go to paginate separately.
  const filters = new URLSearchParams();
  for (const key of ['category', 'impact', 'currency', 'from_date', 'to_date', 'reference_time']) {
    // Takes the raw text, so "usd" stays lower case in the link although the filter compares
    // "USD".
    const value = single(query[key]);
    if (value) filters.set(key, value);
  }
  const base = filters.size > 0 ? `/api${DASHBOARD_PATHS.NEWS_LIST}?${filters}` : `/api${DASHBOARD_PATHS.NEWS_LIST}`;
  return paginate(matching, page, pageSize, base);
}

/** The dashboard's news, insights and command-center paths, for signed-in callers. */
export const dashboardRoutes: RouteModule = (api, state) => {
  const route = (path: string, handler: Handler): void => {
    api.get<{ Querystring: Query }>(path, async (req, reply) => {
      // Checked before the handler reads the query, so a caller without a sign-in gets 401 even
      // when the query is bad too.
      const account = accountOfRequest(state, req);
      if (!account) return fail(reply, 401, 'Authentication credentials were not provided or are invalid.');
      try {
        // The await is needed: returning a bare promise would let a rejection from an async
        // handler skip the catch below.
        return await handler(req, account);
      } catch (error) {
        if (error instanceof BadQuery) return fail(reply, 400, error.message);
        // Anything but a bad query is a real error and goes on to Fastify.
        throw error;
      }
    });
  };

  route(DASHBOARD_PATHS.NEWS_LIST, (req) => {
    const { results, pagination } = newsPage(state, req.query);
    return ok(results, 'News retrieved', pagination);
  });

  route(DASHBOARD_PATHS.NEWS_WIDGET, (req) => {
    const now = dashboardNow(state);
    const limit = wholeNumber(req.query, 'limit', WIDGET_LIMIT_CAP, WIDGET_LIMIT_CAP);
    const symbols = many(req.query.symbols);
    // The open end drops past and untimed items but sets no limit on how far ahead an event may
    // lie.
    const ahead = newsFeed(state)
      .filter((item) => isEconomic(item) && matchesSymbols(item, symbols) && timedWithin(item, now, Infinity))
      .sort(byTime);
    // The verdict uses the uncut list: with limit=3 and five high-impact events in the next 24
    // hours it still reports 5. It covers only the symbols asked for.
    return ok({ events: ahead.slice(0, limit), trading_status: tradingStatus(ahead, now) });
  });

  route(DASHBOARD_PATHS.NEWS_UPCOMING, (req) => {
    const now = dashboardNow(state);
    const hours = wholeNumber(req.query, 'hours', DEFAULT_UPCOMING_HOURS, MAX_UPCOMING_HOURS);
    const byCurrency: Record<string, StubNewsItem[]> = {};
    const ahead = newsFeed(state)
      .filter((item) => item.currency && timedWithin(item, now, now + hours * HOUR))
      .sort(byTime);
    // The list is already sorted, so each currency's group ends up soonest first as well.
    for (const item of ahead) (byCurrency[item.currency ?? ''] ??= []).push(item);
    return ok({ hours, total: ahead.length, by_currency: byCurrency });
  });

  // The demo account has a journal to learn from; every other account starts with none.
  route(DASHBOARD_PATHS.PSYCHOLOGY_TIPS, (req, account) => {
    // Read before the account check, so a bad limit is refused for every account.
    const limit = wholeNumber(req.query, 'limit', WIDGET_LIMIT_CAP, WIDGET_LIMIT_CAP);
    if (account.email !== DEMO_ACCOUNT.email) {
      return ok({ has_journal_data: false, journal_entries_analyzed: 0, current_state: null, tips: [], strengths: [] });
    }
    // Asked categories rank first; the other insights fill up to the limit.
    const categories = many(req.query.categories);
    const asked = (tip: { category: string }) => categories.includes(tip.category);
    // Two complementary filters split the list without losing or repeating an insight. Both parts
    // keep the seeded order, so the order of the categories in the query has no effect.
    const tips = [...PSYCHOLOGY_TIPS.filter(asked), ...PSYCHOLOGY_TIPS.filter((tip) => !asked(tip))].slice(0, limit);
    return ok({ has_journal_data: true, journal_entries_analyzed: 42, current_state: PSYCHOLOGY_STATE, tips, strengths: STRENGTHS });
  });

  route(DASHBOARD_PATHS.PSYCHOLOGY_FULL, (_req, account) =>
    account.email === DEMO_ACCOUNT.email
      ? ok({ danger_zones: DANGER_ZONES, strengths: STRENGTHS, current_state: PSYCHOLOGY_STATE })
      : ok({ danger_zones: [], strengths: [], current_state: null }),
  );

  route(DASHBOARD_PATHS.SESSION_TIPS, () => ok({ tips: SESSION_TIPS }));

  route(DASHBOARD_PATHS.COMMAND_CENTER, (req, account) => {
    const symbols = many(req.query.symbols);
    // Uses || so that an empty timeframe also falls back to 15m.
    const timeframe = single(req.query.timeframe) || '15m';
    return ok({
      symbols,
      timeframe,
      generated_at: new Date(dashboardNow(state)).toISOString(),
      market_pulse: MARKET_PULSE,
      performance: accountPerformance(state, account),
      behavioral: { warnings: BEHAVIORAL_WARNINGS, recent_mistakes: [] },
    });
  });

  // Goes through dashboardNow, so a page under test sees the same fixed time as the news feed.
  route(DASHBOARD_PATHS.SESSION, () => ok({ server_time: new Date(dashboardNow(state)).toISOString(), timezone: 'UTC' }));

  route(DASHBOARD_PATHS.BEHAVIORAL_WARNINGS, () => ok({ warnings: BEHAVIORAL_WARNINGS }));
};
