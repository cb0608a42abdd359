/*
 * Runs the security reply schemas through parseReply with complete, incomplete and wrong replies.
 * A complete reply must come back unchanged, extra fields included, and gaps that have a default
 * must be filled. A field of the wrong type must throw a parse error that names its path, and a
 * reply of the wrong overall shape is reported at 'reply'. The constants are valid samples from
 * which the broken variants are made, so a field missing from a sample gets no wrong-type row.
 */
import { describe, expect, it } from 'vitest';

import { parseReply, type ReplySchema } from '@/core/api';

import { GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '../../testing/replyCases';
import {
  loginHistorySchema,
  overviewSchema,
  revokeAllSchema,
  securitySettingsSchema,
  sessionsSchema,
  twoFactorSetupSchema,
  twoFactorStatusSchema,
  twoFactorVerifySchema,
} from './securityReplies';

/**
 * Sets the optional fields too, because withEachFieldWrong works from the fields present here.
 */
const SESSION = {
  id: 'sess-ipad',
  device: 'iPad Air',
  deviceType: 'tablet',
  location: 'Porto, Portugal',
  ipAddress: '198.51.100.42',
  lastActive: '3 days ago',
  isCurrent: false,
};
const EVENT = {
  id: 'login-3',
  timestamp: 'Mar 1, 10:00',
  status: 'failed',
  device: 'iPhone 15',
  location: 'Lisbon',
  ipAddress: '198.51.100.17',
  reason: 'Wrong password',
};
const OVERVIEW = { security_score: 65, days_since_password_change: 42 };
/**
 * Nests EVENT, so a break inside an event can be told apart from a break in the list or the count.
 */
const HISTORY = { results: [EVENT], suspicious_count: 2 };
const STATUS = { is_enabled: true, has_backup_codes: true };
const SETUP = {
  qr_code: 'data:image/png;base64,AAAA',
  secret: 'JBSWY3DPEHPK3PXP',
  provisioning_uri: 'otpauth://totp/Quorvex:a@b.co?secret=JBSWY3DPEHPK3PXP',
};
const VERIFY = { backup_codes: ['A1B2C3D4', 'E5F6A7B8'] };
const REVOKED = { revoked_count: 3 };

const read = (schema: ReplySchema<unknown>) => (reply: unknown) => parseReply(schema, reply);

describe('security replies', () => {
  it('keep a valid reply field for field, with the fields the screens do not read', () => {
    // grade is not in the schema; it survives because a loose object keeps unknown keys, where a
    // plain zod object would drop them.
    expect(parseReply(overviewSchema, { ...OVERVIEW, grade: 'B' })).toEqual({ ...OVERVIEW, grade: 'B' });
    expect(parseReply(sessionsSchema, [{ ...SESSION, browser: 'Safari' }])).toEqual([{ ...SESSION, browser: 'Safari' }]);
    expect(parseReply(loginHistorySchema, HISTORY)).toEqual(HISTORY);
    expect(parseReply(twoFactorStatusSchema, STATUS)).toEqual(STATUS);
    expect(parseReply(twoFactorSetupSchema, SETUP)).toEqual(SETUP);
    expect(parseReply(twoFactorVerifySchema, VERIFY)).toEqual(VERIFY);
    expect(parseReply(revokeAllSchema, REVOKED)).toEqual(REVOKED);
    expect(parseReply(securitySettingsSchema, { biometricEnabled: true })).toEqual({ biometricEnabled: true });
  });

  // Each row gives a name, a schema, a reply and the expected result. Missing lists become [],
  // texts '', counts 0 and flags false, while an absent optional field such as location gets no
  // default. The session row has to supply an id, because an id has none.
  it.each<[string, ReplySchema<unknown>, unknown, unknown]>([
    ['a missing session list is empty', sessionsSchema, null, []],
    [
      'a session without isCurrent is another device',
      sessionsSchema,
      [{ id: 7, device: 'Pixel 8' }],
      [{ id: 7, device: 'Pixel 8', deviceType: '', lastActive: '', isCurrent: false }],
    ],
    ['a history without results or count is empty', loginHistorySchema, {}, { results: [], suspicious_count: 0 }],
    [
      'a history with null results is empty',
      loginHistorySchema,
      { results: null, suspicious_count: null },
      { results: [], suspicious_count: 0 },
    ],
    [
      'a status without has_backup_codes has none',
      twoFactorStatusSchema,
      { is_enabled: false },
      { is_enabled: false, has_backup_codes: false },
    ],
    [
      'null set-up fields are left out',
      twoFactorSetupSchema,
      { qr_code: null, secret: 'JBSWY3DP', provisioning_uri: null },
      { secret: 'JBSWY3DP' },
    ],
    ['a verify reply without codes has none', twoFactorVerifySchema, {}, { backup_codes: [] }],
    ['a verify reply with no body has no codes', twoFactorVerifySchema, null, { backup_codes: [] }],
    ['a revoke-all reply without a count revoked none', revokeAllSchema, {}, { revoked_count: 0 }],
    ['no settings are none', securitySettingsSchema, null, null],
  ])('%s', (_case, schema, reply, expected) => {
    expect(parseReply(schema, reply)).toEqual(expected);
  });

  // Each row pairs the expected error path with a schema and a reply broken at that path. Nested
  // records are wrapped first, so a bad device is reported at '[0].device' in a session list and
  // at 'results[0].device' in a history. The last three rows cover what the helper's rows do not:
  // a number as the second backup code, and a missing id or is_enabled, which are required and
  // must not be defaulted.
  it.each([
    ...withEachFieldWrong(OVERVIEW).map(([field, reply]): [string, unknown, unknown] => [field, overviewSchema, reply]),
    ...withEachFieldWrong(SESSION).map(([field, session]): [string, unknown, unknown] => [`[0].${field}`, sessionsSchema, [session]]),
    ...withEachFieldWrong(HISTORY).map(([field, reply]): [string, unknown, unknown] => [field, loginHistorySchema, reply]),
    ...withEachFieldWrong(EVENT).map(([field, event]): [string, unknown, unknown] => [
      `results[0].${field}`,
      loginHistorySchema,
      { ...HISTORY, results: [event] },
    ]),
    ...withEachFieldWrong(STATUS).map(([field, reply]): [string, unknown, unknown] => [field, twoFactorStatusSchema, reply]),
    ...withEachFieldWrong(SETUP).map(([field, reply]): [string, unknown, unknown] => [field, twoFactorSetupSchema, reply]),
    ...withEachFieldWrong(VERIFY).map(([field, reply]): [string, unknown, unknown] => [field, twoFactorVerifySchema, reply]),
    ...withEachFieldWrong(REVOKED).map(([field, reply]): [string, unknown, unknown] => [field, revokeAllSchema, reply]),
    ['backup_codes[1]', twoFactorVerifySchema, { backup_codes: ['A1B2C3D4', 7] }],
    ['[0].id', sessionsSchema, [{ ...SESSION, id: undefined }]],
    ['is_enabled', twoFactorStatusSchema, { has_backup_codes: true }],
  ])('refuses a reply whose %s has the wrong type', (field, schema, reply) => {
    // The table mixes schemas of different output types and holds them as unknown, so the cast
    // gives read the type it expects.
    expect(thrownBy(() => read(schema as ReplySchema<unknown>)(reply))).toEqual(parseErrorAt(field));
  });

  // null is taken out for the session list, the verify reply and the settings, since these schemas
  // read it as empty. The session list also skips arrays, because an array is the shape it
  // expects.
  it.each<[string, ReplySchema<unknown>, readonly unknown[]]>([
    ['an overview', overviewSchema, GARBAGE_REPLIES],
    ['a session list', sessionsSchema, GARBAGE_REPLIES.filter((reply) => reply !== null && !Array.isArray(reply))],
    ['a login history', loginHistorySchema, GARBAGE_REPLIES],
    ['a two-factor status', twoFactorStatusSchema, GARBAGE_REPLIES],
    ['a set-up', twoFactorSetupSchema, GARBAGE_REPLIES],
    ['a verify reply', twoFactorVerifySchema, GARBAGE_REPLIES.filter((reply) => reply !== null)],
    ['a revoke-all reply', revokeAllSchema, GARBAGE_REPLIES],
    ['settings', securitySettingsSchema, GARBAGE_REPLIES.filter((reply) => reply !== null)],
  ])('refuses garbage as %s', (_name, schema, replies) => {
    // Nothing inside these replies can be blamed, so the path is the reply as a whole.
    for (const reply of replies) expect(thrownBy(() => parseReply(schema, reply))).toEqual(parseErrorAt('reply'));
  });
});
