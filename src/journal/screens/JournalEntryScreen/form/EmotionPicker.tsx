/*
 * Draws the emotion options as a radio group of pills and reports the key of the pressed one. The
 * choice lives with the owner: `value` comes in, `onChange` goes out, and nothing is kept here
 * between renders. Order, captions, emoji and colours come from the shared options list.
 */
import { Pressable, Text, View } from 'react-native';

import { Colors, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { EMOTION_OPTIONS } from '../../../components/emotions';
import { controlStyles, darkFill, readableText } from './controlLook';

export interface EmotionPickerProps {
  label?: string;
  /**
   * Matched exactly against the option keys; null, undefined or an unknown key lights no pill.
   */
  value?: string | null;
  /** Nothing when the chosen pill is pressed again. */
  onChange(emotion: string | undefined): void;
}

/** One emotion out of five, as emoji pills. */
export function EmotionPicker({ label = 'Trading Mindset', value, onChange }: EmotionPickerProps) {
  return (
    <View>
      <Text style={controlStyles.label}>{label}</Text>
      <View role="radiogroup" aria-label={label} style={styles.pills}>
        {EMOTION_OPTIONS.map((option) => {
          // One flag decides the look, the aria state and what a press reports. With value "fomo",
          // pressing FOMO reports undefined, while pressing Revenge reports "revenge".
          const chosen = value === option.key;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="radio"
              accessibilityLabel={option.caption}
              aria-checked={chosen}
              onPress={() => onChange(chosen ? undefined : option.key)}
              style={[
                styles.pill,
                chosen ? { backgroundColor: withOpacity(option.color, 0.1), borderColor: option.color } : styles.idlePill,
              ]}
            >
              <Text style={[styles.emoji, chosen && { color: option.color }]}>{option.emoji}</Text>
              <Text allowFontScaling={false} style={[styles.caption, { color: chosen ? readableText(option.color) : Colors.gray.default }]}>
                {option.caption}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The border is 1 wide on idle and chosen pills alike and only colours differ between them, so
 * choosing a pill does not move its neighbours.
 */
const styles = scaledStyles(() => ({
  pills: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: moderateScale(8) },
  pill: {
    alignItems: 'center' as const,
    gap: moderateScale(4),
    minWidth: moderateScale(60),
    borderWidth: 1,
    borderRadius: moderateScale(12),
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(10),
  },
  idlePill: { backgroundColor: darkFill(0.25), borderColor: darkFill(0) },
  emoji: { fontSize: moderateScale(18) },
  caption: { fontSize: moderateScale(10), fontWeight: FontWeight.semibold, textTransform: 'uppercase' as const },
}));
