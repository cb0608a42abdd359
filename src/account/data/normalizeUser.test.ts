/*
 * Checks the path from a raw profile reply to the stored user. Most cases call normalizeUser
 * directly to fix which spelling and which level of the reply wins; the reply shape group goes
 * through readUserProfile, which checks the raw reply first, and compares its answer with
 * normalizeUser's. The last group tests the avatar address helpers on their own. Expected avatar
 * addresses depend on a change time, so cases that compare them fix one in the reply or mock the
 * clock.
 */
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { eachFieldWrong, GARBAGE_REPLIES, parseErrorAt } from '../../testing/replyCases';
import { readUserProfile } from './authReplyReader';
import { apiOrigin, avatarUrl } from './avatarUrl';
import { normalizeUser } from './normalizeUser';

/**
 * A full snake_case reply. Its fixed picture change time keeps the clock out of the avatar stamp,
 * so two calls with these fields give equal records.
 */
const FIELDS = {
  id: 42,
  email: 'ann@example.com',
  username: 'ann_t',
  display_name: 'Ann T.',
  first_name: 'Ann',
  last_name: 'Trader',
  profile_picture: 'https://cdn.example/ann.png',
  profile_picture_updated_at: '2026-01-02T03:04:05Z',
  date_joined: '2025-01-01',
  is_active: true,
  settings: { currency: 'EUR' },
  social: { x: '@ann' },
  referral_code: 'ANN1',
  referrals_count: 2,
  alpha_points: 10,
  credit_balance: '4.50',
  email_verified: true,
  risk_disclosure_accepted_at: '2025-02-02T00:00:00Z',
  is_mentor: true,
  has_password: true,
};

