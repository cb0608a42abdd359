import { cutToLength } from '@/core/text';

import { MAX_HISTORY_LENGTH, MAX_HISTORY_TURN_LENGTH, MAX_HISTORY_TURNS } from './signAssistantLimits';
import type { SignAssistantMessage } from './signAssistantSessions';

export type SignAssistantTurn = Pick<SignAssistantMessage, 'role' | 'content'>;

export interface ChatHistory {
  /** The earlier messages sent with the next question, oldest first. */
  turns: SignAssistantTurn[];
  /** Some earlier message, or part of one, is no longer sent. */
  partial: boolean;
}

/**
 * What a question takes of its chat: the latest messages but error bubbles, at most 12, each cut to
 * its start past 2,000 characters, and no older ones once 12,000 characters are taken.
 */
export function chatHistory(messages: readonly SignAssistantMessage[]): ChatHistory {
  const answered = messages.filter((message) => !message.error);
  const turns: SignAssistantTurn[] = [];
  let length = 0;
  let partial = false;
  for (let index = answered.length - 1; index >= 0; index -= 1) {
    const { role, content } = answered[index];
    const sent = cutToLength(content, MAX_HISTORY_TURN_LENGTH);
    if (turns.length === MAX_HISTORY_TURNS || length + sent.length > MAX_HISTORY_LENGTH) {
      partial = true;
      break;
    }
    if (sent.length < content.length) partial = true;
    turns.unshift({ role, content: sent });
    length += sent.length;
  }
  return { turns, partial };
}
