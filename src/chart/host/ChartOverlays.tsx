/*
 * Draws the two covers a chart host can lay over its chart: a spinner with the current phase text,
 * and a panel that reports a failure and offers a retry. Both are stateless: the parent decides
 * when either one is mounted and passes in the text and the retry callback. Both place themselves
 * absolutely, with styles from one shared table, so the parent supplies the box they are measured
 * against.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Colors } from '@/core/theme/colors';
import { scale, verticalScale } from '@/core/theme/scale';
import { TextStyles } from '@/core/theme/typography';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

/** The start-up phase above the chart; touches go through to the page below. */
export function ChartLoadingOverlay({ phase }: { phase: string }) {
  return (
    <View style={styles.loadingBox} pointerEvents="none" testID="trading-view-chart-loading">
      <ActivityIndicator size="small" color={Colors.primary.default} accessibilityLabel="Loading chart" />
      <Text style={[TextStyles.bodySmallMedium, styles.phase]}>{phase}</Text>
    </View>
  );
}

/** The failure panel: one button that loads the chart again. */
export function ChartErrorPanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The whole panel is the press target, so the last line is plain text without a handler of its
  // own. A long `message` is cut after two lines.
  return (
    <Pressable style={styles.errorPanel} onPress={onRetry} accessibilityRole="button" accessibilityLabel="Retry loading chart">
      <Text style={[TextStyles.bodyMediumBold, styles.errorTitle]}>Chart unavailable</Text>
      <Text style={[TextStyles.bodySmall, styles.errorMessage]} numberOfLines={2}>
        {message}
      </Text>
      <Text style={[TextStyles.bodySmallBold, styles.retry]}>Tap to retry</Text>
    </Pressable>
  );
}

/**
 * With `left` and `right` set and no width, loadingBox spans its parent and errorPanel leaves
 * scale(24) free at either side.
 */
const styles = scaledStyles(() => ({
  loadingBox: {
    position: 'absolute',
    top: verticalScale(72),
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: scale(8),
  },
  phase: { color: Colors.text.secondary, textAlign: 'center' },
  errorPanel: {
    position: 'absolute',
    top: '42%',
    left: scale(24),
    right: scale(24),
    alignItems: 'center',
    gap: scale(6),
    paddingVertical: scale(16),
    paddingHorizontal: scale(16),
    borderRadius: scale(12),
    borderWidth: scale(1),
    borderColor: Colors.border.default,
    backgroundColor: Colors.surface.elevated,
  },
  errorTitle: { color: Colors.text.primary, textAlign: 'center' },
  errorMessage: { color: Colors.text.secondary, textAlign: 'center' },
  retry: { color: Colors.primary.default, textAlign: 'center' },
}));
