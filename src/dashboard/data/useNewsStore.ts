import { z } from 'zod';
import { create } from 'zustand';

import { AppError, ErrorCode } from '@/core/errors';
import { createServerLoads } from '@/core/load';
import { listOfValid, persistSnapshot } from '@/core/persist';

import type { NewsEvent, NewsListPage, NewsWidgetReply, TradingStatus, UpcomingNewsReply } from './dashboardRecords';
import { DASHBOARD_LIMIT_CAP, DashboardRepository } from './DashboardRepository';

export const NEWS_STORAGE = 'news-storage';
export const NEWS_SNAPSHOT_LIMIT = 40;
export const EVENT_SNAPSHOT_LIMIT = 20;
const NEWS_PAGE_SIZE = 20;
const DAY_EVENTS_LIMIT = 50;
const NEWS_FRESH_MS = 180_000;
const NEWS_KEY_PREFIX = 'news:';
const DAY_KEY = `${NEWS_KEY_PREFIX}day`;

export interface NewsState {
  /** Page 1 of the last news load. */
  news: NewsEvent[];
  /** The widget's events or one calendar day's, whichever load started last. */
  economicEvents: NewsEvent[];
  /** The coming hours' events, currencies flattened in the reply's order. */
  upcomingEvents: NewsEvent[];
  upcomingHighImpactCount: number;
  tradingStatus: TradingStatus | null;
  selectedCategory: string;
  /** A plain news load, a further page or a day load is running. */
  isLoading: boolean;
  /** A forced news load or a refreshing widget load is running. */
  isRefreshing: boolean;
  /** When the last news or widget load finished. */
  lastUpdated: number | null;
  hasMore: boolean;
  page: number;
  error: AppError | null;

  /** Page 1 of the news list; without force, a list younger than 3 minutes is kept. */
  loadNews(category?: string, force?: boolean): Promise<void>;
  /** The news widget: events ahead and the verdict on trading today. */
  loadEconomicEvents(refreshing?: boolean): Promise<void>;
  /** The events of the next hours; a failure is silent. */
  loadUpcoming(hours: number): Promise<void>;
  /** The events of the device-local calendar day of the date. */
  loadEventsForDate(date: Date): Promise<void>;
  /** Aborts every news load under way; none of them writes anything afterwards. */
  cancelPendingRequests(): void;
  /**
   * Aborts the day load alone, and drops the failure of a day load: it belongs to the day left.
   * The flags stay up for any other load still running.
   */
  cancelDayLoad(): void;
  loadMore(): Promise<void>;
  setCategory(category: string): Promise<void>;
  refresh(): Promise<void>;
  clearError(): void;
}

const withoutHolidays = (events: readonly NewsEvent[]): NewsEvent[] => events.filter((event) => event.impact !== 'holiday');

function pageFields(page: NewsListPage): Pick<NewsState, 'page' | 'hasMore'> {
  const { current_page: current, total_pages: total } = page.pagination;
  return { page: current || 1, hasMore: current < total };
}

function widgetFields(reply: NewsWidgetReply, events: NewsEvent[]): Pick<NewsState, 'upcomingHighImpactCount' | 'tradingStatus'> {
  const status = reply.trading_status ?? null;
  return {
    upcomingHighImpactCount: status?.high_impact_count ?? events.filter((event) => event.impact === 'high').length,
    tradingStatus: status,
  };
}

const flattenByCurrency = (reply: UpcomingNewsReply): NewsEvent[] => withoutHolidays(Object.values(reply.by_currency).flat());

/** Merges a further page into the list, an item already held (by id) not twice. */
function appendPage(held: readonly NewsEvent[], more: readonly NewsEvent[]): NewsEvent[] {
  const ids = new Set(held.map((event) => event.id).filter((id) => id !== undefined));
  return [...held, ...more.filter((event) => event.id === undefined || !ids.has(event.id))];
}

/** The device-local day of the date, from midnight to 23:59:59.999, as UTC instants. */
function localDayRange(date: Date): { from_date: string; to_date: string } {
  const [year, month, day] = [date.getFullYear(), date.getMonth(), date.getDate()];
  return { from_date: new Date(year, month, day).toISOString(), to_date: new Date(year, month, day, 23, 59, 59, 999).toISOString() };
}

const eventSchema: z.ZodType<NewsEvent> = z.looseObject({
  id: z.string().optional(),
  title: z.string(),
  summary: z.string().nullish(),
  category: z.string(),
  impact: z.string(),
  impact_color: z.string(),
  event_time: z.string().nullish(),
  time_display: z.string(),
  currency: z.string().nullish(),
  affected_symbols: z.array(z.string()).nullish(),
  forecast: z.string(),
  actual: z.string(),
  previous: z.string(),
  source: z.string(),
});

const NEWS_SNAPSHOT = z.object({
  news: listOfValid(eventSchema),
  economicEvents: listOfValid(eventSchema),
  upcomingEvents: listOfValid(eventSchema),
  tradingStatus: z.looseObject({ status: z.string(), label: z.string(), color: z.string(), high_impact_count: z.number() }).nullable(),
  lastUpdated: z.number().nullable(),
  selectedCategory: z.string(),
});

