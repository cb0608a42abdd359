/*
 * Checks the scaling functions against worked results on several windows, then the timing of the
 * device read. The first block shows that the factors are taken once and kept until they are
 * reset. The last one loads a fresh copy of the theme to show that importing it touches no device
 * and that the first token read does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { moderateScale, moderateVerticalScale, ms, mvs, s, scale, Spacing, verticalScale, vs } from './index';
import { resetScaleBasis } from './scale';
import { useTestWindow } from './testing';

/**
 * Each key is the call written out, so it can serve as both the lookup and the test title. The
 * calls are deferred because the window must be set before they run.
 */
const calls = {
  'scale(16)': () => scale(16),
  'scale(-8)': () => scale(-8),
  'verticalScale(44)': () => verticalScale(44),
  'moderateScale(16)': () => moderateScale(16),
  'moderateScale(16, 0.3)': () => moderateScale(16, 0.3),
  'moderateScale(76)': () => moderateScale(76),
  'moderateScale(16, 1)': () => moderateScale(16, 1),
  'moderateScale(15.4, 0)': () => moderateScale(15.4, 0),
  'moderateVerticalScale(44)': () => moderateVerticalScale(44),
  'moderateVerticalScale(44, 1)': () => moderateVerticalScale(44, 1),
  'moderateVerticalScale(15.4, 0)': () => moderateVerticalScale(15.4, 0),
} satisfies Record<string, () => number>;

type CallName = keyof typeof calls;

describe('scale functions', () => {
  beforeEach(resetScaleBasis);

  // As a worked row, 360 / 412 is about 0.874, so 16 becomes 13.98, or 41.94 pixels at density 3;
  // that snaps to 42 and gives 14. Blended halfway with 16 this makes 15.
  it.each<[number, number, number, CallName, number]>([
    // The reference window: whole sizes come back unchanged.
    [412, 892, 3, 'scale(16)', 16],
    [412, 892, 3, 'verticalScale(44)', 44],
    [412, 892, 3, 'moderateScale(16)', 16],
    [412, 892, 3, 'moderateScale(16, 0.3)', 16],
    [412, 892, 3, 'moderateVerticalScale(44)', 44],
    // 44 x 2.625 = 115.5 pixels, a half that snaps upward.
    [412, 892, 2.625, 'verticalScale(44)', 116 / 2.625],
    [360, 800, 3, 'scale(16)', 14],
    [360, 800, 3, 'scale(-8)', -7],
    [360, 800, 3, 'moderateScale(16)', 15],
    [360, 800, 3, 'moderateScale(16, 0.3)', 46 / 3],
    [360, 800, 3, 'verticalScale(44)', 118 / 3],
    [360, 800, 3, 'moderateVerticalScale(44)', 125 / 3],
    // (76 + 199/3) / 2 is 213.5 pixels; computed in floating point it falls just short of the half.
    [360, 800, 3, 'moderateScale(76)', 214 / 3],
    // Factor 1 is the full scale, factor 0 only snaps the input.
    [360, 800, 3, 'moderateScale(16, 1)', 14],
    [360, 800, 3, 'moderateVerticalScale(44, 1)', 118 / 3],
    [360, 800, 3, 'moderateScale(15.4, 0)', 46 / 3],
    [360, 800, 3, 'moderateVerticalScale(15.4, 0)', 46 / 3],
    // Wide windows are capped at 1.15; 16.75 x 2 = 33.5 snaps up to 34.
    [600, 960, 2, 'scale(16)', 18.5],
    [600, 960, 2, 'moderateScale(16, 0.3)', 17],
    [600, 960, 2, 'verticalScale(44)', 47.5],
    // Small windows have no lower bound.
    [320, 640, 2, 'scale(16)', 12.5],
    [320, 640, 2, 'verticalScale(44)', 31.5],
  ])('on %i x %i at density %f, %s is %f', (width, height, density, call, expected) => {
    useTestWindow(width, height, density);
    expect(calls[call]()).toBe(expected);
  });

  it('keeps the window read first, however the window changes later', () => {
    useTestWindow(360, 800, 3);
    const results = () => Object.values(calls).map((call) => call());
    const first = results();
    // Spreading copies the numbers out, so the later comparison is not the live table held against
    // itself.
    const spacingBefore = { ...Spacing };

    // The window changes here without resetScaleBasis, unlike in useTestWindow, so the kept
    // factors must still apply.
    memoryPlatform().device.setWindow(800, 360);
    memoryPlatform().device.setPixelRatio(1);

    expect(results()).toEqual(first);
    expect({ ...Spacing }).toEqual(spacingBefore);
  });

  it('gives the same function under its short name', () => {
    // Functions are equal only when they are the same function, so a wrapper under the short name
    // would fail.
    expect([s, vs, ms, mvs]).toEqual([scale, verticalScale, moderateScale, moderateVerticalScale]);
  });
});

describe('theme loading', () => {
  it('imports without a device and reads it only on first use', async () => {
    // Clears the module cache, so the import below starts with no window read and no platform
    // installed.
    vi.resetModules();
    const theme = await import('./index');
    // The failed read stores nothing, which is why the same table works once a platform is there.
    expect(() => theme.Spacing.md).toThrow(/not installed/);

    // Has to be imported after the cache was cleared, so that it installs into the same fresh
    // modules the theme uses.
    const { installMemoryPlatform } = await import('@/platform/memory');
    installMemoryPlatform().device.setWindow(360, 800);
    expect(theme.Spacing.md).toBe(15);
    expect(theme.scale(16)).toBe(14);
  });
});
