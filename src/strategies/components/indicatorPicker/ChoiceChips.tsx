/*
 * Draws the chosen indicators as a horizontal row of removable chips. It holds no state: the group
 * comes in as a prop, and pressing a close glyph passes the selection's name to onRemove, leaving
 * the parent to hand back a changed group.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { touchArea } from '@/ui/foundation/touchArea';
import { Icon } from '@/ui/glyphs';

import type { ConditionGroup } from '../../data/conditionMap';
import { chipLabel } from './pickerList';

/**
 * memo compares both props by reference, so the parent must pass a new group object when a choice
 * changes; one mutated in place would not be redrawn. An onRemove created anew on each render
 * would defeat the memo.
 */
export interface ChoiceChipsProps {
  group: ConditionGroup;
  onRemove: (name: string) => void;
}

/** The group's current choices, in its order, each with a close glyph that drops it. */
export const ChoiceChips = memo(function ChoiceChips({ group, onRemove }: ChoiceChipsProps) {
  // Object.values follows the key order of the group, which is insertion order for keys that are
  // not integer-like.
  const selections = Object.values(group);
  // With nothing chosen, no empty scroll line or its padding takes up space.
  if (selections.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      aria-label="Your choices"
      contentContainerStyle={{ gap: moderateScale(6), paddingVertical: moderateScale(2) }}
    >
      {selections.map((selection) => {
        // The label is for display and for the screen reader's "Remove …" text; the selection's
        // name serves as React key and as the value handed to onRemove.
        const label = chipLabel(selection);
        return (
          <View
            key={selection.name}
            style={[
              styles.chip,
              {
                paddingLeft: moderateScale(10),
                paddingRight: moderateScale(6),
                paddingVertical: moderateScale(4),
                gap: moderateScale(4),
                borderRadius: moderateScale(12),
              },
            ]}
          >
            <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, { fontSize: FontSize.xs }]}>
              {label}
            </Text>
            <Pressable
              onPress={() => onRemove(selection.name)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${label}`}
              style={touchArea(4)}
            >
              <Icon name="close" size={moderateScale(12)} color={Colors.primary.default} />
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
});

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
