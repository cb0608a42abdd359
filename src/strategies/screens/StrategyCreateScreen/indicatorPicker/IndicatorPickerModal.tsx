/*
 * Narrows the sign catalogue by tab, tag and search text, and turns a press on a row into an added
 * or dropped selection. The caller owns the group: a pick is worked out from the current group and
 * order types, reported through a callback, and shows as held once the new group comes back as a
 * prop. The tab, tag and search text live here as local state. Nothing is buffered, so closing the
 * sheet has nothing to save or undo.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { SignDefinition } from '@/core/catalogues';
import { Colors, FontSize, moderateScale, verticalScale } from '@/core/theme';
import { useLatest } from '@/platform/react/useLatest';
import { Icon } from '@/ui/glyphs';
import { BottomSheetModal, CancelConfirmRow, EqualTabs, SheetSearchField, useTypedQuery } from '@/ui/kit';

import { IndicatorTagChips } from '../../../components/indicatorPicker/PickerFilters';
import {
  PICKER_TABS,
  type PickerSign,
  type PickerTabKey,
  prepareSigns,
  signsMatching,
  signsOfTab,
  signsWithTag,
  sortSigns,
} from '../../../components/indicatorPicker/pickerList';
import type { ConditionGroupKey, ConditionMapGroup, ConditionSelection } from '../../../data/conditionMap';
import { pickSign } from '../../../data/signPick';
import { ChoiceChips } from './ChoiceChips';
import { SignRow } from './SignRow';

/**
 * Height before scaling. The scaled result goes both to the rows and to the list's layout sums,
 * and the two must stay equal.
 */
const ROW_HEIGHT = 44;

export interface IndicatorPickerModalProps {
  visible: boolean;
  onClose: () => void;
  onSelectIndicator: (selection: ConditionSelection) => void;
  onDeselectIndicator: (name: string) => void;
  indicators: readonly SignDefinition[];
  /** The group's current selections. */
  selectedIndicators: ConditionMapGroup;
  /** "buy" and/or "sell", any case. */
  orderTypes: readonly string[];
  /** The group the picker edits; not shown. */
  conditionName: ConditionGroupKey;
}

/**
 * The sheet from which one condition group adds and drops signs of the
 * catalogue. Its tab, tag and search text outlive a closing, as long as the
 * picker stays mounted; every pick and drop is reported at once.
 */
export function IndicatorPickerModal({
  visible,
  onClose,
  onSelectIndicator,
  onDeselectIndicator,
  indicators,
  selectedIndicators,
  orderTypes,
}: IndicatorPickerModalProps) {
  // The typed text feeds the field at once; the query follows after a pause and is what filters
  // the list.
  const [typed, query, setTyped] = useTypedQuery();
  const [tab, setTab] = useState<PickerTabKey>('favorites');
  const [tag, setTag] = useState<string | null>(null);

  // Each step is memoised on the one before, so a change redoes just the steps after it. A new tag
  // leaves the prepared signs and the tab's signs alone, and a pick redoes the sort and nothing
  // else.
  const prepared = useMemo(() => prepareSigns(indicators), [indicators]);
  const ofTab = useMemo(() => signsOfTab(prepared, tab), [prepared, tab]);
  const withTag = useMemo(() => signsWithTag(ofTab, tag), [ofTab, tag]);
  const matching = useMemo(() => signsMatching(withTag, query), [withTag, query]);
  const rows = useMemo(() => sortSigns(matching, selectedIndicators), [matching, selectedIndicators]);

  // Lets the stable callback below read the current group and callbacks. Captured directly, they
  // would either go stale or change the callback with each pick and redraw the rows.
  const latestRef = useLatest({ selectedIndicators, orderTypes, onSelectIndicator, onDeselectIndicator });
  // Keeps its identity, so rows re-render only when their own props change.
  const pick = useCallback(
    (sign: SignDefinition) => {
      const { selectedIndicators: group, orderTypes: types, onSelectIndicator: select, onDeselectIndicator: drop } = latestRef.current;
      // Decides against the current group whether the press adds the sign, drops it or has no
      // effect.
      const outcome = pickSign(sign, group, types);
      // Returns before the search is cleared, so a press without effect leaves the text and the
      // list as they were.
      if (outcome.kind === 'none') return;
      if (outcome.kind === 'deselect') drop(outcome.name);
      else select(outcome.selection);
      // Reached after a pick or a drop: the search starts afresh for the next sign.
      setTyped('');
    },
    [latestRef, setTyped],
  );
  const pickFirstActive = () => {
    // Takes the first active entry in drawn order. Held signs are sorted first, so if the top
    // match is already held, the search key drops it. With no active match, nothing happens.
    const first = rows.find((entry) => entry.isActive);
    if (first) pick(first.sign);
  };
  // The tag goes with the tab, since one left over from the old tab could empty the new one's
  // list.
  const chooseTab = (next: PickerTabKey) => {
    setTab(next);
    setTag(null);
  };

  const rowHeight = verticalScale(ROW_HEIGHT);
  // An own-key check, so a sign named like something every object inherits, such as "toString",
  // does not count as held.
  const renderRow: ListRenderItem<PickerSign> = ({ item }) => (
    <SignRow entry={item} held={Object.hasOwn(selectedIndicators, item.sign.name)} height={rowHeight} onPick={pick} />
  );

  // The chips call the drop callback directly, so removing one keeps the search text. The list
  // gets the group as extra data because a held mark can change without a change in the rows'
  // data. Fixed offsets let it place rows unmeasured: row 10 starts at ten times the row height.
  // "Cancel" and "Done" both just close, as picks were reported when made.
  return (
    <BottomSheetModal
      visible={visible}
      onClose={onClose}
      height={0.85}
      showCloseButton
      testID="indicator-picker-modal"
      accessibilityLabel="Select Indicators"
    >
      <View style={[styles.content, { gap: moderateScale(10) }]}>
        <SheetSearchField
          value={typed}
          onChange={setTyped}
          label="Search indicators"
          leading={<Icon name="magnify" size={moderateScale(18)} color={Colors.text.muted} />}
          autoCapitalize="none"
          returnKeyType="search"
          onSubmitEditing={pickFirstActive}
          maxFontSizeMultiplier={1.2}
        />
        <EqualTabs tabs={PICKER_TABS} active={tab} onSelect={chooseTab} fontSize={FontSize.xs} />
        <View>
          <IndicatorTagChips active={tag} onSelect={setTag} />
        </View>
        <View>
          <ChoiceChips group={selectedIndicators} onRemove={onDeselectIndicator} />
        </View>
        <FlatList
          data={rows}
          renderItem={renderRow}
          keyExtractor={(entry) => entry.sign.name}
          getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          extraData={selectedIndicators}
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          accessibilityLabel="Indicator list"
          style={styles.list}
        />
        <CancelConfirmRow onCancel={onClose} onConfirm={onClose} />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  list: { flex: 1 },
});
