import type { PathId } from '@/core/api';
import type { InboxNotification } from '@/core/notifications';

export const LOAD_FAILED = 'Could not load notifications.';
export const MARK_FAILED = 'Could not update notification.';
export const MARK_ALL_FAILED = 'Could not mark notifications read.';

/** One header's copy of the user's inbox. */
export interface InboxState {
  notifications: InboxNotification[];
  serverUnreadCount: number;
  isLoading: boolean;
  error: string | null;
  /** Raised whenever a load's answer replaces the list, so an older rollback can tell it is out of date. */
  revision: number;
}

export const EMPTY_INBOX: InboxState = { notifications: [], serverUnreadCount: 0, isLoading: false, error: null, revision: 0 };

export type InboxAction =
  | { type: 'loadStarted' }
  | { type: 'loaded'; notifications: InboxNotification[]; unreadCount: number }
  | { type: 'loadFailed' }
  | { type: 'loadEnded' }
  | { type: 'markedRead'; id: PathId }
  /** `restore` is what the mark took off the count, so the count goes back to what it was. */
  | { type: 'markReadFailed'; id: PathId; restore: number; revision: number }
  | { type: 'markedAllRead' }
  | { type: 'markAllReadFailed'; previous: Pick<InboxState, 'notifications' | 'serverUnreadCount' | 'revision'> };

const withReadState = (items: InboxNotification[], id: PathId, isRead: boolean) =>
  items.map((item) => (item.id === id ? { ...item, is_read: isRead } : item));

export function inboxReducer(state: InboxState, action: InboxAction): InboxState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, isLoading: true, error: null };
    case 'loaded':
      return {
        ...state,
        notifications: action.notifications,
        serverUnreadCount: action.unreadCount,
        revision: state.revision + 1,
      };
    case 'loadFailed':
      return { ...state, error: LOAD_FAILED };
    case 'loadEnded':
      return { ...state, isLoading: false };
    case 'markedRead':
      return {
        ...state,
        notifications: withReadState(state.notifications, action.id, true),
        serverUnreadCount: Math.max(0, state.serverUnreadCount - 1),
      };
    case 'markReadFailed':
      // A load that answered since then holds the server's word; only the error is added.
      if (state.revision !== action.revision) return { ...state, error: MARK_FAILED };
      return {
        ...state,
        notifications: withReadState(state.notifications, action.id, false),
        serverUnreadCount: state.serverUnreadCount + action.restore,
        error: MARK_FAILED,
      };
    case 'markedAllRead':
      return {
        ...state,
        notifications: state.notifications.map((item) => (item.is_read ? item : { ...item, is_read: true })),
        serverUnreadCount: 0,
      };
    case 'markAllReadFailed':
      if (state.revision !== action.previous.revision) return { ...state, error: MARK_ALL_FAILED };
      return {
        ...state,
        notifications: action.previous.notifications,
        serverUnreadCount: action.previous.serverUnreadCount,
        error: MARK_ALL_FAILED,
      };
  }
}

/** Unread items over the whole loaded list, not only the rows shown. */
export function listUnreadCount(notifications: readonly InboxNotification[]): number {
  return notifications.filter((item) => !item.is_read).length;
}

/** What the bell's dot follows: the larger of the list's and the server's count. */
export function unreadTotal(state: Pick<InboxState, 'notifications' | 'serverUnreadCount'>): number {
  return Math.max(listUnreadCount(state.notifications), state.serverUnreadCount);
}
