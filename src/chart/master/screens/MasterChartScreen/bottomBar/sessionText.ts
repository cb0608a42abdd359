import { Colors } from '@/core/theme';
import type { TradingSession } from '@/dashboard';

const SHORT_LABELS: Readonly<Record<string, string>> = { London: 'LDN', 'New York': 'NY' };
const VOLATILITY_COLOURS: Readonly<Record<string, string>> = {
  high: Colors.green.default,
  medium: Colors.accent.champagne,
  low: Colors.gray.default,
};

export function sessionShortLabel(session: TradingSession): string {
  return SHORT_LABELS[session.displayName] ?? session.displayName;
}

/** An unknown volatility reads as low: grey never claims a lively market. */
export function sessionColour(session: TradingSession): string {
  return VOLATILITY_COLOURS[session.volatilityExpectation] ?? VOLATILITY_COLOURS.low;
}

export function remainingText(minutes: number): string {
  if (minutes <= 0) return '--';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}m`;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

export function sessionCardLines(session: TradingSession): [string, string, string] {
  const others = session.isOverlap ? (session.overlapWith ?? []) : [];
  return [
    session.displayName,
    `${remainingText(session.timeRemainingMinutes)} left • ${session.volatilityExpectation.toUpperCase()}`,
    others.length > 0 ? `Overlap: ${others.join(', ')}` : 'No overlap',
  ];
}

/** Delay to the next whole minute of the clock, plus a margin so the clock has moved on. */
export function untilNextMinute(now: number): number {
  return 60_000 - (now % 60_000) + 50;
}
