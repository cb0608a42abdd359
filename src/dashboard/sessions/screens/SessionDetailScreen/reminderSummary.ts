/*
 * Builds a one-line reminder text: a fixed prompt when reminders are off, else the number of
 * sessions with a truthy setting.
 */
import type { SessionReminderSettings } from '@/core/reminders';

const LEAD_MINUTES_SHOWN = 30;

export function reminderSummary(settings: SessionReminderSettings): string {
  if (!settings.enabled) return 'Off — get a heads-up before sessions open';
  const count = Object.values(settings.sessions).filter(Boolean).length;
  return `${count} session${count === 1 ? '' : 's'} • ${LEAD_MINUTES_SHOWN} min heads-up`;
}
