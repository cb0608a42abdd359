/*
 * Covers the draft store in memory, without a restart. The first group calls draftSnapshotOf on
 * hand-built states, so it shows what would be saved without touching storage. The second group
 * runs the actions on the one shared store, which is cleared before each case, and follows a draft
 * as it is opened, minimized, resumed, patched and cleared.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createEmptyJournalForm, type JournalEntryForm } from '@/journal';

import { type ChartJournalDraft, draftSnapshotOf, useChartJournalDraftStore } from './useChartJournalDraftStore';

/**
 * Two calls with the same fields give equal but separate forms, as the date is fixed. The
 * no-change case below relies on that.
 */
const form = (fields: Partial<JournalEntryForm>): JournalEntryForm => ({ ...createEmptyJournalForm(new Date(2026, 2, 2, 12)), ...fields });

/**
 * The time of 5 is far below any real clock value, so a new stamp is easy to tell from the old
 * one.
 */
const draftWith = (screenshotUri: string): ChartJournalDraft => ({
  form: form({ symbol: 'BTCUSDT', direction: 'long' }),
  screenshotUri,
  screenshotUploadOptions: { filename: 'chart.jpg', contentType: 'image/jpeg' },
  chartContext: { symbol: 'BTCUSDT', timeframe: '4H' },
  updatedAt: 5,
});

describe('chart journal draft snapshot', () => {
  it('leaves an inline chart image and its upload options out, and keeps the rest of the draft', () => {
    // The spread brings the actions and isCapturing along, so the exact comparison below also
    // proves that neither gets into the snapshot.
    const state = { ...useChartJournalDraftStore.getState(), draft: draftWith('data:image/jpeg;base64,/9j/4AAQ'), isOpen: true };
    expect(draftSnapshotOf(state)).toEqual({
      draft: { form: form({ symbol: 'BTCUSDT', direction: 'long' }), chartContext: { symbol: 'BTCUSDT', timeframe: '4H' }, updatedAt: 5 },
      isOpen: true,
    });
  });

  it('keeps an image that is a file address', () => {
    const draft = draftWith('file:///cache/chart.jpg');
    // isOpen is not set here and keeps the store's initial false, which is the value expected in
    // the snapshot.
    const state = { ...useChartJournalDraftStore.getState(), draft, isCapturing: true };
    expect(draftSnapshotOf(state)).toEqual({ draft, isOpen: false });
  });
});

describe('chart journal draft actions', () => {
  const store = () => useChartJournalDraftStore.getState();
  // The store lives as long as the module, so a draft left by one case would be seen by the next.
  beforeEach(() => store().clearDraft());

  it('opens a draft out of a capture, minimizes it, and resumes only what exists', () => {
    store().setCapturing(true);
    store().openDraft(draftWith('file:///a.jpg'));
    expect(store()).toMatchObject({ isOpen: true, isCapturing: false });
    store().minimizeDraft();
    expect(store().isOpen).toBe(false);
    store().resumeDraft();
    expect(store().isOpen).toBe(true);
    store().clearDraft();
    // resumeDraft sets isOpen to whether a draft exists, so after a clear it leaves the sheet
    // closed.
    store().resumeDraft();
    expect(store()).toMatchObject({ draft: null, isOpen: false });
  });

  it('keeps the same draft and its time when a patch changes nothing the user sees', () => {
    const draft = draftWith('file:///a.jpg');
    store().openDraft(draft);
    // The form is a new object with the same content. The store compares the drafts as JSON text
    // without updatedAt, finds them equal and keeps the old object.
    store().updateDraft({ form: form({ symbol: 'BTCUSDT', direction: 'long' }), screenshotUri: 'file:///a.jpg' });
    // toBe checks identity, so this also proves that updatedAt is still 5.
    expect(store().draft).toBe(draft);
  });

  it('merges a patch, its chart context field by field, and stamps the change', () => {
    store().openDraft(draftWith('file:///a.jpg'));
    // The patch names just the timeframe; the symbol has to come from the old context, which is
    // spread underneath it.
    store().updateDraft({ form: form({ symbol: 'BTCUSDT', direction: 'short' }), chartContext: { timeframe: '1H' } });
    const draft = store().draft;
    expect(draft?.form).toEqual(form({ symbol: 'BTCUSDT', direction: 'short' }));
    expect(draft?.chartContext).toEqual({ symbol: 'BTCUSDT', timeframe: '1H' });
    expect(draft?.updatedAt).toBeGreaterThan(5);
  });

  it('ignores a patch when there is no draft', () => {
    // An update never creates a draft: with null in the store the state is returned as it was.
    store().updateDraft({ form: form({ symbol: 'ETHUSDT' }) });
    expect(store().draft).toBeNull();
  });
});