/** A market cache, not account data: it stays on the device across sign-out. */
export const useNewsStore = create<NewsState>()(
  persistSnapshot<NewsState>(
    (set, get) => {
      const loads = createServerLoads<NewsState>(set, get);
      const list = loads.lane({
        key: `${NEWS_KEY_PREFIX}list`,
        error: 'error',
        fresh: { at: 'lastUpdated', ms: NEWS_FRESH_MS, holds: (state) => state.news.length > 0 },
      });
      const widget = loads.lane({ key: `${NEWS_KEY_PREFIX}widget`, error: 'error' });
      // Its failures are silent.
      const upcoming = loads.lane({ key: `${NEWS_KEY_PREFIX}upcoming` });
      const day = loads.lane({ key: DAY_KEY });
      // The widget and the day both fill economicEvents: whichever load started last does.
      let eventsFrom: 'widget' | 'day' = 'widget';

      const newsPage = (category: string, page: number) => (signal: AbortSignal) =>
        DashboardRepository.getNewsList({ page, limit: NEWS_PAGE_SIZE, category: category === 'all' ? undefined : category }, signal);

      return {
        news: [],
        economicEvents: [],
        upcomingEvents: [],
        upcomingHighImpactCount: 0,
        tradingStatus: null,
        selectedCategory: 'all',
        isLoading: false,
        isRefreshing: false,
        lastUpdated: null,
        hasMore: true,
        page: 1,
        error: null,

        async loadNews(category = get().selectedCategory, force = false) {
          await list.run({
            unlessFresh: !force,
            flag: force ? 'isRefreshing' : 'isLoading',
            begin: { ...(force ? { page: 1, hasMore: true } : {}), error: null },
            request: newsPage(category, 1),
            apply: (page) => ({ news: withoutHolidays(page.data), selectedCategory: category, ...pageFields(page) }),
          });
        },

        async loadEconomicEvents(refreshing = false) {
          // A forced news load or another refreshing widget load is under way.
          if (get().isRefreshing) return;
          eventsFrom = 'widget';
          await widget.run<NewsWidgetReply>({
            flag: refreshing ? 'isRefreshing' : undefined,
            begin: { error: null },
            request: (signal) => DashboardRepository.getNewsWidget([], DASHBOARD_LIMIT_CAP, signal),
            apply(reply) {
              const events = withoutHolidays(reply.events);
              return {
                ...(eventsFrom === 'widget' ? { economicEvents: events } : {}),
                ...widgetFields(reply, events),
                lastUpdated: Date.now(),
              };
            },
          });
        },

        async loadUpcoming(hours) {
          await upcoming.run<UpcomingNewsReply>({
            request: (signal) => DashboardRepository.getNewsUpcoming(hours, signal),
            apply: (reply) => ({ upcomingEvents: flattenByCurrency(reply) }),
          });
        },

        async loadEventsForDate(date) {
          if (Number.isNaN(date.getTime())) {
            set({ error: new AppError(ErrorCode.VALIDATION_ERROR, 'Choose a valid day to see its events.') });
            return;
          }
          const range = localDayRange(date);
          eventsFrom = 'day';
          // A widget load started since has taken the events over, and this day's failure with them.
          await day.run({
            flag: 'isLoading',
            begin: { error: null },
            request: (signal) => DashboardRepository.getNewsList({ limit: DAY_EVENTS_LIMIT, ...range }, signal),
            apply: (page) => (eventsFrom === 'day' ? { economicEvents: withoutHolidays(page.data) } : {}),
            fail: (error) => (eventsFrom === 'day' ? { error } : {}),
          });
        },

        cancelPendingRequests() {
          // An aborted load writes nothing, even one whose reply is already in.
          loads.cancel();
          set({ isLoading: false, isRefreshing: false });
        },

        cancelDayLoad() {
          day.cancel();
          if (eventsFrom === 'day') set({ error: null });
        },

        async loadMore() {
          const { hasMore, isLoading, isRefreshing, page, selectedCategory } = get();
          if (!hasMore || isLoading || isRefreshing) return;
          await list.run({
            flag: 'isLoading',
            begin: { error: null },
            request: newsPage(selectedCategory, page + 1),
            apply: (next, state) => ({ news: appendPage(state.news, withoutHolidays(next.data)), ...pageFields(next) }),
          });
        },

        setCategory: (category) => get().loadNews(category, true),
        refresh: () => get().loadNews(get().selectedCategory, true),
        clearError: () => set({ error: null }),
      };
    },
    NEWS_STORAGE,
    {
      schema: NEWS_SNAPSHOT,
      limits: { news: NEWS_SNAPSHOT_LIMIT, economicEvents: EVENT_SNAPSHOT_LIMIT, upcomingEvents: EVENT_SNAPSHOT_LIMIT },
    },
  ),
);
