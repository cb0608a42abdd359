/*
 * Renders the session card and the overlap list and checks what a reader sees: time left, the
 * ACTIVE mark, the colours of name and volatility, and an overlap's hours. Card cases start from
 * one London fixture, change a few fields through drawCard and search only inside the card it
 * returns. Colours are compared as computed styles, so theme hex values pass through rgb first.
 */
import { render, screen, within } from '@testing-library/react';

import { Colors } from '@/core/theme';

import type { SessionOverlap, SessionStatus } from '../../data/sessionClock';
import { OverlapPeriods } from './OverlapPeriods';
import { SessionCard } from './SessionCard';

const london: SessionStatus = {
  name: 'london',
  displayName: 'London',
  timeZone: 'Europe/London',
  startLocalHour: 8,
  startLocalMinute: 0,
  endLocalHour: 17,
  endLocalMinute: 0,
  baseVolatility: 'high',
  icon: '🏛️',
  description: 'High liquidity, strong trends. EUR/GBP pairs very active.',
  startHourUTC: 7,
  endHourUTC: 16,
  isActive: true,
  timeRemainingMinutes: 125,
};

/**
 * The lookup follows the overridden name: a case that sets new_york is found as
 * session-card-new_york, not under the fixture's london.
 */
const drawCard = (overrides: Partial<SessionStatus>) => {
  render(<SessionCard session={{ ...london, ...overrides } as SessionStatus} flashLevel={null} onLayout={() => undefined} />);
  return screen.getByTestId(`session-card-${overrides.name ?? 'london'}`);
};
const colorOf = (node: HTMLElement) => window.getComputedStyle(node).color;
/**
 * Skips the leading # and reads three hex pairs, so '#0a141e' becomes 'rgb(10, 20, 30)'. It needs
 * the six-digit form; a shorter one would give NaN parts.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

describe('session card', () => {
  // The last column is the whole remaining text, or null when none may appear. The fixture's 125
  // minutes are two hours and five.
  it.each<[string, Partial<SessionStatus>, string | null]>([
    ['active with time left', {}, '2h 5m remaining'],
    ['active at its last minute boundary', { timeRemainingMinutes: 0 }, null],
    ['idle', { isActive: false, timeRemainingMinutes: 0 }, null],
  ])('%s', (_name, overrides, remaining) => {
    const card = drawCard(overrides);
    expect(within(card).queryByText(/remaining$/)?.textContent ?? null).toBe(remaining);
    // The first two cases leave isActive out and fall back to the fixture's true, so a card with 0
    // minutes left must still say ACTIVE.
    expect(within(card).queryByText('ACTIVE') !== null).toBe(overrides.isActive ?? true);
  });

  it('names an active session in its accent and an idle one in the primary text colour', () => {
    expect(colorOf(within(drawCard({})).getByText('London'))).toBe(rgb(Colors.sessions.london.accent));
    expect(colorOf(within(drawCard({ name: 'new_york', displayName: 'New York', isActive: false })).getByText('New York'))).toBe(
      Colors.text.primary,
    );
  });

  it.each([
    ['medium', 'MEDIUM', Colors.accent.yellow],
    ['calm', 'CALM', Colors.text.secondary],
  ])('a %s volatility is lettered %s in its colour', (volatility, text, color) => {
    const card = drawCard({ baseVolatility: volatility as SessionStatus['baseVolatility'] });
    expect(colorOf(within(card).getByText(text))).toBe(rgb(color));
  });

  it('a session without colours of its own takes the primary teal as accent', () => {
    // The cast is needed because SessionName does not include sydney.
    const card = drawCard({ name: 'sydney' as SessionStatus['name'], displayName: 'Sydney' });
    expect(colorOf(within(card).getByText('Sydney'))).toBe(rgb(Colors.primary.default));
  });
});

describe('overlap periods', () => {
  it('shows the window of an overlap with hours and "No overlap today" for one without', () => {
    const overlaps: SessionOverlap[] = [
      { sessions: ['asia', 'london'], displayName: 'Asia-London', description: 'Moderate.' },
      { sessions: ['london', 'new_york'], displayName: 'London-New York', description: 'Highest.', startHourUTC: 13.5, endHourUTC: 16 },
    ];
    render(<OverlapPeriods overlaps={overlaps} />);
    expect(within(screen.getByTestId('overlap-card-Asia-London')).getByText('No overlap today')).toBeInTheDocument();
    expect(within(screen.getByTestId('overlap-card-London-New York')).queryByText('No overlap today')).toBeNull();
    // The spaced hyphen can only come from the hours: the display name London-New York has none
    // around its hyphen.
    expect(within(screen.getByTestId('overlap-card-London-New York')).getByText(/ - /)).toBeInTheDocument();
  });
});
