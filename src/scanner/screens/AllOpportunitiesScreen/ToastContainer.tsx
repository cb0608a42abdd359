/*
 * Draws a stack of short-lived messages and runs each one's life from slide-in to removal. The
 * parent owns the list: a row never removes itself, it slides out and then calls onDismiss with
 * its id. The timeout and the Undo button both end in the same hide step, and a ref makes sure
 * only the first of them acts.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, useAnimatedValue, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale } from '@/core/theme';
import { useLatest } from '@/platform/react/useLatest';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';

export type ScreenToastType = 'success' | 'error' | 'warning' | 'info';

export interface ScreenToast {
  /**
   * Serves as the React key and as the argument to onDismiss, so it must be unique within the
   * list.
   */
  id: string;
  type: ScreenToastType;
  message: string;
  undoAction?: () => void;
}

export interface ToastContainerProps {
  toasts: readonly ScreenToast[];
  onDismiss: (id: string) => void;
}

/** A toast stays this long before it hides itself. */
export const SCREEN_TOAST_MS = 4000;
const SLIDE_MS = 200;
const SLIDE_FROM = 40;

/**
 * Typed over the whole union, so a new toast type does not compile until it has an accent.
 */
const ACCENTS: Record<ScreenToastType, string> = {
  success: Colors.green.default,
  error: Colors.red.default,
  warning: Colors.accent.orange,
  info: Colors.primary.default,
};

function ToastRow({ toast, onDismiss }: { toast: ScreenToast; onDismiss: (id: string) => void }) {
  const shown = useAnimatedValue(0);
  const hiding = useRef(false);
  const latest = useLatest({ onDismiss, id: toast.id });

  const hide = () => {
    // If Undo is pressed at 3900 ms, the timeout at 4000 ms finds the flag set and starts no
    // second slide-out.
    if (hiding.current) return;
    hiding.current = true;
    Animated.timing(shown, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start(() =>
      latest.current.onDismiss(latest.current.id),
    );
  };
  const hideLater = useLatest(hide);

  // The 4000 ms run from mount and include the 200 ms slide-in. The cleanup clears the timer so
  // that a removed row does not hide itself later.
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start();
    const timer = setTimeout(() => hideLater.current(), SCREEN_TOAST_MS);
    return () => {
      clearTimeout(timer);
      shown.stopAnimation();
    };
  }, [shown, hideLater]);

  // One value drives both opacity and position: at 0.5 the row is half opaque and 20 below its
  // resting place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[
        styles.toast,
        { borderLeftColor: ACCENTS[toast.type], padding: moderateScale(12), opacity: shown, transform: [{ translateY }] },
      ]}
    >
      <Text style={[styles.message, { fontSize: FontSize.sm }]}>{toast.message}</Text>
      {toast.undoAction && (
        <Pressable
          onPress={() => {
            toast.undoAction?.();
            hide();
          }}
          accessibilityRole="button"
          accessibilityLabel="Undo"
          style={{ marginLeft: moderateScale(12) }}
        >
          <Text style={[styles.undo, { fontSize: FontSize.sm }]}>Undo</Text>
        </Pressable>
      )}
    </Animated.View>
  );
}

/** The screen's own toasts, stacked at its bottom edge. */
export function ToastContainer({ toasts, onDismiss }: ToastContainerProps) {
  // With box-none the stack itself takes no touches, so the screen around the toasts stays usable.
  return (
    <View pointerEvents="box-none" style={[styles.stack, { paddingHorizontal: moderateScale(16), bottom: moderateScale(24) }]}>
      {toasts.map((toast) => (
        <ToastRow key={toast.id} toast={toast} onDismiss={onDismiss} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, gap: 8 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderLeftWidth: 4,
    backgroundColor: Colors.background[800],
    borderWidth: 1,
    borderColor: Colors.border.subtle,
  },
  message: { flex: 1, color: Colors.text.primary, fontFamily: FontFamily.primary },
  undo: { color: Colors.primary.default, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
});
