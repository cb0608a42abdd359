/*
 * Shows one toast and manages its whole life. On mount it slides in, starts a shrinking time bar
 * and sets a timer; the timer, the close button and a sideways swipe all end in the same guarded
 * exit, which plays an animation and only then tells the owner to drop the toast. Refs carry the
 * timer, the exit animation and the newest callbacks, since the timer and the gesture handler
 * outlive the render that created them. Unmounting stops everything without reporting a dismissal.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, useAnimatedValue, View } from 'react-native';

import { Colors, FontFamily, FontWeight, withOpacity } from '@/core/theme';
import { type Toast, toastDuration } from '@/core/toast';
import { useLatest } from '@/platform/react/useLatest';

import { dropShadow } from '../foundation/elevation';
import { KitColors } from '../foundation/kitColors';
import { NATIVE_DRIVER } from '../foundation/motion';
import { touchArea } from '../foundation/touchArea';
import { currentWindowSize } from '../foundation/windowSize';
import { Icon } from '../glyphs/Icon';

/** A sideways pull this far, or released this fast (points per ms), swipes the toast away. */
const SWIPE_DISTANCE = 100;
/**
 * An alternative to distance: a short flick of 30 points released at 0.8 points per ms still
 * dismisses.
 */
const SWIPE_SPEED = 0.5;
/**
 * Sideways movement needed before the toast takes over a touch that began on something inside it,
 * such as the close button.
 */
const CLAIM_DISTANCE = 10;
/**
 * Vertical offset above the resting place, used both as the starting point and as the target of
 * the fade-out.
 */
const HIDDEN_OFFSET = -100;
const FADE_MS = 200;

interface ToastLook {
  glyph: string;
  accent: string;
}

const LOOKS: Record<string, ToastLook> = {
  success: { glyph: 'check-circle', accent: Colors.status.success },
  error: { glyph: 'error', accent: Colors.status.error },
  warning: { glyph: 'warning', accent: Colors.status.warning },
  info: { glyph: 'info', accent: Colors.status.info },
};

/** Any type the overlay does not know is drawn as "info". */
function lookOf(type: string): ToastLook {
  // An own-property check, because a plain lookup of a type such as "toString" would find the
  // inherited function instead of a look.
  return Object.hasOwn(LOOKS, type) ? LOOKS[type] : LOOKS.info;
}

interface ToastItemProps {
  toast: Toast;
  /**
   * Place in the stack; the top margin grows by 8 for each place, so index 2 gets 16.
   */
  index: number;
  onDismiss: (id: string) => void;
}

