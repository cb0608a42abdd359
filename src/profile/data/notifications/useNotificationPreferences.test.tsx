/*
 * Drives the notification preferences hook against a stubbed API with fake timers, following edits
 * from the screen to the request body. The cases cover the save delay, edits made during a save,
 * the queue shared with the reminder sync, the last save on unmount, and failed loads and saves.
 * Time moves only when a test advances it, so the order is edit, advance, then look at the
 * recorded requests. Replies are queued per method and path before the hook is mounted.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { DEFAULT_NOTIFICATION_PREFERENCES, type NotificationPreferences, NotificationService } from '@/core/notifications';
import { DEFAULT_SESSION_REMINDERS, SESSION_REMINDER_SYNC_DEBOUNCE_MS, SessionReminderSync, useSettingsStore } from '@/core/reminders';
import { AccountSession } from '@/core/session';
import { envelope, failing, heldReply, passRetryPauses, setUpApiStub } from '@/testing/apiStub';
import { captureLog } from '@/testing/logs';

import { BLOCKED_EDIT_MESSAGE, PREFERENCES_SAVE_DEBOUNCE_MS, useNotificationPreferences } from './useNotificationPreferences';

const api = setUpApiStub();
const PATH = '/notifications/preferences/';

/** The server's copy, with a group, a setting and a field the app does not know. */
function serverCopy(): NotificationPreferences {
  // The defaults are a shared object, so they are cloned before the group is pushed in; otherwise
  // later tests would see the extra group.
  const copy = structuredClone<NotificationPreferences>(DEFAULT_NOTIFICATION_PREFERENCES);
  copy.groups.push({
    id: 'labs',
    master_enabled: true,
    settings: [{ id: 'beta_digest', enabled: false, cadence: 'weekly' }],
    colour: 'teal',
  });
  copy.digest_hour = 8;
  return copy;
}

/**
 * Gives a group's master switch, or one setting's switch when a setting id is passed. An unknown
 * id gives undefined, so a check for false also proves that the entry is there.
 */
const flag = (prefs: unknown, groupId: string, settingId?: string) => {
  const group = (prefs as NotificationPreferences).groups.find((g) => g.id === groupId);
  return settingId ? group?.settings.find((s) => s.id === settingId)?.enabled : group?.master_enabled;
};

