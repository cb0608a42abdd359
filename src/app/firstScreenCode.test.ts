/*
 * Checks which screen's code is fetched for a given stored token, using a fake that records each
 * fetch instead of loading anything. The recorded list shows both the choice and that only one of
 * the two was asked for.
 */
import { describe, expect, it } from 'vitest';

import { type FirstScreenCode, prefetchFirstScreenCode } from './firstScreenCode';

function codeFor(token: string | null, failing?: 'signedIn' | 'signedOut'): FirstScreenCode & { fetched: string[] } {
  const fetched: string[] = [];
  const fetch = (road: 'signedIn' | 'signedOut') => () => {
    // Recorded before the outcome is decided, so a fetch that fails is still listed.
    fetched.push(road);
    return road === failing ? Promise.reject(new Error('chunk missing')) : Promise.resolve();
  };
  return { fetched, readToken: () => Promise.resolve(token), signedIn: fetch('signedIn'), signedOut: fetch('signedOut') };
}

describe('prefetchFirstScreenCode', () => {
  it.each([
    ['a stored token fetches the main tabs', 'token-1', undefined, ['signedIn']],
    ['no stored token fetches the sign-in screen', null, undefined, ['signedOut']],
    ['an empty token counts as none', '', undefined, ['signedOut']],
    ['a fetch that fails is left for the screen to report', null, 'signedOut', ['signedOut']],
    ['so is a failing fetch of the main tabs', 'token-1', 'signedIn', ['signedIn']],
  ] as const)('%s', async (_case, token, failing, fetched) => {
    const code = codeFor(token, failing);
    // Holds for the failing rows too: the rejection is swallowed, so a caller may ignore the
    // promise.
    await expect(prefetchFirstScreenCode(code)).resolves.toBeUndefined();
    expect(code.fetched).toEqual(fetched);
  });
});
