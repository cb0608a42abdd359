/*
 * Narrows the given records by tab, tag and search text and shows them in a bottom sheet, with the
 * current selection as removable chips above the list. A row tap sets the notice and then calls
 * the host, whose new selection comes back as a prop and updates chips, check marks and row order
 * together. The filters are state of this component, so they survive a closing only while the host
 * keeps it mounted and switches its visibility.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, FontSize, moderateScale, scale, verticalScale } from '@/core/theme';
import { useLatest } from '@/platform/react/useLatest';
import { IndicatorTagChips } from '@/strategies';
import { Icon } from '@/ui/glyphs';
import { BottomSheetModal, CancelConfirmRow, EqualTabs, SheetSearchField, useTypedQuery } from '@/ui/kit';
import { RemovableChip } from '@/ui/kit/RemovableChip';

import { IndicatorItem } from './IndicatorItem';
import {
  filterIndicatorList,
  INDICATOR_LIST_TABS,
  type IndicatorListEntry,
  type IndicatorListRecord,
  type IndicatorListTabKey,
  prepareIndicatorList,
} from './indicatorList';
import { ScrollTopButton, useScrollTop } from './ScrollTopButton';
import { SelectionNotice, type SelectionNoticeState } from './SelectionNotice';

export interface IndicatorListModalProps {
  visible: boolean;
  /**
   * Called by the sheet itself and by both Cancel and Confirm: taps have already reached the host,
   * so there is nothing left to apply or undo.
   */
  onClose: () => void;
  /** A row was tapped or a selection chip closed; the host decides (a toggle). */
  onSelectIndicator: (indicator: IndicatorListRecord) => void;
  /**
   * Names must be unique, since they serve as list keys and are what the selection is matched
   * against.
   */
  indicators: readonly IndicatorListRecord[];
  selectedIndicators?: readonly string[];
}

/**
 * Unscaled; the scaled value goes to both the rows and the list's layout.
 */
const ROW_HEIGHT = 64;
/**
 * One shared array, so an omitted selection keeps its identity between renders and does not make
 * the memoized rows and set recompute.
 */
const NONE: readonly string[] = [];

/**
 * The sheet of sign records with tabs, tag filters and a search; each tap hands the record to
 * the host, which keeps the selection. Tab, tag and search outlive a closing.
 */
export function IndicatorListModal({
  visible,
  onClose,
  onSelectIndicator,
  indicators,
  selectedIndicators = NONE,
}: IndicatorListModalProps) {
  // The field shows the typed text at once, while the filter uses the query, which follows after a
  // pause in typing.
  const [typed, query, setTyped] = useTypedQuery();
  const [tab, setTab] = useState<IndicatorListTabKey>('favorites');
  // Null means no tag filter, shown as "All".
  const [tag, setTag] = useState<string | null>(null);
  const [notice, setNotice] = useState<SelectionNoticeState | null>(null);
  const scrollTop = useScrollTop(visible);
  const list = useRef<FlatList<IndicatorListEntry>>(null);

  // The sheet's content goes when it closes, so a notice must not come back with it on the next opening.
  if (!visible && notice !== null) setNotice(null);

  // Kept apart from the filtering so that it reruns only for a new record array, not for each
  // change of query, tab or tag.
  const prepared = useMemo(() => prepareIndicatorList(indicators), [indicators]);
  const rows = useMemo(
    () => filterIndicatorList(prepared, { tab, tag, query, selected: selectedIndicators }),
    [prepared, tab, tag, query, selectedIndicators],
  );
  // Rebuilt whenever the selection array changes, which also tells the list, through its extra
  // data, to draw its rows again.
  const chosen = useMemo(() => new Set(selectedIndicators), [selectedIndicators]);

  const latestRef = useLatest({ selectedIndicators, onSelectIndicator });
  // Keeps its identity, so rows re-render only when their own props change.
  const select = useCallback(
    (record: IndicatorListRecord) => {
      // Both values are read at tap time, so the callback can stay the same while selection and
      // host callback change.
      const { selectedIndicators: selection, onSelectIndicator: report } = latestRef.current;
      // Compares with the selection as it was before the host's toggle: with RSI already selected,
      // a tap gives added as false and the notice reads "Removed: RSI".
      setNotice({ name: record.name, added: !selection.includes(record.name) });
      report(record);
    },
    [latestRef],
  );
  const hideNotice = useCallback(() => setNotice(null), []);
  // The host takes records, so the name is looked up first, and a name without a record is
  // ignored. This path sets no notice.
  const removeChip = (name: string) => {
    const record = indicators.find((entry) => entry.name === name);
    if (record) onSelectIndicator(record);
  };
  // A tag left over from the previous tab would go on hiding rows: with "Classic" kept, a record
  // tagged only "momentum" would not appear in the new tab.
  const chooseTab = (next: IndicatorListTabKey) => {
    setTab(next);
    setTag(null);
  };

  // The list computes positions from this height instead of measuring, so rows must really be this
  // tall with no gaps between them; at a scaled height of 64, the row at index 3 starts at 192.
  const rowHeight = verticalScale(ROW_HEIGHT);
  const renderRow: ListRenderItem<IndicatorListEntry> = ({ item }) => (
    <IndicatorItem indicator={item.record} isSelected={chosen.has(item.record.name)} onSelect={select} height={rowHeight} />
  );

  return (
    <BottomSheetModal
      visible={visible}
      onClose={onClose}
      height={0.8}
      showCloseButton
      testID="indicator-list-modal"
      accessibilityLabel="Indicators"
    >
      <View style={[styles.content, { gap: scale(10) }]}>
        <SheetSearchField
          value={typed}
          onChange={setTyped}
          label="Search indicators"
          trailing={<Icon name="magnify" size={moderateScale(18)} color={Colors.text.muted} />}
          autoCapitalize="none"
          maxFontSizeMultiplier={1.2}
        />
        <EqualTabs tabs={INDICATOR_LIST_TABS} active={tab} onSelect={chooseTab} fontSize={FontSize.xs} />
        <View>
          <IndicatorTagChips active={tag} onSelect={setTag} />
        </View>
        {selectedIndicators.length > 0 && (
          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              aria-label="Selected indicators"
              contentContainerStyle={{ gap: scale(6) }}
            >
              {selectedIndicators.map((name) => (
                <RemovableChip key={name} label={name} onRemove={() => removeChip(name)} scaleBy={scale} />
              ))}
            </ScrollView>
          </View>
        )}
        <View style={styles.listArea}>
          <FlatList
            ref={list}
            data={rows}
            renderItem={renderRow}
            keyExtractor={(entry) => entry.record.name}
            getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
            extraData={chosen}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={5}
            onScroll={scrollTop.onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            accessibilityLabel="Indicator list"
            style={styles.list}
          />
          {notice && <SelectionNotice notice={notice} onHidden={hideNotice} />}
          <ScrollTopButton state={scrollTop} onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} />
        </View>
        <CancelConfirmRow onCancel={onClose} onConfirm={onClose} />
      </View>
    </BottomSheetModal>
  );
}

/**
 * The flexible heights give the list what the controls around it leave over, so it scrolls inside
 * the sheet.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  listArea: { flex: 1 },
  list: { flex: 1 },
});
