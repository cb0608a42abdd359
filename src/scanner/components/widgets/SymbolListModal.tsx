/*
 * Shows a searchable bottom sheet of symbols and reports the one picked. The type tab, the applied
 * query and the `favorites` prop go through `symbolRows`, which filters and orders the rows.
 * Favourites belong to the parent: pressing a star only calls `onToggleFavorite`, and the star and
 * the row order change when a new `favorites` list comes back. Picking a symbol reports it first
 * and then asks the parent to close the sheet.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import type { MarketSymbol } from '@/core/catalogues';
import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { BottomSheetModal } from '@/ui/kit/BottomSheetModal';
import { SheetSearchField, useTypedQuery } from '@/ui/kit/SheetSearchField';
import { SymbolIconPair } from '@/ui/kit/symbolIcon';

import { isActiveSymbol, logoParts, SYMBOL_TABS, symbolRows, type SymbolTab } from './widgetModel';

export interface SymbolListModalProps {
  visible: boolean;
  onClose: () => void;
  onSelectSymbol: (symbol: MarketSymbol) => void;
  symbols: readonly MarketSymbol[];
  /**
   * Compared by `unique_identifier`, so a different object for the same symbol still marks its
   * row.
   */
  selectedSymbol?: MarketSymbol | null;
  /** `unique_identifier` texts. */
  favorites?: readonly string[];
  /**
   * Without this handler the rows have no star button, though `favorites` still affects their
   * order.
   */
  onToggleFavorite?: (uniqueIdentifier: string) => void;
}

const SUB_TABS = ['All', 'Trending', 'New'] as const;
/**
 * A shared constant, because an inline `[]` default would be a new array on each render and make
 * both memos below run again every time.
 */
const NO_FAVORITES: readonly string[] = [];

/**
 * `T` ties the labels, the selected one and the callback to the same set of strings, so a state
 * setter for that set can be passed directly. Labels also serve as React keys and must be distinct
 * within a row.
 */
interface TabRowProps<T extends string> {
  tabs: readonly T[];
  selected: T;
  onSelect: (tab: T) => void;
  small?: boolean;
}

