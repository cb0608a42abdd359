/*
 * Draws a dashed button that asks the caller for a screenshot, with a hint below it; it neither
 * captures nor stores a picture itself.
 */
import { Pressable, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

export interface ScreenshotCaptureSectionProps {
  onCapture: () => void;
  /**
   * Only chooses the caption; the number itself is not shown. Left out, it counts as 0.
   */
  screenshotCount?: number;
}

/** The dashed box that adds a screenshot. (The glyph set has no camera: that place stays empty.) */
export function ScreenshotCaptureSection({ onCapture, screenshotCount = 0 }: ScreenshotCaptureSectionProps) {
  // Serves as both the visible text and the accessible name, so the two cannot drift apart: 0
  // gives 'Add Screenshot', 3 gives 'Add Another Screenshot'.
  const caption = screenshotCount > 0 ? 'Add Another Screenshot' : 'Add Screenshot';
  return (
    <View style={styles.block}>
      <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onCapture} style={styles.box}>
        <Text style={styles.caption}>{caption}</Text>
      </Pressable>
      <Text style={styles.hint}>Capture your chart to auto-fill trade details</Text>
    </View>
  );
}

/**
 * The box has a minimum height, not a fixed one, so a larger text size can make it grow.
 */
const styles = scaledStyles(() => ({
  block: { gap: moderateScale(8) },
  box: {
    minHeight: moderateScale(72),
    borderRadius: moderateScale(12),
    borderWidth: 1.5,
    borderStyle: 'dashed' as const,
    borderColor: Colors.primary.default,
    backgroundColor: withOpacity(Colors.primary.default, 0.05),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  caption: { color: Colors.primary.default, fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  hint: { color: Colors.text.secondary, fontSize: FontSize.xs, textAlign: 'center' as const },
}));
