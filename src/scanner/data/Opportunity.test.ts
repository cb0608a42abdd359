/*
 * Pins down how a scan result becomes an opportunity: the key format, the fallback for each absent
 * part, and the rule for being listed. Each case starts from a bare result and adds just the
 * fields it is about, so whatever is left out runs through the mapper's defaults. The mapping is
 * pure, so the tests need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { getOpportunityKey, isActionableOpportunity, mapScanResultToOpportunity, parseOpportunityKey } from './Opportunity';
import type { ScanCategory, ScanResult, ScanResultSignal } from './scanRecords';

/**
 * Has no gauge, confluence, categories or verdict, so an unmodified result takes the fallback for
 * each of them.
 */
const result = (fields: Partial<ScanResult> = {}): ScanResult => ({
  symbol: 'BTC-USDT',
  timestamp: '2026-03-02T08:00:00Z',
  signals: [],
  indicators: [],
  ...fields,
});

/**
 * The cast lets a test leave out the rest of the category; the mapper reads `display_name` and
 * `net_score` only.
 */
const category = (display_name: string, net_score: number) =>
  ({ name: display_name.toLowerCase(), display_name, net_score }) as ScanCategory;
const signalOf = (indicator: string, description = 'Order Block'): ScanResultSignal => ({
  type: 'buy',
  strength: 'weak',
  indicator,
  description,
});
/**
 * Three entries, so the fallback count is 3 and can be told apart from an explicit count of 0.
 */
const threeIndicators = ['SMC', 'ICT', 'Volume'].map((name) => ({
  name,
  value: 1,
  signal: 'bullish' as const,
  counts: { bullish: 1, bearish: 0 },
}));

describe('opportunity keys', () => {
  it('joins the symbol and the timeframe with two colons and splits them back', () => {
    expect(getOpportunityKey('BTC-USDT', '15m')).toBe('BTC-USDT::15m');
    expect(parseOpportunityKey('BTC-USDT::15m')).toEqual({ symbol: 'BTC-USDT', timeframe: '15m' });
  });

  // Only a split into exactly two parts counts as a key. "BTC-USDT:15m" has a single colon and
  // stays one part, while "BTC::USDT::15m" falls into three.
  it.each(['BTC-USDT', 'BTC-USDT:15m', 'BTC::USDT::15m', ''])('reads no key from %j', (key) => {
    expect(parseOpportunityKey(key)).toBeNull();
  });
});

describe('mapScanResultToOpportunity', () => {
  // Each row holds a label, the fields added to the bare result and the part of the opportunity to
  // compare. For the tie, -4 and 4 both have magnitude 4 and the later one must be strictly larger
  // to win, so "Volume" stays; in the next row -2.5 beats 2 because the sign is ignored.
  it.each<[string, Partial<ScanResult>, Record<string, unknown>]>([
    [
      'a neutral gauge reads as buy, with a verdict of its own',
      { gauge: { score: 52, direction: 'neutral' }, confluence: { count: 3 } },
      { direction: 'buy', gaugeScore: 52, quickDecision: { action: 'BUY', reason: '3 categories agree' } },
    ],
    [
      'a gauge without direction reads as buy',
      { gauge: { score: 30 } },
      { direction: 'buy', quickDecision: { action: 'BUY', reason: '0 categories agree' } },
    ],
    [
      'a sell gauge stays sell',
      { gauge: { score: 22, direction: 'sell' }, confluence: { count: 2 } },
      { direction: 'sell', quickDecision: { action: 'SELL', reason: '2 categories agree' } },
    ],
    ['no gauge scores 50', {}, { gaugeScore: 50 }],
    ['a score of 0 stays 0', { gauge: { score: 0, direction: 'sell' } }, { gaugeScore: 0 }],
    ['a count of 0 stays 0 beside three categories', { confluence: { count: 0 }, indicators: threeIndicators }, { confluenceCount: 0 }],
    ['no confluence record counts the categories', { indicators: threeIndicators }, { confluenceCount: 3 }],
    [
      "the server's verdict is copied, a missing part included",
      { quickDecision: { action: 'WAIT', strongest: 'SMC' } },
      { quickDecision: { action: 'WAIT', reason: undefined } },
    ],
    [
      'the first of equal magnitudes is the strongest',
      { categories: [category('Volume', -4), category('SMC', 4)] },
      { strongestCategory: 'Volume' },
    ],
    [
      'the largest magnitude is the strongest',
      { categories: [category('Volume', 1), category('ICT', -2.5), category('SMC', 2)] },
      { strongestCategory: 'ICT' },
    ],
    ['no categories read "Analyzing"', {}, { strongestCategory: 'Analyzing' }],
    [
      'repeated signal names count once, three at most',
      { signals: ['SMC', 'SMC', 'ICT', 'Volume', 'Wyckoff'].map((name) => signalOf(name)) },
      { topSignals: ['SMC', 'ICT', 'Volume'] },
    ],
    [
      'a signal without a category name goes by its own name, else "Signal"',
      { signals: [signalOf('', 'Fair Value Gap'), signalOf('', '')] },
      { topSignals: ['Fair Value Gap', 'Signal'] },
    ],
  ])('%s', (_label, fields, expected) => {
    // A partial match, so a row says nothing about the fields it does not list.
    expect(mapScanResultToOpportunity(result(fields), '4H')).toMatchObject(expected);
  });

  it('takes the timeframe it is given, "15m" by default, and the result\'s symbol and time', () => {
    expect(mapScanResultToOpportunity(result(), '4H')).toMatchObject({
      symbol: 'BTC-USDT',
      timeframe: '4H',
      timestamp: '2026-03-02T08:00:00Z',
    });
    expect(mapScanResultToOpportunity(result()).timeframe).toBe('15m');
  });

  // This is the shape a batch scan gives a symbol whose single scan failed. Its empty indicator
  // list makes the count 0, and that keeps it off the list although its direction reads "buy".
  it('maps a failed-symbol result to a neutral buy that is not listed', () => {
    const opportunity = mapScanResultToOpportunity(result());
    expect(opportunity).toMatchObject({
      gaugeScore: 50,
      direction: 'buy',
      confluenceCount: 0,
      strongestCategory: 'Analyzing',
      topSignals: [],
    });
    expect(isActionableOpportunity(opportunity)).toBe(false);
  });

  it.each([
    [0, false],
    [1, true],
    [7, true],
  ])('with a confluence count of %i is actionable: %s', (count, actionable) => {
    // The indicator list is empty here, so the outcome depends on the explicit count alone.
    expect(isActionableOpportunity(mapScanResultToOpportunity(result({ confluence: { count } })))).toBe(actionable);
  });
});
