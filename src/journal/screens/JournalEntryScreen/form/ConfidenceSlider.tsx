/*
 * Shows a confidence level and lets the trader change it by dragging or by pressing a quick value.
 * The owner holds the level: it comes in as value, picks the band's caption and colours, and goes
 * out through onChange. Slider events pass through report, which snaps the position and drops
 * repeats against the known ref, while quick buttons call onChange directly. The ref is brought
 * back to the owner's value after every render.
 */
import { useLayoutEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { slider } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { confidenceSliderBand, QUICK_CONFIDENCE_LEVELS, snapToStep } from './confidenceScale';
import { controlStyles, readableText } from './controlLook';

export interface ConfidenceSliderProps {
  label?: string;
  /** The owner always passes a level. */
  value: number;
  /**
   * Receives snapped steps from the slider, or a quick value exactly as listed.
   */
  onChange(level: number): void;
  min?: number;
  max?: number;
  step?: number;
}

/** A confidence level in percent: a slider in the colour of its band and five quick values. */
export function ConfidenceSlider({ label = 'Confidence Level', value, onChange, min = 0, max = 100, step = 5 }: ConfidenceSliderProps) {
  const band = confidenceSliderBand(value);
  const { Slider } = slider();
  // The level last drawn or reported: drag events may come faster than the owner draws again.
  const known = useRef(value);
  // No dependency list, so it runs after each render and also picks up a level set by a quick
  // button or by the owner; a stale ref would swallow a drag back to the level it still held.
  useLayoutEffect(() => {
    known.current = value;
  });
  // Reported only when the position lands on a new step, so a release where the drag last reported adds nothing.
  const report = (position: number) => {
    const level = snapToStep(position, step);
    if (level === known.current) return;
    // Set before onChange, because the next drag event may arrive before a render: from 50 with
    // step 5, 53.1 reports 55, and a following 56 finds 55 here and stays silent.
    known.current = level;
    onChange(level);
  };

  return (
    <View>
      <View style={styles.header}>
        <Text style={[controlStyles.label, styles.flushLabel]}>{label}</Text>
        <View style={styles.reading}>
          <Text style={[styles.level, { color: readableText(band.color) }]}>{`${value}%`}</Text>
          <Text style={[styles.band, { color: readableText(band.color) }]}>{band.caption}</Text>
        </View>
      </View>
      <Slider
        value={value}
        minimumValue={min}
        maximumValue={max}
        step={step}
        onValueChange={report}
        onSlidingComplete={report}
        accessibilityLabel={label}
        accessibilityValueText={`${value}% ${band.caption}`}
        look={{
          minimumTrack: band.color,
          maximumTrack: Colors.gray[800],
          thumb: band.color,
          focusRing: withOpacity(band.color, 0.4),
          height: moderateScale(40),
          trackHeight: moderateScale(4),
          thumbSize: moderateScale(20),
        }}
      />
      <View style={styles.quickRow}>
        {QUICK_CONFIDENCE_LEVELS.map((level) => {
          // An exact match, so at 55 none of the quick values is lit.
          const lit = value === level;
          // Coloured by the button's own level rather than the current one; the two agree whenever
          // it is lit.
          const { color: bandColor } = confidenceSliderBand(level);
          const color = readableText(bandColor);
          return (
            <Pressable
              key={level}
              accessibilityRole="button"
              accessibilityLabel={`${level}%`}
              aria-pressed={lit}
              onPress={() => onChange(level)}
              style={[styles.quick, lit && { backgroundColor: withOpacity(bandColor, 0.15), borderColor: color }]}
            >
              <Text allowFontScaling={false} style={[styles.quickText, lit && { color, fontWeight: FontWeight.semibold }]}>
                {`${level}%`}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = scaledStyles(() => ({
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  flushLabel: { marginBottom: 0 },
  reading: { flexDirection: 'row' as const, alignItems: 'baseline' as const, gap: moderateScale(6) },
  level: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  band: { fontSize: FontSize.xs, fontWeight: FontWeight.medium },
  quickRow: { flexDirection: 'row' as const, gap: moderateScale(6) },
  quick: {
    flex: 1,
    alignItems: 'center' as const,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(6),
  },
  quickText: { color: Colors.text.secondary, fontSize: FontSize.xs },
}));
