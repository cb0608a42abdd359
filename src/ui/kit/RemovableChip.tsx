import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';

import { touchArea } from '../foundation/touchArea';
import { Icon } from '../glyphs/Icon';

export interface RemovableChipProps {
  label: string;
  onRemove: () => void;
  /** How the chip's padding and glyph scale with the window; a sheet that scales with its width passes `scale`. */
  scaleBy?: (size: number) => number;
}

/** A chosen item as a tinted pill whose close glyph drops it. */
export function RemovableChip({ label, onRemove, scaleBy = moderateScale }: RemovableChipProps) {
  return (
    <View
      style={[
        styles.chip,
        {
          paddingLeft: scaleBy(10),
          paddingRight: scaleBy(6),
          paddingVertical: scaleBy(4),
          gap: scaleBy(4),
          borderRadius: moderateScale(12),
        },
      ]}
    >
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, { fontSize: FontSize.xs }]}>
        {label}
      </Text>
      <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel={`Remove ${label}`} style={touchArea(4)}>
        <Icon name="close" size={scaleBy(12)} color={Colors.primary.default} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.4),
    backgroundColor: withOpacity(Colors.primary.default, 0.12),
  },
  text: { maxWidth: 140, color: Colors.primary.default, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
});
