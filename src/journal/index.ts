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
export const JournalEntryScreen = lazyScreen(
  () => import('./screens/JournalEntryScreen').then((module) => module.JournalEntryScreen),
  TitledScreenSkeleton,
);
export type { EditorStrategy, JournalEntryScreenProps } from './screens/JournalEntryScreen';
export const JournalListScreen = lazyScreen(
  () => import('./screens/JournalListScreen').then((module) => module.JournalListScreen),
  TitledScreenSkeleton,
);

// What other features take of the entry form: its record (the chart's journal capture builds
// one), the emotion table, the setup types, the risk/reward figures and the form section.
export {
  createEmptyJournalForm,
  defaultTradeDate,
  getFormDataFromEntry,
  JOURNAL_FIELD_LABELS,
  type JournalEntryForm,
  type JournalFormErrors,
  type SaveFeedback,
} from './editor/entryForm';
export { JOURNAL_FORM_SCHEMA } from './editor/formSnapshot';
export { buildSavePayload, type JournalSavePayload } from './editor/savePayload';
export { SETUP_TYPES, type SetupType } from './components/setupTypes';
export { EMOTION_ICONS, EMOTION_OPTIONS, emotionIcon, type EmotionKey } from './components/emotions';
export { calculateRiskReward, type RiskRewardResult } from './components/riskReward';
export { FormSection, type FormSectionProps } from './components/FormSection';

// The comment thread's display rules, which the mentor screens share.
export {
  authorRoleLabel,
  formatRelativeTime,
  groupMistakeVocab,
  initialFor,
  isOwnComment,
  menteeDisplayName,
  scoreBandColor,
  scoreBandLabel,
  severityColor,
  GROUP_LABELS,
  GROUP_ORDER,
  MISTAKE_CATEGORY,
  SCORE_BANDS,
  SEVERITY_ORDER,
  type GroupableTag,
  type MistakeGroup,
  type ViewerRole,
} from './comments/mentorDisplay';

// The card, thread and viewer that the mentor's review screens show shared entries with.
export { JournalCard, type JournalCardProps } from './components/card/JournalCard';
export { formatJournalPrice } from './components/card/cardRules';
export { CommentThread, type CommentThreadHandle, type CommentThreadProps } from './comments/CommentThread';
export { ScreenshotViewerModal, type ScreenshotViewerModalProps } from './components/screenshots/ScreenshotViewerModal';
export { MessageComposer, type ComposerLook, type MessageComposerProps } from './comments/MessageComposer';
