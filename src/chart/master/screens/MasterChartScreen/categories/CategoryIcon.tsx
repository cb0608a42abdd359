/*
 * Draws the category icons and a few small glyphs as SVG. CategoryIcon checks the requested name,
 * settles the colour and passes the matching shapes to OutlineGlyph, which receives the size,
 * colour and stroke width. The default colours are derived once, at load, from the chip
 * configuration, so an icon used without a colour matches its category. The check and cross marks
 * use GlyphSurface directly and set the stroke on their own paths.
 */
import type { ReactElement } from 'react';
import { Circle, Path } from 'react-native-svg';

import { CATEGORY_KEYS } from '@/chart/master/data/categoryToggles';
import { Colors, withOpacity } from '@/core/theme';
import { BOX_24, GlyphSurface, OutlineGlyph } from '@/ui/glyphs/GlyphSurface';

import { CATEGORY_CHIP_CONFIG, type CategoryGlyphKey } from './categoryConfig';

const STROKE = 2;

/**
 * The Record type demands a drawing for each glyph key, so a new key does not compile until it is
 * drawn here. Most motifs ignore the colour argument and leave the stroke to OutlineGlyph; the
 * scatter plot needs it because its dots are filled and have no stroke.
 */
const MOTIFS: Readonly<Record<CategoryGlyphKey, (color: string) => ReactElement>> = {
  'vector-polyline': () => (
    <>
      <Path d="M3 9l5-5 5 5 5-5 3 3" />
      <Path d="M3 18l5-5 5 5 5-5 3 3" />
    </>
  ),
  compass: () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M15.5 8.5L13 13l-4.5 2.5L11 11z" />
    </>
  ),
  'chart-scatter-plot': (color) => (
    <>
      <Circle cx={6} cy={18} r={2} fill={color} stroke="none" />
      <Circle cx={12} cy={12} r={2} fill={color} stroke="none" />
      <Circle cx={18} cy={6} r={2} fill={color} stroke="none" />
      <Circle cx={7} cy={8} r={2} fill={color} stroke="none" opacity={0.5} />
      <Circle cx={17} cy={16} r={2} fill={color} stroke="none" opacity={0.5} />
    </>
  ),
  'chart-line-variant': () => <Path d="M3 19l5-7 4 3 4-6 5-5" />,
  'chart-bell-curve': () => (
    <>
      <Path d="M3 20h18" />
      <Path d="M2 18C6 18 8 6 12 6s6 12 10 12" />
    </>
  ),
  'chart-waterfall': () => <Path d="M5 20v-5M10 20v-9M15 20V5M20 20v-4" />,
  'trending-up': () => (
    <>
      <Path d="M3 17l6-6 4 4 8-8" />
      <Path d="M15 7h6v6" />
    </>
  ),
  'percent-outline': () => (
    <>
      <Path d="M19 5L5 19" />
      <Circle cx={7} cy={7} r={2.5} />
      <Circle cx={17} cy={17} r={2.5} />
    </>
  ),
  'clock-outline': () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3 2" />
    </>
  ),
};

/**
 * Turns the chip table round, from category to icon into icon to colour: 'compass' gets the colour
 * of ict. This relies on each icon belonging to one category; if two shared an icon, the later one
 * in CATEGORY_KEYS would set the colour. The cast hides a gap: a glyph no category uses would have
 * no colour here.
 */
const DEFAULT_COLORS = Object.fromEntries(
  CATEGORY_KEYS.map((key) => [CATEGORY_CHIP_CONFIG[key].icon, CATEGORY_CHIP_CONFIG[key].color]),
) as Record<CategoryGlyphKey, string>;

/**
 * Checks own keys only, so an inherited name such as 'toString' is not taken for a glyph.
 */
const isGlyphKey = (key: string): key is CategoryGlyphKey => Object.hasOwn(MOTIFS, key);

export interface CategoryIconProps {
  /** A key outside the nine draws nothing. */
  name: string;
  size?: number;
  /** The colour of the category that uses the glyph when absent. */
  color?: string;
}

export function CategoryIcon({ name, size = 14, color }: CategoryIconProps) {
  if (!isGlyphKey(name)) return null;
  const ink = color ?? DEFAULT_COLORS[name];
  return (
    <OutlineGlyph size={size} color={ink} width={STROKE}>
      {MOTIFS[name](ink)}
    </OutlineGlyph>
  );
}

export interface SmallGlyphProps {
  size?: number;
  color?: string;
}

/** Three stacked chevrons, the top one closed as a diamond. */
export function DrawerLayersGlyph({ size = 14, color = Colors.white }: SmallGlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={STROKE}>
      <Path d="M12 3l9 5-9 5-9-5z" />
      <Path d="M3 12.5l9 5 9-5" />
      <Path d="M3 17l9 5 9-5" />
    </OutlineGlyph>
  );
}

/**
 * The check mark is drawn on its own smaller grid: its path runs from (3, 8.5) through (6, 11.5)
 * to (13, 4.5).
 */
const BOX_16 = [16, 16] as const;

export function CheckMarkIcon({ size = 13, color = Colors.white }: SmallGlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_16}>
      <Path d="M3 8.5l3 3 7-7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </GlyphSurface>
  );
}

/**
 * Two diagonals that cross at (12, 12), the middle of the 24-unit grid.
 */
export function CrossMarkIcon({ size = 16, color = withOpacity(Colors.white, 0.4) }: SmallGlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </GlyphSurface>
  );
}
