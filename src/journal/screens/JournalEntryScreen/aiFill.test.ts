/*
 * Pins down how an AI reading of a chart is merged into a journal form. A reading is first
 * filtered by confidence, then turned into updates that fill blank fields and leave entered values
 * alone, with counts of what was filled or kept. Those counts and the direction conflict decide
 * the wording of the toast. Symbol matching and the test for committed price levels are checked
 * separately.
 */
import { describe, expect, it } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues';

import { createEmptyJournalForm, type JournalEntryForm } from '../../data/entryForm';
import { type AiFillResult, buildAiFillUpdates, confidentReading, directFillToast, hasCommittedLevels, matchReadSymbol } from './aiFill';

/**
 * The fixed date keeps the forms the same on every run. Fields passed in override the empty form's
 * defaults, so a case names only what it depends on.
 */
const form = (fields: Partial<JournalEntryForm> = {}): JournalEntryForm => ({
  ...createEmptyJournalForm(new Date('2026-03-02T10:00:00Z')),
  ...fields,
});

describe('hasCommittedLevels', () => {
  // Entry, stop and target each commit the levels on their own; exit price and position size do
  // not. Zero is a real level, so the check must test for null and not for truthiness.
  it.each([
    [{}, false],
    [{ exit_price: 120, position_size: 3 }, false],
    [{ entry_price: 0 }, true],
    [{ stop_loss: 95 }, true],
    [{ take_profit: 110 }, true],
    [{ entry_price: null }, false],
  ])('%j: %s', (fields, committed) => {
    expect(hasCommittedLevels(form(fields))).toBe(committed);
  });
});

describe('buildAiFillUpdates', () => {
  it('fills a new form from a short reading, direction included', () => {
    // Three blank or starting values are replaced, giving filled 3. The direction counts as one of
    // them because no level is committed on this form.
    const result = buildAiFillUpdates(form(), { entryPrice: 1.25, stopLoss: 1.3, direction: 'short' });
    expect(result).toEqual({
      updates: { entry_price: 1.25, stop_loss: 1.3, direction: 'short' },
      filled: 3,
      kept: 0,
      directionConflict: false,
    });
  });

  it('keeps a committed direction and writes the heads-up into the notes once', () => {
    // No direction is given, so the form's starting one applies, which the expected text names as
    // LONG.
    const held = form({ entry_price: 100 });
    const result = buildAiFillUpdates(held, { direction: 'short', entryPrice: 100 }, { directionCommitted: true });
    expect(result.directionConflict).toBe(true);
    expect(result.updates.direction).toBeUndefined();
    expect(result.updates.setup_notes).toBe(
      'AI read:\nHeads up — the AI reads this chart as SHORT, but your marked trade is LONG. Your direction was kept; review before saving.',
    );
    // Equal values count nowhere.
    expect([result.filled, result.kept]).toEqual([0, 0]);
    // The second run starts from notes that already hold the heads-up. It must add nothing, yet
    // still report the conflict, so the flag cannot be inferred from whether the notes changed.
    const again = buildAiFillUpdates(
      { ...held, setup_notes: result.updates.setup_notes! },
      { direction: 'short' },
      { directionCommitted: true },
    );
    expect(again.updates).toEqual({});
    expect(again.directionConflict).toBe(true);
  });

  it('replaces the starting direction when no levels are committed', () => {
    // An exit price alone does not commit levels, so the direction is still only a default and the
    // reading may replace it.
    expect(buildAiFillUpdates(form({ exit_price: 120 }), { direction: 'short' }).updates).toEqual({ direction: 'short' });
  });

  // A held 0 against a read 5 counts as kept, since zero is a value and not a blank. Equal values
  // count on neither side, while null and an empty text field are both blank and get filled.
  it.each([
    [0, 5, 1, 0],
    [0, 0, 0, 0],
    [null, 5, 0, 1],
    ['', 5, 0, 1],
  ])('a form stop of %j against a read %d: kept %d, filled %d', (held, read, kept, filled) => {
    // The cast lets the empty string through, which the field's type does not allow.
    const result = buildAiFillUpdates(form({ stop_loss: held as number | null }), { stopLoss: read });
    expect([result.kept, result.filled]).toEqual([kept, filled]);
  });

  it('puts trimmed notes, the read and its cautions under the marker', () => {
    // The user's own notes come first, separated by a blank line from the marker. Both texts are
    // trimmed and the warnings are joined with semicolons on one line.
    const result = buildAiFillUpdates(form({ setup_notes: '  my plan  ' }), {
      notes: '  wedge breakout ',
      warnings: ['blurry axis', 'partial candle'],
    });
    expect(result.updates.setup_notes).toBe('my plan\n\nAI read:\nwedge breakout\nCautions: blurry axis; partial candle');
  });

  it('writes a timeframe only into a blank one and never counts a differing one', () => {
    expect(buildAiFillUpdates(form(), { timeframe: '4h' })).toMatchObject({ updates: { timeframe: '4h' }, filled: 1 });
    // Unlike the price levels, a differing timeframe is not reported as kept: '1h' stays and both
    // counts remain 0.
    expect(buildAiFillUpdates(form({ timeframe: '1h' }), { timeframe: '4h' })).toMatchObject({ updates: {}, filled: 0, kept: 0 });
    expect(buildAiFillUpdates(form(), { timeframe: '' }).updates).toEqual({});
  });

  it('changes nothing of the form it reads', () => {
    const held = form({ setup_notes: 'x' });
    // A deep copy is needed, because comparing with the same reference would pass even if the form
    // had been changed.
    const copy = structuredClone(held);
    buildAiFillUpdates(held, { entryPrice: 1, notes: 'n', direction: 'short' });
    expect(held).toEqual(copy);
  });
});