async function mountLoaded() {
  const view = renderHook(() => useNotificationPreferences());
  // Advancing by zero milliseconds lets the load's promises settle inside `act` without using up
  // any of the save delay.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

beforeEach(() => {
  // Only these three are faked; the other scheduling functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The settings store outlives a test, so the reminders are put back to their defaults before the
  // next one reads them.
  useSettingsStore.setState({ sessionReminders: DEFAULT_SESSION_REMINDERS });
  vi.spyOn(NotificationService, 'initializeFCM').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useNotificationPreferences', () => {
  it('shows edits at once and saves the whole object once, 500 ms after the last of three quick edits', async () => {
    api.serve('get', PATH, envelope(serverCopy()));
    const puts = api.serve('put', PATH, envelope({}));
    const { result } = await mountLoaded();
    expect(result.current.canEdit).toBe(true);

    act(() => result.current.toggleGroupMaster('trading'));
    act(() => result.current.toggleSetting('strategy', 'new_signals'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    act(() => result.current.updateQuietHoursTime('start', '23:00'));
    expect(flag(result.current.preferences, 'trading')).toBe(false);
    expect(result.current.preferences.quiet_hours.start_time).toBe('23:00');

    // Two edits come at 0 ms and the third at 300 ms, which restarts the delay. The save is
    // therefore due at 800 ms: this step stops at 799, and the next millisecond sends it.
    await act(() => vi.advanceTimersByTimeAsync(PREFERENCES_SAVE_DEBOUNCE_MS - 1));
    expect(puts).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(puts).toHaveLength(1);
    const body = puts[0].body as NotificationPreferences;
    expect([flag(body, 'trading'), flag(body, 'strategy', 'new_signals'), body.quiet_hours.start_time]).toEqual([false, false, '23:00']);
    // What the app does not know goes back as it came.
    expect(body.digest_hour).toBe(8);
    // The unknown group is compared whole, so losing its colour or the setting's cadence would
    // fail here.
    expect(body.groups.find((g) => g.id === 'labs')).toEqual(serverCopy().groups.find((g) => g.id === 'labs'));
    expect(result.current.isSaving).toBe(false);
  });

  it('keeps an edit made while a save is on the wire and sends it after that save', async () => {
    api.serve('get', PATH, envelope(serverCopy()));
    const held = heldReply(envelope({}));
    const puts = api.serve('put', PATH, held.reply, envelope({}));
    const { result } = await mountLoaded();

    act(() => result.current.toggleQuietHours());
    await act(() => vi.advanceTimersByTimeAsync(PREFERENCES_SAVE_DEBOUNCE_MS));
    expect(result.current.isSaving).toBe(true);
    act(() => result.current.toggleSetting('account', 'login_alerts'));
    // The second edit's own delay runs out while the first save is still unanswered, and the count
    // stays at one: saves do not overlap.
    await act(() => vi.advanceTimersByTimeAsync(PREFERENCES_SAVE_DEBOUNCE_MS));
    expect(puts).toHaveLength(1);
    held.release();
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(puts).toHaveLength(2);
    const last = puts[1].body as NotificationPreferences;
    // The second body holds both edits, since the whole object is sent rather than just the latest
    // change.
    expect([last.quiet_hours.enabled, flag(last, 'account', 'login_alerts')]).toEqual([true, false]);
  });

  it('shares one write queue with the reminder sync, and both carry the device reminder settings into group "market"', async () => {
    const reads = api.serve('get', PATH, envelope(serverCopy()));
    const held = heldReply(envelope({}));
    const puts = api.serve('put', PATH, held.reply, envelope({}));
    const { result } = await mountLoaded();
    AccountSession.announceSignedIn();
    // The signed-in state is shared by the module, so it is undone even when the test fails.
    onTestFinished(() => AccountSession.announceSignedOut());

    // This changes the device's own reminder setting, not the hook's preferences. It must still
    // turn up in both request bodies.
    act(() => useSettingsStore.getState().setSessionReminderForSession('london', false));
    act(() => result.current.toggleGroupMaster('engagement'));
    const synced = SessionReminderSync.sync();
    await act(() => vi.advanceTimersByTimeAsync(SESSION_REMINDER_SYNC_DEBOUNCE_MS));
    // The sync's read waits for the screen's write ahead of it.
    expect([reads.length, puts.length]).toEqual([1, 1]);
    held.release();
    await act(() => synced);

    // Releasing the held reply lets the sync go on with its own read and write, which makes two of
    // each.
    expect([reads.length, puts.length]).toEqual([2, 2]);
    expect(flag(puts[0].body, 'engagement')).toBe(false);
    for (const put of puts) expect(flag(put.body, 'market', 'session_reminder_london')).toBe(false);
  });

  it('sends an edit still waiting when the screen goes, and only logs if that write fails', async () => {
    const warn = captureLog('warn');
    api.serve('get', PATH, envelope(serverCopy()));
    const puts = api.serve('put', PATH, failing(400));
    const { result, unmount } = await mountLoaded();

    act(() => result.current.togglePushEnabled());
    unmount();
    // No delay is passed here: unmounting sends the waiting edit at once.
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(puts).toHaveLength(1);
    expect((puts[0].body as NotificationPreferences).push_enabled).toBe(false);
    expect(warn).toHaveBeenCalledWith('[useNotificationPreferences] Final save failed:', expect.objectContaining({ statusCode: 400 }));
    // A full delay later there is still one request, so the timer did not send the edit a second
    // time and the failed write was not repeated.
    await act(() => vi.advanceTimersByTimeAsync(PREFERENCES_SAVE_DEBOUNCE_MS));
    expect(puts).toHaveLength(1);
  });

  it('after a failed load shows the defaults, keeps edits on screen, writes nothing, and unblocks only on a good refresh', async () => {
    captureLog('warn');
    // The three failures are used up by the load and its retries; the good reply is left for the
    // refresh.
    api.serve('get', PATH, failing(500), failing(500), failing(500), envelope(serverCopy()));
    const puts = api.serve('put', PATH, envelope({}));
    const view = renderHook(() => useNotificationPreferences());
    await act(() => passRetryPauses());
    const { result } = view;
    expect([result.current.canEdit, result.current.isLoading]).toEqual([false, false]);
    // Compared by identity: the hook hands out the shared defaults themselves until something is
    // edited.
    expect(result.current.preferences).toBe(DEFAULT_NOTIFICATION_PREFERENCES);
    expect(result.current.error).toBeTruthy();

    act(() => result.current.toggleGroupMaster('trading'));
    expect(flag(result.current.preferences, 'trading')).toBe(false);
    expect(result.current.error).toBe(BLOCKED_EDIT_MESSAGE);
    // Twice the save delay passes with no request. Saving here would overwrite the server's copy
    // with defaults it never sent.
    await act(() => vi.advanceTimersByTimeAsync(PREFERENCES_SAVE_DEBOUNCE_MS * 2));
    expect(puts).toHaveLength(0);

    await act(() => result.current.refresh());
    expect([result.current.canEdit, result.current.error]).toEqual([true, null]);
    // The `labs` group exists only in the server's copy, so false instead of undefined shows that
    // the refresh brought that copy in.
    expect(flag(result.current.preferences, 'labs', 'beta_digest')).toBe(false);
  });

  it('keeps a failed save pending and shows its message until the next save starts', async () => {
    captureLog('warn');
    api.serve('get', PATH, envelope(serverCopy()));
    const puts = api.serve('put', PATH, failing(400, { message: 'Quiet hours are invalid' }), envelope({}));
    const { result } = await mountLoaded();

    act(() => result.current.toggleQuietHours());
    await act(() => vi.advanceTimersByTimeAsync(PREFERENCES_SAVE_DEBOUNCE_MS));
    expect(result.current.error).toBe('Quiet hours are invalid');
    // The failed save does not roll the switch back; the edit stays on screen.
    expect(result.current.preferences.quiet_hours.enabled).toBe(true);

    // The next edit starts a new delay, and the save that follows clears the message of the failed
    // one.
    act(() => result.current.updateQuietHoursTime('end', '06:30'));
    await act(() => vi.advanceTimersByTimeAsync(PREFERENCES_SAVE_DEBOUNCE_MS));
    expect(result.current.error).toBeNull();
    expect(puts).toHaveLength(2);
  });

  it('starts push set-up only when push is switched on', async () => {
    const off = serverCopy();
    off.push_enabled = false;
    api.serve('get', PATH, envelope(off));
    api.serve('put', PATH, envelope({}));
    const { result, unmount } = await mountLoaded();
    // The copy starts with push off, so the first toggle switches it on and the second switches it
    // off. One set-up call in total means the second toggle asked for none.
    act(() => result.current.togglePushEnabled());
    act(() => result.current.togglePushEnabled());
    expect(NotificationService.initializeFCM).toHaveBeenCalledTimes(1);
    // Unmounting here lets a save that still waits run while the fake timers and the stubbed
    // replies are in place.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(0));
  });
});
