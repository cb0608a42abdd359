import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { snapshotPersistence } from '../../core/persist/persistOptions';
import { isSignAssistantSession, pruneSignAssistantSessions, type SignAssistantSession } from './signAssistantSessions';
import { isJsonRecord } from '../../core/json';

export const SIGN_ASSISTANT_SESSIONS_STORAGE = 'sign-assistant-sessions-storage';
const SNAPSHOT_VERSION = 1;

export interface SignAssistantSessionState {
  /** Newest first by updatedAt. */
  sessions: SignAssistantSession[];
  activeSessionId: string | null;
  reset(): void;
}

type SignAssistantSnapshot = Pick<SignAssistantSessionState, 'sessions' | 'activeSessionId'>;

const EMPTY_SNAPSHOT: SignAssistantSnapshot = { sessions: [], activeSessionId: null };

/** The stored chats, pruned; when the active chat is gone, the first one left becomes active. */
export function restoreSignAssistantSessions(
  persisted: unknown,
  current: SignAssistantSessionState,
  now: number = Date.now(),
): SignAssistantSessionState {
  const stored = isJsonRecord(persisted) ? persisted : {};
  const sessions = pruneSignAssistantSessions(
    Array.isArray(stored.sessions) ? stored.sessions.filter(isSignAssistantSession) : [],
    now,
  );
  const wanted = typeof stored.activeSessionId === 'string' ? stored.activeSessionId : null;
  const activeSessionId = sessions.some((session) => session.id === wanted) ? wanted : (sessions[0]?.id ?? null);
  return { ...current, sessions, activeSessionId };
}

export const useSignAssistantSessionStore = create<SignAssistantSessionState>()(
  persist(
    (set) => ({
      ...EMPTY_SNAPSHOT,
      reset: () => set({ ...EMPTY_SNAPSHOT }),
    }),
    {
      ...snapshotPersistence<SignAssistantSessionState, SignAssistantSnapshot>(SIGN_ASSISTANT_SESSIONS_STORAGE),
      version: SNAPSHOT_VERSION,
      partialize: (state) => ({
        sessions: pruneSignAssistantSessions(state.sessions, Date.now()),
        activeSessionId: state.activeSessionId,
      }),
      // A snapshot of another version is not taken over: the chats start empty.
      migrate: () => ({ ...EMPTY_SNAPSHOT }),
      merge: (persisted, current) => restoreSignAssistantSessions(persisted, current),
    },
  ),
);
