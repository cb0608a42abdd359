// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { envelope, failing, setUpApiStub, type StubReply } from '../../testing/apiStub';
import { captureLog } from '../../testing/logs';
import { DEFAULT_NOTIFICATION_PREFERENCES, type NotificationPreferences, NotificationService } from '../notifications';
import { createPrefsWriteQueue } from './prefsWriteQueue';
import { DEFAULT_SESSION_REMINDERS } from './sessionReminderSettings';
import { createSessionReminderSync, SESSION_REMINDER_SYNC_DEBOUNCE_MS } from './SessionReminderSync';
import { useSettingsStore } from './useSettingsStore';

const api = setUpApiStub();
const SYNC_FAILED = '[SessionReminderSync] sync failed; retried later';

let signedIn: boolean;
let enqueue: ReturnType<typeof createPrefsWriteQueue>;
let requests: string[];

/**
 * Wires a sync the way the app does, around two test inputs. isSignedIn reads the variable on each
 * call, so a test can sign out halfway. enqueue is taken as it stands now, so a sync must be
 * created after beforeEach has made the queue.
 */
function createSync() {
  return createSessionReminderSync({
    isSignedIn: () => signedIn,
    readSettings: () => useSettingsStore.getState().sessionReminders,
    getPreferences: () => NotificationService.getPreferences(),
    updatePreferences: (preferences) => NotificationService.updatePreferences(preferences),
    enqueue,
  });
}

/**
 * A deep copy, so a test can alter it without changing the shared defaults. They hold all three
 * reminders as on, as the device's defaults do, so without a switch change there is nothing to
 * write.
 */
const server = (): NotificationPreferences => structuredClone(DEFAULT_NOTIFICATION_PREFERENCES);

const serveReads = (...replies: StubReply[]) => api.serve('get', '/notifications/preferences/', ...replies);

function servePuts(...replies: StubReply[]) {
  return api.serve('put', '/notifications/preferences/', ...(replies.length ? replies : [envelope({})]));
}

/**
 * Reduces a request body to strings such as "session_reminder_asia=false", in the order the group
 * lists them, so a comparison checks order as well as values. A missing market group gives
 * undefined.
 */
const marketReminders = (prefs: unknown) =>
  (prefs as NotificationPreferences).groups
    .find((g) => g.id === 'market')
    ?.settings.filter((s) => s.id.startsWith('session_reminder_'))
    .map((s) => `${s.id}=${s.enabled}`);

