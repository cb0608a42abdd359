/*
 * Checks the market status and closure label that follow from a given instant. Each row sets the
 * system date, then reads the closure and the trading session from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getMarketClosure } from '../../data/marketClosure';
import { getCurrentTradingSession } from '../../sessions/data/sessionClock';
import { expectTestZone } from '../../testing/testZone';
import { closureLabel, marketStatus } from './commandCenterModel';

afterEach(() => vi.useRealTimers());

describe('market status from the clock and the closures', () => {
  it('runs in a test zone', () => expectTestZone());

  // 02:00 UTC on that Saturday is 22:00 on Friday in New York, four hours behind in July, so the
  // weekend closure must not apply yet.
  it.each([
    ['a summer weekday at 08:30 UTC', '2026-07-15T08:30:00Z', 'open', null],
    ['a weekday at 22:00 UTC', '2026-03-04T22:00:00Z', 'pre-market', null],
    ['a Saturday afternoon', '2026-07-18T15:00:00Z', 'closed', 'Weekend · Market closed'],
    ['early Saturday in UTC, still Friday in New York', '2026-07-18T02:00:00Z', 'open', null],
    ['Thanksgiving', '2026-11-26T15:00:00Z', 'closed', 'Thanksgiving · Market closed'],
  ])('%s', (_name, instant, status, label) => {
    // Only Date is faked; real timers keep running. It must be set before the closure and session
    // are read, as both take no time argument.
    vi.useFakeTimers({ now: Date.parse(instant), toFake: ['Date'] });
    const closure = getMarketClosure();
    expect(marketStatus(getCurrentTradingSession().displayName, closure)).toBe(status);
    expect(closureLabel(closure)).toBe(label);
  });
});
