import { create } from 'zustand';
import { z } from 'zod';
import { listOfValid, persistSnapshot } from '../../core/persist';
import { pruneSignAssistantSessions, type SignAssistantSession } from './signAssistantSessions';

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

const SIGN_ASSISTANT_SNAPSHOT = z.object({
  sessions: listOfValid(
    z.object({
      id: z.string(),
      title: z.string(),
      messages: z.array(
        z.object({
          id: z.string(),
          role: z.enum(['user', 'assistant']),
          content: z.string(),
          error: z.literal(true).optional(),
        }),
      ),
      createdAt: z.number(),
      updatedAt: z.number(),
    }),
  ),
  activeSessionId: z.string().nullable(),
});

/** The restored chats, pruned; when the active chat is gone, the first one left becomes active. */
export function restoreSignAssistantSessions(
  restored: Partial<SignAssistantSessionState>,
  current: SignAssistantSessionState,
  now: number = Date.now(),
): SignAssistantSessionState {
  const stored = { ...current, ...restored };
  const sessions = pruneSignAssistantSessions(stored.sessions, now);
  const wanted = stored.activeSessionId;
  const activeSessionId = sessions.some((session) => session.id === wanted) ? wanted : (sessions[0]?.id ?? null);
  return { ...current, sessions, activeSessionId };
}

export const useSignAssistantSessionStore = create<SignAssistantSessionState>()(
  persistSnapshot<SignAssistantSessionState>(
    (set) => ({
      ...EMPTY_SNAPSHOT,
      reset: () => set({ ...EMPTY_SNAPSHOT }),
    }),
    SIGN_ASSISTANT_SESSIONS_STORAGE,
    {
      schema: SIGN_ASSISTANT_SNAPSHOT,
      version: SNAPSHOT_VERSION,
      save: (state) => ({
        sessions: pruneSignAssistantSessions(state.sessions, Date.now()),
        activeSessionId: state.activeSessionId,
      }),
      // A snapshot of an older version is not taken over: the chats start empty.
      migrate: () => ({ ...EMPTY_SNAPSHOT }),
      restore: (restored, current) => restoreSignAssistantSessions(restored, current),
    },
  ),
);
