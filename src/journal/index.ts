import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
import { lazyScreen } from '../ui/foundation/lazyScreen';
export type { JournalComment, JournalEntry, JournalId, JournalScreenshot, JournalStats } from './data/JournalEntry';
export { JournalRepository } from './data/JournalRepository';
export { useJournalFilterStore } from './data/useJournalFilterStore';
export { useJournalStore } from './data/useJournalStore';

// Screens load on first show, each in a chunk of its own.
export const JournalEntryScreen = lazyScreen(
  () => import('./screens/JournalEntryScreen/JournalEntryScreen').then((module) => module.JournalEntryScreen),
  TitledScreenSkeleton,
);
export type { JournalEntryScreenProps } from './screens/JournalEntryScreen/JournalEntryScreen';
export const JournalListScreen = lazyScreen(
  () => import('./screens/JournalListScreen/JournalListScreen').then((module) => module.JournalListScreen),
  TitledScreenSkeleton,
);

// What other features take of the entry form: its record (the chart's journal capture builds
// one), the emotion icons and the form section.
export { emotionIcon } from './components/emotions';
export { FormSection } from './components/FormSection';
export { createEmptyJournalForm, defaultTradeDate, type JournalEntryForm } from './data/entryForm';
export { JOURNAL_FORM_SCHEMA } from './data/formSnapshot';

// The comment thread's display rules, which the mentor screens share.
export {
  formatRelativeTime,
  GROUP_LABELS,
  groupMistakeVocab,
  initialFor,
  menteeDisplayName,
  scoreBandColor,
  scoreBandLabel,
  severityColor,
} from './components/comments/mentorDisplay';

// The card, thread and viewer that the mentor's review screens show shared entries with.
export { formatJournalPrice } from './components/card/cardRules';
export { JournalCard } from './components/card/JournalCard';
export { CommentThread, type CommentThreadHandle } from './components/comments/CommentThread';
export { MessageComposer } from './components/comments/MessageComposer';
export { ScreenshotViewerModal } from './components/screenshots/ScreenshotViewerModal';