function TabRow<T extends string>({ tabs, selected, onSelect, small = false }: TabRowProps<T>) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            aria-selected={active}
            onPress={() => onSelect(tab)}
            style={[styles.tab, small ? styles.smallTab : null, active ? styles.activeTab : null]}
          >
            <Text allowFontScaling={false} style={[styles.tabText, active ? styles.activeTabText : null]}>
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A sheet that picks one symbol by type tab and search, with favourites first. */
export function SymbolListModal({
  visible,
  onClose,
  onSelectSymbol,
  symbols,
  selectedSymbol,
  favorites = NO_FAVORITES,
  onToggleFavorite,
}: SymbolListModalProps) {
  // `typed` is what the field displays, while `query` is what filters the rows. `symbolRows`
  // compares it with lower-cased text, so it has to arrive in lower case to match.
  const [typed, query, setTyped] = useTypedQuery();
  const [tab, setTab] = useState<SymbolTab>('Crypto');
  const [subTab, setSubTab] = useState<(typeof SUB_TABS)[number]>('All');
  // Null while the empty-favourites view stands in place of the list, hence the optional call when
  // scrolling.
  const list = useRef<FlatList<MarketSymbol>>(null);
  const rows = useMemo(() => symbolRows(symbols, tab, favorites, query), [symbols, tab, favorites, query]);
  // Gives each row a quick lookup for its star, in place of a search through the array.
  const favoriteSet = useMemo(() => new Set(favorites), [favorites]);

  const toggleFavorite = useCallback(
    (symbol: MarketSymbol) => {
      onToggleFavorite?.(symbol.unique_identifier);
      // A newly starred symbol moves up among the favourites, possibly out of view, so the list
      // returns to the top, where favourites are.
      list.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [onToggleFavorite],
  );
  // Inactive symbols don't get here, because their row button is disabled.
  const select = useCallback(
    (symbol: MarketSymbol) => {
      onSelectSymbol(symbol);
      onClose();
    },
    [onSelectSymbol, onClose],
  );

  // Recreated on each render on purpose of freshness: `FlatList` redraws its rows when this prop
  // changes, so they follow `selectedSymbol` and `favoriteSet`. Memoizing it without those two as
  // dependencies would leave old highlights and stars on screen.
  const renderRow = ({ item }: { item: MarketSymbol }) => {
    // An inactive row is dimmed and can't be picked, but its star still works, so it can be added
    // to or removed from favourites.
    const active = isActiveSymbol(item);
    const selected = selectedSymbol?.unique_identifier === item.unique_identifier;
    const favorite = favoriteSet.has(item.unique_identifier);
    // Both flags can be false, for example for a stock that has only an `iconFrom`; the row then
    // draws a generic icon in place of the pair.
    const parts = logoParts(item);
    return (
      <View style={[styles.row, selected ? styles.selectedRow : null, active ? null : styles.inactiveRow]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          aria-disabled={!active}
          aria-current={selected ? 'true' : undefined}
          disabled={!active}
          onPress={() => select(item)}
          style={styles.rowMain}
        >
          {parts.showFrom || parts.showTo ? (
            <SymbolIconPair iconFrom={item.iconFrom} iconTo={item.iconTo} {...parts} size={ms(24)} />
          ) : (
            <Icon name="currency-btc" size={ms(24)} color={Colors.text.secondary} />
          )}
          <Text style={styles.rowName}>{item.name}</Text>
        </Pressable>
        {onToggleFavorite ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={favorite ? `Remove ${item.name} from favorites` : `Add ${item.name} to favorites`}
            onPress={() => toggleFavorite(item)}
            style={styles.star}
          >
            <Icon
              name={favorite ? 'star' : 'star-outline'}
              size={ms(18)}
              color={favorite ? Colors.accent.champagne : Colors.text.secondary}
            />
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The empty view belongs to the Favorites tab, and its button switches to Crypto; other tabs
  // without rows show an empty list. With taps set to "handled", a row can be pressed while the
  // search keyboard is open, without a first tap just to dismiss it.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} height={0.8} accessibilityLabel="Symbols" testID="symbol-list-modal">
      <View style={styles.body}>
        <SheetSearchField
          value={typed}
          onChange={setTyped}
          label="Search symbols"
          leading={<Icon name="magnify" size={ms(18)} color={Colors.text.secondary} />}
        />
        <TabRow tabs={SYMBOL_TABS} selected={tab} onSelect={setTab} />
        <TabRow tabs={SUB_TABS} selected={subTab} onSelect={setSubTab} small />
        {rows.length === 0 && tab === 'Favorites' ? (
          <View style={styles.empty}>
            <Icon name="star-outline" size={ms(32)} color={Colors.text.secondary} />
            <Text style={styles.emptyTitle}>No favorites yet</Text>
            <Text style={styles.emptyText}>Add symbols to your favorites for quick access</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Browse Crypto" onPress={() => setTab('Crypto')} style={styles.browse}>
              <Text style={styles.browseText}>Browse Crypto</Text>
            </Pressable>
          </View>
        ) : (
          <FlatList
            ref={list}
            data={rows}
            keyExtractor={(item) => item.unique_identifier}
            renderItem={renderRow}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    </BottomSheetModal>
  );
}

/**
 * Later entries in a style array win, so `smallTab` overrides the padding of `tab` and `activeTab`
 * its background. The opacity of `inactiveRow` covers the whole row, star included.
 */
const styles = scaledStyles(() => ({
  body: { flex: 1, gap: ms(12) },
  tabs: { flexDirection: 'row', gap: ms(6), flexWrap: 'wrap' },
  tab: { paddingHorizontal: ms(12), paddingVertical: ms(6), borderRadius: BorderRadius.full, backgroundColor: Colors.surface.default },
  smallTab: { paddingHorizontal: ms(10), paddingVertical: ms(4) },
  activeTab: { backgroundColor: withOpacity(Colors.primary.default, 0.18) },
  tabText: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  activeTabText: { color: Colors.primary.default },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(10), paddingHorizontal: ms(8), borderRadius: BorderRadius.lg },
  selectedRow: { backgroundColor: withOpacity(Colors.primary.default, 0.12) },
  inactiveRow: { opacity: 0.4 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ms(10) },
  rowName: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  star: { padding: ms(6) },
  empty: { alignItems: 'center', gap: ms(8), paddingVertical: ms(32) },
  emptyTitle: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  emptyText: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary, textAlign: 'center' },
  browse: {
    marginTop: ms(8),
    paddingHorizontal: ms(16),
    paddingVertical: ms(8),
    borderRadius: BorderRadius.lg,
    backgroundColor: Colors.primary.default,
  },
  browseText: { ...TextStyles.bodyMediumBold, color: Colors.background.default },
}));
