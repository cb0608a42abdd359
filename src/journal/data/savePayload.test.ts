/*
 * Pins what a journal form becomes when it is saved: the values sent, which keys are left out, and
 * the message shown afterwards. The last group feeds two payloads, the edited and the loaded one,
 * to changedFields, because an update sends only the difference. That makes the choice between a
 * null and a missing key matter throughout.
 */
import { describe, expect, it } from 'vitest';

import { changedFields } from '@/core/api';

import { createEmptyJournalForm, type JournalEntryForm } from './entryForm';
import { buildSavePayload, getSaveSuccessMessage } from './savePayload';

/**
 * The date is fixed (month 2 is March) and set at noon, well away from a change of day. Fields are
 * spread last, so an explicit undefined in a case replaces the default instead of keeping it.
 */
const form = (fields: Partial<JournalEntryForm> = {}): JournalEntryForm => ({
  ...createEmptyJournalForm(new Date(2026, 2, 14, 12)),
  symbol: 'BTCUSDT',
  ...fields,
});

describe('buildSavePayload', () => {
  // Leverage is rounded to a whole number and held between 1 and 500: 2.5 gives 3, 1000 gives 500
  // and -20 gives 1. Anything that is not a finite number gives 1.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 1],
    ['0', 0, 1],
    ['not a number', Number.NaN, 1],
    ['infinite', Number.POSITIVE_INFINITY, 1],
    ['1000', 1000, 500],
    ['2.5', 2.5, 3],
    ['2.4', 2.4, 2],
    ['negative', -20, 1],
  ])('sends leverage %s as %d', (_case, leverage, sent) => {
    expect(buildSavePayload(form({ leverage: leverage as number })).leverage).toBe(sent);
  });

  // Prices are rounded to eight decimals, so 0.123456789 becomes 0.12345679. A text is sent as
  // null even when it reads as a number, like "101.5".
  it.each<[string, unknown, number | null]>([
    ['with more than eight decimals', 0.123456789, 0.12345679],
    ['whole', 64000, 64000],
    ['absent', undefined, null],
    ['null', null, null],
    ['not a number', Number.NaN, null],
    ['a text', '101.5', null],
  ])('sends a price %s as %s', (_case, price, sent) => {
    const payload = buildSavePayload(form({ entry_price: price as number }));
    expect(payload.entry_price).toBe(sent);
  });

  it('always carries the five price keys, so a cleared price is cleared on the server', () => {
    const payload = buildSavePayload(form({ stop_loss: 99.5 }));
    expect(payload).toMatchObject({ entry_price: null, exit_price: null, stop_loss: 99.5, take_profit: null, position_size: null });
    // JSON drops undefined keys but keeps null ones, so the round trip proves that a cleared price
    // is really in the body sent.
    expect(JSON.parse(JSON.stringify(payload))).toHaveProperty('take_profit', null);
  });

  // An empty first pick does not count, so [''] falls back to the saved "Range".
  it.each<[string, Partial<JournalEntryForm>, string | undefined]>([
    ['the first picked type', { setup_types: ['Breakout', 'Pullback'], setup_type: 'Range' }, 'Breakout'],
    ['the saved type once every pick is gone', { setup_types: undefined, setup_type: 'Range' }, 'Range'],
    ['the saved type past an empty first pick', { setup_types: [''], setup_type: 'Range' }, 'Range'],
    ['no type at all', {}, undefined],
  ])('sends %s as the setup type and never the list', (_case, fields, sent) => {
    const payload = buildSavePayload(form(fields));
    expect(payload.setup_type).toBe(sent);
    expect('setup_types' in payload).toBe(false);
    // toBe(undefined) would also pass for a key holding undefined, so the key's absence is checked
    // by itself.
    expect('setup_type' in payload).toBe(sent !== undefined);
  });

  it('leaves out empty optional fields and keeps empty texts and zeros the server reads', () => {
    const payload = buildSavePayload(
      form({ emotion_before: '', emotion_after: 'fomo', strategy_id: undefined, confidence_level: 0, timeframe: '' }),
    );
    // Read with the next check: an empty emotion is left out, while an empty timeframe and a
    // confidence of 0 are sent, so emptiness is judged field by field.
    expect(['emotion_before' in payload, 'strategy_id' in payload]).toEqual([false, false]);
    expect(payload).toMatchObject({ emotion_after: 'fomo', confidence_level: 0, timeframe: '' });
  });

  // Only "short" is sent as short; every other direction tried here becomes long. A strategy id of
  // 0 is a real id and must survive.
  it.each<[string, Partial<JournalEntryForm>, Partial<Record<string, unknown>>]>([
    ['a symbol with blanks untrimmed', { symbol: ' ETHUSDT ' }, { symbol: ' ETHUSDT ' }],
    ['a direction other than short as long', { direction: '' as never }, { direction: 'long' }],
    ['short as short', { direction: 'short' }, { direction: 'short' }],
    ['an empty outcome as open', { outcome: '' as never }, { outcome: 'open' }],
    ['a strategy id of 0', { strategy_id: 0 }, { strategy_id: 0 }],
  ])('sends %s', (_case, fields, sent) => {
    expect(buildSavePayload(form(fields))).toMatchObject(sent);
  });

  it('sends the rest of the record as the form holds it', () => {
    const payload = buildSavePayload(form({ tags: ['A', 'b'], setup_notes: 'n', mistakes: 'm', trade_date: '2026-01-31' }));
    expect(payload).toMatchObject({ tags: ['A', 'b'], setup_notes: 'n', mistakes: 'm', trade_date: '2026-01-31', confidence_level: 50 });
  });
});

