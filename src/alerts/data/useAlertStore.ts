import { create } from 'zustand';
import type { AppError } from '../../core/errors';

/** One price alert; its full fields come with the alerts screens. */
export interface PriceAlert {
  id: number;
  symbol: string;
}

export interface AlertState {
  alerts: PriceAlert[];
  isLoading: boolean;
  isRefreshing: boolean;
  submitting: boolean;
  error: AppError | null;
}

// Stamped on every list load; a reply whose stamp is no longer current is dropped.
let requestGeneration = 0;

export function alertRequestGeneration(): number {
  return requestGeneration;
}

/** Held in memory only. */
export const useAlertStore = create<AlertState>()(() => ({
  alerts: [],
  isLoading: false,
  isRefreshing: false,
  submitting: false,
  error: null,
}));

/** Drops the replies of loads still under way and empties the alerts, flags and error. */
export function resetAlertStoreState(): void {
  requestGeneration += 1;
  useAlertStore.setState({ alerts: [], isLoading: false, isRefreshing: false, submitting: false, error: null });
}
