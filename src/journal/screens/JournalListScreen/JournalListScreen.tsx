import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type LayoutChangeEvent, Text, useWindowDimensions, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useHeaderUser } from '@/account';
import { Colors, ms, TextStyles } from '@/core/theme';
import { toastService } from '@/core/toast/toastService';
import type { JournalStackParamList } from '@/navigation';
import { interactions, refreshControl } from '@/platform';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button } from '@/ui/kit';

import { JournalCard } from '../../components/card/JournalCard';
import type { JournalEntry, JournalQueryFilters } from '../../data/JournalEntry';
import { sameJournalQuery, useJournalStore } from '../../data/useJournalStore';
import { FilterBar } from './filters/FilterBar';
import { ListEmptyState } from './ListEmptyState';
import {
  availableStrategies,
  clearedListFilter,
  columnCount,
  countSubtitle,
  defaultListFilter,
  emptyKind,
  filterAndSortEntries,
  hasActiveFilters,
  hasDeviceOnlyFilters,
  type JournalListFilter,
  type ListDateRange,
  type ListSort,
  serverFilters,
} from './listFilter';
import { ListHeaderCard } from './ListHeaderCard';
import { StatsHeader } from './stats/StatsHeader';

type Props = NativeStackScreenProps<JournalStackParamList, 'JournalList'>;

const SEARCH_DEBOUNCE_MS = 200;
const entryKey = (entry: JournalEntry) => String(entry.id);

/** `searchText` follows every key; `debouncedSearch` takes it 200 ms after the last one. */
function useListFilter() {
  const [filter, setFilter] = useState<JournalListFilter>(defaultListFilter);
  const { searchText } = filter;
  useEffect(() => {
    const timer = setTimeout(
      () => setFilter((held) => (held.debouncedSearch === searchText ? held : { ...held, debouncedSearch: searchText })),
      SEARCH_DEBOUNCE_MS,
    );
    return () => clearTimeout(timer);
  }, [searchText]);
  const setSearchText = useCallback((text: string) => setFilter((held) => ({ ...held, searchText: text })), []);
  const clearFilters = useCallback(() => setFilter(clearedListFilter), []);
  const update = useCallback((fields: Partial<JournalListFilter>) => setFilter((held) => ({ ...held, ...fields })), []);
  const barHandlers = useMemo(
    () => ({
      onDateRangeChange: (value: string) => update({ dateRange: value as ListDateRange }),
      onSortChange: (value: string) => update({ sortBy: value as ListSort }),
      onStrategyChange: (name: string | undefined) => update({ strategyFilter: name }),
      onDirectionChange: (value: string | undefined) => update({ directionFilter: value }),
      onOutcomeChange: (value: string | undefined) => update({ outcomeFilter: value }),
      // Kept when another range is picked, so the dialog reopens on it.
      onCustomDateRange: (from: string, to: string) => update({ customDateRange: { from, to } }),
    }),
    [update],
  );
  return { filter, setSearchText, clearFilters, barHandlers };
}

/**
 * The server's share of the list filter, held in a ref that focus loads and Retry read; a change
 * asks the store for the new page, whose arrival makes the filters the store's own.
 */
function useServerFilters(filter: JournalListFilter) {
  const wanted = useRef<JournalQueryFilters>(serverFilters(filter));
  const next = useMemo(() => serverFilters(filter), [filter]);
  useEffect(() => {
    if (sameJournalQuery(next, wanted.current)) return;
    wanted.current = next;
    useJournalStore.getState().setFilters(next);
  }, [next]);
  return { wanted, next };
}

