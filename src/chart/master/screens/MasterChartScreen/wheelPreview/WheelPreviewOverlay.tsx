/*
 * Draws a centred card over the chart that lists the rows around a wheel's centre, with a title
 * chosen by the preview's kind. The overlay maps the preview's items to rows, and each row asks
 * previewRowLook for its size and fading from its place in the list and its active flag. Nothing
 * here holds state or starts an animation: the caller owns both animated values and decides when
 * the card appears.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Colors, moderateScale, scale, verticalScale, withOpacity } from '@/core/theme';
import { LiveChartColors } from '@/core/theme/chartColors';
import { scaledTable } from '@/core/theme/scaledTable';
import { SymbolIconPair } from '@/ui/kit/symbolIcon';

import type { WheelPreview, WheelPreviewItem } from '../wheels/wheelRecords';
import { previewRowLook } from './previewRows';

const ACCENT = Colors.primary.default;
// Keeps an empty row as tall as the others.
const BLANK = '\u00A0';

export interface WheelPreviewOverlayProps {
  /**
   * The items are drawn in the order given, and their number decides how rows fade towards the
   * ends.
   */
  preview: WheelPreview;
  /** Entrance and exit: opacity (the scale follows it) and vertical offset. */
  opacity: Animated.Value;
  /**
   * Used directly as translateY, so it is in layout units and 0 is the resting place.
   */
  offset: Animated.Value;
}

function PreviewRow({ item, index, count }: { item: WheelPreviewItem; index: number; count: number }) {
  // Row 2 of 7 is two rows from the nearer end, so when inactive it gets opacity 0.68, font size
  // 18 and height 22; the active row gets 48 wherever it stands.
  const look = previewRowLook(index, count, item.active);
  const iconSize = scale(item.active ? 24 : 16);
  // A row without icons skips both the icon pair and the text's left margin, so its label stays
  // centred.
  const hasIcon = Boolean(item.iconFrom || item.iconTo);
  return (
    <View
      style={[
        styles.row,
        { height: verticalScale(look.height), opacity: look.opacity, transform: [{ scale: look.scale }] },
        item.active && styles.activeRow,
      ]}
    >
      {hasIcon && (
        <SymbolIconPair
          iconFrom={item.iconFrom}
          iconTo={item.iconTo}
          showFrom={item.showFromIcon !== false}
          showTo={item.showToIcon !== false}
          size={iconSize}
          overlap={scale(item.active ? 8 : 6)}
        />
      )}
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.72}
        style={[
          styles.rowText,
          { fontSize: moderateScale(look.fontSize), fontWeight: look.bold ? '700' : '500' },
          hasIcon && styles.textAfterIcon,
        ]}
      >
        {item.label || BLANK}
      </Text>
    </View>
  );
}

/** What the turning wheel is passing over, large over the chart; it takes no touches. */
export function WheelPreviewOverlay({ preview, opacity, offset }: WheelPreviewOverlayProps) {
  // The scale is derived from opacity, so the two cannot drift apart: at opacity 0.5 the card
  // stands at 0.99.
  const grow = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.98, 1] });
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.cover]} testID="wheel-preview-overlay">
      <Animated.View style={[styles.card, { opacity, transform: [{ translateY: offset }, { scale: grow }] }]}>
        <Text style={styles.title}>{preview.kind === 'symbol' ? 'SYMBOL' : 'TIMEFRAME'}</Text>
        <View style={styles.rail}>
          {preview.items.map((item, index) => (
            <PreviewRow key={`${String(index)}-${item.label}`} item={item} index={index} count={preview.items.length} />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Six side rows of 22 and the active row of 48 need 180 units, which the rail's 186 holds; taller
 * or more rows need a taller rail.
 */
const styles = scaledTable(() =>
  StyleSheet.create({
    cover: { alignItems: 'center', justifyContent: 'center' },
    card: {
      width: scale(244),
      paddingVertical: verticalScale(12),
      borderRadius: moderateScale(18),
      backgroundColor: withOpacity(LiveChartColors.pane, 0.92),
      borderWidth: 1,
      borderColor: withOpacity(ACCENT, 0.25),
      alignItems: 'center',
    },
    title: {
      color: withOpacity(Colors.white, 0.7),
      fontSize: moderateScale(11),
      fontWeight: '700',
      letterSpacing: 2,
      marginBottom: verticalScale(6),
    },
    rail: { height: verticalScale(186), width: '100%', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(12) },
    activeRow: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: withOpacity(ACCENT, 0.6),
      backgroundColor: withOpacity(ACCENT, 0.12),
    },
    rowText: { color: Colors.white, flexShrink: 1 },
    textAfterIcon: { marginLeft: scale(8) },
  }),
);
