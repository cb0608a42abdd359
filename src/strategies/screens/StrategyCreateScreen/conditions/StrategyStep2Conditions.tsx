/*
 * Lets the user fill three condition groups with indicators, holding only what is open and leaving
 * the map to the parent. A section's add button opens the one shared picker for that group, and a
 * chip opens the parameter sheet for its selection. Picks, removals and saved edits each build a
 * new map from the current `conditions` prop and report it. The parent must pass that map back,
 * because the next change starts from the prop.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { SignDefinition } from '@/core/catalogues';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, TextStyles } from '@/core/theme';
import {
  CONDITION_GROUP_KEYS,
  type ConditionGroupKey,
  type ConditionMap,
  type ConditionSelection,
  withoutSelection,
  withSelection,
} from '@/strategies/data/conditionMap';

import { IndicatorConfigModal } from '../indicatorConfig/IndicatorConfigModal';
import { IndicatorPickerModal } from '../indicatorPicker/IndicatorPickerModal';
import { ConditionSection } from './ConditionSection';

export interface StrategyStep2ConditionsProps {
  /** The wizard's map; never altered, every change arrives as a new map. */
  conditions: ConditionMap;
  /**
   * Gets the complete map with all three groups, not just the group that changed.
   */
  onConditionsChange: (conditions: ConditionMap) => void;
  /** "buy" and/or "sell", any case. */
  orderTypes: readonly string[];
  indicators: readonly SignDefinition[];
  /** The catalogue's loading flag; the step draws no loading state of its own. */
  isLoading?: boolean;
}

/**
 * What the parameter sheet works on. The group is kept beside the selection because the same sign
 * may be held in two groups, and the name alone would not tell which one to save to.
 */
interface Editing {
  /**
   * The selection as it was when its chip was tapped; later changes to the map do not reach it.
   */
  readonly selection: ConditionSelection;
  readonly group: ConditionGroupKey;
}

/** Step 2 of the wizard: the signs of the three condition groups, with the picker and the parameter sheet. */
export function StrategyStep2Conditions({ conditions, onConditionsChange, orderTypes, indicators }: StrategyStep2ConditionsProps) {
  // One key instead of a flag per group, so two sections cannot be open together. Null means all
  // are folded.
  const [expanded, setExpanded] = useState<ConditionGroupKey | null>('starting');
  // Kept apart from the visibility, so the picker still has a valid group while it is closed.
  const [pickerGroup, setPickerGroup] = useState<ConditionGroupKey>('starting');
  const [pickerVisible, setPickerVisible] = useState(false);
  // The parameter sheet is built at the first tap on a chip and stays mounted after.
  const [editing, setEditing] = useState<Editing | null>(null);
  // Closing clears this flag and not `editing`, so the sheet gets `visible` false instead of being
  // unmounted.
  const [sheetVisible, setSheetVisible] = useState(false);

  // The group is set along with the flag, so the picker shows that group's selections and its
  // picks land there.
  const openPicker = (group: ConditionGroupKey) => {
    setPickerGroup(group);
    setPickerVisible(true);
  };
  // Always sets a fresh `editing`, so tapping another chip points the mounted sheet at the new
  // selection and group.
  const configure = (group: ConditionGroupKey, selection: ConditionSelection) => {
    setEditing({ selection, group });
    setSheetVisible(true);
  };

  return (
    <ScrollView contentContainerStyle={{ gap: moderateScale(12), paddingBottom: moderateScale(24) }}>
      <Text accessibilityRole="header" style={[TextStyles.bodyLargeBold, styles.title]}>
        Trading Conditions <Text style={[styles.hint, { fontSize: FontSize.xs }]}>— Select indicators that trigger your strategy</Text>
      </Text>
      {CONDITION_GROUP_KEYS.map((group) => (
        <ConditionSection
          key={group}
          type={group}
          isExpanded={expanded === group}
          onToggleExpand={(tapped) => setExpanded((open) => (open === tapped ? null : tapped))}
          selectedIndicators={conditions[group]}
          onAddIndicator={() => openPicker(group)}
          onConfigureIndicator={(selection) => configure(group, selection)}
          onRemoveIndicator={(name) => onConditionsChange(withoutSelection(conditions, group, name))}
        />
      ))}
      <IndicatorPickerModal
        visible={pickerVisible}
        onClose={() => setPickerVisible(false)}
        onSelectIndicator={(selection) => onConditionsChange(withSelection(conditions, pickerGroup, selection))}
        onDeselectIndicator={(name) => onConditionsChange(withoutSelection(conditions, pickerGroup, name))}
        indicators={indicators}
        selectedIndicators={conditions[pickerGroup]}
        orderTypes={orderTypes}
        conditionName={pickerGroup}
      />
      {editing && (
        <IndicatorConfigModal
          visible={sheetVisible}
          onClose={() => setSheetVisible(false)}
          onSave={(selection) => onConditionsChange(withSelection(conditions, editing.group, selection))}
          indicator={editing.selection}
          orderTypes={orderTypes}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.text.primary },
  hint: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.regular },
});
