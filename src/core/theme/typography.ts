/*
 * Builds the app's text styles from plain design numbers. Rows of styleDesign name a size and a
 * line height, either as a key of the type scale or as a number of their own; buildStyle turns
 * both into scaled lengths and adds family, weight and the optional keys. FontSize, LineHeight and
 * TextStyles are given to scaledTable as builder functions rather than as finished values. The
 * builder of TextStyles reads the other two tables, so they must be declared before it.
 */
import { freezeDeep } from './freeze';
import { moderateScale } from './scale';
import { scaledTable } from './scaledTable';

/** Text sizes follow the window only gently. */
const fontScale = (px: number): number => moderateScale(px, 0.3);

/**
 * The three roles hold the same family, so a row's choice of role makes no visible difference
 * while that lasts. Rows refer to the role, not the family, so one edit here reaches every style
 * built from it.
 */
export const FontFamily = freezeDeep({
  primary: 'lato',
  secondary: 'lato',
  display: 'lato',
} as const);

export const RTL_FONT_FAMILY = 'vazir';
/**
 * Matched as exact text: 'fa' is found, 'fa-IR' and 'FA' are not, so callers pass the bare
 * lower-case code.
 */
const RTL_LANGUAGES: ReadonlySet<string> = new Set(['fa', 'ar']);

/**
 * A language outside the set, an empty string included, gets the primary family. buildStyle does
 * not consult this function: a style from TextStyles carries its FontFamily value whatever the
 * language.
 */
export function getFontFamily(language: string): string {
  return RTL_LANGUAGES.has(language) ? RTL_FONT_FAMILY : FontFamily.primary;
}

export const FontWeight = freezeDeep({
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
} as const);

/**
 * Taken from the values of FontWeight, so a weight added there is accepted in styleDesign without
 * a second edit here.
 */
type Weight = (typeof FontWeight)[keyof typeof FontWeight];

/**
 * Lengths before scaling. The numbered keys serve direct reads such as FontSize[16]; a row of
 * styleDesign with size 16 does not go through them, because resolve takes a number as a length.
 */
const fontSizeDesign = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 24,
  12: 12,
  14: 14,
  16: 16,
  18: 18,
  20: 20,
  24: 24,
  28: 28,
  36: 36,
  40: 40,
  title20: 20,
  title24: 24,
  title28: 28,
  title36: 36,
  heading: 40,
};

type TypeScaleKey = keyof typeof fontSizeDesign;

/**
 * The spread gives a key without a line of its own its font size as line height, so the compiler
 * does not report a forgotten one. Keys of equal size may differ here: lg and 18 are both 18 in
 * size, but 28 and 26 in height.
 */
const lineHeightDesign: Record<TypeScaleKey, number> = {
  ...fontSizeDesign,
  xs: 16,
  sm: 20,
  md: 24,
  lg: 28,
  xl: 32,
  12: 16,
  14: 20,
  16: 24,
  18: 26,
  20: 28,
  24: 32,
  28: 33.6,
  36: 44,
  40: 48,
  title20: 28,
  title24: 32,
  title28: 33.6,
  title36: 44,
  heading: 48,
};

type TypeScale = { readonly [K in TypeScaleKey]: number };

/**
 * Object.entries hands numeric keys over as text, which does no harm: table[12] and table['12']
 * read the same property. The cast restores the key names that Object.fromEntries loses in its
 * type.
 */
function scaleAll(design: Record<TypeScaleKey, number>): TypeScale {
  const entries = Object.entries(design).map(([key, px]) => [key, fontScale(px)]);
  return Object.fromEntries(entries) as TypeScale;
}

export const FontSize: TypeScale = scaledTable(() => scaleAll(fontSizeDesign));
/**
 * Heights pass through the same gentle scaling as the sizes, so a line grows along with its text.
 */
export const LineHeight: TypeScale = scaledTable(() => scaleAll(lineHeightDesign));

/** A length from the type scale by key, or a design size of its own. */
type TypeLength = TypeScaleKey | number;

