/*
 * Shows the strategy list as one scrolling FlatList: a pioneer carousel, the category tabs, sort
 * and filter controls, the cards and a pager. Records and the active query live in the strategy
 * store; the screen picks the fields it draws and answers presses by calling store actions, whose
 * changes come back as a new render. The first loads wait for a drawn frame, and page changes pass
 * a guard that admits one at a time. What stands in the cards' place follows from the section's
 * fold, the load flags, the error and the number of held records.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, Text, useAnimatedValue, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useHeaderUser } from '@/account';
import { useSymbolStore } from '@/core/catalogues';
import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import type { StrategyStackParamList } from '@/navigation';
import { refreshControl } from '@/platform';
import { EnhancedHeader, type EnhancedHeaderHandle, useBottomTabBarSpacing } from '@/ui/chrome';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon, PlusIcon } from '@/ui/glyphs';
import { DisclaimerFooter, InlineError } from '@/ui/kit';

import { showLikeFailure } from '../../components/likeFailure';
import { exportStrategyPineScript } from '../../data/exportStrategy';
import { openStrategyLiveChart } from '../../data/openStrategyLiveChart';
import { type Strategy, STRATEGY_CATEGORIES } from '../../data/Strategy';
import { useStrategyStore } from '../../data/useStrategyStore';
import { prefetchStrategyCreateScreen } from '../StrategyCreateScreen/strategyCreateEntry';
import { StrategyCard } from './card/StrategyCard';
import { CategoryTabs } from './CategoryTabs';
import { ListControls } from './ListControls';
import { SAMPLE_PIONEER_STRATEGIES, STRATEGY_FILTER_OPTIONS, STRATEGY_SORT_OPTIONS, totalPagesOf } from './listOptions';
import { ListLoading, NoData, NoMatches } from './ListStates';
import { OptionSheet } from './OptionSheet';
import { Pagination } from './pager/Pagination';
import { PioneerCarousel } from './PioneerCarousel';
import { StrategyCommentsBottomSheet } from './StrategyCommentsBottomSheet';

type Props = NativeStackScreenProps<StrategyStackParamList, 'StrategyList'>;

/**
 * FlatList wants string keys, and ids are numbers. Keying by id rather than by position keeps a
 * card's own state, such as an open export menu, with its strategy when the order changes.
 */
const keyOf = (strategy: Strategy) => String(strategy.id);

// The list's own animated flavour: the web build's Animated carries no list members.
const AnimatedStrategyList = Animated.createAnimatedComponent(FlatList<Strategy>);

/**
 * Picks the fields and actions the screen uses. The selector builds a new object on each call, so
 * useShallow compares it field by field; without that, a change to an unrelated store field would
 * also re-render the screen.
 */
function useListStore() {
  return useStrategyStore(
    useShallow((state) => ({
      strategies: state.strategies,
      pioneerStrategies: state.pioneerStrategies,
      totalCount: state.totalCount,
      currentPage: state.currentPage,
      selectedCategory: state.selectedCategory,
      activeQuery: state.activeQuery,
      isLoading: state.isLoading,
      isRefreshing: state.isRefreshing,
      error: state.error,
      loadStrategies: state.loadStrategies,
      loadPioneerStrategies: state.loadPioneerStrategies,
      refreshStrategies: state.refreshStrategies,
      toggleLike: state.toggleLike,
      incrementCommentCount: state.incrementCommentCount,
      setCategory: state.setCategory,
    })),
  );
}

