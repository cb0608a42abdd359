import { type ReactNode, useEffect } from 'react';
import {
  Animated,
  type DimensionValue,
  Modal as PlatformModal,
  ScrollView,
  StyleSheet,
  useAnimatedValue,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/core/theme';

import { elevation } from '../foundation/elevation';
import { NATIVE_DRIVER } from '../foundation/motion';
import { useBackPress } from '../foundation/useBackPress';
import { useKeyboardHeight } from '../foundation/useKeyboardHeight';
import { currentWindowSize } from '../foundation/windowSize';
import { DialogTitleScope, useDialogName } from './DialogTitle';
import { CloseButton } from './IconButton';
import { DismissBackdrop } from './internal/DismissBackdrop';

export interface ModalProps {
  isOpen: boolean;
  /** The dialog never hides itself: the owner turns `isOpen` off. */
  onClose: () => void;
  children?: ReactNode;
  showCloseButton?: boolean;
  closeOnOverlayPress?: boolean;
  position?: 'center' | 'bottom';
  /** Greatest height of the centred panel. */
  maxHeight?: DimensionValue;
  /** The bottom panel takes the whole window height. */
  fullScreen?: boolean;
  scrollEnabled?: boolean;
  /** The dialog's name when it shows no `DialogTitle`. */
  accessibilityLabel?: string;
}

const STEP_MS = 120;
const CLOSED_SCALE = 0.95;
const CLOSE_SQUARE = 32;
// The button is see-through, so its touch area can reach past the drawn square.
const CLOSE_SLOP = 10;

/** A panel over a dimmed overlay, centred or on the bottom edge, with a close button and a scrolling body. */
export function Modal({
  isOpen,
  onClose,
  children,
  showCloseButton = true,
  closeOnOverlayPress = true,
  position = 'center',
  maxHeight = '90%',
  fullScreen = false,
  scrollEnabled = true,
  accessibilityLabel,
}: ModalProps) {
  const { height: windowHeight } = currentWindowSize();
  const { titleId, nameProps } = useDialogName(accessibilityLabel);
  const opacity = useAnimatedValue(0);
  const scale = useAnimatedValue(CLOSED_SCALE);
  const slide = useAnimatedValue(windowHeight);

  useEffect(() => {
    const run = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: STEP_MS, useNativeDriver: NATIVE_DRIVER });
    // Each run starts from wherever the values stand, so a quick reopen picks up mid-way.
    const animation = Animated.parallel(
      isOpen ? [run(opacity, 1), run(scale, 1), run(slide, 0)] : [run(opacity, 0), run(scale, CLOSED_SCALE), run(slide, windowHeight)],
    );
    animation.start();
    return () => animation.stop();
  }, [isOpen, opacity, scale, slide, windowHeight]);

  useBackPress(isOpen, onClose);
  // The whole dialog gives up the keyboard's height, so the panel stays above it.
  const keyboardHeight = useKeyboardHeight(isOpen);

  const bottom = position === 'bottom';
  const placement: ViewStyle = bottom ? (fullScreen ? { height: windowHeight } : { maxHeight: windowHeight * 0.9 }) : { maxHeight };
  const motion = bottom ? { transform: [{ translateY: slide }] } : { opacity, transform: [{ scale }] };

  return (
    <PlatformModal visible={isOpen} transparent animationType="none" hardwareAccelerated statusBarTranslucent {...nameProps}>
      <View style={[styles.fill, bottom ? styles.atBottom : styles.centred, { paddingBottom: keyboardHeight }]}>
        <DismissBackdrop opacity={opacity} onDismiss={closeOnOverlayPress ? onClose : undefined} label="Close dialog" />
        <Animated.View style={[styles.panel, bottom ? styles.bottomPanel : styles.centredPanel, placement, motion]}>
          {showCloseButton && <CloseButton onPress={onClose} style={styles.close} />}
          <View style={[styles.body, fullScreen && bottom && styles.fill]}>
            <DialogTitleScope titleId={titleId}>
              {scrollEnabled ? (
                <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} bounces={false} keyboardShouldPersistTaps="handled">
                  {children}
                </ScrollView>
              ) : (
                <View style={styles.clipped}>{children}</View>
              )}
            </DialogTitleScope>
          </View>
        </Animated.View>
      </View>
    </PlatformModal>
  );
}

interface BottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
  children?: ReactNode;
  scrollEnabled?: boolean;
  accessibilityLabel?: string;
}

/** A bottom `Modal` whose body begins with a grab handle; the handle only marks it and does not drag. */
export function BottomSheet({ isOpen, onClose, children, scrollEnabled = true, accessibilityLabel }: BottomSheetProps) {
  return (
    <Modal isOpen={isOpen} onClose={onClose} position="bottom" scrollEnabled={scrollEnabled} accessibilityLabel={accessibilityLabel}>
      <View style={styles.handle} />
      {children}
    </Modal>
  );
}

/** A centred `Modal` with an empty body. */
export function ConfirmModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return <Modal isOpen={isOpen} onClose={onClose} />;
}

const PANEL_RADIUS = 16;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  atBottom: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: Colors.background.default,
    borderRadius: PANEL_RADIUS,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    paddingTop: 16,
    paddingHorizontal: 20,
    paddingBottom: 32,
    overflow: 'hidden',
    ...elevation(16),
  },
  centredPanel: { width: '100%', maxWidth: 400 },
  bottomPanel: { width: '100%', borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 52 },
  close: {
    position: 'absolute',
    top: 16 - CLOSE_SLOP,
    right: 20 - CLOSE_SLOP,
    zIndex: 1,
    width: CLOSE_SQUARE + 2 * CLOSE_SLOP,
    height: CLOSE_SQUARE + 2 * CLOSE_SLOP,
  },
  body: { marginTop: 32, flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  clipped: { flexShrink: 1, overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: 8,
    backgroundColor: Colors.gray[500],
  },
});
