import { create } from 'zustand';
import { z } from 'zod';
import { persistSnapshot } from '../../../core/persist';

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

const CHART_JOURNAL_DRAFT_SNAPSHOT = z.object({
  draft: z
    .object({
      form: z.record(z.string(), z.unknown()),
      screenshotUri: z.string().optional(),
      screenshotUploadOptions: z.object({ filename: z.string(), contentType: z.string() }).optional(),
      chartContext: z.object({ symbol: z.string(), timeframe: z.string(), strategyId: z.number().optional() }),
      updatedAt: z.number(),
    })
    .nullable(),
  isOpen: z.boolean(),
});

/** An inline image is too large for the snapshot; the draft is kept without it. */
export function draftSnapshotOf(state: ChartJournalDraftState): DraftSnapshot {
  const { draft } = state;
  if (!draft?.screenshotUri?.startsWith('data:')) return { draft, isOpen: state.isOpen };
  const { screenshotUri: _image, screenshotUploadOptions: _upload, ...rest } = draft;
  return { draft: rest, isOpen: state.isOpen };
}

export const useChartJournalDraftStore = create<ChartJournalDraftState>()(
  persistSnapshot<ChartJournalDraftState>(
    (set) => ({
      draft: null,
      isOpen: false,
      isCapturing: false,
      clearDraft: () => set({ draft: null, isOpen: false, isCapturing: false }),
    }),
    CHART_JOURNAL_DRAFT_STORAGE,
    { schema: CHART_JOURNAL_DRAFT_SNAPSHOT, save: draftSnapshotOf },
  ),
);