/** The list's loads, after the first frame is drawn and its work done (react-native-web has no interaction manager). */
function useFirstFrameLoads(loadStrategies: () => Promise<void>, loadPioneerStrategies: () => Promise<void>) {
  // Runs on mount, and again only if one of the two load functions changes identity, so callers
  // must pass stable functions or the requests are sent again.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // The frame callback runs just before the browser or device paints. The zero timeout moves
      // the loads behind that paint, so they don't delay the first picture.
      timer = setTimeout(() => {
        void useSymbolStore.getState().loadSymbols();
        // The loads start one after another without waiting, so a slow symbol catalogue doesn't
        // hold back the strategies.
        void loadStrategies();
        void loadPioneerStrategies();
        // A failed fetch ahead is no failure: the wizard fetches its code again when it opens.
        prefetchStrategyCreateScreen().catch(() => undefined);
      }, 0);
    });
    // Covers both stages of the wait. Leaving before the frame cancels it, so the timer is never
    // made; leaving between the frame and the timer clears the timer. Requests already sent are
    // not stopped here.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [loadStrategies, loadPioneerStrategies]);
}

/** One page load at a time; the pager waits while it runs. */
function usePageChange(loadStrategies: (query: { page: number }) => Promise<void>) {
  const [pageLoading, setPageLoading] = useState(false);
  // The ref is the actual lock and the state only drives the drawing. State changes show up at the
  // next render, so two quick presses could both see pageLoading as false, while the ref is
  // already true for the second.
  const pageLoadingRef = useRef(false);
  const onPageChange = useCallback(
    async (page: number) => {
      // Reads the page from the store at press time, so the callback needs no currentPage
      // dependency and can't compare with an old page. On page 1, pressing 1 does nothing;
      // pressing 2 and then 3 before the reply sends one request, for page 2.
      if (page === useStrategyStore.getState().currentPage || pageLoadingRef.current) return;
      pageLoadingRef.current = true;
      setPageLoading(true);
      try {
        // Only the page is passed; the search, ordering and filter of the active query are not
        // repeated here.
        await loadStrategies({ page });
      } finally {
        // In the finally block so that a rejected load also releases the lock; otherwise the pager
        // would stay disabled until the screen is mounted again.
        pageLoadingRef.current = false;
        setPageLoading(false);
      }
    },
    [loadStrategies],
  );
  return { pageLoading, onPageChange };
}

