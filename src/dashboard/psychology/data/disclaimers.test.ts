/*
 * Pins three notices by sentence count and length, so rewording one usually means new numbers
 * here.
 */
import { describe, expect, it } from 'vitest';

import { Disclaimers, HEALTH_DISCLAIMER, NOT_FINANCIAL_ADVICE_DISCLAIMER, TRADING_RISK_DISCLAIMER } from './disclaimers';

/**
 * Splits at white space after a full stop and leaves the stop on its sentence: "A. B." counts 2.
 */
const sentences = (text: string) => text.split(/(?<=\.)\s+/).filter(Boolean).length;

describe('disclaimer texts', () => {
  it.each([
    ['health', HEALTH_DISCLAIMER, 3, 285],
    ['tradingRisk', TRADING_RISK_DISCLAIMER, 4, 291],
    ['notFinancialAdvice', NOT_FINANCIAL_ADVICE_DISCLAIMER, 4, 330],
  ] as const)('%s is one paragraph of %i sentences and %i characters, the same text under its key', (key, text, count, length) => {
    expect(text).not.toMatch(/\n/);
    expect([sentences(text), text.length]).toEqual([count, length]);
    expect(Disclaimers[key]).toBe(text);
  });
});
