import { lazyScreen } from '../ui/foundation/lazyScreen';
import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
export { useJournalStore, emptyJournalState, type JournalActions, type JournalState, type JournalStore } from './data/useJournalStore';
export { JournalRepository } from './data/JournalRepository';
export {
  useJournalFilterStore,
  JOURNAL_FILTER_STORAGE,
  type DateRange,
  type FavoriteTimeframe,
  type JournalFilterState,
} from './data/useJournalFilterStore';
export type {
  JournalAnalytics,
  JournalComment,
  JournalEntry,
  JournalEntryPayload,
  JournalId,
  JournalQueryFilters,
  JournalScreenshot,
  JournalStats,
  ScreenshotAnalysisResponse,
  ScreenshotUploadOptions,
} from './data/JournalEntry';

// Screens load on first show, each in a chunk of its own.
export const JournalEntryScreen = lazyScreen(() => import('./screens/JournalEntryScreen').then((module) => module.JournalEntryScreen), TitledScreenSkeleton);
export const JournalListScreen = lazyScreen(() => import('./screens/JournalListScreen').then((module) => module.JournalListScreen), TitledScreenSkeleton);
