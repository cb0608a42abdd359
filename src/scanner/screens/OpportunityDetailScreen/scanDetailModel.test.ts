/*
 * Checks how a scan reply becomes ranked category scores, how those add up to the screen's totals,
 * and which score and label the gauge takes when the reply lacks them. The totals are fed through
 * categoryScores first, so that test covers both steps together.
 */
import { describe, expect, it } from 'vitest';

import type { ScanCategory, ScanResponse } from '../../data/scanRecords';
import { categoryScores, detailTotals, gaugeLabel, gaugeScore, routeScore } from './scanDetailModel';

/**
 * Splits a signed net into a buy or a sell score, leaving the other at 0. The overrides are spread
 * last, so a test can set scores that do not match the net.
 */
const category = (name: string, net: number, fields: Partial<ScanCategory> = {}): ScanCategory => ({
  name,
  display_name: name,
  buy_score: Math.max(net, 0),
  sell_score: Math.max(-net, 0),
  net_score: net,
  direction: net > 0 ? 'buy' : 'sell',
  signal_count: 1,
  ...fields,
});

describe('category scores', () => {
  it('ranks by the size of the net score either way, ties in reply order, and counts each side', () => {
    const reply: ScanResponse = {
      categories: [
        category('volume', 1),
        category('smc', -3, {
          signals: [
            { name: 'sell_a', display_name: 'A', direction: 'sell', weight: 2 },
            { name: 'buy_b', display_name: 'B', direction: 'buy', weight: 1 },
            { name: 'c', display_name: 'C', direction: 'neutral', weight: 0.5 },
          ],
        }),
        category('zones', -1),
        category('ict', 2.5, { signals: undefined }),
      ],
    };
    const scores = categoryScores(reply);
    // The sizes are 3, 2.5, 1 and 1; volume and zones tie, and volume comes first because the
    // reply lists it first.
    expect(scores.map((score) => score.name)).toEqual(['smc', 'ict', 'volume', 'zones']);
    // The total is the reply's signal_count of 1, although three signals are listed.
    expect(scores[0]).toMatchObject({ bullish: 1, bearish: 1, neutral: 1, total: 1 });
    expect(scores[0].signals[0]).toEqual({ name: 'sell_a', direction: 'sell', weight: 2 });
    expect(scores[1].signals).toEqual([]);
  });

  it('is empty for a reply without categories or no reply', () => {
    expect(categoryScores({ gauge: { score: 50 } })).toEqual([]);
    expect(categoryScores(null)).toEqual([]);
  });
});

describe('totals', () => {
  it('sums signal counts and entries, rounding the score sums with halves upward', () => {
    const scores = categoryScores({
      categories: [
        category('a', 1.25, {
          buy_score: 1.25,
          sell_score: 0.75,
          signal_count: 4,
          signals: [{ name: 'x', display_name: 'x', direction: 'buy', weight: 1 }],
        }),
        category('b', -1, {
          buy_score: 1.25,
          sell_score: 0.7,
          signal_count: 3,
          signals: [{ name: 'y', display_name: 'y', direction: 'neutral', weight: 1 }],
        }),
      ],
    });
    // Rounding happens after summing: 1.25 + 1.25 = 2.5 gives 3, and 0.75 + 0.7 = 1.45 gives 1.
    // Rounding each category first would give 2 and 2. The signal total is 4 + 3, though only two
    // signals are listed.
    expect(detailTotals(scores)).toEqual({
      signalTotal: 7,
      categoryCount: 2,
      bullishTotal: 3,
      bearishTotal: 1,
      buyCount: 1,
      neutralCount: 1,
      sellCount: 0,
    });
  });
});

describe('gauge inputs', () => {
  // A score of 0 is a real reading and must not fall back to 72. Without a label only the exact
  // lower-case "buy" gives BUY, so "BUY" and "neutral" both end as SELL.
  it.each([
    [{ gauge: { score: 0, label: 'Neutral' } }, false, 'buy', 0, 'Neutral'],
    [{ gauge: { label: '' } }, true, 'buy', 72, 'LOADING'],
    [{ gauge: { label: '' } }, false, 'buy', 72, 'BUY'],
    [null, false, 'BUY', 72, 'SELL'],
    [null, false, 'neutral', 72, 'SELL'],
  ] as const)('reply %j, loading %s, direction %s gives %d and %s', (reply, loading, direction, score, label) => {
    expect(gaugeScore(reply, 72)).toBe(score);
    expect(gaugeLabel(reply, loading, direction)).toBe(label);
  });

  it.each([
    [72, 72],
    ['72', 72],
    ['abc', 0],
    [undefined, 0],
  ])('takes the route score %j as %d', (given, expected) => {
    expect(routeScore(given)).toBe(expected);
  });
});
