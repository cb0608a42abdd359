/*
 * Checks the time-based codes against the standard's published values, then the drift window and
 * the shape of new secrets. Times are passed in, so no result hangs on the clock.
 */
import { describe, expect, it } from 'vitest';

import { newTotpSecret, totpCode, totpMatches } from './totp';

// RFC 6238 appendix B: the SHA-1 secret "12345678901234567890" in base32, last 6 digits of the 8-digit values.
const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('totpCode', () => {
  it.each([
    [59_000, '287082'],
    [1_111_111_109_000, '081804'],
    [1_234_567_890_000, '005924'],
    [2_000_000_000_000, '279037'],
  ])('at %i ms gives %s', (at, code) => {
    expect(totpCode(RFC_SECRET, at)).toBe(code);
  });

  it('accepts the neighbouring steps only', () => {
    const at = 1_234_567_890_000;
    expect(totpMatches(RFC_SECRET, totpCode(RFC_SECRET, at - 30_000), at)).toBe(true);
    // 90 s is three steps back, outside the one step either side that is tried.
    expect(totpMatches(RFC_SECRET, totpCode(RFC_SECRET, at - 90_000), at)).toBe(false);
    // A number is refused for its type, before any code is worked out.
    expect(totpMatches(RFC_SECRET, 123456, at)).toBe(false);
  });

  it('makes 32-letter base32 secrets', () => {
    expect(newTotpSecret()).toMatch(/^[A-Z2-7]{32}$/);
  });
});
