/*
 * Pins down which server addresses may be opened for an update and what the caller sees when
 * opening fails. The first group feeds addresses straight to the resolver, which needs no
 * platform. The second goes through the in-memory platform and reads back the addresses its
 * linking part recorded.
 */
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { openUpdatePage, resolveUpdateUrl, STORE_LISTING_URL } from './updateLink';

describe('resolveUpdateUrl', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=ai.quorvex',
    'https://apps.apple.com/app/id123',
    'HTTPS://Play.Google.Com/store',
    'https://m.play.google.com/store',
    'https://itunes.apple.com',
  ])('opens the store address %s as given', (url) => {
    // The host is lower-cased for the comparison only, so the mixed-case address comes back with
    // its capitals.
    expect(resolveUpdateUrl(url)).toBe(url);
  });

  it('trims blanks around an accepted address', () => {
    expect(resolveUpdateUrl('  https://apps.apple.com/app/id1 ')).toBe('https://apps.apple.com/app/id1');
  });

  // A refused address is replaced, not repaired. With the port, the host reads
  // "play.google.com:8443" and its colon fails the plain-host pattern; "evilplay.google.com"
  // passes that pattern but does not end in ".play.google.com".
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['plain http', 'http://play.google.com/store'],
    ['a look-alike host', 'https://evilplay.google.com/store'],
    ['a store host as a prefix', 'https://play.google.com.evil.example/store'],
    ['a port', 'https://play.google.com:8443/store'],
    ['user information', 'https://play.google.com@evil.example/store'],
    ['a backslash before the store host', 'https://evil.example\\.play.google.com/store'],
    ['another scheme', 'javascript:alert(1)//play.google.com'],
    ['a relative address', '//play.google.com/store'],
  ])('sends %s to the store listing', (_case, url) => {
    expect(resolveUpdateUrl(url)).toBe(STORE_LISTING_URL);
  });
});

describe('openUpdatePage', () => {
  it('opens the screened address through the platform', async () => {
    await openUpdatePage({ forceUpdate: true, updateUrl: 'http://play.google.com/x' });
    await openUpdatePage({ forceUpdate: true, updateUrl: 'https://apps.apple.com/app/id1' });
    expect(memoryPlatform().linking.opened).toEqual([STORE_LISTING_URL, 'https://apps.apple.com/app/id1']);
  });

  it('swallows a failure of the opener', async () => {
    memoryPlatform().linking.failWith(new Error('no handler'));
    await expect(openUpdatePage(null)).resolves.toBeUndefined();
    // Null version info resolves to the listing, and the attempt is recorded even though the
    // opener failed.
    expect(memoryPlatform().linking.opened).toEqual([STORE_LISTING_URL]);
  });
});
