/*
 * Tests the filter for links carried by notifications, which gives back an accepted link unchanged
 * and null for everything else. Fixed examples cover the known shapes and the tricky encodings;
 * generated input then looks for cases nobody listed. The generated tests work in both directions:
 * whatever is accepted must match a separately written check, and every allowed path filled with
 * plain ids must be accepted.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { DEEPLINK_ALLOW_LIST, sanitizeDeeplink } from './deeplinkAllowList';

describe('sanitizeDeeplink', () => {
  it.each([
    'vantrel://journal/42?focus=comments',
    'vantrel:///strategies/',
    'vantrel://strategies',
    'vantrel://strategy/17',
    'vantrel://chart?symbol=BTCUSDT',
    'vantrel://scanner/chart',
    'vantrel://opportunity/BTCUSDT/1H/long/82',
    'vantrel://journal/create',
    'vantrel://mentor/mentee/9',
    'vantrel://mentor/entry/abc#top',
    'vantrel://mentor/report',
    'vantrel://profile/notifications',
    'vantrel://profile/alerts',
    'vantrel://strategy/EUR%20USD',
  ])('keeps %s whole', (link) => {
    expect(sanitizeDeeplink(link)).toBe(link);
  });

  // Several rows differ only in how the dots or slashes are written, because a free segment is
  // judged after percent-decoding: %2e%2e becomes ".." and is refused, and an escape that cannot
  // be decoded is refused as well.
  it.each([
    ['a path with too many segments', 'vantrel://journal/42/edit'],
    ['a fixed segment in another case', 'vantrel://Journal'],
    ['too few opportunity segments', 'vantrel://opportunity/BTCUSDT/1H'],
    ['an empty segment', 'vantrel://mentor//report'],
    ['a path off the list', 'vantrel://profile/security'],
    ['the bare prefix', 'vantrel://'],
    ['only slashes', 'vantrel:////'],
    ['the scheme in capitals', 'VANTREL://journal'],
    ['a leading blank', ' vantrel://journal'],
    ['another scheme', 'quorvex://journal'],
    ['a dot-dot step', 'vantrel://../profile'],
    ['a dot-dot free segment', 'vantrel://strategy/..'],
    ['a dot free segment', 'vantrel://journal/.'],
    ['percent-encoded dot segments', 'vantrel://strategy/%2e%2e'],
    ['mixed-case encoded dots', 'vantrel://journal/%2E.'],
    ['an encoded slash', 'vantrel://strategy/1%2F..%2Fprofile'],
    ['an encoded backslash', 'vantrel://strategy/..%5C'],
    ['a broken percent escape', 'vantrel://strategy/%E0%A4%A'],
    ['a control character', 'vantrel://journal/4\n2'],
    ['a script link', 'javascript:alert(1)'],
    ['a web address with an allowed path', 'https://evil.example/strategy/1'],
    ['the scheme inside another link', 'https://evil.example/?next=vantrel://journal'],
    ['a 10,000-character path', `vantrel://strategy/${'a'.repeat(10_000)}`],
    ['10,000 segments', `vantrel://${'journal/'.repeat(1_250)}`],
  ])('refuses %s', (_label, link) => {
    expect(sanitizeDeeplink(link)).toBeNull();
  });

  // The last two values would turn into a valid link if converted to text, so they show that the
  // type is checked first and nothing is coerced.
  it.each([[undefined], [null], [42], [{ toString: () => 'vantrel://journal' }], [['vantrel://journal']]])(
    'refuses the non-text %p',
    (value) => {
      expect(sanitizeDeeplink(value)).toBeNull();
    },
  );
});

// Written apart from the implementation: one regular expression per allowed path.
const ALLOWED_PATHS = DEEPLINK_ALLOW_LIST.map((pattern) => new RegExp(`^${pattern.replaceAll('*', '[^/]+')}$`));

/**
 * Looser than the filter on purpose of the comparison: its free segment is any text without a
 * slash, so it accepts "strategy/.." where the filter answers null. It can therefore confirm
 * accepted links, but not show that a refusal was right.
 */
function isOnAllowList(link: string): boolean {
  const match = /^vantrel:\/\/([^?#]*)/.exec(link);
  if (!match) return false;
  const path = match[1].replace(/^\/+|\/+$/g, '');
  return ALLOWED_PATHS.some((pattern) => pattern.test(path));
}

/**
 * Mixes real path words with dot segments, escapes, an empty segment and a lone percent sign, so
 * that many generated paths come close to the allow list.
 */
const segment = fc.oneof(
  fc.constantFrom('journal', 'strategy', 'mentor', 'entry', 'profile', 'create', '..', '.', '%2e%2e', '%2F', '', '%'),
  fc.string({ maxLength: 12 }),
);
/**
 * Purely random text would hardly ever start with the scheme; the assembled links get past that
 * first check, and the last source adds values that are not text.
 */
const linkLike = fc.oneof(
  fc.string(),
  fc
    .tuple(
      fc.constantFrom('vantrel://', 'vantrel:///', 'VANTREL://', 'https://x/'),
      fc.array(segment, { maxLength: 6 }),
      fc.constantFrom('', '?a=1', '#f', '/'),
    )
    .map(([prefix, parts, tail]) => `${prefix}${parts.join('/')}${tail}`),
  fc.anything(),
);

describe('sanitizeDeeplink on any input', () => {
  it('never throws and answers null or the same link on the allow list', () => {
    fc.assert(
      fc.property(linkLike, (input) => {
        const result = sanitizeDeeplink(input);
        if (result === null) return true;
        return result === input && isOnAllowList(result);
      }),
      { numRuns: 2000 },
    );
  });

  it('accepts every allowed path with plain ids, query and fragment kept', () => {
    // These characters mean the same before and after decoding, and without dots or slashes no id
    // can be refused as a free segment.
    const id = fc.stringMatching(/^[A-Za-z0-9_-]{1,16}$/);
    fc.assert(
      fc.property(
        fc.constantFrom(...DEEPLINK_ALLOW_LIST),
        fc.array(id, { minLength: 4, maxLength: 4 }),
        fc.constantFrom('', '?focus=comments', '#x'),
        (pattern, ids, tail) => {
          let next = 0;
          const link = `vantrel://${pattern.replace(/\*/g, () => ids[next++])}${tail}`;
          return sanitizeDeeplink(link) === link;
        },
      ),
    );
  });
});
