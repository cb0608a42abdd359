import { create } from 'zustand';
import { z } from 'zod';
import type { AppError } from '../../core/errors';
import { persistSnapshot } from '../../core/persist';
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

const COMMAND_CENTER_SNAPSHOT = z.object({
  watchlistSymbols: z.array(z.string()),
  preferredTimeframe: z.string(),
});

export const useCommandCenterStore = create<CommandCenterState>()(
  persistSnapshot<CommandCenterState>(
    () => ({
      opportunities: [],
      performance: null,
      behavioral: null,
      isLoading: false,
      error: null,
      watchlistSymbols: [],
      preferredTimeframe: '15m',
    }),
    COMMAND_CENTER_STORAGE,
    { schema: COMMAND_CENTER_SNAPSHOT },
  ),
);
