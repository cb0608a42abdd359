import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { snapshotPersistence } from '../../../core/persist/persistOptions';

export const CHART_JOURNAL_DRAFT_STORAGE = 'chart-journal-draft-storage';

/** A journal entry pre-filled from the chart, waiting for the editor; its form comes with the journal editor. */
export interface ChartJournalDraft {
  form: Record<string, unknown>;
  /** The chart image as a data address, or missing. */
  screenshotUri?: string;
  screenshotUploadOptions?: { filename: string; contentType: string };
  chartContext: { symbol: string; timeframe: string; strategyId?: number };
  updatedAt: number;
}

export interface ChartJournalDraftState {
  draft: ChartJournalDraft | null;
  isOpen: boolean;
  isCapturing: boolean;
  clearDraft(): void;
}

type DraftSnapshot = Pick<ChartJournalDraftState, 'draft' | 'isOpen'>;

/** An inline image is too large for the snapshot; the draft is kept without it. */
export function draftSnapshotOf(state: ChartJournalDraftState): DraftSnapshot {
  const { draft } = state;
  if (!draft?.screenshotUri?.startsWith('data:')) return { draft, isOpen: state.isOpen };
  const { screenshotUri: _image, screenshotUploadOptions: _upload, ...rest } = draft;
  return { draft: rest, isOpen: state.isOpen };
}

function restoreDraft(persisted: unknown, current: ChartJournalDraftState): ChartJournalDraftState {
  if (typeof persisted !== 'object' || persisted === null) return current;
  const stored = persisted as Partial<DraftSnapshot>;
  const draft = typeof stored.draft === 'object' ? (stored.draft ?? null) : current.draft;
  return { ...current, draft, isOpen: typeof stored.isOpen === 'boolean' ? stored.isOpen : current.isOpen };
}

export const useChartJournalDraftStore = create<ChartJournalDraftState>()(
  persist(
    (set) => ({
      draft: null,
      isOpen: false,
      isCapturing: false,
      clearDraft: () => set({ draft: null, isOpen: false, isCapturing: false }),
    }),
    {
      ...snapshotPersistence<ChartJournalDraftState, DraftSnapshot>(CHART_JOURNAL_DRAFT_STORAGE),
      partialize: draftSnapshotOf,
      merge: restoreDraft,
    },
  ),
);
