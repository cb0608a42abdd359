/*
 * Runs the chat store through the shared snapshot checks: a valid snapshot, one with wrongly typed
 * fields and one of an older version.
 */
import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';

import type { SignAssistantSession } from './signAssistantSessions';
import { useSignAssistantSessionStore } from './useSignAssistantSessionStore';

const HOUR = 3600000;
/**
 * Taken from the real clock because restoring prunes by age; fixed timestamps would pass the
 * 30-day limit one day and the chats would vanish.
 */
const now = Date.now();

/**
 * The more recently updated of the two, while the valid snapshot names the other as active. A
 * restore that simply activated the newest chat would fail.
 */
const bosChat: SignAssistantSession = {
  id: 'chat-2',
  title: 'Why a BOS here?',
  messages: [
    { id: 'm-1', role: 'user', content: 'Why is there a BOS marker on this candle?' },
    { id: 'm-2', role: 'assistant', content: 'The candle closed above the last swing high.' },
  ],
  createdAt: now - 2 * HOUR,
  updatedAt: now - HOUR,
};
/**
 * Its failed answer has empty content and error: true, so the schema must accept both.
 */
const fvgChat: SignAssistantSession = {
  id: 'chat-1',
  title: 'FVG zones',
  messages: [
    { id: 'm-3', role: 'user', content: 'What is an FVG?' },
    { id: 'm-4', role: 'assistant', content: '', error: true },
  ],
  createdAt: now - 5 * HOUR,
  updatedAt: now - 4 * HOUR,
};

describeSnapshotRestore('sign assistant chats', {
  store: useSignAssistantSessionStore,
  valid: { sessions: [bosChat, fvgChat], activeSessionId: 'chat-1' },
  wrongTypes: { sessions: 'chat-2', activeSessionId: 1 },
  // Without its chats the active one is gone too; without an active chat the newest one becomes active.
  wrongTypeRestoresAs: {
    sessions: { sessions: [], activeSessionId: null },
    activeSessionId: { sessions: [bosChat, fvgChat], activeSessionId: 'chat-2' },
  },
  // Chats of the first version are not taken over.
  older: { version: 0, state: { sessions: [bosChat], activeSessionId: 'chat-2' }, restored: { sessions: [], activeSessionId: null } },
});
