import { create } from 'zustand';
import { z } from 'zod';
import { listOfValid, persistSnapshot } from '../../core/persist';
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

// The records carry more fields than these; those are kept as stored.
const eventSchema = z.looseObject({ id: z.string(), title: z.string(), currency: z.string() });

const NEWS_SNAPSHOT = z.object({
  news: listOfValid(z.looseObject({ id: z.string(), title: z.string() })),
  economicEvents: listOfValid(eventSchema),
  upcomingEvents: listOfValid(eventSchema),
  tradingStatus: z.record(z.string(), z.unknown()).nullable(),
  lastUpdated: z.number().nullable(),
  selectedCategory: z.string(),
});

/** A market cache, not account data: it stays on the device across sign-out. */
export const useNewsStore = create<NewsState>()(
  persistSnapshot<NewsState>(
    () => ({
      news: [],
      economicEvents: [],
      upcomingEvents: [],
      tradingStatus: null,
      lastUpdated: null,
      selectedCategory: 'all',
    }),
    NEWS_STORAGE,
    {
      schema: NEWS_SNAPSHOT,
      limits: { news: NEWS_SNAPSHOT_LIMIT, economicEvents: EVENT_SNAPSHOT_LIMIT, upcomingEvents: EVENT_SNAPSHOT_LIMIT },
    },
  ),
);
