/*
 * Runs the opportunity list's parts together outside their screen, with the scanner store as the
 * shared state. The module installs the platform, seeds the store and only then starts the app, so
 * the first render already finds the rows. Filter and comparison changes go through the store and
 * come back to the rows through its selectors, while favorites and the open state of the
 * comparison modal are local. Other views skip the rows and show a single loading, skeleton or
 * empty state.
 */
import '../../src/core/theme/fonts.web';

import { useCallback, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Colors } from '../../src/core/theme';
import { installWebPlatform } from '../../src/platform/web';
import type { Opportunity } from '../../src/scanner/data/Opportunity';
import { useAllOpportunitiesStore } from '../../src/scanner/data/useAllOpportunitiesStore';
import { ComparisonBar } from '../../src/scanner/screens/AllOpportunitiesScreen/comparison/ComparisonBar';
import { ComparisonModal } from '../../src/scanner/screens/AllOpportunitiesScreen/comparison/ComparisonModal';
import { OpportunityFilterBar } from '../../src/scanner/screens/AllOpportunitiesScreen/filterBar/OpportunityFilterBar';
import { SwipeableOpportunityItem } from '../../src/scanner/screens/AllOpportunitiesScreen/row/SwipeableOpportunityItem';
import { OpportunityListEmpty } from '../../src/scanner/screens/AllOpportunitiesScreen/states/OpportunityListEmpty';
import { OpportunityListSkeleton } from '../../src/scanner/screens/AllOpportunitiesScreen/states/OpportunityListSkeleton';
import { ScannerLoadingState } from '../../src/scanner/screens/AllOpportunitiesScreen/states/ScannerLoadingState';
import { AlertHost } from '../../src/ui/kit/AlertHost';

// The list pieces over the real all-opportunities store, seeded with a fixed scan. ?view= picks
// one of the list's other states. Every handler report lands in the log the browser test reads.
declare global {
  interface Window {
    pieceLog: string[];
  }
}
// Assigned while the module loads, before anything renders, so handlers can push without a check
// and every page load starts with an empty log.
window.pieceLog = [];
const log = (entry: string) => window.pieceLog.push(entry);

/**
 * The decision is derived from the other arguments: 'sell' with a count of 3 and 'Trend' gives
 * SELL and "3 indicators agree on trend". Any direction other than 'buy' becomes SELL. Timeframe
 * and timestamp are the same for all rows.
 */
const seed = (
  symbol: string,
  direction: string,
  gaugeScore: number,
  confluenceCount: number,
  strongestCategory: string,
  topSignals: string[],
): Opportunity => ({
  symbol,
  timeframe: '1H',
  gaugeScore,
  direction,
  confluenceCount,
  strongestCategory,
  topSignals,
  quickDecision: {
    action: direction === 'buy' ? 'BUY' : 'SELL',
    reason: `${confluenceCount} indicators agree on ${strongestCategory.toLowerCase()}`,
  },
  timestamp: '2026-03-02T08:00:00Z',
});

/**
 * Scores and confluence counts are all different, so ordering by either one has no ties. Symbols
 * must stay unique because they are the row keys. The last entry has no top signals, which covers
 * a row with an empty signal list.
 */
const SEEDED: Opportunity[] = [
  seed('BTC-USDT', 'buy', 84, 5, 'Momentum', ['RSI', 'MACD', 'EMA Cross']),
  seed('ETH-USDT', 'sell', 22, 3, 'Trend', ['ADX', 'Supertrend']),
  seed('SOL-USDT', 'buy', 66, 2, 'Volume', ['OBV']),
  seed('XRP-USDT', 'sell', 31, 7, 'Structure', ['Order Block', 'Fair Value Gap', 'BOS']),
  seed('ADA-USDT', 'buy', 61, 1, 'Oscillators', []),
];

/**
 * The filtered list is compared element by element through useShallow, so a new array holding the
 * same opportunities in the same order does not cause another render.
 */
