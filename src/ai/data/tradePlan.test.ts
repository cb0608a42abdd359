/*
 * Pins the numbers and wording drawn from a trade plan: price text, the risk/reward ratio, the
 * plan built from a drawing, and the question and summary written from it. The same prices feed
 * both the ratio and the texts, so a change in rounding shows up in several groups. Expected texts
 * are written out in full, which makes any change of wording or line order fail here.
 */
import { describe, expect, it } from 'vitest';

import {
  formatPlanPrice,
  formatRiskReward,
  formatTradePlanQuestion,
  isMeaningfulPlan,
  planRiskReward,
  summarizeTradePlan,
  type TradePlan,
  tradePlanFromSpec,
} from './tradePlan';

const PREAMBLE =
  "I've already marked this trade on the chart and I'm committed to the direction and levels \u2014 do NOT tell me to flip direction or re-pick my entry, stop or target; treat them as fixed.";
const REVIEW =
  'Be my second pair of eyes on THIS plan: (1) is my stop beyond real structure/invalidation rather than arbitrary or too tight, and is my target realistic before the nearest opposing level? (2) what on the chart confirms this setup and what argues against it? (3) what would invalidate the idea, and which levels or zones should I watch around my entry, stop and target? (4) is my risk:reward justified by the structure?';

describe('plan price text', () => {
  // Smaller prices keep more decimals: 1.23456789 stops at four, 0.012345678 at five and
  // 0.00012345 keeps all eight. Trailing zeros go, so 99.999999 rounds up to a plain 100. The
  // number stored for 100.005 lies just below it, so two decimals give 100 rather than 100.01.
  it.each([
    [1.23456789, '1.2346'],
    [650, '650'],
    [0.012345678, '0.01235'],
    [0.00012345, '0.00012345'],
    [99.999999, '100'],
    [100.005, '100'],
    [1e-7, '1e-7'],
    [0, '0'],
    [-1.5, '-1.5'],
    [65_432.1, '65432.1'],
    [0.125, '0.125'],
    [0.0099999999, '0.01'],
  ])('%d is written %s', (price, text) => {
    expect(formatPlanPrice(price)).toBe(text);
  });
});

describe('risk/reward', () => {
  // The ratio is the distance from entry to target over the distance from entry to stop, as 5 / 4
  // = 1.25. Both distances are unsigned: a short gives 10 / 4, and a target on the stop's side
  // still gives 0.4 / 10. Decimals are chosen before rounding, so 249 / 25 = 9.96 becomes 10.0
  // while 12.5 becomes 13.
  it.each([
    ['1.25 rounds its tie up', { entryPrice: 100, stopLoss: 96, takeProfit: 105 }, 1.25, '1.3:1'],
    ['12.5 has no decimals', { entryPrice: 100, stopLoss: 99, takeProfit: 112.5 }, 12.5, '13:1'],
    ['9.96 keeps one decimal', { entryPrice: 100, stopLoss: 75, takeProfit: 349 }, 9.96, '10.0:1'],
    ['0.04 is written 0.0:1', { entryPrice: 100, stopLoss: 90, takeProfit: 99.6 }, 0.04, '0.0:1'],
    ['a short plan measures the other way', { entryPrice: 100, stopLoss: 104, takeProfit: 90 }, 2.5, '2.5:1'],
  ])('%s', (_case, prices, ratio, text) => {
    // Differences such as 100 - 99.6 are not exact in floating point, so the ratio is compared
    // within a tolerance.
    expect(planRiskReward(prices)).toBeCloseTo(ratio, 10);
    expect(formatRiskReward(prices)).toBe(text);
  });

  // No risk distance means nothing to divide by, hence null. A target on the entry is a real ratio
  // of 0, yet it gets no text either, so callers must not take a missing text for a null ratio.
  it.each([
    ['entry on the stop', { entryPrice: 100, stopLoss: 100, takeProfit: 110 }, null],
    ['a missing target', { entryPrice: 100, stopLoss: 90 }, null],
    ['a price that is not finite', { entryPrice: 100, stopLoss: Number.NaN, takeProfit: 110 }, null],
    ['target on the entry', { entryPrice: 100, stopLoss: 90, takeProfit: 100 }, 0],
  ])('%s: the ratio is %s and no text', (_case, prices, ratio) => {
    expect(planRiskReward(prices)).toBe(ratio);
    expect(formatRiskReward(prices)).toBeNull();
  });
});

