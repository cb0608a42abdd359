/*
 * Shows a bottom sheet in which the user searches, filters and toggles indicator records. The
 * records are prepared when the indicators array changes, then filtered by tab, tag, query and
 * selection into the rows of the list. The selection belongs to the host: a tap on a row or the
 * closing of a chip reports the record, and the sheet shows the result once new selectedIndicators
 * arrive. Cancel and confirm both just close the sheet, since each tap has already been reported.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useAnimatedValue,
  View,
} from 'react-native';

import { Colors, FontSize, moderateScale, scale, verticalScale, withOpacity } from '@/core/theme';
import { useLatest } from '@/platform/react/useLatest';
import { IndicatorTagChips } from '@/strategies';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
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
import { SelectionNotice, type SelectionNoticeState } from './SelectionNotice';

export interface IndicatorListModalProps {
  visible: boolean;
  onClose: () => void;
  /** A row was tapped or a selection chip closed; the host decides (a toggle). */
  onSelectIndicator: (indicator: IndicatorListRecord) => void;
  /**
   * The name identifies a record in the list keys, the selection and the chip lookup, so names
   * must be unique. A new array is prepared afresh, so passing the same one while nothing has
   * changed saves work.
   */
  indicators: readonly IndicatorListRecord[];
  /**
   * Names, not records; left out, it means that nothing is selected.
   */
  selectedIndicators?: readonly string[];
}

const ROW_HEIGHT = 64;
/**
 * The scroll-to-top button appears beyond this offset; at exactly 100 it is still hidden.
 */
const SCROLL_TOP_AFTER = 100;
const FADE_MS = 200;
/**
 * One shared array as the default: a fresh [] on each render would count as a change and make the
 * memos for rows and chosen run every time.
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
  // The field shows typed, while the rows are filtered by query.
  const [typed, query, setTyped] = useTypedQuery();
  const [tab, setTab] = useState<IndicatorListTabKey>('favorites');
  const [tag, setTag] = useState<string | null>(null);
  const [notice, setNotice] = useState<SelectionNoticeState | null>(null);
  const [scrollTopShown, setScrollTopShown] = useState(false);
  const scrollTopOpacity = useAnimatedValue(0);
  const list = useRef<FlatList<IndicatorListEntry>>(null);

  // The sheet's content goes when it closes, so a notice or the scroll-to-top button must not
  // come back with it on the next opening.
  if (!visible && (notice !== null || scrollTopShown)) {
    // React lets a component set its own state while rendering and renders it again at once. With
    // both values reset the condition is false, so this does not loop.
    setNotice(null);
    setScrollTopShown(false);
  }
  useEffect(() => {
    // The opacity lives in an animated value outside React's state, so the reset above does not
    // reach it. Setting it here also stops a running fade, which could otherwise leave the button
    // partly visible.
    if (!visible) scrollTopOpacity.setValue(0);
  }, [visible, scrollTopOpacity]);

  // Kept apart from the filtering, so typing or a change of tab repeats just the second step.
  const prepared = useMemo(() => prepareIndicatorList(indicators), [indicators]);
  const rows = useMemo(
    () => filterIndicatorList(prepared, { tab, tag, query, selected: selectedIndicators }),
    [prepared, tab, tag, query, selectedIndicators],
  );
  // Gives each row a quick lookup. Its identity changes with the selection, and as extraData it
  // tells the list to draw its rows again.
  const chosen = useMemo(() => new Set(selectedIndicators), [selectedIndicators]);

  // Lets select read the current selection and callback at the time of the tap without depending
  // on them.
  const latestRef = useLatest({ selectedIndicators, onSelectIndicator });
  // Keeps its identity, so rows re-render only when their own props change.
  const select = useCallback(
    (record: IndicatorListRecord) => {
      const { selectedIndicators: selection, onSelectIndicator: report } = latestRef.current;
      // The host has not acted yet, so a name missing from the selection counts as being added:
      // with ['A'] selected, a tap on B gives added true and a tap on A gives false. This relies
      // on the host treating the report as a toggle.
      setNotice({ name: record.name, added: !selection.includes(record.name) });
      report(record);
    },
    [latestRef],
  );
  const hideNotice = useCallback(() => setNotice(null), []);
  // A chip knows just the name, while the host expects the record. The search covers all
  // indicators and not the filtered rows, so a chip also works while its row is filtered out. No
  // notice is shown on this path.
  const removeChip = (name: string) => {
    const record = indicators.find((entry) => entry.name === name);
    if (record) onSelectIndicator(record);
  };
  // The tag is dropped with the old tab, while the search text stays and applies to the new one.
  const chooseTab = (next: IndicatorListTabKey) => {
    setTab(next);
    setTag(null);
  };

  const showScrollTop = (show: boolean) => {
    // Scroll events come in quick succession; without this return each one would start the fade
    // again.
    if (show === scrollTopShown) return;
    setScrollTopShown(show);
    Animated.timing(scrollTopOpacity, { toValue: show ? 1 : 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => showScrollTop(event.nativeEvent.contentOffset.y > SCROLL_TOP_AFTER);

  // The row and getItemLayout must use the same height, because the list works out positions from
  // it without measuring. If it comes to 64, the row at index 3 starts at 192.
  const rowHeight = verticalScale(ROW_HEIGHT);
  const renderRow: ListRenderItem<IndicatorListEntry> = ({ item }) => (
    <IndicatorItem indicator={item.record} isSelected={chosen.has(item.record.name)} onSelect={select} height={rowHeight} />
  );

  // The scroll-to-top button stays mounted so that it can fade out. While hidden it lets touches
  // through to the list, is disabled and is kept from focus and screen readers.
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
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            accessibilityLabel="Indicator list"
            style={styles.list}
          />
          {notice && <SelectionNotice notice={notice} onHidden={hideNotice} />}
          <Animated.View
            testID="scroll-to-top"
            pointerEvents={scrollTopShown ? 'auto' : 'none'}
            style={[styles.scrollTop, { top: scale(8), right: scale(8), opacity: scrollTopOpacity }]}
          >
            <Pressable
              onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
              accessibilityRole="button"
              accessibilityLabel="Scroll to top"
              disabled={!scrollTopShown}
              focusable={scrollTopShown}
              aria-hidden={!scrollTopShown}
              style={[styles.scrollTopButton, { width: scale(36), height: scale(36), borderRadius: scale(18) }]}
            >
              <Icon name="chevron-up" size={scale(18)} color={Colors.primary.default} />
            </Pressable>
          </Animated.View>
        </View>
        <CancelConfirmRow onCancel={onClose} onConfirm={onClose} />
      </View>
    </BottomSheetModal>
  );
}

/**
 * Holds the fixed parts of the layout; sizes that depend on scale are given inline during render.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  listArea: { flex: 1 },
  list: { flex: 1 },
  scrollTop: { position: 'absolute', zIndex: 3 },
  scrollTopButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background[500],
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.4),
  },
});
