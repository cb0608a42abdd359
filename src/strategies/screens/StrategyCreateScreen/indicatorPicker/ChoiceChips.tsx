/*
 * Draws a condition group's selections as a horizontal strip of removable chips. It keeps no
 * state: a press hands the selection's name to the caller, and the chip goes once a new group
 * arrives.
 */
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { moderateScale } from '@/core/theme';
import { RemovableChip } from '@/ui/kit/RemovableChip';

import { chipLabel } from '../../../components/indicatorPicker/pickerList';
import type { ConditionMapGroup } from '../../../data/conditionMap';

export interface ChoiceChipsProps {
  group: ConditionMapGroup;
  onRemove: (name: string) => void;
}

/** The group's current choices, in its order, each with a close glyph that drops it. */
export const ChoiceChips = memo(function ChoiceChips({ group, onRemove }: ChoiceChipsProps) {
  // Object.values follows the order in which names were added, so a new pick joins at the end.
  const selections = Object.values(group);
  // An empty group takes no strip at all, not even its padding.
  if (selections.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      aria-label="Your choices"
      contentContainerStyle={{ gap: moderateScale(6), paddingVertical: moderateScale(2) }}
    >
      {selections.map((selection) => (
        <RemovableChip key={selection.name} label={chipLabel(selection)} onRemove={() => onRemove(selection.name)} />
      ))}
    </ScrollView>
  );
});
