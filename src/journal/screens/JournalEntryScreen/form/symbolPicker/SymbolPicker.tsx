/*
 * Shows the chosen symbol as a pressable field and, once pressed, a sheet in which a symbol is
 * searched or taken from recent picks. The parent owns the chosen value; the picker holds only the
 * sheet's state, the query, the category and the recents. Typed text goes through the search hook,
 * comes back as ranked records and reaches PickerBody, whose rows and recents all report through
 * the same pick handler. That handler stores the pick, tells the parent and closes the sheet. The
 * field's value is checked separately from the search, and a search that gets its reply clears the
 * message of that check.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { MarketSymbol } from '@/core/catalogues';
import { Colors, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CrossSimpleIcon } from '@/ui/glyphs';
import { SearchIcon } from '@/ui/glyphs/actionGlyphs';
import { BottomSheetModal } from '@/ui/kit/BottomSheetModal';
import { CachedSymbolIcon } from '@/ui/kit/symbolIcon';

import { controlStyles, readableText } from '../controlLook';
import { loadRecentSymbols, type RecentSymbol, recordRecentSymbol } from './recentSymbols';
import { CATEGORY_TABS, categoryBadge, type SymbolCategory, withIcons } from './symbolSearch';
import { useSymbolPickerSearch, useSymbolValidation } from './useSymbolPickerSearch';

export interface SymbolPickerProps {
  /**
   * An empty string means that nothing is chosen: the field then shows the placeholder and has no
   * clear button.
   */
  value: string;
  /** A pick with the symbol and its name, or a clear with null and "". */
  onSelect: (symbol: MarketSymbol | null, text: string) => void;
  placeholder?: string;
  /**
   * When left out, no label is drawn and the field is announced as "Symbol".
   */
  label?: string;
  /** The parent's own error, shown in place of the picker's. */
  error?: string;
  /**
   * Blocks both opening the sheet and clearing the value, and dims the field.
   */
  disabled?: boolean;
}

/**
 * Wait between opening the sheet and focusing its search input, in milliseconds.
 */
const FOCUS_DELAY_MS = 100;

/**
 * Rebuilds a pickable record from a stored one. The logos are not stored, so withIcons derives
 * them from the two symbols and the type; the timestamp is left behind because it belongs to the
 * recents list alone.
 */
const symbolOfRecent = (recent: RecentSymbol): MarketSymbol =>
  withIcons({
    unique_identifier: recent.unique_identifier,
    name: recent.name,
    from_symbol: recent.from_symbol,
    to_symbol: recent.to_symbol,
    type: recent.type,
  });

