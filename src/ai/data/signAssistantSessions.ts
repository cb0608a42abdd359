import { cutToLength } from '@/core/text';

import {
  MAX_KEPT_CHAT_LENGTH,
  MAX_KEPT_MESSAGE_LENGTH,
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
  /** Present only when true: the text was longer than a chat keeps, and only its start is kept. */
  shortened?: true;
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

const updatedAtOf = (session: SignAssistantSession): number => (typeof session.updatedAt === 'number' ? session.updatedAt : 0);

// A cut moves back to the last line break or blank when one is this near, so no word is left half.
const WORD_END_REACH = 200;

function cutAtWordEnd(text: string, maxLength: number): string {
  const cut = cutToLength(text, maxLength);
  const end = Math.max(cut.lastIndexOf('\n'), cut.lastIndexOf(' '));
  return end >= cut.length - WORD_END_REACH ? cut.slice(0, end).trimEnd() : cut;
}

/** A message as a chat keeps it: a text past the bound is cut after a whole word and marked shortened. */
export function keptMessage(message: SignAssistantMessage): SignAssistantMessage {
  if (message.content.length <= MAX_KEPT_MESSAGE_LENGTH) return message;
  return { ...message, content: cutAtWordEnd(message.content, MAX_KEPT_MESSAGE_LENGTH), shortened: true };
}

/** The latest messages within the count and the length a chat keeps; the newest always stays. Unchanged messages keep the list. */
export function keptMessages(messages: readonly SignAssistantMessage[]): SignAssistantMessage[] {
  const kept = messages.slice(-MAX_LOCAL_SIGN_ASSISTANT_MESSAGES).map(keptMessage);
  let first = kept.length - 1;
  let length = kept[first]?.content.length ?? 0;
  while (first > 0 && length + kept[first - 1].content.length <= MAX_KEPT_CHAT_LENGTH) {
    first -= 1;
    length += kept[first].content.length;
  }
  const result = kept.slice(Math.max(0, first));
  const unchanged = result.length === messages.length && result.every((message, index) => message === messages[index]);
  return unchanged ? (messages as SignAssistantMessage[]) : result;
}

/** Chats of the last 30 days, newest first, at most 20, each with the messages it keeps. */
export function pruneSignAssistantSessions(sessions: readonly SignAssistantSession[], now: number): SignAssistantSession[] {
  return sessions
    .filter((session) => updatedAtOf(session) >= now - SIGN_ASSISTANT_SESSION_MAX_AGE_MS)
    .sort((a, b) => updatedAtOf(b) - updatedAtOf(a))
    .slice(0, MAX_LOCAL_SIGN_ASSISTANT_SESSIONS)
    .map((session) => {
      if (!Array.isArray(session.messages)) return session;
      const messages = keptMessages(session.messages);
      return messages === session.messages ? session : { ...session, messages };
    });
}
