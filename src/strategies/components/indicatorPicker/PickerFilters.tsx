import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '../../../core/theme';
import { PICKER_TABS, TAG_FILTERS, tagLabel, type PickerTabKey } from './pickerList';

export interface PickerTabsProps {
  active: PickerTabKey;
  onSelect: (tab: PickerTabKey) => void;
}

/** The four sign-type tabs, of equal width; the labels keep their size whatever the font scale. */
export function PickerTabs({ active, onSelect }: PickerTabsProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, { gap: moderateScale(6) }]}>
      {PICKER_TABS.map(({ key, label }) => {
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
            <Text allowFontScaling={false} numberOfLines={1} style={[styles.tabText, { fontSize: FontSize.xs }, selected && styles.selectedText]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface TagChipsProps {
  /** null: "All". */
  active: string | null;
  onSelect: (tag: string | null) => void;
}

const TAG_CHOICES: readonly (string | null)[] = [null, ...TAG_FILTERS];

/** "All" and the eight tags in one scrolling line; the chosen chip is tinted. */
export function TagChips({ active, onSelect }: TagChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      aria-label="Tags"
      contentContainerStyle={{ gap: moderateScale(6), paddingVertical: moderateScale(2) }}
    >
      {TAG_CHOICES.map((tag) => {
        const selected = tag === active;
        const label = tag === null ? 'All' : tagLabel(tag);
        return (
          <Pressable
            key={tag ?? 'all'}
            onPress={() => onSelect(tag)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={selected}
            style={[
              styles.tag,
              { paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(6), borderRadius: moderateScale(14) },
              selected && styles.selectedTag,
            ]}
          >
            <Text allowFontScaling={false} style={[styles.tagText, { fontSize: FontSize.xs }, selected && styles.selectedText]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', borderWidth: 1, borderColor: Colors.border.subtle },
  selectedTab: { borderColor: Colors.primary.default },
  tabText: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  selectedText: { color: Colors.primary.default },
  tag: { borderWidth: 1, borderColor: Colors.border.subtle, backgroundColor: Colors.background[500] },
  selectedTag: { borderColor: withOpacity(Colors.primary.default, 0.5), backgroundColor: withOpacity(Colors.primary.default, 0.15) },
  tagText: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
});
