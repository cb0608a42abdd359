/*
 * Checks through the in-memory platform which addresses reach the system opener.
 */
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { openLegalPage } from './externalPages';

describe('openLegalPage', () => {
  it('hands an https address to the system opener', () => {
    openLegalPage('https://quorvex.example/privacy-policy/');
    expect(memoryPlatform().linking.opened).toEqual(['https://quorvex.example/privacy-policy/']);
  });

  // The first three parse as URLs but have another protocol; the last two make the URL constructor
  // throw, which also counts as not secure.
  it.each(['http://quorvex.example/terms/', 'javascript:alert(1)', 'file:///etc/passwd', 'not an address', ''])(
    'opens nothing for %j',
    (address) => {
      openLegalPage(address);
      expect(memoryPlatform().linking.opened).toEqual([]);
    },
  );
});
