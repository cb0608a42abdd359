import { describeSnapshotRestore } from '../../core/persist/testing/describeSnapshotRestore';
import { useNewsStore } from './useNewsStore';

const fedHolds = { id: 'n-1', title: 'Fed holds rates steady', source: 'Reuters' };
const cpi = { id: 'e-1', title: 'US CPI (YoY)', currency: 'USD', impact: 'high' };

describeSnapshotRestore('news store', {
  store: useNewsStore,
  valid: {
    news: [fedHolds],
    economicEvents: [cpi],
    upcomingEvents: [cpi],
    tradingStatus: { status: 'caution', reason: 'US CPI in 30 minutes' },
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
