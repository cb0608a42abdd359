import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { VISIBILITY_OPTIONS, type VisibilityCode } from '@/strategies/data/strategyFormOptions';
import { SelectedCheckIcon } from '@/ui/glyphs';

export interface VisibilitySelectorProps {
  value: VisibilityCode;
  /** Called on every tap, also on the button already chosen. */
  onChange: (code: VisibilityCode) => void;
  /** An empty label shows none. */
  label?: string;
}

/** Who may see the strategy: three buttons, two to a line. */
export function VisibilitySelector({ value, onChange, label = 'Share Strategy' }: VisibilitySelectorProps) {
  return (
    <View style={{ gap: moderateScale(8) }}>
      {label !== '' && <Text style={[styles.label, { fontSize: FontSize.sm }]}>{label}</Text>}
      <View accessibilityRole="radiogroup" aria-label={label || 'Visibility'} style={[styles.grid, { rowGap: moderateScale(8) }]}>
        {VISIBILITY_OPTIONS.map((option) => {
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.value}
              onPress={() => onChange(option.value)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={chosen}
              style={[
                styles.button,
                { paddingVertical: moderateScale(12), borderRadius: moderateScale(10), gap: moderateScale(6) },
                chosen && styles.chosen,
              ]}
            >
              <Text allowFontScaling={false} style={[styles.text, { fontSize: FontSize.sm }, chosen && styles.chosenText]}>
                {option.label}
              </Text>
              {chosen && <SelectedCheckIcon size={moderateScale(14)} color={Colors.primary.default} />}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  // Two to a line, the gap between them left over; the third stands alone at the start.
  button: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  chosen: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.08) },
  text: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  chosenText: { color: Colors.primary.default },
});
