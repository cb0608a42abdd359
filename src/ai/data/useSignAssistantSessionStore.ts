/*
 * Holds the sign assistant's chats and the id of the active one, and persists both as a snapshot.
 * Creating a chat or appending to one builds a new list and prunes it with the same clock reading
 * that stamps the chat. Pruning runs again on save and on restore, where an active id whose chat
 * has gone is replaced. Signing out empties the store.
 */
import { z } from 'zod';
import { create } from 'zustand';

import { listOfValid, persistSnapshot } from '@/core/persist';
import { resetAtSignOut } from '@/core/session';
import { randomSource } from '@/platform';

import {
  keptMessages,
  NEW_CHAT_TITLE,
  pruneSignAssistantSessions,
  type SignAssistantMessage,
  type SignAssistantSession,
  titleFromQuestion,
} from './signAssistantSessions';
import { SIGN_ASSISTANT_SESSIONS_STORAGE } from './storageNames';

/**
 * Raising this number sends snapshots stored under the old one through migrate, which discards
 * their chats.
 */
const SNAPSHOT_VERSION = 1;

export interface SignAssistantSessionState {
  /** Newest first by updatedAt. */
  sessions: SignAssistantSession[];
  /**
   * Null while no chat is held.
   */
  activeSessionId: string | null;
  /** Puts a new empty chat first and makes it active. */
  createSession(): string;
  /** The active chat's id; else the most recently updated chat becomes active; else a new chat. */
  ensureActiveSession(): string;
  /**
   * An unknown id changes nothing.
   */
  selectSession(id: string): void;
  /** Appends to the chat (recreated when gone), titles a fresh chat from its first question and makes it active. */
  appendMessage(id: string, message: SignAssistantMessage): void;
  /**
   * If the active chat is deleted, the first one left takes over, or null when none is. An unknown
   * id changes nothing.
   */
  deleteSession(id: string): void;
  reset(): void;
}

type SignAssistantSnapshot = Pick<SignAssistantSessionState, 'sessions' | 'activeSessionId'>;

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const ID_SUFFIX_LENGTH = 7;

/**
 * The remainder of each random byte picks one of 36 characters: byte 40 gives index 4, the
 * character "4". The suffix keeps chats created in the same millisecond apart.
 */
function newSessionId(now: number): string {
  const suffix = Array.from(randomSource().getRandomBytes(ID_SUFFIX_LENGTH), (byte) => ID_ALPHABET[byte % ID_ALPHABET.length]).join('');
  return `sign_chat_${now}_${suffix}`;
}

const emptySession = (id: string, now: number): SignAssistantSession => ({
  id,
  title: NEW_CHAT_TITLE,
  messages: [],
  createdAt: now,
  updatedAt: now,
});

function withMessage(session: SignAssistantSession, message: SignAssistantMessage, now: number): SignAssistantSession {
  // The list must still be empty, so a chat has one chance at a title. An answer in first place,
  // or a blank question, uses it up and the default title stays.
  const fresh = session.title === NEW_CHAT_TITLE && session.messages.length === 0 && message.role === 'user';
  return {
    ...session,
    title: fresh ? titleFromQuestion(message.content) : session.title,
    messages: keptMessages([...session.messages, message]),
    updatedAt: now,
  };
}

/** The most recently updated chat, the earlier one on a tie. */
function newestSession(sessions: readonly SignAssistantSession[]): SignAssistantSession | undefined {
  // Looks at each chat instead of taking the first, so the result does not depend on the list
  // being sorted.
  return sessions.reduce<SignAssistantSession | undefined>(
    (best, session) => (!best || session.updatedAt > best.updatedAt ? session : best),
    undefined,
  );
}

/**
 * Spreading this copies only the outer object; the empty array is shared by every reset, so lists
 * must be replaced and not changed in place.
 */
const EMPTY_SNAPSHOT: SignAssistantSnapshot = { sessions: [], activeSessionId: null };

/**
 * Zod drops keys an object schema does not name, so a new message or chat field must be added here
 * too or it is lost on restore.
 */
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
          shortened: z.literal(true).optional(),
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
  // A field the snapshot does not supply falls back to the current state.
  const stored = { ...current, ...restored };
  const sessions = pruneSignAssistantSessions(stored.sessions, now);
  const wanted = stored.activeSessionId;
  // Looked up in the pruned list, because the stored active chat may itself have been too old to
  // keep.
  const activeSessionId = sessions.some((session) => session.id === wanted) ? wanted : (sessions[0]?.id ?? null);
  // Built on current so that the store's actions survive; only the two data fields come from the
  // snapshot.
  return { ...current, sessions, activeSessionId };
}

export const useSignAssistantSessionStore = create<SignAssistantSessionState>()(
  persistSnapshot<SignAssistantSessionState>(
    (set, get) => ({
      ...EMPTY_SNAPSHOT,
      createSession: () => {
        // One reading serves the id, both timestamps and the pruning, so the new chat's age is
        // exactly zero.
        const now = Date.now();
        const session = emptySession(newSessionId(now), now);
        set((state) => ({ sessions: pruneSignAssistantSessions([session, ...state.sessions], now), activeSessionId: session.id }));
        return session.id;
      },
      ensureActiveSession: () => {
        const { sessions, activeSessionId } = get();
        if (activeSessionId && sessions.some((session) => session.id === activeSessionId)) return activeSessionId;
        const newest = newestSession(sessions);
        // createSession also sets the active id, so nothing is left to do here.
        if (!newest) return get().createSession();
        set({ activeSessionId: newest.id });
        return newest.id;
      },
      selectSession: (id) => {
        if (get().sessions.some((session) => session.id === id)) set({ activeSessionId: id });
      },
      appendMessage: (id, message) => {
        const now = Date.now();
        set((state) => {
          const held = state.sessions.some((session) => session.id === id);
          // A chat deleted or pruned before its answer arrives is rebuilt empty under the same id,
          // so the message still finds a place.
          const sessions = held ? state.sessions : [emptySession(id, now), ...state.sessions];
          const updated = sessions.map((session) => (session.id === id ? withMessage(session, message, now) : session));
          // Pruning comes after the new timestamp: a chat past the age limit that receives a
          // message counts as updated now and stays.
          return { sessions: pruneSignAssistantSessions(updated, now), activeSessionId: id };
        });
      },
      deleteSession: (id) => {
        const { sessions, activeSessionId } = get();
        if (!sessions.some((session) => session.id === id)) return;
        const rest = sessions.filter((session) => session.id !== id);
        set({ sessions: rest, activeSessionId: activeSessionId === id ? (rest[0]?.id ?? null) : activeSessionId });
      },
      reset: () => set({ ...EMPTY_SNAPSHOT }),
    }),
    SIGN_ASSISTANT_SESSIONS_STORAGE,
    {
      schema: SIGN_ASSISTANT_SNAPSHOT,
      version: SNAPSHOT_VERSION,
      // The active id is saved as it stands, even if pruning has just dropped its chat; restoring
      // settles that.
      save: (state) => ({
        sessions: pruneSignAssistantSessions(state.sessions, Date.now()),
        activeSessionId: state.activeSessionId,
      }),
      // A snapshot of an older version is not taken over: the chats start empty.
      migrate: () => ({ ...EMPTY_SNAPSHOT }),
      // The time is left to its default, so ages are measured at the moment of restoring.
      restore: (restored, current) => restoreSignAssistantSessions(restored, current),
    },
  ),
);

// Registered once when the module loads; it keeps one user's chats from showing up for the next.
resetAtSignOut('sign assistant', () => useSignAssistantSessionStore.getState().reset());
