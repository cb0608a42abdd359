/*
 * Pins the risk and reward arithmetic, the wrong-side warnings and the sized metrics with tables
 * of cases around an entry of 100. The first two tables call the calculation directly with
 * positional arguments. The warning and metrics tables pass partial levels through one helper that
 * fills in a long entry at 100, so a row names just what differs from that.
 */
import { describe, expect, it } from 'vitest';

import { calculateRiskReward, type RiskRewardLevels, riskRewardMetrics, riskRewardWarning } from './riskReward';

describe('calculateRiskReward', () => {
  // For the long, 100 - 95 risks 5 and 110 - 100 gains 10, a ratio of 2. The shorts mirror those
  // distances, and at an entry of 100 the amounts equal their percentages.
  it.each<[string, number | undefined, number | undefined, string]>([
    ['a long', 95, 110, 'long'],
    ['a short', 105, 90, 'short'],
    ['any other direction as a short', 105, 90, 'sideways'],
  ])('reads %s with entry 100', (_case, stop, target, direction) => {
    expect(calculateRiskReward(100, stop, target, direction)).toEqual({
      riskAmount: 5,
      rewardAmount: 10,
      riskPercent: 5,
      rewardPercent: 10,
      rrRatio: 2,
      rrDisplay: '1:2.00',
    });
  });

  // A distance on the wrong side is clamped to 0, and a ratio needs both distances above 0. The
  // last row has both: 104 - 100 over 100 - 95 is 4 / 5, or 0.8.
  it.each<[string, number | undefined, number | undefined, Partial<ReturnType<typeof calculateRiskReward>>]>([
    ['a stop at the entry', 100, 110, { riskAmount: 0, riskPercent: 0, rewardAmount: 10, rrRatio: 0, rrDisplay: '--' }],
    ['a stop above a long entry', 105, 110, { riskAmount: 0, rrRatio: 0, rrDisplay: '--' }],
    ['a target below a long entry', 95, 90, { rewardAmount: 0, rewardPercent: 0, riskAmount: 5, rrDisplay: '--' }],
    ['no levels', undefined, undefined, { riskAmount: 0, rewardAmount: 0, rrDisplay: '--' }],
    ['a stop below 0', -5, 110, { riskAmount: 0, rewardAmount: 10 }],
    ['a ratio under 1', 95, 104, { rrRatio: 0.8, rrDisplay: '1:0.80' }],
  ])('counts %s as no distance', (_case, stop, target, expected) => {
    const result = calculateRiskReward(100, stop, target, 'long');
    // Rounding to ten decimals keeps floating-point noise out of the comparison, and toMatchObject
    // checks only the fields a row lists.
    expect({ ...result, rrRatio: Number(result.rrRatio.toFixed(10)) }).toMatchObject(expected);
  });
});

/**
 * The fields are spread last, so an explicit entryPrice of undefined replaces the default 100 and
 * gives the no-entry case.
 */
const levels = (fields: Partial<RiskRewardLevels>): RiskRewardLevels => ({ entryPrice: 100, direction: 'long', ...fields });

describe('riskRewardWarning', () => {
  // A level equal to the entry already warns. The short stop of -1 warns too, because a negative
  // number counts as given here, while the calculation ignores levels that aren't above 0.
  it.each<[string, Partial<RiskRewardLevels>, string | null]>([
    ['a long stop at the entry', { stopLoss: 100 }, 'SL should be below entry for longs'],
    ['a long with both levels wrong, the stop first', { stopLoss: 105, takeProfit: 90 }, 'SL should be below entry for longs'],
    ['a short stop below 0', { direction: 'short', stopLoss: -1 }, 'SL should be above entry for shorts'],
    ['a long target below the entry', { stopLoss: 95, takeProfit: 99 }, 'TP should be above entry for longs'],
    ['a short target above the entry', { direction: 'short', takeProfit: 100 }, 'TP should be below entry for shorts'],
    ['a direction neither long nor short', { direction: 'flat', stopLoss: 105, takeProfit: 110 }, null],
    ['sound levels', { stopLoss: 95, takeProfit: 110 }, null],
    ['no entry', { entryPrice: undefined, stopLoss: 105 }, null],
    ['an entry of 0', { entryPrice: 0, stopLoss: 105 }, null],
  ])('for %s', (_case, fields, warning) => {
    expect(riskRewardWarning(levels(fields))).toBe(warning);
  });
});

describe('riskRewardMetrics', () => {
  // Risk of 5 times a size of 2 is 10 dollars, which is 1 percent of 1000. A wrong-side stop still
  // yields 0 dollars rather than undefined, but that 0 isn't taken as given, so the account
  // percentage stays undefined.
  it.each<[string, Partial<RiskRewardLevels>, object | null]>([
    [
      'sized with a balance',
      { stopLoss: 95, takeProfit: 110, positionSize: 2, accountBalance: 1000 },
      { riskDollars: 10, rewardDollars: 20, accountRiskPercent: 1 },
    ],
    [
      'a wrong-side stop, sized with a balance',
      { stopLoss: 105, takeProfit: 110, positionSize: 2, accountBalance: 1000 },
      { riskDollars: 0, rewardDollars: 20, accountRiskPercent: undefined },
    ],
    ['only a target, sized', { takeProfit: 110, positionSize: 2 }, { riskDollars: undefined, rewardDollars: 20 }],
    [
      'a size of 0',
      { stopLoss: 95, takeProfit: 110, positionSize: 0, accountBalance: 1000 },
      { riskDollars: undefined, rewardDollars: undefined, accountRiskPercent: undefined },
    ],
    ['no balance', { stopLoss: 95, positionSize: 2 }, { riskDollars: 10, accountRiskPercent: undefined }],
    ['levels that do not count', { stopLoss: -5, takeProfit: 0 }, null],
    ['no entry', { entryPrice: undefined, stopLoss: 95 }, null],
  ])('reads %s', (_case, fields, expected) => {
    const metrics = riskRewardMetrics(levels(fields));
    if (expected === null) expect(metrics).toBeNull();
    else expect(metrics).toMatchObject(expected);
  });
});
