import { deviceLocale, formatDate } from '@/core/format';
import { Colors } from '@/core/theme';

import type { NewsEvent, TradingStatus } from '../../data/dashboardRecords';

const MINUTE_MS = 60_000;
const IMMINENT_MINUTES = 15;
const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;

export interface RelativeTime {
  display: string;
  isPast: boolean;
  isImminent: boolean;
}

const NO_RELATIVE_TIME: RelativeTime = { display: '', isPast: false, isImminent: false };

/** Minutes and hours round half toward the later time: 30 s ago is "now", 90 s ago "1m ago". */
export function getRelativeTimeDisplay(time: string, now: number = Date.now()): RelativeTime {
  const at = Date.parse(time);
  if (!Number.isFinite(at) || !Number.isFinite(now)) return NO_RELATIVE_TIME;
  const minutes = Math.round((at - now) / MINUTE_MS);
  const hours = Math.round(Math.abs(minutes) / 60);
  if (minutes < -60) return { display: `${hours}h ago`, isPast: true, isImminent: false };
  if (minutes < 0) return { display: `${-minutes}m ago`, isPast: true, isImminent: false };
  if (minutes === 0) return { display: 'now', isPast: false, isImminent: true };
  if (minutes < 60) return { display: `in ${minutes}m`, isPast: false, isImminent: minutes <= IMMINENT_MINUTES };
  return { display: `in ${hours}h`, isPast: false, isImminent: false };
}

/** The local clock time on the 24-hour clock, or an empty text. */
export function formatLocalTime(time: string): string {
  return formatDate(new Date(time), 'clock24', deviceLocale());
}

export type Surprise = 'positive' | 'negative' | 'neutral';

/** The leading number once every character but digits, "." and "-" is gone; units never count. */
function leadingNumber(text: string): number | null {
  const match = /^-?(\d+\.?\d*|\.\d+)/.exec(text.replace(/[^\d.-]/g, ''));
  return match ? Number(match[0]) : null;
}

export function surpriseOf(actual: string, forecast: string): Surprise {
  if (!actual || !forecast) return 'neutral';
  const [got, expected] = [leadingNumber(actual), leadingNumber(forecast)];
  if (got === null || expected === null || got === expected) return 'neutral';
  return got > expected ? 'positive' : 'negative';
}

export type ValueCell =
  { kind: 'actual'; text: string; surprise: Surprise } | { kind: 'forecast'; text: string } | { kind: 'badge'; letter: string };

/** An actual only once the event is past; else the forecast; else the impact's first letter. */
export function valueCellOf(event: Pick<NewsEvent, 'actual' | 'forecast' | 'impact'>, isPast: boolean): ValueCell {
  const actual = event.actual ?? '';
  const forecast = event.forecast ?? '';
  if (isPast && actual) return { kind: 'actual', text: actual, surprise: surpriseOf(actual, forecast) };
  if (forecast) return { kind: 'forecast', text: forecast };
  return { kind: 'badge', letter: (event.impact ?? '').charAt(0).toUpperCase() };
}

const IMPACT_THEME_COLOURS: Record<string, string> = {
  high: Colors.red.default,
  medium: Colors.accent.orange,
  low: Colors.accent.yellow,
};

/** The server's colour when it is "#RRGGBB", the only form an alpha suffix can extend; else the theme's. */
export function impactColourOf(event: Pick<NewsEvent, 'impact' | 'impact_color'>): string {
  const given = event.impact_color;
  if (typeof given === 'string' && HEX_COLOUR.test(given)) return given;
  return IMPACT_THEME_COLOURS[event.impact] ?? Colors.text.muted;
}

export interface BannerStatus {
  status: string;
  label: string;
  color: string;
}

export function bannerStatusOf(tradingStatus: TradingStatus | null, upcomingHighImpactCount: number): BannerStatus {
  if (tradingStatus) return { status: tradingStatus.status, label: tradingStatus.label, color: tradingStatus.color };
  if (upcomingHighImpactCount <= 0) return { status: 'safe', label: 'No Major News', color: Colors.green.default };
  if (upcomingHighImpactCount <= 2) return { status: 'caution', label: 'News Upcoming', color: Colors.accent.orange };
  return { status: 'danger', label: 'High Impact News', color: Colors.red.default };
}

export const isSameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The neighbouring local calendar day at the same time of day, whatever the clocks do in between. */
export function stepDay(day: Date, by: number): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + by,
    day.getHours(),
    day.getMinutes(),
    day.getSeconds(),
    day.getMilliseconds(),
  );
}

const instantOf = (event: NewsEvent): number => (event.event_time ? Date.parse(event.event_time) : Number.NaN);

/** The events on the day's local date, earliest first; equal times keep the store's order. */
export function dayRowsOf(events: readonly NewsEvent[], day: Date): NewsEvent[] {
  return events
    .map((event) => ({ event, at: instantOf(event) }))
    .filter(({ at }) => Number.isFinite(at) && isSameLocalDay(new Date(at), day))
    .sort((a, b) => a.at - b.at)
    .map(({ event }) => event);
}

export const eventCountText = (count: number): string => `${count} ${count === 1 ? 'event' : 'events'}`;

/** "Monday, Jan 5" */
export const formatDayLabel = (day: Date): string => formatDate(day, 'longWeekdayDate');

/** A "#RRGGBB" colour with two hex digits of alpha. */
export const withAlpha = (colour: string, alpha: string): string => `${colour}${alpha}`;