describe('tradePlanFromSpec', () => {
  it('takes the trade drawing and the chart context', () => {
    const spec = { direction: 'short', sourceType: 'short_position', entryPrice: 1.08, stopLoss: 1.09, positionSize: 2, leverage: 10 };
    // The drawing has no target; toEqual accepts takeProfit as undefined or absent.
    expect(tradePlanFromSpec(spec, { symbol: 'EURUSD', timeframe: '4H' })).toEqual({
      direction: 'short',
      entryPrice: 1.08,
      stopLoss: 1.09,
      takeProfit: undefined,
      positionSize: 2,
      leverage: 10,
      sourceType: 'short_position',
      symbol: 'EURUSD',
      timeframe: '4H',
    });
  });

  // An infinite entry does not count as a price and a position size cannot stand in for one; three
  // good prices do not make up for a missing direction.
  it.each([
    ['no spec', null],
    ['a direction without a present price', { direction: 'long', entryPrice: Number.POSITIVE_INFINITY, positionSize: 1 }],
    ['prices without a direction', { direction: '', entryPrice: 1, stopLoss: 0.9, takeProfit: 1.2 }],
  ])('gives none for %s', (_case, spec) => {
    expect(tradePlanFromSpec(spec)).toBeNull();
  });

  it('applies the same test as isMeaningfulPlan', () => {
    // A stop of 0 counts as present, so prices must be tested for being there, not for being
    // truthy.
    expect(isMeaningfulPlan({ direction: 'long', stopLoss: 0 })).toBe(true);
    expect(isMeaningfulPlan({ direction: 'long' })).toBe(false);
  });
});

describe('plan texts', () => {
  // Risk is 1.085 - 1.08 = 0.005 and reward 1.095 - 1.085 = 0.01, which gives the 2.0:1 in both
  // texts.
  const full: TradePlan = { direction: 'long', entryPrice: 1.085, stopLoss: 1.08, takeProfit: 1.095 };

  it('writes the whole question of a full plan', () => {
    expect(formatTradePlanQuestion(full).split('\n')).toEqual([
      PREAMBLE,
      'My plan:',
      '- Direction: LONG (buy)',
      '- Entry: 1.085',
      '- Stop loss: 1.08',
      '- Take profit: 1.095',
      '- Risk:reward \u2248 2.0:1',
      REVIEW,
    ]);
    expect(summarizeTradePlan(full)).toBe('LONG \u00B7 entry 1.085 \u00B7 SL 1.08 \u00B7 TP 1.095 \u00B7 R:R 2.0:1');
  });

  it('writes only the lines a plan with a stop alone has', () => {
    // The assertion holds because a direction and one price are enough for a plan. Without entry
    // and target there is no ratio line, and the source type shows up in neither text.
    const plan = tradePlanFromSpec({ direction: 'short', sourceType: 'order_block_zone', stopLoss: 2312.456 })!;
    expect(formatTradePlanQuestion(plan).split('\n')).toEqual([
      PREAMBLE,
      'My plan:',
      '- Direction: SHORT (sell)',
      '- Stop loss: 2312.46',
      REVIEW,
    ]);
    expect(summarizeTradePlan(plan)).toBe('SHORT \u00B7 SL 2312.46');
  });

  // The first plan has no risk, the second no reward, and the third lacks both stop and target, so
  // none has a ratio to write.
  it.each([
    ['entry on the stop', { direction: 'long', entryPrice: 5, stopLoss: 5, takeProfit: 6 }, 'LONG \u00B7 entry 5 \u00B7 SL 5 \u00B7 TP 6'],
    [
      'target on the entry',
      { direction: 'long', entryPrice: 5, stopLoss: 4, takeProfit: 5 },
      'LONG \u00B7 entry 5 \u00B7 SL 4 \u00B7 TP 5',
    ],
    ['an unknown direction reads as long', { direction: 'sideways', entryPrice: 1e-7 }, 'LONG \u00B7 entry 1e-7'],
  ])('leaves the ratio out for %s', (_case, plan, summary) => {
    expect(formatTradePlanQuestion(plan)).not.toContain('Risk:reward');
    expect(summarizeTradePlan(plan)).toBe(summary);
  });

  it('summarises no plan, or one without a direction, as empty', () => {
    expect(summarizeTradePlan(null)).toBe('');
    expect(summarizeTradePlan({ direction: '', entryPrice: 1 })).toBe('');
  });

  it('adds an extra question trimmed; blanks add nothing', () => {
    expect(formatTradePlanQuestion(full, '  Is the target too far?  ').split('\n').at(-1)).toBe(
      'Also, specifically: Is the target too far?',
    );
    // A blank extra question trims to nothing, so not even its lead-in is added.
    expect(formatTradePlanQuestion(full, ' \n ')).toBe(formatTradePlanQuestion(full));
  });

  // The extra question comes last, so the cut falls on it and the plan's own lines stay whole; its
  // 1200 characters alone exceed the bound.
  it('cuts the whole text to 1000 units inside a long extra question', () => {
    const question = formatTradePlanQuestion(full, 'x'.repeat(1200));
    expect(question).toHaveLength(1000);
    expect(question.startsWith(`${formatTradePlanQuestion(full)}\nAlso, specifically: xxx`)).toBe(true);
  });
});
