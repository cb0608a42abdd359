import { Colors } from '@/core/theme';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The device zone's short name, else "UTC" and the whole hours of its offset. */
export function getTimezoneLabel(): string {
  const now = new Date(Date.now());
  try {
    const name = new Intl.DateTimeFormat('en', { timeZoneName: 'short' })
      .formatToParts(now)
      .find((part) => part.type === 'timeZoneName')?.value;
    if (name) return name;
  } catch {
    // Falls through to the offset label.
  }
  const east = -now.getTimezoneOffset();
  return `UTC${east >= 0 ? '+' : '-'}${Math.floor(Math.abs(east) / 60)}`;
}

/** A UTC hour of today as a local time on the 12-hour clock, with today's offset of the device's zone. */
function localTwelveHour(hourUTC: number): string {
  const whole = Math.floor(hourUTC);
  const at = new Date(Date.now());
  at.setUTCHours(whole, Math.round((hourUTC - whole) * 60), 0, 0);
  const hours = at.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${twoDigits(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function formatTimeRange(startHourUTC: number, endHourUTC: number): string {
  return `${localTwelveHour(startHourUTC)} - ${localTwelveHour(endHourUTC)} ${getTimezoneLabel()}`;
}

/** "2h 5m remaining", "45m remaining"; null when nothing is left. */
export function sessionRemainingText(minutes: number): string | null {
  if (minutes <= 0) return null;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? `${hours}h ${rest}m remaining` : `${rest}m remaining`;
}

export const utcClockText = (at: Date): string => `${twoDigits(at.getUTCHours())}:${twoDigits(at.getUTCMinutes())}`;
export const localClockText = (at: Date): string => `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;

export interface VolatilityLook {
  text: string;
  color: string;
  fill: string;
}

const VOLATILITY_COLORS: Readonly<Record<string, string>> = { high: Colors.accent.orange, medium: Colors.accent.yellow };
// 0x20 of alpha, appended to the six hex digits.
const BADGE_FILL_ALPHA = '20';

export function volatilityLook(volatility: string): VolatilityLook {
  const color = Object.hasOwn(VOLATILITY_COLORS, volatility) ? VOLATILITY_COLORS[volatility] : Colors.text.secondary;
  return { text: volatility.toUpperCase(), color, fill: `${color}${BADGE_FILL_ALPHA}` };
}
