/*
 * Draws an animated layer while a chart is being analyzed: a tinted scrim, a bracketed square with
 * a pulsing brain and a sweeping line, a rotating status text and a cancel button. The active prop
 * drives everything, since it starts the fade, pulse, sweep and status rotation through hooks and
 * also decides whether anything is rendered. Reduced motion removes the sweep line while the rest
 * of the layer stays. The overlay never closes itself; it reports a press through onCancel and
 * waits for active to turn false.
 */
import { useEffect } from 'react';
import { Animated, Easing, Pressable, Text, useAnimatedValue, useWindowDimensions, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';
import { useLoopWhileShown } from '@/ui/foundation/useLoopWhileShown';

import { CloseGlyph } from './analysisGlyphs';
import { type PulseShape, PulsingBrain, usePulse } from './PulsingBrain';
import { useReducedMotion } from './useReducedMotion';
import { useRotatingStatus } from './useRotatingStatus';

/**
 * The array's length is passed to useRotatingStatus and the returned index reads straight into it,
 * so messages can be added or removed here without touching the component, as long as at least one
 * remains.
 */
export const SCAN_STATUS_MESSAGES = [
  'Reading price structure\u2026',
  'Detecting key levels\u2026',
  'Scanning for patterns\u2026',
  'Assessing market bias\u2026',
] as const;

export const SCAN_STATUS_INTERVAL_MS = 1800;

export interface ChartScanOverlayProps {
  active: boolean;
  /**
   * Must lead the owner to set active to false, because pressing the button changes nothing inside
   * the overlay.
   */
  onCancel: () => void;
}

const PULSE: PulseShape = { disc: 64, brain: 30, innerScale: 1.1, ringScale: 1.55, ringOpacity: [0.35, 0.04] };
const FADE_MS = 220;
const SWEEP_MS = 2200;
/**
 * Fraction of the window height that the line travels to each side of the centre, not a fraction
 * of the square.
 */
const SWEEP_REACH = 0.32;
const RETICLE = 168;
const BRACKET = 26;
/**
 * Extra touch room around the visible pill. The Pressable carries it and the inner View carries
 * the pill's look, so the target can grow without the pill growing.
 */
const CANCEL_SLOP = 8;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * The two edges to draw are read from the corner's name, so the names in Corner must keep their
 * "top" or "bottom" start and "Left" or "Right" end, capitals included. "bottomLeft" gives top =
 * false and left = true: pinned to the bottom left, with bottom and left borders in the primary
 * colour. The upper pair is gold.
 */
function CornerBracket({ corner }: { corner: Corner }) {
  const top = corner.startsWith('top');
  const left = corner.endsWith('Left');
  const color = top ? Colors.tiers.gold : Colors.primary.default;
  return (
    <View
      testID="corner-bracket"
      style={[
        styles.bracket,
        { borderColor: color },
        top ? { top: 0, borderTopWidth: 2 } : { bottom: 0, borderBottomWidth: 2 },
        left ? { left: 0, borderLeftWidth: 2 } : { right: 0, borderRightWidth: 2 },
      ]}
    />
  );
}

/**
 * Gives an opacity that climbs from 0 to 1 over 220 ms each time active turns true. There is no
 * fade-out, because the overlay renders nothing once active is false.
 */
function useFadeIn(active: boolean): Animated.Value {
  const fade = useAnimatedValue(0);
  useEffect(() => {
    if (!active) {
      fade.setValue(0);
      return undefined;
    }
    const run = Animated.timing(fade, { toValue: 1, duration: FADE_MS, easing: Easing.out(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    run.start();
    // Stopping first keeps the running animation from writing over the reset. The reset to 0 makes
    // the next activation fade in from nothing instead of appearing at full strength.
    return () => {
      run.stop();
      fade.setValue(0);
    };
  }, [fade, active]);
  return fade;
}

/**
 * Supplies the 0 to 1 progress of the scan line. The animation is passed as a factory, so
 * useLoopWhileShown can build a pass when it needs one.
 */
function useSweep(running: boolean): Animated.Value {
  const sweep = useAnimatedValue(0);
  useLoopWhileShown(
    () => Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER }),
    {
      active: running,
      // Progress 0 maps to a line opacity of 0, so a sweep settled here leaves no stray line on
      // the chart.
      settle: () => sweep.setValue(0),
    },
  );
  return sweep;
}

/** The scanning layer over the master chart while it is read; only "Cancel" takes touches. */
export function ChartScanOverlay({ active, onCancel }: ChartScanOverlayProps) {
  const reduced = useReducedMotion();
  const { height } = useWindowDimensions();
  const fade = useFadeIn(active);
  const pulse = usePulse(active);
  // With reduced motion the loop is not asked to run, and the line itself is also left out of the
  // tree below.
  const sweep = useSweep(active && !reduced);
  const index = useRotatingStatus(SCAN_STATUS_MESSAGES.length, SCAN_STATUS_INTERVAL_MS, active);
  // This exit has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and useFadeIn must see active = false to reset its value.
  if (!active) return null;

  const status = SCAN_STATUS_MESSAGES[index];
  // The line sits at the middle of the square, so the offset is symmetric. On a window 800 high it
  // runs from -256 to 256, progress 0.5 being the centre; the square's hidden overflow clips
  // whatever lies outside it.
  const offset = sweep.interpolate({ inputRange: [0, 1], outputRange: [-SWEEP_REACH * height, SWEEP_REACH * height] });
  // Opacity is 0 at both ends and 0.9 halfway, for example 0.45 at progress 0.25, so the jump from
  // the end of one pass to the start of the next is not seen.
  const lineOpacity = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.9, 0] });
  // "box-none" on the layer and on the cancel row lets touches fall through their empty areas;
  // without it the full-width row would block the strip beside the button. The scrim and the
  // progress report use "none", so they intercept nothing. The status is part of the progressbar's
  // label, which lets a screen reader announce each change politely.
  return (
    <Animated.View pointerEvents="box-none" style={[styles.layer, { opacity: fade }]}>
      <View pointerEvents="none" style={styles.scrim} />
      {/* The progress report holds no control: "Cancel" stands beside it, not inside. */}
      <View pointerEvents="none" role="progressbar" aria-live="polite" aria-label={`Analyzing chart. ${status}`} style={styles.centre}>
        <View style={styles.reticle}>
          {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((corner) => (
            <CornerBracket key={corner} corner={corner} />
          ))}
          {!reduced && (
            <Animated.View testID="scan-sweep" style={[styles.sweep, { opacity: lineOpacity, transform: [{ translateY: offset }] }]} />
          )}
          <PulsingBrain shape={PULSE} pulse={pulse} />
        </View>
        <View style={styles.badge}>
          <View style={styles.badgeDot} />
          <Text allowFontScaling={false} style={[TextStyles.bodySmallBold, styles.badgeText]}>
            {status}
          </Text>
        </View>
        <Text style={[TextStyles.caption, styles.hint]}>This usually takes a few seconds</Text>
      </View>
      <View pointerEvents="box-none" style={styles.cancelRow}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Cancel chart analysis"
          style={({ pressed }) => [styles.cancelArea, pressed && styles.pressed]}
        >
          <View style={styles.cancel}>
            <CloseGlyph size={moderateScale(14)} color={Colors.text.primary} />
            <Text allowFontScaling={false} style={[TextStyles.bodySmallBold, styles.cancelText]}>
              Cancel
            </Text>
          </View>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The layer, scrim and centre block all pin their four edges, so they cover the parent, which
 * therefore sets the overlay's size. The sweep's top of 50% is the zero point for its translateY,
 * and the reticle's hidden overflow keeps line and brackets within the rounded square.
 */
const styles = scaledStyles(() => ({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 48 },
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: Spacing[12] },
  reticle: {
    width: moderateScale(RETICLE),
    height: moderateScale(RETICLE),
    borderRadius: BorderRadius.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bracket: { position: 'absolute', width: moderateScale(BRACKET), height: moderateScale(BRACKET) },
  sweep: {
    position: 'absolute',
    left: 6,
    right: 6,
    top: '50%',
    height: 2,
    backgroundColor: Colors.primary.default,
    shadowColor: Colors.primary.default,
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    minWidth: moderateScale(150),
    borderRadius: BorderRadius.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: withOpacity(Colors.background.default, 0.92),
  },
  badgeDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: Colors.tiers.gold },
  badgeText: { color: Colors.text.primary },
  hint: { color: Colors.text.secondary },
  cancelRow: { position: 'absolute', left: 0, right: 0, bottom: Spacing.xl, alignItems: 'center' },
  cancelArea: touchArea(CANCEL_SLOP),
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs + 2,
    borderRadius: BorderRadius.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: withOpacity(Colors.background.default, 0.92),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
  },
  cancelText: { color: Colors.text.primary },
  pressed: { opacity: 0.7 },
}));
