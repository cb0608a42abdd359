// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { envelope, failing, setUpApiStub } from '../../testing/apiStub';
import { parseErrorAt } from '../../testing/replyCases';
import { AppError, ErrorCode } from '../errors';
import { NotificationService } from './NotificationService';
import { DEFAULT_NOTIFICATION_PREFERENCES, type NotificationPreferences } from './preferences';

/**
 * Replies are registered here by method and path. What serve returns fills with the requests it
 * saw, so a test can check the bodies sent after its calls are done.
 */
const api = setUpApiStub();

/**
 * The category is not among the fields the item schema names, so comparing the whole item also
 * shows that unknown fields survive the reading.
 */
const inboxItem = { id: 17, message: 'BTC alert', is_read: false, created_at: '2026-03-01T10:00:00Z', category: 'price_alert' };

describe('notification inbox', () => {
  it('hands back the list as the reply holds it', async () => {
    api.serve('get', '/notifications/', envelope([inboxItem]));
    expect(await NotificationService.getNotifications()).toEqual([inboxItem]);
  });

  // The list schema checks for an array before it looks at any row, so the error names the reply
  // as a whole and not a field such as results.
  it('refuses a paged reply, which the panel cannot show', async () => {
    api.serve('get', '/notifications/', envelope({ results: [inboxItem] }));
    await expect(NotificationService.getNotifications()).rejects.toEqual(parseErrorAt('reply'));
  });

  // A null message fails the row's string check, and only that row is dropped: items 17 and 18 go
  // in and item 17 comes out.
  it('leaves out an item without its message, keeping the others', async () => {
    api.serve('get', '/notifications/', envelope([inboxItem, { ...inboxItem, id: 18, message: null }]));
    await expect(NotificationService.getNotifications()).resolves.toEqual([inboxItem]);
  });

  // Zero must stay 0, since undefined means that the server gave no count. A null count reads the
  // same as a missing one.
  it.each([
    [{ unread_count: 4 }, 4],
    [{ unread_count: 0 }, 0],
    [{}, undefined],
    [{ unread_count: null }, undefined],
  ])('reads the unread count from %j', async (reply, count) => {
    api.serve('get', '/notifications/unread-count/', envelope(reply));
    expect(await NotificationService.getUnreadCount()).toBe(count);
  });

  // The text '4' is not converted and 2.5 is no integer, so both are errors at the field, unlike
  // null, which reads as absent.
  it.each([{ unread_count: '4' }, { unread_count: 2.5 }])('refuses the unread count %j', async (reply) => {
    api.serve('get', '/notifications/unread-count/', envelope(reply));
    await expect(NotificationService.getUnreadCount()).rejects.toEqual(parseErrorAt('unread_count'));
  });

  // The id travels in the path alone, so each post is seen once with an undefined body.
  it('marks item 17 read at its own path without a body, and all items at the mark-all path', async () => {
    const one = api.serve('post', '/notifications/17/mark-read/', envelope({ id: 17 }));
    const all = api.serve('post', '/notifications/mark-all-read/', envelope({ marked: 3 }));
    await NotificationService.markAsRead(17);
    await NotificationService.markAllAsRead();
    expect(one.map((r) => r.body)).toEqual([undefined]);
    expect(all.map((r) => r.body)).toEqual([undefined]);
  });

  // The catch turns the rejection into a value, so its class and its fields can both be checked; a
  // call that wrongly succeeded would yield undefined and fail the first check. One seen request
  // shows that the 503 did not lead to a second post.
  it('passes a failed mark on as an AppError, without retrying the post', async () => {
    const seen = api.serve('post', '/notifications/17/mark-read/', failing(503));
    const failure = await NotificationService.markAsRead(17).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppError);
    expect(failure).toMatchObject({ code: ErrorCode.SERVER_ERROR, statusCode: 503 });
    expect(seen).toHaveLength(1);
  });
});

