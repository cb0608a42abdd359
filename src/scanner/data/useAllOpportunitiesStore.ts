import { create } from 'zustand';
import { z } from 'zod';
import { listOfValid, persistSnapshot } from '../../core/persist';
import type { Opportunity, OpportunityFilters } from './Opportunity';

export const ALL_OPPORTUNITIES_STORAGE = 'all-opportunities-storage';
export const OPPORTUNITY_SNAPSHOT_LIMIT = 100;
export const PRESET_SNAPSHOT_LIMIT = 10;

export type OpportunitySortKey = 'timestamp' | 'score' | 'confluence' | 'symbol';
export type SortOrder = 'asc' | 'desc';
export type OpportunityViewMode = 'full' | 'compact';

export interface FilterPreset {
  id: string;
  name: string;
  filters: OpportunityFilters;
}

export interface AllOpportunitiesState {
  opportunities: Opportunity[];
  lastScannedAt: number | null;
  filters: OpportunityFilters;
  sortBy: OpportunitySortKey;
  sortOrder: SortOrder;
  viewMode: OpportunityViewMode;
  presets: FilterPreset[];
  /** Puts the filters back to their defaults. */
  resetFilters(): void;
}

/** A fresh copy each time, so no caller can change the defaults. */
export function defaultOpportunityFilters(): OpportunityFilters {
  return { direction: 'all', timeframes: [], minScore: 0, category: 'all' };
}

const filtersSchema = z.object({
  direction: z.enum(['all', 'buy', 'sell']),
  timeframes: z.array(z.string()),
  minScore: z.number(),
  category: z.string(),
});

const OPPORTUNITY_SCHEMA: z.ZodType<Opportunity> = z.object({
  symbol: z.string(),
  timeframe: z.string(),
  gaugeScore: z.number(),
  direction: z.string(),
  confluenceCount: z.number(),
  strongestCategory: z.string(),
  topSignals: z.array(z.string()),
  quickDecision: z.object({ action: z.string().optional(), reason: z.string().optional() }),
  timestamp: z.string().optional(),
  scoreChange: z.enum(['up', 'down', 'same']).optional(),
});

const ALL_OPPORTUNITIES_SNAPSHOT = z.object({
  opportunities: listOfValid(OPPORTUNITY_SCHEMA),
  lastScannedAt: z.number().nullable(),
  filters: filtersSchema,
  sortBy: z.enum(['timestamp', 'score', 'confluence', 'symbol']),
  sortOrder: z.enum(['asc', 'desc']),
  viewMode: z.enum(['full', 'compact']),
  presets: listOfValid(z.object({ id: z.string(), name: z.string(), filters: filtersSchema })),
});

const bestFirst = (a: Opportunity, b: Opportunity): number => b.gaugeScore - a.gaugeScore;

export const useAllOpportunitiesStore = create<AllOpportunitiesState>()(
  persistSnapshot<AllOpportunitiesState>(
    (set) => ({
      opportunities: [],
      lastScannedAt: null,
      filters: defaultOpportunityFilters(),
      sortBy: 'timestamp',
      sortOrder: 'desc',
      viewMode: 'full',
      presets: [],
      resetFilters: () => set({ filters: defaultOpportunityFilters() }),
    }),
    ALL_OPPORTUNITIES_STORAGE,
    {
      schema: ALL_OPPORTUNITIES_SNAPSHOT,
      limits: { opportunities: { max: OPPORTUNITY_SNAPSHOT_LIMIT, order: bestFirst }, presets: PRESET_SNAPSHOT_LIMIT },
    },
  ),
);
