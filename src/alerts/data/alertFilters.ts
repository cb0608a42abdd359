import { isAlertTriggered, type PriceAlert } from './PriceAlert';

export type AlertRowState = 'active' | 'paused' | 'triggered';
export type AlertFilter = 'all' | AlertRowState;

export const ALERT_FILTERS: readonly { key: AlertFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'active', label: 'Active' },
  { key: 'paused', label: 'Paused' },
  { key: 'triggered', label: 'Triggered' },
];

/** The state a row's badge and the filters go by: a fired alert counts as triggered whatever its status. */
export function statusOf(alert: PriceAlert): AlertRowState {
  if (isAlertTriggered(alert)) return 'triggered';
  return alert.status === 'paused' ? 'paused' : 'active';
}

export const filterAlerts = (alerts: readonly PriceAlert[], filter: AlertFilter): PriceAlert[] =>
  filter === 'all' ? [...alerts] : alerts.filter((alert) => statusOf(alert) === filter);

export function alertFilterCounts(alerts: readonly PriceAlert[]): Record<AlertFilter, number> {
  const counts: Record<AlertFilter, number> = { all: alerts.length, active: 0, paused: 0, triggered: 0 };
  for (const alert of alerts) counts[statusOf(alert)] += 1;
  return counts;
}

/** "Active 2", or the bare label when the count is 0. */
export const filterChipText = (label: string, count: number): string => (count > 0 ? `${label} ${count}` : label);
