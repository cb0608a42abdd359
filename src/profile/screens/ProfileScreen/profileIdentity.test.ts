/*
 * Checks which profile field wins when several are filled, for the shown name and for the picture
 * address. The tables run from the preferred source down to none at all, and most rows also fill a
 * lower-ranked field, so a wrong order shows up as a wrong text. A last case feeds a normalised
 * server reply through the same lookup.
 */
import { describe, expect, it } from 'vitest';

import { normalizeUser, type UserProfile } from '@/account';

import { avatarAddressOf, displayNameOf } from './profileIdentity';

// A record with only the fields given: each case names exactly what the profile holds.
const bare = (fields: Partial<UserProfile>): UserProfile => fields as UserProfile;
/**
 * Fills the e-mail address and username as well, so the lower fallbacks are present and must lose.
 * The given fields are spread last and can override both.
 */
const user = (fields: Partial<UserProfile>): UserProfile => bare({ email: 'ann@example.com', username: 'ann', ...fields });

describe('displayNameOf', () => {
  // Names of blanks need care: "  " and " " are truthy and survive the filter, but joined and
  // trimmed they leave an empty string, so the display name takes over. The rows with both
  // spellings fix the order within a pair, as in "Ann" over "Anna".
  it.each<[string, UserProfile | null, string]>([
    ['first and last name', user({ first_name: 'Ann', last_name: 'Lee', displayName: 'annie' }), 'Ann Lee'],
    ['a first name alone', user({ first_name: 'Ann', displayName: 'annie' }), 'Ann'],
    ['a last name alone', user({ last_name: 'Lee', displayName: 'annie' }), 'Lee'],
    ['the camel-case twins', bare({ firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' }), 'Ann Lee'],
    ['the snake-case twins', bare({ first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' }), 'Ann Lee'],
    ['the camel-case first name over its snake-case twin', bare({ firstName: 'Ann', first_name: 'Anna', email: 'a@b.c' }), 'Ann'],
    ['a two-word last name', user({ first_name: 'Ann', last_name: 'van Lee' }), 'Ann van Lee'],
    ['names of blanks only: the display name', user({ first_name: '  ', last_name: ' ', displayName: 'annie' }), 'annie'],
    ['no names: the display name', user({ displayName: 'annie', username: 'ann_l' }), 'annie'],
    ['no names: the snake-case display name', user({ display_name: 'annie', username: 'ann_l' }), 'annie'],
    [
      'an empty display name: the username',
      bare({ displayName: '', display_name: '', username: 'ann_l', email: 'ann@example.com' }),
      'ann_l',
    ],
    ['a display name of blanks: the username', bare({ displayName: '   ', display_name: ' ', username: 'ann_l', email: 'a@b.c' }), 'ann_l'],
    [
      'nothing but the e-mail address',
      bare({ displayName: '', display_name: '', username: '', email: 'ann@example.com' }),
      'ann@example.com',
    ],
    ['an empty record', bare({ displayName: '', display_name: '', username: '', email: '' }), 'User'],
    ['no user at all', null, 'User'],
  ])('%s', (_case, profile, expected) => {
    expect(displayNameOf(profile)).toBe(expected);
  });
});

describe('avatarAddressOf', () => {
  // An empty string and null must both pass the turn to the next field, and without any picture
  // the result is undefined, not an empty string.
  it.each<[string, Partial<UserProfile> | null, string | undefined]>([
    [
      'avatarUrl first',
      { avatarUrl: 'https://a/1.png', avatar_url: 'https://a/2.png', profilePicture: 'https://a/3.png' },
      'https://a/1.png',
    ],
    ['avatar_url when avatarUrl is empty', { avatarUrl: '', avatar_url: 'https://a/2.png' }, 'https://a/2.png'],
    ['profilePicture next', { profilePicture: 'https://a/3.png', profile_picture: 'https://a/4.png' }, 'https://a/3.png'],
    ['profile_picture last', { profilePicture: null, profile_picture: 'https://a/4.png' }, 'https://a/4.png'],
    ['none without a picture', { profilePicture: null, profile_picture: null }, undefined],
    ['none without a user', null, undefined],
  ])('%s', (_case, fields, expected) => {
    // The `&&` hands a null profile on as null instead of wrapping it, so the case without a user
    // reaches the function's own guard.
    expect(avatarAddressOf(fields && bare(fields))).toBe(expected);
  });

  it('reads the address that the profile reply normalises', () => {
    const profile = normalizeUser({ email: 'ann@example.com', profile_picture: '/media/avatars/1.png', profile_picture_updated_at: '7' });
    // The reply holds a bare path, so the pattern asks for an absolute address with a query after
    // the file name. It leaves the host and the query's content open.
    expect(avatarAddressOf(profile)).toMatch(/^http.*\/media\/avatars\/1\.png\?/);
  });
});
