/*
 * Draws a two-way switch that holds no state of its own. The tabs are rebuilt from the props on
 * each render, a press passes the tab's value to the caller, and the selection moves only when the
 * caller sends a new `mode`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, moderateScale, scale, verticalScale } from '@/core/theme';
import { OverlayChartColors } from '@/core/theme/chartColors';
import { scaledTable } from '@/core/theme/scaledTable';

export type ChartMode = 'master' | 'custom';

export interface ChartModeToggleProps {
  readonly mode: ChartMode;
  /**
   * Also called for the tab already selected, so the caller must put up with a repeated value.
   */
  readonly onModeChange: (mode: ChartMode) => void;
  readonly strategyName?: string;
}

const M = OverlayChartColors.modeToggle;

/** Two tabs: the master chart, and the user's strategy by its name. */
export function ChartModeToggle({ mode, onModeChange, strategyName }: ChartModeToggleProps) {
  // `||` rather than `??`, so an empty name gives "My Strategy" too and the tab is never left
  // without a label.
  const tabs: ReadonlyArray<{ value: ChartMode; label: string }> = [
    { value: 'master', label: 'Master Chart' },
    { value: 'custom', label: strategyName || 'My Strategy' },
  ];
  // Both tabs have `flex: 1` and share the track equally whatever the strategy's name; a long name
  // is cut to one line with an ellipsis.
  return (
    <View style={styles.track} role="tablist" accessibilityLabel="Chart mode">
      {tabs.map(({ value, label }) => {
        const selected = value === mode;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onModeChange(value)}
            style={[styles.tab, selected && styles.selectedTab]}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.label, selected ? styles.selectedLabel : styles.mutedLabel]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The sheet is passed as a function, so the scaling calls run when `scaledTable` invokes it and
 * not while its argument is being built.
 */
const styles = scaledTable(() =>
  StyleSheet.create({
    track: { flexDirection: 'row', backgroundColor: M.track, borderRadius: scale(10), padding: scale(3) },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: verticalScale(8),
      paddingHorizontal: scale(8),
      borderRadius: scale(8),
    },
    selectedTab: { backgroundColor: Colors.primary.default },
    label: { fontFamily: FontFamily.primary, fontWeight: '500', fontSize: moderateScale(13, 0.3) },
    selectedLabel: { color: Colors.background.default, fontWeight: '700' },
    mutedLabel: { color: M.mutedLabel },
  }),
);
