import { create } from 'zustand';
import { z } from 'zod';
import { isRequestCancelled, requestManager } from '../../core/api';
import { AppError, ErrorCode } from '../../core/errors';
import { isJsonRecord } from '../../core/json';
import { listOfValid, persistSnapshot } from '../../core/persist';
import { DashboardRepository, DASHBOARD_LIMIT_CAP } from './DashboardRepository';
import type { NewsEvent, NewsListPage, NewsWidgetReply, TradingStatus, UpcomingNewsReply } from './records';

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
  /** Aborts the day load alone; the flags stay up for any other load still running. */
  cancelDayLoad(): void;
  loadMore(): Promise<void>;
  setCategory(category: string): Promise<void>;
  refresh(): Promise<void>;
  clearError(): void;
}

/** What a load may write; a load started later that writes the same takes it over. */
type Claim = 'news' | 'economicEvents' | 'upcomingEvents' | 'tradingStatus';
type Flag = 'isLoading' | 'isRefreshing';

interface Load<Reply> {
  key: string;
  claims: readonly Claim[];
  /** The flag that stays up while this load runs. */
  flag: Flag | null;
  /** Set as the load starts. */
  start?: Partial<NewsState>;
  /** False for loads whose failures are silent. */
  reportsErrors: boolean;
  request(signal: AbortSignal): Promise<Reply>;
  /** The changes of a reply, of the claims this load still holds. */
  apply(reply: Reply, holds: (claim: Claim) => boolean): Partial<NewsState>;
}

const generations: Record<Claim, number> = { news: 0, economicEvents: 0, upcomingEvents: 0, tradingStatus: 0 };
/** The loads under way by key: each key runs one at a time, a new one aborts the one before. */
const running = new Map<string, { controller: AbortController; flag: Flag | null }>();

const runningFlags = (): Pick<NewsState, Flag> => {
  const flags = [...running.values()].map((load) => load.flag);
  return { isLoading: flags.includes('isLoading'), isRefreshing: flags.includes('isRefreshing') };
};

const withoutHolidays = (events: readonly NewsEvent[]): NewsEvent[] => events.filter((event) => event.impact !== 'holiday');
const eventsOf = (list: unknown): NewsEvent[] => (Array.isArray(list) ? list.filter((item): item is NewsEvent => isJsonRecord(item)) : []);

function pageFields(page: NewsListPage): Pick<NewsState, 'page' | 'hasMore'> {
  const { current_page: current, total_pages: total } = page.pagination;
  return { page: current || 1, hasMore: current < total };
}

function widgetFields(reply: NewsWidgetReply, events: NewsEvent[]): Pick<NewsState, 'upcomingHighImpactCount' | 'tradingStatus'> {
  const status = isJsonRecord(reply.trading_status) ? reply.trading_status : null;
  const count = status?.high_impact_count;
  return {
    upcomingHighImpactCount: typeof count === 'number' ? count : events.filter((event) => event.impact === 'high').length,
    tradingStatus: status,
  };
}

function flattenByCurrency(reply: UpcomingNewsReply): NewsEvent[] {
  const groups = isJsonRecord(reply.by_currency) ? Object.values(reply.by_currency) : [];
  return withoutHolidays(groups.flatMap(eventsOf));
}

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
      function finish(key: string, controller: AbortController, changes: Partial<NewsState>): void {
        requestManager.release(key, controller);
        if (running.get(key)?.controller === controller) running.delete(key);
        set({ ...changes, ...runningFlags() });
      }

      /**
       * Runs one load under its request key. Its reply writes only what no later load has
       * claimed since; a cancelled or fully overtaken load writes nothing, not even an error.
       */
      async function run<Reply>(load: Load<Reply>): Promise<void> {
        const controller = requestManager.create(load.key);
        const stamps = load.claims.map((claim) => [claim, ++generations[claim]] as const);
        const holds = (claim: Claim): boolean => stamps.some(([held, stamp]) => held === claim && generations[claim] === stamp);
        running.set(load.key, { controller, flag: load.flag });
        set({ ...load.start, ...(load.reportsErrors ? { error: null } : {}), ...runningFlags() });
        try {
          const reply = await load.request(controller.signal);
          finish(load.key, controller, controller.signal.aborted ? {} : load.apply(reply, holds));
        } catch (failure) {
          const dropped = controller.signal.aborted || isRequestCancelled(failure) || !load.claims.some(holds);
          finish(load.key, controller, dropped || !load.reportsErrors ? {} : { error: AppError.fromHttpError(failure) });
        }
      }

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
          const { lastUpdated, news } = get();
          if (!force && lastUpdated !== null && Date.now() - lastUpdated < NEWS_FRESH_MS && news.length > 0) return;
          await run({
            key: `${NEWS_KEY_PREFIX}list`,
            claims: ['news'],
            flag: force ? 'isRefreshing' : 'isLoading',
            start: force ? { page: 1, hasMore: true } : {},
            reportsErrors: true,
            request: newsPage(category, 1),
            apply: (page) => ({ news: withoutHolidays(page.data), selectedCategory: category, lastUpdated: Date.now(), ...pageFields(page) }),
          });
        },

        async loadEconomicEvents(refreshing = false) {
          // A forced news load or another refreshing widget load is under way.
          if (get().isRefreshing) return;
          await run<NewsWidgetReply>({
            key: `${NEWS_KEY_PREFIX}widget`,
            claims: ['economicEvents', 'tradingStatus'],
            flag: refreshing ? 'isRefreshing' : null,
            reportsErrors: true,
            request: (signal) => DashboardRepository.getNewsWidget([], DASHBOARD_LIMIT_CAP, signal),
            apply(reply, holds) {
              const events = withoutHolidays(eventsOf(reply.events));
              return {
                ...(holds('economicEvents') ? { economicEvents: events } : {}),
                ...(holds('tradingStatus') ? { ...widgetFields(reply, events), lastUpdated: Date.now() } : {}),
              };
            },
          });
        },

        async loadUpcoming(hours) {
          await run<UpcomingNewsReply>({
            key: `${NEWS_KEY_PREFIX}upcoming`,
            claims: ['upcomingEvents'],
            flag: null,
            reportsErrors: false,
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
          await run({
            key: DAY_KEY,
            claims: ['economicEvents'],
            flag: 'isLoading',
            reportsErrors: true,
            request: (signal) => DashboardRepository.getNewsList({ limit: DAY_EVENTS_LIMIT, ...range }, signal),
            apply: (page) => ({ economicEvents: withoutHolidays(page.data) }),
          });
        },

        cancelPendingRequests() {
          // An aborted load writes nothing, even one whose reply is already in.
          requestManager.cancelByPrefix(NEWS_KEY_PREFIX);
          running.clear();
          set({ isLoading: false, isRefreshing: false });
        },

        cancelDayLoad() {
          const load = running.get(DAY_KEY);
          if (!load) return;
          running.delete(DAY_KEY);
          load.controller.abort();
          requestManager.release(DAY_KEY, load.controller);
          set(runningFlags());
        },

        async loadMore() {
          const { hasMore, isLoading, isRefreshing, page, selectedCategory } = get();
          if (!hasMore || isLoading || isRefreshing) return;
          await run({
            key: `${NEWS_KEY_PREFIX}list`,
            claims: ['news'],
            flag: 'isLoading',
            reportsErrors: true,
            request: newsPage(selectedCategory, page + 1),
            apply: (next) => ({ news: appendPage(get().news, withoutHolidays(next.data)), lastUpdated: Date.now(), ...pageFields(next) }),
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
