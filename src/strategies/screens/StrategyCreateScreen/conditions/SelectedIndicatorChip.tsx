/*
 * Draws one chosen indicator as a pill with three separate buttons. The name and the gear both
 * hand the whole selection to `onConfigure`, while the cross hands only its name to `onRemove`.
 * The chip changes nothing itself and disappears when its parent stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import type { ConditionSelection } from '@/strategies/data/conditionMap';
import { touchArea } from '@/ui/foundation/touchArea';
import { Icon } from '@/ui/glyphs';

export interface SelectedIndicatorChipProps {
  /**
   * Both identity and text come from here: `name` is what gets removed, `display_name` is only
   * shown.
   */
  indicator: ConditionSelection;
  onConfigure: (selection: ConditionSelection) => void;
  onRemove: (name: string) => void;
}

/**
 * Size of the gear and the cross before scaling.
 */
const GLYPH = 14;

/** One selection of a group: its name and the gear open the parameter sheet, the cross removes it. */
export function SelectedIndicatorChip({ indicator, onConfigure, onRemove }: SelectedIndicatorChipProps) {
  // `||` rather than `??`, so an empty display name falls back to `name` too. The label also keeps
  // the buttons apart by accessible name: "RSI", "Configure RSI" and "Remove RSI".
  const label = indicator.display_name || indicator.name;
  const configure = () => onConfigure(indicator);
  return (
    <View
      style={[
        styles.chip,
        {
          paddingLeft: moderateScale(12),
          paddingRight: moderateScale(8),
          paddingVertical: moderateScale(6),
          gap: moderateScale(8),
          borderRadius: moderateScale(16),
        },
      ]}
    >
      <Pressable onPress={configure} accessibilityRole="button" accessibilityLabel={label} style={styles.name}>
        <Text numberOfLines={1} style={[styles.text, { fontSize: FontSize.sm }]}>
          {label}
        </Text>
      </Pressable>
      <Pressable onPress={configure} accessibilityRole="button" accessibilityLabel={`Configure ${label}`} style={touchArea(4)}>
        <Icon name="cog" size={moderateScale(GLYPH)} color={Colors.primary.default} />
      </Pressable>
      <Pressable
        onPress={() => onRemove(indicator.name)}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
        style={touchArea(4)}
      >
        <Icon name="cross-simple" size={moderateScale(GLYPH)} color={Colors.text.secondary} />
      </Pressable>
    </View>
  );
}

/**
 * `maxWidth` on the chip and `flexShrink` on the name work together: a long name is cut to one
 * line, and the gear and the cross keep their size inside the row.
 */
const styles = StyleSheet.create({
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.4),
    backgroundColor: withOpacity(Colors.primary.default, 0.1),
  },
  name: { flexShrink: 1 },
  text: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
});
