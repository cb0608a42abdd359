import { describe, expect, it } from 'vitest';

import { cardDateText } from './cardRules';

// Runs once west and once east of Greenwich: a stored day must never slip to its neighbour.
describe('card date in the device zone', () => {
  it.each([
    ['2026-05-01', 'May 1, 2026'],
    ['2026-01-01', 'Jan 1, 2026'],
    ['2025-12-31', 'Dec 31, 2025'],
    ['2024-02-29', 'Feb 29, 2024'],
  ])('%s reads %s', (stored, shown) => {
    expect(cardDateText(stored)).toBe(shown);
  });
});