function ToastItemView({ toast, index, onDismiss }: ToastItemProps) {
  const look = lookOf(toast.type);
  const lifeMs = toastDuration(toast);
  const { width } = currentWindowSize();
  // The slide-out distance is the window width when the toast appeared.
  const [exitDistance] = useState(width);
  const lift = useAnimatedValue(HIDDEN_OFFSET);
  const opacity = useAnimatedValue(0);
  const shift = useAnimatedValue(0);
  // Share of the life still left, from 1 down to 0; it drives only the time bar, while the timer
  // decides when the toast leaves.
  const remaining = useAnimatedValue(1);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, so that a second way out in the same tick already sees it set.
  const leaving = useRef(false);
  const exit = useRef<Animated.CompositeAnimation | null>(null);
  // Read when the exit animation ends, so the callback and id are those of the newest render, not
  // of the one that started the exit.
  const latest = useLatest({ id: toast.id, onDismiss });

  const cancelTimer = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Runs once at most, whichever way out comes first.
  const leave = (animation: Animated.CompositeAnimation): void => {
    if (leaving.current) return;
    leaving.current = true;
    // Without this the timer would stay pending during a swipe or a tap on the close button; the
    // guard above would ignore it, but it has no work left to do.
    cancelTimer();
    // Kept so that the effect's cleanup can stop the exit halfway.
    exit.current = animation;
    animation.start(({ finished }) => {
      // A toast that went away by other means (cleared, pushed out) is not dismissed again.
      if (finished) latest.current.onDismiss(latest.current.id);
    });
  };
  const fadeOut = (): void =>
    leave(
      Animated.parallel([
        Animated.timing(lift, { toValue: HIDDEN_OFFSET, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
  // Lets the timer reach the current fade-out without making that function, new on each render, a
  // dependency that would restart the effect and its countdown.
  const latestFadeOut = useLatest(fadeOut);

  useEffect(() => {
    // The time bar is animated through its width, which the native driver does not support, hence
    // the separate setting for that one value. Linear easing keeps the bar in step with the timer.
    const appear = Animated.parallel([
      Animated.spring(lift, { toValue: 0, friction: 8, tension: 50, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(remaining, { toValue: 0, duration: lifeMs, easing: Easing.linear, useNativeDriver: false }),
    ]);
    appear.start();
    // Uses the same length as the time bar, so the fade-out begins as the bar runs empty.
    const handle = setTimeout(() => latestFadeOut.current(), lifeMs);
    timer.current = handle;
    return () => {
      appear.stop();
      // Stopping makes the exit's end callback receive finished as false, so an unmounted toast
      // does not ask to be dismissed.
      exit.current?.stop();
      clearTimeout(handle);
    };
  }, [lifeMs, lift, opacity, remaining, latestFadeOut]);

  // The gesture handler below is created once, so it must go through this ref to reach the newest
  // exit function.
  const latestLeave = useLatest(leave);
  const [swipe] = useState(() =>
    PanResponder.create({
      // The toast owns every touch that starts on it, so none reaches the screen beneath.
      onStartShouldSetPanResponder: () => true,
      // Asked while a touch moves. Small shifts up to 10 points are left to the close button, so a
      // slightly unsteady tap still works.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > CLAIM_DISTANCE,
      onPanResponderMove: (_event, gesture) => shift.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        // Either condition is enough, and both take absolute values so that left and right count
        // alike. A slow pull of exactly 100 points springs back.
        if (Math.abs(gesture.dx) > SWIPE_DISTANCE || Math.abs(gesture.vx) > SWIPE_SPEED) {
          // Gives 1 for right and -1 for left: a pull of -120 sends the toast to minus the window
          // width. The speed settles the side only when the distance is exactly 0, which would
          // otherwise give a target of 0.
          const side = Math.sign(gesture.dx || gesture.vx);
          latestLeave.current(Animated.timing(shift, { toValue: side * exitDistance, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }));
        } else {
          // Not routed through the guarded exit, because the toast stays and its countdown keeps
          // running.
          Animated.spring(shift, { toValue: 0, friction: 8, useNativeDriver: NATIVE_DRIVER }).start();
        }
      },
      // Keep a swipe once it started: a mouse drag's text selection must not end it.
      onPanResponderTerminationRequest: () => false,
      // A gesture taken away by the system has no release event, so the toast must be brought back
      // here as well.
      onPanResponderTerminate: () => Animated.spring(shift, { toValue: 0, friction: 8, useNativeDriver: NATIVE_DRIVER }).start(),
    }),
  );

  // Turns the remaining share into a percentage of the track: 0.25 draws a quarter of the width.
  const barWidth = remaining.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <Animated.View
      accessibilityRole="alert"
      aria-live="polite"
      style={[
        styles.toast,
        {
          marginTop: 8 * index,
          borderLeftColor: look.accent,
          opacity,
          transform: [{ translateY: lift }, { translateX: shift }],
        },
      ]}
      {...swipe.panHandlers}
    >
      {/* The tint sits on an opaque panel, so the screen beneath never shows through the text. */}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(look.accent, 0.15) }]} />
      <View style={styles.track}>
        <Animated.View style={[styles.bar, { width: barWidth, backgroundColor: look.accent }]} />
      </View>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withOpacity(look.accent, 0.12) }]}>
          <Icon name={look.glyph} size={18} color={look.accent} />
        </View>
        <View style={styles.texts}>
          {toast.title ? (
            <Text numberOfLines={1} style={[styles.title, { color: look.accent }]}>
              {toast.title}
            </Text>
          ) : null}
          <Text numberOfLines={2} style={styles.message}>
            {toast.message}
          </Text>
        </View>
        <Pressable
          onPress={fadeOut}
          accessibilityRole="button"
          accessibilityLabel="Dismiss notification"
          style={({ pressed }) => [touchArea(10), pressed && styles.pressed]}
        >
          <View style={styles.closePad}>
            <Icon name="close" size={16} color={Colors.text.secondary} />
          </View>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** One toast: slides in, counts its time down, leaves by timer, close button or a sideways swipe. */
export const ToastItem = memo(ToastItemView);

const styles = StyleSheet.create({
  toast: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 12,
    borderLeftWidth: 4,
    backgroundColor: Colors.background[800],
    overflow: 'hidden',
    ...dropShadow(KitColors.shadow, 4, 0.3, 12, 12),
  },
  track: { height: 3, backgroundColor: KitColors.lightWash(0.05) },
  bar: { height: 3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 14,
    paddingBottom: 12,
    paddingHorizontal: 12,
    gap: 12,
  },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontFamily: FontFamily.primary, fontSize: 13, fontWeight: FontWeight.bold, letterSpacing: 0.3 },
  message: { fontFamily: FontFamily.primary, fontSize: 14, lineHeight: 20, color: Colors.text.primary },
  closePad: { padding: 4, borderRadius: 12, backgroundColor: KitColors.lightWash(0.05) },
  pressed: { opacity: 0.7 },
});