describe('notification preferences', () => {
  // Unknown content sits at three depths: the digest group, the label inside its setting and
  // updated_at at the top. The defaults hold none of these, so a schema that strips fields at any
  // of those depths would show up in the write back.
  const serverObject = {
    ...DEFAULT_NOTIFICATION_PREFERENCES,
    groups: [
      ...DEFAULT_NOTIFICATION_PREFERENCES.groups,
      { id: 'digest', master_enabled: false, settings: [{ id: 'weekly', enabled: true, label: 'Weekly' }] },
    ],
    updated_at: '2026-01-01T00:00:00Z',
  };

  // An update puts the whole object, so whatever the reading dropped would be missing from the
  // write. The body must therefore equal the server's object in everything but the one switch
  // changed here.
  it('sends back unknown groups, settings and fields unchanged', async () => {
    api.serve('get', '/notifications/preferences/', envelope(serverObject));
    const put = api.serve('put', '/notifications/preferences/', envelope(serverObject));
    const read = await NotificationService.getPreferences();
    await NotificationService.updatePreferences({ ...read, push_enabled: false });
    expect(put.map((r) => r.body)).toEqual([{ ...serverObject, push_enabled: false }]);
  });

  // A list of the wrong type is refused, while a missing one reads as empty. Reading {} as an
  // empty list would make the next whole-object write replace the server's groups with nothing.
  it.each([
    ['no object', null, 'reply'],
    ['groups that are not a list', { ...serverObject, groups: {} }, 'groups'],
  ])('refuses a reply with %s', async (_label, reply, field) => {
    api.serve('get', '/notifications/preferences/', envelope(reply));
    await expect(NotificationService.getPreferences()).rejects.toEqual(parseErrorAt(field));
  });

  // The schema fills missing quiet hours with three undefined fields; toEqual ignores undefined
  // properties, so they match the empty object here.
  it('reads a group without settings as an empty one and missing quiet hours as empty ones', async () => {
    api.serve('get', '/notifications/preferences/', envelope({ push_enabled: true, groups: [{ id: 'market', master_enabled: true }] }));
    await expect(NotificationService.getPreferences()).resolves.toEqual({
      push_enabled: true,
      groups: [{ id: 'market', master_enabled: true, settings: [] }],
      quiet_hours: {},
    });
  });

  // The changes go out as given, with no defaults merged in. The empty reply is harmless because a
  // patch does not read it.
  it('sends only the given fields in a patch', async () => {
    const patch = api.serve('patch', '/notifications/preferences/', envelope({}));
    await NotificationService.patchPreferences({ push_enabled: false });
    expect(patch.map((r) => r.body)).toEqual([{ push_enabled: false }]);
  });

  it('defaults to the documented groups and switches', () => {
    // Turns each group into its id followed by the settings that are off: strategy has only
    // strategy_updates off and gives 'strategy:strategy_updates', while trading has none off and
    // gives 'trading:'. Group order counts too.
    const summary = (prefs: NotificationPreferences) =>
      prefs.groups.map(
        (g) =>
          `${g.id}:${g.settings
            .filter((s) => !s.enabled)
            .map((s) => s.id)
            .join(',')}`,
      );
    expect(summary(DEFAULT_NOTIFICATION_PREFERENCES)).toEqual([
      'trading:',
      'strategy:strategy_updates',
      'market:market_updates,earnings',
      'account:',
      'engagement:',
      'mentor:',
      'mentor_feedback:',
    ]);
    // These three reminders are on, so the summary above cannot show them; their ids and order at
    // the end of the market group are checked separately.
    expect(
      DEFAULT_NOTIFICATION_PREFERENCES.groups
        .find((g) => g.id === 'market')
        ?.settings.map((s) => s.id)
        .slice(-3),
    ).toEqual(['session_reminder_asia', 'session_reminder_london', 'session_reminder_new_york']);
    expect(DEFAULT_NOTIFICATION_PREFERENCES).toMatchObject({
      push_enabled: true,
      quiet_hours: { enabled: false, start_time: '22:00', end_time: '07:00' },
    });
  });
});
