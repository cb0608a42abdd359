import { describeSnapshotRestore } from '../../../core/persist/testing/describeSnapshotRestore';
import { useChartJournalDraftStore, type ChartJournalDraft } from './useChartJournalDraftStore';

const draft: ChartJournalDraft = {
  form: { symbol: 'BTCUSDT', direction: 'long', entryPrice: '64250', stopLoss: '63100' },
  screenshotUri: 'file:///cache/chart-1.jpg',
  screenshotUploadOptions: { filename: 'chart-1.jpg', contentType: 'image/jpeg' },
  chartContext: { symbol: 'BTCUSDT', timeframe: '4H', strategyId: 12 },
  updatedAt: 1772438400000,
};

describeSnapshotRestore('chart journal draft', {
  store: useChartJournalDraftStore,
  valid: { draft, isOpen: true },
  wrongTypes: { draft: { form: {}, chartContext: { symbol: 'BTCUSDT' }, updatedAt: 5 }, isOpen: 'yes' },
});
