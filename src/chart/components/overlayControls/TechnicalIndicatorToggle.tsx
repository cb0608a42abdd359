/*
 * Renders one switch per entry of the indicator table, in one of three layouts picked from the
 * props. Each switch takes its on state from the caller's map and reports its key when pressed, so
 * a change shows only once the caller passes a new map. The layouts share one helper that builds
 * the buttons, which keeps labels, colours and press behaviour the same in all of them.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontFamily, moderateScale, scale, verticalScale } from '@/core/theme';
import { OverlayChartColors } from '@/core/theme/chartColors';
import { scaledTable } from '@/core/theme/scaledTable';

import type { TechnicalIndicatorKey, TechnicalIndicatorVisibility } from '../../overlayPage/overlayPageMessages';
import { TECHNICAL_INDICATOR_SECTIONS, TECHNICAL_INDICATORS, type TechnicalIndicatorInfo } from './technicalIndicators';

const C = OverlayChartColors.indicatorToggle;

export interface TechnicalIndicatorToggleProps {
  /**
   * Keys may be missing; a missing one is drawn as off.
   */
  readonly indicators: Partial<TechnicalIndicatorVisibility>;
  /**
   * Receives the key alone, not the new value, so the caller works out the flipped flag from its
   * own map.
   */
  readonly onToggle: (key: TechnicalIndicatorKey) => void;
  /** One row that scrolls sideways, with the short labels. */
  readonly compact?: boolean;
  /**
   * Has no effect when `compact` is set, because that layout is chosen first.
   */
  readonly showCategories?: boolean;
}

interface ButtonProps {
  readonly info: TechnicalIndicatorInfo;
  readonly on: boolean;
  readonly compact: boolean;
  readonly onToggle: (key: TechnicalIndicatorKey) => void;
}

/**
 * The style list is applied in order: the on colours replace the base background and border, and
 * the pressed opacity comes last so that it shows in either state. The full label stays the
 * accessible name when the short one is drawn, so "BB" is still announced as "Bollinger Bands".
 */
function IndicatorButton({ info, on, compact, onToggle }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={info.label}
      aria-pressed={on}
      onPress={() => onToggle(info.key)}
      style={({ pressed }) => [styles.button, on && { backgroundColor: C.buttonOn, borderColor: info.color }, pressed && styles.pressed]}
    >
      <View style={[styles.dot, { backgroundColor: on ? info.color : C.dotOff }]} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
        {compact ? info.shortLabel : info.label}
      </Text>
    </Pressable>
  );
}

/** Switches for the overlay page's built-in indicators; the caller holds the map and flips its flags. */
export function TechnicalIndicatorToggle({ indicators, onToggle, compact = false, showCategories = true }: TechnicalIndicatorToggleProps) {
  // `=== true` turns a missing flag into a plain false, as `on` must be a boolean. The React key
  // is set here because the layouts pass this helper straight to `map`.
  const button = (info: TechnicalIndicatorInfo) => (
    <IndicatorButton key={info.key} info={info} on={indicators[info.key] === true} compact={compact} onToggle={onToggle} />
  );
  // Tested before `showCategories`, so a compact toggle is a single row without titles whatever
  // that prop says.
  if (compact) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.row}
        accessibilityLabel="Chart indicators"
      >
        {TECHNICAL_INDICATORS.map(button)}
      </ScrollView>
    );
  }
  if (!showCategories) {
    return (
      <View style={styles.wrap} role="group" accessibilityLabel="Chart indicators">
        {TECHNICAL_INDICATORS.map(button)}
      </View>
    );
  }
  return (
    <View style={styles.sections}>
      {TECHNICAL_INDICATOR_SECTIONS.map(({ category, title }) => {
        // `filter` keeps the table's order inside a section: "overlay" yields EMA 20, EMA 50, EMA
        // 200 and then Bollinger Bands. An entry whose category has no section would be missing
        // from this layout only.
        const members = TECHNICAL_INDICATORS.filter((info) => info.category === category);
        // A section without members is left out entirely, so no title stands above an empty row.
        if (members.length === 0) return null;
        return (
          <View key={category} role="group" accessibilityLabel={title}>
            <Text allowFontScaling={false} role="heading" style={styles.title}>
              {title}
            </Text>
            <View style={styles.wrap}>{members.map(button)}</View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The scaled sizes are worked out inside the function handed to `scaledTable`. Colours that depend
 * on the indicator are not in this sheet; the button adds them inline from its `info`.
 */
const styles = scaledTable(() =>
  StyleSheet.create({
    // A sideways row only as tall as its buttons.
    scroller: { flexGrow: 0 },
    row: { flexDirection: 'row', alignItems: 'center', gap: scale(8), paddingHorizontal: scale(4) },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
    sections: { gap: verticalScale(12) },
    title: {
      color: C.title,
      fontFamily: FontFamily.primary,
      fontWeight: '500',
      fontSize: moderateScale(11, 0.3),
      letterSpacing: scale(0.5),
      textTransform: 'uppercase',
      marginBottom: verticalScale(6),
    },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(6),
      paddingHorizontal: scale(10),
      paddingVertical: verticalScale(6),
      borderRadius: scale(16),
      borderWidth: scale(1),
      borderColor: C.border,
      backgroundColor: C.button,
    },
    pressed: { opacity: 0.7 },
    dot: { width: scale(8), height: scale(8), borderRadius: scale(4) },
    label: { color: C.label, fontFamily: FontFamily.primary, fontWeight: '500', fontSize: moderateScale(12, 0.3) },
  }),
);
