/*
 * Serves a notification inbox, device registrations and notification preferences from data kept
 * with the stub's state. Each handler fetches that data through notificationsData and changes it
 * in place, so a later request sees what an earlier one wrote. Registrations and preferences are
 * checked before anything is stored, and a refused body returns through fail with the data
 * untouched. Device fields are picked one by one, while a preferences object is kept whole,
 * including fields this code does not know.
 */
import { fail, ok } from '../envelope';
import type { RouteModule } from '../routeModule';
import type { StubState } from '../state';
import { moduleData } from '../state';

interface InboxItem {
  id: number;
  message: string;
  is_read: boolean;
  created_at: string;
  category: string;
}

/**
 * The token identifies a device: registering it again replaces the earlier entry. The optional
 * fields are set when the request sends them as strings and are otherwise left off.
 */
interface RegisteredDevice {
  token: string;
  platform: string;
  device_name?: string;
  timezone?: string;
}

interface NotificationsData {
  inbox: InboxItem[];
  devices: RegisteredDevice[];
  /**
   * Loosely typed because a stored object may hold any extra fields a client sent, and these are
   * returned as they came.
   */
  preferences: Record<string, unknown>;
}

const MINUTE = 60_000;

/**
 * All ages are counted back from the one instant passed in, so the items keep exact distances: 60
 * * 26 minutes puts the last one 26 hours before now. The list is written newest first, and the
 * inbox route returns it in this order without sorting.
 */
function seedInbox(now: number): InboxItem[] {
  const item = (id: number, message: string, category: string, minutesAgo: number, isRead = false): InboxItem => ({
    id,
    message,
    category,
    is_read: isRead,
    created_at: new Date(now - minutesAgo * MINUTE).toISOString(),
  });
  return [
    item(3, 'BTCUSDT crossed your alert at 68,500', 'price_alert', 5),
    item(2, 'High-impact news in 30 minutes: US CPI', 'news_alert', 90),
    item(1, 'Your mentor commented on your EURUSD trade', 'mentor_comment', 60 * 26, true),
  ];
}

/**
 * Turns { price_alerts: true } into [{ id: 'price_alerts', enabled: true }], in the order the keys
 * are written. It adds no label or description, which is why the digest group spells out its
 * setting by hand.
 */
const settings = (values: Record<string, boolean>) => Object.entries(values).map(([id, enabled]) => ({ id, enabled }));

// The server's own shape, with labels and a digest group that the app does not know.
function seedPreferences(): Record<string, unknown> {
  // Builds a new object on every call, so edits to one stub's preferences cannot leak into
  // another's. updated_at stays at 1970-01-01T00:00:00.000Z until a PUT is accepted.
  return {
    push_enabled: true,
    groups: [
      {
        id: 'trading',
        label: 'Trading',
        master_enabled: true,
        settings: settings({ price_alerts: true, position_updates: true, margin_calls: true, order_filled: true }),
      },
      {
        id: 'strategy',
        label: 'Strategies',
        master_enabled: true,
        settings: settings({ new_signals: true, performance_alerts: true, strategy_updates: false }),
      },
      {
        id: 'market',
        label: 'Market',
        master_enabled: true,
        settings: settings({
          news_alerts: true,
          breaking_news: true,
          session_reminder_asia: true,
          session_reminder_london: true,
          session_reminder_new_york: true,
          market_updates: false,
          earnings: false,
        }),
      },
      { id: 'account', label: 'Account', master_enabled: true, settings: settings({ login_alerts: true, security_events: true }) },
      { id: 'engagement', label: 'Engagement', master_enabled: true, settings: settings({ journal_reminders: true }) },
      {
        id: 'mentor',
        label: 'Mentor',
        master_enabled: true,
        settings: settings({ daily_report: true, journal_submitted: true, comment_reply: true }),
      },
      { id: 'mentor_feedback', label: 'Mentor feedback', master_enabled: true, settings: settings({ comment: true }) },
      {
        id: 'digest',
        label: 'Weekly digest',
        master_enabled: false,
        settings: [{ id: 'weekly_summary', label: 'Weekly summary', description: 'Your trading week in one message', enabled: false }],
      },
    ],
    quiet_hours: { enabled: false, start_time: '22:00', end_time: '07:00' },
    updated_at: new Date(0).toISOString(),
  };
}

/**
 * The one way in to this module's data, for the handlers and the tests alike. Handlers write to
 * the object returned here and do not save it back, so they depend on getting the same object for
 * the same state. The callback supplies the seed.
 */
export function notificationsData(state: StubState): NotificationsData {
  return moduleData(state, 'notifications', () => ({ inbox: seedInbox(Date.now()), devices: [], preferences: seedPreferences() }));
}

