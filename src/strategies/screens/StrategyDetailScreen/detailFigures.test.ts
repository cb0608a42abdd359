/*
 * Checks the pure functions behind the detail screen's figures: who counts as owner, which win
 * rate is used, and how rates, returns and the title are written. Each group is a table of inputs
 * and exact results, with no rendering and no store.
 */
import { describe, expect, it } from 'vitest';

import type { Strategy } from '../../data/Strategy';
import { figurePercentText, headerTitle, isStrategyOwner, profitLossOf, winRateColour, winRateOf } from './detailFigures';

/**
 * Written out rather than read from the theme, so a changed theme colour shows up as a failure.
 */
const GREEN = '#20CF90';
const RED = '#C24747';

/**
 * Fills in the id and names, then spreads `fields` last so that a case can override them.
 */
const record = (fields: Partial<Strategy>): Strategy => ({ id: 9, strategy_display_name: 'Nine', strategy_name: 'nine', ...fields });

describe('the owner rule', () => {
  // The order of the rules matters: no held strategy and templates are refused first, then
  // `is_owner` decides, and names are compared last. The owner info name hides the record's name,
  // so "other" there beats a matching "dana" on the record.
  it.each<[string, Strategy | null, string | undefined, boolean]>([
    ['the placeholder, even when the names agree', null, 'unknown', false],
    ['is_owner from the server', record({ is_owner: true }), 'someone', true],
    ['is_owner on a template', record({ is_owner: true, is_template: true }), 'dana', false],
    ['a template whose owner name matches', record({ is_template: true, username: 'dana' }), 'dana', false],
    ['the owner info name matches', record({ analytics: { owner_info: { username: 'dana' } }, username: 'other' }), 'dana', true],
    [
      'the owner info name differs, the record name matches',
      record({ analytics: { owner_info: { username: 'other' } }, username: 'dana' }),
      'dana',
      false,
    ],
    ['no owner info, the record name matches', record({ username: 'dana' }), 'dana', true],
    [
      'an empty owner info name falls back to the record name',
      record({ analytics: { owner_info: { username: '' } }, username: 'dana' }),
      'dana',
      true,
    ],
    ['names compared exactly', record({ username: 'Dana' }), 'dana', false],
    ['both names empty', record({ username: '', analytics: { owner_info: { username: '' } } }), '', false],
    ['no viewer name', record({ username: 'dana' }), undefined, false],
    ['is_owner false with different names', record({ is_owner: false, username: 'x' }), 'dana', false],
  ])('%s → %s', (_case, held, viewer, owned) => {
    expect(isStrategyOwner(held, viewer)).toBe(owned);
  });
});

describe('win rate', () => {
  // Zero counts as absent in the additional data: 0 there with 47.5 on the record gives 47.5.
  it.each<[string, Partial<Strategy>, number]>([
    ['additional data first', { additional_data: { win_rate: 61.2 }, win_rate: 40 }, 61.2],
    ['a zero in additional data falls through', { additional_data: { win_rate: 0 }, win_rate: 47.5 }, 47.5],
    ['missing additional data falls through', { win_rate: 52 }, 52],
    ['nothing anywhere', {}, 0],
  ])('%s', (_case, fields, rate) => {
    expect(winRateOf(record(fields))).toBe(rate);
  });

  // 49.95 is written as 50.0% yet stays red, because the colour compares the unrounded rate with
  // 50.
  it.each([
    [49.95, '50.0%', RED],
    [50, '50.0%', GREEN],
    [0, '0.0%', RED],
    [73.26, '73.3%', GREEN],
  ])('%s shows as %s in %s', (rate, text, colour) => {
    expect(figurePercentText(rate)).toBe(text);
    expect(winRateColour(rate)).toBe(colour);
  });
});

describe('profit or loss', () => {
  // The sign follows the unrounded value. -0.04 is a loss, so it gets no plus, and `toFixed` keeps
  // its minus: "-0.0%" in red. A missing return counts as 0 and therefore as a gain.
  it.each([
    [undefined, '+0.0%', GREEN],
    [0, '+0.0%', GREEN],
    [-0.04, '-0.0%', RED],
    [12.345, '+12.3%', GREEN],
    [-7.5, '-7.5%', RED],
  ])('%s → %s', (roi, text, colour) => {
    expect(profitLossOf(roi)).toEqual({ text, colour });
  });
});

describe('header title', () => {
  // The family emoji is several code points joined together but counts as one character, which
  // leaves room for 14 more: a space, "Family", a space and "moment".
  it.each([
    ['Twenty Characters Ab', 'Twenty Characte'],
    ['Short', 'Short'],
    // Whole characters: the emoji that straddles the 15th unit is kept, not split into half a pair.
    ['Rocket scalp 🚀🚀 run', 'Rocket scalp 🚀🚀'],
    ['👨‍👩‍👧 Family momentum', '👨‍👩‍👧 Family moment'],
    ['', 'Strategy'],
    [undefined, 'Strategy'],
  ])('%j → %j', (name, title) => {
    expect(headerTitle(name)).toBe(title);
  });
});
