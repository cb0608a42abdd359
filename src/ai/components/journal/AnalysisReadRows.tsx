/*
 * Rows and chips that present what was read from a chart: candlestick patterns, chart patterns,
 * price levels and indicators. Each takes one record and draws it without state. The pattern and
 * level rows end in the same percent text, which takes its colour from the confidence band unless
 * the row passes one. The sort helper is separate from the rows, so a caller has to order the
 * levels before mapping them to rows.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, Spacing, TextStyles, verticalScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import type {
  CandlestickPatternRead,
  ChartPatternRead,
  HorizontalLevelRead,
  VisibleIndicatorRead,
} from '../../data/screenshotAnalysisRecords';
import { confidenceBand, confidencePercent } from '../aiConfidenceBands';
import { formatPrice } from './formatPrice';

/**
 * Base size, scaled where it is used so that the scale is applied at render.
 */
const GLYPH = 18;

/**
 * The default colour is worked out from the confidence, which must therefore come first in the
 * parameter list. LevelRow overrides it to match its letter and bar.
 */
function Percent({ confidence, color = confidenceBand(confidence).color }: { confidence: number; color?: string }) {
  return <Text style={[TextStyles.bodySmallBold, { color }]}>{`${confidencePercent(confidence)}%`}</Text>;
}

export function PatternRow({ pattern }: { pattern: CandlestickPatternRead }) {
  // The text column takes the free width, which pushes the percent to the end of the row.
  return (
    <View style={styles.row}>
      <Icon name="candle" size={moderateScale(GLYPH)} color={Colors.text.secondary} />
      <View style={styles.texts}>
        <Text style={[TextStyles.bodySmallMedium, styles.name]}>{pattern.name}</Text>
        <Text style={[TextStyles.bodyExtraSmallRegular, styles.muted]}>{pattern.location}</Text>
      </View>
      <Percent confidence={pattern.confidence} />
    </View>
  );
}

export function ChartPatternRow({ pattern }: { pattern: ChartPatternRead }) {
  return (
    <View style={styles.row}>
      <Icon name="shape-outline" size={moderateScale(GLYPH)} color={Colors.text.secondary} />
      <Text style={[TextStyles.bodySmallMedium, styles.name, styles.texts]}>{pattern.name}</Text>
      <Percent confidence={pattern.confidence} />
    </View>
  );
}

/** A support (S) or, for any other type, resistance (R) level with its confidence as a bar. */
export function LevelRow({ level }: { level: HorizontalLevelRead }) {
  const support = level.type === 'support';
  // One colour serves the letter, the bar and the percent, so the side of the level reads the same
  // in all three.
  const color = support ? Colors.trading.bullish : Colors.trading.bearish;
  // Clamped so that the bar stays within its track: 0.65 fills 65%, 1.2 fills 100% and -0.1 fills
  // nothing. The percent text gets the confidence as it came.
  const share = Math.min(Math.max(level.confidence, 0), 1);
  return (
    <View style={styles.row}>
      <Text style={[TextStyles.bodySmallBold, styles.letter, { color }]}>{support ? 'S' : 'R'}</Text>
      <Text style={[TextStyles.bodySmallMedium, styles.name, styles.price]}>{formatPrice(level.price)}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} />
      </View>
      <Percent confidence={level.confidence} color={color} />
    </View>
  );
}

export function IndicatorChip({ indicator }: { indicator: VisibleIndicatorRead }) {
  return (
    <View style={styles.chip}>
      <Text style={[TextStyles.bodySmallMedium, styles.name]}>{indicator.name}</Text>
      <Text style={[TextStyles.bodyExtraSmallRegular, styles.muted]}>{indicator.type}</Text>
    </View>
  );
}

/** Levels by price, highest first; prices given as text count by their number. */
export function levelsHighestFirst(levels: readonly HorizontalLevelRead[]): HorizontalLevelRead[] {
  // Copied first because sort works in place and the caller's list is read-only. Going by number
  // puts "10" before "9", which a comparison as text would reverse. Equal prices keep their given
  // order.
  return [...levels].sort((a, b) => Number(b.price) - Number(a.price));
}

/**
 * The track hides its overflow so that the fill follows the rounded ends, and the minimum price
 * width helps the bars of different rows start at the same place.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xs },
  texts: { flex: 1 },
  name: { color: Colors.text.primary },
  muted: { color: Colors.text.secondary },
  letter: { width: moderateScale(16), textAlign: 'center' },
  price: { minWidth: moderateScale(90) },
  track: { flex: 1, height: verticalScale(4), borderRadius: BorderRadius.xs, backgroundColor: Colors.gray[800], overflow: 'hidden' },
  fill: { height: '100%' },
  chip: {
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.ai.background,
  },
}));
