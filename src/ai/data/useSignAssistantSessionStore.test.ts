/*
 * Exercises the sign assistant chat store through its actions: titles, order, the active chat, the
 * limits on count, age and text, and restoring. The clock stands still at NOW, which makes
 * timestamps and age limits exact to the millisecond. Tests that need a special starting point
 * write it with setState, which skips the pruning done by the actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SignAssistantMessage, SignAssistantSession } from './signAssistantSessions';
import { restoreSignAssistantSessions, useSignAssistantSessionStore } from './useSignAssistantSessionStore';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1, 12);
const store = () => useSignAssistantSessionStore.getState();
/**
 * The default id follows from the text length, so calling this twice with the same text builds
 * equal messages. Tests that look at message ids pass their own.
 */
const user = (content: string, id = `u-${content.length}`): SignAssistantMessage => ({ id, role: 'user', content });
const answer = (content: string): SignAssistantMessage => ({ id: `a-${content.length}`, role: 'assistant', content });
/**
 * Keeps the default title, so a first question can still rename the chat.
 */
const chat = (id: string, updatedAt: number, messages: SignAssistantMessage[] = []): SignAssistantSession => ({
  id,
  title: 'New chat',
  messages,
  createdAt: updatedAt,
  updatedAt,
});

beforeEach(() => {
  // Fakes Date alone; timers stay real.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // The store outlives a single test, so chats left by the one before must go.
  store().reset();
});
afterEach(() => vi.useRealTimers());

describe('chat titles', () => {
  const fiftyTwo = 'What does the orange FVG zone under the candle mean?';
  const fiftyThree = `${fiftyTwo}!`;
  // The limit counts the dots: 49 characters plus three dots make 52, the same length as the
  // longest title left whole.
  it.each([
    ['52 characters stay whole', fiftyTwo, fiftyTwo],
    ['53 characters are cut to 49 and three dots', fiftyThree, `${fiftyThree.slice(0, 49)}...`],
    ['several lines become one line', '  Why\n\n  the   BOS\there? ', 'Why the BOS here?'],
    ['blanks only keep the default', '   \n ', 'New chat'],
  ])('%s', (_name, question, title) => {
    // Guards the sample itself: rewording it would otherwise move the border case unnoticed.
    expect(fiftyTwo).toHaveLength(52);
    const id = store().createSession();
    store().appendMessage(id, user(question));
    expect(store().sessions[0].title).toBe(title);
    expect(store().sessions[0].title.length).toBeLessThanOrEqual(52);
  });

  // Only a message that lands in an empty chat can title it, and the answer has already taken that
  // place.
  it('stays "New chat" for good when the first message is an answer', () => {
    const id = store().createSession();
    store().appendMessage(id, answer('Hello'));
    store().appendMessage(id, user('What is a BOS?'));
    expect(store().sessions[0].title).toBe('New chat');
  });

  it('keeps the first title when later questions come', () => {
    const id = store().createSession();
    store().appendMessage(id, user('First'));
    store().appendMessage(id, user('Second'));
    expect(store().sessions[0].title).toBe('First');
  });
});

