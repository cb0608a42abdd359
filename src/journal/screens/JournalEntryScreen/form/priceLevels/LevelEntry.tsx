import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors, FontSize, moderateScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { LevelMode } from './LevelModeToggle';
import { PercentageSlider } from './PercentageSlider';
import { PriceInput } from './PriceInput';
import { levelLineText } from './priceMath';
import type { SliderRange } from './sliderMath';

export interface LevelEntryProps {
  title: string;
  mode: LevelMode;
  /** The level's meaning colour: the field's border, the slider's track. */
  color: string;
  /** The slider's value, in a shade that reads on the card. */
  textColor: string;
  value: number | undefined;
  onPriceChange: (value: number | undefined) => void;
  percent: number;
  onSliderRelease: (percent: number) => void;
  range: SliderRange;
  sliderLabel: string;
  inputStyle?: StyleProp<TextStyle>;
  sliderStyle?: StyleProp<ViewStyle>;
}

/** A level as its typed price, or as its slider with the price the slider writes beneath. */
export function LevelEntry(props: LevelEntryProps) {
  const { title, mode, color, value, percent, range } = props;
  if (mode === 'price') {
    return (
      <PriceInput
        accessibilityLabel={title}
        value={value}
        onChange={props.onPriceChange}
        placeholder="0.00"
        style={[props.inputStyle, { borderColor: withOpacity(color, 0.3) }]}
      />
    );
  }
  return (
    <View style={props.sliderStyle}>
      <PercentageSlider
        value={percent}
        onChange={props.onSliderRelease}
        {...range}
        color={color}
        valueColor={props.textColor}
        label={props.sliderLabel}
      />
      <Text style={styles.line}>{levelLineText(value)}</Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  line: { alignSelf: 'flex-end' as const, color: Colors.text.secondary, fontSize: FontSize.xs, marginTop: moderateScale(4) },
}));
