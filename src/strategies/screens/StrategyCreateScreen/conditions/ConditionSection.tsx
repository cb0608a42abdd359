/*
 * Draws one foldable group of a strategy's conditions from its props alone. The group's map of
 * selections is turned into a list and drawn as chips, and taps go back to the parent through
 * callbacks: folding with the group's key, configuring with the whole selection, removing with the
 * selection's name. No state is held here, so the section changes only when the parent passes new
 * props. The add button and the chips are rendered only while the group is open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, TextStyles } from '@/core/theme';
import type { ConditionGroupKey, ConditionMapGroup, ConditionSelection } from '@/strategies/data/conditionMap';
import { Icon, PlusIcon } from '@/ui/glyphs';

import { SelectedIndicatorChip } from './SelectedIndicatorChip';

/**
 * Typed as a record over the group keys, so a new key does not compile until it has a title here.
 * The step's tests find the headers by these exact words.
 */
export const CONDITION_GROUP_TITLES: Readonly<Record<ConditionGroupKey, string>> = Object.freeze({
  starting: 'Starting Conditions',
  confirmation: 'Confirmation Conditions',
  entry: 'Entry Conditions',
});

export interface ConditionSectionProps {
  /**
   * Picks the title and the "(Optional)" mark, which is left out for `starting` alone, and is
   * handed back through `onToggleExpand`.
   */
  type: ConditionGroupKey;
  /**
   * Decided by the parent: a tap on the header only reports, and the section stays as it is until
   * this value changes.
   */
  isExpanded: boolean;
  onToggleExpand: (type: ConditionGroupKey) => void;
  /**
   * The selections of this group alone; an empty map draws a line of text in place of the chips.
   */
  selectedIndicators: ConditionMapGroup;
  /**
   * Carries no group key, so the parent has to bind the group when it passes this handler. The
   * same goes for the two handlers below.
   */
  onAddIndicator: () => void;
  /**
   * Gets the very object held in `selectedIndicators`, so it must not be altered in place.
   */
  onConfigureIndicator: (selection: ConditionSelection) => void;
  onRemoveIndicator: (name: string) => void;
}

/** One condition group: a header that folds it, and while open the add button and its chips. */
export function ConditionSection({
  type,
  isExpanded,
  onToggleExpand,
  selectedIndicators,
  onAddIndicator,
  onConfigureIndicator,
  onRemoveIndicator,
}: ConditionSectionProps) {
  // Also the header's accessible name, which stands in for the inner text: the second group is
  // found as "Confirmation Conditions", without "(Optional)".
  const title = CONDITION_GROUP_TITLES[type];
  // Chips follow the key order of the map, which for ordinary names is the order of insertion.
  // React's key is the selection's name, so names must be unique within a group.
  const selections = Object.values(selectedIndicators);
  return (
    <View style={[styles.section, { borderRadius: moderateScale(12) }]}>
      <Pressable
        onPress={() => onToggleExpand(type)}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={isExpanded}
        style={[styles.header, { padding: moderateScale(14), gap: moderateScale(6) }]}
      >
        <Text style={[TextStyles.bodyMediumBold, styles.title]}>{title}</Text>
        {type !== 'starting' && <Text style={[styles.optional, { fontSize: FontSize.xs }]}>(Optional)</Text>}
        <View style={styles.grow} />
        <Icon name="chevron-up" size={moderateScale(18)} color={Colors.text.secondary} style={!isExpanded && styles.turned} />
      </Pressable>
      {isExpanded && (
        <View style={{ paddingHorizontal: moderateScale(14), paddingBottom: moderateScale(14), gap: moderateScale(10) }}>
          <Pressable
            onPress={onAddIndicator}
            accessibilityRole="button"
            accessibilityLabel="Add Indicator"
            style={({ pressed }) => [
              styles.add,
              { paddingVertical: moderateScale(12), gap: moderateScale(8), borderRadius: moderateScale(10) },
              pressed && styles.pressed,
            ]}
          >
            <PlusIcon size={moderateScale(18)} color={Colors.primary.default} />
            <Text allowFontScaling={false} style={[styles.addText, { fontSize: FontSize.sm }]}>
              Add Indicator
            </Text>
          </Pressable>
          <Text style={[styles.hint, { fontSize: FontSize.xs }]}>Select one or more indicators for this condition</Text>
          <View
            aria-label="Your choices"
            style={[
              styles.choices,
              { padding: moderateScale(10), gap: moderateScale(8), borderRadius: moderateScale(10), minHeight: moderateScale(52) },
            ]}
          >
            <Text style={[styles.boxLabel, { fontSize: FontSize.xs }]}>Your choices</Text>
            {selections.length === 0 ? (
              <Text style={[styles.empty, { fontSize: FontSize.sm }]}>No indicators selected yet</Text>
            ) : (
              selections.map((selection) => (
                <SelectedIndicatorChip
                  key={selection.name}
                  indicator={selection}
                  onConfigure={onConfigureIndicator}
                  onRemove={onRemoveIndicator}
                />
              ))
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Built once when the module loads. Scaled paddings, gaps and radii are worked out inline at each
 * render instead.
 */
const styles = StyleSheet.create({
  section: { borderWidth: 1, borderColor: Colors.border.default, backgroundColor: Colors.background[800] },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Colors.text.primary },
  optional: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
  grow: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary.default,
  },
  pressed: { opacity: 0.7 },
  addText: { color: Colors.primary.default, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  hint: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.background.default,
  },
  boxLabel: { width: '100%', color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  empty: { flex: 1, textAlign: 'center', fontStyle: 'italic', color: Colors.text.secondary, fontFamily: FontFamily.primary },
});
