const MINUTE_MS = 60000;

function plural(count: number, unit: string): string {
  return `approximately ${count} ${unit}${count > 1 ? 's' : ''}`;
}

/** How long until the end time, in words, rounded down to whole minutes or hours. */
export function formatTimeRemaining(endTime: Date, now: number = Date.now()): string {
  const remaining = endTime.getTime() - now;
  if (!(remaining > 0)) return 'any moment now';
  const minutes = Math.floor(remaining / MINUTE_MS);
  const hours = Math.floor(minutes / 60);
  if (hours > 0) return plural(hours, 'hour');
  if (minutes > 0) return plural(minutes, 'minute');
  return 'any moment now';
}
