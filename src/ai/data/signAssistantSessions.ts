import {
  MAX_LOCAL_SIGN_ASSISTANT_MESSAGES,
  MAX_LOCAL_SIGN_ASSISTANT_SESSIONS,
  SIGN_ASSISTANT_SESSION_MAX_AGE_MS,
} from './signAssistantLimits';

export interface SignAssistantMessage {
  id: string;
  role: 'user' | 'assistant';
  content: string;
  /** Present only when true: the message reports a failed request. */
  error?: true;
}

export interface SignAssistantSession {
  id: string;
  title: string;
  /** Oldest first. */
  messages: SignAssistantMessage[];
  createdAt: number;
  updatedAt: number;
}

export const NEW_CHAT_TITLE = 'New chat';
const TITLE_LENGTH = 52;
const ELLIPSIS = '...';

/** The title a chat takes from its first question: one line, at most 52 characters. */
export function titleFromQuestion(content: string): string {
  const line = content.replace(/\s+/g, ' ').trim();
  if (!line) return NEW_CHAT_TITLE;
  return line.length > TITLE_LENGTH ? `${line.slice(0, TITLE_LENGTH - ELLIPSIS.length)}${ELLIPSIS}` : line;
}

const updatedAtOf = (session: SignAssistantSession): number =>
  typeof session.updatedAt === 'number' ? session.updatedAt : 0;

/** Chats of the last 30 days, newest first, at most 20, each with its last 80 messages. */
export function pruneSignAssistantSessions(sessions: readonly SignAssistantSession[], now: number): SignAssistantSession[] {
  return sessions
    .filter((session) => updatedAtOf(session) >= now - SIGN_ASSISTANT_SESSION_MAX_AGE_MS)
    .sort((a, b) => updatedAtOf(b) - updatedAtOf(a))
    .slice(0, MAX_LOCAL_SIGN_ASSISTANT_SESSIONS)
    .map((session) =>
      Array.isArray(session.messages) && session.messages.length > MAX_LOCAL_SIGN_ASSISTANT_MESSAGES
        ? { ...session, messages: session.messages.slice(-MAX_LOCAL_SIGN_ASSISTANT_MESSAGES) }
        : session,
    );
}
