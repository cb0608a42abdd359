import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { mergeSnapshotFields, pickFields, snapshotPersistence } from '../../core/persist/persistOptions';
import type { EconomicEvent, NewsItem, TradingStatus } from './records';

export const NEWS_STORAGE = 'news-storage';
export const NEWS_SNAPSHOT_LIMIT = 40;
export const EVENT_SNAPSHOT_LIMIT = 20;

export interface NewsState {
  news: NewsItem[];
  economicEvents: EconomicEvent[];
  upcomingEvents: EconomicEvent[];
  tradingStatus: TradingStatus | null;
  lastUpdated: number | null;
  selectedCategory: string;
}

const SNAPSHOT_FIELDS = [
  'news',
  'economicEvents',
  'upcomingEvents',
  'tradingStatus',
  'lastUpdated',
  'selectedCategory',
] as const satisfies readonly (keyof NewsState)[];

type NewsSnapshot = Pick<NewsState, (typeof SNAPSHOT_FIELDS)[number]>;

function snapshotOf(state: NewsState): NewsSnapshot {
  return {
    ...pickFields(state, SNAPSHOT_FIELDS),
    news: state.news.slice(0, NEWS_SNAPSHOT_LIMIT),
    economicEvents: state.economicEvents.slice(0, EVENT_SNAPSHOT_LIMIT),
    upcomingEvents: state.upcomingEvents.slice(0, EVENT_SNAPSHOT_LIMIT),
  };
}

/** A market cache, not account data: it stays on the device across sign-out. */
export const useNewsStore = create<NewsState>()(
  persist(
    () => ({
      news: [],
      economicEvents: [],
      upcomingEvents: [],
      tradingStatus: null,
      lastUpdated: null,
      selectedCategory: 'all',
    }),
    {
      ...snapshotPersistence<NewsState, NewsSnapshot>(NEWS_STORAGE),
      partialize: snapshotOf,
      merge: mergeSnapshotFields<NewsState>(SNAPSHOT_FIELDS),
    },
  ),
);
