/*
 * Lets the user edit a list of symbols in a bottom sheet with tabs for the list and for kinds of
 * market. The list belongs to the parent: `add` and `remove` build a new array from
 * `watchlistSymbols` and hand it to `onUpdateWatchlist`, and the sheet shows the change once the
 * prop comes back. On a market tab the search text picks the body, `QuickAddBody` when empty and
 * `SearchBody` otherwise. Text, results and the searching flag come from
 * `useWatchlistSymbolSearch`, which is cleared on a tab change and on closing.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Keyboard, Pressable, Text, useAnimatedValue, View } from 'react-native';

import { type MarketSymbol, pairText } from '@/core/catalogues';
import { getSymbolIconUrl } from '@/core/symbols';
import { Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CrossSimpleIcon, Icon } from '@/ui/glyphs';
import { BottomSheetModal, CachedSymbolIcon, SheetSearchField } from '@/ui/kit';

import { useWatchlistSymbolSearch } from './useWatchlistSymbolSearch';
import {
  quickAddChips,
  splitSymbol,
  type SymbolTabKey,
  WATCHLIST_TABS,
  watchlistLogo,
  type WatchlistTabKey,
  withoutSymbol,
  withSymbol,
} from './watchlistModel';

export interface WatchlistManagementModalProps {
  visible: boolean;
  watchlistSymbols: readonly string[];
  /**
   * Gets a complete new list, not a difference. The parent has to pass it back as
   * `watchlistSymbols`, or the next edit starts from the old list and loses this one.
   */
  onUpdateWatchlist: (list: string[]) => void;
  onClose: () => void;
  testID?: string;
}

const MARK_MS = 500;
const LOGO = 32;

/** The symbol added last, marked for a moment with a scale that pops back to 1; each add restarts it. */
function useAddedPop() {
  // An object, not the bare string, so marking the same symbol again is a new state value and the
  // effect runs again.
  const [mark, setMark] = useState<{ symbol: string } | null>(null);
  const scale = useAnimatedValue(1);
  useEffect(() => {
    if (mark === null) return undefined;
    // Jumps to 1.2 first and springs down, so a new add starts from the full pop even when the
    // last spring had not settled.
    scale.setValue(1.2);
    const spring = Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver: false });
    spring.start();
    // Clearing the mark re-runs the effect, whose cleanup stops the spring; the row has dropped
    // its transform by then, so it shows at normal size even if the scale is not quite 1.
    const timer = setTimeout(() => setMark(null), MARK_MS);
    // Runs before the next mark and on unmount too. An add 300 ms after another cancels the first
    // timer, so the new mark gets its full 500 ms.
    return () => {
      spring.stop();
      clearTimeout(timer);
    };
  }, [mark, scale]);
  return { marked: mark?.symbol ?? null, scale, mark: (symbol: string) => setMark({ symbol }) };
}

/**
 * The cross takes the error colour and the other glyphs the primary one, and `filled` swaps the
 * faint 15% background for the solid tint. The slop of 8 on each side brings the circle of 28 to a
 * touch width of 44, before scaling.
 */
function RoundButton({
  label,
  onPress,
  filled,
  glyph,
}: {
  label: string;
  onPress: () => void;
  filled: boolean;
  glyph: 'plus' | 'check' | 'cross';
}) {
  const tint = glyph === 'cross' ? Colors.status.error : Colors.primary.default;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={ms(8)}
      style={[styles.round, { backgroundColor: filled ? tint : withOpacity(tint, 0.15) }]}
    >
      {glyph === 'cross' ? (
        <CrossSimpleIcon size={ms(12)} color={Colors.white} />
      ) : (
        <Icon name={glyph} size={ms(14)} color={filled ? Colors.background.default : tint} />
      )}
    </Pressable>
  );
}

