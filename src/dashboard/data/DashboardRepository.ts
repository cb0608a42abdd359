import { ApiClient, Endpoints, normalizePaginatedResponse } from '../../core/api';
import { withQuery } from '../../core/catalogues/query';
import { isJsonRecord, isPresent, type JsonRecord } from '../../core/json';
import type {
  NewsEvent,
  NewsListPage,
  NewsListQuery,
  NewsPagination,
  NewsWidgetReply,
  PerformanceReply,
  PsychologyFullReply,
  PsychologyTipsReply,
  UpcomingNewsReply,
} from './records';

/** The most items the widget and the psychology tips are asked for. */
export const DASHBOARD_LIMIT_CAP = 10;

type QueryPair = readonly [string, string | undefined];

export interface DashboardRepository {
  getNewsWidget(symbols?: readonly string[], limit?: number, signal?: AbortSignal): Promise<NewsWidgetReply>;
  getNewsList(query: NewsListQuery, signal?: AbortSignal): Promise<NewsListPage>;
  getNewsUpcoming(hours: number, signal?: AbortSignal): Promise<UpcomingNewsReply>;
  getPsychologyTips(limit?: number, categories?: readonly string[]): Promise<PsychologyTipsReply>;
  getPsychologyFull(): Promise<PsychologyFullReply>;
  getPerformance(period?: string): Promise<PerformanceReply>;
  getCommandCenter(symbols?: readonly string[], timeframe?: string, signal?: AbortSignal): Promise<unknown>;
  getSession(): Promise<unknown>;
  getBehavioralWarnings(): Promise<unknown>;
}

/** A key is sent only with a value: no empty text and no 0. */
const textValue = (value: string | undefined): string | undefined => (value ? value : undefined);
const numberValue = (value: number | undefined): string | undefined => (value ? String(value) : undefined);
const cappedLimit = (limit: number | undefined): string | undefined =>
  limit !== undefined && limit > 0 ? String(Math.min(limit, DASHBOARD_LIMIT_CAP)) : undefined;
const eachOf = (key: string, values: readonly string[] = []): QueryPair[] => values.map((value) => [key, value]);
const options = (signal: AbortSignal | undefined) => (signal ? { signal } : undefined);

function numberField(record: JsonRecord | undefined, key: string): number | undefined {
  const value = record?.[key];
  return typeof value === 'number' ? value : undefined;
}

function flagField(record: JsonRecord | undefined, key: string): boolean | undefined {
  const value = record?.[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** Any list reply as one page of the fixed shape; the server's own pagination wins where it has a value. */
function toNewsListPage(reply: unknown, query: NewsListQuery): NewsListPage {
  const page = normalizePaginatedResponse(reply);
  const data = page.results.filter((item): item is NewsEvent => isJsonRecord(item));
  const pagination = isJsonRecord(reply) && isJsonRecord(reply.pagination) ? reply.pagination : undefined;
  const pageSize = numberField(pagination, 'page_size') ?? query.limit ?? data.length;
  const total = page.count;
  const built: NewsPagination = {
    total,
    page_size: pageSize,
    current_page: numberField(pagination, 'current_page') ?? query.page ?? 1,
    total_pages: numberField(pagination, 'total_pages') ?? (pageSize > 0 ? Math.ceil(total / pageSize) : 1),
    has_next: flagField(pagination, 'has_next') ?? isPresent(page.next),
    has_previous: flagField(pagination, 'has_previous') ?? isPresent(page.previous),
  };
  return { data, pagination: built };
}

export function createDashboardRepository(api: ApiClient): DashboardRepository {
  return {
    getNewsWidget: (symbols = [], limit, signal) =>
      api.get(withQuery(Endpoints.DASHBOARD.NEWS_WIDGET, [...eachOf('symbols', symbols), ['limit', cappedLimit(limit)]]), options(signal)),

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
      return toNewsListPage(await api.get(path, options(signal)), query);
    },

    getNewsUpcoming: (hours, signal) => api.get(withQuery(Endpoints.DASHBOARD.NEWS_UPCOMING, [['hours', numberValue(hours)]]), options(signal)),

    getPsychologyTips: (limit, categories) =>
      api.get(withQuery(Endpoints.DASHBOARD.PSYCHOLOGY_TIPS, [['limit', cappedLimit(limit)], ...eachOf('categories', categories)])),

    getPsychologyFull: () => api.get(Endpoints.DASHBOARD.PSYCHOLOGY_FULL),

    getPerformance: (period) => api.get(withQuery(Endpoints.DASHBOARD.PERFORMANCE, [['period', textValue(period)]])),

    getCommandCenter(symbols = [], timeframe, signal) {
      const query = new URLSearchParams(symbols.map((symbol) => ['symbols', symbol.replaceAll('-', '')]));
      if (timeframe) query.append('timeframe', timeframe);
      // This path always carries the "?", even with nothing after it.
      return api.get(`${Endpoints.DASHBOARD.COMMAND_CENTER}?${query}`, options(signal));
    },

    getSession: () => api.get(Endpoints.DASHBOARD.SESSION),

    getBehavioralWarnings: () => api.get(Endpoints.DASHBOARD.BEHAVIORAL_WARNINGS),
  };
}

/** The app's one reader of the dashboard paths: news, psychology insights, performance. */
export const DashboardRepository: DashboardRepository = createDashboardRepository(ApiClient);
