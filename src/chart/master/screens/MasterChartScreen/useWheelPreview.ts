/*
 * Keeps the last wheel preview on display with its enter and exit animations. A preview cancels
 * any pending hide and enters if the overlay isn't up; a null starts the hide wait, after which
 * the overlay fades and the preview is dropped. Refs carry the phase between calls, so the
 * callback stays the same across renders and still sees the current phase.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import type { WheelPreview } from './wheels/wheelRecords';

/** A settled wheel's preview stays this long before it fades. */
export const PREVIEW_HIDE_MS = 520;
const FADE_MS = 130;
/**
 * The overlay springs in from 36 to 0 and leaves towards 22.
 */
const ENTER_OFFSET = 36;
const EXIT_OFFSET = 22;
// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface WheelPreviewState {
  preview: WheelPreview | null;
  opacity: Animated.Value;
  offset: Animated.Value;
  onWheelPreviewChange(preview: WheelPreview | null): void;
}

/** Shows the wheels' preview at once, and hides it a moment after they settle. */
export function useWheelPreview(): WheelPreviewState {
  const [preview, setPreview] = useState<WheelPreview | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(ENTER_OFFSET));
  // True from the start of the enter animation until the fade has finished or been interrupted, so
  // also during the wait and the fade.
  const showing = useRef(false);
  const fading = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  // The first render's function serves for good, since it touches only the ref.
  useEffect(() => cancelHide, []);

  const onWheelPreviewChange = useCallback(
    (next: WheelPreview | null) => {
      if (next) {
        cancelHide();
        setPreview(next);
        if (fading.current) {
          // Coming back mid-fade: the overlay enters again rather than finish going.
          fading.current = false;
          // Makes the code below run the enter animation; with the flag still set it would return
          // and leave the overlay half faded.
          showing.current = false;
          opacity.stopAnimation();
          offset.stopAnimation();
        }
        if (showing.current) return;
        showing.current = true;
        opacity.setValue(0);
        offset.setValue(ENTER_OFFSET);
        Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }),
          Animated.spring(offset, { toValue: 0, damping: 18, stiffness: 220, mass: 0.8, useNativeDriver: NATIVE_DRIVER }),
        ]).start();
        return;
      }
      // A repeated null keeps the running timer, so the wait counts from the first settle.
      if (!showing.current || hideTimer.current) return;
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        fading.current = true;
        Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }),
          Animated.timing(offset, { toValue: EXIT_OFFSET, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }),
        ]).start(({ finished }) => {
          // A fade stopped by a new preview ends here, or it would clear the preview just set.
          if (!finished || !fading.current) return;
          fading.current = false;
          showing.current = false;
          setPreview(null);
        });
      }, PREVIEW_HIDE_MS);
    },
    [opacity, offset],
  );

  return { preview, opacity, offset, onWheelPreviewChange };
}
