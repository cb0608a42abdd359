/*
 * Checks that the token cache asks its reader once and lets newer knowledge win over a slow read.
 * Readers are plain functions, so failure and timing are set by the test.
 */
import { describe, expect, it, vi } from 'vitest';

import { TokenCache } from './TokenCache';

describe('TokenCache', () => {
  it.each<[string, () => Promise<string | null>]>([
    ['a failed keychain read', () => Promise.reject(new Error('locked'))],
    ['an empty stored token', () => Promise.resolve('')],
    ['no stored token', () => Promise.resolve(null)],
  ])('treats %s as no token and does not read again', async (_name, read) => {
    const reader = vi.fn(read);
    const cache = new TokenCache(reader);
    await expect(cache.current()).resolves.toBeNull();
    // The first call stored null, which means "no token" and not "unknown", so this one answers
    // from memory.
    await expect(cache.current()).resolves.toBeNull();
    expect(reader).toHaveBeenCalledTimes(1);
  });

  it('lets a sign-out during the read win over the token read', async () => {
    let finishRead: (token: string) => void = () => {};
    // The reader runs before current() returns, so finishRead is already the real resolve when it
    // is called below.
    const cache = new TokenCache(() => new Promise((resolve) => (finishRead = resolve)));
    const reading = cache.current();
    cache.clear();
    finishRead('stale');
    await expect(reading).resolves.toBeNull();
    expect(cache.isCurrent('stale')).toBe(false);
  });
});
