import { parseReply } from '@/core/api';
import { GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '@/testing/replyCases';

import { tokenCreationSchema, tokenListSchema } from './apiTokenReplies';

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

describe('API token replies', () => {
  it('keep a listed token and a creation whole, with a permission the app does not know', () => {
    const token = { ...TOKEN, permissions: ['read', 'admin'], scope: 'bots' };
    expect(listTokens([token, { ...TOKEN, id: 7 }])).toEqual([token, { ...TOKEN, id: 7 }]);
    expect(createToken(CREATION)).toEqual(CREATION);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a token never used nor expiring keeps its nulls', { lastUsedAt: null, expiresAt: null }, { lastUsedAt: null, expiresAt: null }],
    ['a null creation time reads as none', { createdAt: null }, { createdAt: undefined }],
  ])('%s', (_case, fields, expected) => {
    expect(listTokens([{ ...TOKEN, ...fields }])).toEqual([{ ...TOKEN, ...expected }]);
  });

  it.each([
    ...withEachFieldWrong(TOKEN).map(([field, token]): [string, () => unknown] => [`[0].${field}`, () => listTokens([token])]),
    ...withEachFieldWrong(CREATION).map(([field, reply]): [string, () => unknown] => [field, () => createToken(reply)]),
    ...withEachFieldWrong(TOKEN).map(([field, token]): [string, () => unknown] => [
      `token.${field}`,
      () => createToken({ ...CREATION, token }),
    ]),
    ['[0].permissions[1]', () => listTokens([{ ...TOKEN, permissions: ['read', 2] }])],
    ['[0].maskedToken', () => listTokens([{ ...TOKEN, maskedToken: undefined }])],
  ])('refuses a reply whose %s has the wrong type', (field, read) => {
    expect(thrownBy(read)).toEqual(parseErrorAt(field));
  });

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
