/*
 * Runs well-formed and damaged replies through the two token schemas and checks what becomes of
 * the damage. A table of damaged replies, with the reader to run on them, is split in two by its
 * reading: refused rows must throw a parse error that names the field, the others must read like a
 * given equivalent reply. Replies of the wrong outer shape are tried apart, and their error names
 * the reply as a whole.
 */
import { describe, expect, it } from 'vitest';

import { parseReply } from '@/core/api';
import { GARBAGE_REPLIES, parseErrorAt, placedFieldsWrong, thrownBy, type WrongFieldReading, type WrongRow } from '@/testing/replyCases';

import { tokenCreationSchema, tokenListSchema } from './apiTokenReplies';

/**
 * The expected readings are typed by this sample's keys, so a field added here does not compile
 * until its reading is given.
 */
const TOKEN = {
  id: 'tok_3f9a',
  name: 'Webhook relay',
  maskedToken: 'qvx_••••3f9a',
  permissions: ['read', 'trading'],
  createdAt: '2026-03-01T10:00:00Z',
  lastUsedAt: '2026-03-02T08:15:00Z',
  expiresAt: '2027-03-01T10:00:00Z',
};
const CREATION = { token: TOKEN, rawToken: 'qvx_live_7c1f0e9d2b4a' };
const listTokens = (reply: unknown) => parseReply(tokenListSchema, reply);
const createToken = (reply: unknown) => parseReply(tokenCreationSchema, reply);

// A card needs the id, the texts and the permissions; the times may be absent.
const tokenReadings = (withoutId: WrongFieldReading): Record<keyof typeof TOKEN, WrongFieldReading> => ({
  id: withoutId,
  name: withoutId,
  maskedToken: withoutId,
  permissions: withoutId,
  createdAt: 'read as missing',
  lastUsedAt: 'read as missing',
  expiresAt: 'read as missing',
});
type ReaderRow = WrongRow & { read: (reply: unknown) => unknown };
const WRONG: ReaderRow[] = [
  // A token silently dropped from the list could not be revoked, so the list says it failed.
  ...placedFieldsWrong('[0].', TOKEN, tokenReadings('refused'), (token) => [token]).map((row) => ({ ...row, read: listTokens })),
  { field: '[0].maskedToken', reading: 'refused', reply: [{ ...TOKEN, maskedToken: undefined }], read: listTokens },
  { field: '[0].permissions[1]', reading: 'refused', reply: [{ ...TOKEN, permissions: ['read', 2] }], read: listTokens },
  // The raw token comes only this once: an unreadable record beside it is left out, the token kept.
  ...placedFieldsWrong('token.', TOKEN, tokenReadings('row left out'), (token) => ({ ...CREATION, token }), {
    rawToken: CREATION.rawToken,
  }).map((row) => ({ ...row, read: createToken })),
  {
    field: 'token',
    reading: 'read as missing',
    reply: { ...CREATION, token: 'not a record' },
    readsLike: { rawToken: CREATION.rawToken },
    read: createToken,
  },
  { field: 'rawToken', reading: 'refused', reply: { ...CREATION, rawToken: { not: 'a value' } }, read: createToken },
  { field: 'rawToken', reading: 'refused', reply: { token: TOKEN }, read: createToken },
];

describe('API token replies', () => {
  // Both objects are loose and permissions are plain strings, so the unknown `scope` key and the
  // `admin` permission survive, and a numeric id stays a number.
  it('keep a listed token and a creation whole, with a permission the app does not know', () => {
    const token = { ...TOKEN, permissions: ['read', 'admin'], scope: 'bots' };
    expect(listTokens([token, { ...TOKEN, id: 7 }])).toEqual([token, { ...TOKEN, id: 7 }]);
    expect(createToken(CREATION)).toEqual(CREATION);
  });

  // The nulls differ by schema: the last two times accept null as a value, while the creation time
  // takes only text, so its null turns into undefined.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a token never used nor expiring keeps its nulls', { lastUsedAt: null, expiresAt: null }, { lastUsedAt: null, expiresAt: null }],
    ['a null creation time reads as none', { createdAt: null }, { createdAt: undefined }],
  ])('%s', (_case, fields, expected) => {
    expect(listTokens([{ ...TOKEN, ...fields }])).toEqual([{ ...TOKEN, ...expected }]);
  });

  it.each(WRONG.filter((row) => row.reading !== 'refused'))(
    'reads a reply whose $field has the wrong type: $reading',
    ({ reply, readsLike, read }) => {
      // Both sides go through the same reader, so a token of 'not a record' must give what a reply
      // holding only the raw token gives.
      expect(read(reply)).toEqual(read(readsLike));
    },
  );

  it.each(WRONG.filter((row) => row.reading === 'refused'))('refuses a reply whose $field has the wrong type', ({ field, reply, read }) => {
    // The path points at the innermost bad value: a number as the second permission is reported at
    // `[0].permissions[1]`.
    expect(thrownBy(() => read(reply))).toEqual(parseErrorAt(field));
  });

  // Arrays are filtered out because an array is the right outer shape here; an empty one would
  // read as an empty list.
  it.each([
    ['a page of tokens', { results: [TOKEN], count: 1, next: null, previous: null }],
    ...GARBAGE_REPLIES.filter((reply) => !Array.isArray(reply)).map((reply): [string, unknown] => [JSON.stringify(reply), reply]),
  ])('cannot read %s as a token list', (_case, reply) => {
    expect(thrownBy(() => listTokens(reply))).toEqual(parseErrorAt('reply'));
  });

  it.each(GARBAGE_REPLIES)('cannot read %j as a creation', (reply) => {
    expect(thrownBy(() => createToken(reply))).toEqual(parseErrorAt('reply'));
  });
});
