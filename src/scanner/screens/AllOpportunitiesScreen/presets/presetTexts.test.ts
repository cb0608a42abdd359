/*
 * Pins down the exact texts of the row summary and the dialog preview, and the outcome of the name
 * check. The functions are pure, so the cases are tables of inputs and expected strings with no
 * rendering and no store state.
 */
import { describe, expect, it } from 'vitest';

import type { OpportunityFilters } from '@/scanner/data/Opportunity';
import { defaultOpportunityFilters } from '@/scanner/data/useAllOpportunitiesStore';

import { checkPresetName, presetPreview, presetRowSummary } from './presetTexts';

/**
 * Starts from the store's defaults, so a case names just the fields it is about.
 */
const filters = (fields: Partial<OpportunityFilters>): OpportunityFilters => ({ ...defaultOpportunityFilters(), ...fields });
/**
 * Flattens each item to "label: value", which checks labels, values and their order in one
 * comparison.
 */
const previewValues = (value: OpportunityFilters) => presetPreview(value).map((item) => `${item.label}: ${item.value}`);

describe('preset summaries', () => {
  // Two timeframes are the most a row spells out and three the first to be counted; the preview
  // lists them at any length.
  it.each([
    [[], 'All TFs', 'All'],
    [['15m'], '15m', '15m'],
    [['15m', '1H'], '15m, 1H', '15m, 1H'],
    [['4H', '15m', '1H'], '3 TFs', '4H, 15m, 1H'],
    [['1D', '4H', '15m', '1H'], '4 TFs', '1D, 4H, 15m, 1H'],
  ])('timeframes %j read %s on the row and %s in the preview, in picked order', (timeframes, row, preview) => {
    const value = filters({ direction: 'buy', timeframes, minScore: 70 });
    expect(presetRowSummary(value)).toBe(`Long | ${row} | >70`);
    expect(previewValues(value)).toEqual(['Direction: Long', `Timeframes: ${preview}`, 'Min Score: >70']);
  });

  // Score 0 covers the "no minimum" wording, which differs between row and preview. The const
  // assertion keeps the directions as literal types, as the filter type requires.
  it.each([
    ['sell', 0, 'Short | All TFs | All Scores', 'Short', 'All'],
    ['all', 0, 'All | All TFs | All Scores', 'All', 'All'],
    ['all', 85, 'All | All TFs | >85', 'All', '>85'],
  ] as const)('direction %s with score %d', (direction, minScore, row, previewDirection, previewScore) => {
    const value = filters({ direction, minScore });
    expect(presetRowSummary(value)).toBe(row);
    expect(previewValues(value)).toEqual([`Direction: ${previewDirection}`, 'Timeframes: All', `Min Score: ${previewScore}`]);
  });
});

describe('preset name checks', () => {
  const saved = [{ name: 'Strong Longs' }];
  // ' a ' has three characters but trims to one, so it proves that length is measured after
  // trimming.
  it.each([
    ['', 'Please enter a name'],
    ['    ', 'Please enter a name'],
    [' a ', 'Name must be at least 2 characters'],
    ['STRONG LONGS', 'A preset with this name already exists'],
    ['  strong longs ', 'A preset with this name already exists'],
  ])('%j fails with "%s"', (text, error) => {
    expect(checkPresetName(text, saved)).toEqual({ ok: false, error });
  });

  // Covers the shortest accepted name and one that merely begins with a saved name.
  it.each([
    ['  ab  ', 'ab'],
    ['Strong Longs 2', 'Strong Longs 2'],
  ])('%j is saved as %j', (text, name) => {
    expect(checkPresetName(text, saved)).toEqual({ ok: true, name });
  });
});