function Rows() {
  // The list follows every filter and sort change, as the screen's does.
  const visible = useAllOpportunitiesStore(useShallow((s) => s.getFilteredSortedOpportunities()));
  const isComparisonMode = useAllOpportunitiesStore((s) => s.isComparisonMode);
  // Entries have the form symbol::timeframe, for example BTC-USDT::1H. The row's selected check
  // below builds the same string, so both sides must keep this format.
  const comparisonIds = useAllOpportunitiesStore((s) => s.comparisonIds);
  // One favorite is set from the start, so the first render shows rows in both states. This list
  // is separate from the scanner store.
  const [favorites, setFavorites] = useState<string[]>(['BTC-USDT']);
  const [comparing, setComparing] = useState(false);

  // The updater form works on the current list, which lets the callback keep an empty dependency
  // array and a stable identity. The log entry is the same for adding and removing; the first
  // toggle of BTC-USDT removes it.
  const toggleFavorite = useCallback((symbol: string) => {
    log(`favorite:${symbol}`);
    setFavorites((list) => (list.includes(symbol) ? list.filter((entry) => entry !== symbol) : [...list, symbol]));
  }, []);
  const onPress = useCallback((opportunity: Opportunity) => log(`open:${opportunity.symbol}`), []);
  const onAddToWatchlist = useCallback((opportunity: Opportunity) => log(`watchlist:${opportunity.symbol}`), []);
  // Only records the request. Nothing is taken out of the store, so the row stays in the list
  // after being dismissed.
  const onDismiss = useCallback((opportunity: Opportunity) => log(`hide:${opportunity.symbol}`), []);
  // The store decides whether the toggle is accepted, and its return value picks the log entry: a
  // falsy result is logged as compare:full without the symbol. Reading through getState reaches
  // the current store without subscribing this callback to it.
  const onToggleComparison = useCallback((opportunity: Opportunity) => {
    const taken = useAllOpportunitiesStore.getState().toggleComparison(opportunity.symbol, opportunity.timeframe);
    log(taken ? `compare:${opportunity.symbol}` : 'compare:full');
  }, []);

  // The store is seeded with five rows and nothing here removes them, so an empty result is put
  // down to the filters: hasActiveFilters is fixed to true, and clearing resets the store's
  // filters.
  return (
    <View style={styles.page}>
      <OpportunityFilterBar testID="opportunity-filter-bar" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Compare mode"
        onPress={() => useAllOpportunitiesStore.getState().enterComparisonMode()}
        style={styles.harnessButton}
      >
        <Text style={styles.harnessText}>Compare mode</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.list}>
        {visible.length === 0 ? (
          <OpportunityListEmpty
            hasActiveFilters
            onClearFilters={() => useAllOpportunitiesStore.getState().resetFilters()}
            onOpenWatchlist={() => log('open-watchlist')}
          />
        ) : (
          visible.map((opportunity) => (
            <SwipeableOpportunityItem
              key={opportunity.symbol}
              opportunity={opportunity}
              viewMode="full"
              onPress={onPress}
              onAddToWatchlist={onAddToWatchlist}
              onDismiss={onDismiss}
              isFavorite={favorites.includes(opportunity.symbol)}
              onToggleFavorite={toggleFavorite}
              isComparisonMode={isComparisonMode}
              isSelectedForComparison={comparisonIds.includes(`${opportunity.symbol}::${opportunity.timeframe}`)}
              onToggleComparison={onToggleComparison}
            />
          ))
        )}
      </ScrollView>
      <ComparisonBar testID="comparison-bar" onCompare={() => setComparing(true)} />
      <ComparisonModal testID="comparison-modal" visible={comparing} onClose={() => setComparing(false)} />
    </View>
  );
}

/**
 * Each view name matches at most one branch, and an unknown name leaves the page blank. Only the
 * filtered empty state gets a clear handler, and here that handler just logs, whereas the one in
 * the rows view really resets the filters.
 */
function OtherState({ view }: { view: string }) {
  return (
    <View style={[styles.page, styles.list]}>
      {view === 'loading' ? <ScannerLoadingState symbolCount={10} /> : null}
      {view === 'skeleton' ? <OpportunityListSkeleton count={4} /> : null}
      {view === 'empty-filtered' ? (
        <OpportunityListEmpty hasActiveFilters onClearFilters={() => log('clear')} onOpenWatchlist={() => log('open-watchlist')} />
      ) : null}
      {view === 'empty-quiet' ? <OpportunityListEmpty hasActiveFilters={false} onOpenWatchlist={() => log('open-watchlist')} /> : null}
    </View>
  );
}

/**
 * Without a view parameter the rows are shown. The alert host sits beside either view, so alerts
 * have a place to appear in both.
 */
function Harness() {
  const view = new URLSearchParams(location.search).get('view') ?? 'rows';
  return (
    <View style={styles.page}>
      {view === 'rows' ? <Rows /> : <OtherState view={view} />}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 160 },
  harnessButton: { alignSelf: 'flex-end', marginRight: 16, paddingHorizontal: 12, paddingVertical: 6 },
  harnessText: { color: Colors.text.secondary },
});

// Has to come before the app starts, since the components rely on the installed platform once they
// render.
installWebPlatform();
// setState merges, so the store keeps its actions and its default filter and comparison state;
// only these two fields are replaced. The scan time is the moment of loading, although the rows
// carry a fixed timestamp.
useAllOpportunitiesStore.setState({ opportunities: SEEDED, lastScannedAt: Date.now() });
AppRegistry.registerComponent('OpportunityPieces', () => Harness);
AppRegistry.runApplication('OpportunityPieces', { rootTag: document.getElementById('root') });
// Set last, so the title changes only after seeding and starting have run without an error.
document.title = 'Opportunity pieces ready';
