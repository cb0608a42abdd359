/*
 * Checks how the news store comes back from stored data: a valid snapshot and one with wrong types
 * go through the shared restore checks, and a separate test covers a list in which only some
 * entries are bad.
 */
import { describe, expect, it } from 'vitest';

import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';
import { persistStorage } from '@/core/storage';
import { newsEvent } from '@/testing/fixtures/newsEvents';

import { captureLog } from '../../testing/logs';
import { useNewsStore } from './useNewsStore';

const fedHolds = newsEvent({ id: 'n-1', title: 'Fed holds rates steady', category: 'market', source: 'Reuters', event_time: null });
const cpi = newsEvent({ id: 'e-1', title: 'US CPI (YoY)', impact: 'high', forecast: '2.9%', previous: '3.0%' });

describeSnapshotRestore('news store', {
  store: useNewsStore,
  valid: {
    news: [fedHolds],
    economicEvents: [cpi],
    upcomingEvents: [cpi],
    tradingStatus: { status: 'caution', label: 'US CPI in 30 minutes', color: '#FFA462', high_impact_count: 1 },
    lastUpdated: 1772438400000,
    selectedCategory: 'forex',
  },
  wrongTypes: {
    news: 'Fed holds rates steady',
    economicEvents: { 'e-1': cpi },
    upcomingEvents: 3,
    tradingStatus: 'caution',
    lastUpdated: '10:00',
    selectedCategory: ['forex'],
  },
});

describe('news store: restoring stored items', () => {
  it('leaves out a stored item that is no news item and keeps the others', async () => {
    const warn = captureLog('warn');
    // Copies the event without its title, giving a record that looks right except for one missing
    // field.
    const { title: _title, ...untitled } = cpi;
    useNewsStore.setState(useNewsStore.getInitialState(), true);
    const state = {
      news: [fedHolds, untitled, 'text'],
      economicEvents: [],
      upcomingEvents: [],
      tradingStatus: null,
      lastUpdated: null,
      selectedCategory: 'all',
    };
    // Written straight to storage in the form the persist layer reads, a state beside its version,
    // so rehydrating meets data the store never wrote itself.
    persistStorage.setItem('news-storage', JSON.stringify({ state, version: 0 }));
    await useNewsStore.persist.rehydrate();
    expect(useNewsStore.getState().news).toEqual([fedHolds]);
    // The two entries counted are the untitled record and the bare text.
    expect(warn).toHaveBeenCalledWith('[Persist] "news-storage": stored data failed its check:', 'news: 2 malformed entries left out');
  });
});
