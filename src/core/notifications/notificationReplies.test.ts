/*
 * Runs valid, partly wrong and unusable replies through the three notification schemas. A wrong
 * part has one of three outcomes: its row is left out, its field reads as missing, or the whole
 * reply is refused with an error naming the place. The wrong replies are mostly built from one
 * valid record by spoiling a single field, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';

import { eachFieldWrong, GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '../../testing/replyCases';
import { parseReply } from '../api';
import { inboxListSchema, preferencesSchema, unreadCountSchema } from './notificationReplies';
import { DEFAULT_NOTIFICATION_PREFERENCES } from './preferences';

const ITEM = { id: 17, message: 'BTC alert', is_read: false, created_at: '2026-03-01T10:00:00Z' };
/**
 * A clone is a plain, unfrozen copy, so the cases can be built from it without touching the shared
 * defaults.
 */
const PREFERENCES = structuredClone(DEFAULT_NOTIFICATION_PREFERENCES);
const GROUP = PREFERENCES.groups[0];

describe('an inbox reply', () => {
  it('reads a valid list whole, unknown fields and text ids kept', () => {
    const list = [ITEM, { ...ITEM, id: 'n-18', category: 'news_alert' }];
    expect(parseReply(inboxListSchema, list)).toEqual(list);
  });

  // The bad row stands between two good ones, which shows that reading goes on after a row is
  // dropped.
  it.each(eachFieldWrong(ITEM, 'row left out'))('leaves out an item whose $field has the wrong type, keeping the others', ({ reply }) => {
    const later = { ...ITEM, id: 18 };
    expect(parseReply(inboxListSchema, [ITEM, reply, later])).toEqual([ITEM, later]);
  });

  // Arrays are filtered out because they pass the root check; their unusable rows would be left
  // out instead of the reply being refused.
  it.each([...GARBAGE_REPLIES.filter((reply) => !Array.isArray(reply)), { results: [ITEM] }])('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(inboxListSchema, reply))).toEqual(parseErrorAt('reply'));
  });
});

describe('an unread-count reply', () => {
  it('reads the count', () => {
    expect(parseReply(unreadCountSchema, { unread_count: 3 })).toEqual({ unread_count: 3 });
  });

  // A wrong type here is an error, unlike a preference switch, which would read as not sent.
  it.each(withEachFieldWrong({ unread_count: 3 }))('refuses one whose %s has the wrong type', (field, reply) => {
    expect(thrownBy(() => parseReply(unreadCountSchema, reply))).toEqual(parseErrorAt(field));
  });

  // The list is used unfiltered here, since this schema needs an object and an array is refused
  // like the rest.
  it.each(GARBAGE_REPLIES)('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(unreadCountSchema, reply))).toEqual(parseErrorAt('reply'));
  });
});

describe('a preferences reply', () => {
  it('reads a valid object whole', () => {
    expect(parseReply(preferencesSchema, PREFERENCES)).toEqual(PREFERENCES);
  });

  const SETTING = GROUP.settings[0];
  const inQuietHours = (quiet_hours: object) => ({ ...PREFERENCES, quiet_hours });
  // The list is replaced by this single group, so an expected error path can always say groups[0];
  // inSetting builds on it and gives settings[0] in the same way.
  const inGroup = (group: object) => ({ ...PREFERENCES, groups: [group] });
  const inSetting = (setting: object) => inGroup({ ...GROUP, settings: [setting] });

  // Each odd switch or time reads as not sent; an odd id or list is refused, since writing it back would lose what it held.
  it.each([
    ...eachFieldWrong(PREFERENCES, { push_enabled: 'read as missing', groups: 'refused', quiet_hours: 'read as missing' }),
    ...eachFieldWrong(PREFERENCES.quiet_hours, {
      enabled: 'read as missing',
      start_time: 'read as missing',
      end_time: 'read as missing',
    }).map((row) => ({
      ...row,
      field: `quiet_hours.${row.field}`,
      reply: inQuietHours(row.reply),
      withoutField: inQuietHours(row.withoutField),
    })),
    ...eachFieldWrong(GROUP, { id: 'refused', master_enabled: 'read as missing', settings: 'refused' }).map((row) => ({
      ...row,
      field: `groups[0].${row.field}`,
      reply: inGroup(row.reply),
      withoutField: inGroup(row.withoutField),
    })),
    ...eachFieldWrong(SETTING, { id: 'refused', enabled: 'read as missing' }).map((row) => ({
      ...row,
      field: `groups[0].settings[0].${row.field}`,
      reply: inSetting(row.reply),
      withoutField: inSetting(row.withoutField),
    })),
  ])('takes a $field of the wrong type as $reading', ({ field, reading, reply, withoutField }) => {
    // A refusal must name the full path, such as groups[0].settings[0].id. Otherwise the reply
    // must parse to the same result as one without the field; both sides are parsed, so the
    // schema's own filling-in is equal on each.
    if (reading === 'refused') expect(thrownBy(() => parseReply(preferencesSchema, reply))).toEqual(parseErrorAt(field));
    else expect(parseReply(preferencesSchema, reply)).toEqual(parseReply(preferencesSchema, withoutField));
  });

  // The JSON round trip drops undefined keys and so shows what a write back would send:
  // push_enabled stays out instead of becoming false, and the unknown theme is kept.
  it('reads what is left out as empty, so that nothing is invented for the write back', () => {
    const read = parseReply(preferencesSchema, { groups: [{ id: 'market' }], theme: 'dark' });
    expect(JSON.parse(JSON.stringify(read))).toEqual({ groups: [{ id: 'market', settings: [] }], quiet_hours: {}, theme: 'dark' });
  });

  it.each(GARBAGE_REPLIES)('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(preferencesSchema, reply))).toEqual(parseErrorAt('reply'));
  });
});
