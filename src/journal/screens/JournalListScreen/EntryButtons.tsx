/*
 * Draws the tappable rows for chart analysis, the mentor panel and the daily report, along with
 * two of their glyphs. Each exported button fills one shared row with its own texts, tint and
 * glyph and takes nothing but onPress, so the caller decides where a tap leads.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronRightIcon, type GlyphProps, RankingIcon } from '@/ui/glyphs';

/**
 * Not scaled itself: the buttons pass ms(GLYPH), while a glyph used without a size is drawn at a
 * plain 18.
 */
const GLYPH = 18;
/**
 * Measured in the 24 by 24 view box, so lines grow with the icon: at size 18 they are 1.6 × 18 /
 * 24 = 1.2 wide.
 */
const STROKE = 1.6;

/**
 * The large star is only stroked and the small one only filled, so the colour has to reach both
 * props.
 */
export function AnalyzeSparkIcon({ size = GLYPH, color = Colors.ai.primary }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M10 3l1.9 5.1L17 10l-5.1 1.9L10 17l-1.9-5.1L3 10l5.1-1.9z" stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d="M18 15l.9 2.1L21 18l-2.1.9L18 21l-.9-2.1L15 18l2.1-.9z" fill={color} />
    </Svg>
  );
}

export function DailyReportGlyph({ size = GLYPH, color = Colors.primary.default }: GlyphProps) {
  // Without the const assertion 'round' would widen to string, which the line cap prop does not
  // accept.
  const line = { stroke: color, strokeWidth: STROKE, strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={4.5} width={16} height={16} rx={2.5} {...line} />
      <Path d="M4 9h16M9 2.5v3.5M15 2.5v3.5M8 13h8M8 16.5h5" {...line} />
    </Svg>
  );
}

interface EntryButtonProps {
  title: string;
  subtitle: string;
  /**
   * What a screen reader announces for the row; the list screen's tests find the buttons by it
   * too, so rewording it breaks them.
   */
  label: string;
  /**
   * One colour at three strengths: 0.08 behind the row at rest, 0.2 while pressed and 0.18 behind
   * the glyph.
   */
  tint: string;
  /**
   * Comes as a finished element, so each button sets the glyph's size and colour itself.
   */
  glyph: ReactNode;
  onPress: () => void;
}

function EntryButton({ title, subtitle, label, tint, glyph, onPress }: EntryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { backgroundColor: withOpacity(tint, pressed ? 0.2 : 0.08) }]}
    >
      <View style={[styles.plate, { backgroundColor: withOpacity(tint, 0.18) }]}>{glyph}</View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <ChevronRightIcon size={ms(18)} color={Colors.text.secondary} />
    </Pressable>
  );
}

export function AnalyzeChartEntryButton({ onPress }: { onPress: () => void }) {
  return (
    <EntryButton
      title="Analyze Chart with AI"
      subtitle="Bias, key levels & a trade idea from a screenshot"
      label="Analyze a chart with AI"
      tint={Colors.ai.primary}
      glyph={<AnalyzeSparkIcon size={ms(GLYPH)} />}
      onPress={onPress}
    />
  );
}

export function MentorPanelEntryButton({ onPress }: { onPress: () => void }) {
  return (
    <EntryButton
      title="Mentor Panel"
      subtitle="Review trades your mentees have shared"
      label="Open the mentor panel"
      tint={Colors.primary.default}
      glyph={<RankingIcon size={ms(GLYPH)} color={Colors.primary.default} />}
      onPress={onPress}
    />
  );
}

/**
 * The glyph gets no colour because its default equals this tint; a new tint would need the colour
 * passed as well. The same holds for the chart analysis button.
 */
export function DailyReportEntryButton({ onPress }: { onPress: () => void }) {
  return (
    <EntryButton
      title="Daily Report"
      subtitle="How your mentees traded yesterday"
      label="Open today's mentee report"
      tint={Colors.primary.default}
      glyph={<DailyReportGlyph size={ms(GLYPH)} />}
      onPress={onPress}
    />
  );
}

/**
 * The plate's radius is half its side (34 / 2 = 17), which makes it a circle, so the two change
 * together. The texts take the width left over, which keeps the chevron at the row's end.
 */
const styles = scaledStyles(() => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: ms(10),
    padding: ms(10),
    borderRadius: ms(12),
    marginTop: ms(8),
  },
  plate: { width: ms(34), height: ms(34), borderRadius: ms(17), alignItems: 'center' as const, justifyContent: 'center' as const },
  texts: { flex: 1 },
  title: { ...TextStyles.bodySmallBold, color: Colors.text.primary },
  subtitle: { ...TextStyles.caption, color: Colors.text.secondary },
}));
