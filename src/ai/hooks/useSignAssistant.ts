/*
 * Runs a question-and-answer chat as a React hook: a question is appended to a chat in the shared
 * session store, sent along with that chat's earlier turns, and the reply or a failure text is
 * appended to the same chat. Chats live in the store, while the loading flag, the busy ref and the
 * abort controller belong to one mounted hook. Switching chats, deleting the active one, signing
 * out, a 401 and unmounting go through the same stop step, which aborts the request and frees the
 * hook for the next question.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { onUnauthorized } from '@/core/api';
import { AppError, ErrorCode } from '@/core/errors';
import { AccountSession } from '@/core/session';
import { useLatest } from '@/platform/react/useLatest';

import { chatHistory } from '../data/chatHistory';
import { SignAssistantRepository } from '../data/SignAssistantRepository';
import type { SignAssistantMessage, SignAssistantSession } from '../data/signAssistantSessions';
import { useSignAssistantSessionStore } from '../data/useSignAssistantSessionStore';
import type { VisibleSign } from '../data/visibleSigns';

const EMPTY_ANSWER = "I couldn't generate an explanation for that. Try rephrasing your question.";
const EMPTY_FAILURE = 'Something went wrong. Please try again in a moment.';
/**
 * One shared array, so the empty case keeps the same reference whenever the memo below is
 * recomputed.
 */
const NO_MESSAGES: SignAssistantMessage[] = [];

let messageCounter = 0;

/** "msg_", the time and a counter shared by the whole run. */
export function nextMessageId(): string {
  // Counted up before use, so two ids made in the same millisecond still differ, as in
  // msg_1700000000000_1 and msg_1700000000000_2.
  messageCounter += 1;
  return `msg_${Date.now()}_${messageCounter}`;
}

export interface AskOptions {
  visibleSigns?: readonly VisibleSign[];
}

export interface SignAssistantState {
  messages: SignAssistantMessage[];
  sessions: SignAssistantSession[];
  activeSessionId: string | null;
  loading: boolean;
  hasMessages: boolean;
  ask(text: string, options?: AskOptions): Promise<void>;
  newSession(): string;
  selectSession(id: string): void;
  deleteSession(id: string): void;
  reset(): void;
}

/**
 * An AppError shows its own message, anything else is first wrapped as UNKNOWN, and an empty
 * message falls back to EMPTY_FAILURE.
 */
const failureText = (failure: unknown): string =>
  (failure instanceof AppError ? failure.message : new AppError(ErrorCode.UNKNOWN, 'Failed to explain sign').message) || EMPTY_FAILURE;

/**
 * Reads the store at the moment of the call, not a render's snapshot, so it still tells the truth
 * after an await.
 */
const holdsChat = (id: string): boolean => useSignAssistantSessionStore.getState().sessions.some((session) => session.id === id);

/** One question at a time about the chart's signs, written into the device's chats. */
export function useSignAssistant(): SignAssistantState {
  // The selector builds a new object on each run; the shallow comparison keeps that from counting
  // as a change.
  const { sessions, activeSessionId } = useSignAssistantSessionStore(
    useShallow((state) => ({ sessions: state.sessions, activeSessionId: state.activeSessionId })),
  );
  const [loading, setLoading] = useState(false);
  // Stands beside the loading state because a state change shows only in the next render: two asks
  // in the same tick would both pass a check on loading.
  const busy = useRef(false);
  const controller = useRef<AbortController | null>(null);

  const messages = useMemo(
    () => sessions.find((session) => session.id === activeSessionId)?.messages ?? NO_MESSAGES,
    [sessions, activeSessionId],
  );
  const shownRef = useLatest(messages);

  const stop = useCallback(() => {
    // The ref is emptied here, before the aborted ask settles, so that ask no longer finds its own
    // controller and leaves the flags alone.
    controller.current?.abort();
    controller.current = null;
    busy.current = false;
    setLoading(false);
  }, []);

  // The request carries its own signal, so the client's sign-out and 401 cancelling miss it.
  useEffect(() => {
    const offSignedOut = AccountSession.onSignedOut(stop);
    const offUnauthorized = onUnauthorized(stop);
    return () => {
      offSignedOut();
      offUnauthorized();
      stop();
    };
  }, [stop]);

  const ask = useCallback(
    async (text: string, options: AskOptions = {}) => {
      const question = text.trim();
      if (!question || busy.current) return;
      const store = useSignAssistantSessionStore.getState();
      const chatId = store.ensureActiveSession();
      const held = useSignAssistantSessionStore.getState().sessions.find((session) => session.id === chatId);
      // Taken before the question is appended; otherwise the question would be sent twice, in the
      // history and on its own.
      const history = chatHistory(held ? held.messages : shownRef.current).turns;
      store.appendMessage(chatId, { id: nextMessageId(), role: 'user', content: question });
      busy.current = true;
      setLoading(true);
      const mine = new AbortController();
      controller.current?.abort();
      controller.current = mine;

      let outcome: SignAssistantMessage | null = null;
      try {
        const reply = await SignAssistantRepository.explainSign({
          question,
          messages: history,
          visibleSigns: options.visibleSigns ?? [],
          signal: mine.signal,
        });
        outcome = { id: nextMessageId(), role: 'assistant', content: reply.answer.trim() || EMPTY_ANSWER };
      } catch (failure) {
        // A cancelled request leaves the outcome null, so no message is written for it.
        const cancelled = failure instanceof AppError && failure.isCancelled;
        if (!cancelled) outcome = { id: nextMessageId(), role: 'assistant', content: failureText(failure), error: true };
      }
      // A chat that left the store meanwhile (deleted, or the account signed out) is not brought back.
      if (outcome && !mine.signal.aborted && holdsChat(chatId)) {
        useSignAssistantSessionStore.getState().appendMessage(chatId, outcome);
      }
      // Ask A is stopped and ask B starts: when A settles, the ref holds B's controller, so A must
      // not clear B's busy flag.
      if (controller.current === mine) {
        controller.current = null;
        busy.current = false;
        setLoading(false);
      }
    },
    [shownRef],
  );

  const newSession = useCallback(() => {
    stop();
    return useSignAssistantSessionStore.getState().createSession();
  }, [stop]);

  const selectSession = useCallback(
    (id: string) => {
      stop();
      useSignAssistantSessionStore.getState().selectSession(id);
    },
    [stop],
  );

  const deleteSession = useCallback(
    (id: string) => {
      // The active id is compared before the deletion changes the store. Deleting another chat
      // lets the running question go on.
      if (id === useSignAssistantSessionStore.getState().activeSessionId) stop();
      useSignAssistantSessionStore.getState().deleteSession(id);
    },
    [stop],
  );

  // The reset handed out is stop itself: it cancels the request but keeps the stored messages.
  return {
    messages,
    sessions,
    activeSessionId,
    loading,
    hasMessages: messages.length > 0,
    ask,
    newSession,
    selectSession,
    deleteSession,
    reset: stop,
  };
}
