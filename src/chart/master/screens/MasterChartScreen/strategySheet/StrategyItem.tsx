/*
 * Draws one pressable row of the strategy list and calls onSelect when it is pressed. It keeps no
 * state: whether the row is chosen comes in from the parent, which also decides what a press does.
 * The subtitle and the win rate are worked out in strategyRow, and the win rate comes back as a
 * text with a gain flag that picks green or red here. Scaled sizes are computed during render and
 * laid over the static styles.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, PrimaryGradient, scale, withOpacity } from '@/core/theme';
import type { Strategy } from '@/strategies';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { Icon } from '@/ui/glyphs';

import { strategyRowSubtitle, winRateText } from './strategyRow';

export interface StrategyItemProps {
  strategy: Strategy;
  /**
   * Drives three things together: aria-checked, the tinted row style and the check badge.
   */
  isSelected: boolean;
  /**
   * Called without arguments, so the parent binds the strategy to it. memo compares it by
   * identity, and a new function renders the row again.
   */
  onSelect: () => void;
}

/** One strategy of the sheet: avatar, name, symbol and timeframe, win rate, and a check when chosen. */
export const StrategyItem = memo(function StrategyItem({ strategy, isSelected, onSelect }: StrategyItemProps) {
  // A rate of 45.26 gives "+45.3%" in green and -3.2 gives "-3.2%" in red; a missing rate gives
  // "+0.0%" and counts as a gain.
  const winRate = winRateText(strategy.win_rate);
  // Halved again for the corner radius below, which keeps the avatar a circle at whatever size
  // moderateScale returns.
  const avatar = moderateScale(40);
  const badge = moderateScale(22);
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityLabel={strategy.strategy_display_name}
      aria-checked={isSelected}
      style={[styles.row, { padding: scale(12), gap: scale(12), borderRadius: moderateScale(12) }, isSelected && styles.selectedRow]}
    >
      <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
        <GradientFill colors={PrimaryGradient.colors} direction={DIAGONAL} borderRadius={avatar / 2} />
        <Icon name="chart-timeline-variant" size={moderateScale(20)} color={Colors.background.default} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: FontSize.md }]}>
          {strategy.strategy_display_name}
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, { fontSize: FontSize.xs, marginTop: scale(2) }]}>
          {strategyRowSubtitle(strategy)}
        </Text>
      </View>
      <Text style={[styles.winRate, { fontSize: FontSize.sm, color: winRate.gain ? Colors.green.default : Colors.red.default }]}>
        {winRate.text}
      </Text>
      {isSelected && (
        <View testID="strategy-check" style={[styles.check, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <Icon name="check" size={moderateScale(14)} color={Colors.background.default} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * selectedRow has to follow row in the style array, because the later entry wins for the border
 * and background colours both of them set.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.background[500],
  },
  selectedRow: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.08) },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1 },
  name: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  subtitle: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
  winRate: { fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  check: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary.default },
});
