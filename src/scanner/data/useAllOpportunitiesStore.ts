import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { mergeSnapshotFields, pickFields, snapshotPersistence } from '../../core/persist/persistOptions';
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

const SNAPSHOT_FIELDS = [
  'opportunities',
  'lastScannedAt',
  'filters',
  'sortBy',
  'sortOrder',
  'viewMode',
  'presets',
] as const satisfies readonly (keyof AllOpportunitiesState)[];

type AllOpportunitiesSnapshot = Pick<AllOpportunitiesState, (typeof SNAPSHOT_FIELDS)[number]>;

function snapshotOf(state: AllOpportunitiesState): AllOpportunitiesSnapshot {
  const best = [...state.opportunities].sort((a, b) => b.gaugeScore - a.gaugeScore);
  return {
    ...pickFields(state, SNAPSHOT_FIELDS),
    opportunities: best.slice(0, OPPORTUNITY_SNAPSHOT_LIMIT),
    presets: state.presets.slice(0, PRESET_SNAPSHOT_LIMIT),
  };
}

export const useAllOpportunitiesStore = create<AllOpportunitiesState>()(
  persist(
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
    {
      ...snapshotPersistence<AllOpportunitiesState, AllOpportunitiesSnapshot>(ALL_OPPORTUNITIES_STORAGE),
      partialize: snapshotOf,
      merge: mergeSnapshotFields<AllOpportunitiesState>(SNAPSHOT_FIELDS),
    },
  ),
);
