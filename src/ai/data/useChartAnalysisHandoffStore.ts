import { create } from 'zustand';

import type { ChartAnalysisHandoff } from './chartAnalysisRecords';

export interface ChartAnalysisHandoffState {
  pending: ChartAnalysisHandoff | null;
  /** Replaces any hand-off not yet taken. */
  setPending(handoff: ChartAnalysisHandoff): void;
  /** The pending hand-off, once; null when none waits. */
  consumePending(): ChartAnalysisHandoff | null;
}

/** Carries one finished analysis from the master chart to the analysis screen; memory only. */
export const useChartAnalysisHandoffStore = create<ChartAnalysisHandoffState>()((set, get) => ({
  pending: null,
  setPending: (handoff) => set({ pending: handoff }),
  consumePending: () => {
    const { pending } = get();
    if (pending) set({ pending: null });
    return pending;
  },
}));
