import type { NewsEvent } from '../data/dashboardRecords';

/** A complete news item as the server sends it; the overrides name what a test is about. */
export function newsEvent(overrides: Partial<NewsEvent> & { id: string }): NewsEvent {
  return {
    title: `Item ${overrides.id}`,
    summary: '',
    category: 'economic',
    impact: 'medium',
    impact_color: '#20D6CC',
    event_time: '2026-03-02T13:30:00Z',
    time_display: '13:30',
    currency: 'USD',
    affected_symbols: [],
    forecast: '',
    actual: '',
    previous: '',
    source: 'Quorvex Wire',
    ...overrides,
  };
}

/** Items "<prefix>-1" to "<prefix>-<count>". */
export const newsEvents = (prefix: string, count: number, overrides: Partial<NewsEvent> = {}): NewsEvent[] =>
  Array.from({ length: count }, (_, index) => newsEvent({ ...overrides, id: `${prefix}-${index + 1}` }));
