/*
 * Pins down the band limits, the rounding of percents, the advice lines and the band colours as
 * tables of cases.
 */
import { describe, expect, it } from 'vitest';

import { confidenceBand, confidenceLevelLine, confidencePercent } from './aiConfidenceBands';

describe('confidence bands and percents', () => {
  // The rows sit on and just beside the limits. 0.8999 and 0.4999 show that the band is chosen
  // before rounding: they read 90% and 50% yet stay one band lower. 0.125 is 12.5 and rounds up to
  // 13, and 1.2 and -0.3 pass through unclamped.
  it.each([
    [0.9, 'high', 90, 'High confidence - Recommended to apply'],
    [0.8999, 'medium', 90, 'Medium confidence - Review before applying'],
    [0.7, 'medium', 70, 'Medium confidence - Review before applying'],
    [0.5, 'low', 50, 'Low confidence - Manual verification suggested'],
    [0.4999, 'uncertain', 50, 'Uncertain - Use with caution'],
    [0.125, 'uncertain', 13, 'Uncertain - Use with caution'],
    [0.0049, 'uncertain', 0, 'Uncertain - Use with caution'],
    [0, 'uncertain', 0, 'Uncertain - Use with caution'],
    [0.994, 'high', 99, 'High confidence - Recommended to apply'],
    [0.995, 'high', 100, 'High confidence - Recommended to apply'],
    [1.2, 'high', 120, 'High confidence - Recommended to apply'],
    [-0.3, 'uncertain', -30, 'Uncertain - Use with caution'],
  ])('%d: %s, %d%%', (confidence, band, percent, line) => {
    expect(confidenceBand(confidence).name).toBe(band);
    expect(confidencePercent(confidence)).toBe(percent);
    expect(confidenceLevelLine(confidenceBand(confidence))).toBe(line);
  });

  // The colours are written out instead of read from the theme, so a changed theme colour fails
  // here.
  it.each([
    ['high', 0.95, '#20CF90'],
    ['medium', 0.75, '#FFA462'],
    ['low', 0.55, '#C7E980'],
    ['uncertain', 0.1, '#C24747'],
  ])('colours the %s band', (_band, confidence, colour) => {
    expect(confidenceBand(confidence).color).toBe(colour);
  });
});
