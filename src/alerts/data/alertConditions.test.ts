/*
 * Pins down how alert values are read, written and worded, calling the pure functions directly
 * with no store or server. Most checks are tables whose rows pair an input with its exact output,
 * including unusable input and texts outside the known conditions. The last group runs server
 * records through normalizeAlert and checks the triggered and armed rules on what comes out.
 */
import { describe, expect, it } from 'vitest';

import { cleanSymbol, quantizePriceForWrite } from './alertConditions';
import { conditionGlyph, conditionLabel, conditionPhrase, formatAlertPrice } from './alertConditionText';
import { isAlertArmed, isAlertTriggered, normalizeAlert } from './PriceAlert';

describe('alert prices', () => {
  // The size test uses the absolute value, so -1234.5 gets two decimals like a large positive
  // price. Null, empty text, NaN, Infinity and non-numeric text all give an empty string, not
  // "0.00" or "NaN".
  it.each([
    [65000, '65,000.00'],
    [0.5, '0.50'],
    [0.000123456, '0.00012346'],
    [-1234.5, '-1,234.50'],
    ['42.1', '42.10'],
    [null, ''],
    ['', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['abc', ''],
  ])('formats %s as %j', (value, expected) => {
    expect(formatAlertPrice(value)).toBe(expected);
  });

  // Writing cuts to 8 places and then strips trailing zeros and a bare point: 100 becomes
  // "100.00000000", then "100.", then "100". Zero must survive as "0", since null makes the
  // repository leave the field out.
  it.each([
    [100, '100'],
    ['100', '100'],
    [0.5, '0.5'],
    ['1.23456789', '1.23456789'],
    [1.23456789012, '1.23456789'],
    [0, '0'],
    [null, null],
    [undefined, null],
    ['', null],
    ['  ', null],
    ['12abc', null],
    [Number.NaN, null],
  ])('quantizes %s for writing as %j', (value, expected) => {
    expect(quantizePriceForWrite(value)).toBe(expected);
  });
});

describe('alert symbols and conditions', () => {
  // Only the part before the first dash counts, so "eth-usdt" loses its quote currency, while the
  // slash in "EUR/USD" is merely stripped and both halves stay.
  it.each([
    ['BTCUSDT-BIN-SP', 'BTCUSDT'],
    ['eth-usdt', 'ETH'],
    ['EUR/USD', 'EURUSD'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('cleans %j to %j', (symbol, expected) => {
    expect(cleanSymbol(symbol)).toBe(expected);
  });

  // The last two rows cover unknown conditions. "toString" guards against a plain property lookup,
  // which would find an inherited function instead of falling back.
  it.each([
    ['crossing', '↕', 'Crossing', 'crossing', 'crossed'],
    ['crossing_up', '↗', 'Crossing up', 'crossing up through', 'crossed up through'],
    ['crossing_down', '↘', 'Crossing down', 'crossing down through', 'crossed down through'],
    ['greater', '≥', 'Greater than', 'rises above', 'rose above'],
    ['less', '≤', 'Less than', 'falls below', 'fell below'],
    ['between', '', 'between', '', ''],
    ['toString', '', 'toString', '', ''],
  ])('words %s', (condition, glyph, label, phrase, past) => {
    expect([conditionGlyph(condition), conditionLabel(condition), conditionPhrase(condition), conditionPhrase(condition, true)]).toEqual([
      glyph,
      label,
      phrase,
      past,
    ]);
  });
});

describe('normalizeAlert', () => {
  it('reads a full server record, numeric texts included', () => {
    expect(
      normalizeAlert({
        id: 7,
        symbol: 'BTCUSDT-BIN-SP',
        condition: 'greater',
        target_price: '65000.5',
        frequency: 'once_per_bar',
        status: 'paused',
        triggered_at: null,
        last_price_at_create: 64000,
        note: 'breakout',
        created_at: '2026-03-01T10:00:00Z',
        updated_at: '2026-03-01T11:00:00Z',
      }),
    ).toEqual({
      id: '7',
      symbol: 'BTCUSDT-BIN-SP',
      condition: 'greater',
      target_price: 65000.5,
      frequency: 'once_per_bar',
      status: 'paused',
      triggered_at: null,
      last_price_at_create: 64000,
      note: 'breakout',
      created_at: '2026-03-01T10:00:00Z',
      updated_at: '2026-03-01T11:00:00Z',
    });
  });

  // Unknown frequency and status texts fall back to "once" and "active", but an unknown condition
  // is kept. Only a missing or empty condition becomes "crossing".
  it('fills the gaps of a bare record and keeps an unknown condition', () => {
    const alert = normalizeAlert({
      condition: 'between',
      frequency: 'hourly',
      status: 'snoozed',
      target_price: null,
      last_price_at_create: 'x',
    });
    expect(alert).toMatchObject({
      id: '',
      symbol: '',
      condition: 'between',
      frequency: 'once',
      status: 'active',
      triggered_at: null,
      last_price_at_create: null,
      note: '',
    });
    expect(alert.target_price).toBeNaN();
    expect(normalizeAlert({}).condition).toBe('crossing');
  });

  // A paused alert still counts as armed. In the last row the firing time outweighs the "active"
  // status, so the alert is triggered and no longer armed.
  it.each([
    ['active', null, false, true],
    ['paused', null, false, true],
    ['triggered', null, true, false],
    ['active', '2026-03-01T12:00:00Z', true, false],
  ])('status %s fired at %s: triggered %s, armed %s', (status, triggeredAt, triggered, armed) => {
    const alert = normalizeAlert({ id: 1, status, triggered_at: triggeredAt });
    expect([isAlertTriggered(alert), isAlertArmed(alert)]).toEqual([triggered, armed]);
  });
});
