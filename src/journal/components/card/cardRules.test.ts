/*
 * Pins down the texts and colours that the card rules produce, using tables of input and expected
 * output. The inputs mix numbers, numeric strings, nulls and unreadable text, since entries may
 * carry any of them. Expected colours come from the theme palette, so a palette change does not
 * break the tests.
 */
import { describe, expect, it } from 'vitest';

import { Colors } from '@/core/theme';

import type { JournalEntry } from '../../data/JournalEntry';
import { cardDateText, exitCell, formatJournalPrice, percentText, pnlColor, pnlText, rCell } from './cardRules';

/**
 * Supplies the required fields; the given ones are spread last and so override them.
 */
const entry = (fields: Partial<JournalEntry>): JournalEntry => ({ id: 1, symbol: 'EURUSD', ...fields });

describe('journal card texts', () => {
  // Rounding comes before the sign: -0.001 becomes zero and loses both its minus and its red. The
  // half cent in -24.975 moves away from zero, as number and as string alike.
  it.each<[Partial<JournalEntry>, string, string, string?]>([
    [{ outcome: 'open' }, 'Open trade', Colors.gray.default],
    [{ outcome: 'loss' }, 'No P&L', Colors.gray.default],
    [{}, 'No P&L', Colors.gray.default],
    [{ pnl_amount: '0.00' }, '$0.00', Colors.gray.default],
    [{ pnl_amount: 12.5 }, '+$12.50', Colors.green.default],
    [{ pnl_amount: -12.5 }, '-$12.50', Colors.red[800]],
    [{ pnl_amount: 1500 }, '+$1500.00', Colors.green.default],
    [{ pnl_amount: '-12345.675' }, '-$12345.68', Colors.red[800]],
    [{ pnl_amount: -0.001 }, '$0.00', Colors.gray.default],
    [{ pnl_amount: -24.975 }, '-$24.98', Colors.red[800]],
    [{ pnl_amount: '-24.975' }, '-$24.98', Colors.red[800]],
    [{ pnl_amount: -1234.5 }, '-€1234.50', Colors.red[800], 'EUR'],
    [{ pnl_amount: 1234.5 }, '+¥1235', Colors.green.default, 'JPY'],
  ])('P&L of %j reads %j', (fields, text, colour, currency = 'USD') => {
    // Text and colour are checked from the same row, so they cannot drift apart.
    expect(pnlText(entry(fields), currency)).toBe(text);
    expect(pnlColor(fields.pnl_amount)).toBe(colour);
  });

  it.each([
    [-1.234, '-1.23%'],
    [2, '+2.00%'],
    ['n/a', null],
    [null, null],
  ])('percentage %j reads %j', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // The format switches at 1000: 1500.256 is grouped with two decimals, while 1.08456789 keeps
  // five.
  it.each([
    [1.08456789, '1.08457'],
    [1500.256, '1,500.26'],
    [0.000001, '0'],
    ['12000.5', '12,000.5'],
    [null, null],
    ['abc', null],
  ])('price %j reads %j', (value, text) => {
    expect(formatJournalPrice(value)).toBe(text);
  });

  it('reads the stored calendar day whatever the time zone', () => {
    expect(cardDateText('2026-05-01')).toBe('May 1, 2026');
    expect(cardDateText(undefined)).toBe('');
  });
});

// The risk is |100 - 95| = 5, so a gain of 10 is 2R for a long and -2R for a short. With the stop
// at the entry the risk is 0 and no R exists.
describe('R cell', () => {
  it.each<[Partial<JournalEntry>, string, string]>([
    [{ direction: 'long', entry_price: 100, stop_loss: 95, exit_price: 110 }, 'Actual R', '+2.0R'],
    [{ direction: 'short', entry_price: 100, stop_loss: 95, exit_price: 110 }, 'Actual R', '-2.0R'],
    [{ direction: 'long', entry_price: 100, stop_loss: 95, take_profit: 105 }, 'Plan R', '+1.0R'],
    [{ direction: 'long', entry_price: 100, stop_loss: 100, take_profit: 105 }, 'Plan R', 'Not set'],
  ])('%j gives %s %s', (fields, label, value) => {
    // A partial match: the cell's colour is left unchecked.
    expect(rCell(entry(fields))).toMatchObject({ label, value });
  });

  // The value comes back as stored, string or number; formatting is left to the card.
  it('labels the third cell Exit only once an exit is set', () => {
    expect(exitCell(entry({ exit_price: '1.1', take_profit: 2 }))).toEqual({ label: 'Exit', value: '1.1' });
    expect(exitCell(entry({ take_profit: 2 }))).toEqual({ label: 'Target', value: 2 });
  });
});
