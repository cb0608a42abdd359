/*
 * Centres a small card with a spinner and a text over the chart, without taking touches from it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, moderateScale, scale } from '@/core/theme';
import { scaledTable } from '@/core/theme/scaledTable';

/** Shown over the whole chart while a capture runs; touches go through to the chart. */
export function CapturingChartLayer() {
  // `pointerEvents="none"` covers the card as well as the empty area around it. The status role
  // with a polite live region lets a screen reader announce the text without interrupting.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer]} testID="capturing-chart">
      <View style={styles.card} role="status" aria-live="polite">
        <ActivityIndicator color={Colors.text.primary} size="small" />
        <Text style={styles.text}>Capturing chart...</Text>
      </View>
    </View>
  );
}

/**
 * The scaled sizes are worked out when `scaledTable` runs this function.
 */
const styles = scaledTable(() =>
  StyleSheet.create({
    layer: { alignItems: 'center', justifyContent: 'center' },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(10),
      paddingHorizontal: scale(16),
      paddingVertical: scale(12),
      borderRadius: scale(12),
      backgroundColor: Colors.background[700],
    },
    text: { color: Colors.text.primary, fontSize: moderateScale(14) },
  }),
);
