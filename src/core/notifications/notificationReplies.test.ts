import { GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '../../testing/replyCases';
import { parseReply } from '../api';
import { inboxListSchema, preferencesSchema, unreadCountSchema } from './notificationReplies';
import { DEFAULT_NOTIFICATION_PREFERENCES } from './preferences';

const ITEM = { id: 17, message: 'BTC alert', is_read: false, created_at: '2026-03-01T10:00:00Z' };
const PREFERENCES = structuredClone(DEFAULT_NOTIFICATION_PREFERENCES);
const GROUP = PREFERENCES.groups[0];

describe('an inbox reply', () => {
  it('reads a valid list whole, unknown fields and text ids kept', () => {
    const list = [ITEM, { ...ITEM, id: 'n-18', category: 'news_alert' }];
    expect(parseReply(inboxListSchema, list)).toEqual(list);
  });

  it.each(withEachFieldWrong(ITEM))('refuses one whose item has a %s of the wrong type', (field, item) => {
    expect(thrownBy(() => parseReply(inboxListSchema, [ITEM, item]))).toEqual(parseErrorAt(`[1].${field}`));
  });

  it.each([...GARBAGE_REPLIES.filter((reply) => !Array.isArray(reply)), { results: [ITEM] }])('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(inboxListSchema, reply))).toEqual(parseErrorAt('reply'));
  });
});

describe('an unread-count reply', () => {
  it('reads the count', () => {
    expect(parseReply(unreadCountSchema, { unread_count: 3 })).toEqual({ unread_count: 3 });
  });

  it.each(withEachFieldWrong({ unread_count: 3 }))('refuses one whose %s has the wrong type', (field, reply) => {
    expect(thrownBy(() => parseReply(unreadCountSchema, reply))).toEqual(parseErrorAt(field));
  });

  it.each(GARBAGE_REPLIES)('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(unreadCountSchema, reply))).toEqual(parseErrorAt('reply'));
  });
});

describe('a preferences reply', () => {
  it('reads a valid object whole', () => {
    expect(parseReply(preferencesSchema, PREFERENCES)).toEqual(PREFERENCES);
  });

  it.each([
    ...withEachFieldWrong(PREFERENCES),
    ...withEachFieldWrong(PREFERENCES.quiet_hours).map(([field, quiet_hours]): [string, object] => [
      `quiet_hours.${field}`,
      { ...PREFERENCES, quiet_hours },
    ]),
    ...withEachFieldWrong(GROUP).map(([field, group]): [string, object] => [`groups[0].${field}`, { ...PREFERENCES, groups: [group] }]),
    ...withEachFieldWrong(GROUP.settings[0]).map(([field, setting]): [string, object] => [
      `groups[0].settings[0].${field}`,
      { ...PREFERENCES, groups: [{ ...GROUP, settings: [setting] }] },
    ]),
  ])('refuses one whose %s has the wrong type', (field, reply) => {
    expect(thrownBy(() => parseReply(preferencesSchema, reply))).toEqual(parseErrorAt(field));
  });

  it.each(GARBAGE_REPLIES)('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(preferencesSchema, reply))).toEqual(parseErrorAt('reply'));
  });
});
