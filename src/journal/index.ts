export { useJournalStore, emptyJournalState, type JournalState } from './data/useJournalStore';
export {
  useJournalFilterStore,
  restoreJournalFilters,
  JOURNAL_FILTER_STORAGE,
  type DateRange,
  type FavoriteTimeframe,
  type JournalFilterState,
} from './data/useJournalFilterStore';
export type { JournalAnalytics, JournalEntry, JournalFilters } from './data/JournalEntry';
