import type { AppError } from '@/core/errors';
import { alert } from '@/platform';

import { useSecurityStore } from '../../data/useSecurityStore';

/** Alerts the failure the call came back with, else the fallback, and clears the store's copy; a dropped call says nothing. */
export function alertFailure(error: AppError, fallback: string): void {
  if (error.isCancelled) return;
  alert('Error', error.message || fallback);
  useSecurityStore.getState().clearError();
}
