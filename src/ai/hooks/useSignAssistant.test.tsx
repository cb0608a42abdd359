/*
 * Tests the sign assistant hook together with its session store: what a question sends, what the
 * chat then shows and what becomes of a question the user walks away from. Replies are canned, and
 * some are held so that a test can act while a question is in flight. The store is shared by the
 * whole module and is reset before each test. Checks read both the hook's state and the store, and
 * after sign-out the persisted snapshot too.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient, setTokenCache } from '@/core/api';
import { SERVER_UNAVAILABLE_MESSAGE } from '@/core/errors';
import { AccountSession } from '@/core/session';
import { persistStorage } from '@/core/storage';

import { envelope, failing, heldReply, setUpApiStub, type StubReply } from '../../testing/apiStub';
import { runPendingWork } from '../../testing/pendingWork';
import type { SignAssistantMessage } from '../data/signAssistantSessions';
import { SIGN_ASSISTANT_SESSIONS_STORAGE } from '../data/storageNames';
import { useSignAssistantSessionStore } from '../data/useSignAssistantSessionStore';
import { useSignAssistant } from './useSignAssistant';

const { serve } = setUpApiStub();
const PATH = '/service/trader/journals/explain-sign/';
/**
 * Shown as an ordinary assistant message and not as an error bubble when the reply holds no usable
 * text.
 */
const EMPTY_ANSWER = "I couldn't generate an explanation for that. Try rephrasing your question.";

const store = () => useSignAssistantSessionStore.getState();
/**
 * Runs work that is still queued, so a late answer would have had its chance to show up before a
 * test claims that it did not.
 */
const settle = () => act(runPendingWork);
const answered = (answer: string): StubReply => envelope({ answer, model_used: 'stub', tokens_used: 12 });
/**
 * Reduces messages to role, text and error flag, leaving out the generated ids; a missing flag
 * reads as false.
 */
const contents = (messages: readonly SignAssistantMessage[]) => messages.map((m) => [m.role, m.content, m.error ?? false]);

function renderAssistant() {
  const hook = renderHook(() => useSignAssistant());
  return { hook, state: () => hook.result.current };
}

beforeEach(() => store().reset());

