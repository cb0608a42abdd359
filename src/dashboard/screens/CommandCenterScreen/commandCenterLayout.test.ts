/*
 * Pins the section sizes for a tall, a compact and a very short window, then adds up one compact
 * layout to see that it fits. Each case changes a few inputs of one base window.
 */
import { describe, expect, it } from 'vitest';

import { commandCenterLayout, type LayoutInputs } from './commandCenterLayout';

/**
 * Usable height here is 892 - (56 + 24) - 66 - 24 = 722, which is above the compact limit of 500.
 */
const phone: LayoutInputs = {
  windowHeight: 892,
  topInset: 24,
  tabBarSpacing: 66,
  hasClosureLabel: false,
  hasSession: true,
  isOverlap: false,
  feedLength: 6,
  smallSpacing: 8,
};

describe('Command Center layout', () => {
  // Expected values list only the fields a case is about. At 640 high, 470 is usable and a quarter
  // is 117.5, rounded up to 118. At 300 high, the 130 left is raised to 360, and most sizes land
  // on their lower limits.
  it.each([
    [
      '892 high, open market',
      {},
      {
        isCompact: false,
        sectionGap: 16,
        topPadding: 8,
        badgeHeight: 0,
        sessionHeight: 132,
        masterHeight: 64,
        horizonHeight: 56,
        newsCardHeight: 182,
      },
    ],
    [
      '892 high, weekend overlap',
      { hasClosureLabel: true, isOverlap: true },
      { topPadding: 16, badgeHeight: 56, sessionHeight: 152, newsCardHeight: 182 },
    ],
    [
      '640 high',
      { windowHeight: 640 },
      { isCompact: true, sectionGap: 10, topPadding: 4, sessionHeight: 118, masterHeight: 56, horizonHeight: 47, newsCardHeight: 169 },
    ],
    ['640 high on a weekend', { windowHeight: 640, hasClosureLabel: true }, { topPadding: 12, badgeHeight: 46, newsCardHeight: 128 }],
    [
      'a very short window',
      { windowHeight: 300 },
      { isCompact: true, sectionGap: 8, sessionHeight: 104, masterHeight: 54, horizonHeight: 40, newsCardHeight: 128 },
    ],
  ] as const)('%s', (_name, change, expected) => {
    expect(commandCenterLayout({ ...phone, ...change })).toMatchObject(expected);
  });

  it('fits its sections into the usable height of a 412 × 640 window', () => {
    const metrics = commandCenterLayout({ ...phone, windowHeight: 640 });
    // usable 470; the rail and pagination take 46 above and below the cards in compact mode
    const sections = metrics.topPadding + 3 * metrics.sectionGap + metrics.sessionHeight + metrics.masterHeight + metrics.horizonHeight;
    // The sum is 255 + 169 + 46 = 470, so it fits with nothing to spare; any larger section would
    // fail here.
    expect(sections + metrics.newsCardHeight + 46).toBeLessThanOrEqual(470);
  });
});
