/*
 * Turns dashboard requests into query paths, fetches them through the injected client and checks
 * each reply against a schema before handing it on. Each method follows the same path: arguments
 * become key and value pairs, the client's reply is awaited, and `read` applies the schema picked
 * from the lazily loaded module. The news list takes an extra step, which merges the server's
 * pagination with figures worked out from the reply and the query. The methods share the client
 * and the schema loader and need no order of calls.
 */
import { ApiClient, Endpoints, lazyReplySchemas, normalizePaginatedResponse } from '@/core/api';
import { withQuery } from '@/core/catalogues/query';
import { isPresent, type JsonRecord } from '@/core/json';

import type {
  CommandCenterReply,
  NewsListPage,
  NewsListQuery,
  NewsPagination,
  NewsWidgetReply,
  PerformanceReply,
  PsychologyFullReply,
  PsychologyTipsReply,
  UpcomingNewsReply,
} from './dashboardRecords';

/** The most items the widget and the psychology tips are asked for. */
export const DASHBOARD_LIMIT_CAP = 10;

/**
 * An undefined value marks a key to leave out of the path, so callers can list every key without
 * branching.
 */
type QueryPair = readonly [string, string | undefined];

export interface DashboardRepository {
  getNewsWidget(symbols?: readonly string[], limit?: number, signal?: AbortSignal): Promise<NewsWidgetReply>;
  getNewsList(query: NewsListQuery, signal?: AbortSignal): Promise<NewsListPage>;
  getNewsUpcoming(hours: number, signal?: AbortSignal): Promise<UpcomingNewsReply>;
  getPsychologyTips(limit?: number, categories?: readonly string[]): Promise<PsychologyTipsReply>;
  /** Null when the server has no profile to give. */
  getPsychologyFull(): Promise<PsychologyFullReply | null>;
  getPerformance(period?: string): Promise<PerformanceReply>;
  getCommandCenter(symbols?: readonly string[], timeframe?: string, signal?: AbortSignal): Promise<CommandCenterReply>;
  getSession(): Promise<JsonRecord>;
  getBehavioralWarnings(): Promise<JsonRecord>;
}

// The schemas load with the first dashboard reply, outside the first screen's code.
const read = lazyReplySchemas(() => import('./dashboardReplies'));

/** A key is sent only with a value: no empty text and no 0. */
const textValue = (value: string | undefined): string | undefined => (value ? value : undefined);
const numberValue = (value: number | undefined): string | undefined => (value ? String(value) : undefined);
/**
 * Limits of 0 or below are left out, not raised to 1: 25 gives "10", 4 gives "4", and -3 gives no
 * key.
 */
const cappedLimit = (limit: number | undefined): string | undefined =>
  limit !== undefined && limit > 0 ? String(Math.min(limit, DASHBOARD_LIMIT_CAP)) : undefined;
/**
 * A list is sent by repeating its key: two symbols give two `symbols` pairs, while an empty or
 * missing list gives none.
 */
const eachOf = (key: string, values: readonly string[] = []): QueryPair[] => values.map((value) => [key, value]);
const options = (signal: AbortSignal | undefined) => (signal ? { signal } : undefined);

/** Any list reply as one page of the fixed shape; the server's own pagination wins where it has a value. */
async function toNewsListPage(reply: unknown, query: NewsListQuery): Promise<NewsListPage> {
  // This reads the raw reply, because the server's own pagination is looked up here and not on the
  // normalized page.
  const sent = await read((schemas) => schemas.newsListReplySchema, reply);
  const pagination = Array.isArray(sent) ? undefined : sent.pagination;
  const page = normalizePaginatedResponse(reply);
  // Entries that are no records are dropped here, so `data` can be shorter than the page the
  // server counted.
  const { results: data } = await read((schemas) => schemas.newsPageItemsSchema, page);
  // `??` lets a size of 0 through, which is why the page count below guards its division. With no
  // pagination, 45 items at a limit of 20 give 3 pages; an empty list without a limit has size 0
  // and gives 1 page.
  const pageSize = pagination?.page_size ?? query.limit ?? data.length;
  // Unlike the other figures, the total is not looked up in the server's pagination.
  const total = page.count;
  const built: NewsPagination = {
    total,
    page_size: pageSize,
    current_page: pagination?.current_page ?? query.page ?? 1,
    total_pages: pagination?.total_pages ?? (pageSize > 0 ? Math.ceil(total / pageSize) : 1),
    has_next: pagination?.has_next ?? isPresent(page.next),
    has_previous: pagination?.has_previous ?? isPresent(page.previous),
  };
  return { data, pagination: built };
}

