/*
 * Pins down the editor's form logic: how a saved entry is read into a form, which fields block a
 * save, how failures are worded, and which screenshot addresses count as local. Most cases sit in
 * tables whose first column completes the test's title. Entries come from one small builder and a
 * fixed clock, so no result depends on the day the tests run. One test carries the form on into
 * the save payload, because a price lost while reading would otherwise show only after a save.
 */
import { describe, expect, it } from 'vitest';

import {
  buildCompletionMessage,
  createEmptyJournalForm,
  getFormDataFromEntry,
  isLocalScreenshotUri,
  type JournalEntryForm,
  validateJournalForm,
} from './entryForm';
import type { JournalEntry } from './JournalEntry';
import { buildSavePayload } from './savePayload';

/**
 * Months count from 0, so this is 14 March 2026, built from local parts: the defaulted trade date
 * is the same day in whatever time zone the tests run.
 */
const NOON = new Date(2026, 2, 14, 12);
const entry = (fields: Partial<JournalEntry> = {}): JournalEntry => ({ id: 7, symbol: 'BTCUSDT', ...fields });

describe('getFormDataFromEntry', () => {
  it('fills what a bare entry lacks with the new-entry defaults', () => {
    // toEqual ignores keys that are undefined. The form read from an entry names its absent prices
    // and texts that way, while the empty form leaves them out.
    expect(getFormDataFromEntry({ id: 1, symbol: '' }, NOON)).toEqual({ ...createEmptyJournalForm(NOON), symbol: '' });
  });

  // The empty text matters because Number('') is 0: without the pattern check before the
  // conversion, a missing price would turn into a real price of 0.
  it.each<[string, JournalEntry['entry_price'], number | undefined]>([
    ['a number', 101.25, 101.25],
    ['a decimal text', '101.25000000', 101.25],
    ['a text with blanks and a sign', ' -0.5 ', -0.5],
    ['null', null, undefined],
    ['a text that is no number', '12abc', undefined],
    ['an empty text', '', undefined],
  ])('reads a price given as %s', (_case, price, read) => {
    expect(getFormDataFromEntry(entry({ entry_price: price, position_size: price }), NOON)).toMatchObject({
      entry_price: read,
      position_size: read,
    });
  });

  it('keeps prices sent as decimal text through the next save instead of clearing them', () => {
    // The null exit price becomes undefined in the form and must come out of the payload as null
    // again, while the three texts come out as numbers.
    const saved = entry({ entry_price: '64000.5', stop_loss: '63000', take_profit: '66000.12345678', exit_price: null });
    expect(buildSavePayload(getFormDataFromEntry(saved, NOON))).toMatchObject({
      entry_price: 64000.5,
      stop_loss: 63000,
      take_profit: 66000.12345678,
      exit_price: null,
    });
  });

  // The zeros guard the use of ?? for the defaults: with || a confidence of 0 would turn into 50
  // and a leverage of 0 into 1.
  it.each<[string, Partial<JournalEntry>, Partial<JournalEntryForm>]>([
    ['leverage and confidence of 0 as 0', { leverage: 0, confidence_level: 0 }, { leverage: 0, confidence_level: 0 }],
    [
      'null leverage and confidence as their defaults',
      { leverage: null as never, confidence_level: null as never },
      { leverage: 1, confidence_level: 50 },
    ],
    [
      'empty optional texts as absent',
      { strategy_id: '', emotion_before: null, setup_type: '' },
      { strategy_id: undefined, emotion_before: undefined, setup_type: undefined, setup_types: undefined },
    ],
    ['a setup type as the one picked type', { setup_type: 'Swing' }, { setup_type: 'Swing', setup_types: ['Swing'] }],
    ['null texts as empty texts', { timeframe: null, setup_notes: null, mistakes: null }, { timeframe: '', setup_notes: '', mistakes: '' }],
    [
      'its own date, direction and outcome',
      { trade_date: '2025-12-31', direction: 'short', outcome: 'loss' },
      { trade_date: '2025-12-31', direction: 'short', outcome: 'loss' },
    ],
  ])('reads %s', (_case, fields, read) => {
    expect(getFormDataFromEntry(entry(fields), NOON)).toMatchObject(read);
  });

  it('reads tags as texts by their names, dropping the empty ones', () => {
    // The tag with only an id has no name to show, so it reads as an empty text and is dropped
    // with the other two.
    const tags = ['Trend', { name: 'News' }, { id: 3 }, '', { name: '' }];
    expect(getFormDataFromEntry(entry({ tags }), NOON).tags).toEqual(['Trend', 'News']);
  });
});

describe('validateJournalForm', () => {
  const valid = { ...createEmptyJournalForm(NOON), symbol: 'EURUSD' };

  it.each<[string, Partial<JournalEntryForm>, string[]]>([
    ['a complete form', {}, []],
    ['a symbol of blanks', { symbol: '   ' }, ['symbol']],
    ['a symbol with blanks around it', { symbol: ' EURUSD ' }, []],
    ['no date', { trade_date: '' }, ['trade_date']],
    ['nothing', { symbol: '', trade_date: '', direction: '' as never }, ['symbol', 'trade_date', 'direction']],
  ])('judges %s', (_case, fields, failing) => {
    // Comparing the keys as a list also fixes their order, which is the order of the checks and so
    // the order in which the completion message names the fields.
    expect(Object.keys(validateJournalForm({ ...valid, ...fields }))).toEqual(failing);
  });

  it('words each failure for the trader', () => {
    expect(validateJournalForm({ ...valid, symbol: '', trade_date: '', direction: '' as never })).toEqual({
      symbol: 'Select the trading symbol for this journal entry.',
      trade_date: 'Choose the trade date.',
      direction: 'Choose whether this trade was long or short.',
    });
  });
});

describe('buildCompletionMessage', () => {
  // Only the keys reach the message, so the values here are fillers. A key without a label, such
  // as pnl_amount, is printed unchanged.
  it.each<[string, Record<string, string>, string]>([
    ['two fields by their labels in order', { symbol: 'x', trade_date: 'y' }, 'Complete Symbol, Trade date before saving.'],
    ['the picked setup types by their label', { setup_types: 'x' }, 'Complete Setup type before saving.'],
    ['a name that is no field as given', { pnl_amount: 'x' }, 'Complete pnl_amount before saving.'],
    ['no fields', {}, 'Review the validation details before saving.'],
  ])('names %s', (_case, errors, message) => {
    expect(buildCompletionMessage(errors)).toBe(message);
  });
});

describe('isLocalScreenshotUri', () => {
  it.each([
    ['file:///data/shot.jpg', true],
    ['content://media/external/images/1', true],
    ['data:image/png;base64,AAEC', true],
    ['https://cdn.example/shot.png', false],
    ['HTTP://cdn.example/shot.png', false],
    ['httpsdata.png', true],
  ])('%s is local: %s', (uri, local) => {
    expect(isLocalScreenshotUri(uri)).toBe(local);
  });
});
