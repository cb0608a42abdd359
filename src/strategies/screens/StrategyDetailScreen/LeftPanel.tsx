/*
 * Stacks a strategy's origin, description, action buttons and insight buttons, with an optional
 * section from the parent at the end. It keeps no state: the text comes from `strategy`, and each
 * press goes straight to a callback of the parent. Parts without data are either left out, like
 * the origin row, or replaced by a fixed text, like the description.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ExportIcon, Icon } from '@/ui/glyphs';

import { LiveIndicator } from '../../components/card/LiveIndicator';
import { parentStrategyName } from '../../data/parentStrategy';
import type { Strategy } from '../../data/Strategy';

/**
 * The callbacks take no arguments, so the parent must already know which strategy they act on.
 * `onRisk` is required even when `hasRisk` is false and no button can call it.
 */
export interface LeftPanelProps {
  strategy: Strategy;
  /**
   * The parent decides this; false removes the Risk button instead of disabling it.
   */
  hasRisk: boolean;
  onLiveChart: () => void;
  onExport: () => void;
  onPerformance: () => void;
  onRisk: () => void;
  /** The owner's Telegram section, when the viewer owns the strategy. */
  telegram?: ReactNode;
}

/** Where the strategy comes from, what it does, and what can be done with it. */
export function LeftPanel({ strategy, hasRisk, onLiveChart, onExport, onPerformance, onRisk, telegram }: LeftPanelProps) {
  // The fallbacks differ on empty text. The description uses `||`, so null, undefined and '' all
  // read "No description available.", while the parent's name uses `??`, so only null or undefined
  // becomes "Parent Strategy". Without `based_on` the whole origin row is gone, and an undefined
  // `telegram` renders nothing. The button labels ignore the system font scale, which keeps them
  // inside the fixed button height.
  return (
    <View style={styles.panel}>
      {strategy.based_on ? (
        <View style={styles.basedOn}>
          <Icon name="source-fork" size={16} color={Colors.text.secondary} />
          <Text style={styles.basedOnText}>
            Based on <Text style={styles.link}>{parentStrategyName(strategy.based_on) ?? 'Parent Strategy'}</Text>
          </Text>
        </View>
      ) : null}
      <Text numberOfLines={4} style={styles.description}>
        {strategy.description || 'No description available.'}
      </Text>
      <View style={styles.actions}>
        <Pressable
          onPress={onLiveChart}
          accessibilityRole="button"
          accessibilityLabel="LIVE CHART"
          style={({ pressed }) => [styles.live, pressed && styles.pressed]}
        >
          <LiveIndicator />
          <Text allowFontScaling={false} style={styles.liveText}>
            LIVE CHART
          </Text>
        </Pressable>
        <Pressable
          onPress={onExport}
          accessibilityRole="button"
          accessibilityLabel="Export"
          style={({ pressed }) => [styles.export, pressed && styles.pressed]}
        >
          <ExportIcon size={16} color={Colors.primary.default} />
          <Text allowFontScaling={false} style={styles.exportText}>
            Export
          </Text>
        </Pressable>
      </View>
      <View style={styles.insights}>
        <Text allowFontScaling={false} style={styles.insightsLabel}>
          AI INSIGHTS
        </Text>
        <View style={styles.insightButtons}>
          <InsightButton label="Performance" glyph="chart-bar" onPress={onPerformance} />
          {hasRisk ? <InsightButton label="Risk" glyph="shield-outline" onPress={onRisk} /> : null}
        </View>
      </View>
      {telegram}
    </View>
  );
}

/**
 * One label serves as both the visible text and the accessible name, so the two cannot drift
 * apart. The icon is always purple; `glyph` picks only its shape.
 */
function InsightButton({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }) {
  // The style is a function because the pressed state is known only to the Pressable. When it is
  // not pressed the second entry is `false`, which React Native skips in a style array.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.insight, pressed && styles.pressed]}
    >
      <Icon name={glyph} size={16} color={Colors.accent.purple} />
      <Text allowFontScaling={false} style={styles.insightText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * In the `actions` row `live` has `flex: 1` and takes the width that `export` leaves, while
 * `export` is as wide as its content plus padding. Both are `s(42)` high, so change the two
 * heights together. The description is cut at four lines of `s(20)`, so its text takes up to about
 * 80 units before scaling.
 */
const styles = scaledStyles(() => ({
  panel: { gap: s(12) },
  basedOn: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: s(6),
    paddingVertical: s(6),
    paddingHorizontal: s(10),
    borderRadius: s(8),
    backgroundColor: withOpacity(Colors.text.primary, 0.04),
  },
  basedOnText: { color: Colors.text.secondary, fontSize: FontSize.sm },
  link: { color: Colors.primary.default, fontWeight: FontWeight.semibold },
  description: { color: Colors.text.secondary, fontSize: FontSize.sm, lineHeight: s(20) },
  actions: { flexDirection: 'row' as const, gap: s(10) },
  live: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: s(8),
    height: s(42),
    borderRadius: s(10),
    backgroundColor: Colors.primary.default,
  },
  liveText: { color: Colors.background.default, fontSize: FontSize.sm, fontWeight: FontWeight.bold, letterSpacing: 0.5 },
  export: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: s(6),
    height: s(42),
    paddingHorizontal: s(16),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.5),
  },
  exportText: { color: Colors.primary.default, fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  pressed: { opacity: 0.8 },
  insights: {
    gap: s(8),
    padding: s(12),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Colors.ai.border,
    backgroundColor: Colors.ai.background,
  },
  insightsLabel: { color: Colors.text.secondary, fontSize: FontSize.xs, fontWeight: FontWeight.bold, letterSpacing: 1 },
  insightButtons: { flexDirection: 'row' as const, gap: s(8) },
  insight: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: s(6),
    paddingVertical: s(8),
    paddingHorizontal: s(12),
    borderRadius: s(8),
    backgroundColor: withOpacity(Colors.accent.purple, 0.12),
  },
  insightText: { color: Colors.text.primary, fontSize: FontSize.sm, fontWeight: FontWeight.medium },
}));
