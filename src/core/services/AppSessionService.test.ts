// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppStateValue } from '@/platform';
import { memoryPlatform } from '@/platform/memory';

import { envelope, failing, heldReply, noReply, setUpApiStub, type StubReply } from '../../testing/apiStub';
import { captureLog } from '../../testing/logs';
import { runPendingWork } from '../../testing/pendingWork';
import { type AppSessionServiceApi, createAppSessionService } from './AppSessionService';

const api = setUpApiStub();

/**
 * Answers session ends with the given replies, or with an empty success. A test that wants to see
 * the ends calls it again after beforeEach and looks at the list it gets back.
 */
const serveEnds = (...replies: StubReply[]) => api.serve('post', '/app/session/end/', ...(replies.length ? replies : [envelope({})]));

let service: AppSessionServiceApi;
/**
 * The clean-up function while the service is initialized. A test that calls it itself sets this to
 * null, so that afterEach neither stops twice nor waits for an end.
 */
let stop: (() => void) | null;

beforeEach(() => {
  service = createAppSessionService();
  stop = null;
  serveEnds();
});
// The clean-up's end request must be answered before the stub's handlers are reset.
afterEach(async () => {
  if (!stop) return;
  stop();
  // eslint-disable-next-line vitest/no-standalone-expect -- the clean-up waits until the session end is answered
  await vi.waitFor(() => expect(service.currentSession().sessionId).toBeNull());
});

/** Start replies numbered in order: sess-1, sess-2, ... */
function serveStarts() {
  // Counted per call of serveStarts(), so the launch session is sess-1, started at 10:01, and the
  // one opened on the first return is sess-2.
  let next = 0;
  return api.serve('post', '/app/session/start/', () => {
    next += 1;
    return envelope({ session_id: `sess-${next}`, started_at: `2026-03-01T10:0${next}:00Z` })();
  });
}

const held = () => heldReply(envelope({}));

/**
 * Sets the states one after another without waiting, so a request triggered by the first is still
 * unanswered when the last arrives.
 */
function move(...states: AppStateValue[]) {
  for (const state of states) memoryPlatform().appState.set(state);
}

/**
 * initialize() returns before the start reply is in, so this waits until an id is there. A test
 * that needs the time before the reply calls service.initialize() directly.
 */
async function initialize() {
  stop = service.initialize();
  await vi.waitFor(() => expect(service.currentSession().sessionId).not.toBeNull());
}

