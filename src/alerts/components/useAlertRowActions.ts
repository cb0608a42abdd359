/*
 * Runs pause, resume and delete for alert rows against the store and reports each outcome as a
 * toast. The running id is set before the store call and cleared once it settles, whether it
 * worked or failed. Deleting first goes through a confirmation dialog.
 */
import { useCallback, useState } from 'react';

import { AppError } from '@/core/errors';
import { toastService } from '@/core/toast/toastService';
import { systemAlert } from '@/platform';

import type { PriceAlert } from '../data/PriceAlert';
import { useAlertStore } from '../data/useAlertStore';
import { targetText, tickerOf } from './alertLook';

/** The message a failed action shows, or null for a request cancelled on purpose (sign-out). */
function failureText(failure: unknown, fallback: string): string | null {
  if (failure instanceof AppError && failure.isCancelled) return null;
  // A thrown value that is no Error, or an Error with an empty message, shows the fallback.
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

function reportFailure(failure: unknown, fallback: string): void {
  const message = failureText(failure, fallback);
  if (message) toastService.showError(message);
}

export interface AlertRowActions {
  /** The alert whose action runs; the latest one started, cleared by whichever ends first. */
  runningId: string | null;
  togglePause: (alert: PriceAlert) => void;
  confirmDelete: (alert: PriceAlert) => void;
}

/** Pause, resume and delete of listed alerts through the store, with their toasts and dialog. */
export function useAlertRowActions(): AlertRowActions {
  const [runningId, setRunningId] = useState<string | null>(null);

  const togglePause = useCallback((alert: PriceAlert) => {
    // Decided from the alert as the row showed it, before the store changes it, so the toast
    // matches the button tapped.
    const resuming = alert.status === 'paused';
    // Read at the moment of the tap without subscribing, which lets the callback keep an empty
    // dependency list and a stable identity for the memoized rows.
    const { pauseAlert, resumeAlert } = useAlertStore.getState();
    setRunningId(alert.id);
    (resuming ? resumeAlert : pauseAlert)(alert.id)
      .then(() => toastService.showSuccess(resuming ? 'Alert resumed' : 'Alert paused'))
      .catch((failure: unknown) => reportFailure(failure, 'Could not update the alert'))
      .finally(() => setRunningId(null));
  }, []);

  const remove = useCallback((alert: PriceAlert) => {
    setRunningId(alert.id);
    useAlertStore
      .getState()
      .removeAlert(alert.id)
      .then(() => toastService.showSuccess('Alert deleted'))
      .catch((failure: unknown) => reportFailure(failure, 'Could not delete the alert'))
      .finally(() => setRunningId(null));
  }, []);

  // Nothing is sent until Delete is pressed; Cancel has no handler and leaves the alert as it is.
  const confirmDelete = useCallback(
    (alert: PriceAlert) => {
      systemAlert().alert('Delete alert?', `${tickerOf(alert.symbol)} at ${targetText(alert)}`, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => remove(alert) },
      ]);
    },
    [remove],
  );

  return { runningId, togglePause, confirmDelete };
}
