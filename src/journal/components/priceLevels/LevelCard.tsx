/*
 * Draws one price level as a tinted card that is edited either as a price or as a percentage. The
 * card holds no state: the mode, the value and the percentage come in as props, and each edit goes
 * back out through a callback. The mode decides whether PriceInput or PercentageSlider is mounted.
 * An AI confidence adds a badge to the header and changes the border.
 */
import { Pressable, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { AIFieldBadge } from './AIFieldBadge';
import { PercentageSlider } from './PercentageSlider';
import { PriceInput } from './PriceInput';
import { levelLineText } from './priceMath';
import type { SliderRange } from './sliderMath';

export type LevelMode = 'price' | 'percent';

export interface LevelCardProps {
  title: string;
  color: string;
  glyph: React.ReactNode;
  mode: LevelMode;
  onModeChange: (mode: LevelMode) => void;
  /**
   * The absolute price, undefined while there is none. Percent mode shows it too, in the line
   * under the slider.
   */
  value: number | undefined;
  onPriceChange: (value: number | undefined) => void;
  /**
   * Held apart from value. The card converts neither into the other, so the parent has to keep the
   * two in step.
   */
  percent: number;
  /**
   * Gets the percentage only; working out a price from it is left to the parent.
   */
  onSliderRelease: (percent: number) => void;
  /**
   * Spread into PercentageSlider, so its keys must match that component's prop names.
   */
  range: SliderRange;
  sliderLabel: string;
  /**
   * Its presence alone marks the card. The two callbacks below reach only the badge and do nothing
   * without it.
   */
  aiConfidence?: number;
  onConfirmAI?: () => void;
  onClearAI?: () => void;
}

/** Small red text on the red-tinted card needs the palette's lightest red to stay readable. */
const textOn = (color: string): string => (color === Colors.red.default ? Colors.gradient.error.start : color);

/**
 * The caption is the sign on the button and the name is the word in its accessible label, as in
 * "Stop Loss as percentage".
 */
const MODES: readonly { mode: LevelMode; caption: string; name: string }[] = [
  { mode: 'price', caption: '$', name: 'price' },
  { mode: 'percent', caption: '%', name: 'percentage' },
];

/** One tinted card for the stop or the target: a typed price or a slider relative to the entry. */
export function LevelCard(props: LevelCardProps) {
  const { title, color, glyph, mode, onModeChange, value, onPriceChange, percent, onSliderRelease, range, sliderLabel, aiConfidence } =
    props;
  // Only the title and the slider's value take this shade; the tint, the borders, the active
  // button and the slider keep the given colour.
  const text = textOn(color);
  // Compared with undefined because a confidence of 0 still counts. The marked style stands last
  // in the card's style list so that its border colour and width win over the tinted ones.
  const marked = aiConfidence !== undefined;
  return (
    <View
      accessibilityLabel={title}
      style={[styles.card, { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.2) }, marked && styles.marked]}
    >
      <View style={styles.header}>
        {glyph}
        <Text style={[styles.title, { color: text }]}>{title}</Text>
        {marked && <AIFieldBadge confidence={aiConfidence} onConfirm={props.onConfirmAI} onClear={props.onClearAI} />}
        <View style={styles.toggle}>
          {MODES.map((option) => {
            // Pressing the active option still calls onModeChange, so the handler must accept the
            // mode it already has.
            const active = option.mode === mode;
            return (
              <Pressable
                key={option.mode}
                accessibilityRole="button"
                accessibilityLabel={`${title} as ${option.name}`}
                aria-pressed={active}
                onPress={() => onModeChange(option.mode)}
                style={[styles.modeButton, active && { backgroundColor: color }]}
              >
                <Text allowFontScaling={false} style={[styles.modeText, { color: active ? Colors.background.default : Colors.text.muted }]}>
                  {option.caption}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {mode === 'price' ? (
        <PriceInput
          accessibilityLabel={title}
          value={value}
          onChange={onPriceChange}
          placeholder="0.00"
          style={[styles.input, { borderColor: withOpacity(color, 0.3) }]}
        />
      ) : (
        <View>
          <PercentageSlider value={percent} onChange={onSliderRelease} {...range} color={color} valueColor={text} label={sliderLabel} />
          <Text style={styles.line}>{levelLineText(value)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The const assertions keep words such as 'row' as literal types; widened to string they would not
 * fit React Native's style types.
 */
const styles = scaledStyles(() => ({
  card: { flex: 1, borderWidth: 1, borderRadius: moderateScale(12), padding: moderateScale(10), gap: moderateScale(8) },
  marked: { borderColor: Colors.ai.field.aiFilledBorder, borderWidth: 1.5 },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(4) },
  title: { flex: 1, fontSize: FontSize.xs, fontWeight: FontWeight.semibold, textTransform: 'uppercase' as const },
  toggle: { flexDirection: 'row' as const, borderRadius: moderateScale(6), overflow: 'hidden' as const },
  modeButton: {
    minWidth: moderateScale(24),
    alignItems: 'center' as const,
    paddingVertical: moderateScale(3),
    paddingHorizontal: moderateScale(6),
  },
  modeText: { fontSize: FontSize.xs, fontWeight: FontWeight.bold },
  input: {
    minHeight: moderateScale(44),
    borderWidth: 1,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    color: Colors.text.primary,
    fontSize: FontSize.md,
  },
  line: { alignSelf: 'flex-end' as const, color: Colors.text.secondary, fontSize: FontSize.xs, marginTop: moderateScale(4) },
}));
