/*
 * Draws one timeframe preset as a chip with a star button on its corner. Whether it is selected or
 * starred comes in as props, and each press hands the whole preset back to the parent, so the chip
 * changes its look only when the parent renders it again. The one thing kept here is the scale of
 * the star's short pulse.
 */
import { Animated, Pressable, Text, useAnimatedValue, View } from 'react-native';

import { Colors, FontWeight, ms, TextStyles, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { StarFilledIcon, StarIcon } from '@/ui/glyphs';

import type { TimeframePreset } from './dateRangePresets';

export interface TimeframePresetChipProps {
  preset: TimeframePreset;
  isSelected: boolean;
  isFavorite: boolean;
  onPress: (preset: TimeframePreset) => void;
  onToggleFavorite: (preset: TimeframePreset) => void;
}

/**
 * Adds 8 to the star's touch area on each side, part of which reaches over the chip beneath.
 */
const STAR_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };
/**
 * Length of one half of the pulse; growing and shrinking back take 200 ms together.
 */
const PULSE_STEP_MS = 100;

export function TimeframePresetChip({ preset, isSelected, isFavorite, onPress, onToggleFavorite }: TimeframePresetChipProps) {
  // Rests at 1, the value the sequence also ends on. A second tap during a pulse takes over the
  // same value, because Animated stops the animation running on it, and again ends at 1.
  const pulse = useAnimatedValue(1);
  const toggle = () => {
    Animated.sequence([
      Animated.timing(pulse, { toValue: 1.2, duration: PULSE_STEP_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(pulse, { toValue: 1, duration: PULSE_STEP_MS, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    // The store changes at once; the pulse is only the answer to the touch.
    onToggleFavorite(preset);
  };
  // The star is a sibling of the chip's Pressable, not a child, so tapping it doesn't also select
  // the preset. Screen readers get the full label, "Last 7 Days", where the chip draws "7D".
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={preset.label}
        aria-pressed={isSelected}
        onPress={() => onPress(preset)}
        style={({ pressed }) => [styles.chip, isSelected ? styles.selected : styles.idle, pressed && styles.pressed]}
      >
        <Text allowFontScaling={false} style={[styles.label, isSelected && styles.selectedLabel]}>
          {preset.shortLabel}
        </Text>
      </Pressable>
      <Animated.View style={[styles.star, { transform: [{ scale: pulse }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${isFavorite ? 'Remove' : 'Add'} ${preset.label} ${isFavorite ? 'from' : 'to'} favorites`}
          aria-pressed={isFavorite}
          hitSlop={STAR_SLOP}
          onPress={toggle}
          style={styles.starButton}
        >
          {isFavorite ? (
            <StarFilledIcon size={ms(16)} color={Colors.accent.yellow} />
          ) : (
            <StarIcon size={ms(16)} color={Colors.text.muted} />
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The wrap's padding of ms(6) lets the star stick out past the chip's corner. Of its ms(24) width,
 * ms(18) covers the chip, which is why the chip's right padding is ms(22) and not ms(14) as on the
 * left.
 */
const styles = scaledStyles(() => ({
  wrap: { paddingTop: ms(6), paddingRight: ms(6) },
  chip: {
    height: ms(44),
    minWidth: ms(64),
    paddingLeft: ms(14),
    paddingRight: ms(22),
    borderRadius: ms(10),
    borderWidth: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  selected: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.12) },
  idle: { borderColor: withOpacity(Colors.white, 0.08), backgroundColor: Colors.background[700] },
  pressed: { opacity: 0.7 },
  label: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  selectedLabel: { fontWeight: FontWeight.semibold, color: Colors.primary.default },
  star: { position: 'absolute' as const, top: 0, right: 0 },
  starButton: {
    width: ms(24),
    height: ms(24),
    borderRadius: ms(12),
    backgroundColor: Colors.surface.default,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
}));
