import { z } from 'zod';
import { create } from 'zustand';

import { persistSnapshot } from '@/core/persist';
import { resetAtSignOut } from '@/core/session';
import { JOURNAL_FORM_SCHEMA, type JournalEntryForm } from '@/journal';

import { CHART_JOURNAL_DRAFT_STORAGE } from './storageNames';

/** A journal entry pre-filled from the chart, waiting for the editor. */
export interface ChartJournalDraft {
  form: JournalEntryForm;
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
  openDraft(draft: ChartJournalDraft): void;
  /** Shows the sheet again when there is a draft to show. */
  resumeDraft(): void;
  minimizeDraft(): void;
  clearDraft(): void;
  setCapturing(capturing: boolean): void;
  updateDraft(patch: ChartJournalDraftPatch): void;
}

export type ChartJournalDraftPatch = Partial<Pick<ChartJournalDraft, 'form' | 'screenshotUri' | 'screenshotUploadOptions'>> & {
  chartContext?: Partial<ChartJournalDraft['chartContext']>;
};

const comparedText = (draft: ChartJournalDraft) =>
  JSON.stringify({
    form: draft.form,
    screenshotUri: draft.screenshotUri,
    screenshotUploadOptions: draft.screenshotUploadOptions,
    chartContext: draft.chartContext,
  });

/** The draft with the patch over it; the same draft when nothing the user sees changed. */
function patchedDraft(draft: ChartJournalDraft, patch: ChartJournalDraftPatch): ChartJournalDraft {
  const next: ChartJournalDraft = {
    ...draft,
    ...patch,
    chartContext: { ...draft.chartContext, ...patch.chartContext },
    updatedAt: Date.now(),
  };
  return comparedText(next) === comparedText(draft) ? draft : next;
}

type DraftSnapshot = Pick<ChartJournalDraftState, 'draft' | 'isOpen'>;

const CHART_JOURNAL_DRAFT_SNAPSHOT = z.object({
  draft: z
    .object({
      // Read field by field, so a stored form of another shape cannot reach the editor.
      form: JOURNAL_FORM_SCHEMA,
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
      openDraft: (draft) => set({ draft, isOpen: true, isCapturing: false }),
      resumeDraft: () => set((state) => ({ isOpen: state.draft !== null })),
      minimizeDraft: () => set({ isOpen: false }),
      clearDraft: () => set({ draft: null, isOpen: false, isCapturing: false }),
      setCapturing: (isCapturing) => set({ isCapturing }),
      updateDraft: (patch) =>
        set((state) => {
          if (!state.draft) return state;
          const draft = patchedDraft(state.draft, patch);
          return draft === state.draft ? state : { draft };
        }),
    }),
    CHART_JOURNAL_DRAFT_STORAGE,
    { schema: CHART_JOURNAL_DRAFT_SNAPSHOT, save: draftSnapshotOf },
  ),
);

resetAtSignOut('chart journal draft', () => useChartJournalDraftStore.getState().clearDraft());
