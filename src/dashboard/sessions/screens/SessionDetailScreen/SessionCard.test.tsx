/*
 * Draws session cards and overlap cards and checks the text and colours a user would see. Card
 * tests take a real session from the clock at a chosen instant, optionally override some fields,
 * and query inside the card that results. Overlap tests hand in literal data instead.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Colors } from '@/core/theme';

import { getAllSessions, type SessionOverlap, type SessionStatus } from '../../data/sessionClock';
import { OverlapPeriods } from './OverlapPeriods';
import { SessionCard } from './SessionCard';

/** A session as the clock reports it at an instant, so the card draws what a user would see then. */
function sessionAt(instant: string, name: string): SessionStatus {
  // The session lookup takes no time argument, so the system clock is faked around the call.
  vi.useFakeTimers({ now: new Date(instant) });
  const session = getAllSessions().find((entry) => entry.name === name);
  // Restored before the check below, so an unknown name can't leave the clock faked for later
  // tests.
  vi.useRealTimers();
  if (!session) throw new Error(`no session ${name}`);
  return session;
}

// London is open from 07:00 to 16:00 UTC in British summer time.
const LONDON_OPEN = '2025-07-15T13:55:00Z';

/**
 * The card is looked up by the name after overrides, so a test may rename the session and still
 * get its card.
 */
const drawCard = (session: SessionStatus, overrides: Partial<SessionStatus> = {}) => {
  const drawn = { ...session, ...overrides };
  render(<SessionCard session={drawn} flashLevel={null} onLayout={() => undefined} />);
  return screen.getByTestId(`session-card-${drawn.name}`);
};
const colorOf = (node: HTMLElement) => window.getComputedStyle(node).color;
/**
 * Computed styles report colours as rgb(), so theme hex values are converted first. "#20d6cc" is
 * cut at 1, 3 and 5 into 20, d6 and cc, giving "rgb(32, 214, 204)". It expects six digits after
 * the hash.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

describe('session card', () => {
  // From 13:55 to the 16:00 close is 125 minutes, hence "2h 5m". The last 30 seconds count as a
  // whole minute, and the closing instant itself is already closed. A null means the card has no
  // remaining line at all.
  it.each<[string, string, string | null, boolean]>([
    ['open with time left', LONDON_OPEN, '2h 5m remaining', true],
    ['open in its last minute', '2025-07-15T15:59:30Z', '1m remaining', true],
    ['closed at its closing instant', '2025-07-15T16:00:00Z', null, false],
    // In winter London closes an hour later in UTC.
    ['open in winter after the summer close', '2025-01-15T16:30:00Z', '30m remaining', true],
    ['closed before its opening', '2025-07-15T06:59:00Z', null, false],
  ])('London %s', (_name, instant, remaining, active) => {
    const card = drawCard(sessionAt(instant, 'london'));
    expect(within(card).queryByText(/remaining$/)?.textContent ?? null).toBe(remaining);
    expect(within(card).queryByText('ACTIVE') !== null).toBe(active);
  });

  // The session stays active while its minutes are forced to 0, which shows that the badge follows
  // the active flag and not the time left.
  it('shows no time left for an open session whose minutes have run out', () => {
    const card = drawCard(sessionAt(LONDON_OPEN, 'london'), { timeRemainingMinutes: 0 });
    expect(within(card).queryByText(/remaining$/)).toBeNull();
    expect(within(card).getByText('ACTIVE')).toBeInTheDocument();
  });

  // Both cards stay in the document together, which works because their test ids differ. The idle
  // colour is compared without conversion, so the theme value must match the computed text
  // exactly.
  it('names an active session in its accent and an idle one in the primary text colour', () => {
    expect(colorOf(within(drawCard(sessionAt(LONDON_OPEN, 'london'))).getByText('London'))).toBe(rgb(Colors.sessions.london.accent));
    // New York is closed at 10:00 UTC.
    expect(colorOf(within(drawCard(sessionAt('2025-07-15T10:00:00Z', 'new_york'))).getByText('New York'))).toBe(Colors.text.primary);
  });

  it.each([
    ['medium', 'MEDIUM', Colors.accent.yellow],
    ['calm', 'CALM', Colors.text.secondary],
  ])('a %s volatility is lettered %s in its colour', (volatility, text, color) => {
    const card = drawCard(sessionAt(LONDON_OPEN, 'london'), { baseVolatility: volatility as SessionStatus['baseVolatility'] });
    expect(colorOf(within(card).getByText(text))).toBe(rgb(color));
  });

  // The cast lets in a name outside the session type, so the palette lookup misses and the
  // fallback look is used.
  it('a session without colours of its own takes the primary teal as accent', () => {
    const card = drawCard(sessionAt(LONDON_OPEN, 'london'), { name: 'sydney' as SessionStatus['name'], displayName: 'Sydney' });
    expect(colorOf(within(card).getByText('Sydney'))).toBe(rgb(Colors.primary.default));
  });
});

// The window is matched only by its " - " separator, so the test doesn't depend on how the hours
// are written.
describe('overlap periods', () => {
  it('shows the window of an overlap with hours and "No overlap today" for one without', () => {
    const overlaps: SessionOverlap[] = [
      { sessions: ['asia', 'london'], displayName: 'Asia-London', description: 'Moderate.' },
      { sessions: ['london', 'new_york'], displayName: 'London-New York', description: 'Highest.', startHourUTC: 13.5, endHourUTC: 16 },
    ];
    render(<OverlapPeriods overlaps={overlaps} />);
    expect(within(screen.getByTestId('overlap-card-Asia-London')).getByText('No overlap today')).toBeInTheDocument();
    expect(within(screen.getByTestId('overlap-card-London-New York')).queryByText('No overlap today')).toBeNull();
    expect(within(screen.getByTestId('overlap-card-London-New York')).getByText(/ - /)).toBeInTheDocument();
  });
});
