/*
 * Renders the whole App over an in-memory platform and stubbed HTTP, and checks what start-up, a
 * return to the foreground, settings changes and unmounting set off. A test calls serveStartup
 * before rendering, then usually renderStartedApp, which returns once the session has begun and
 * the welcome screen is up. The stores and the platform are shared module state, so tests set the
 * values they depend on. The clean-up after each test unmounts the app and waits for its session
 * end to be answered.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useAuthStore } from '../account';
import { SessionReminderScheduler, SessionReminderSync, useSettingsStore } from '../core/reminders';
import { AppStatusService } from '../core/services/AppStatusService';
import { VersionService } from '../core/services/VersionService';
import { getOrCreateEncryptionKey } from '../core/storage';
import { toastService, useToastStore } from '../core/toast';
import { useNewsStore } from '../dashboard';
import { memoryPlatform } from '../platform/memory';
import { envelope, type SeenRequest, setUpApiStub } from '../testing/apiStub';
import { captureLog } from '../testing/logs';
import { runPendingWork } from '../testing/pendingWork';
import { App } from './AppRoot';

const api = setUpApiStub();

/**
 * The requests seen on each endpoint. The tests keep these arrays from before the render and read
 * their lengths later, as calls come in.
 */
interface ServedCalls {
  symbols: SeenRequest[];
  signs: SeenRequest[];
  sessionStarts: SeenRequest[];
  sessionEnds: SeenRequest[];
}

/**
 * Kept at module level so that afterEach can reach the calls of the test that has just run.
 */
let served: ServedCalls | null = null;

/**
 * Must run before the app renders, since start-up sends these requests by itself. The version
 * reply forces no update and the status reply reports no maintenance, so neither gate keeps the
 * first screen back.
 */
function serveStartup(): ServedCalls {
  served = {
    symbols: api.serve('get', '/service/talvo/symbol/', envelope([])),
    signs: api.serve('get', '/service/trader/signs/', envelope([])),
    sessionStarts: api.serve('post', '/app/session/start/', envelope({ session_id: 'sess-1', started_at: 'now' })),
    sessionEnds: api.serve('post', '/app/session/end/', envelope({ session_id: 'sess-1' })),
  };
  api.serve('get', '/app/version-check/', envelope({ forceUpdate: false, minVersion: '1.0.0', latestVersion: '1.0.0' }));
  api.serve('get', '/app/status/', envelope({ maintenance_mode: false, server_time: '2026-01-01T00:00:00Z' }));
  return served;
}

// Unmounted here, before the stub forgets its handlers, so the session end it sends is answered.
afterEach(async () => {
  cleanup();
  const calls = served;
  // Cleared before the first await, so these calls are never checked again after a later test that
  // serves nothing.
  served = null;
  // One turn of the timer queue lets promise work already pending finish before the call lists are
  // read. A session end is then waited for only if a session was started; a test that unmounts
  // early has none.
  await new Promise((done) => setTimeout(done, 0));
  // eslint-disable-next-line vitest/no-standalone-expect -- the clean-up waits until the session end is answered
  if (calls && calls.sessionStarts.length > 0) await waitFor(() => expect(calls.sessionEnds.length).toBeGreaterThan(0));
});

/**
 * The shape in which zustand's persist middleware stores a state: the state itself beside its
 * version number.
 */
const snapshot = (state: object) => JSON.stringify({ state, version: 0 });

/** What an earlier run left: the encrypted instance already holds the moved values. */
async function seedEarlierRun(encrypted: Record<string, string>, plain: Record<string, string>): Promise<void> {
  // The key comes first because the encrypted instance is opened with it; the app has to get the
  // same key later to read these values.
  const encryptionKey = await getOrCreateEncryptionKey();
  const instance = await memoryPlatform().keyValue.open('app-storage-encrypted', { encryptionKey });
  // Marks the move from plain to encrypted storage as done, so a differing value in the plain
  // instance is expected to be ignored.
  instance.set('plain_storage_migrated', true);
  for (const [key, value] of Object.entries(encrypted)) instance.set(key, value);
  const plainInstance = memoryPlatform().keyValue.openNow('app-storage');
  for (const [key, value] of Object.entries(plain)) plainInstance.set(key, value);
}

/**
 * Waits for the session start as well as the heading, so tests that count calls begin after
 * start-up has sent its own.
 */
async function renderStartedApp(calls: ServedCalls) {
  const view = render(<App />);
  await waitFor(() => expect(calls.sessionStarts).toHaveLength(1));
  await screen.findByRole('heading', { name: 'Welcome to Quorvex' });
  return view;
}