describe('normalizeUser', () => {
  it('gives the same record for a reply wrapped under user as for the same fields sent flat', () => {
    // Wrapped, each value is found on the nested user; flat, the top level stands in for the
    // nested user as well. Both ways must end in the same record.
    expect(normalizeUser({ user: FIELDS })).toEqual(normalizeUser(FIELDS));
  });

  it('fills every twin from the snake_case reply', () => {
    // All four picture fields carry the same stamped address, with the colons of the change time
    // encoded as %3A. The change time itself is not part of the result.
    expect(normalizeUser(FIELDS)).toEqual({
      id: 42,
      email: 'ann@example.com',
      username: 'ann_t',
      displayName: 'Ann T.',
      display_name: 'Ann T.',
      firstName: 'Ann',
      first_name: 'Ann',
      lastName: 'Trader',
      last_name: 'Trader',
      avatar_url: 'https://cdn.example/ann.png?_avatar_cb=2026-01-02T03%3A04%3A05Z',
      avatarUrl: 'https://cdn.example/ann.png?_avatar_cb=2026-01-02T03%3A04%3A05Z',
      date_joined: '2025-01-01',
      dateJoined: '2025-01-01',
      is_active: true,
      isActive: true,
      profilePicture: 'https://cdn.example/ann.png?_avatar_cb=2026-01-02T03%3A04%3A05Z',
      profile_picture: 'https://cdn.example/ann.png?_avatar_cb=2026-01-02T03%3A04%3A05Z',
      settings: { currency: 'EUR' },
      social: { x: '@ann' },
      referralCode: 'ANN1',
      referral_code: 'ANN1',
      referralsCount: 2,
      referrals_count: 2,
      alphaPoints: 10,
      alpha_points: 10,
      creditBalance: '4.50',
      credit_balance: '4.50',
      emailVerified: true,
      email_verified: true,
      riskDisclosureAcceptedAt: '2025-02-02T00:00:00Z',
      risk_disclosure_accepted_at: '2025-02-02T00:00:00Z',
      is_mentor: true,
      isMentor: true,
      has_password: true,
      hasPassword: true,
    });
  });

  it('builds a provisional user from an e-mail address alone', () => {
    // The address becomes the username, and the username becomes the display name. The picture and
    // risk fields stay as null because just undefined values are dropped.
    expect(normalizeUser({ email: 'new@example.com' })).toEqual({
      email: 'new@example.com',
      username: 'new@example.com',
      displayName: 'new@example.com',
      display_name: 'new@example.com',
      profilePicture: null,
      profile_picture: null,
      riskDisclosureAcceptedAt: null,
      risk_disclosure_accepted_at: null,
      is_mentor: false,
      isMentor: false,
    });
  });

  // The order of levels differs by field: username looks at the nested user first, while
  // displayName and the e-mail look at the top level first. An id of 0 counts as not set, so 9
  // wins, but a counter of 0 and a false flag are real values and must survive.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['username from the nested user first', { username: 'top', user: { username: 'inner' } }, { username: 'inner' }],
    [
      'displayName from the top level first',
      { displayName: 'Top', user: { displayName: 'Inner' } },
      { displayName: 'Top', display_name: 'Top' },
    ],
    [
      'display_name from its own twin first',
      { displayName: 'Camel', display_name: 'snake' },
      { displayName: 'Camel', display_name: 'snake' },
    ],
    ['username from a display name when none is given', { email: 'e@x.io', display_name: 'Shown' }, { username: 'Shown' }],
    ['the nested id, unless it is 0', { id: 9, user: { id: 0, email: 'a@b.co' } }, { id: 9 }],
    ['an id given as text', { id: 'u-17' }, { id: 'u-17' }],
    [
      'a counter of 0 and an inactive account as they come',
      { referrals_count: 0, is_active: false },
      { referralsCount: 0, referrals_count: 0, is_active: false, isActive: false },
    ],
    [
      'camelCase fields of the top level',
      { firstName: 'Cam', referralCode: 'C1', alphaPoints: 3 },
      { firstName: 'Cam', first_name: 'Cam', referralCode: 'C1', alphaPoints: 3 },
    ],
    ['the first filled settings', { settings: null, user: { settings: { bio: 'b' } } }, { settings: { bio: 'b' } }],
    ['the top-level e-mail over the nested one', { email: 'top@x.io', user: { email: 'inner@x.io' } }, { email: 'top@x.io' }],
  ])('takes %s', (_name, reply, expected) => {
    // toMatchObject compares just the fields named in the row, so a row can leave out the
    // fallbacks filled alongside them.
    expect(normalizeUser(reply)).toMatchObject(expected);
  });

  // Flags may arrive as text, where plain truthiness would read "false" and "0" as yes. Empty text
  // counts as a value that means no, not as a missing flag.
  it.each<[string | number | boolean, boolean]>([
    ['false', false],
    ['False', false],
    ['0', false],
    ['', false],
    [0, false],
    [false, false],
    ['true', true],
    ['1', true],
    ['yes', true],
    [1, true],
    [true, true],
  ])('reads the flag value %j as %s for mentor, password and verified address', (value, expected) => {
    const user = normalizeUser({ is_mentor: value, has_password: value, email_verified: value, is_active: value });
    // Both spellings of three flags plus is_active make the seven answers compared here.
    expect([
      user.is_mentor,
      user.isMentor,
      user.has_password,
      user.hasPassword,
      user.email_verified,
      user.emailVerified,
      user.is_active,
    ]).toEqual(Array(7).fill(expected));
  });

  it('leaves the optional flags out when the reply has none, but always answers is_mentor', () => {
    const user = normalizeUser({ email: 'a@b.co' });
    // toHaveProperty also sees a key that holds undefined, which toEqual would overlook, so this
    // proves that the key is really gone. An absent has_password stays distinct from a false one.
    expect(user).not.toHaveProperty('has_password');
    expect(user).not.toHaveProperty('email_verified');
    expect(user.is_mentor).toBe(false);
  });

  describe('reply shape', () => {
    // The extra fields are fallbacks for the rows that spoil one field: updated_at still gives a
    // fixed stamp when the picture change time is unusable, and the nested address steps in for
    // the top-level e-mail.
    const PROFILE = { ...FIELDS, updated_at: 5, user: { email: 'inner@example.com' } };
    it.each(eachFieldWrong(PROFILE, 'read as missing'))(
      'reads a $field of the wrong type as not sent, so the user still signs in',
      async (row) => {
        // The expected user is built from the same reply without the spoiled field, so a wrong
        // type must have exactly the effect of leaving the field out.
        await expect(readUserProfile(row.reply)).resolves.toEqual(normalizeUser(row.withoutField));
      },
    );

    it.each([
      ['a number for a name, as its text', { email: 'a@b.co', first_name: 7 }, { first_name: '7', firstName: '7' }],
      ['a mistyped nested name, as its text', { user: { email: 'a@b.co', username: 7 } }, { username: '7' }],
      [
        'a list for the settings, as no settings',
        { email: 'a@b.co', settings: [], user: { settings: { bio: 'b' } } },
        { settings: { bio: 'b' } },
      ],
      ['a text for the nested user, as a flat reply', { email: 'a@b.co', user: 'ann' }, { email: 'a@b.co', username: 'a@b.co' }],
    ])('takes %s', async (_name, reply, expected) => {
      // A number is turned into text where a name is expected, but a list is not accepted as
      // settings, so the nested settings are used. A nested user that is plain text is ignored and
      // the top-level fields are read.
      await expect(readUserProfile(reply)).resolves.toMatchObject(expected);
    });

    it.each(GARBAGE_REPLIES)('refuses %j as a profile', async (reply) => {
      // Replies that are no profile at all must reject with a parse error placed at the reply
      // itself, rather than give a user with empty fields.
      await expect(readUserProfile(reply)).rejects.toEqual(parseErrorAt('reply'));
    });

    it('reads a valid reply as normalizeUser does, skipping null fields as not sent and keeping fields it does not read', async () => {
      await expect(readUserProfile({ user: FIELDS })).resolves.toEqual(normalizeUser(FIELDS));
      // The null username falls through to the e-mail, the null first_name leaves no key behind,
      // and the unknown plan object does not make the reply fail.
      const user = await readUserProfile({ email: 'a@b.co', username: null, first_name: null, plan: { tier: 2 } });
      expect(user).toMatchObject({ username: 'a@b.co' });
      expect(user).not.toHaveProperty('first_name');
    });
  });

  describe('avatar', () => {
    it('places a path on the API host and stamps it with the picture change time', () => {
      // normalizeUser reads the base URL on each call, so it must be set before the call below.
      // The closing "/api/" is removed before the path is added.
      memoryPlatform().buildValues.set('API_BASE_URL', 'https://api.quorvex.test/api/');
      const user = normalizeUser({ profile_picture: '/media/a b.png', updated_at: '2026-05-01T10:00:00+02:00' });
      // Just the stamp is encoded: its "+" becomes %2B, while the space in the path stays as sent.
      expect(user.avatarUrl).toBe('https://api.quorvex.test/media/a b.png?_avatar_cb=2026-05-01T10%3A00%3A00%2B02%3A00');
    });

    it('stamps with the current time when the reply has no change time', () => {
      // Without a change time the stamp is the clock's milliseconds, so the clock has to be fixed
      // for an exact match. The address already has a query, so the stamp is joined with "&".
      vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
      expect(normalizeUser({ avatarUrl: 'https://cdn.example/p.jpg?size=64' }).profilePicture).toBe(
        'https://cdn.example/p.jpg?size=64&_avatar_cb=1767225600000',
      );
    });

    it('prefers the top level, profilePicture first, then the nested user', () => {
      // The top-level avatar_url wins although the nested user has a profilePicture: every
      // top-level spelling is tried before the nested ones. The change time follows the same
      // order, so the second case gets its 6 from the nested user.
      const reply = { avatar_url: 'https://a/2.png', user: { profilePicture: 'https://a/3.png' }, updated_at: 5 };
      expect(normalizeUser(reply).avatar_url).toBe('https://a/2.png?_avatar_cb=5');
      expect(normalizeUser({ user: { profilePicture: 'https://a/3.png', updated_at: 6 } }).avatar_url).toBe('https://a/3.png?_avatar_cb=6');
    });
  });
});

