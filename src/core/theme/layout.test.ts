/*
 * Checks the scaled spacing, size and padding tables on several windows, and the shadow presets.
 * Each case sets up a window first and reads the token afterwards, since the tables take their
 * values from the window in force at the time of the read.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { applyShadow, BorderRadius, ComponentSize, Padding, Shadows, Spacing, spacing } from './index';
import { resetScaleBasis } from './scale';
import { useTestWindow } from './testing';

describe('spacing and sizes', () => {
  beforeEach(resetScaleBasis);

  // The tokens are wrapped in functions because a bare Spacing.md would be read while this list is
  // built, before any window is set. In the last row 56 x 960 / 892 is about 60.27, or 120.54
  // pixels at density 2, which snaps to 121 and gives 60.5.
  it.each([
    [412, 892, 3, () => Spacing.md, 16],
    [412, 892, 3, () => Spacing.none, 0],
    [412, 892, 3, () => ComponentSize.buttonHeight, 44],
    [360, 800, 3, () => Spacing.md, 15],
    // scale(4) snaps to 10/3; halfway between 4 and 10/3 is 11/3.
    [360, 800, 3, () => Spacing.xs, 11 / 3],
    [360, 800, 3, () => BorderRadius.md, 8],
    [360, 800, 3, () => spacing(2), 30],
    [360, 800, 3, () => ComponentSize.inputHeight, 118 / 3],
    [360, 800, 3, () => ComponentSize.iconSize, 68 / 3],
    [360, 800, 3, () => ComponentSize.iconButtonBorderRadius, 12],
    [360, 800, 3, () => Padding.card, 15],
    // 12 blends to 33.5 pixels, which snaps up.
    [360, 800, 3, () => Padding.button.vertical, 34 / 3],
    [360, 800, 3, () => Padding.input.left, 56 / 3],
    [600, 960, 2, () => ComponentSize.headerHeightMobile, 60.5],
  ])('on %i x %i at density %f gives %f', (width, height, density, read, expected) => {
    useTestWindow(width, height, density);
    expect(read()).toBe(expected);
  });

  it.each([
    [412, 892, 3],
    [360, 800, 3],
    [600, 960, 2],
    [320, 640, 1.5],
  ])('has no spacing at all for none on %i x %i', (width, height, density) => {
    useTestWindow(width, height, density);
    expect(Spacing.none).toBe(0);
  });

  it('follows a test that tries another window', () => {
    useTestWindow(412, 892, 3);
    expect(Spacing.xxl).toBe(48);
    useTestWindow(320, 640, 2);
    // 48 fully scaled is 37.5; halfway is 42.75, or 85.5 pixels, which snaps up to 86.
    expect(Spacing.xxl).toBe(43);
  });
});

describe('shadows', () => {
  it('spreads a preset into a style', () => {
    expect({ ...Shadows.newsCardRest }).toStrictEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.18,
      shadowRadius: 6,
      elevation: 3,
    });
    expect(Shadows.cardHover).toMatchObject({ shadowColor: '#20D6CC', shadowRadius: 25, elevation: 12 });
  });

  it.each([
    ['md', Shadows.md],
    ['none', Shadows.none],
    ['huge', undefined],
    ['toString', undefined],
  ])('applyShadow(%s)', (name, expected) => {
    // Compares by identity, so the preset itself must come back and not a copy.
    expect(applyShadow(name)).toBe(expected);
  });
});