export function StrategyListScreen({ navigation }: Props) {
  const store = useListStore();
  const { headerUser, isAuthenticated } = useHeaderUser();
  const { RefreshControl } = refreshControl();
  const bottomSpacing = useBottomTabBarSpacing();
  const header = useRef<EnhancedHeaderHandle>(null);
  // Shared by the list, which writes its scroll offset here through Animated.event, and the
  // header, which reads it. As an animated value it changes without re-rendering the screen.
  const scrollY = useAnimatedValue(0);
  const [sectionOpen, setSectionOpen] = useState(true);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // Holds the strategy whose comments are open. Null means the sheet is closed, so there is no
  // separate visible flag that could disagree with the record.
  const [commentsFor, setCommentsFor] = useState<Strategy | null>(null);
  // Taken out of the store object because that object is replaced whenever one of its picked
  // fields changes. Depending on the functions themselves keeps the callbacks below stable, and
  // with them the memoised cards.
  const { loadStrategies, loadPioneerStrategies, toggleLike, setCategory } = store;

  useFirstFrameLoads(loadStrategies, loadPioneerStrategies);

  const onPress = useCallback((strategy: Strategy) => navigation.navigate('StrategyDetail', { id: strategy.id }), [navigation]);
  // The outcome of the like is handed to showLikeFailure, so the card itself needs no knowledge of
  // a failed like.
  const onLike = useCallback((strategy: Strategy) => void toggleLike(strategy.id).then(showLikeFailure), [toggleLike]);
  const onComment = useCallback((strategy: Strategy) => setCommentsFor(strategy), []);
  const onExport = useCallback((strategy: Strategy) => void exportStrategyPineScript(strategy.id, strategy.strategy_display_name), []);
  const onLiveSignals = useCallback((strategy: Strategy) => openStrategyLiveChart(navigation, strategy), [navigation]);
  const openCreate = useCallback(() => navigation.navigate('StrategyCreate'), [navigation]);
  // Outer spaces are cut before the query is sent: "  eth " searches for "eth". Clearing sends
  // null instead of a text.
  const search = useCallback((text: string) => void loadStrategies({ search: text.trim() }), [loadStrategies]);
  const clearSearch = useCallback(() => void loadStrategies({ search: null }), [loadStrategies]);

  const { pageLoading, onPageChange } = usePageChange(loadStrategies);

  const searchText = store.activeQuery.search;
  const categoryLabel = STRATEGY_CATEGORIES.find((category) => category.id === store.selectedCategory)?.label ?? 'Strategies';
  // Refreshing is left out on purpose of this test, so the cards stay in view during a pull to
  // refresh. A page change hides them through pageLoading, even while the store still holds the
  // previous page.
  const showCards = sectionOpen && !store.isLoading && !pageLoading;
  // The samples fill the carousel whenever the store holds no pioneers, whatever the reason,
  // including the time before they arrive.
  const pioneers = store.pioneerStrategies.length > 0 ? store.pioneerStrategies : SAMPLE_PIONEER_STRATEGIES;
  // A new object on each render, but it is spread into the carousel's props, so the carousel still
  // receives the same stable functions.
  const handlers = { onPress, onLike, onComment, onExport, onLiveSignals };

  // Kept stable so the list doesn't redraw its rows for unrelated state, such as opening a sheet.
  // A handler added to the card must also join the dependency list, or rows keep calling an old
  // one.
  const renderCard = useCallback(
    ({ item }: { item: Strategy }) => (
      <View style={styles.cardSlot} testID="strategy-list-card">
        <StrategyCard
          strategy={item}
          isAuthenticated
          onPress={onPress}
          onLike={onLike}
          onComment={onComment}
          onExport={onExport}
          onLiveSignals={onLiveSignals}
        />
      </View>
    ),
    [onPress, onLike, onComment, onExport, onLiveSignals],
  );

  // Nothing to show at all: the failure stands where the tab's cards would be.
  const nothingLoaded = store.error !== null && !store.error.isCancelled && store.strategies.length === 0;
  // A tab's count is shown only once its own list is in.
  const countKnown = store.strategies.length > 0 || (!store.isLoading && store.error === null);
  // With the label "Strategies" and a total of 30 this reads "Strategies (30)". The total counts
  // the whole result, not the cards on the page. While a list is empty and still loading or
  // failed, only the label is shown.
  const sectionTitle = countKnown ? `${categoryLabel} (${store.totalCount})` : categoryLabel;
  const listHeader = (
    <View>
      <PioneerCarousel strategies={pioneers} {...handlers} />
      <View style={styles.titleBlock}>
        <Text style={styles.title} accessibilityRole="header">
          Strategies
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Create a Strategy" onPress={openCreate} style={styles.createButton}>
          <PlusIcon size={18} color={Colors.primary.default} />
          <Text style={styles.createText}>Create a Strategy</Text>
        </Pressable>
      </View>
      <CategoryTabs selected={store.selectedCategory} onSelect={setCategory} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${categoryLabel} list`}
        aria-expanded={sectionOpen}
        onPress={() => setSectionOpen((open) => !open)}
        style={styles.sectionHeader}
      >
        <Text style={styles.sectionTitle}>{sectionTitle}</Text>
        <Icon name={sectionOpen ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.text.secondary} />
      </Pressable>
      {sectionOpen ? (
        <ListControls
          query={store.activeQuery}
          onClearSearch={clearSearch}
          onOpenSort={() => setSortOpen(true)}
          onOpenFilter={() => setFilterOpen(true)}
          showRefreshError={store.error !== null && !nothingLoaded}
          onRefresh={() => void store.refreshStrategies()}
        />
      ) : null}
    </View>
  );

  // FlatList draws this only when its data is empty, which is why the data is replaced by an empty
  // array whenever showCards is false. Folded, the section keeps null and shows just its heading.
  let emptyState = null;
  // With the section open, showCards can only be false because of a load, so this is the loading
  // case. It comes before the failure case, so a load in progress takes precedence over an error
  // still held.
  if (sectionOpen && !showCards) emptyState = <ListLoading pageLoad={pageLoading} />;
  else if (sectionOpen && nothingLoaded) {
    emptyState = (
      <View style={styles.loadFailure}>
        <InlineError
          title="Strategies didn't load"
          message={store.error?.message}
          retryText="Try Again"
          onRetry={() => void store.refreshStrategies()}
        />
      </View>
    );
  } else if (sectionOpen && !store.error && store.strategies.length === 0) {
    // An empty result has two meanings: a search that matched nothing offers to clear it, while an
    // empty category offers to create a strategy.
    emptyState = searchText ? <NoMatches search={searchText} onClear={clearSearch} /> : <NoData onCreate={openCreate} />;
  }

  // Looks at the held records rather than at showCards, so the pager stays in place, disabled,
  // while another page loads. It is hidden for search results.
  const showPager = sectionOpen && store.strategies.length > 0 && !store.isLoading && !searchText;
  const footer = (
    <View style={{ paddingBottom: bottomSpacing }}>
      {showPager ? (
        <Pagination
          currentPage={store.currentPage}
          totalPages={totalPagesOf(store.totalCount)}
          onPageChange={onPageChange}
          disabled={pageLoading}
        />
      ) : null}
    </View>
  );

  // The sheets and the disclaimer are siblings of the list, so they stay put while it scrolls.
  // Sort and filter each send just their own field of the query.
  return (
    <View style={styles.screen}>
      <EnhancedHeader
        ref={header}
        isAuthenticated={isAuthenticated}
        user={headerUser}
        showMenu={false}
        scrollY={scrollY}
        onSearchSubmit={search}
        onAvatarPress={() => navigation.getParent()?.navigate('Profile')}
      />
      <AnimatedStrategyList
        data={showCards ? store.strategies : []}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={emptyState}
        ListFooterComponent={footer}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: NATIVE_DRIVER })}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => header.current?.closeSearch()}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={store.isRefreshing}
            onRefresh={() => void store.refreshStrategies()}
            tintColor={Colors.primary.default}
          />
        }
        testID="strategy-list"
      />
      <DisclaimerFooter type="strategy" dismissible autoHideMs={5000} style={[styles.footer, { bottom: bottomSpacing }]} />
      <StrategyCommentsBottomSheet
        visible={commentsFor !== null}
        strategy={commentsFor}
        onClose={() => setCommentsFor(null)}
        onCommentCountChange={store.incrementCommentCount}
      />
      <OptionSheet
        visible={sortOpen}
        onClose={() => setSortOpen(false)}
        title="Sort By"
        subtitle="Choose how to order strategies"
        options={STRATEGY_SORT_OPTIONS}
        selected={store.activeQuery.ordering}
        onChoose={(ordering) => void loadStrategies({ ordering })}
        testID="strategy-sort-sheet"
      />
      <OptionSheet
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        title="Filter By"
        subtitle="Filter strategies by order type"
        options={STRATEGY_FILTER_OPTIONS}
        selected={store.activeQuery.order_type}
        onChoose={(orderType) => void loadStrategies({ order_type: orderType })}
        testID="strategy-filter-sheet"
      />
    </View>
  );
}

/**
 * The footer has no bottom value here because the screen adds it at render time from the tab bar
 * spacing.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  cardSlot: { paddingHorizontal: s(16), marginBottom: s(16) },
  titleBlock: { paddingHorizontal: s(16), marginTop: s(28) },
  loadFailure: { paddingHorizontal: s(16), marginTop: s(12) },
  title: { color: Colors.text.primary, fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  createButton: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: s(8),
    marginTop: s(12),
    height: s(46),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.5),
    backgroundColor: withOpacity(Colors.primary.default, 0.08),
  },
  createText: { color: Colors.primary.default, fontSize: FontSize.md, fontWeight: FontWeight.semibold },
  sectionHeader: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: s(16),
    paddingVertical: s(14),
    marginTop: s(4),
    borderTopWidth: 1,
    borderTopColor: withOpacity(Colors.text.primary, 0.06),
  },
  sectionTitle: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.semibold },
  footer: { position: 'absolute' as const, left: 0, right: 0 },
}));
