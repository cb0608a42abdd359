/*
 * Draws a small pill for one market status. The status picks a fixed row of label, colour and
 * pulse flag; the flag drives the pulse hook, and the rest styles the dot and the text.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale } from '@/core/theme';
import { KitColors } from '@/ui/foundation/kitColors';

import type { MarketStatus } from './headerTypes';
import { usePulseScale } from './usePulseScale';

/**
 * The Record type turns a MarketStatus value without a row here into a type error, so the lookup
 * below needs no fallback.
 */
const STATUS_LOOK: Record<MarketStatus, { label: string; color: string; pulses: boolean }> = {
  open: { label: 'Markets Open', color: Colors.trading.bullish, pulses: true },
  closed: { label: 'Markets Closed', color: Colors.gray[400], pulses: false },
  'pre-market': { label: 'Pre-Market', color: Colors.accent.yellow, pulses: true },
  'after-hours': { label: 'After Hours', color: Colors.accent.orange, pulses: true },
};

const DOT = 6;

/** A pill with the market's state; its dot pulses while the market trades and the screen is focused. */
export function MarketStatusIndicator({ status }: { status: MarketStatus }) {
  const look = STATUS_LOOK[status];
  // The hook runs for a closed market too, since hooks must run on every render; the false flag
  // leaves the scale at 1. Otherwise the 6-point dot peaks at 7.2, and one swell and return takes
  // 1000 ms.
  const scale = usePulseScale(look.pulses, 1.2, 500);
  return (
    <View accessibilityLabel={look.label} style={[styles.pill, { paddingHorizontal: moderateScale(8), paddingVertical: moderateScale(4) }]}>
      <Animated.View style={[styles.dot, { backgroundColor: look.color, transform: [{ scale }] }]} />
      <Text style={[styles.label, { color: look.color, fontSize: FontSize.xs, marginLeft: moderateScale(6) }]}>{look.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, backgroundColor: KitColors.lightWash(0.05) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  label: { fontFamily: FontFamily.secondary, fontWeight: FontWeight.medium },
});
