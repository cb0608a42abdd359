const MINUTE_MS = 60000;

/** "Now", then whole minutes, hours or days ("5m", "3h", "2d"); "" when the time cannot be read. */
export function formatNotificationAge(createdAt: string, now: number): string {
  const time = Date.parse(createdAt);
  if (Number.isNaN(time)) return '';
  const minutes = Math.max(0, Math.floor((now - time) / MINUTE_MS));
  if (minutes < 1) return 'Now';
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  return `${Math.floor(hours / 24)}d`;
}