beforeEach(() => {
  // The category all is also the value the restore test expects to see before storage has been
  // read.
  useNewsStore.setState({ selectedCategory: 'all' });
  useAuthStore.setState({ isAuthenticated: false, user: null });
});

describe('App start-up', () => {
  it('restores the stores from the encrypted storage, and starts the sign-in restore before that with its answer held until then', async () => {
    const calls = serveStartup();
    // The two instances hold different categories, so the final value shows which of them was
    // restored.
    await seedEarlierRun(
      { 'news-storage': snapshot({ selectedCategory: 'crypto' }) },
      { 'news-storage': snapshot({ selectedCategory: 'written before the switch' }) },
    );
    const category = (): string => useNewsStore.getState().selectedCategory;
    // Filled by the spy below: start when the app calls loadUser, answer when the promise it
    // passed in resolves. Empty strings match neither expected value, so a step that never ran
    // fails the test.
    const categoryAt = { start: '', answer: '' };
    // The store's own action: a spy an earlier test left on a state object would call itself.
    const loadUser = useAuthStore.getInitialState().loadUser;
    vi.spyOn(useAuthStore.getState(), 'loadUser').mockImplementation((applyAfter) => {
      categoryAt.start = category();
      // The real action gets a promise that resolves only after the category has been noted, so
      // its answer is still held back as the app asked. If the app passed no promise, answer would
      // stay empty.
      return loadUser(
        applyAfter?.then(() => {
          categoryAt.answer = category();
        }),
      );
    });

    // Installed before rendering, because the warning is raised while the stores are being
    // restored.
    const warn = captureLog('warn');
    await renderStartedApp(calls);

    expect(useNewsStore.getState().selectedCategory).toBe('crypto');
    // The seeded snapshot holds the category alone; the store reports the fields it left at their defaults.
    expect(warn.mock.calls.map((call) => call.join(' ')).join('\n')).toContain('"news-storage": stored data failed its check');
    // Started on what the store held before the restore; answered on what the restore brought.
    expect(categoryAt).toEqual({ start: 'all', answer: 'crypto' });
    expect(calls.symbols).toHaveLength(1);
    expect(calls.signs).toHaveLength(1);
  });

  it('still becomes ready, loads the catalogues and starts a session when the encrypted storage cannot be opened', async () => {
    const calls = serveStartup();
    // Makes the encrypted instance fail to open. Start-up is expected to log this once and carry
    // on to the catalogues and the session.
    memoryPlatform().keyValue.failOpening('app-storage-encrypted', true);
    const error = captureLog('error');
    await renderStartedApp(calls);
    expect(calls.symbols).toHaveLength(1);
    expect(calls.signs).toHaveLength(1);
    expect(error).toHaveBeenCalledExactlyOnceWith('[SecureStorage] Failed to initialize encrypted storage:', expect.any(Error));
  });

  it('loads no catalogue and starts no session when it is gone before the storage is open', async () => {
    const calls = serveStartup();
    const { unmount } = render(<App />);
    // Unmounted in the same turn as the render, before any awaited start-up step can continue.
    unmount();
    // Lets the remaining start-up work run out first; without it the zero counts would hold merely
    // because nothing had had time to happen.
    await runPendingWork();
    expect(calls.symbols).toHaveLength(0);
    expect(calls.signs).toHaveLength(0);
    expect(calls.sessionStarts).toHaveLength(0);
  });

  it('ends the app session when it unmounts', async () => {
    const calls = serveStartup();
    const { unmount } = await renderStartedApp(calls);
    // Unmounted by the test itself, so the clean-up afterwards finds the session end already
    // recorded.
    unmount();
    await waitFor(() => expect(calls.sessionEnds).toHaveLength(1));
    // The id is the one the stub gave out at the session start, which ties the end to that
    // session.
    expect(calls.sessionEnds[0].body).toMatchObject({ session_id: 'sess-1' });
  });
});

