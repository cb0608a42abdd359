import { GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '../../testing/replyCases';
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

describe.each<[string, ReplySchema<unknown>, Record<string, unknown>, string[]]>([
  ['app status', appStatusSchema, STATUS, ['emergency_message_id']],
  ['version check', versionInfoSchema, VERSION, []],
  ['session start', sessionStartSchema, SESSION, ['started_at']],
])('a %s reply', (_name, schema, valid, tolerant) => {
  it('reads a valid reply whole', () => {
    expect(parseReply(schema, valid)).toEqual(valid);
  });

  it.each(withEachFieldWrong(valid, tolerant))('refuses one whose %s has the wrong type', (field, reply) => {
    expect(thrownBy(() => parseReply(schema, reply))).toEqual(parseErrorAt(field));
  });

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
    expect(parseReply(schema, reply)).toEqual(expected);
  });

  it('keeps status fields it does not know, and drops version fields the gate does not read', () => {
    expect(parseReply(appStatusSchema, { maintenance_mode: false, region: 'eu' })).toMatchObject({ region: 'eu' });
    expect(parseReply(versionInfoSchema, { forceUpdate: true, channel: 'beta' })).not.toHaveProperty('channel');
  });
});
