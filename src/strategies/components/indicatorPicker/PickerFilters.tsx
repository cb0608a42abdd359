/*
 * Draws a single-choice line of tag filters. The choice lives in the parent: active marks the
 * tinted chip, and a press reports its tag through onSelect, null standing for no filter.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';

import { TAG_FILTERS, tagLabel } from './pickerList';

/**
 * Being memoised on these two props, the line is skipped during typing only if the parent keeps
 * onSelect the same function between renders.
 */
export interface IndicatorTagChipsProps {
  /** null: "All". */
  active: string | null;
  onSelect: (tag: string | null) => void;
}

/**
 * null comes first so that "All" leads the line; built once, as the tags do not depend on props.
 */
const TAG_CHOICES: readonly (string | null)[] = [null, ...TAG_FILTERS];

/** "All" and the eight tags in one scrolling line; the chosen chip is tinted. Drawn again only when the choice changes, not at every keystroke. */
export const IndicatorTagChips = memo(function IndicatorTagChips({ active, onSelect }: IndicatorTagChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      aria-label="Tags"
      contentContainerStyle={{ gap: moderateScale(6), paddingVertical: moderateScale(2) }}
    >
      {TAG_CHOICES.map((tag) => {
        // Strict equality also covers "All", since null === null. Tags must match exactly, case
        // included; an active value outside the list leaves no chip selected.
        const selected = tag === active;
        // null has no tag text to format, so it gets its own label here and the key "all" below.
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
});

const styles = StyleSheet.create({
  selectedText: { color: Colors.primary.default },
  tag: { borderWidth: 1, borderColor: Colors.border.subtle, backgroundColor: Colors.background[500] },
  selectedTag: { borderColor: withOpacity(Colors.primary.default, 0.5), backgroundColor: withOpacity(Colors.primary.default, 0.15) },
  tagText: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
});