describe('app sessions', () => {
  it('starts one session at launch with the push token, "android" and the version name', async () => {
    // The first value is sent as the version; the second, "77", must not show up in the body.
    memoryPlatform().device.setVersion('2.4.1', '77');
    memoryPlatform().pushMessaging.setToken('device-token-9');
    const starts = serveStarts();
    await initialize();
    expect(starts.map((r) => r.body)).toEqual([{ device_token: 'device-token-9', platform: 'android', app_version: '2.4.1' }]);
    expect(service.currentSession()).toEqual({
      sessionId: 'sess-1',
      startedAt: '2026-03-01T10:01:00Z',
      screensViewed: [],
      actionsCount: 0,
    });
  });

  it('sends a null device token when none can be had', async () => {
    const warn = captureLog('warn');
    // An Error in place of a token makes the token lookup fail. The notification service logs that
    // failure, and the session still starts, just without a token.
    memoryPlatform().pushMessaging.setToken(new Error('no push'));
    const starts = serveStarts();
    await initialize();
    expect(starts[0].body).toMatchObject({ device_token: null });
    expect(warn).toHaveBeenCalledExactlyOnceWith('[NotificationService] no push token', new Error('no push'));
  });

  // A reply without a usable id still counts as an answer, so the "not reported" warning stays
  // away in both rows. The move to the background then shows that no end goes out without a
  // session.
  it.each([
    ['without an id', {}, false],
    ['with an id of the wrong type', { session_id: { id: 1 } }, false],
  ])('opens no session for a start reply %s, and ends none', async (_case, reply, warned) => {
    const warn = captureLog('warn');
    const starts = api.serve('post', '/app/session/start/', envelope(reply));
    const ends = serveEnds();
    stop = service.initialize();
    await vi.waitFor(() => expect(starts).toHaveLength(1));
    // Nothing visible changes when a reply is ignored, so there is no condition to wait for; the
    // pending work is run out before checking that no id appeared.
    await runPendingWork();
    expect(service.currentSession().sessionId).toBeNull();
    move('background');
    await runPendingWork();
    expect(ends).toHaveLength(0);
    expect(warn.mock.calls.some(([line]) => line === '[AppSessionService] session start not reported')).toBe(warned);
  });

  // Inactive already counts as leaving, so the background state that follows it must not produce a
  // second end.
  it.each<[string, AppStateValue[], number]>([
    ['to the background', ['background'], 1],
    ['through inactive to the background', ['inactive', 'background'], 1],
  ])('ends the session once on a move %s', async (_label, states, ends) => {
    serveStarts();
    const endCalls = serveEnds();
    await initialize();
    move(...states);
    await vi.waitFor(() => expect(service.currentSession().sessionId).toBeNull());
    expect(endCalls.map((r) => r.body)).toEqual(Array(ends).fill({ session_id: 'sess-1', screens_viewed: [], actions_count: 0 }));
  });

  // Inactive alone ends a session as well, so a return from either state needs a new start. The
  // second leave must name sess-2, which shows that the new session took the place of the old one.
  it.each<[AppStateValue]>([['background'], ['inactive']])(
    'starts a new session on a return from %s, which the next leave ends',
    async (away) => {
      const starts = serveStarts();
      const endCalls = serveEnds();
      await initialize();
      move(away);
      await vi.waitFor(() => expect(endCalls).toHaveLength(1));
      move('active');
      await vi.waitFor(() => expect(service.currentSession().sessionId).toBe('sess-2'));
      move('background');
      await vi.waitFor(() => expect(endCalls).toHaveLength(2));
      expect(starts).toHaveLength(2);
      expect(endCalls[1].body).toMatchObject({ session_id: 'sess-2' });
    },
  );

  it('does nothing on a change between background and inactive', async () => {
    const starts = serveStarts();
    const endCalls = serveEnds();
    await initialize();
    move('background');
    await vi.waitFor(() => expect(endCalls).toHaveLength(1));
    // Both states are outside the foreground and the session ended at the first move, so neither a
    // start nor an end may follow.
    move('inactive', 'background');
    await runPendingWork();
    expect(starts).toHaveLength(1);
    expect(endCalls).toHaveLength(1);
  });

  it('keeps the newer session when an end reply arrives after the next start', async () => {
    serveStarts();
    // The first end is held while sess-2 opens. Its late reply concerns sess-1, so it must not
    // clear the id of the session now open.
    const lateEnd = held();
    const endCalls = serveEnds(lateEnd.reply, envelope({}));
    await initialize();
    move('background');
    await vi.waitFor(() => expect(endCalls).toHaveLength(1));
    move('active');
    await vi.waitFor(() => expect(service.currentSession().sessionId).toBe('sess-2'));
    lateEnd.release();
    await runPendingWork();
    expect(service.currentSession().sessionId).toBe('sess-2');

    move('background');
    await vi.waitFor(() => expect(endCalls).toHaveLength(2));
    expect(endCalls[1].body).toMatchObject({ session_id: 'sess-2' });
  });

  it('keeps a session whose end failed and sends it again at the next leave', async () => {
    const warn = captureLog('warn');
    // The first start succeeds and the second gets no reply. As the end of sess-1 failed too,
    // sess-1 stays the open session, and the next leave sends its end once more, this time with
    // success.
    const starts = api.serve('post', '/app/session/start/', envelope({ session_id: 'sess-1', started_at: 'x' }), noReply);
    const endCalls = serveEnds(noReply, envelope({}));
    await initialize();
    move('background');
    await vi.waitFor(() => expect(endCalls).toHaveLength(1));
    move('active');
    await vi.waitFor(() => expect(starts).toHaveLength(2));
    move('background');
    await vi.waitFor(() => expect(endCalls).toHaveLength(2));
    expect(endCalls.map((r) => (r.body as { session_id: string }).session_id)).toEqual(['sess-1', 'sess-1']);
    const noConnection = expect.objectContaining({ code: 'NETWORK_ERROR' });
    expect(warn.mock.calls).toEqual([
      ['[AppSessionService] session end not reported', noConnection],
      ['[AppSessionService] session start not reported', noConnection],
    ]);
  });

  it('stops following the app state and ends the session on clean-up', async () => {
    const starts = serveStarts();
    const endCalls = serveEnds();
    await initialize();
    stop?.();
    stop = null;
    await vi.waitFor(() => expect(endCalls).toHaveLength(1));
    // With no listener left, the moves below reach nobody, and the count of starts stays at the
    // one from launch.
    expect(memoryPlatform().appState.listenerCount()).toBe(0);
    move('background', 'active');
    await runPendingWork();
    expect(starts).toHaveLength(1);
  });

  it('sends one end for a session whose end is already on its way', async () => {
    serveStarts();
    const pendingEnd = held();
    const endCalls = serveEnds(pendingEnd.reply, envelope({}));
    await initialize();
    move('background');
    await vi.waitFor(() => expect(endCalls).toHaveLength(1));
    // The clean-up would end the session too, but the end of sess-1 is still unanswered. Running
    // the pending work gives a second request time to show before the first is released.
    stop?.();
    stop = null;
    await runPendingWork();
    pendingEnd.release();
    await vi.waitFor(() => expect(service.currentSession().sessionId).toBeNull());
    expect(endCalls).toHaveLength(1);
  });

  it('ends a session whose start reply came back after the app had left the foreground', async () => {
    let answer: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    api.serve('post', '/app/session/start/', async () => {
      await gate;
      return envelope({ session_id: 'sess-late', started_at: 'x' })();
    });
    const endCalls = serveEnds();
    stop = service.initialize();
    // There is no id yet, so this leave has nothing to end. The end has to follow once the late
    // reply brings the id, since no further move comes to trigger it.
    move('background');
    answer();
    await vi.waitFor(() => expect(endCalls).toHaveLength(1));
    expect(endCalls[0].body).toMatchObject({ session_id: 'sess-late' });
    expect(service.currentSession().sessionId).toBeNull();
  });
});

