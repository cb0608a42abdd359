/*
 * Exercises the pure state step behind one form edit: which value is stored, which field errors
 * survive and what becomes of the notice on screen. The `state` helper builds a fresh editor state
 * around a chosen notice and set of errors, and the cases apply a single change to it and inspect
 * what comes back.
 */
import { describe, expect, it } from 'vitest';

import { createEmptyJournalForm, type SaveFeedback } from '../../data/entryForm';
import { applyFieldChange, type EditorFields } from './updateField';

const ERROR_NOTICE: SaveFeedback = {
  type: 'error',
  title: 'Complete this entry first',
  message: 'Complete Symbol, Trade date before saving.',
  details: ['line'],
};
const WARNING: SaveFeedback = {
  type: 'warning',
  title: 'Entry saved, screenshot failed',
  message: 'Try again',
  actionLabel: 'Done',
  onActionPress: () => {},
};

/**
 * Two errors by default, so that fixing `symbol` still leaves `trade_date` for the notice to name.
 */
const state = (
  saveFeedback: SaveFeedback | null,
  fieldErrors: EditorFields['fieldErrors'] = { symbol: 'Pick one', trade_date: 'Choose' },
): EditorFields => ({
  form: createEmptyJournalForm(new Date(2026, 0, 5)),
  fieldErrors,
  saveFeedback,
});

describe('applyFieldChange', () => {
  it('writes the field and drops its error, rewording the notice for the errors left', () => {
    const next = applyFieldChange(state(ERROR_NOTICE), 'symbol', 'EURUSD');
    expect(next.form.symbol).toBe('EURUSD');
    expect(next.fieldErrors).toEqual({ trade_date: 'Choose' });
    expect(next.saveFeedback).toEqual({ ...ERROR_NOTICE, message: 'Complete Trade date before saving.' });
  });

  it.each<[string, EditorFields, SaveFeedback | null]>([
    ['the last field error is fixed', state(ERROR_NOTICE, { symbol: 'Pick one' }), null],
    ['a field without an error changes', state(ERROR_NOTICE, { trade_date: 'Choose' }), null],
    ['a warning is up', state(WARNING), WARNING],
    ['no notice is up', state(null), null],
  ])('the notice after a change when %s', (_case, before, notice) => {
    // `toBe` compares identity, so the warning has to come back as the same object and not as an
    // equal copy.
    expect(applyFieldChange(before, 'symbol', 'EURUSD').saveFeedback).toBe(notice);
  });

  it('keeps the other errors when a field without an error changes', () => {
    expect(applyFieldChange(state(ERROR_NOTICE, { trade_date: 'Choose' }), 'setup_notes', 'x').fieldErrors).toEqual({
      trade_date: 'Choose',
    });
  });

  // The stored leverage is a whole number from 1 to 500: 2.5 rounds to 3, 800 is capped, and a
  // missing or NaN value becomes 1.
  it.each([
    [0.4, 1],
    [2.5, 3],
    [800, 500],
    [Number.NaN, 1],
    [undefined, 1],
    [25, 25],
  ])('stores a leverage of %s as %s', (typed, stored) => {
    expect(applyFieldChange(state(null), 'leverage', typed as number).form.leverage).toBe(stored);
  });
});