/**
 * null and arrays also report typeof 'object', so both are excluded by name; otherwise reading a
 * field of null would throw in the checks below.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Two-digit hours 00 to 23 and minutes 00 to 59, anchored at both ends: '07:00' passes, while
 * '7:00', '24:00' and '07:00:00' do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** What the server accepts as a whole preferences object; the reason when it refuses. */
function preferencesProblem(body: unknown): string | null {
  // Checks run in order and the first failure is the one reported. Later checks lean on earlier
  // ones, since fields can be read only once the body is known to be an object. Unknown fields
  // pass without a message.
  if (!isRecord(body)) return 'A preferences object is required.';
  if (typeof body.push_enabled !== 'boolean') return 'push_enabled must be a boolean.';
  if (!Array.isArray(body.groups)) return 'groups must be a list.';
  // An empty groups list skips the loop and is accepted, as is a group with an empty settings
  // list.
  for (const group of body.groups) {
    if (!isRecord(group) || typeof group.id !== 'string' || typeof group.master_enabled !== 'boolean' || !Array.isArray(group.settings)) {
      return 'Every group needs an id, master_enabled and settings.';
    }
    if (!group.settings.every((s) => isRecord(s) && typeof s.id === 'string' && typeof s.enabled === 'boolean')) {
      return `Every setting of group ${group.id} needs an id and enabled.`;
    }
  }
  const quiet = body.quiet_hours;
  // The times are checked even when quiet hours are off. A missing time becomes the text
  // 'undefined', which the pattern refuses. Start and end are not compared, so a span over
  // midnight such as 22:00 to 07:00 is valid.
  if (
    !isRecord(quiet) ||
    typeof quiet.enabled !== 'boolean' ||
    !TIME.test(String(quiet.start_time)) ||
    !TIME.test(String(quiet.end_time))
  ) {
    return 'quiet_hours needs enabled, start_time and end_time as HH:MM.';
  }
  return null;
}

export const notificationRoutes: RouteModule = (api, state) => {
  api.post('/notifications/register-device/', async (req, reply) => {
    const body = req.body;
    if (!isRecord(body) || typeof body.token !== 'string' || body.token === '' || typeof body.platform !== 'string') {
      return fail(reply, 400, 'Invalid device registration.', { token: ['This field is required.'] });
    }
    // Copied field by field, so anything else in the request is dropped.
    const device: RegisteredDevice = { token: body.token, platform: body.platform };
    if (typeof body.device_name === 'string') device.device_name = body.device_name;
    if (typeof body.timezone === 'string') device.timezone = body.timezone;
    const data = notificationsData(state);
    // Removes any entry with this token before appending the new one, which keeps tokens unique
    // and puts the latest registration last.
    data.devices = [...data.devices.filter((known) => known.token !== device.token), device];
    return ok({ registered: true });
  });

  api.get('/notifications/', async () => ok(notificationsData(state).inbox));

  // Counted from the inbox on each request, so there is no separate counter to keep in step with
  // the mark-read routes.
  api.get('/notifications/unread-count/', async () =>
    ok({ unread_count: notificationsData(state).inbox.filter((item) => !item.is_read).length }),
  );

  api.post<{ Params: { id: string } }>('/notifications/:id/mark-read/', async (req, reply) => {
    // The path parameter is text, so the numeric id is converted for the comparison: '3' finds
    // item 3, while '03' finds nothing and gives 404.
    const item = notificationsData(state).inbox.find((entry) => String(entry.id) === req.params.id);
    if (!item) return fail(reply, 404, 'Notification not found.');
    // Changes the item inside the inbox itself. Marking an item that is already read succeeds
    // again.
    item.is_read = true;
    return ok({ id: item.id, is_read: true });
  });

  api.post('/notifications/mark-all-read/', async () => {
    const inbox = notificationsData(state).inbox;
    // Has to be counted before the loop, which would leave nothing unread. On a fresh seed this
    // answers 2, and a second call answers 0.
    const marked = inbox.filter((item) => !item.is_read).length;
    for (const item of inbox) item.is_read = true;
    return ok({ marked });
  });

  api.get('/notifications/preferences/', async () => ok(notificationsData(state).preferences));

  api.put('/notifications/preferences/', async (req, reply) => {
    const problem = preferencesProblem(req.body);
    if (problem) return fail(reply, 400, problem);
    const data = notificationsData(state);
    // Replaces the stored object rather than merging, so a field left out of the request is gone
    // afterwards. updated_at comes after the spread so that the server's time wins over one sent
    // by the client.
    data.preferences = { ...(req.body as Record<string, unknown>), updated_at: new Date().toISOString() };
    return ok(data.preferences);
  });
};