beforeEach(() => {
  // Replaces just the two functions the debounce uses; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  signedIn = true;
  // A fresh queue keeps a write left hanging by one test from blocking the next.
  enqueue = createPrefsWriteQueue();
  requests = [];
  // The store lives as long as the module, so switches set by one test would otherwise carry over.
  useSettingsStore.setState({ sessionReminders: DEFAULT_SESSION_REMINDERS });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the debounce run out and waits for the run it starts. */
async function settle(...pending: Promise<unknown>[]) {
  // The calls in the argument list have already run, so their timers are armed before the clock
  // moves. The promises are awaited afterwards, because the run still has requests to finish once
  // the timer has fired.
  await vi.advanceTimersByTimeAsync(SESSION_REMINDER_SYNC_DEBOUNCE_MS);
  await Promise.all(pending);
}

describe('SessionReminderSync', () => {
  it('turns three quick switch changes into one read and one write, and resolves all three callers after it', async () => {
    const reads = serveReads(envelope(server()));
    const writes = servePuts();
    const { sync } = createSync();
    const resolved: number[] = [];
    const { setSessionReminderForSession, setSessionRemindersEnabled } = useSettingsStore.getState();

    setSessionReminderForSession('asia', false);
    const first = sync().then(() => resolved.push(1));
    await vi.advanceTimersByTimeAsync(300);
    setSessionReminderForSession('london', false);
    const second = sync().then(() => resolved.push(2));
    await vi.advanceTimersByTimeAsync(300);
    setSessionRemindersEnabled(true);
    const third = sync().then(() => resolved.push(3));

    // The calls came at 0, 300 and 600 ms, so this brings the clock to 600 + 799 = 1399 ms, one
    // short of the run. Without the restarts, the first call's timer would have fired at 800 ms.
    await vi.advanceTimersByTimeAsync(SESSION_REMINDER_SYNC_DEBOUNCE_MS - 1);
    expect(reads).toHaveLength(0);
    await settle(first, second, third);

    expect(reads).toHaveLength(1);
    expect(writes).toHaveLength(1);
    expect(resolved.sort()).toEqual([1, 2, 3]);
    expect(marketReminders(writes[0].body)).toEqual([
      'session_reminder_asia=false',
      'session_reminder_london=false',
      'session_reminder_new_york=true',
    ]);
  });

  it('waits in the queue behind a preferences save, so its read comes after that save', async () => {
    let releaseSave: () => void = () => {};
    const saveHeld = new Promise<void>((resolve) => {
      releaseSave = resolve;
    });
    const reads = serveReads(envelope(server()));
    const writes = servePuts();
    const screenSave = enqueue(async () => {
      requests.push('screen save starts');
      await saveHeld;
      requests.push('screen save ends');
    });
    useSettingsStore.getState().setSessionReminderForSession('new_york', false);
    const done = createSync().sync();
    await vi.advanceTimersByTimeAsync(SESSION_REMINDER_SYNC_DEBOUNCE_MS);
    // The debounce is over and the run has joined the queue, yet it must not read while the save
    // is held: a read now would miss that save, and the write after it would put old values back.
    expect(reads).toHaveLength(0);
    releaseSave();
    await Promise.all([screenSave, done]);
    expect(requests).toEqual(['screen save starts', 'screen save ends']);
    expect(reads).toHaveLength(1);
    expect(writes).toHaveLength(1);
  });

  it('reads and writes nothing more when the device already matches the server, clearing the dirty flag', async () => {
    const warn = captureLog('warn');
    // The failed first read sets the dirty flag. The second read finds equal values, so the merge
    // returns null, no write follows and the flag is cleared. The third call then resolves without
    // starting a timer.
    const reads = serveReads(failing(400), envelope(server()));
    const writes = servePuts();
    const { sync, syncIfDirty } = createSync();
    await settle(sync());
    expect(warn).toHaveBeenCalledExactlyOnceWith(SYNC_FAILED, expect.objectContaining({ statusCode: 400 }));
    await settle(syncIfDirty());
    expect(reads).toHaveLength(2);
    expect(writes).toHaveLength(0);
    await settle(syncIfDirty());
    expect(reads).toHaveLength(2);
  });

  it('writes the reminders into a server object with a setting, a master switch and quiet hours left out, keeping the rest as read', async () => {
    const odd = server();
    const market = odd.groups.find((g) => g.id === 'market');
    if (!market) throw new Error('the default preferences have a market group');
    const { master_enabled: _master, ...marketWithoutSwitch } = market;
    // Asia lacks its enabled value here, so it differs from the device's true and forces a write.
    const reply = {
      push_enabled: true,
      groups: odd.groups.map((g) =>
        g === market
          ? { ...marketWithoutSwitch, settings: market.settings.map((s) => (s.id === 'session_reminder_asia' ? { id: s.id } : s)) }
          : g,
      ),
    };
    serveReads(envelope(reply));
    const writes = servePuts();
    await settle(createSync().sync());
    expect(writes).toHaveLength(1);
    const written = writes[0].body as NotificationPreferences;
    expect(marketReminders(written)).toEqual([
      'session_reminder_asia=true',
      'session_reminder_london=true',
      'session_reminder_new_york=true',
    ]);
    // The merge spreads the group it read and adds no switch of its own, so a missing master
    // switch stays missing.
    expect(written.groups.find((g) => g.id === 'market')).not.toHaveProperty('master_enabled');
    expect(written.groups.filter((g) => g.id !== 'market')).toEqual(reply.groups.filter((g) => g.id !== 'market'));
  });

  // A reminder is sent as on when the master switch and its own switch are both on, so asia goes
  // out as false. The store keeps the two apart, so turning the master switch on again would bring
  // back asia and new_york but not london.
  it('sends every reminder as off with the master switch off, while the device keeps each session', async () => {
    serveReads(envelope(server()));
    const writes = servePuts();
    useSettingsStore.getState().setSessionReminderForSession('london', false);
    useSettingsStore.getState().setSessionRemindersEnabled(false);
    await settle(createSync().sync());
    expect(marketReminders(writes[0].body)).toEqual([
      'session_reminder_asia=false',
      'session_reminder_london=false',
      'session_reminder_new_york=false',
    ]);
    expect(useSettingsStore.getState().sessionReminders.sessions).toEqual({ asia: true, london: false, new_york: true });
  });

  it('sends nothing while signed out and catches up after sign-in', async () => {
    const reads = serveReads(envelope(server()));
    const writes = servePuts();
    const { sync, syncIfDirty } = createSync();
    signedIn = false;
    useSettingsStore.getState().setSessionReminderForSession('asia', false);
    // A signed-out run stops before the queue and its promise still resolves; what remains is the
    // dirty flag that syncIfDirty() acts on.
    await settle(sync());
    expect(reads).toHaveLength(0);

    signedIn = true;
    await settle(syncIfDirty());
    expect(reads).toHaveLength(1);
    expect(marketReminders(writes[0].body)?.[0]).toBe('session_reminder_asia=false');
  });

  it('retries through syncIfDirty after a failed write, and not again once it succeeded', async () => {
    const reads = serveReads(envelope(server()));
    // The first write fails and leaves the flag set; the second succeeds and clears it, so the
    // last syncIfDirty() makes no request. Each attempt reads again before it writes, hence two
    // reads.
    const writes = servePuts(failing(400), envelope({}));
    const warn = captureLog('warn');
    const { sync, syncIfDirty } = createSync();
    useSettingsStore.getState().setSessionRemindersEnabled(false);
    await settle(sync());
    expect(writes).toHaveLength(1);
    expect(warn).toHaveBeenCalledExactlyOnceWith(SYNC_FAILED, expect.objectContaining({ statusCode: 400 }));

    await settle(syncIfDirty());
    expect(writes).toHaveLength(2);
    await settle(syncIfDirty());
    expect(reads).toHaveLength(2);
  });

  it('keeps the dirty flag of a signed-out change made while an earlier write was still on its way', async () => {
    let releaseRead: () => void = () => {};
    const readHeld = new Promise<void>((resolve) => {
      releaseRead = resolve;
    });
    // Holds run 1 inside its read. It has built its settings by then, with asia off and london
    // still on, so the london change below cannot be part of its write.
    const reads = serveReads(async () => {
      await readHeld;
      return envelope(server())();
    }, envelope(server()));
    const writes = servePuts();
    const { sync, syncIfDirty } = createSync();

    useSettingsStore.getState().setSessionReminderForSession('asia', false);
    const first = sync();
    await vi.advanceTimersByTimeAsync(SESSION_REMINDER_SYNC_DEBOUNCE_MS);
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    signedIn = false;
    useSettingsStore.getState().setSessionReminderForSession('london', false);
    // Run 2 ends at once as signed out and sets the flag. Run 1 finishes later but is no longer
    // the newest run, so it must not clear the flag.
    await settle(sync());
    releaseRead();
    await first;

    signedIn = true;
    await settle(syncIfDirty());
    expect(reads).toHaveLength(2);
    expect(writes).toHaveLength(2);
    expect(marketReminders(writes[1].body)?.[1]).toBe('session_reminder_london=false');
  });
});

describe('enqueuePrefsWrite', () => {
  // The queue hands the rejection to the first caller but goes on from a tail that swallows it, so
  // the second write still starts and resolves with its own value.
  it('runs writes in order even after a failure, each with its own outcome', async () => {
    const order: string[] = [];
    const failingWrite = enqueue(async () => {
      order.push('first');
      throw new Error('first failed');
    });
    const secondWrite = enqueue(async () => {
      order.push('second');
      return 'second ok';
    });
    await expect(failingWrite).rejects.toThrow('first failed');
    await expect(secondWrite).resolves.toBe('second ok');
    expect(order).toEqual(['first', 'second']);
  });

  it('starts a write only after the one before it has settled', async () => {
    let release: () => void = () => {};
    const order: string[] = [];
    const slow = enqueue(
      () =>
        new Promise<void>((resolve) => {
          order.push('slow starts');
          release = () => {
            order.push('slow ends');
            resolve();
          };
        }),
    );
    const next = enqueue(async () => {
      order.push('next starts');
    });
    // A write starts in a microtask, not inside enqueue(). These turns let the slow one start and
    // assign release, and would also give the next one time to start if the queue did not wait.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['slow starts']);
    release();
    await Promise.all([slow, next]);
    expect(order).toEqual(['slow starts', 'slow ends', 'next starts']);
  });
});