/** A symbol field that opens a searchable sheet of the catalogue, the market indices and recent picks. */
export function SymbolPicker({ value, onSelect, placeholder = 'Search symbols...', label, error, disabled = false }: SymbolPickerProps) {
  const [open, setOpen] = useState(false);
  // The raw text of the input, updated on each keystroke; the search hook does the waiting, so
  // typing itself is never delayed.
  const [query, setQuery] = useState('');
  // Closing the sheet does not reset this, so it reopens on the category used last.
  const [category, setCategory] = useState<SymbolCategory>('ALL');
  // The loader is passed uncalled, so storage is read on the first render only. After that this
  // state is the working list, and each pick replaces it with the list that was just stored.
  const [recents, setRecents] = useState<RecentSymbol[]>(loadRecentSymbols);
  // Checks the parent's value, not the query. It has to come before the search hook, which takes
  // clearValidation as its callback.
  const [validation, clearValidation] = useSymbolValidation(value);
  // The callback runs after a reply has been accepted, even if no record is left after ranking; a
  // failed search leaves the validation message as it was.
  const search = useSymbolPickerSearch(query, category, clearValidation);
  const input = useRef<TextInput>(null);

  // Focuses the input shortly after the sheet opens. Closing it within the delay, or unmounting,
  // cancels the timer, so no late focus brings the keyboard back; the optional call covers an
  // input that is not mounted at that moment.
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open]);

  // Upper case is for display only: "btcusdt" is shown as "BTCUSDT", while the validation hook
  // still receives the value as the parent gave it.
  const shown = value.toUpperCase();
  // Tested for truth rather than for undefined, so an empty error string from the parent still
  // lets the validation message through.
  const shownError = error ? error : validation;

  // Used both for dismissing the sheet and after a pick. Emptying the query alone would leave a
  // running search alive until the hook's pause had passed; the reset drops its answer and the
  // spinner at once, so the next opening starts from the recents.
  const close = () => {
    setOpen(false);
    setQuery('');
    search.reset();
    Keyboard.dismiss();
  };
  // Takes search results and rebuilt recents alike. Picking a recent again therefore moves it to
  // the front with a new time, and the parent receives the record together with its name as the
  // text.
  const pick = (symbol: MarketSymbol) => {
    // Stored here, once per pick, not inside a state updater that may run twice.
    setRecents(recordRecentSymbol(recents, symbol, Date.now()));
    onSelect(symbol, symbol.name);
    close();
  };
  // Empties the search but keeps the sheet open and the category as chosen. The reset is needed
  // for an immediate effect: without it a spinner would stay until the search hook noticed the
  // blank query 300 ms later.
  const clearQuery = () => {
    setQuery('');
    search.reset();
  };
  // Clears the choice, not the search. The message is removed here because the validation hook
  // would take it down only after its own 500 ms pause.
  const clearValue = () => {
    onSelect(null, '');
    clearValidation();
  };

  // Narrows what is shown, never what is stored. With recents of types CR, CR and IN, the IN tab
  // shows one and the FX tab shows the empty message, while pick still records against the full
  // list.
  const categoryRecents = category === 'ALL' ? recents : recents.filter((recent) => recent.type === category);

  // The clear button sits beside the opening Pressable, not inside it, so clearing does not also
  // open the sheet. Around the body, a Pressable hides the keyboard when a tap lands outside a
  // row; accessible={false} keeps it from merging the rows into one element for screen readers.
  return (
    <View>
      {label !== undefined && <Text style={controlStyles.label}>{label}</Text>}
      <View style={[styles.field, shownError ? styles.fieldError : null, disabled && styles.disabled]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label ?? 'Symbol'}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => setOpen(true)}
          style={styles.fieldPress}
        >
          <SearchIcon size={moderateScale(20)} color={Colors.text.muted} />
          <Text numberOfLines={1} style={[styles.fieldText, shown === '' && styles.placeholder]}>
            {shown === '' ? placeholder : shown}
          </Text>
        </Pressable>
        {shown !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear symbol"
            disabled={disabled}
            onPress={clearValue}
            style={styles.iconButton}
          >
            <CrossSimpleIcon size={moderateScale(16)} color={Colors.text.muted} />
          </Pressable>
        )}
      </View>
      {shownError ? <Text style={styles.error}>{shownError}</Text> : null}

      <BottomSheetModal
        visible={open}
        onClose={close}
        height={0.85}
        showCloseButton
        testID="symbol-picker-modal"
        accessibilityLabel="Select Symbol"
      >
        <Text accessibilityRole="header" style={styles.title}>
          Select Symbol
        </Text>
        <View style={styles.searchRow}>
          <SearchIcon size={moderateScale(20)} color={Colors.text.muted} />
          <TextInput
            ref={input}
            value={query}
            onChangeText={setQuery}
            placeholder="Search by name or symbol..."
            placeholderTextColor={Colors.text.placeholder}
            accessibilityLabel="Search by name or symbol"
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="search"
            style={styles.searchInput}
          />
          {query !== '' && (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={clearQuery} style={styles.iconButton}>
              <CrossSimpleIcon size={moderateScale(16)} color={Colors.text.muted} />
            </Pressable>
          )}
        </View>
        <View role="tablist" aria-label="Symbol categories" style={styles.tabs}>
          {CATEGORY_TABS.map((tab) => {
            const selected = tab.code === category;
            return (
              <Pressable
                key={tab.code}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                aria-selected={selected}
                onPress={() => setCategory(tab.code)}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <Text allowFontScaling={false} style={[styles.tabText, selected && styles.tabTextSelected]}>
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
          <PickerBody query={query} searching={search.searching} results={search.results} recents={categoryRecents} onPick={pick} />
        </Pressable>
      </BottomSheetModal>
    </View>
  );
}

interface PickerBodyProps {
  query: string;
  searching: boolean;
  results: readonly MarketSymbol[];
  /**
   * Already narrowed to the selected category by the picker.
   */
  recents: readonly RecentSymbol[];
  onPick: (symbol: MarketSymbol) => void;
}

/**
 * Chooses one of five views, and the order of the tests matters: a running search comes first,
 * then the two outcomes for a typed query, then the two for an empty one. The recents thus appear
 * only while the query is empty and nothing is being searched.
 */
function PickerBody({ query, searching, results, recents, onPick }: PickerBodyProps) {
  // Comes before the results are looked at, so the previous query's rows give way to the spinner
  // while a new search runs.
  if (searching) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.primary.default} accessibilityLabel="Searching" />
        <Text style={styles.hint}>Searching...</Text>
      </View>
    );
  }
  if (query !== '' && results.length === 0) return <Message title="No symbols found" hint="Try a different search term" />;
  if (query !== '') {
    // "handled" lets the first tap on a row pick it while the keyboard is up; by default that tap
    // would only close the keyboard. Rows are keyed by identifier, and rankResults leaves out its
    // own copy of an index the server sent, so that index does not appear under the same key
    // twice.
    return (
      <FlatList
        data={results}
        keyExtractor={(symbol) => symbol.unique_identifier}
        renderItem={({ item }) => <ResultRow symbol={item} onPick={onPick} />}
        keyboardShouldPersistTaps="handled"
        accessibilityLabel="Search results"
      />
    );
  }
  if (recents.length === 0) return <Message title="No recent symbols" hint="Search for symbols above" />;
  return (
    <View>
      <Text accessibilityRole="header" style={styles.recentHeading}>
        Recent
      </Text>
      <ScrollView
        horizontal
        keyboardShouldPersistTaps="handled"
        accessibilityLabel="Recent symbols"
        contentContainerStyle={styles.recentStrip}
      >
        {recents.map((recent) => {
          // Built once per recent, so the logo shown and the record handed to onPick come from the
          // same object.
          const symbol = symbolOfRecent(recent);
          return (
            <Pressable
              key={recent.unique_identifier}
              accessibilityRole="button"
              accessibilityLabel={recent.name}
              onPress={() => onPick(symbol)}
              style={styles.recent}
            >
              <CachedSymbolIcon uri={symbol.iconFrom} size={moderateScale(32)} />
              <Text numberOfLines={1} style={styles.recentName}>
                {recent.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={[styles.hint, styles.recentHint]}>Start typing to search for symbols</Text>
    </View>
  );
}

/**
 * The shared empty state, centred in the space the sheet's body leaves.
 */
function Message({ title, hint }: { title: string; hint: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.messageTitle}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

/**
 * The exchange is added to the type as optional because the built-in index records carry none. BTC
 * and USDT with exchange "X" read "BTC / USDT - X"; without one, or with an empty one, the line
 * ends after the pair.
 */
function ResultRow({ symbol, onPick }: { symbol: MarketSymbol & { exchange?: string }; onPick: (symbol: MarketSymbol) => void }) {
  // A type outside the category table gives an undefined colour, so both colour overrides below
  // are skipped and the badge stays empty. A known type tints the background at 0.2 opacity and
  // the label at full strength.
  const badge = categoryBadge(symbol.type);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={symbol.name} onPress={() => onPick(symbol)} style={styles.row}>
      <CachedSymbolIcon uri={symbol.iconFrom} size={moderateScale(28)} />
      <View style={styles.rowText}>
        <View style={styles.rowTitle}>
          <Text style={styles.rowName}>{symbol.name}</Text>
          <View style={[styles.badge, badge.color !== undefined && { backgroundColor: withOpacity(badge.color, 0.2) }]}>
            <Text allowFontScaling={false} style={[styles.badgeText, badge.color !== undefined && { color: badge.color }]}>
              {badge.label}
            </Text>
          </View>
        </View>
        <Text numberOfLines={1} style={styles.rowPair}>
          {`${symbol.from_symbol} / ${symbol.to_symbol}${symbol.exchange ? ` - ${symbol.exchange}` : ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * "as const" keeps values such as 'row' as literal types; widened to string they would not fit
 * React Native's style types. State styles such as fieldError and tabSelected hold only what
 * changes, and take effect because they come after their base in the style arrays.
 */
const styles = scaledStyles(() => ({
  field: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: moderateScale(48),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    borderRadius: moderateScale(10),
    backgroundColor: Colors.background.default,
    paddingRight: moderateScale(4),
  },
  fieldError: { borderColor: Colors.red.default },
  disabled: { opacity: 0.5 },
  fieldPress: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: moderateScale(10),
    paddingHorizontal: moderateScale(12),
    minHeight: moderateScale(48),
  },
  fieldText: { flex: 1, color: Colors.text.primary, fontSize: FontSize.md },
  placeholder: { color: Colors.text.placeholder },
  iconButton: { padding: moderateScale(8) },
  error: { color: readableText(Colors.red.default), fontSize: FontSize.xs, marginTop: moderateScale(6) },
  title: {
    color: Colors.text.primary,
    fontSize: FontSize.lg,
    fontWeight: FontWeight.semibold,
    marginBottom: moderateScale(12),
    paddingHorizontal: moderateScale(4),
  },
  searchRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: moderateScale(8),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    borderRadius: moderateScale(12),
    backgroundColor: Colors.background[500],
    paddingHorizontal: moderateScale(12),
  },
  searchInput: { flex: 1, color: Colors.text.primary, fontSize: FontSize.md, paddingVertical: moderateScale(10) },
  tabs: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    gap: moderateScale(8),
    marginTop: moderateScale(12),
    marginBottom: moderateScale(8),
  },
  tab: {
    borderRadius: moderateScale(16),
    paddingVertical: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    backgroundColor: Colors.gray[800],
  },
  tabSelected: { backgroundColor: Colors.primary.default },
  tabText: { color: Colors.text.secondary, fontSize: FontSize.xs },
  tabTextSelected: { color: Colors.background.default, fontWeight: FontWeight.semibold },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: moderateScale(6), padding: moderateScale(24) },
  messageTitle: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.semibold },
  hint: { color: Colors.text.secondary, fontSize: FontSize.sm, textAlign: 'center' as const },
  recentHeading: {
    color: Colors.text.secondary,
    fontSize: FontSize.xs,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase' as const,
    marginVertical: moderateScale(8),
  },
  recentStrip: { gap: moderateScale(12), paddingVertical: moderateScale(4) },
  recent: { alignItems: 'center' as const, width: moderateScale(64), gap: moderateScale(4) },
  recentName: { color: Colors.text.primary, fontSize: FontSize.xs, textAlign: 'center' as const },
  recentHint: { marginTop: moderateScale(16) },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: moderateScale(12),
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(4),
  },
  rowText: { flex: 1 },
  rowTitle: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(6) },
  rowName: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.bold },
  badge: { borderRadius: moderateScale(4), paddingHorizontal: moderateScale(6), paddingVertical: moderateScale(1) },
  badgeText: { fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
  rowPair: { color: Colors.text.secondary, fontSize: FontSize.xs, marginTop: moderateScale(2) },
}));
