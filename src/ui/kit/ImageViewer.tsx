import { useEffect, useMemo, useRef } from 'react';
import { Animated, Image, Modal as PlatformModal, PanResponder, Pressable, View, useAnimatedValue } from 'react-native';
import { Spacing } from '../../core/theme';
import { CloseButton } from './IconButton';
import { KitColors } from '../foundation/kitColors';
import { useBackPress } from '../foundation/useBackPress';
import { useLatest } from '../foundation/useLatest';
import { scaledStyles } from '../foundation/scaledStyles';

export interface ImageViewerProps {
  visible: boolean;
  uri: string;
  /** A swipe, the back button or the close button asks for this; the owner hides the viewer. */
  onRequestClose: () => void;
  backgroundColor?: string;
}

const ZOOM = 2.5;
const ZOOM_MS = 180;
const DOUBLE_TAP_MS = 300;
/** A vertical drag past this, unzoomed, closes the viewer. */
const SWIPE_CLOSE = 120;

/** One picture full screen: double tap zooms in and out, a vertical swipe or back closes it. */
export function ImageViewer({ visible, uri, onRequestClose, backgroundColor = KitColors.viewerBackground }: ImageViewerProps) {
  const scale = useAnimatedValue(1);
  const drag = useAnimatedValue(0);
  const zoomed = useRef(false);
  const lastTap = useRef(0);
  const close = useLatest(onRequestClose);
  useBackPress(visible, onRequestClose);

  useEffect(() => {
    if (visible) return;
    // Each opening starts unzoomed and in place.
    zoomed.current = false;
    scale.setValue(1);
    drag.setValue(0);
  }, [visible, scale, drag]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => !zoomed.current && Math.abs(gesture.dy) > Math.abs(gesture.dx) && Math.abs(gesture.dy) > 8,
        onPanResponderMove: (_event, gesture) => drag.setValue(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          if (Math.abs(gesture.dy) > SWIPE_CLOSE) close.current();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, close],
  );

  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current > DOUBLE_TAP_MS) {
      lastTap.current = now;
      return;
    }
    lastTap.current = 0;
    zoomed.current = !zoomed.current;
    Animated.timing(scale, { toValue: zoomed.current ? ZOOM : 1, duration: ZOOM_MS, useNativeDriver: false }).start();
  };

  // Mounted only while shown: a closed viewer leaves nothing behind to be found or focused.
  if (!visible) return null;
  return (
    <PlatformModal visible transparent={false} animationType="fade" onRequestClose={onRequestClose}>
      <View style={[styles.page, { backgroundColor }]} {...swipe.panHandlers}>
        <Pressable style={styles.page} onPress={onTap} accessibilityRole="button" accessibilityLabel="Full-screen image. Double tap to zoom.">
          <Animated.View style={[styles.page, { transform: [{ translateY: drag }, { scale }] }]}>
            <Image source={{ uri }} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
          </Animated.View>
        </Pressable>
        <View style={styles.close}>
          <CloseButton onPress={onRequestClose} accessibilityLabel="Close image" />
        </View>
      </View>
    </PlatformModal>
  );
}

const styles = scaledStyles(() => ({
  page: { flex: 1 },
  image: { flex: 1, width: '100%', height: '100%' },
  close: { position: 'absolute', top: Spacing.md, right: Spacing.md },
}));
