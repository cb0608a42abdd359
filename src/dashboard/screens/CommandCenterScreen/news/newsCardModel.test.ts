/*
 * Pins the rules that turn a news item into card content: the description, the metrics, the layout
 * by height, the impact look, and the code with its flag. Each table pairs inputs with the full
 * expected result, and many rows exist for one limit or one order of precedence, so a changed row
 * means a changed rule.
 */
import { describe, expect, it } from 'vitest';

import { newsEvent } from '@/testing/fixtures/newsEvents';

import { cardLayout, descriptionText, impactLook, leadingNumber, newsCode, newsFlag, newsMetrics } from './newsCardModel';

const CENTRAL = 'Central bank guidance — expect FX and rates to lead the reaction.';
const INFLATION = 'Inflation print — front-end yields and the dollar most sensitive.';
const LABOR = 'Labor data — risk assets and the dollar will reprice in seconds.';
const RESULTS = 'Quarterly results may reset positioning across the sector.';
const ENERGY = 'Energy supply story — watch CAD, NOK and oil-linked equities.';

describe('descriptionText', () => {
  // Several titles guard whole-word matching. "Federal" is not the word "fed" and "Rates decision"
  // is not "rate decision", so both fall through to their category. "CPI jumps as oil climbs"
  // matches two rows, and the earlier one wins. The category "constructor" is a name each plain
  // object inherits, and it must still reach the fallback text.
  it.each([
    ['FOMC Rate Decision', 'economic', CENTRAL],
    ['Lagarde speaks in Frankfurt', 'market', CENTRAL],
    ['Surprise rate hike in Ankara', 'market', CENTRAL],
    ['Federal budget vote', 'economic', 'Scheduled release — could move FX pairs and rate-sensitive equities.'],
    ['Non-Farm Payrolls', 'economic', LABOR],
    ['Apple Q3 earnings', 'market', RESULTS],
    ['CPI jumps as oil climbs', 'economic', INFLATION],
    ['Brent slides', 'market', ENERGY],
    ['Rates decision looms', 'breaking', 'Developing story shaping cross-asset sentiment.'],
    ['Gold steady', 'market', 'Market-moving update with cross-asset implications.'],
    ['Gold steady', 'holiday', 'Notable development for desks following this story.'],
    ['Gold steady', 'constructor', 'Notable development for desks following this story.'],
  ])('%s (%s)', (title, category, text) => {
    // The blank summary trims to nothing, which forces the choice by title.
    expect(descriptionText({ title, category, summary: '   ' })).toBe(text);
  });

  it('prefers the trimmed summary', () => {
    expect(descriptionText({ title: 'CPI', category: 'economic', summary: '  Hot print.  ' })).toBe('Hot print.');
  });
});

describe('newsMetrics', () => {
  // The texts are compared as numbers: "-1e1" is -10 and so below 2.3, while "2.3" and "2.30%" are
  // equal and give no surprise. A text without a leading number gives none either.
  it.each([
    ['2.1%', '2.3%', 'up'],
    ['2.3%', '-1e1', 'down'],
    ['N/A', '2.3%', undefined],
    ['2.3', '2.30%', undefined],
  ])('forecast %s, actual %s', (forecast, actual, surprise) => {
    expect(newsMetrics({ forecast, actual, source: '' })).toEqual({
      forecastValue: forecast,
      actualValue: actual,
      surprise,
      hasMetrics: true,
      source: '',
    });
  });

  it('shows a forecast of 0 and flags no metrics when both are empty', () => {
    // The cast passes a number where the type promises a string. A zero must print as "0" and
    // count as a metric, not as empty.
    expect(newsMetrics({ forecast: 0 as unknown as string, actual: '', source: 'Reuters' })).toMatchObject({
      forecastValue: '0',
      hasMetrics: true,
      source: 'Reuters',
    });
    expect(newsMetrics({ forecast: '', actual: '', source: undefined as unknown as string })).toMatchObject({
      hasMetrics: false,
      source: '',
    });
  });

  // Spaces before the number and any text after it are ignored; "1.2e3x" still reads its exponent
  // and gives 1200.
  it.each([
    ['  -0.5k', -0.5],
    ['.75', 0.75],
    ['abc', undefined],
    ['1.2e3x', 1200],
  ])('reads the leading number of %s', (text, value) => {
    expect(leadingNumber(text)).toBe(value);
  });
});

describe('cardLayout', () => {
  // At 182 a two-line headline with a foot leaves no room for the description. At 150 the foot is
  // dropped, so the same headline keeps its description. At 140 both are gone.
  it.each([
    [182, 2, true, { compact: false, showFoot: true, showDescription: false, descriptionLines: 1 }],
    [182, 1, false, { compact: false, showFoot: false, showDescription: true, descriptionLines: 2 }],
    [170, 1, true, { compact: false, showFoot: true, showDescription: true, descriptionLines: 1 }],
    [150, 2, true, { compact: true, showFoot: false, showDescription: true, descriptionLines: 1 }],
    [140, 1, true, { compact: true, showFoot: false, showDescription: false, descriptionLines: 1 }],
  ])('height %i, %i headline lines, foot content %s', (height, lines, foot, layout) => {
    expect(cardLayout(height, lines, foot)).toEqual(layout);
  });
});

describe('impactLook', () => {
  it('draws a past event in outline with no badge, halo or arcs', () => {
    const look = impactLook('high', true);
    expect(look).toMatchObject({ pips: [false, false, false], rune: '·' });
    // The chain yields undefined only if all three fields are missing, so one check covers them.
    expect(look.badge ?? look.halo ?? look.arc).toBeUndefined();
  });

  it.each([
    ['high', 'HIGH', [true, true, true]],
    ['medium', 'MED', [true, true, false]],
    ['low', 'LOW', [true, false, false]],
    [undefined, 'LOW', [true, false, false]],
  ])('impact %s', (impact, badge, pips) => {
    expect(impactLook(impact, false)).toMatchObject({ badge: { text: badge }, pips });
  });

  // The badge says LOW in both cases, so the hairline is what still tells a missing impact from a
  // low one.
  it('gives a missing impact the default hairline, not the low one', () => {
    expect(impactLook(undefined, false).hairline).not.toBe(impactLook('low', false).hairline);
  });
});

describe('code and flag', () => {
  // "EURUSD" comes from a symbol and gets no flag, although it names currencies.
  it.each([
    [{ currency: 'usd' }, 'USD', '\u{1F1FA}\u{1F1F8}'],
    [{ currency: 'XAU' }, 'XAU', undefined],
    [{ currency: null, affected_symbols: ['EURUSD'] }, 'EURUSD', undefined],
    [{ currency: '', affected_symbols: [] }, '', undefined],
  ])('%j', (fields, code, flag) => {
    const item = newsEvent({ id: 'n', ...fields });
    expect([newsCode(item), newsFlag(item)]).toEqual([code, flag]);
  });
});