/** The bottom sheet in which the user edits the watchlist; every change is reported as the whole new list. */
export function WatchlistManagementModal({ visible, watchlistSymbols, onUpdateWatchlist, onClose, testID }: WatchlistManagementModalProps) {
  // Lives in the sheet, so it outlasts a close as long as the parent keeps the component mounted
  // and only changes `visible`.
  const [tab, setTab] = useState<WatchlistTabKey>('watchlist');
  const search = useWatchlistSymbolSearch();
  const pop = useAddedPop();

  const add = (symbol: string) => {
    const next = withSymbol(watchlistSymbols, symbol);
    // No new list means nothing to add, so neither a write nor a pop follows.
    if (!next) return;
    onUpdateWatchlist(next);
    pop.mark(symbol);
  };
  // Takes out every entry equal to the symbol: ["AAPL", "ETH-USDT", "AAPL"] without "AAPL" is
  // ["ETH-USDT"].
  const remove = (symbol: string) => onUpdateWatchlist(withoutSymbol(watchlistSymbols, symbol));
  const selectTab = (key: WatchlistTabKey) => {
    setTab(key);
    // Text and results belong to the tab they were typed on; this also drops a search still
    // waiting, so it cannot fill the new tab.
    search.clear();
  };
  const close = () => {
    // Cleared on the way out, so a market tab reopens with quick add instead of old results. The
    // selected tab is left as it is.
    search.clear();
    Keyboard.dismiss();
    onClose();
  };
  const tabLabel = WATCHLIST_TABS.find((entry) => entry.key === tab)?.label ?? '';

  // In the market branch `tab` can no longer be "watchlist", so it is passed on as the symbol type
  // for searches, quick add and chip logos.
  return (
    <BottomSheetModal visible={visible} onClose={close} height={0.85} showCloseButton testID={testID} accessibilityLabel="Manage Watchlist">
      <View style={styles.sheet}>
        <Text style={styles.title}>Manage Watchlist</Text>
        <Text style={styles.subtitle}>Add or remove symbols to scan for trading opportunities</Text>
        <View style={styles.tabs} accessibilityRole="tablist">
          {WATCHLIST_TABS.map((entry) => {
            const selected = entry.key === tab;
            const label = entry.key === 'watchlist' ? `${entry.label} (${watchlistSymbols.length})` : entry.label;
            return (
              <Pressable
                key={entry.key}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={selected}
                onPress={() => selectTab(entry.key)}
                style={[styles.tab, selected ? styles.tabSelected : null]}
              >
                <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]} numberOfLines={1}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {tab === 'watchlist' ? (
          <WatchlistBody list={watchlistSymbols} onRemove={remove} onBrowse={() => selectTab('CR')} marked={pop.marked} scale={pop.scale} />
        ) : (
          <>
            <SheetSearchField
              value={search.text}
              onChange={(text) => search.type(text, tab)}
              label={`Search ${tabLabel}`}
              autoCapitalize="characters"
              returnKeyType="search"
              leading={<Icon name="magnify" size={ms(18)} color={Colors.text.secondary} />}
            />
            {search.text === '' ? (
              <QuickAddBody type={tab} tabLabel={tabLabel} list={watchlistSymbols} onAdd={add} />
            ) : (
              <SearchBody
                searching={search.searching}
                results={search.results}
                list={watchlistSymbols}
                onToggle={(text) => (watchlistSymbols.includes(text) ? remove(text) : add(text))}
              />
            )}
          </>
        )}
      </View>
    </BottomSheetModal>
  );
}

function WatchlistBody({
  list,
  onRemove,
  onBrowse,
  marked,
  scale,
}: {
  list: readonly string[];
  onRemove: (symbol: string) => void;
  onBrowse: () => void;
  marked: string | null;
  scale: Animated.Value;
}) {
  if (list.length === 0) {
    return (
      <View style={styles.centre}>
        <View style={styles.emptyBadge}>
          <Icon name="playlist-plus" size={ms(28)} color={Colors.primary.default} />
        </View>
        <Text style={styles.emptyTitle}>Your watchlist is empty</Text>
        <Text style={styles.muted}>Browse categories above to add symbols for scanning</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Browse Crypto" onPress={onBrowse} style={styles.browse}>
          <Text style={styles.browseText}>Browse Crypto</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <FlatList
      data={list}
      keyExtractor={(symbol) => symbol}
      keyboardShouldPersistTaps="always"
      renderItem={({ item }) => {
        // "ETH-USDT" gives a second line "ETH / USDT"; "AAPL" has no quote, so its row keeps the
        // name alone.
        const { base, quote } = splitSymbol(item);
        // One animated value serves the whole list; only a row equal to `marked` is bound to it.
        return (
          <Animated.View style={[styles.row, item === marked ? { transform: [{ scale }] } : null]}>
            <CachedSymbolIcon uri={watchlistLogo(item)} size={ms(LOGO)} />
            <View style={styles.rowTexts}>
              <Text style={styles.rowName}>{item}</Text>
              {quote ? <Text style={styles.muted}>{`${base} / ${quote}`}</Text> : null}
            </View>
            <RoundButton label={`Remove ${item}`} onPress={() => onRemove(item)} filled glyph="cross" />
          </Animated.View>
        );
      }}
    />
  );
}

function QuickAddBody({
  type,
  tabLabel,
  list,
  onAdd,
}: {
  type: SymbolTabKey;
  tabLabel: string;
  list: readonly string[];
  onAdd: (symbol: string) => void;
}) {
  // Worked out from the current list on each render, so a chip goes away once the parent has
  // written the symbol back. With none left the heading goes too and just the hint stays.
  const chips = quickAddChips(type, list);
  return (
    <View style={styles.quick}>
      {chips.length > 0 ? (
        <>
          <Text style={styles.section}>Quick Add</Text>
          <View style={styles.chips}>
            {chips.map((chip) => (
              <Pressable
                key={chip.symbol}
                accessibilityRole="button"
                accessibilityLabel={`Add ${chip.symbol}`}
                onPress={() => onAdd(chip.symbol)}
                style={styles.chip}
              >
                <CachedSymbolIcon uri={getSymbolIconUrl(chip.base, type)} size={ms(20)} />
                <Text style={styles.chipText}>{chip.base}</Text>
                <Icon name="plus" size={ms(14)} color={Colors.primary.default} />
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      <View style={styles.hint}>
        <Icon name="magnify" size={ms(16)} color={Colors.text.secondary} />
        <Text style={styles.muted}>{`Use search above to find more ${tabLabel}`}</Text>
      </View>
    </View>
  );
}

function SearchBody({
  searching,
  results,
  list,
  onToggle,
}: {
  searching: boolean;
  results: readonly MarketSymbol[];
  list: readonly string[];
  onToggle: (text: string) => void;
}) {
  // Checked before the results, so while a search is pending neither older rows nor "No symbols
  // found" can show.
  if (searching) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={Colors.primary.default} />
        <Text style={styles.muted}>Searching...</Text>
      </View>
    );
  }
  // Blank text such as three spaces also ends here: it is not empty, so quick add is off, yet no
  // search is sent for it.
  if (results.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.emptyTitle}>No symbols found</Text>
        <Text style={styles.muted}>Try a different search term</Text>
      </View>
    );
  }
  // Taps reach a row even with the keyboard open, so several results can be toggled without
  // closing it first.
  return (
    <FlatList
      data={results}
      keyExtractor={(record) => record.unique_identifier}
      keyboardShouldPersistTaps="always"
      renderItem={({ item }) => {
        // Listed as the rest of the scanner spells a pair, so a market never stands twice in the list.
        const text = pairText(item);
        // Exact string match against the spelling used for adding, so BTC and USDT count as listed
        // under "BTC-USDT" but not under "BTCUSDT".
        const listed = list.includes(text);
        // The whole row is the button. The round mark at its end is a plain view showing the
        // state, so it has no press handler of its own.
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${listed ? 'Remove' : 'Add'} ${text}`}
            onPress={() => onToggle(text)}
            style={styles.row}
          >
            <CachedSymbolIcon uri={getSymbolIconUrl(item.from_symbol, item.type)} size={ms(LOGO)} />
            <View style={styles.rowTexts}>
              <Text style={styles.rowName}>{text}</Text>
              <Text style={styles.muted}>{`${item.from_symbol} / ${item.to_symbol}`}</Text>
            </View>
            <View style={[styles.round, { backgroundColor: listed ? Colors.primary.default : withOpacity(Colors.primary.default, 0.15) }]}>
              <Icon name={listed ? 'check' : 'plus'} size={ms(14)} color={listed ? Colors.background.default : Colors.primary.default} />
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `row` and `round` serve both the watchlist and the search results, so a change shows in both.
 * Tabs have a border of 1 whether selected or not, and selection changes just the colours, so
 * nothing shifts.
 */
const styles = scaledStyles(() => ({
  sheet: { flex: 1, gap: ms(12) },
  title: { ...TextStyles.title20, color: Colors.text.primary },
  subtitle: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  tabs: { flexDirection: 'row', gap: ms(6) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: ms(8), borderRadius: ms(10), borderWidth: 1, borderColor: Colors.border.subtle },
  tabSelected: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.12) },
  tabText: { ...TextStyles.bodyExtraSmallMedium, color: Colors.text.secondary },
  tabTextSelected: { color: Colors.primary.default },
  centre: { alignItems: 'center', gap: ms(8), paddingVertical: ms(24) },
  emptyBadge: {
    width: ms(64),
    height: ms(64),
    borderRadius: ms(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.primary.default, 0.12),
  },
  emptyTitle: { ...TextStyles.bodyMediumSemiBold, color: Colors.text.primary },
  muted: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  browse: {
    marginTop: ms(8),
    paddingHorizontal: ms(16),
    paddingVertical: ms(10),
    borderRadius: ms(10),
    backgroundColor: Colors.primary.default,
  },
  browseText: { ...TextStyles.bodySmallBold, color: Colors.background.default },
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(12), paddingVertical: ms(10) },
  rowTexts: { flex: 1, gap: ms(2) },
  rowName: { ...TextStyles.bodyMediumSemiBold, color: Colors.text.primary },
  round: { width: ms(28), height: ms(28), borderRadius: ms(14), alignItems: 'center', justifyContent: 'center' },
  quick: { gap: ms(12) },
  section: { ...TextStyles.bodySmallBold, color: Colors.text.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(6),
    paddingHorizontal: ms(10),
    paddingVertical: ms(6),
    borderRadius: ms(16),
    backgroundColor: Colors.surface.elevated,
  },
  chipText: { ...TextStyles.bodySmallMedium, color: Colors.text.primary },
  hint: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
}));
