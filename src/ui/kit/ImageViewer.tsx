import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Modal as PlatformModal, PanResponder, Pressable, Text, useAnimatedValue, View } from 'react-native';

import { FontSize, Spacing } from '@/core/theme';
import { useLatest } from '@/platform/react/useLatest';

import { KitColors } from '../foundation/kitColors';
import { scaledStyles } from '../foundation/scaledStyles';
import { useBackPress } from '../foundation/useBackPress';
import { CloseButton, IconButton } from './IconButton';

export interface ImageViewerProps {
  visible: boolean;
  /** The picture shown; with `images`, the list is paged instead. */
  uri?: string;
  /** Pictures paged by a sideways swipe or the arrow buttons. */
  images?: readonly string[];
  /** Where paging starts on each opening, clamped to the list. */
  initialIndex?: number;
  /** A swipe, the back button or the close button asks for this; the owner hides the viewer. */
  onRequestClose: () => void;
  backgroundColor?: string;
}

const ZOOM = 2.5;
const ZOOM_MS = 180;
const DOUBLE_TAP_MS = 300;
/** A vertical drag past this, unzoomed, closes the viewer. */
const SWIPE_CLOSE = 120;
/** A sideways drag past this, unzoomed, turns the page. */
const SWIPE_PAGE = 60;

/** A start index inside a list of `count`: below 0 gives 0, past the end the last, an empty list 0. */
export function clampImageIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** Pictures full screen: double tap zooms in and out, a sideways swipe pages, a vertical swipe or back closes. */
export function ImageViewer({
  visible,
  uri = '',
  images,
  initialIndex = 0,
  onRequestClose,
  backgroundColor = KitColors.viewerBackground,
}: ImageViewerProps) {
  const pages = images ?? [uri];
  const [page, setPage] = useState(() => clampImageIndex(initialIndex, pages.length));
  const pageCount = useLatest(pages.length);
  const scale = useAnimatedValue(1);
  const drag = useAnimatedValue(0);
  const zoomed = useRef(false);
  const lastTap = useRef(0);
  const close = useLatest(onRequestClose);
  useBackPress(visible, onRequestClose);

  // Each opening, and a new start asked for while open, shows the start page.
  const start = visible ? initialIndex : null;
  const [startShown, setStartShown] = useState(start);
  if (!Object.is(start, startShown)) {
    setStartShown(start);
    if (start !== null) setPage(clampImageIndex(start, pages.length));
  }

  useEffect(() => {
    if (visible) return;
    // Each opening starts unzoomed and in place.
    zoomed.current = false;
    scale.setValue(1);
    drag.setValue(0);
  }, [visible, scale, drag]);

  const turn = useLatest((step: number) => {
    zoomed.current = false;
    scale.setValue(1);
    setPage((held) => clampImageIndex(held + step, pageCount.current));
  });

  const swipe = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the responder reads these refs only in gesture events, never while drawing
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => !zoomed.current && Math.max(Math.abs(gesture.dy), Math.abs(gesture.dx)) > 8,
        onPanResponderMove: (_event, gesture) => {
          if (Math.abs(gesture.dy) > Math.abs(gesture.dx)) drag.setValue(gesture.dy);
        },
        onPanResponderRelease: (_event, gesture) => {
          const sideways = Math.abs(gesture.dx) > Math.abs(gesture.dy);
          if (!sideways && Math.abs(gesture.dy) > SWIPE_CLOSE) return close.current();
          if (sideways && Math.abs(gesture.dx) > SWIPE_PAGE) turn.current(gesture.dx < 0 ? 1 : -1);
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, close, turn],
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
    <PlatformModal visible transparent={false} animationType="fade" onRequestClose={onRequestClose} aria-label="Image viewer">
      <View style={[styles.page, { backgroundColor }]} {...swipe.panHandlers}>
        <Pressable
          style={styles.page}
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel="Full-screen image. Double tap to zoom."
        >
          <Animated.View style={[styles.page, { transform: [{ translateY: drag }, { scale }] }]}>
            <Image source={{ uri: pages[page] ?? '' }} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
          </Animated.View>
        </Pressable>
        {pages.length > 1 && (
          <View style={styles.pager}>
            <IconButton
              icon="chevron-left"
              variant="ghost"
              disabled={page === 0}
              onPress={() => turn.current(-1)}
              accessibilityLabel="Previous image"
            />
            <Text style={styles.position}>{`${page + 1} / ${pages.length}`}</Text>
            <IconButton
              icon="chevron-right"
              variant="ghost"
              disabled={page === pages.length - 1}
              onPress={() => turn.current(1)}
              accessibilityLabel="Next image"
            />
          </View>
        )}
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
  pager: {
    position: 'absolute',
    bottom: Spacing.lg,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.md,
  },
  position: { color: KitColors.lightWash(0.9), fontSize: FontSize.sm },
}));
