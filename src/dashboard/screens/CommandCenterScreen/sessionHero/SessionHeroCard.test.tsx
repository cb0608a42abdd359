/*
 * Drives the hero card through a fake clock and a switchable focus flag, checking its countdown
 * text, its timers and when the progress trace appears. Focus is mocked at module level, so
 * flipping the flag and rendering again stands for leaving or returning to the screen. The badge
 * is tested with the same flag, by watching its animation loop stop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { spyOnLoops } from '@/dashboard/testing/animatedLoops';

import { SessionHeroCard, type SessionHeroCardProps } from './SessionHeroCard';
import { WeekendBadge } from './WeekendBadge';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory reads must be hoisted as well.
 * The mock notifies nobody: a change to `focused` takes effect on the next render.
 */
const focus = vi.hoisted(() => ({ focused: true }));
vi.mock('@/ui/foundation/useScreenFocused', () => ({ useScreenFocused: () => focus.focused }));

const NOW = Date.parse('2026-03-04T12:00:00.000Z');
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * Builds a session in progress with zero minutes left; overrides are spread last, so each test
 * states just what it needs.
 */
function hero(overrides: Partial<SessionHeroCardProps>) {
  return (
    <SessionHeroCard
      sessionName="London"
      timeRemainingMinutes={0}
      sessionState="active"
      isOverlap={false}
      onPress={() => undefined}
      {...overrides}
    />
  );
}

describe('SessionHeroCard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    // The flag is shared by the whole module, so it is reset in case an earlier test left it
    // false.
    focus.focused = true;
  });
  afterEach(() => vi.useRealTimers());

  it('ticks each minute above 600 s and each second below', () => {
    // 630 s remain and NOW is a whole minute, so the first wait is a full 60 s. That leaves 570 s,
    // which reads 9m 30s and is under 600, so the next tick comes after one second.
    render(hero({ endsAt: iso(600_000 + 30_000) }));
    expect(screen.getByText('10m')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(screen.getByText('10m')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('9m 30s')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('9m 29s')).toBeTruthy();
  });

  it('shows 0m 00s and REMAINING once the end has passed', () => {
    render(hero({ endsAt: iso(-1000) }));
    // The remaining time is clamped at 0 rather than going negative, and the seconds keep two
    // digits.
    expect(screen.getByRole('button', { name: 'LONDON, 0m 00s remaining' })).toBeTruthy();
  });

  it('counts to the next opening off hours and calls onPress', () => {
    const onPress = vi.fn();
    render(
      hero({
        sessionState: 'upcoming',
        sessionName: 'Off Hours',
        nextSession: { displayName: 'Tokyo', startsInMinutes: 45, startsAt: iso(45 * 60_000) },
        onPress,
      }),
    );
    const card = screen.getByRole('button', { name: 'TOKYO, 45m until open' });
    // 45 minutes is 2700 s, under the 3600 s needed for the line with the opening time.
    expect(screen.queryByText(/^OPENS/)).toBeNull();
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalled();
  });

  it('holds its tick while the Command Center is behind another screen and reads the clock at once on return', () => {
    const { rerender } = render(hero({ endsAt: iso(90_000) }));
    expect(screen.getByText('1m 30s')).toBeTruthy();
    focus.focused = false;
    rerender(hero({ endsAt: iso(90_000) }));
    // No pending timer shows that the effect's cleanup cleared the timeout and that no new one was
    // set while unfocused.
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(20_000);
    });
    focus.focused = true;
    rerender(hero({ endsAt: iso(90_000) }));
    // 90 s less the 20 s spent away is 70 s. The text is right without advancing the clock
    // further, so the return itself triggered the reading.
    expect(screen.getByText('1m 10s')).toBeTruthy();
  });

  it('stops ticking on unmount', () => {
    const { unmount } = render(hero({ endsAt: iso(30_000) }));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws the trace only in session once it has started', () => {
    const { rerender } = render(hero({ startsAt: iso(-60_000), endsAt: iso(60_000) }));
    // The test id sits on the wrapper, which is rendered before any width has been measured.
    expect(screen.getByTestId('session-trace')).toBeTruthy();
    rerender(hero({ sessionState: 'closed', startsAt: iso(-60_000), endsAt: iso(60_000) }));
    expect(screen.queryByTestId('session-trace')).toBeNull();
  });
});

describe('WeekendBadge', () => {
  it('breathes only while focused', () => {
    const { stops, loopSpy } = spyOnLoops();
    // This group has no beforeEach, so the flag is set here instead of relying on the tests above.
    focus.focused = true;
    const { rerender } = render(<WeekendBadge label="Christmas Day · Market closed" />);
    expect(screen.getByText('CHRISTMAS DAY · MARKET CLOSED')).toBeTruthy();
    expect(stops).toHaveLength(1);
    focus.focused = false;
    rerender(<WeekendBadge label="Christmas Day · Market closed" />);
    // The badge must have stopped the loop it started, not merely ignored it.
    expect(stops[0]).toHaveBeenCalled();
    loopSpy.mockRestore();
  });
});
