/*
 * Shows a picture that is waiting for the next save, with a remove button over its corner and the
 * AI fill button below it. It holds no state of its own: the picture's address, the button's label
 * and its busy state come from the caller, and both presses go back there.
 */
import { Image, Pressable, View } from 'react-native';

import { Colors, moderateScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import { AIFillButton } from '../form/AIFillButton';
import { darkFill } from '../form/controlLook';

export interface HeldScreenshotPreviewProps {
  uri: string;
  onRemove: () => void;
  /**
   * Shown as handed in, so any other wording while busy has to come from the caller.
   */
  aiLabel: string;
  aiBusy: boolean;
  onAIPress: () => void;
}

// Purple, top left to bottom right.
const { start, mid, end } = Colors.gradient.aiFill;
/**
 * Built once, so each render passes the same array; as const keeps it a tuple of three instead of
 * a list of open length.
 */
const AI_GRADIENT = [start, mid, end] as const;

/** The screenshot held for the next save, with its remove control and the AI fill button. */
export function HeldScreenshotPreview({ uri, onRemove, aiLabel, aiBusy, onAIPress }: HeldScreenshotPreviewProps) {
  // With "contain" the whole chart stays visible uncropped, and the frame's dark fill shows where
  // the picture leaves room.
  return (
    <View style={styles.block}>
      <View style={styles.frame}>
        <Image source={{ uri }} resizeMode="contain" style={styles.image} accessibilityLabel="Screenshot to attach" />
        <Pressable accessibilityRole="button" accessibilityLabel="Remove screenshot" onPress={onRemove} style={styles.remove}>
          <Icon name="trash" size={moderateScale(16)} color={Colors.text.primary} />
        </Pressable>
      </View>
      <AIFillButton label={aiLabel} busy={aiBusy} onPress={onAIPress} colors={AI_GRADIENT} glyph="✨" dimWhileBusy />
    </View>
  );
}

/**
 * The frame needs its fixed height because the image takes 100% of it. The remove button is placed
 * against the frame, and its radius of half its side makes it a circle.
 */
const styles = scaledStyles(() => ({
  block: { gap: moderateScale(10) },
  frame: { height: moderateScale(200), borderRadius: moderateScale(12), overflow: 'hidden' as const, backgroundColor: darkFill(0.3) },
  image: { width: '100%' as const, height: '100%' as const },
  remove: {
    position: 'absolute' as const,
    top: moderateScale(8),
    right: moderateScale(8),
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: moderateScale(16),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: darkFill(0.6),
  },
}));
