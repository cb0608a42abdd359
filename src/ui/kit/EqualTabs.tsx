/*
 * Draws a controlled row of tabs. It keeps no state: a press hands the tab's key to the owner, and
 * the look changes only when the owner passes that key back as the active one.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale } from '@/core/theme';

/**
 * K ties the tabs, the active key and the callback to one set of strings. Keys must differ within
 * a row, as they also serve as React keys.
 */
export interface EqualTabsProps<K extends string> {
  tabs: readonly { key: K; label: string }[];
  active: K;
  onSelect(tab: K): void;
  /** The label size; the labels keep it whatever the system font scale. */
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** A row of outlined tabs of equal width; the chosen one is drawn in the primary colour. */
export function EqualTabs<K extends string>({ tabs, active, onSelect, fontSize = FontSize.sm, style }: EqualTabsProps<K>) {
  return (
    <View accessibilityRole="tablist" style={[styles.row, { gap: moderateScale(6) }, style]}>
      {tabs.map(({ key, label }) => {
        // If no tab has the active key, none is drawn as chosen. Pressing the chosen tab still
        // calls onSelect, so the owner must accept a repeated key.
        const selected = key === active;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(key)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            style={[styles.tab, { paddingVertical: moderateScale(8), borderRadius: moderateScale(8) }, selected && styles.selectedTab]}
          >
            <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, { fontSize }, selected && styles.selectedLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The equal flex shares the width whatever the label lengths, and a label too long for its share
 * is cut to one line. The chosen look changes colours alone, so the row does not shift on
 * selection.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', borderWidth: 1, borderColor: Colors.border.subtle },
  selectedTab: { borderColor: Colors.primary.default },
  label: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  selectedLabel: { color: Colors.primary.default },
});