describe('matchReadSymbol', () => {
  const symbol = (name: string, from: string) =>
    ({ name, from_symbol: from, to_symbol: 'USDT', unique_identifier: `${name}-X`, type: 'CR' }) as MarketSymbol;
  // Order matters here: 'btc' fits the base of two pairs, and the first one in the list, BTCUSDT,
  // is expected.
  const list = [symbol('ETHUSDT', 'ETH'), symbol('BTCUSDT', 'BTC'), symbol('BTCUSDC', 'BTC')];

  // A full name matches regardless of case, then a bare base symbol does. An unknown or empty
  // reading picks nothing.
  it.each([
    ['btcusdt', 'BTCUSDT'],
    ['btc', 'BTCUSDT'],
    ['DOGE', undefined],
    ['', undefined],
  ])('%j picks %j', (read, name) => {
    expect(matchReadSymbol(read, list)?.name).toBe(name);
  });
});

describe('directFillToast', () => {
  // The number of filled fields reaches the toast as its own argument, so filled stays 0 here even
  // in cases that announce 2 or 3 fields.
  const result = (fields: Partial<AiFillResult>): AiFillResult => ({
    updates: {},
    filled: 0,
    kept: 0,
    directionConflict: false,
    ...fields,
  });

  // The rows follow precedence: a direction conflict always warns, then any filled field means
  // success, then kept values give an info message. With none of these the reading matched
  // nothing, which is a warning again. The first and third rows also cover the plural and singular
  // of 'field'.
  it.each([
    [
      result({ directionConflict: true }),
      2,
      true,
      'warning',
      'Filled 2 blank fields. Kept your chart direction — the AI read it differently (saved to your notes).',
    ],
    [
      result({ directionConflict: true }),
      0,
      false,
      'warning',
      'Kept your chart direction — the AI read it differently. Its take was saved to your notes.',
    ],
    [result({}), 1, true, 'success', "Filled 1 blank field and saved the AI's read to your notes."],
    [result({}), 3, false, 'success', 'Filled 3 blank fields from the screenshot.'],
    [result({ kept: 2 }), 0, true, 'info', "Your chart values were kept. The AI's read was saved to your notes."],
    [result({ kept: 2 }), 0, false, 'info', 'Your trade details are already filled from the chart — nothing to add.'],
    [result({}), 0, false, 'warning', 'The AI found trade data, but it did not match any blank field on this form.'],
  ])('%#: %s', (fill, count, notesAdded, type, message) => {
    expect(directFillToast(fill, count, notesAdded)).toMatchObject({ type, message });
  });
});

describe('confidentReading', () => {
  // The threshold is inclusive: 0.5 passes and 0.49 does not. A value without a stated confidence
  // is dropped and not assumed to be good.
  it.each([
    [0.49, undefined],
    [0.5, 101],
    [undefined, undefined],
  ])('an entry read at confidence %j passes as %j', (entryPriceConfidence, entryPrice) => {
    expect(confidentReading({ entryPrice: 101, entryPriceConfidence }).entryPrice).toBe(entryPrice);
  });

  it('drops an empty timeframe even when confident and passes the notes', () => {
    // Notes carry no confidence of their own here and pass through, moving from analysisNotes to
    // notes.
    expect(confidentReading({ timeframe: '', timeframeConfidence: 0.9, analysisNotes: 'flag' })).toMatchObject({
      timeframe: undefined,
      notes: 'flag',
    });
  });
});