describe('getSaveSuccessMessage', () => {
  // After the case name come symbol, timeframe, editing, screenshot, title and message. A missing
  // timeframe leaves no double blank, and with both texts empty the message says "Trade".
  it.each<[string, string, string, boolean, boolean, string, string]>([
    ['a new entry with its screenshot', 'BTCUSDT', '4H', false, true, 'Journal saved', 'BTCUSDT 4H entry saved with chart screenshot.'],
    ['an update without screenshot', 'BTCUSDT', '4H', true, false, 'Journal updated', 'BTCUSDT 4H entry updated in your journal.'],
    ['an entry without timeframe', 'EURUSD', '', false, false, 'Journal saved', 'EURUSD entry saved in your journal.'],
    ['an entry without symbol or timeframe', '', '', true, true, 'Journal updated', 'Trade entry updated with chart screenshot.'],
  ])('confirms %s', (_case, symbol, timeframe, editing, shot, title, message) => {
    expect(getSaveSuccessMessage({ symbol, timeframe }, editing, shot)).toEqual({ title, message });
  });
});

describe('the update of a loaded entry', () => {
  const loaded = form({ setup_notes: 'Waited for the retest', emotion_before: 'calm', entry_price: 100, tags: ['Patience'] });
  it.each<[string, Partial<JournalEntryForm>, Record<string, unknown> | null]>([
    ['nothing changed', {}, null],
    ['one text changed', { setup_notes: 'Scaled out early' }, { setup_notes: 'Scaled out early' }],
    ['a price emptied, which clears it', { entry_price: null }, { entry_price: null }],
    ['an optional field emptied, which clears it', { emotion_before: '' }, { emotion_before: null }],
    ['a list changed', { tags: ['Patience', 'FOMO'] }, { tags: ['Patience', 'FOMO'] }],
  ])('%s', (_case, edit, expected) => {
    // Both sides go through the builder, so defaults and rounding cancel out and an untouched form
    // gives null. An emptied emotion is missing from the new payload but present in the loaded
    // one, and the comparison turns that into null, which clears it.
    expect(changedFields(buildSavePayload({ ...loaded, ...edit }), buildSavePayload(loaded))).toEqual(expected);
  });
});
