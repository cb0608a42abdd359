/*
 * Shows its content in a panel at the bottom of a transparent platform modal, over a pressable
 * backdrop. The `visible` flag drives two things: the modal layer itself, and an effect that sends
 * one animated offset to 0 when open or to the window height when closed. The backdrop and the
 * back press both lead to `onClose`; the sheet holds no open state, so it stays until the caller
 * turns `visible` off.
 */
import { type ReactNode, useEffect } from 'react';
import { Animated, Modal as PlatformModal, Pressable, StyleSheet, useAnimatedValue, View } from 'react-native';

import { Colors, moderateScale } from '@/core/theme';
import { useLatest } from '@/platform/react/useLatest';
import { elevation } from '@/ui/foundation/elevation';
import { KitColors } from '@/ui/foundation/kitColors';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { useBackPress } from '@/ui/foundation/useBackPress';
import { currentWindowSize } from '@/ui/foundation/windowSize';
import { DialogTitleScope, useDialogName } from '@/ui/kit';

export interface DateRangeSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}

const CLOSE_MS = 250;

/**
 * The period's own sheet, named by the `DialogTitle` in its content: it springs up when opened; closing takes the layer
 * away at once and moves the panel back below the window for the next opening.
 */
export function DateRangeSheet({ visible, onClose, children }: DateRangeSheetProps) {
  const { height } = currentWindowSize();
  // Starts at the full window height, so the first opening begins with the panel out of view.
  const slide = useAnimatedValue(height);
  // The effect reads the height through this holder, so a resized window changes the next closing
  // target without rerunning the effect and restarting the animation.
  const latestHeight = useLatest(height);
  const { titleId, nameProps } = useDialogName();

  useEffect(() => {
    // The next run takes over from wherever the panel is, so reopening within the closing time
    // springs from a partial offset.
    slide.stopAnimation();
    const animation = visible
      ? Animated.spring(slide, { toValue: 0, tension: 50, friction: 9, useNativeDriver: NATIVE_DRIVER })
      : Animated.timing(slide, { toValue: latestHeight.current, duration: CLOSE_MS, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    return () => slide.stopAnimation();
  }, [visible, slide, latestHeight]);

  useBackPress(visible, onClose);

  return (
    <PlatformModal visible={visible} transparent animationType="none" statusBarTranslucent {...nameProps}>
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close date range"
        />
        <Animated.View
          style={[
            styles.panel,
            {
              padding: moderateScale(20),
              paddingBottom: moderateScale(28),
              borderTopLeftRadius: moderateScale(20),
              borderTopRightRadius: moderateScale(20),
              transform: [{ translateY: slide }],
            },
          ]}
        >
          <DialogTitleScope titleId={titleId}>{children}</DialogTitleScope>
        </Animated.View>
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: KitColors.backdrop },
  panel: { backgroundColor: Colors.background[800], ...elevation(16) },
});