describe('avatarUrl', () => {
  const base = 'https://api.test/api';
  it.each<[string, string | null, string | null]>([
    ['no picture', null, null],
    ['an empty picture', '', null],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a file address', 'file:///sdcard/me.jpg', 'file:///sdcard/me.jpg'],
    ['a content address', 'content://media/42', 'content://media/42'],
    ['a plain web address', 'http://cdn.test/me.jpg', 'http://cdn.test/me.jpg?_avatar_cb=t%201'],
    ['a web address with a query', 'https://cdn.test/me.jpg?w=1', 'https://cdn.test/me.jpg?w=1&_avatar_cb=t%201'],
    ['a path on the API host', '/media/me.jpg', 'https://api.test/media/me.jpg?_avatar_cb=t%201'],
    ['anything else', 'avatars/me.jpg', 'avatars/me.jpg'],
  ])('%s', (_name, source, expected) => {
    // The stamp "t 1" holds a space to show that it is encoded, as t%201. A relative path without
    // a leading slash matches no rule and comes back unchanged.
    expect(avatarUrl(source, 't 1', base)).toBe(expected);
  });

  // Just a whole closing "/api" segment is removed, so "/apiary" stays and "/v2/api" keeps its
  // "/v2".
  it.each([
    ['https://api.test/api', 'https://api.test'],
    ['https://api.test/api/', 'https://api.test'],
    ['https://api.test/', 'https://api.test'],
    ['https://api.test/v2/api', 'https://api.test/v2'],
    ['https://api.test/apiary', 'https://api.test/apiary'],
  ])('finds the host of %s at %s', (baseUrl, origin) => {
    expect(apiOrigin(baseUrl)).toBe(origin);
  });
});