describe('chat actions', () => {
  it('gives new chats random ids, puts them first and makes them active', () => {
    const first = store().createSession();
    const second = store().createSession();
    // The clock is frozen, so both ids carry the same time and only the random suffix tells them
    // apart.
    expect(first).toMatch(new RegExp(`^sign_chat_${NOW}_[0-9a-z]{7}$`));
    expect(second).not.toBe(first);
    expect(store().sessions.map((s) => s.id)).toEqual([second, first]);
    expect(store().activeSessionId).toBe(second);
  });

  it('drops the least recently updated chat when a 21st is created', () => {
    // c0 is the newest and c19, 19 seconds older, the one to go. c0 also shares the new chat's
    // timestamp, so the check on the first place shows that a tie leaves the new chat in front.
    const held = Array.from({ length: 20 }, (_, index) => chat(`c${index}`, NOW - index * 1000));
    useSignAssistantSessionStore.setState({ sessions: held, activeSessionId: 'c0' });
    const id = store().createSession();
    expect(store().sessions).toHaveLength(20);
    expect(store().sessions[0].id).toBe(id);
    expect(store().sessions.some((s) => s.id === 'c19')).toBe(false);
  });

  it('drops the oldest message at the 81st and stamps the chat', () => {
    const messages = Array.from({ length: 80 }, (_, index) => user(`q${index}`, `m${index}`));
    // The chat is a day old and not active, so both the new timestamp and the activation can only
    // come from appending.
    useSignAssistantSessionStore.setState({ sessions: [chat('c', NOW - DAY, messages)], activeSessionId: null });
    store().appendMessage('c', user('last', 'm80'));
    const [kept] = store().sessions;
    expect(kept.messages).toHaveLength(80);
    expect(kept.messages[0].id).toBe('m1');
    expect(kept.messages[79].id).toBe('m80');
    expect(kept.updatedAt).toBe(NOW);
    expect(store().activeSessionId).toBe('c');
  });

  it.each([
    ['exactly 30 days ago survives', NOW - 30 * DAY, true],
    ['a millisecond more is dropped', NOW - 30 * DAY - 1, false],
  ])('a chat updated %s', (_name, updatedAt, kept) => {
    useSignAssistantSessionStore.setState({ sessions: [chat('old', updatedAt)], activeSessionId: 'old' });
    // Creating another chat triggers the pruning; setState alone leaves the old one in place.
    store().createSession();
    expect(store().sessions.some((s) => s.id === 'old')).toBe(kept);
  });

  it('recreates an unknown chat under its id, titled from the question', () => {
    // Nothing holds this id, so an empty chat is built under it first. That chat counts as fresh,
    // which is why the question becomes its title.
    store().appendMessage('sign_chat_gone', user('Order blocks?'));
    expect(store().sessions).toEqual([
      { id: 'sign_chat_gone', title: 'Order blocks?', messages: [user('Order blocks?')], createdAt: NOW, updatedAt: NOW },
    ]);
    expect(store().activeSessionId).toBe('sign_chat_gone');
  });

  it('ensures an active chat: the held one, else the most recently updated, else a new one', () => {
    const fresh = store().ensureActiveSession();
    expect(store().sessions.map((s) => s.id)).toEqual([fresh]);
    // The active id names no held chat. Of the rest, b and c tie and the earlier one wins; a
    // stands first but is older, so position alone does not decide.
    useSignAssistantSessionStore.setState({
      sessions: [chat('a', NOW - 5), chat('b', NOW - 1), chat('c', NOW - 1)],
      activeSessionId: 'deleted',
    });
    expect(store().ensureActiveSession()).toBe('b');
    // This second call takes the other path: b is now the held active chat and is returned as it
    // is.
    expect(store().ensureActiveSession()).toBe('b');
    expect(store().sessions).toHaveLength(3);
  });

  it('deletes: the active chat hands over to the first left, the last leaves none, an unknown id nothing', () => {
    useSignAssistantSessionStore.setState({ sessions: [chat('a', NOW), chat('b', NOW - 1), chat('c', NOW - 2)], activeSessionId: 'a' });
    store().deleteSession('c');
    expect(store().activeSessionId).toBe('a');
    store().deleteSession('a');
    expect(store().activeSessionId).toBe('b');
    const before = store().sessions;
    store().deleteSession('nope');
    store().selectSession('nope');
    // toBe compares the array itself: an unknown id must leave the state untouched, not replace
    // the list with an equal one.
    expect(store().sessions).toBe(before);
    expect(store().activeSessionId).toBe('b');
    store().deleteSession('b');
    expect(store()).toMatchObject({ sessions: [], activeSessionId: null });
  });

  it('restores with the first kept chat active when the active one was pruned', () => {
    const restored = { sessions: [chat('stale', NOW - 31 * DAY), chat('kept', NOW - DAY)], activeSessionId: 'stale' };
    expect(restoreSignAssistantSessions(restored, store(), NOW)).toMatchObject({
      sessions: [chat('kept', NOW - DAY)],
      activeSessionId: 'kept',
    });
    // With no chat left after pruning there is nothing to fall back on, so the active id becomes
    // null.
    expect(
      restoreSignAssistantSessions({ sessions: [chat('stale', NOW - 31 * DAY)], activeSessionId: 'stale' }, store(), NOW),
    ).toMatchObject({
      sessions: [],
      activeSessionId: null,
    });
  });
});

describe('what a chat keeps', () => {
  // In the first case 2,399 times "word " fills 11,995 characters and "lastword" crosses the
  // 12,000 mark, so the cut moves back to the blank and 11,994 characters remain. In the second
  // the emoji takes two UTF-16 units, at 11,999 and 12,000; cutting at 12,000 would split it, so
  // it goes entirely.
  it.each([
    ['after its last whole word', `${'word '.repeat(2_399)}lastword and then some more`, `${'word '.repeat(2_399).trimEnd()}`],
    ['on a whole character where no blank is near', `${'a'.repeat(11_999)}😀 and then some more`, 'a'.repeat(11_999)],
  ])('keeps the start of a long answer, cut %s, and marks it shortened', (_case, long, start) => {
    store().appendMessage('c', user('Tell me everything'));
    store().appendMessage('c', answer(long));
    const kept = store().sessions[0].messages[1];
    expect(kept).toMatchObject({ shortened: true, content: start });
    store().appendMessage('c', answer('short'));
    // An uncut message has no such field at all, rather than false; the snapshot schema accepts
    // only true or absence.
    expect(store().sessions[0].messages[2]).not.toHaveProperty('shortened');
  });

  it('drops its oldest messages once their texts pass 48,000 characters; the newest always stays', () => {
    // Each text has 10,000 characters, below the limit for one message. Five would make 50,000, so
    // four of the six stay.
    const block = (index: number) => answer(`${index}`.padEnd(10_000, '.'));
    for (let index = 0; index < 6; index += 1) store().appendMessage('c', { ...block(index), id: `b${index}` });
    expect(store().sessions[0].messages.map((message) => message.id)).toEqual(['b2', 'b3', 'b4', 'b5']);
  });

  it('a restored chat of long answers comes back within the bounds', () => {
    // Each text is first cut to 12,000 characters and then counted: four make exactly 48,000,
    // which is still allowed. Counting the full 40,000 first would leave only the newest message.
    const messages = Array.from({ length: 8 }, (_, index) => ({ ...answer('x'.repeat(40_000)), id: `h${index}` }));
    const [restored] = restoreSignAssistantSessions(
      { sessions: [chat('big', NOW - DAY, messages)], activeSessionId: 'big' },
      store(),
      NOW,
    ).sessions;
    expect(restored.messages.map((message) => [message.id, message.content.length, message.shortened])).toEqual(
      ['h4', 'h5', 'h6', 'h7'].map((id) => [id, 12_000, true]),
    );
  });
});
