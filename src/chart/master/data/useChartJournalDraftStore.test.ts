import { draftSnapshotOf, useChartJournalDraftStore, type ChartJournalDraft } from './useChartJournalDraftStore';

const draftWith = (screenshotUri: string): ChartJournalDraft => ({
  form: { symbol: 'BTCUSDT', direction: 'long' },
  screenshotUri,
  screenshotUploadOptions: { filename: 'chart.jpg', contentType: 'image/jpeg' },
  chartContext: { symbol: 'BTCUSDT', timeframe: '4H' },
  updatedAt: 5,
});

describe('chart journal draft snapshot', () => {
  it('leaves an inline chart image and its upload options out, and keeps the rest of the draft', () => {
    const state = { ...useChartJournalDraftStore.getState(), draft: draftWith('data:image/jpeg;base64,/9j/4AAQ'), isOpen: true };
    expect(draftSnapshotOf(state)).toEqual({
      draft: { form: { symbol: 'BTCUSDT', direction: 'long' }, chartContext: { symbol: 'BTCUSDT', timeframe: '4H' }, updatedAt: 5 },
      isOpen: true,
    });
  });

  it('keeps an image that is a file address', () => {
    const draft = draftWith('file:///cache/chart.jpg');
    const state = { ...useChartJournalDraftStore.getState(), draft, isCapturing: true };
    expect(draftSnapshotOf(state)).toEqual({ draft, isOpen: false });
  });
});
