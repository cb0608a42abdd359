/*
 * Checks the three reply schemas through parseReply, the same entry for valid, damaged and garbage
 * replies. One table pairs each schema with a valid reply and with rows that each spoil one field,
 * and the shared suite splits those rows by whether the spoiled reply is still read or refused.
 * The separate defaults suite then pins what missing or null fields turn into, and which unknown
 * fields survive. The constants serve both as valid input and as the source of the spoiled
 * replies, so changing one changes many cases.
 */
import { describe, expect, it } from 'vitest';

import { GARBAGE_REPLIES, parseErrorAt, placedFieldsWrong, thrownBy, type WrongRow } from '../../testing/replyCases';
import { parseReply, type ReplySchema } from '../api';
import { appStatusSchema, sessionStartSchema, versionInfoSchema } from './serviceReplies';

const STATUS = {
  maintenance_mode: true,
  maintenance_message: 'Upgrading',
  maintenance_end_time: '2026-03-02T10:30:00Z',
  degraded_mode: false,
  degraded_message: 'Slow scans',
  disabled_features: ['scanner'],
  feature_flags: { new_chart: true },
  emergency_message: 'Markets closed',
  emergency_message_id: 7,
  server_time: '2026-03-02T08:00:00Z',
};
const VERSION = {
  forceUpdate: true,
  minVersion: '1.2.0',
  latestVersion: '1.3.0',
  message: 'Update',
  updateUrl: 'https://play.google.com/x',
};
const SESSION = { session_id: 'sess-1', started_at: '2026-03-01T10:01:00Z' };

// Kept as sent whatever its type.
const { emergency_message_id: emergencyId, ...STATUS_READ } = STATUS;
/**
 * The schema passes started_at through whatever its type and only turns a missing or null one into
 * null, so no type is wrong for it. It is left out of the spoiled fields and put back by the last
 * argument below.
 */
const { started_at: startedAt, ...SESSION_READ } = SESSION;

describe.each<[string, ReplySchema<unknown>, Record<string, unknown>, WrongRow[]]>([
  [
    'app status',
    appStatusSchema,
    STATUS,
    [
      // Without its maintenance flag a reply is no status, and the last known one stays.
      ...placedFieldsWrong(
        '',
        STATUS_READ,
        {
          maintenance_mode: 'refused',
          maintenance_message: 'read as missing',
          maintenance_end_time: 'read as missing',
          degraded_mode: 'read as missing',
          degraded_message: 'read as missing',
          disabled_features: 'read as missing',
          feature_flags: 'read as missing',
          emergency_message: 'read as missing',
          server_time: 'read as missing',
        },
        (status) => ({
          ...status,
          emergency_message_id: emergencyId,
        }),
      ),
      {
        field: 'disabled_features[1]',
        reading: 'row left out',
        reply: { ...STATUS, disabled_features: ['scanner', 3] },
        readsLike: STATUS,
      },
    ],
  ],
  ['version check', versionInfoSchema, VERSION, placedFieldsWrong('', VERSION, 'read as missing', (version) => version)],
  [
    'session start',
    sessionStartSchema,
    SESSION,
    placedFieldsWrong('', SESSION_READ, 'read as missing', (session) => ({ ...session, started_at: startedAt })),
  ],
])('a %s reply', (_name, schema, valid, wrong) => {
  it('reads a valid reply whole', () => {
    expect(parseReply(schema, valid)).toEqual(valid);
  });

  // The expected value is itself parsed, so a row states only which reply the damaged one must
  // equal. With ['scanner', 3] the 3 is dropped and the result must match STATUS, whose list is
  // ['scanner'].
  it.each(wrong.filter((row) => row.reading !== 'refused'))(
    'reads one whose $field has the wrong type: $reading',
    ({ reply, readsLike }) => {
      expect(parseReply(schema, reply)).toEqual(parseReply(schema, readsLike));
    },
  );

  // The tables ask for a refusal only for maintenance_mode, the one field without a fallback. The
  // error must name that field.
  it.each(wrong.filter((row) => row.reading === 'refused'))('refuses one whose $field has the wrong type', ({ field, reply }) => {
    expect(thrownBy(() => parseReply(schema, reply))).toEqual(parseErrorAt(field));
  });

  // Here the value as a whole is unusable, so the error is placed at 'reply' and not at a field.
  it.each(GARBAGE_REPLIES)('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(schema, reply))).toEqual(parseErrorAt('reply'));
  });
});

describe('reply defaults', () => {
  it.each<[string, ReplySchema<unknown>, unknown, object]>([
    [
      'a status of only its maintenance flag, with nulls',
      appStatusSchema,
      { maintenance_mode: false, degraded_mode: null, disabled_features: null, feature_flags: null, maintenance_message: null },
      { maintenance_mode: false, degraded_mode: false, disabled_features: [], feature_flags: {}, server_time: '' },
    ],
    ['a version reply of nothing but nulls', versionInfoSchema, { forceUpdate: null, minVersion: null }, { forceUpdate: false }],
    ['a session start without an id', sessionStartSchema, {}, { session_id: null, started_at: null }],
    ['a session id given as a number', sessionStartSchema, { session_id: 12 }, { session_id: 12, started_at: null }],
  ])('reads %s', (_name, schema, reply, expected) => {
    // toEqual treats a property holding undefined like an absent one, so the expected objects can
    // leave out the optional texts that were null or missing.
    expect(parseReply(schema, reply)).toEqual(expected);
  });

  it('keeps status fields it does not know, and drops version fields the gate does not read', () => {
    // The status schema is a loose object, which keeps undeclared keys; the version schema is a
    // plain one, which strips them.
    expect(parseReply(appStatusSchema, { maintenance_mode: false, region: 'eu', emergency_message_id: { n: 7 } })).toMatchObject({
      region: 'eu',
      emergency_message_id: { n: 7 },
    });
    expect(parseReply(versionInfoSchema, { forceUpdate: true, channel: 'beta' })).not.toHaveProperty('channel');
  });
});
