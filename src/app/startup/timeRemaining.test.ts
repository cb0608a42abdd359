/*
 * Checks the wording of the time left against a fixed clock, so no row depends on when the test
 * runs.
 */
import { describe, expect, it } from 'vitest';

import { formatTimeRemaining } from './timeRemaining';

const NOW = Date.parse('2026-03-02T08:00:00Z');
const after = (ms: number) => new Date(NOW + ms);

describe('formatTimeRemaining', () => {
  // 330 seconds are 5.5 minutes and read as 5; 90 minutes fill one hour and drop the other 30. An
  // unreadable date gives NaN, which fails the greater-than-zero test just as a past time does.
  it.each([
    ['90 seconds', after(90_000), 'approximately 1 minute'],
    ['330 seconds', after(330_000), 'approximately 5 minutes'],
    ['59 minutes 59 seconds', after(3_599_000), 'approximately 59 minutes'],
    ['90 minutes', after(5_400_000), 'approximately 1 hour'],
    ['150 minutes', after(9_000_000), 'approximately 2 hours'],
    ['30 seconds', after(30_000), 'any moment now'],
    ['no time', after(0), 'any moment now'],
    ['a past time', after(-60_000), 'any moment now'],
    ['an unreadable time', new Date('soon'), 'any moment now'],
  ])('says %s ahead is "%s"', (_case, endTime, text) => {
    expect(formatTimeRemaining(endTime, NOW)).toBe(text);
  });
});
