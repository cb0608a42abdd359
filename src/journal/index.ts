import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
import { lazyScreen } from '../ui/foundation/lazyScreen';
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
export { JournalRepository } from './data/JournalRepository';
export {
  type DateRange,
  type FavoriteTimeframe,
  JOURNAL_FILTER_STORAGE,
  type JournalFilterState,
  useJournalFilterStore,
} from './data/useJournalFilterStore';
export { emptyJournalState, type JournalActions, type JournalState, type JournalStore, useJournalStore } from './data/useJournalStore';

// Screens load on first show, each in a chunk of its own.
export const JournalEntryScreen = lazyScreen(
  () => import('./screens/JournalEntryScreen/JournalEntryScreen').then((module) => module.JournalEntryScreen),
  TitledScreenSkeleton,
);
export type { EditorStrategy, JournalEntryScreenProps } from './screens/JournalEntryScreen/JournalEntryScreen';
export const JournalListScreen = lazyScreen(
  () => import('./screens/JournalListScreen/JournalListScreen').then((module) => module.JournalListScreen),
  TitledScreenSkeleton,
);

// What other features take of the entry form: its record (the chart's journal capture builds
// one), the emotion table, the setup types, the risk/reward figures and the form section.
export { EMOTION_ICONS, EMOTION_OPTIONS, emotionIcon, type EmotionKey } from './components/emotions';
export { FormSection, type FormSectionProps } from './components/FormSection';
export { calculateRiskReward, type RiskRewardResult } from './components/riskReward';
export { SETUP_TYPES, type SetupType } from './components/setupTypes';
export {
  createEmptyJournalForm,
  defaultTradeDate,
  getFormDataFromEntry,
  JOURNAL_FIELD_LABELS,
  type JournalEntryForm,
  type JournalFormErrors,
  type SaveFeedback,
} from './data/entryForm';
export { JOURNAL_FORM_SCHEMA } from './data/formSnapshot';
export { buildSavePayload, type JournalSavePayload } from './data/savePayload';

// The comment thread's display rules, which the mentor screens share.
export {
  authorRoleLabel,
  formatRelativeTime,
  GROUP_LABELS,
  GROUP_ORDER,
  type GroupableTag,
  groupMistakeVocab,
  initialFor,
  isOwnComment,
  menteeDisplayName,
  MISTAKE_CATEGORY,
  type MistakeGroup,
  SCORE_BANDS,
  scoreBandColor,
  scoreBandLabel,
  SEVERITY_ORDER,
  severityColor,
  type ViewerRole,
} from './components/comments/mentorDisplay';

// The card, thread and viewer that the mentor's review screens show shared entries with.
export { formatJournalPrice } from './components/card/cardRules';
export { JournalCard, type JournalCardProps } from './components/card/JournalCard';
export { CommentThread, type CommentThreadHandle, type CommentThreadProps } from './components/comments/CommentThread';
export { type ComposerLook, MessageComposer, type MessageComposerProps } from './components/comments/MessageComposer';
export { ScreenshotViewerModal, type ScreenshotViewerModalProps } from './components/screenshots/ScreenshotViewerModal';
