/*
 * Checks how server replies are reduced to what callers use: the payload inside an envelope, a
 * page of results, or a sign-in token. Fixed tables pin the single shapes, and a property test
 * with generated data covers envelopes nested up to four deep. The replies are plain values, so no
 * request is made.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { extractAuthToken, normalizePaginatedResponse, unwrapApiResponse } from './envelope';

const twoRecords = [{ id: 1 }, { id: 2 }];
/**
 * The same reply with a changeable pagination value, since that value decides whether a bare list
 * or a page is expected.
 */
const listEnvelope = (pagination: unknown) => ({
  success: true,
  code: 'OK',
  message: 'Fetched',
  data: twoRecords,
  pagination,
});

describe('unwrapApiResponse', () => {
  // An object counts as an envelope when data stands beside another envelope field such as
  // message. That is why { data: 5 } comes back whole, while { data: { id: 3 }, message: 'hi' }
  // loses its outer layer.
  it.each([
    ['an object payload', { success: true, data: { id: 7 } }, { id: 7 }],
    ['a null payload', { success: true, code: 'OK', data: null }, null],
    ['a failed verdict, which only the HTTP status decides', { success: false, data: 'kept' }, 'kept'],
    ['nested envelopes', { code: 'A', data: { message: 'inner', data: [1, 2] } }, [1, 2]],
    ['a record shaped like an envelope', { data: { id: 3 }, message: 'hi' }, { id: 3 }],
    ['pagination null', listEnvelope(null), twoRecords],
    ['an object without a data key', { message: 'no data' }, { message: 'no data' }],
    ['data alone, which is no envelope', { data: 5 }, { data: 5 }],
    ['a bare list', [1, 2, 3], [1, 2, 3]],
    ['text', 'plain', 'plain'],
  ])('unwraps %s', (_name, body, expected) => {
    expect(unwrapApiResponse(body)).toEqual(expected);
  });

  it('turns a list envelope with pagination into a page', () => {
    // The total of 40 differs from the two records sent, so a count taken from the list length
    // would fail.
    const pagination = { total_count: 40, page_size: 2, links: { next_url: 'https://api.test/x?page=2', previous_url: null } };
    expect(unwrapApiResponse(listEnvelope(pagination))).toEqual({
      results: twoRecords,
      count: 40,
      next: 'https://api.test/x?page=2',
      previous: null,
      pagination,
      message: 'Fetched',
    });
  });

  // Without total_count the count falls back to total, here 9, and then to the number of records,
  // here 2.
  it.each([
    ['total', { total: 9 }, 9],
    ['neither total, the list length', { links: {} }, 2],
  ])('counts a page by %s', (_name, pagination, count) => {
    expect(normalizePaginatedResponse(listEnvelope(pagination)).count).toBe(count);
  });

  // Values that can never be taken for an envelope themselves.
  const payload = fc.oneof(
    fc.constant(null),
    fc.integer(),
    fc.string(),
    fc.boolean(),
    fc.array(fc.integer()),
    fc.dictionary(
      fc.string().filter((key) => key !== 'data'),
      fc.integer(),
    ),
  );
  // No key is required, so a layer may come out empty. The pagination values are all falsy,
  // because a real pagination object would turn a list into a page and not give the payload back.
  const envelopeFields = fc.record(
    { success: fc.boolean(), code: fc.string(), message: fc.string(), pagination: fc.constantFrom(null, false, 0, '') },
    { requiredKeys: [] },
  );

  it('gives back the innermost payload of any stack of envelopes without pagination', () => {
    fc.assert(
      fc.property(payload, fc.array(envelopeFields, { minLength: 1, maxLength: 4 }), (value, layers) => {
        // An empty layer would wrap to data alone, which is not an envelope and would stop the
        // unwrapping, so it gets a success field.
        const marked = layers.map((fields) => (Object.keys(fields).length ? fields : { success: true }));
        // The first layer ends up innermost. With value 5 and layers { code: 'A' } and { success:
        // true }, the result is { success: true, data: { code: 'A', data: 5 } }, which must unwrap
        // to 5.
        const wrapped = marked.reduce<unknown>((inner, fields) => ({ ...fields, data: inner }), value);
        expect(unwrapApiResponse(wrapped)).toEqual(value);
      }),
    );
  });
});

describe('normalizePaginatedResponse', () => {
  // Unusable replies give an empty page instead of an error. A count of '40' as text is ignored in
  // favour of the list length, 2.
  it.each([
    ['a bare list of three', ['a', 'b', 'c'], { results: ['a', 'b', 'c'], count: 3, next: null, previous: null }],
    ['text', 'oops', { results: [], count: 0, next: null, previous: null }],
    ['null', null, { results: [], count: 0, next: null, previous: null }],
    ['a count given as text', { results: [1, 2], count: '40' }, { results: [1, 2], count: 2, next: null, previous: null }],
    [
      'a page object with its links under pagination',
      { results: [1], pagination: { total: 12, links: { next_url: '/p2', previous_url: '/p0' } } },
      { results: [1], count: 12, next: '/p2', previous: '/p0' },
    ],
    [
      'a list envelope, keeping only the four page fields',
      listEnvelope({ total_count: 40, links: { next_url: '/next' } }),
      { results: twoRecords, count: 40, next: '/next', previous: null },
    ],
  ])('reads %s', (_name, reply, expected) => {
    // toEqual fails on additional fields, so a page that also kept pagination or message, as
    // unwrapApiResponse does, would not pass.
    expect(normalizePaginatedResponse(reply)).toEqual(expected);
  });
});

describe('extractAuthToken', () => {
  // A blank token is skipped in favour of the next field, but a usable one is returned exactly as
  // sent, blanks included. The envelope is opened first, yet a token deeper down, as under user,
  // is not searched for.
  it.each([
    ['a blank token field, falling back to key', { success: true, data: { token: '   ', key: 'k-1' } }, 'k-1'],
    ['access before token', { access: 'a-1', token: 't-1' }, 'a-1'],
    ['auth_token, untrimmed', { auth_token: ' t-2 ' }, ' t-2 '],
    ['a list', [{ token: 'x' }], null],
    ['no token field', { user: { token: 'nested' } }, null],
    ['text', 'token', null],
  ])('reads %s', (_name, reply, expected) => {
    expect(extractAuthToken(reply)).toBe(expected);
  });
});
