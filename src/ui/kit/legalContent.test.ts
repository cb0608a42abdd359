/*
 * Pins the shape of the legal wording rather than the wording itself: how many paragraphs each
 * long text has, the order of the first-launch sections, and that the `Legal` table hands out the
 * same texts as the named exports.
 */
import { describe, expect, it } from 'vitest';

import Legal, {
  DATA_ACCURACY_DISCLAIMER,
  FIRST_LAUNCH_DISCLAIMER,
  HEALTH_DISCLAIMER,
  NOT_FINANCIAL_ADVICE_DISCLAIMER,
  PAST_PERFORMANCE_DISCLAIMER,
  SIGNAL_DISCLAIMER,
  TRADING_RISK_DISCLAIMER,
} from './legalContent';

describe('legal texts', () => {
  it.each([
    ['trading risk', TRADING_RISK_DISCLAIMER, 3],
    ['not financial advice', NOT_FINANCIAL_ADVICE_DISCLAIMER, 3],
    ['past performance', PAST_PERFORMANCE_DISCLAIMER, 3],
    ['data accuracy', DATA_ACCURACY_DISCLAIMER, 3],
    ['signals', SIGNAL_DISCLAIMER, 2],
  ])('the %s text has %i paragraphs split by one empty line', (_name, text, count) => {
    const paragraphs = text.split('\n\n');
    expect(paragraphs).toHaveLength(count);
    // Catches a wrong separator that the count lets through: 'a\n\n\nb' still splits in two, but
    // the second piece is '\nb' and its leftover line break fails here.
    expect(paragraphs.every((paragraph) => paragraph.trim().length > 0 && !paragraph.includes('\n'))).toBe(true);
  });

  it('keeps the health notice as the one paragraph the psychology screen shows', () => {
    expect(HEALTH_DISCLAIMER).not.toMatch(/\n/);
    expect(Legal.disclaimers.health).toBe(HEALTH_DISCLAIMER);
  });

  it('builds the first-launch sections from the long texts in order', () => {
    // Title and icon are compared as pairs, so swapping two sections or giving one another's icon
    // fails.
    expect(FIRST_LAUNCH_DISCLAIMER.sections.map((section) => [section.title, section.icon])).toEqual([
      ['Trading Involves Risk', 'alert-triangle'],
      ['Not Financial Advice', 'info'],
      ['Past Performance', 'trending-up'],
      ['Data Accuracy', 'database'],
    ]);
    expect(FIRST_LAUNCH_DISCLAIMER.sections[0].content).toBe(TRADING_RISK_DISCLAIMER);
    expect(FIRST_LAUNCH_DISCLAIMER.sections[2].content).toBe(PAST_PERFORMANCE_DISCLAIMER);
    expect(Legal.disclaimers.signal).toBe(SIGNAL_DISCLAIMER);
    expect(Legal.version).toBe('1.0.0');
  });
});
