import { describe, expect, it } from 'vitest';

import { createWebRandomSource } from './web';

describe('web random source', () => {
  it('fills requests larger than one call of the browser allows', () => {
    const random = createWebRandomSource();
    const bytes = random.getRandomBytes(70000);
    expect(bytes).toHaveLength(70000);
    // The tail lies past the first 65536 bytes; all zero would mean it was never filled.
    expect(bytes.subarray(65536).some((b) => b !== 0)).toBe(true);
  });

  it('fails loudly where the browser has no cryptographic generator', () => {
    const random = createWebRandomSource({});
    expect(random.isAvailable()).toBe(false);
    expect(() => random.getRandomBytes(32)).toThrow(/No cryptographic random generator/);
  });
});
