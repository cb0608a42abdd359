import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import Color from './color';

// The package the stand-in replaces in the browser build, as the navigation library calls it.
interface PackageColor {
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  mix(mixin: PackageColor, weight?: number): PackageColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): PackageColor;
  array(): number[];
  hex(): string;
  string(): string;
}
/**
 * The value and the interface can share a name because types and values live in separate
 * namespaces; require gives an untyped value, hence the cast.
 */
const PackageColor = createRequire(import.meta.url)('color') as (value: string) => PackageColor;

// The calls the navigation library makes, each ending in text.
const TEXT_CALLS: readonly [string, (color: typeof Color | ((value: string) => PackageColor), value: string) => string][] = [
  ['alpha(0.5).string()', (make, value) => make(value).alpha(0.5).string()],
  ['alpha(0.3).string()', (make, value) => make(value).alpha(0.3).string()],
  ['fade(0.85).string()', (make, value) => make(value).fade(0.85).string()],
  ['darken(0.71).string()', (make, value) => make(value).darken(0.71).string()],
  ['alpha(0.68).rgb().string()', (make, value) => make(value).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (make, value) => make(value).alpha(0.12).rgb().string()],
];

/**
 * Covers hex with 3, 4, 6 and 8 digits, comma and space separated rgb, hsl, and named colours,
 * with and without alpha.
 */
const COLOURS = [
  '#20D6CC',
  '#181a1f',
  '#fff',
  '#0f08',
  '#FFFFFF80',
  'rgb(255, 45, 85)',
  'rgba(28, 28, 30, 0.6)',
  'rgb(10 20 30 / 0.4)',
  'hsl(210, 50%, 40%)',
  'hsla(120, 100%, 25%, 0.5)',
  'white',
  'rebeccapurple',
  'transparent',
];

/**
 * A colour text as channels and alpha, so that rgb() and hsl() text compare: rgb() text by its
 * numbers (the package reads whole channels only), anything else through the package.
 */
const channelsOf = (text: string): number[] => {
  const rgb = /^rgba?\(([^)]*)\)$/.exec(text);
  // Three entries mean an opaque colour, so alpha falls back to 1: "rgb(255, 45, 85)" becomes
  // [255, 45, 85, 1].
  const [r, g, b, a = 1] = rgb ? rgb[1].split(',').map(Number) : PackageColor(text).rgb().array();
  return [r, g, b, a];
};

function expectSameColour(actual: string, expected: string): void {
  const [got, want] = [channelsOf(actual), channelsOf(expected)];
  got.slice(0, 3).forEach((channel, index) => expect(Math.abs(channel - want[index])).toBeLessThanOrEqual(1));
  expect(got[3]).toBeCloseTo(want[3], 2);
}

describe('the colour stand-in of the browser build', () => {
  describe.each(COLOURS)('%s', (value) => {
    it.each(TEXT_CALLS)('%s gives the colour the package gives', (_call, call) => {
      expectSameColour(call(Color, value), call(PackageColor, value));
    });

    it('reads the same alpha and the same lightness verdict as the package', () => {
      const [own, theirs] = [Color(value), PackageColor(value)];
      expect(own.alpha()).toBeCloseTo(theirs.alpha(), 2);
      expect([own.isDark(), own.isLight()]).toEqual([theirs.isDark(), theirs.isLight()]);
    });

    it('mixes with another colour as the package does', () => {
      // The mixin is opaque, so see-through values test the shifted weight: for transparent, w is
      // 0 and a is 1, which makes w1 equal 1 and the result wholly #181A1F.
      const own = Color(value).mix(Color('#181A1F'), 0.5).hex();
      const theirs = PackageColor(value).mix(PackageColor('#181A1F'), 0.5).hex();
      expectSameColour(own, theirs);
    });
  });

  it.each(['not-a-colour', '', '#12', 'rgb(1, 2)'])('refuses %j like the package', (value) => {
    expect(() => PackageColor(value)).toThrow();
    expect(() => Color(value)).toThrow(/Unable to parse color/);
  });
});
