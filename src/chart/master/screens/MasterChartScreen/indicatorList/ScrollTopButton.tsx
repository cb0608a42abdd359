/*
 * Turns a list's scroll events into a flag and an animated opacity, and draws a round button in
 * the top right corner from both. The opacity gives the button its look, while the flag decides at
 * once whether it takes touches, focus and a place in the accessibility tree. Both belong to the
 * hook, and the button only reads them.
 */
import { useEffect, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, useAnimatedValue } from 'react-native';

import { Colors, scale, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { Icon } from '@/ui/glyphs';

/**
 * The offset must exceed this: at 100 the button stays hidden, at 101 it shows.
 */
const SCROLL_TOP_AFTER = 100;
const FADE_MS = 200;

export interface ScrollTopState {
  shown: boolean;
  opacity: Animated.Value;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/** The button fades in once the list has scrolled a little way, and is gone whenever the sheet closes. */
export function useScrollTop(visible: boolean): ScrollTopState {
  const [shown, setShown] = useState(false);
  const opacity = useAnimatedValue(0);
  // The sheet's content goes when it closes, so the button must not come back with it on the next opening.
  if (!visible && shown) setShown(false);
  // Setting the value directly also stops a fade still running, so the next opening starts from a
  // fully transparent button.
  useEffect(() => {
    if (!visible) opacity.setValue(0);
  }, [visible, opacity]);

  // Scroll events keep arriving while the list moves. The early return starts a fade only when the
  // threshold is crossed, not on every event.
  const show = (next: boolean) => {
    if (next === shown) return;
    setShown(next);
    Animated.timing(opacity, { toValue: next ? 1 : 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  };
  return { shown, opacity, onScroll: (event) => show(event.nativeEvent.contentOffset.y > SCROLL_TOP_AFTER) };
}

export function ScrollTopButton({ state, onPress }: { state: ScrollTopState; onPress(): void }) {
  const { shown, opacity } = state;
  return (
    <Animated.View
      testID="scroll-to-top"
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.scrollTop, { top: scale(8), right: scale(8), opacity }]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Scroll to top"
        disabled={!shown}
        focusable={shown}
        aria-hidden={!shown}
        style={[styles.scrollTopButton, { width: scale(36), height: scale(36), borderRadius: scale(18) }]}
      >
        <Icon name="chevron-up" size={scale(18)} color={Colors.primary.default} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scrollTop: { position: 'absolute', zIndex: 3 },
  scrollTopButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background[500],
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.4),
  },
});
