import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import type { AppError } from '../../core/errors';
import { mergeSnapshotFields, pickFields, snapshotPersistence } from '../../core/persist/persistOptions';
import type { Opportunity } from '../../scanner';
import type { BehavioralRecord, TradingPerformance } from './records';

export const COMMAND_CENTER_STORAGE = 'command-center-storage';

export interface CommandCenterState {
  opportunities: Opportunity[];
  performance: TradingPerformance | null;
  /** Filled only by the command-center load; never persisted. */
  behavioral: BehavioralRecord | null;
  isLoading: boolean;
  error: AppError | null;
  watchlistSymbols: string[];
  preferredTimeframe: string;
}

const SNAPSHOT_FIELDS = ['watchlistSymbols', 'preferredTimeframe'] as const satisfies readonly (keyof CommandCenterState)[];

type CommandCenterSnapshot = Pick<CommandCenterState, (typeof SNAPSHOT_FIELDS)[number]>;

export const useCommandCenterStore = create<CommandCenterState>()(
  persist(
    () => ({
      opportunities: [],
      performance: null,
      behavioral: null,
      isLoading: false,
      error: null,
      watchlistSymbols: [],
      preferredTimeframe: '15m',
    }),
    {
      ...snapshotPersistence<CommandCenterState, CommandCenterSnapshot>(COMMAND_CENTER_STORAGE),
      partialize: (state) => pickFields(state, SNAPSHOT_FIELDS),
      merge: mergeSnapshotFields<CommandCenterState>(SNAPSHOT_FIELDS),
    },
  ),
);
