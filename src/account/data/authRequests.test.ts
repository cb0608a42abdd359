/*
 * Pins down how sign-up and profile-update requests are turned into what the API receives: a plain
 * body with renamed keys, and a multipart form with a photo.
 */
import { describe, expect, it } from 'vitest';

import { profileUpdateForm, signUpBody, type SignUpRequest } from './authRequests';

describe('signUpBody', () => {
  const base = { email: 'a@b.co', password: 'Pass#word1' };
  it.each<[string, SignUpRequest, Record<string, unknown>]>([
    ['only the address and password', base, base],
    [
      'every field under the API names',
      { ...base, username: 'ann', displayName: 'Ann', firstName: 'A', lastName: 'B', referralCode: 'ref1', utmParams: { utm_source: 'x' } },
      { ...base, username: 'ann', display_name: 'Ann', first_name: 'A', last_name: 'B', referrer_code: 'ref1', utm: { utm_source: 'x' } },
    ],
    [
      'the display name standing in for a missing username',
      { ...base, displayName: 'Ann' },
      { ...base, username: 'Ann', display_name: 'Ann' },
    ],
    [
      'the username standing in for a missing display name',
      { ...base, username: 'ann' },
      { ...base, username: 'ann', display_name: 'ann' },
    ],
    ['empty values left out', { ...base, username: '', firstName: '', referralCode: '' }, base],
  ])('sends %s', (_name, request, expected) => {
    // An empty username first falls back to the display name; when that is missing too, the key is
    // dropped.
    expect(signUpBody(request)).toEqual(expected);
  });
});

describe('profileUpdateForm', () => {
  it('writes text fields as they are, objects as JSON, then the photo, and never the old picture address', () => {
    const form = profileUpdateForm(
      { last_name: 'Lee', social: { x: '@lee' }, first_name: 'Jo', profile_picture: 'https://old', display_name: undefined },
      new Blob(['img'], { type: 'image/jpeg' }),
      'me.jpg',
    );
    // The order comes from the builder's own field list, not the update object: last_name was
    // given first but is written second, and the undefined display_name is skipped.
    expect([...form.keys()]).toEqual(['first_name', 'last_name', 'social', 'profile_picture']);
    expect(form.get('social')).toBe('{"x":"@lee"}');
    // FormData returns a blob appended with a file name as a File, hence the cast.
    expect((form.get('profile_picture') as File).name).toBe('me.jpg');
  });
});
