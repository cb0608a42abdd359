/*
 * Shows a searchable, tabbed list of symbols in a bottom sheet and reports the one picked. The tab
 * first narrows the symbols to rows, then the applied query filters and sorts them for the list.
 * Only the tab and the query are state here; the selection, the favourites and visibility belong
 * to the owner, which must pass new props after a callback for the sheet to change.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { MarketSymbol } from '@/core/catalogues';
import { moderateScale, verticalScale } from '@/core/theme';

import { BottomSheetModal, useBottomSheetDragHandlers } from '../BottomSheetModal';
import { EqualTabs } from '../EqualTabs';
import { SheetSearchField, useTypedQuery } from '../SheetSearchField';
import { EmptyFavorites } from './EmptyFavorites';
import { filterAndSortRows, hasStarredSymbol, rowsOfTab, SYMBOL_PICKER_TABS, type SymbolPickerTab, type SymbolRow } from './pickerRows';
import { SymbolPickerRow } from './SymbolPickerRow';

const ROW_HEIGHT = 52;
/**
 * One shared array, because a new [] as the default on each render would make every memo that
 * depends on `favorites` run again.
 */
const NO_FAVORITES: readonly string[] = [];

export interface SymbolPickerModalProps {
  visible: boolean;
  /** Called when the user dismisses the sheet and right after a pick; the owner hides it. */
  onClose: () => void;
  onSelectSymbol: (row: SymbolRow) => void;
  symbols: readonly MarketSymbol[];
  selectedSymbol?: MarketSymbol | null;
  favorites?: readonly string[];
  /** When given, every row has a star that calls it with the row's unique_identifier. */
  onToggleFavorite?: (uniqueIdentifier: string) => void;
}

type ContentProps = Omit<SymbolPickerModalProps, 'visible'>;

/** The typed query, and the lower-cased query applied once typing pauses. */
export function SymbolPickerModalContent({
  onClose,
  onSelectSymbol,
  symbols,
  selectedSymbol,
  favorites = NO_FAVORITES,
  onToggleFavorite,
}: ContentProps) {
  const [typed, applied, setTyped] = useTypedQuery();
  const [tab, setTab] = useState<SymbolPickerTab>('all');
  const dragHandlers = useBottomSheetDragHandlers();
  const listRef = useRef<FlatList<SymbolRow>>(null);
  const rowHeight = verticalScale(ROW_HEIGHT);

  // Split in two steps so that a new query filters the existing rows without building them again
  // from the symbols.
  const tabRows = useMemo(() => rowsOfTab(symbols, tab, favorites), [symbols, tab, favorites]);
  const rows = useMemo(() => filterAndSortRows(tabRows, applied, favorites), [tabRows, applied, favorites]);
  const starred = useMemo(() => new Set(favorites), [favorites]);
  // Tests the symbols, not the visible rows: a query that matches no favourite leaves an empty
  // list, while identifiers that no symbol has count as no favourites.
  const noFavorites = tab === 'favorites' && !hasStarredSymbol(symbols, favorites);

  const pick = useCallback(
    (row: SymbolRow) => {
      onSelectSymbol(row);
      onClose();
    },
    [onSelectSymbol, onClose],
  );
  // Stays undefined without a handler, which is how the rows know to draw no star.
  const toggleStar = useMemo(
    () =>
      onToggleFavorite &&
      ((uniqueIdentifier: string) => {
        onToggleFavorite(uniqueIdentifier);
        // A newly starred row moves into the leading group, so the list returns to the top where
        // that group is.
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      }),
    [onToggleFavorite],
  );

  const renderRow: ListRenderItem<SymbolRow> = ({ item }) => (
    <SymbolPickerRow
      row={item}
      height={rowHeight}
      selected={item.unique_identifier === selectedSymbol?.unique_identifier}
      starred={starred.has(item.unique_identifier)}
      onPick={pick}
      onToggleStar={toggleStar}
    />
  );

  // getItemLayout relies on each row being exactly rowHeight tall, the same value the row gets: at
  // a height of 52, row 10 starts at 520. A separator, header or taller row would break these
  // offsets.
  return (
    <View style={styles.content}>
      <View {...dragHandlers} style={{ paddingHorizontal: moderateScale(4), paddingBottom: moderateScale(8) }}>
        <SheetSearchField value={typed} onChange={setTyped} label="Search symbols" autoCapitalize="characters" />
        <EqualTabs<SymbolPickerTab> tabs={SYMBOL_PICKER_TABS} active={tab} onSelect={setTab} style={{ marginTop: moderateScale(12) }} />
      </View>
      {noFavorites ? (
        <EmptyFavorites onBrowseCrypto={() => setTab('CR')} />
      ) : (
        <FlatList
          ref={listRef}
          data={rows}
          renderItem={renderRow}
          keyExtractor={(row) => row.unique_identifier}
          getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          extraData={[selectedSymbol?.unique_identifier, starred]}
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
        />
      )}
    </View>
  );
}

/** The bottom sheet in which the user picks one symbol from the catalogue; it shows no title, so a label names it. */
export function SymbolPickerModal({ visible, ...content }: SymbolPickerModalProps) {
  // The tab and query live in the child, not here, so they start afresh whenever the sheet mounts
  // its content anew.
  return (
    <BottomSheetModal
      visible={visible}
      onClose={content.onClose}
      height={0.85}
      showCloseButton
      testID="symbol-picker-modal"
      accessibilityLabel="Select Symbol"
    >
      <SymbolPickerModalContent {...content} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  list: { flex: 1 },
});