interface StyleDesign {
  /**
   * 'xs' is looked up in FontSize, while 12.5 is scaled directly.
   */
  size: TypeLength;
  family: keyof typeof FontFamily;
  weight: Weight;
  lineHeight?: TypeLength;
  /**
   * Passed on as written, without scaling, and may be negative to draw letters together.
   */
  letterSpacing?: number;
  // Only the news cards turn off Android's extra font padding.
  tight?: true;
}

const { regular, medium, semibold, bold, extrabold } = FontWeight;

/**
 * Checked with satisfies instead of a type annotation, so the row names survive as literal keys
 * for TextStyleName. A number stands outside the type scale: headlineSm has size 18 with line
 * height 22, where the key 18 would give 26.
 */
const styleDesign = {
  bodyExtraSmallRegular: { size: 'xs', family: 'primary', weight: regular, lineHeight: 'xs' },
  bodyExtraSmallMedium: { size: 'xs', family: 'primary', weight: medium, lineHeight: 'xs' },
  bodyExtraSmallBold: { size: 'xs', family: 'secondary', weight: bold, lineHeight: 'xs' },
  boldExtraSmall: { size: 'xs', family: 'secondary', weight: bold, lineHeight: 'xs' },
  bodySmallRegular: { size: 'sm', family: 'primary', weight: regular, lineHeight: 'sm' },
  bodySmallMedium: { size: 'sm', family: 'secondary', weight: medium, lineHeight: 'sm' },
  bodySmallBold: { size: 'sm', family: 'primary', weight: bold, lineHeight: 'sm' },
  bodySmall: { size: 'sm', family: 'primary', weight: regular, lineHeight: 'sm' },
  bodyMediumRegular: { size: 'md', family: 'primary', weight: medium, lineHeight: 'md' },
  bodyMediumMedium: { size: 'md', family: 'primary', weight: medium, lineHeight: 'md' },
  bodyMediumSemiBold: { size: 'md', family: 'primary', weight: semibold, lineHeight: 'md' },
  bodyMediumBold: { size: 'md', family: 'primary', weight: bold, lineHeight: 'md' },
  bodyMediumRegularInter: { size: 'md', family: 'secondary', weight: medium, lineHeight: 'md' },
  bodyMedium: { size: 'md', family: 'primary', weight: medium, lineHeight: 'md' },
  bodyLargeRegular: { size: 'lg', family: 'primary', weight: regular, lineHeight: 'lg' },
  bodyLargeMedium: { size: 'lg', family: 'primary', weight: medium, lineHeight: 'lg' },
  bodyLargeSemiBold: { size: 'lg', family: 'primary', weight: semibold, lineHeight: 'lg' },
  bodyLargeBold: { size: 'lg', family: 'primary', weight: bold, lineHeight: 'lg' },
  bodyRegularLarge: { size: 'lg', family: 'primary', weight: regular, lineHeight: 'lg' },
  bodyLarge: { size: 'lg', family: 'primary', weight: regular, lineHeight: 'lg' },
  bodyExtraLargeRegular: { size: 'xl', family: 'primary', weight: regular, lineHeight: 'xl' },
  title20: { size: 'title20', family: 'primary', weight: bold, lineHeight: 'title20' },
  titleBold16: { size: 'md', family: 'primary', weight: bold, lineHeight: 'md' },
  titleBold20: { size: 'title20', family: 'primary', weight: bold, lineHeight: 'title20' },
  titleBold24: { size: 'title24', family: 'primary', weight: bold, lineHeight: 'title24' },
  titleBold28: { size: 'title28', family: 'primary', weight: bold, lineHeight: 'title28' },
  titleBold36: { size: 'title36', family: 'primary', weight: bold, lineHeight: 'title36' },
  titleBold: { size: 'title28', family: 'primary', weight: bold, lineHeight: 'title28' },
  specialHeadingH3: { size: 'heading', family: 'display', weight: regular, lineHeight: 'heading' },
  specialHeadingH5: { size: 'title28', family: 'display', weight: regular, lineHeight: 'title28' },
  specialHeadingH6: { size: 'title24', family: 'primary', weight: extrabold, lineHeight: 'title24' },
  bodySpecialHeadingH6: { size: 'title24', family: 'primary', weight: extrabold, lineHeight: 'title24' },
  headingDisplay: { size: 'heading', family: 'display', weight: regular, lineHeight: 'heading' },
  interSmall: { size: 'sm', family: 'secondary', weight: regular, lineHeight: 'sm' },
  interMedium: { size: 'md', family: 'secondary', weight: medium, lineHeight: 'md' },
  caption: { size: 'xs', family: 'primary', weight: regular, lineHeight: 'xs' },
  label: { size: 'sm', family: 'primary', weight: medium, lineHeight: 'sm' },
  button: { size: 'md', family: 'primary', weight: bold, lineHeight: 'md' },
  headlineSm: { size: 18, family: 'primary', weight: '600', lineHeight: 22 },
  headlineXs: { size: 15, family: 'primary', weight: '600', lineHeight: 19 },
  metaMicro: { size: 10, family: 'primary', weight: '700', letterSpacing: 0.6 },
  newsCardCurrency: { size: 11, family: 'primary', weight: '600', letterSpacing: 1.8, tight: true },
  newsCardMeta: { size: 11, family: 'primary', weight: '500', letterSpacing: 0.4, tight: true },
  newsCardHeadline: {
    size: 16,
    family: 'primary',
    weight: '600',
    lineHeight: 21,
    letterSpacing: -0.1,
    tight: true,
  },
  newsCardDescription: {
    size: 12.5,
    family: 'primary',
    weight: '400',
    lineHeight: 17,
    letterSpacing: 0.05,
    tight: true,
  },
  newsCardFoot: { size: 11.5, family: 'primary', weight: '500', letterSpacing: 0.1, tight: true },
  newsCardFootLabel: { size: 11.5, family: 'primary', weight: '400', letterSpacing: 0.1, tight: true },
  newsCardSource: { size: 11, family: 'primary', weight: '500', letterSpacing: 0.3, tight: true },
  newsCardTimeStamp: { size: 12, family: 'primary', weight: '700', letterSpacing: 1, tight: true },
} satisfies Record<string, StyleDesign>;

