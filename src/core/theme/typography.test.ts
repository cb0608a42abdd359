/*
 * Checks font sizes, line heights, finished text styles and the choice of font family by language.
 * Sizes are tested on several windows, with the token read after the window is set, while the text
 * styles are compared whole on a single window of 360 x 800 at density 3. Expected values are
 * often written as pixels over density, such as 46 / 3, because lengths are snapped to whole
 * pixels.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FontFamily, FontSize, FontWeight, LineHeight, TextStyles } from './index';
import { resetScaleBasis } from './scale';
import { useTestWindow } from './testing';
import { getFontFamily, RTL_FONT_FAMILY } from './typography';

describe('type scale', () => {
  beforeEach(resetScaleBasis);

  // Worked for FontSize[12] on the smaller window: 12 fully scaled is 31 / 3, about 10.33, and 0.3
  // of the way there from 12 is 11.5.
  it.each([
    [412, 892, 3, () => FontSize.md, 16],
    [412, 892, 3, () => LineHeight.md, 24],
    // 33.6 x 3 = 100.8 pixels, snapped to 101.
    [412, 892, 3, () => LineHeight.title28, 101 / 3],
    // 16 fully scaled is 14; blended by 0.3 it gives 46 pixels.
    [360, 800, 3, () => FontSize.md, 46 / 3],
    // 12 blends to 11.5, which is 34.5 pixels and snaps up.
    [360, 800, 3, () => FontSize[12], 35 / 3],
    // lg and 18 share a size but not a line height.
    [360, 800, 3, () => LineHeight.lg, 81 / 3],
    [360, 800, 3, () => LineHeight[18], 75 / 3],
  ])('on %i x %i at density %f gives %f', (width, height, density, read, expected) => {
    useTestWindow(width, height, density);
    expect(read()).toBe(expected);
  });

  it('refuses changes to the shared tables', () => {
    useTestWindow(412, 892, 3);
    expect(() => Object.assign(FontSize, { md: 99 })).toThrow(TypeError);
    // Tries a record inside the table, since protecting the outer level alone would leave each
    // style open to change.
    expect(() => Object.assign(TextStyles.caption, { fontSize: 99 })).toThrow(TypeError);
    expect(() => Object.assign(FontWeight, { bold: '900' })).toThrow(TypeError);
    expect(FontSize.md).toBe(16);
  });

  it('spreads like a plain record', () => {
    useTestWindow(412, 892, 3);
    // Spreading works only if the table reports its keys as its own and enumerable; number keys
    // such as 40 have to come through as well.
    expect({ ...FontSize }).toMatchObject({ xs: 12, 40: 40, heading: 40 });
    expect(Object.keys(LineHeight)).toContain('title36');
  });
});

describe('text styles', () => {
  // Setting the window also drops the factors kept from earlier tests, so the fractions below hold
  // in whatever order the tests run.
  beforeEach(() => useTestWindow(360, 800, 3));

  it.each([
    ['caption', { fontSize: 35 / 3, fontFamily: 'lato', fontWeight: '400', lineHeight: 46 / 3 }],
    // Named regular, but drawn in the medium weight.
    ['bodyMediumRegular', { fontSize: 46 / 3, fontFamily: 'lato', fontWeight: '500', lineHeight: 23 }],
    ['bodyLarge', { fontSize: 52 / 3, fontFamily: 'lato', fontWeight: '400', lineHeight: 81 / 3 }],
    ['specialHeadingH6', { fontSize: 23, fontFamily: 'lato', fontWeight: '800', lineHeight: 92 / 3 }],
    ['headlineSm', { fontSize: 52 / 3, fontFamily: 'lato', fontWeight: '600', lineHeight: 64 / 3 }],
    ['metaMicro', { fontSize: 29 / 3, fontFamily: 'lato', fontWeight: '700', letterSpacing: 0.6 }],
    [
      'newsCardDescription',
      {
        fontSize: 36 / 3,
        fontFamily: 'lato',
        fontWeight: '400',
        lineHeight: 49 / 3,
        letterSpacing: 0.05,
        includeFontPadding: false,
      },
    ],
    ['newsCardTimeStamp', { fontSize: 35 / 3, fontFamily: 'lato', fontWeight: '700', letterSpacing: 1, includeFontPadding: false }],
  ] as const)('%s', (name, expected) => {
    // The strict comparison also fails on a key that is present but undefined, so a style listed
    // without lineHeight must really lack it.
    expect(TextStyles[name]).toStrictEqual(expected);
  });

  it.each([
    'metaMicro',
    'newsCardCurrency',
    'newsCardMeta',
    'newsCardFoot',
    'newsCardFootLabel',
    'newsCardSource',
    'newsCardTimeStamp',
  ] as const)('%s leaves the line height to the platform', (name) => {
    expect(TextStyles[name]).not.toHaveProperty('lineHeight');
  });

  it('keeps equal styles as styles of their own', () => {
    expect(TextStyles.bodySmall).toStrictEqual(TextStyles.bodySmallRegular);
    expect(TextStyles.titleBold).toStrictEqual(TextStyles.titleBold28);
    // Equal contents but separate objects: neither name may be turned into an alias of the other.
    expect(TextStyles.bodySmall).not.toBe(TextStyles.bodySmallRegular);
  });
});

describe('font families', () => {
  // The language code is matched with regard to case, so "FA" gets the primary family although
  // "fa" gets the right-to-left one.
  it.each([
    ['fa', RTL_FONT_FAMILY],
    ['ar', RTL_FONT_FAMILY],
    ['en', FontFamily.primary],
    ['FA', FontFamily.primary],
  ])('language %s uses %s', (language, family) => {
    expect(getFontFamily(language)).toBe(family);
  });
});