describe('App on a change of app state', () => {
  // Only a move into active from another state repeats the checks; going to inactive or background
  // repeats none.
  it.each([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['background', 'inactive', 0],
    ['active', 'background', 0],
  ] as const)('from %s to %s repeats the checks %i time(s)', async (from, to, repeats) => {
    const calls = serveStartup();
    // These two spies call through, and the stub answers their requests. The profile and reminder
    // spies below are replaced outright, so they send nothing.
    const updateCheck = vi.spyOn(VersionService, 'checkForRequiredUpdate');
    const maintenanceCheck = vi.spyOn(AppStatusService, 'getMaintenanceInfo');
    const refreshProfile = vi.spyOn(useAuthStore.getState(), 'refreshProfile').mockResolvedValue();
    const syncIfDirty = vi.spyOn(SessionReminderSync, 'syncIfDirty').mockResolvedValue();
    await renderStartedApp(calls);
    // Signed in only after start-up has finished, since the profile is refreshed on a return just
    // for a signed-in user.
    act(() => {
      useAuthStore.setState({ isAuthenticated: true });
    });
    const appState = memoryPlatform().appState;
    act(() => appState.set(from));
    // Start-up, the sign-in and the move to the starting state may already have called the spies.
    // Clearing them here leaves only the calls made by the move under test.
    for (const spy of [updateCheck, maintenanceCheck, refreshProfile, syncIfDirty]) spy.mockClear();

    // The checks that a return repeats answer inside this act, and their answers move the gates.
    await act(async () => appState.set(to));

    expect(updateCheck).toHaveBeenCalledTimes(repeats);
    expect(maintenanceCheck).toHaveBeenCalledTimes(repeats);
    expect(refreshProfile).toHaveBeenCalledTimes(repeats);
    expect(syncIfDirty).toHaveBeenCalledTimes(repeats);
  });

  // The same return from background to active as above, but with isAuthenticated still false.
  it('leaves the profile alone on a return while signed out', async () => {
    const calls = serveStartup();
    const refreshProfile = vi.spyOn(useAuthStore.getState(), 'refreshProfile').mockResolvedValue();
    await renderStartedApp(calls);
    act(() => memoryPlatform().appState.set('background'));
    await act(async () => memoryPlatform().appState.set('active'));
    expect(refreshProfile).not.toHaveBeenCalled();
  });
});

describe('App session-reminder wiring', () => {
  it('reconciles and syncs once ready and the first screen is up, then syncs on each settings change and after a sign-in', async () => {
    const calls = serveStartup();
    const reconcile = vi.spyOn(SessionReminderScheduler, 'reconcile').mockResolvedValue();
    const sync = vi.spyOn(SessionReminderSync, 'sync').mockResolvedValue();
    const syncIfDirty = vi.spyOn(SessionReminderSync, 'syncIfDirty').mockResolvedValue();
    await renderStartedApp(calls);
    // The wiring waits for the first screen's work to be over.
    expect(reconcile).not.toHaveBeenCalled();
    // The in-memory platform holds interaction work until told to run it, which stands for the
    // first screen having settled.
    act(() => memoryPlatform().interactions.runPending());
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
    expect(reconcile).toHaveBeenCalledTimes(1);

    // One sync from start-up and one for each of the two settings changes make 3; the change to
    // the news store must not add a fourth.
    act(() => useSettingsStore.getState().setSessionRemindersEnabled(false));
    act(() => useSettingsStore.getState().setSessionReminderForSession('london', false));
    act(() => {
      useNewsStore.setState({ selectedCategory: 'forex' });
    });
    expect(sync).toHaveBeenCalledTimes(3);

    // Only the step from signed out to signed in counts: the later user update and the sign-out
    // leave syncIfDirty at one call and sync at 3.
    act(() => {
      useAuthStore.setState({ isAuthenticated: true });
    });
    act(() => {
      useAuthStore.setState({ user: null });
    });
    act(() => {
      useAuthStore.setState({ isAuthenticated: false });
    });
    expect(syncIfDirty).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledTimes(3);
  });
});

describe('App toasts', () => {
  it('shows no toast over the splash, and a toast raised then once the first screen is up', async () => {
    const calls = serveStartup();
    useToastStore.setState({ toasts: [] });
    // The Promise constructor runs its callback at once, so finishRestore is already the real
    // resolver when the app renders.
    let finishRestore = () => {};
    const restored = new Promise<void>((resolve) => {
      finishRestore = resolve;
    });
    // The store's own action: a spy an earlier test left on a state object would call itself.
    const loadUser = useAuthStore.getInitialState().loadUser;
    // Holds the sign-in restore open, which keeps the splash on screen until finishRestore is
    // called.
    vi.spyOn(useAuthStore.getState(), 'loadUser').mockImplementation(async () => {
      await restored;
      return loadUser();
    });
    render(<App />);
    expect(screen.getByLabelText('Loading Quorvex')).toBeInTheDocument();
    // Raised while the splash is still up. It must stay in the toast store unseen and appear with
    // the first screen, not be lost.
    act(() => toastService.showInfo('Prices are delayed'));
    expect(screen.queryByText('Prices are delayed')).toBeNull();

    await act(async () => finishRestore());
    await screen.findByRole('heading', { name: 'Welcome to Quorvex' });
    expect(screen.getByText('Prices are delayed')).toBeInTheDocument();
    // Waits for the session start so that the clean-up sees it and then waits for the matching
    // end.
    await waitFor(() => expect(calls.sessionStarts).toHaveLength(1));
  });
});
