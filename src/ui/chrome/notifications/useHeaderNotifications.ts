/*
 * Keeps one header's inbox and panel flag, and connects the inbox reducer to the notification
 * service. The callbacks dispatch first and send after that, and the outcome comes back as a
 * further action. A mark's failure action carries what its rollback needs, including the revision
 * it was made at, and the reducer decides whether that rollback still applies.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import type { PathId } from '@/core/api';
import { useRuns } from '@/core/load';
import { Logger } from '@/core/logging';
import { NotificationService } from '@/core/notifications';
import { useLatest } from '@/platform/react/useLatest';

import { EMPTY_INBOX, inboxReducer, type InboxState, unreadTotal } from './inboxState';

export interface HeaderNotifications extends InboxState {
  unreadTotal: number;
  panelVisible: boolean;
  openPanel(): void;
  closePanel(): void;
  load(): void;
  markRead(id: PathId): void;
  markAllRead(): void;
}

/**
 * One header's inbox: loaded on mount, when the sign-in changes and on demand,
 * with optimistic marks that roll back when the server refuses them. Loads are
 * numbered: only the answer of the latest one is applied and ends the loading.
 */
export function useHeaderNotifications(isAuthenticated: boolean): HeaderNotifications {
  const [state, dispatch] = useReducer(inboxReducer, EMPTY_INBOX);
  const [panelVisible, setPanelVisible] = useState(false);
  // A header that goes away drops its loads too, so their answers are neither applied nor logged.
  const loads = useRuns();
  const stateRef = useLatest(state);
  const signedInRef = useLatest(isAuthenticated);

  const load = useCallback(() => {
    // Signed out, the call ends before a run is started, so nothing is sent and the loading flag
    // is left alone.
    if (!signedInRef.current) return;
    const run = loads.start();
    const isCurrent = () => !run.aborted;
    dispatch({ type: 'loadStarted' });
    Promise.all([NotificationService.getNotifications(), NotificationService.getUnreadCount()])
      .then(([notifications, unreadCount]) => {
        if (isCurrent()) dispatch({ type: 'loaded', notifications, unreadCount: unreadCount ?? 0 });
      })
      .catch((error: unknown) => {
        if (!isCurrent()) return;
        Logger.error('[EnhancedHeader] Notification load failed:', error);
        dispatch({ type: 'loadFailed' });
      })
      .finally(() => {
        // Also runs after a failure that the catch has dropped, so an outdated load has to be
        // ruled out here again.
        if (isCurrent()) dispatch({ type: 'loadEnded' });
      });
  }, [signedInRef, loads]);

  // load reads the sign-in through a ref and does not change with it, so isAuthenticated must be
  // listed for a sign-in to start a load.
  useEffect(() => {
    load();
  }, [isAuthenticated, load]);

  const markRead = useCallback(
    (id: PathId) => {
      const before = stateRef.current;
      const item = before.notifications.find((known) => known.id === id);
      if (!item || item.is_read) return;
      dispatch({ type: 'markedRead', id });
      NotificationService.markAsRead(id).catch((error: unknown) => {
        Logger.error('[EnhancedHeader] Mark notification read failed:', error);
        // The mark takes 1 off the count but never goes below 0, so 1 is given back only if the
        // count was above 0.
        dispatch({ type: 'markReadFailed', id, restore: before.serverUnreadCount > 0 ? 1 : 0, revision: before.revision });
      });
    },
    [stateRef],
  );

  const markAllRead = useCallback(() => {
    const before = stateRef.current;
    // Uses the larger of the two counts, so unread items that only the server knows of are enough
    // to send the request.
    if (unreadTotal(before) === 0) return;
    dispatch({ type: 'markedAllRead' });
    NotificationService.markAllAsRead().catch((error: unknown) => {
      Logger.error('[EnhancedHeader] Mark all notifications read failed:', error);
      dispatch({ type: 'markAllReadFailed', previous: before });
    });
  }, [stateRef]);

  const openPanel = useCallback(() => setPanelVisible(true), []);
  const closePanel = useCallback(() => setPanelVisible(false), []);

  return {
    ...state,
    unreadTotal: unreadTotal(state),
    panelVisible,
    openPanel,
    closePanel,
    load,
    markRead,
    markAllRead,
  };
}
