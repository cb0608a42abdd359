import type { AppError } from '@/core/errors';
import { alert } from '@/platform';

import { useSecurityStore } from '../../data/useSecurityStore';

/**
 * Alerts the failure the call came back with, else the fallback, followed by what else the user
 * should know, and clears the store's copy; a dropped call says nothing.
 */
export function alertFailure(error: AppError, fallback: string, { title = 'Error', addendum = '' } = {}): void {
  if (error.isCancelled) return;
  alert(title, addendum ? `${error.message || fallback} ${addendum}` : error.message || fallback);
  useSecurityStore.getState().clearError();
}