export function JournalListScreen({ navigation }: Props) {
  const store = useJournalStore(
    useShallow((state) => ({
      entries: state.entries,
      isLoading: state.isLoading,
      isRefreshing: state.isRefreshing,
      error: state.error,
      totalCount: state.totalCount,
      unfilteredCount: state.unfilteredCount,
      hasMore: state.hasMore,
      filters: state.filters,
    })),
  );
  const { user, headerUser, isAuthenticated } = useHeaderUser();
  const isMentor = user?.is_mentor ?? false;
  const { filter, setSearchText, clearFilters, barHandlers } = useListFilter();
  const { width } = useWindowDimensions();
  const columns = columnCount(width);
  const bottomSpacing = useBottomTabBarSpacing();
  const { RefreshControl } = refreshControl();

  // The API filters what it can; the store's filters change with the page they bring.
  const { wanted: wantedRef, next } = useServerFilters(filter);
  const applied = sameJournalQuery(next, store.filters);

  // Queued until transitions are over; blur drops it if it has not run and makes loads under way stale.
  useFocusEffect(
    useCallback(() => {
      const cancel = interactions().runAfterInteractions(() => void useJournalStore.getState().loadEntries(wantedRef.current));
      return () => {
        cancel();
        useJournalStore.getState().cancelPendingRequests();
      };
    }, [wantedRef]),
  );

  const shown = useMemo(() => filterAndSortEntries(store.entries, filter, new Date(), applied), [store.entries, filter, applied]);
  const strategies = useMemo(() => availableStrategies(store.entries), [store.entries]);
  const filtered = hasActiveFilters(filter);
  const deviceOnly = hasDeviceOnlyFilters(filter);
  const loaded = store.entries.length;

  // Filters run over the loaded pages only, so while they leave the window unfilled older pages come in.
  // The heights change with every batch of cards drawn; only whether the window is filled redraws the screen.
  const heights = useRef({ list: 0, content: 0 });
  const [windowUnfilled, setWindowUnfilled] = useState(false);
  const remeasure = useCallback(() => {
    const { list, content } = heights.current;
    setWindowUnfilled(list > 0 && content <= list);
  }, []);
  const busy = store.isLoading || store.isRefreshing;
  useEffect(() => {
    const unfilled = shown.length === 0 || windowUnfilled;
    if (deviceOnly && applied && store.hasMore && !busy && store.error === null && unfilled)
      void useJournalStore.getState().loadMoreEntries();
  }, [deviceOnly, applied, store.hasMore, busy, store.error, windowUnfilled, shown.length, loaded]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.list = event.nativeEvent.layout.height;
      remeasure();
    },
    [remeasure],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      heights.current.content = height;
      remeasure();
    },
    [remeasure],
  );
  const loadMore = useCallback(() => {
    const { hasMore, error } = useJournalStore.getState();
    if (hasMore && error === null) void useJournalStore.getState().loadMoreEntries();
  }, []);

  const openEntry = useCallback((entry: JournalEntry) => navigation.navigate('JournalDetail', { id: String(entry.id) }), [navigation]);
  const deleteEntry = useCallback(async (entry: JournalEntry) => {
    const { deleteEntry: remove } = useJournalStore.getState();
    if (await remove(String(entry.id))) return;
    const { error, clearError } = useJournalStore.getState();
    clearError();
    if (error?.isCancelled) return;
    toastService.showError(error?.message || 'Could not delete this entry. Please try again.', 'Delete failed');
  }, []);
  const onDelete = useCallback((entry: JournalEntry) => void deleteEntry(entry), [deleteEntry]);
  const renderCard = useCallback(
    ({ item }: { item: JournalEntry }) => (
      <View style={columns > 1 ? styles.cell : styles.single}>
        <JournalCard entry={item} onPress={openEntry} onLongPress={openEntry} onDelete={onDelete} />
      </View>
    ),
    [columns, openEntry, onDelete],
  );
  const openProfile = useCallback(() => navigation.getParent()?.navigate('Profile'), [navigation]);
  const retry = useCallback(() => void useJournalStore.getState().loadEntries(wantedRef.current), [wantedRef]);
  const refresh = useCallback(() => void useJournalStore.getState().refreshEntries(), []);

  // A filter that matches nothing keeps its bar, so it can be changed back; a change under way keeps it too.
  const showsFilters = loaded > 0 || filtered || !applied;
  const listHeader = useMemo(
    () => (
      <View>
        <ListHeaderCard
          subtitle={countSubtitle({
            shown: shown.length,
            loaded,
            totalCount: store.totalCount,
            unfilteredCount: store.unfilteredCount,
            filtered,
            countedOnDevice: deviceOnly || !applied,
            hasMore: store.hasMore,
          })}
          searchText={filter.searchText}
          onSearchChange={setSearchText}
          isMentor={isMentor}
          onNew={() => navigation.navigate('JournalCreate')}
          onAnalyze={() => navigation.navigate('ChartAnalysis')}
          onMentorPanel={() => navigation.navigate('MentorPanel')}
          onDailyReport={() => navigation.navigate('MentorReport')}
        />
        {store.error && (
          <View style={styles.banner} accessibilityRole="alert">
            <Text style={styles.bannerText}>{store.error.message}</Text>
            <Button title="Retry" variant="outline" size="small" onPress={retry} />
          </View>
        )}
        {showsFilters && (
          <FilterBar
            dateRange={filter.dateRange}
            sortBy={filter.sortBy}
            strategyFilter={filter.strategyFilter}
            directionFilter={filter.directionFilter}
            outcomeFilter={filter.outcomeFilter}
            availableStrategies={strategies}
            customDateRange={filter.customDateRange}
            {...barHandlers}
          />
        )}
        {showsFilters && <StatsHeader />}
      </View>
    ),
    [
      shown.length,
      loaded,
      store.totalCount,
      store.unfilteredCount,
      store.hasMore,
      filtered,
      deviceOnly,
      applied,
      showsFilters,
      filter,
      strategies,
      barHandlers,
      setSearchText,
      isMentor,
      navigation,
      store.error,
      retry,
    ],
  );

  const kind = emptyKind({
    hasError: store.error !== null,
    isLoading: store.isLoading,
    loaded,
    filtered,
    applied,
    searchingOlder: deviceOnly && store.hasMore,
  });
  const pageLoading = store.isLoading && loaded > 0 && store.hasMore;

  return (
    <View style={styles.screen}>
      <EnhancedHeader
        isAuthenticated={isAuthenticated}
        user={headerUser}
        onSearchSubmit={() => undefined}
        onAvatarPress={openProfile}
        showMenu={false}
        showRightSection
      />
      <FlatList
        key={`columns-${columns}`}
        data={shown}
        keyExtractor={entryKey}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.columns : undefined}
        renderItem={renderCard}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={
          <ListEmptyState
            kind={kind}
            onClearFilters={clearFilters}
            onQuickLog={() => navigation.navigate('JournalCreate', { quickMode: true })}
          />
        }
        ListFooterComponent={
          <View style={{ paddingBottom: bottomSpacing }}>
            {pageLoading && (
              <View style={styles.footer} accessibilityRole="progressbar" accessibilityLabel="Loading more entries">
                <ActivityIndicator aria-hidden size="small" color={Colors.primary.default} />
              </View>
            )}
          </View>
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        showsVerticalScrollIndicator={false}
        initialNumToRender={8}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={50}
        windowSize={5}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={store.isRefreshing} onRefresh={refresh} tintColor={Colors.primary.default} />}
      />
    </View>
  );
}

const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  banner: {
    alignItems: 'center' as const,
    gap: ms(8),
    marginHorizontal: ms(12),
    marginBottom: ms(12),
    padding: ms(12),
    borderRadius: ms(12),
    backgroundColor: Colors.surface.default,
  },
  bannerText: { ...TextStyles.bodySmallRegular, color: Colors.status.error, textAlign: 'center' as const },
  columns: { gap: ms(8), paddingHorizontal: ms(12) },
  cell: { flex: 1, marginBottom: ms(8) },
  single: { paddingHorizontal: ms(12), marginBottom: ms(8) },
  footer: { paddingVertical: ms(16), alignItems: 'center' as const },
}));
