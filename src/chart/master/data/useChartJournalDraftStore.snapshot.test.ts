/*
 * Checks which parts of a journal draft survive a trip through persisted storage. The shared
 * restore checks receive one valid state and one whose values have wrong types. The two cases
 * below drive the trip by hand: reset the memory, write a snapshot to storage, rehydrate, then
 * read the state. That order matters, because resetting a persisted store can itself save, so the
 * snapshot is written after the reset and before the rehydrate.
 */
import { describe, expect, it } from 'vitest';

import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';
import { persistStorage } from '@/core/storage';
import { createEmptyJournalForm } from '@/journal';

import { CHART_JOURNAL_DRAFT_STORAGE } from './storageNames';
import { type ChartJournalDraft, useChartJournalDraftStore } from './useChartJournalDraftStore';

/**
 * The date is fixed so the form does not depend on the day of the run; months count from zero, so
 * 2 is March. The image is a file address, which draftSnapshotOf keeps, so this draft can come
 * back whole.
 */
const draft: ChartJournalDraft = {
  form: {
    ...createEmptyJournalForm(new Date(2026, 2, 2, 12)),
    symbol: 'BTCUSDT',
    direction: 'long',
    entry_price: 64250,
    stop_loss: 63100,
    tags: ['breakout'],
  },
  screenshotUri: 'file:///cache/chart-1.jpg',
  screenshotUploadOptions: { filename: 'chart-1.jpg', contentType: 'image/jpeg' },
  chartContext: { symbol: 'BTCUSDT', timeframe: '4H', strategyId: 12 },
  updatedAt: 1772438400000,
};

// In the wrong-typed state chartContext lacks its timeframe and isOpen is text; the snapshot
// schema accepts neither.
describeSnapshotRestore('chart journal draft', {
  store: useChartJournalDraftStore,
  valid: { draft, isOpen: true },
  wrongTypes: { draft: { form: {}, chartContext: { symbol: 'BTCUSDT' }, updatedAt: 5 }, isOpen: 'yes' },
});

describe('chart journal draft across a restart', () => {
  it('brings the form back open, without its inline image', async () => {
    const store = useChartJournalDraftStore;
    // The data: prefix makes draftSnapshotOf drop both the image and its upload options when the
    // state is saved.
    store.getState().openDraft({ ...draft, screenshotUri: 'data:image/jpeg;base64,/9j/4AAQ' });
    // A restart: the memory is gone, the saved snapshot is read back.
    const saved = persistStorage.getItem(CHART_JOURNAL_DRAFT_STORAGE) ?? '';
    // With true the state is replaced, not merged. The initial state holds the actions too, so the
    // store still works afterwards.
    store.setState(store.getInitialState(), true);
    persistStorage.setItem(CHART_JOURNAL_DRAFT_STORAGE, saved);
    await store.persist.rehydrate();
    expect(store.getState()).toMatchObject({
      isOpen: true,
      isCapturing: false,
      draft: { form: draft.form, chartContext: draft.chartContext },
    });
    // toMatchObject passes over extra keys, so the missing image needs checks of its own.
    expect(store.getState().draft?.screenshotUri).toBeUndefined();
    expect(store.getState().draft?.screenshotUploadOptions).toBeUndefined();
  });

  it('reads a stored form of another shape field by field, keeping what fits and the defaults elsewhere', async () => {
    const store = useChartJournalDraftStore;
    const stored = {
      form: {
        symbol: 'BTCUSDT',
        direction: 'sideways',
        entry_price: '64250',
        stop_loss: 63100,
        leverage: null,
        tags: 'breakout',
        setup_types: [],
        setup_notes: 'kept',
        confidence_level: 'high',
      },
      chartContext: { symbol: 'BTCUSDT', timeframe: '4H' },
      updatedAt: 5,
    };
    store.setState(store.getInitialState(), true);
    // The text has the envelope that zustand's persist reads: the saved fields under state, next
    // to a version number.
    persistStorage.setItem(CHART_JOURNAL_DRAFT_STORAGE, JSON.stringify({ state: { draft: stored, isOpen: true }, version: 0 }));
    await store.persist.rehydrate();
    const fresh = createEmptyJournalForm();
    // Values such as '64250' as text, 'sideways' or a null leverage fall back to the empty form
    // one at a time, while the valid stop_loss beside them is kept.
    expect(store.getState().draft?.form).toEqual({ ...fresh, symbol: 'BTCUSDT', stop_loss: 63100, setup_notes: 'kept' });
    expect(store.getState().isOpen).toBe(true);
  });
});
