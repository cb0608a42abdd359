/*
 * Checks which profile spelling headerUser picks for the name and the picture: camelCase before
 * snake_case, then the user name and profile_picture.
 */
import { describe, expect, it } from 'vitest';

import { headerUser } from './headerUser';

describe('header user', () => {
  it.each([
    [null, undefined],
    [
      { username: 'trader7', email: 'a@b.c', profile_picture: null },
      { name: 'trader7', email: 'a@b.c', avatar: undefined },
    ],
    [
      { first_name: 'Ana', username: 'ana', avatar_url: 'https://x/a.png', profile_picture: 'https://x/p.png' },
      { name: 'Ana', email: undefined, avatar: 'https://x/a.png' },
    ],
    [
      { firstName: 'Bo', first_name: 'Robert', avatarUrl: 'https://x/b.png', avatar_url: 'https://x/c.png' },
      { name: 'Bo', email: undefined, avatar: 'https://x/b.png' },
    ],
  ])('user %o shows as %o', (user, shown) => {
    // toEqual treats a key holding undefined like a missing key, so absent e-mails and pictures
    // pass either way.
    expect(headerUser(user)).toEqual(shown);
  });
});
