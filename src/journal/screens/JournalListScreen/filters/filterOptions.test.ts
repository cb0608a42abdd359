/*
 * Checks the chip texts and the active count as plain functions of the filter values, without
 * rendering the bar.
 */
import { describe, expect, it } from 'vitest';

import { activeCount, chipTexts, type ChipValues } from './filterOptions';

/**
 * These values count as no filter at all, so each row below names only what it changes.
 */
const plain: ChipValues = { dateRange: 'all', sortBy: 'newest' };

describe('chip texts', () => {
  // An unknown sort reads "Newest", the fallback word, and not "Newest First", the label of the
  // default option.
  it.each<[string, Partial<ChipValues>, ReturnType<typeof chipTexts>]>([
    ['defaults', {}, { dateRange: 'All Time', sort: 'Newest First', direction: 'Direction', outcome: 'Outcome', strategy: 'Strategy' }],
    [
      'every filter set',
      { dateRange: 'last_month', sortBy: 'lowest_rr', directionFilter: 'short', outcomeFilter: 'breakeven', strategyFilter: 'Trend' },
      { dateRange: 'Last Month', sort: 'Lowest R:R', direction: 'Short', outcome: 'Breakeven', strategy: 'Trend' },
    ],
    [
      'unknown values',
      { dateRange: 'fortnight', sortBy: 'alphabetical' },
      { dateRange: 'All Time', sort: 'Newest', direction: 'Direction', outcome: 'Outcome', strategy: 'Strategy' },
    ],
  ])('%s', (_name, values, texts) => {
    expect(chipTexts({ ...plain, ...values })).toEqual(texts);
  });
});

describe('active count', () => {
  // The last row sets all five chips, the highest count there is; 'custom' counts even without its
  // dates.
  it.each<[Partial<ChipValues>, number]>([
    [{}, 0],
    [{ dateRange: 'today', sortBy: 'oldest' }, 2],
    [{ strategyFilter: 'Trend' }, 1],
    [{ dateRange: 'custom', sortBy: 'highest_pnl', directionFilter: 'long', outcomeFilter: 'win', strategyFilter: 'Trend' }, 5],
  ])('%j counts %i', (values, count) => {
    expect(activeCount({ ...plain, ...values })).toBe(count);
  });
});
