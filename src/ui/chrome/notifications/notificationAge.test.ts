/*
 * Checks the age texts at the edges between units, against a fixed "now" so that the results do
 * not depend on the clock.
 */
import { describe, expect, it } from 'vitest';

import { formatNotificationAge } from './notificationAge';

const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60000;

describe('formatNotificationAge', () => {
  // Ages round down: 59 minutes 59 seconds stays "59m". A future time gives negative minutes,
  // which are raised to 0.
  it.each([
    ['30 seconds ago', ago(30000), 'Now'],
    ['in the future', ago(-5 * MIN), 'Now'],
    ['5 minutes ago', ago(5 * MIN), '5m'],
    ['59 minutes ago', ago(59 * MIN + 59000), '59m'],
    ['60 minutes ago', ago(60 * MIN), '1h'],
    ['23 hours 59 minutes ago', ago((23 * 60 + 59) * MIN), '23h'],
    ['24 hours ago', ago(24 * 60 * MIN), '1d'],
    ['72 hours ago', ago(72 * 60 * MIN), '3d'],
    ['at an unreadable time', 'yesterday-ish', ''],
  ])('%s reads %j', (_label, createdAt, expected) => {
    expect(formatNotificationAge(createdAt, NOW)).toBe(expected);
  });
});
