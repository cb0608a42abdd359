/*
 * Draws the strategy categories as a horizontally scrolling row of tabs. The selection is held by
 * the parent: a press only reports the category's id, and the highlight moves once the parent
 * passes that id back as the selected one.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Colors, FontWeight, s } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';

import { STRATEGY_CATEGORIES, type StrategyCategoryId } from '../../data/Strategy';

export interface CategoryTabsProps {
  selected: StrategyCategoryId;
  /**
   * Called on every press, including one on the tab that is already selected.
   */
  onSelect: (id: StrategyCategoryId) => void;
}

export function CategoryTabs({ selected, onSelect }: CategoryTabsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} accessibilityRole="tablist">
      {STRATEGY_CATEGORIES.map((category) => {
        // Ids are compared strictly, so an id that matches no category leaves all tabs plain.
        const active = category.id === selected;
        return (
          <Pressable
            key={category.id}
            accessibilityRole="tab"
            accessibilityLabel={category.label}
            aria-selected={active}
            onPress={() => onSelect(category.id)}
            style={styles.tab}
          >
            <Text style={[styles.label, active && styles.labelActive]} allowFontScaling={false}>
              {category.label}
            </Text>
            <View style={[styles.underline, active && styles.underlineActive]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The underline keeps its height on inactive tabs and is merely transparent, so selecting a tab
 * changes its colour without shifting the row.
 */
const styles = scaledStyles(() => ({
  strip: { paddingHorizontal: s(16), gap: s(20), marginTop: s(16) },
  tab: { alignItems: 'center' as const, paddingTop: s(8), ...touchArea(s(6)) },
  label: { color: Colors.text.secondary, fontSize: 15, fontWeight: FontWeight.medium, paddingHorizontal: s(2) },
  labelActive: { color: Colors.primary.default, fontWeight: FontWeight.semibold },
  underline: { height: s(3), alignSelf: 'stretch' as const, marginTop: s(8), borderRadius: s(2), backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: Colors.primary.default },
}));
