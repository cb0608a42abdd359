/*
 * Checks the colours and badge labels chosen for the strings of an analysis, using tables of
 * inputs and expected results. The colours are written out as hex and rgba text instead of being
 * read from the theme, so a changed theme colour fails here too. Known keys are mixed with wrong
 * case, empty and missing values to pin down the fallbacks.
 */
import { describe, expect, it } from 'vitest';

import { getImplicationColor, getImportanceColor, getMarketBiasVisual, getSignalColor, getTradeIdeaVisual } from './analysisVisuals';

const GREEN = '#20CF90';
const RED = '#C24747';
const ORANGE = '#FFA462';
const MUTED = '#747679';

describe('bias badges', () => {
  // 'Bullish' shows that case counts, and 'toString' that a name inherited from Object.prototype
  // is not taken for an entry.
  it.each([
    ['bullish', { label: 'Bullish', color: GREEN, background: 'rgba(32, 207, 144, 0.15)' }],
    ['bearish', { label: 'Bearish', color: RED, background: 'rgba(194, 71, 71, 0.15)' }],
    ['neutral', { label: 'Neutral', color: ORANGE, background: 'rgba(255, 164, 98, 0.10)' }],
    ['Bullish', { label: 'Unclear', color: MUTED, background: 'rgba(116, 118, 121, 0.12)' }],
    ['', { label: 'Unclear', color: MUTED, background: 'rgba(116, 118, 121, 0.12)' }],
    [undefined, { label: 'Unclear', color: MUTED, background: 'rgba(116, 118, 121, 0.12)' }],
    ['toString', { label: 'Unclear', color: MUTED, background: 'rgba(116, 118, 121, 0.12)' }],
  ])('market bias %s', (bias, visual) => {
    expect(getMarketBiasVisual(bias)).toEqual(visual);
  });

  it.each([
    ['long', { label: 'Long', color: GREEN, background: 'rgba(32, 207, 144, 0.15)' }],
    ['short', { label: 'Short', color: RED, background: 'rgba(194, 71, 71, 0.15)' }],
    ['wait', { label: 'Stand Aside', color: '#FADBA3', background: 'rgba(250, 219, 163, 0.12)' }],
    ['WAIT', { label: 'No Idea', color: MUTED, background: 'rgba(116, 118, 121, 0.12)' }],
    [null, { label: 'No Idea', color: MUTED, background: 'rgba(116, 118, 121, 0.12)' }],
  ])('trade idea %s', (bias, visual) => {
    expect(getTradeIdeaVisual(bias)).toEqual(visual);
  });
});

describe('getSignalColor', () => {
  // 'buy dips, sell rallies' has words of both directions and is green because the bullish ones
  // are tried first. 'Oversold' contains 'sold' but not 'sell', so it ends in orange like any text
  // without a known word.
  it.each([
    ['Near support', GREEN],
    ['BUY', GREEN],
    ['buy dips, sell rallies', GREEN],
    ['Bearish divergence', RED],
    ['Strong downtrend', RED],
    ['sell', RED],
    ['Oversold', ORANGE],
    ['Neutral', ORANGE],
    ['', MUTED],
    [undefined, MUTED],
  ])('%s', (signal, colour) => {
    expect(getSignalColor(signal)).toBe(colour);
  });
});

describe('level and pattern colours', () => {
  // Unlike signals, these need the exact key, so 'High' is muted.
  it.each([
    ['high', '#EB5555'],
    ['medium', ORANGE],
    ['low', '#C7E980'],
    ['High', MUTED],
    [undefined, MUTED],
  ])('importance %s', (importance, colour) => {
    expect(getImportanceColor(importance)).toBe(colour);
  });

  it.each([
    ['bullish', GREEN],
    ['bearish', RED],
    ['neutral', ORANGE],
    ['mixed', MUTED],
    [undefined, MUTED],
  ])('implication %s', (implication, colour) => {
    expect(getImplicationColor(implication)).toBe(colour);
  });
});