describe('useSignAssistant, asking', () => {
  it('sends the first question with an empty history, titles a new chat and appends the answer', async () => {
    const seen = serve('post', PATH, answered('  **FVG** is a gap.  '));
    const { state } = renderAssistant();
    const signs = [{ name: 'fvg', display_name: 'FVG' }];
    // The blanks around the question are trimmed before it is sent, stored and used as the title;
    // the answer is trimmed likewise.
    await act(() => state().ask('  What is this FVG?  ', { visibleSigns: signs }));
    // The history holds earlier turns only. The question itself travels in its own field and is
    // not repeated in messages.
    expect(seen[0].body).toEqual({ question: 'What is this FVG?', messages: [], visible_signs: signs });
    expect(store().sessions[0].title).toBe('What is this FVG?');
    expect(contents(state().messages)).toEqual([
      ['user', 'What is this FVG?', false],
      ['assistant', '**FVG** is a gap.', false],
    ]);
    expect(state().messages[0].id).toMatch(/^msg_\d+_\d+$/);
    expect(state().loading).toBe(false);
  });

  it('sends nothing for blanks or for a second question while one is in flight', async () => {
    const held = heldReply(answered('One'));
    const seen = serve('post', PATH, held.reply);
    const { state } = renderAssistant();
    // Refused before a chat is created, so the session list stays empty.
    await act(() => state().ask('   '));
    expect(store().sessions).toEqual([]);
    let first!: Promise<void>;
    // Both questions are asked before React renders again, so the second cannot be held back by a
    // rendered loading flag; the hook has to know at once that it is busy.
    act(() => {
      first = state().ask('First');
      void state().ask('Second, same moment');
    });
    expect(state().loading).toBe(true);
    // This one comes after the render, while the reply is still held, and is refused just the
    // same.
    await act(() => state().ask('Third'));
    held.release();
    await act(() => first);
    expect(seen).toHaveLength(1);
    expect(contents(state().messages).map(([, content]) => content)).toEqual(['First', 'One']);
  });

  it('sends the last 12 of the turns that are not error bubbles', async () => {
    // Every seventh turn from index 3 on is an error bubble: 3, 10 and 17. That leaves 17 of 20,
    // and the last 12 of those begin at turn 6. Cutting to 12 before filtering would send only 10.
    const earlier: SignAssistantMessage[] = Array.from({ length: 20 }, (_, index) => ({
      id: `m${index}`,
      role: index % 2 ? 'assistant' : 'user',
      content: `turn ${index}`,
      ...(index % 7 === 3 ? { error: true as const } : {}),
    }));
    expect(earlier.filter((m) => !m.error)).toHaveLength(17);
    // Puts a finished chat straight into the store and makes it active, so the next question
    // continues it.
    useSignAssistantSessionStore.setState({
      sessions: [{ id: 'c', title: 'Old', messages: earlier, createdAt: Date.now(), updatedAt: Date.now() }],
      activeSessionId: 'c',
    });
    const seen = serve('post', PATH, answered('ok'));
    const { state } = renderAssistant();
    await act(() => state().ask('Next'));
    const sent = (seen[0].body as { messages: { role: string; content: string }[] }).messages;
    expect(sent).toEqual(
      earlier
        .filter((m) => !m.error)
        .slice(-12)
        .map(({ role, content }) => ({ role, content })),
    );
  });

  it('after a 100 KB answer keeps its start, and the next question sends back only the start of it', async () => {
    // The repeated sentence is 42 characters long, so 2,500 copies and the heading make 105,015.
    const huge = `# A long read\n\n${'Order blocks mark where large orders sat. '.repeat(2500)}`;
    expect(huge.length).toBeGreaterThan(100_000);
    const seen = serve('post', PATH, answered(huge), answered('Short'));
    const { state } = renderAssistant();
    await act(() => state().ask('Tell me everything'));
    // Index 0 is the question and index 1 the answer.
    const kept = state().messages[1];
    expect(kept).toMatchObject({ role: 'assistant', shortened: true });
    expect(kept.content.length).toBeLessThanOrEqual(12_000);
    // Only the end may be cut; what is kept must be an unchanged beginning of the answer.
    expect(huge.startsWith(kept.content)).toBe(true);

    await act(() => state().ask('And the short version?'));
    const body = seen[1].body as { messages: { role: string; content: string }[] };
    expect(body.messages.map((turn) => turn.role)).toEqual(['user', 'assistant']);
    // Two limits apply one after the other: the store keeps up to 12,000 characters of the answer,
    // and the history sends just the first 2,000 of them.
    expect(body.messages[1].content).toBe(huge.slice(0, 2_000));
    expect(JSON.stringify(body).length).toBeLessThan(3_000);
  });

  it('sends no more than 12,000 characters of earlier turns, newest first, however many fit in 12', async () => {
    // Each turn has 1,900 characters, below the cut for a single turn, and starts with its index
    // so that it can be recognised in the request.
    const long = (index: number): SignAssistantMessage => ({
      id: `m${index}`,
      role: index % 2 ? 'assistant' : 'user',
      content: `${index}`.padEnd(1_900, '.'),
    });
    useSignAssistantSessionStore.setState({
      sessions: [
        {
          id: 'c',
          title: 'Long',
          messages: Array.from({ length: 10 }, (_, index) => long(index)),
          createdAt: Date.now(),
          updatedAt: Date.now(),
        },
      ],
      activeSessionId: 'c',
    });
    const seen = serve('post', PATH, answered('ok'));
    const { state } = renderAssistant();
    await act(() => state().ask('Next'));
    const sent = (seen[0].body as { messages: { content: string }[] }).messages;
    // Six turns make 11,400 characters, and a seventh would bring 13,300, over the limit of
    // 12,000. Turns 4 to 9 remain, chosen from the newest back but sent in their original order.
    expect(sent.map((turn) => turn.content.slice(0, 1))).toEqual(['4', '5', '6', '7', '8', '9']);
  });

  // The third row fixes the precedence: once an answer field is present at the top, the nested one
  // is not consulted, even if the top one is a number.
  it.each<[string, StubReply, string]>([
    ['an answer inside data', envelope({ data: { answer: 'Nested' } }), 'Nested'],
    ['a bare answer', envelope({ answer: 'Bare' }), 'Bare'],
    ['an answer that is not text, beside data', envelope({ answer: 42, data: { answer: 'Hidden' } }), EMPTY_ANSWER],
    ['a blank answer', envelope({ answer: '   ' }), EMPTY_ANSWER],
  ])('reads %s', async (_name, reply, shown) => {
    serve('post', PATH, reply);
    const { state } = renderAssistant();
    await act(() => state().ask('Q'));
    expect(contents(state().messages)[1]).toEqual(['assistant', shown, false]);
  });

  it.each<[string, StubReply, string]>([
    ['a 429 with the server message', failing(429, { message: 'Slow down, trader.' }), 'Slow down, trader.'],
    ['a 429 without one', failing(429, {}), 'Too many requests. Please slow down.'],
    ['a server failure', failing(500, { message: 'Model offline' }), SERVER_UNAVAILABLE_MESSAGE],
  ])('shows an error bubble for %s, never sent back as history', async (_name, reply, text) => {
    // The second reply lets a further question through, whose request shows what the history made
    // of the error bubble.
    const seen = serve('post', PATH, reply, answered('Fine now'));
    const { state } = renderAssistant();
    await act(() => state().ask('Q1'));
    expect(contents(state().messages)[1]).toEqual(['assistant', text, true]);
    await act(() => state().ask('Q2'));
    // The failed question stays in the history; only the bubble that answered it is left out.
    expect((seen[1].body as { messages: unknown[] }).messages).toEqual([{ role: 'user', content: 'Q1' }]);
  });
});

