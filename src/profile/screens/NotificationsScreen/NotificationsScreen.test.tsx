/*
 * Drives the whole notifications screen through its switches and buttons, with a stubbed API, an
 * in-memory date picker and fake timeouts. A test shapes the server's preferences with serverCopy,
 * mounts through renderScreen, taps by accessible name and moves time on with pass. The settings
 * store and the write queue outlive a test, so the reminders are reset before each one, and
 * pending work is run out after it, while the fake clock is still installed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEFAULT_NOTIFICATION_PREFERENCES, type NotificationPreferences, NotificationService } from '@/core/notifications';
import { DEFAULT_SESSION_REMINDERS, SessionReminderScheduler, useSettingsStore } from '@/core/reminders';
import { memoryPlatform } from '@/platform/memory';
import { envelope, setUpApiStub } from '@/testing/apiStub';
import { captureLog } from '@/testing/logs';

import { NotificationsScreen } from './NotificationsScreen';

const api = setUpApiStub();
const PATH = '/notifications/preferences/';
/**
 * SafeAreaProvider holds its children back until it knows the insets; giving them up front lets
 * the screen render at once.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Props = ComponentProps<typeof NotificationsScreen>;

/**
 * Clones the defaults because change edits its argument in place, and the shared constant must
 * stay as it is for the other tests.
 */
function serverCopy(change: (copy: NotificationPreferences) => void = () => undefined): NotificationPreferences {
  const copy = structuredClone<NotificationPreferences>(DEFAULT_NOTIFICATION_PREFERENCES);
  change(copy);
  return copy;
}

/**
 * Both routes are served before the render, so the first load finds its answer. The returned puts
 * collects the writes, for tests that check what was sent.
 */
async function renderScreen(preferences = serverCopy()) {
  api.serve('get', PATH, envelope(preferences));
  const puts = api.serve('put', PATH, envelope({}));
  const navigation = { goBack: vi.fn() } as unknown as Props['navigation'];
  const view = render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NotificationsScreen navigation={navigation} route={{ key: 'Notifications', name: 'Notifications' }} />
    </SafeAreaProvider>,
  );
  // Advancing by 0 ms runs what is already due and lets promises settle, which takes the screen
  // past its loading state.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...view, puts };
}

/**
 * Throws when no such switch exists, so tests of absence use queryByRole instead.
 */