export function createDashboardRepository(api: ApiClient): DashboardRepository {
  return {
    getNewsWidget: async (symbols = [], limit, signal) =>
      read(
        (schemas) => schemas.newsWidgetSchema,
        await api.get(
          withQuery(Endpoints.DASHBOARD.NEWS_WIDGET, [...eachOf('symbols', symbols), ['limit', cappedLimit(limit)]]),
          options(signal),
        ),
      ),

    // `DASHBOARD_LIMIT_CAP` does not apply here, so the limit goes out as the caller gave it.
    async getNewsList(query, signal) {
      const path = withQuery(Endpoints.DASHBOARD.NEWS_LIST, [
        ['page', numberValue(query.page)],
        ['page_size', numberValue(query.limit)],
        ['category', textValue(query.category)],
        ['impact', textValue(query.impact)],
        ['currency', textValue(query.currency)],
        ['from_date', textValue(query.from_date)],
        ['to_date', textValue(query.to_date)],
        ['reference_time', textValue(query.reference_time)],
      ]);
      // The query is passed along again because its page and limit stand in for figures the reply
      // lacks.
      return toNewsListPage(await api.get(path, options(signal)), query);
    },

    getNewsUpcoming: async (hours, signal) =>
      read(
        (schemas) => schemas.upcomingNewsSchema,
        await api.get(withQuery(Endpoints.DASHBOARD.NEWS_UPCOMING, [['hours', numberValue(hours)]]), options(signal)),
      ),

    getPsychologyTips: async (limit, categories) =>
      read(
        (schemas) => schemas.psychologyTipsSchema,
        await api.get(withQuery(Endpoints.DASHBOARD.PSYCHOLOGY_TIPS, [['limit', cappedLimit(limit)], ...eachOf('categories', categories)])),
      ),

    // A null reply passes the schema and comes back as null, so callers must handle it apart from
    // a profile without danger zones.
    getPsychologyFull: async () => read((schemas) => schemas.psychologyFullSchema, await api.get(Endpoints.DASHBOARD.PSYCHOLOGY_FULL)),

    getPerformance: async (period) =>
      read(
        (schemas) => schemas.performanceSchema,
        await api.get(withQuery(Endpoints.DASHBOARD.PERFORMANCE, [['period', textValue(period)]])),
      ),

    async getCommandCenter(symbols = [], timeframe, signal) {
      // Hyphens are removed from the symbols for this path only, so "BTC-USD" goes out as
      // "BTCUSD"; the news widget sends symbols unchanged.
      const query = new URLSearchParams(symbols.map((symbol) => ['symbols', symbol.replaceAll('-', '')]));
      if (timeframe) query.append('timeframe', timeframe);
      // This path always carries the "?", even with nothing after it.
      return read(
        (schemas) => schemas.commandCenterSchema,
        await api.get(`${Endpoints.DASHBOARD.COMMAND_CENTER}?${query}`, options(signal)),
      );
    },

    getSession: async () => read((schemas) => schemas.passedThroughSchema, await api.get(Endpoints.DASHBOARD.SESSION)),

    getBehavioralWarnings: async () =>
      read((schemas) => schemas.passedThroughSchema, await api.get(Endpoints.DASHBOARD.BEHAVIORAL_WARNINGS)),
  };
}

/** The app's one reader of the dashboard paths: news, psychology insights, performance. */
export const DashboardRepository: DashboardRepository = createDashboardRepository(ApiClient);
