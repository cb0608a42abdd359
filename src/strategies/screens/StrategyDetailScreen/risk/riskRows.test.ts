/*
 * Feeds risk figures through riskRows and hasRiskFigures as two case tables. The first flattens
 * each row to label, value and accent, so one comparison covers order, rounding and colour; the
 * second checks which records count as holding any figure.
 */
import { describe, expect, it } from 'vitest';

import { hasRiskFigures, type RiskFigures, riskRows } from './riskRows';

/**
 * Written out as literals rather than read from the theme, so a changed theme colour fails these
 * cases.
 */
const GREEN = '#20CF90';
const YELLOW = '#C7E980';
const RED = '#C24747';

describe('risk rows', () => {
  // The 'constructor' case pins the own-key lookup: a plain index would find the function every
  // object inherits and hand it over as a colour.
  it.each<[string, RiskFigures, Array<[string, string, string | undefined]>]>([
    ['"High" alone', { riskScore: 'High' }, [['Risk score', 'High', RED]]],
    ['"Low"', { riskScore: 'Low' }, [['Risk score', 'Low', GREEN]]],
    ['"Medium"', { riskScore: 'Medium' }, [['Risk score', 'Medium', YELLOW]]],
    ['"high" in lower case keeps the text colour', { riskScore: 'high' }, [['Risk score', 'high', undefined]]],
    ['an unknown category', { riskScore: 'Extreme' }, [['Risk score', 'Extreme', undefined]]],
    ['a category named like an object key', { riskScore: 'constructor' }, [['Risk score', 'constructor', undefined]]],
    ['drawdown 12.345', { maxDrawdown: 12.345 }, [['Max drawdown', '12.3%', RED]]],
    ['drawdown -8', { maxDrawdown: -8 }, [['Max drawdown', '-8.0%', RED]]],
    ['Sharpe 1.5', { sharpeRatio: 1.5 }, [['Sharpe ratio', '1.50', undefined]]],
    ['Sharpe 2', { sharpeRatio: 2 }, [['Sharpe ratio', '2.00', undefined]]],
    ['Sharpe -0.333', { sharpeRatio: -0.333 }, [['Sharpe ratio', '-0.33', undefined]]],
    ['volatility 0 is present', { volatility: 0 }, [['Volatility', '0.0%', undefined]]],
    [
      'all four keep their order, nulls leave gaps',
      { volatility: 18.2, sharpeRatio: null, maxDrawdown: 31.7, riskScore: 'Medium' },
      [
        ['Risk score', 'Medium', YELLOW],
        ['Max drawdown', '31.7%', RED],
        ['Volatility', '18.2%', undefined],
      ],
    ],
  ])('%s', (_case, figures, rows) => {
    // An accent that is missing and one set to undefined both become undefined here.
    expect(riskRows(figures).map((row) => [row.label, row.value, row.accent])).toEqual(rows);
  });

  // Only null and undefined count as absent, so 0 and the empty string both hold figures.
  it.each<[RiskFigures, boolean]>([
    [{}, false],
    [{ maxDrawdown: null }, false],
    [{ riskScore: null, maxDrawdown: null, sharpeRatio: null, volatility: null }, false],
    [{ volatility: 0 }, true],
    [{ riskScore: '' }, true],
  ])('%j holds figures: %s', (figures, present) => {
    expect(hasRiskFigures(figures)).toBe(present);
  });
});
