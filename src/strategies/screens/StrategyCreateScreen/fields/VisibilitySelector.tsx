import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale } from '@/core/theme';
import { VISIBILITY_OPTIONS, type VisibilityCode } from '@/strategies/data/strategyFormOptions';

import { CheckChip } from '../CheckChip';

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
            <CheckChip
              key={option.value}
              label={option.label}
              selected={chosen}
              onPress={() => onChange(option.value)}
              role="radio"
              style={[styles.button, { paddingVertical: moderateScale(12) }]}
            />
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
  button: { width: '48.5%' },
});
