/*
 * Draws a row of tabs from PICKER_TABS and highlights the one whose key equals `active`. It keeps
 * no state: a press only reports the tab's key through onSelect, and the highlight moves once the
 * parent passes a new `active`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale } from '../../../core/theme';
import { PICKER_TABS, type PickerTab } from './pickerRows';

export interface PickerTabsProps {
  active: PickerTab;
  onSelect(tab: PickerTab): void;
}

/** Five tabs of equal width; the labels keep their size whatever the system font scale. */
export function PickerTabs({ active, onSelect }: PickerTabsProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.row, { marginTop: moderateScale(12) }]}>
      {PICKER_TABS.map(({ key, label }) => {
        // The colours and aria-selected both come from this one comparison, so what is seen and
        // what is announced cannot differ.
        const selected = key === active;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(key)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            style={[styles.tab, { paddingVertical: moderateScale(8) }, selected && styles.selectedTab]}
          >
            <Text
              allowFontScaling={false}
              style={[styles.label, { fontSize: FontSize.sm }, selected && styles.selectedLabel]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected styles stand last in their style arrays, so their colours win. The border is 1 wide
 * in either state, so selecting a tab moves nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  tab: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
  },
  selectedTab: { borderColor: Colors.primary.default },
  label: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  selectedLabel: { color: Colors.primary.default },
});
