/*
 * Checks the text and colour of the journal card's figures as pairs, through the two public
 * builders of statForms. Each table row overrides a few fields of one complete stats object and
 * names the label to look up, so a row states just the input that matters to it. The main row
 * takes a currency, USD unless a test passes another, while the fold-out is checked in USD.
 */
import { describe, expect, it } from 'vitest';

import { Colors } from '@/core/theme';
import type { JournalStats } from '@/journal/data/JournalEntry';

import { foldOutFigures, mainFigures } from './statForms';

const GREEN = Colors.green.default;
const RED = Colors.red[800];
/**
 * The overrides are spread last so that they win over the defaults. No holding time is set here,
 * which is what lets the "no hold time" row pass an empty override and expect "--".
 */
const stats = (fields: Partial<JournalStats> = {}): JournalStats => ({
  total_trades: 12,
  win_rate: 55,
  total_pnl: 10,
  total_pnl_pct: 1,
  avg_pnl: 1,
  avg_rr: 1.5,
  largest_win: 50,
  largest_loss: 20,
  profit_factor: 1.4,
  ...fields,
});
/**
 * A label that is not found gives undefined, so the comparison with the expected pair fails
 * instead of throwing.
 */
const figure = (all: { label: string; value: string; color?: string }[], label: string) => {
  const found = all.find((item) => item.label === label);
  return found && [found.value, found.color];
};
const main = (fields: Partial<JournalStats>, label: string, currency = 'USD') => figure(mainFigures(stats(fields), currency), label);
/**
 * Flattening the two rows lets a cell be found by label alone; which row it sits in is not
 * checked.
 */
const folded = (fields: Partial<JournalStats>, label: string) => figure(foldOutFigures(stats(fields), 'USD').flat(), label);

describe('main row', () => {
  // The pairs around a limit belong together: a win rate of 50 is green and 49.9 is red, and a
  // percent shows only while the money total is exactly 0.
  it.each<[string, Partial<JournalStats>, string, [string, string | undefined]]>([
    ['a loss', { total_pnl: -42.5 }, 'Total P&L', ['-$42.50', RED]],
    ['a large gain, grouped', { total_pnl: 12345.67 }, 'Total P&L', ['+$12,345.67', GREEN]],
    ['nothing either way', { total_pnl: 0, total_pnl_pct: 0 }, 'Total P&L', ['+$0.00', Colors.text.secondary]],
    ['only a percent gain', { total_pnl: 0, total_pnl_pct: 2.5 }, 'Total P&L', ['2.5%', GREEN]],
    ['only a percent loss', { total_pnl: 0, total_pnl_pct: -2.5 }, 'Total P&L', ['-2.5%', RED]],
    ['half won', { win_rate: 50 }, 'Win Rate', ['50.0%', GREEN]],
    ['just under half', { win_rate: 49.9 }, 'Win Rate', ['49.9%', RED]],
    ['none won', { win_rate: 0 }, 'Win Rate', ['0.0%', RED]],
    ['a negative R', { avg_rr: -0.5 }, 'Avg R:R', ['-0.5R', Colors.primary.default]],
    ['many trades', { total_trades: 1234 }, 'Trades', ['1234', undefined]],
  ])('%s', (_name, fields, label, shown) => {
    expect(main(fields, label)).toEqual(shown);
  });

  it('writes money in the display currency', () => {
    expect(main({ total_pnl: -1234.5 }, 'Total P&L', 'GBP')).toEqual(['-£1,234.50', RED]);
  });
});

describe('fold-out', () => {
  // A largest loss of 0 is negated before formatting, and the row for it pins that the text still
  // reads "+$0.00" and not a negative zero.
  it.each<[string, Partial<JournalStats>, string, [string, string | undefined]]>([
    ['break-even factor', { profit_factor: 1 }, 'Profit Factor', ['1.00', GREEN]],
    ['no factor', { profit_factor: 0 }, 'Profit Factor', ['0.00', RED]],
    ['a largest loss', { largest_loss: 120 }, 'Largest Loss', ['-$120.00', RED]],
    ['a largest win, grouped', { largest_win: 12345.67 }, 'Largest Win', ['+$12,345.67', GREEN]],
    ['no loss at all', { largest_loss: 0 }, 'Largest Loss', ['+$0.00', RED]],
    ['no win at all', { largest_win: 0 }, 'Largest Win', ['+$0.00', GREEN]],
    ['an average loss', { avg_pnl: -3 }, 'Avg P&L', ['-$3.00', RED]],
    ['no hold time', {}, 'Avg Hold Time', ['--', undefined]],
    ['a hold time', { average_holding_time: '3h 20m' }, 'Avg Hold Time', ['3h 20m', undefined]],
  ])('%s', (_name, fields, label, shown) => {
    expect(folded(fields, label)).toEqual(shown);
  });
});