describe('app session tracking', () => {
  const serveEvents = (...replies: StubReply[]) => api.serve('post', '/app/event/', ...(replies.length ? replies : [envelope({})]));

  // Journal is viewed twice but listed once, in the place of its first view, which gives Journal,
  // Chart. The two actions make a count of 2; screen views do not add to it.
  it('lists each screen once and counts every action in the session, which its end reports', async () => {
    serveStarts();
    serveEvents();
    const endCalls = serveEnds();
    await initialize();
    await service.trackScreen('Journal');
    await service.trackAction('save_entry');
    await service.trackScreen('Chart');
    await service.trackScreen('Journal');
    await service.trackAction('add_alert');
    expect(service.currentSession()).toMatchObject({ screensViewed: ['Journal', 'Chart'], actionsCount: 2 });
    move('background');
    await vi.waitFor(() => expect(endCalls).toHaveLength(1));
    expect(endCalls[0].body).toEqual({ session_id: 'sess-1', screens_viewed: ['Journal', 'Chart'], actions_count: 2 });
    // The next session starts from nothing.
    move('active');
    await vi.waitFor(() => expect(service.currentSession()).toMatchObject({ sessionId: 'sess-2', screensViewed: [], actionsCount: 0 }));
  });

  // Each row gives one tracking method and the part of the body it decides. Left-out data becomes
  // an empty object and a left-out screen null, while trackScreen() puts the name in both
  // event_name and screen_name.
  it.each<[string, (tracked: AppSessionServiceApi) => Promise<void>, object]>([
    [
      'a screen',
      (tracked) => tracked.trackScreen('Journal'),
      { event_type: 'screen_view', event_name: 'Journal', event_data: {}, screen_name: 'Journal' },
    ],
    [
      'an action on a screen',
      (tracked) => tracked.trackAction('save_entry', { symbol: 'EURUSD' }, 'JournalEntry'),
      { event_type: 'action', event_name: 'save_entry', event_data: { symbol: 'EURUSD' }, screen_name: 'JournalEntry' },
    ],
    [
      'a feature',
      (tracked) => tracked.trackFeature('ai_audit'),
      { event_type: 'feature_use', event_name: 'ai_audit', event_data: {}, screen_name: null },
    ],
    [
      'an error',
      (tracked) => tracked.trackError('chart_load', { code: 'NETWORK_ERROR' }),
      { event_type: 'error', event_name: 'chart_load', event_data: { code: 'NETWORK_ERROR' }, screen_name: null },
    ],
    [
      'a conversion',
      (tracked) => tracked.trackConversion('trial_started'),
      { event_type: 'conversion', event_name: 'trial_started', event_data: {}, screen_name: null },
    ],
  ])('logs %s with the session, the platform and the version', async (_case, track, event) => {
    memoryPlatform().device.setVersion('2.4.1', '77');
    serveStarts();
    const events = serveEvents();
    await initialize();
    await track(service);
    expect(events.map((r) => r.body)).toEqual([{ session_id: 'sess-1', ...event, platform: 'android', app_version: '2.4.1' }]);
  });

  it('logs an event outside a session without an id, and swallows a failed one', async () => {
    const warn = captureLog('warn');
    // The first event is refused with 503, which ends in a warning while the promise still
    // resolves. initialize() is not called here, so no session is open and session_id is null.
    const events = serveEvents(failing(503), envelope({}));
    await expect(service.logEvent('action', 'opened_app')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[AppSessionService] event not reported', expect.objectContaining({ statusCode: 503 }));
    await service.logEvent('action', 'opened_app');
    expect(events.at(-1)?.body).toMatchObject({ session_id: null, event_name: 'opened_app' });
  });

  it('reads the id of the session now open, and none once it has ended', async () => {
    serveStarts();
    serveEnds();
    expect(service.currentSessionId()).toBeNull();
    await initialize();
    expect(service.currentSessionId()).toBe('sess-1');
    move('background');
    // Ending a session takes a request, so the id may outlast the move by a moment.
    await vi.waitFor(() => expect(service.currentSessionId()).toBeNull());
  });
});