describe('useSignAssistant, leaving a question in flight', () => {
  // Each way of leaving must abort the question, even selecting the chat that is already open.
  it.each<[string, (state: ReturnType<typeof useSignAssistant>) => void]>([
    ['a new chat', (state) => state.newSession()],
    ['selecting the same chat', (state) => state.selectSession(state.activeSessionId as string)],
    ['deleting the active chat', (state) => state.deleteSession(state.activeSessionId as string)],
    ['closing the sheet', (state) => state.reset()],
  ])('%s leaves the question without answer or bubble', async (_name, leave) => {
    const held = heldReply(answered('Too late'));
    serve('post', PATH, held.reply);
    const { state } = renderAssistant();
    let asked!: Promise<void>;
    act(() => {
      asked = state().ask('Pending?');
    });
    // Taken before leaving, because afterwards another chat, or none, may be active.
    const chatId = store().activeSessionId;
    act(() => leave(state()));
    // Loading ends with the leaving itself, while the reply is still held.
    expect(state().loading).toBe(false);
    held.release();
    await act(() => asked);
    await settle();
    const chat = store().sessions.find((s) => s.id === chatId);
    // Where the chat still exists it must hold the question alone; where it was deleted, both
    // sides are empty lists.
    expect(chat ? contents(chat.messages) : []).toEqual(chat ? [['user', 'Pending?', false]] : []);
  });

  it('lets a question finish when another chat is deleted', async () => {
    useSignAssistantSessionStore.setState({
      sessions: [{ id: 'other', title: 'Other', messages: [], createdAt: 1, updatedAt: Date.now() - 5 }],
      activeSessionId: null,
    });
    const held = heldReply(answered('Done'));
    serve('post', PATH, held.reply);
    const { state } = renderAssistant();
    let asked!: Promise<void>;
    // The new chat is opened first so that the question belongs to it and not to the chat deleted
    // below.
    act(() => {
      state().newSession();
      asked = state().ask('Mine');
    });
    // Only deleting the chat that is being answered may abort; this one is a bystander.
    act(() => state().deleteSession('other'));
    held.release();
    await act(() => asked);
    expect(contents(state().messages).map(([, content]) => content)).toEqual(['Mine', 'Done']);
  });

  it('keeps a newer question busy when an aborted one finishes late', async () => {
    const first = heldReply(answered('Old'));
    const second = heldReply(answered('New'));
    const seen = serve('post', PATH, first.reply, second.reply);
    const { state } = renderAssistant();
    let asked!: Promise<void>;
    act(() => {
      asked = state().ask('First');
    });
    // The first request has to go out before it is aborted, so that it takes the first reply.
    // Otherwise the second question could be served 'Old'.
    await settle();
    expect(seen).toHaveLength(1);
    act(() => {
      state().newSession();
    });
    let newer!: Promise<void>;
    act(() => {
      newer = state().ask('Second');
    });
    // The aborted question finishes while the newer one is waiting. Its cleanup must not clear a
    // busy state that now belongs to the other question.
    first.release();
    await act(() => asked);
    expect(state().loading).toBe(true);
    // Shows that the guard against a second question is still closed too, and not just the loading
    // flag.
    await act(() => state().ask('Refused while busy'));
    second.release();
    await act(() => newer);
    expect(state().loading).toBe(false);
    expect(contents(state().messages).map(([, content]) => content)).toEqual(['Second', 'New']);
  });

  // The second row leaves out the sign-out announcement, to prove that resetting the store is
  // enough to keep a late answer from recreating the chat.
  it.each<[string, () => void]>([
    ['sign-out', () => AccountSession.announceSignedOut()],
    ['the account store reset alone', () => undefined],
  ])('brings no chat back after %s with a question in flight', async (_name, signOut) => {
    const held = heldReply(answered('For the old account'));
    serve('post', PATH, held.reply);
    const { state } = renderAssistant();
    let asked!: Promise<void>;
    act(() => {
      asked = state().ask('Private question');
    });
    act(() => {
      signOut();
      store().reset();
    });
    held.release();
    await act(() => asked);
    await settle();
    expect(store().sessions).toEqual([]);
    expect(state().loading).toBe(false);
    // The stored copy is checked as well as the memory, since a chat written there could come back
    // at the next start.
    const snapshot = persistStorage.getItem(SIGN_ASSISTANT_SESSIONS_STORAGE) ?? '';
    expect(snapshot).not.toContain('Private question');
    expect(snapshot).not.toContain('For the old account');
  });

  it('stops the question when another request finds the token refused', async () => {
    const held = heldReply(answered('After the 401'));
    serve('post', PATH, held.reply);
    serve('get', '/service/trader/profile/', failing(401, { detail: 'Invalid token.' }));
    // Gives the client a token, so that the 401 below refuses a session that exists.
    setTokenCache('token-of-this-session');
    const { state } = renderAssistant();
    let asked!: Promise<void>;
    act(() => {
      asked = state().ask('Question');
    });
    // The rejection of this request is expected and swallowed; what counts is its effect on the
    // question in flight.
    await act(() => ApiClient.get('/service/trader/profile/').catch(() => undefined));
    expect(state().loading).toBe(false);
    held.release();
    await act(() => asked);
    await settle();
    // The question stays in its chat with no answer and no error bubble, although the held reply
    // was released.
    expect(contents(state().messages)).toEqual([['user', 'Question', false]]);
  });
});