const toggle = (name: string) => screen.getByRole('switch', { name });
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Only the timeouts are faked, so pass decides when a delay ends while Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  useSettingsStore.setState({ sessionReminders: DEFAULT_SESSION_REMINDERS });
  // Permission is granted unless a test overrides this mock after beforeEach has run.
  vi.spyOn(SessionReminderScheduler, 'ensurePermissions').mockResolvedValue({ posted: true });
  vi.spyOn(NotificationService, 'initializeFCM').mockResolvedValue(undefined);
});
afterEach(async () => {
  // Leaving sends a waiting edit through the app-wide write queue; it lands here, not in the next test.
  cleanup();
  // Has to come before useRealTimers, since timeouts set on the fake clock fire only while that
  // clock is being advanced.
  await vi.advanceTimersByTimeAsync(0);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NotificationsScreen', () => {
  it('lists groups in server order without the reminder settings, naming unknown groups by their id', async () => {
    await renderScreen(
      serverCopy((copy) =>
        copy.groups.unshift({
          id: 'labs',
          master_enabled: true,
          settings: [
            { id: 'session_reminder_asia', enabled: true },
            { id: 'beta', enabled: true },
          ],
        }),
      ),
    );
    const labels = screen.getAllByRole('heading').map((node) => node.textContent);
    // The slice skips the first heading and takes the next three: the device's own section, the
    // group put in front, and the first default group. The unknown group "labs" has no title of
    // its own, so its id is shown in capitals.
    expect(labels.slice(1, 4)).toEqual(['TRADING SESSIONS', 'LABS', 'TRADING ALERTS']);
    expect(toggle('beta')).toBeTruthy();
    // Only the device card's own session rows show.
    expect(screen.getAllByRole('switch', { name: 'Asia' })).toHaveLength(1);
    expect(screen.queryByRole('switch', { name: 'session_reminder_asia' })).toBeNull();
  });

  it('hides every section 280 ms after push goes off, drawing them disabled meanwhile; the push card and note stay', async () => {
    await renderScreen();
    fireEvent.click(toggle('Push Notifications'));
    // One millisecond short of the delay: the cards are still mounted but already disabled. The
    // pass(1) below completes the 280 ms and they go.
    await pass(279);
    expect(toggle('Trading Alerts')).toHaveAttribute('aria-disabled', 'true');
    expect(toggle('Quiet Hours')).toHaveAttribute('aria-disabled', 'true');
    await pass(1);
    expect(screen.queryByRole('switch', { name: 'Trading Alerts' })).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Session Reminders' })).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Quiet Hours' })).toBeNull();
    expect(toggle('Push Notifications')).toBeTruthy();
    expect(screen.getByText(/Some critical alerts like margin warnings/)).toBeTruthy();
  });

  it('folds a group away after its master goes off and shows its settings as they were when it comes back', async () => {
    await renderScreen();
    fireEvent.click(toggle('Strategy Updates'));
    // Strategy Updates was tapped just before this, so finding it checked at the end shows that
    // the fold kept the edit and that the group's settings were not reset with the master.
    fireEvent.click(toggle('Strategy Notifications'));
    expect(toggle('New Signals')).toHaveAttribute('aria-disabled', 'true');
    await pass(280);
    expect(screen.queryByRole('switch', { name: 'New Signals' })).toBeNull();
    fireEvent.click(toggle('Strategy Notifications'));
    // No time passes after the master comes back on, so this also shows that the delay applies to
    // hiding only.
    expect(toggle('Strategy Updates')).toBeChecked();
    expect(toggle('New Signals')).toBeChecked();
  });

  it('opens the time picker at the stored time read leniently and stores the answer as two-digit hour and minute', async () => {
    // "7:5" lacks its padding but still reads as 07:05, while "x" cannot be read and opens the
    // picker at 00:00. The buttons show both texts as stored.
    const { puts } = await renderScreen(serverCopy((copy) => (copy.quiet_hours = { enabled: true, start_time: '7:5', end_time: 'x' })));
    // This one answer serves both openings, so start and end both become 06:09.
    memoryPlatform().datePicker.answerWith(new Date(2026, 0, 1, 6, 9));
    fireEvent.click(screen.getByRole('button', { name: 'Start 7:5' }));
    await pass(0);
    fireEvent.click(screen.getByRole('button', { name: 'End x' }));
    await pass(0);
    const opened = memoryPlatform()
      .datePicker.requests()
      .map((request) => [request.mode, request.value.getHours(), request.value.getMinutes()]);
    expect(opened).toEqual([
      ['time', 7, 5],
      ['time', 0, 0],
    ]);
    expect(screen.getByRole('button', { name: 'Start 06:09' })).toBeTruthy();
    // Gives the waiting edit time to be sent. Only the last PUT is checked, because it must carry
    // both chosen times whatever was written before it.
    await pass(500);
    expect((puts.at(-1)?.body as NotificationPreferences).quiet_hours).toEqual({ enabled: true, start_time: '06:09', end_time: '06:09' });
  });

  it('tells of a missing notification permission while keeping the reminders and their session rows usable', async () => {
    vi.mocked(SessionReminderScheduler.ensurePermissions).mockResolvedValue({ posted: false });
    await renderScreen();
    expect(screen.getByRole('button', { name: 'Notification permission is required. Tap to open Settings.' })).toBeTruthy();
    fireEvent.click(toggle('London'));
    // Reads the store itself, to show that the tap was saved and not merely drawn.
    expect(useSettingsStore.getState().sessionReminders.sessions.london).toBe(false);
    expect(toggle('Session Reminders')).toBeChecked();
  });

  it('leaves the reminders off when the permission check itself fails', async () => {
    // Starting switched off keeps the check at mount from running, so the rejection is met by the
    // tap alone.
    useSettingsStore.setState({ sessionReminders: { ...DEFAULT_SESSION_REMINDERS, enabled: false } });
    vi.mocked(SessionReminderScheduler.ensurePermissions).mockRejectedValue(new Error('no permission service'));
    const warn = captureLog('warn');
    await renderScreen();
    fireEvent.click(toggle('Session Reminders'));
    await pass(0);
    expect(useSettingsStore.getState().sessionReminders.enabled).toBe(false);
    expect(warn).toHaveBeenCalledWith('[SessionRemindersCard] permission check failed', expect.any(Error));
  });
});
