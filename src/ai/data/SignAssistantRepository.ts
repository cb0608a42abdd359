import * as z from 'zod/mini';

import { ApiClient, Endpoints, parseReply } from '@/core/api';
import { isJsonRecord } from '@/core/json';

import type { SignAssistantTurn } from './chatHistory';
import { MAX_HISTORY_TURNS, MAX_QUESTION_LENGTH, MAX_VISIBLE_SIGNS, SIGN_ASSISTANT_TIMEOUT_MS } from './signAssistantLimits';
import type { VisibleSign } from './visibleSigns';

export interface ExplainSignRequest {
  question: string;
  messages: SignAssistantTurn[];
  visible_signs: VisibleSign[];
}

export interface ExplainSignResponse {
  answer: string;
  model_used: string | null;
  tokens_used: number | null;
}

export interface ExplainSignArgs {
  question: string;
  messages: readonly SignAssistantTurn[];
  visibleSigns: readonly VisibleSign[];
  signal: AbortSignal;
}

/** A field of another type than the answer's own reads as empty. */
const explainSignResponseSchema = z.object({
  answer: z.catch(z.string(), ''),
  model_used: z.catch(z.nullable(z.string()), null),
  tokens_used: z.catch(z.nullable(z.number()), null),
}) satisfies z.ZodMiniType<ExplainSignResponse>;

/** The answer's object: a bare reply, or its data when the reply has no answer of its own. */
function answerObject(reply: unknown): Record<string, unknown> {
  if (!isJsonRecord(reply)) return {};
  if (!('answer' in reply) && isJsonRecord(reply.data)) return reply.data;
  return reply;
}

export const SignAssistantRepository = {
  async explainSign({ question, messages, visibleSigns, signal }: ExplainSignArgs): Promise<ExplainSignResponse> {
    const body: ExplainSignRequest = {
      question: question.trim().slice(0, MAX_QUESTION_LENGTH),
      messages: messages.slice(-MAX_HISTORY_TURNS).map(({ role, content }) => ({ role, content })),
      visible_signs: visibleSigns.slice(0, MAX_VISIBLE_SIGNS),
    };
    // Its own signal keeps it out of the client's request registry: only the owner stops it.
    const reply = await ApiClient.post<unknown>(Endpoints.JOURNAL.EXPLAIN_SIGN, body, { timeout: SIGN_ASSISTANT_TIMEOUT_MS, signal });
    return parseReply(explainSignResponseSchema, answerObject(reply));
  },
};
