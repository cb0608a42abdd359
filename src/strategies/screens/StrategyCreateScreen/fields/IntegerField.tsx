/*
 * Draws a titled number field with two step buttons, all controlled by the caller. Typed text
 * passes through the filter of `NumberTextInput`, while a button press goes through
 * `steppedValue`; both end in the same `onChange`, and the new text shows only once the caller
 * hands it back as `value`. The same pair of buttons is placed either inside the box or beside it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, verticalScale } from '@/core/theme';
import { Icon, MinusCircleIcon } from '@/ui/glyphs';

import { FieldFootnote, NumberTextInput } from './NumberFieldParts';
import { steppedValue } from './stepperValue';

export interface IntegerFieldProps {
  title: string;
  subtitle?: string;
  /** The caller's text; the field holds no value of its own. */
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** Drawn before or after the text, such as "$" or "%". */
  symbol?: string;
  symbolPosition?: 'prefix' | 'suffix';
  /** Plus above minus inside the box's height, instead of side by side. */
  isStacked?: boolean;
  /**
   * An empty text counts as no error: the border stays plain and the subtitle shows.
   */
  error?: string;
  /** Bounds of the buttons only; typed text is not held to them. */
  min?: number;
  max?: number;
}

const BOX_HEIGHT = 44;
const GLYPH = 18;

/**
 * The title is needed only for the spoken label, which keeps the buttons of several fields on one
 * screen apart.
 */
interface StepButtonProps {
  direction: 1 | -1;
  title: string;
  stacked: boolean;
  onPress: () => void;
}

function StepButton({ direction, title, stacked, onPress }: StepButtonProps) {
  // Stacked, each button is 44 / 2 - 1 = 21 high before scaling, so the two take 42 and leave 2
  // for the box's top and bottom borders.
  const side = verticalScale(stacked ? BOX_HEIGHT / 2 - 1 : BOX_HEIGHT);
  const glyph = moderateScale(stacked ? GLYPH - 4 : GLYPH);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${direction > 0 ? 'Increase' : 'Decrease'} ${title}`}
      style={({ pressed }) => [styles.step, { width: verticalScale(BOX_HEIGHT), height: side }, pressed && styles.pressed]}
    >
      {/* The glyph set has no plain minus; the circled one is its nearest drawing. */}
      {direction > 0 ? (
        <Icon name="plus" size={glyph} color={Colors.primary.default} />
      ) : (
        <MinusCircleIcon size={glyph} color={Colors.primary.default} />
      )}
    </Pressable>
  );
}

/** A numeric text field with plus and minus buttons that step by 1 within the bounds. */
export function IntegerField({
  title,
  subtitle,
  value,
  onChange,
  placeholder,
  symbol,
  symbolPosition = 'suffix',
  isStacked = false,
  error,
  min,
  max,
}: IntegerFieldProps) {
  // A refused step comes back as null and is dropped silently; the buttons are not disabled at a
  // bound. With "2.3" and -1 the subtraction leaves binary noise, which rounding to the one
  // decimal shown turns into "1.3". A trailing zero is lost on the way: "2.0" and +1 gives "3".
  const step = (direction: 1 | -1) => {
    const next = steppedValue(value, direction, { min, max });
    if (next !== null) onChange(next);
  };
  const symbolText = symbol ? (
    <Text style={[styles.symbol, { fontSize: FontSize.md, paddingHorizontal: moderateScale(4) }]}>{symbol}</Text>
  ) : null;
  // Built once and placed by `isStacked` below, so both layouts share the same handlers.
  const buttons = (
    <View style={isStacked ? styles.stacked : [styles.sideBySide, { gap: moderateScale(8) }]}>
      <StepButton direction={1} title={title} stacked={isStacked} onPress={() => step(1)} />
      <StepButton direction={-1} title={title} stacked={isStacked} onPress={() => step(-1)} />
    </View>
  );

  // The stacked layout drops the box's right padding, so that the buttons reach its edge.
  return (
    <View style={{ gap: moderateScale(6) }}>
      <Text style={[styles.title, { fontSize: FontSize.sm }]}>{title}</Text>
      <View style={[styles.row, { gap: moderateScale(8) }]}>
        <View
          style={[
            styles.box,
            { height: verticalScale(BOX_HEIGHT), paddingLeft: moderateScale(12), borderRadius: moderateScale(10) },
            !isStacked && { paddingRight: moderateScale(12) },
            error ? styles.boxError : null,
          ]}
        >
          {symbolPosition === 'prefix' && symbolText}
          <NumberTextInput
            value={value}
            onChange={onChange}
            placeholder={placeholder}
            accessibilityLabel={title}
            invalid={Boolean(error)}
          />
          {symbolPosition === 'suffix' && symbolText}
          {isStacked && buttons}
        </View>
        {!isStacked && buttons}
      </View>
      <FieldFootnote error={error} subtitle={subtitle} />
    </View>
  );
}

/**
 * The box clips its content, which keeps the square outer edges of the stacked buttons within its
 * rounded corners.
 */
const styles = StyleSheet.create({
  title: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  boxError: { borderColor: Colors.red.default },
  symbol: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
  sideBySide: { flexDirection: 'row' },
  stacked: { alignSelf: 'stretch', justifyContent: 'space-between', borderLeftWidth: 1, borderLeftColor: Colors.border.default },
  step: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  pressed: { opacity: 0.7 },
});