export type TextStyleName = keyof typeof styleDesign;

export interface ThemeTextStyle {
  fontSize: number;
  fontFamily: string;
  fontWeight: Weight;
  lineHeight?: number;
  letterSpacing?: number;
  includeFontPadding?: boolean;
}

/**
 * Tells the two kinds of TypeLength apart by runtime type. With LineHeight as the table, 'md'
 * gives the scaled 24, but the number 16 gives the scaled 16 and not the 24 stored under key 16.
 */
function resolve(length: TypeLength, table: TypeScale): number {
  return typeof length === 'number' ? fontScale(length) : table[length];
}

/**
 * newsCardHeadline, for example, becomes the scaled 16 with the scaled 21 as line height, 'lato',
 * '600', spacing -0.1 and no font padding.
 */
function buildStyle(design: StyleDesign): ThemeTextStyle {
  const style: ThemeTextStyle = {
    fontSize: resolve(design.size, FontSize),
    fontFamily: FontFamily[design.family],
    fontWeight: design.weight,
  };
  // Keys without a value are left out, so the platform keeps its own default.
  if (design.lineHeight !== undefined) style.lineHeight = resolve(design.lineHeight, LineHeight);
  // Compared with undefined, so a spacing of 0 would still be written.
  if (design.letterSpacing !== undefined) style.letterSpacing = design.letterSpacing;
  if (design.tight) style.includeFontPadding = false;
  return style;
}

/**
 * Runs buildStyle for each row inside the builder, so the styles take their lengths from the
 * scaled tables at that moment.
 */
export const TextStyles: { readonly [K in TextStyleName]: Readonly<ThemeTextStyle> } = scaledTable(() => {
  const entries = Object.entries(styleDesign).map(([name, design]) => [name, buildStyle(design)]);
  return Object.fromEntries(entries) as Record<TextStyleName, ThemeTextStyle>;
});
