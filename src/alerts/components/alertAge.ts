/** The age of a time as a row shows it: "just now", "5m ago", "3h ago", "2d ago"; "" when unreadable. */
export function formatAlertAge(time: string, now: number = Date.now()): string {
  const then = Date.parse(time);
  if (!Number.isFinite(then)) return '';
  // A clock running behind the server's must not give a negative age.
  const minutes = Math.max(0, Math.floor((now - then) / 60_000));
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}
