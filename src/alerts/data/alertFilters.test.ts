/*
 * Checks that chip counts and filtered lists sort alerts by the same derived state, not by the raw
 * status field. One shared list of four alerts feeds most cases, with one alert whose status and
 * firing time disagree.
 */
import { describe, expect, it } from 'vitest';

import { ALERT_FILTERS, alertFilterCounts, filterAlerts, filterChipText, statusOf } from './alertFilters';
import { normalizeAlert } from './PriceAlert';

const alerts = [
  normalizeAlert({ id: 1, status: 'active' }),
  normalizeAlert({ id: 2, status: 'paused' }),
  normalizeAlert({ id: 3, status: 'active' }),
  // Fired while its status still says active: it belongs with the triggered ones.
  normalizeAlert({ id: 4, status: 'active', triggered_at: '2026-03-01T09:00:00Z' }),
];

describe('alert filters', () => {
  it('reads the chips as All 4, Active 2, Paused 1, Triggered 1', () => {
    const counts = alertFilterCounts(alerts);
    expect(ALERT_FILTERS.map(({ key, label }) => filterChipText(label, counts[key]))).toEqual([
      'All 4',
      'Active 2',
      'Paused 1',
      'Triggered 1',
    ]);
  });

  // Only alert 1 is left here, so Paused and Triggered count 0 and show their bare labels without
  // a "0".
  it('leaves the count off an empty state', () => {
    const counts = alertFilterCounts(alerts.slice(0, 1));
    expect(ALERT_FILTERS.map(({ key, label }) => filterChipText(label, counts[key]))).toEqual(['All 1', 'Active 1', 'Paused', 'Triggered']);
  });

  // The ids are texts because normalizeAlert converts the numeric ones. Alert 4 is missing under
  // "active" despite its status.
  it.each([
    ['all', ['1', '2', '3', '4']],
    ['active', ['1', '3']],
    ['paused', ['2']],
    ['triggered', ['4']],
  ] as const)('%s shows %j in the store order', (filter, ids) => {
    expect(filterAlerts(alerts, filter).map((alert) => alert.id)).toEqual(ids);
  });

  // The firing time is looked at before the status, so "paused" cannot hide that the alert fired.
  it('counts a paused alert that fired as triggered', () => {
    expect(statusOf(normalizeAlert({ status: 'paused', triggered_at: '2026-03-01T09:00:00Z' }))).toBe('triggered');
  });
});
