/*
 * Ties the session, scanner, symbol and news stores to one page that does not scroll. Gaining
 * focus starts the loads and a session timer; the results land in the stores, and the selectors
 * here redraw the page from them. The symbol catalogue decides which pairs a delayed scan covers,
 * and that scan runs only while the screen is focused. On blur the scan is given up first and the
 * requests are cancelled after it. Heights for all the sections come from one layout calculation,
 * so they share the window between them.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useAnimatedValue, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useHeaderUser } from '@/account';
import { useSymbolStore } from '@/core/catalogues';
import { Colors, Spacing } from '@/core/theme';
import { useScannerStore } from '@/scanner';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { useTopInset } from '@/ui/foundation/safeArea';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { currentWindowSize } from '@/ui/foundation/windowSize';
import { InlineError, VersionTag } from '@/ui/kit';

import type { NewsEvent } from '../../data/dashboardRecords';
import { getMarketClosure } from '../../data/marketClosure';
import { COMMAND_CENTER_DATA_FRESH_MS, useCommandCenterStore } from '../../data/useCommandCenterStore';
import { useNewsStore } from '../../data/useNewsStore';
import { NewsCardCarousel } from './carousel/NewsCardCarousel';
import { CascadeSection } from './CascadeSection';
import { commandCenterLayout } from './commandCenterLayout';
import { closureLabel, marketStatus, mergeFeed, scanList, spellSymbol, watchlistFill } from './commandCenterModel';
import { HorizonStrip } from './horizon/HorizonStrip';
import { MasterChartHeroTile } from './horizon/MasterChartHeroTile';
import { PaginationBar } from './pulse/PaginationBar';
import { PulseRail } from './pulse/PulseRail';
import { SessionHeroCard } from './sessionHero/SessionHeroCard';
import { WeekendBadge } from './sessionHero/WeekendBadge';
import { useDeferredScan } from './useDeferredScan';
import { useFocusSteps } from './useFocusSteps';

const SESSION_REFRESH_MS = 30000;
/**
 * The pagination counts at most this many cards and then adds one for the tail: 3 events give 4
 * segments, 20 give 8.
 */
const MOST_CARDS = 7;
/**
 * Two days ahead while the market is open and six while it is closed, so a weekend does not use up
 * the whole window.
 */
const UPCOMING_HOURS_OPEN = 48;
const UPCOMING_HOURS_CLOSED = 144;
const VERSION_ROW = 24;

/** The closure, looked up again only in a new clock minute. */
function useMinuteClosure() {
  // eslint-disable-next-line react-hooks/purity -- the screen's refresh ticks redraw it; the memo keys on the minute
  const minute = Math.floor(Date.now() / 60000);
  // Closures begin and end on whole minutes, so the minute's start stands for all of it.
  return useMemo(() => getMarketClosure(new Date(minute * 60000)), [minute]);
}

/**
 * The feed keeps its identity until one of the three lists changes. The memoised news section
 * depends on that, or every session tick would redraw the carousel.
 */
function useFeed() {
  const { upcomingEvents, economicEvents, news } = useNewsStore(
    useShallow((state) => ({ upcomingEvents: state.upcomingEvents, economicEvents: state.economicEvents, news: state.news })),
  );
  return useMemo(() => mergeFeed(upcomingEvents, economicEvents, news), [upcomingEvents, economicEvents, news]);
}

/**
 * Serves both focus and the Try Again button. The three loads start side by side and none is
 * awaited, so a slow one does not hold back the others.
 */
function loadNewsFeed(): void {
  const newsStore = useNewsStore.getState();
  void newsStore.loadEconomicEvents();
  void newsStore.loadNews('all', true);
  // Asks for the closure at the moment of the call, so a retry made after the market opens or
  // closes uses the right window.
  void newsStore.loadUpcoming(getMarketClosure() ? UPCOMING_HOURS_CLOSED : UPCOMING_HOURS_OPEN);
}

/**
 * Every focus refreshes the session, the news and a stale command-center answer, and the session
 * every 30 s while focused. Leaving the screen gives up its scan (`giveUpScan`) and stops its own
 * requests, and no other screen's. Answers whether the screen is focused.
 */
function useFocusedRefresh(giveUpScan: { readonly current: () => void }): boolean {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The ref is for the timer callback, which would otherwise see the value of the render it was
  // created in; the state beside it redraws the screen and switches the scan on or off.
  const focusedRef = useRef(false);
  const [focused, setFocused] = useState(false);
  useFocusSteps(
    () => {
      focusedRef.current = true;
      setFocused(true);
      const center = useCommandCenterStore.getState();
      center.refreshSessionState();
      // Null means nothing has loaded yet. An age equal to the limit counts as stale: with five
      // minutes, 299999 ms is skipped and 300000 ms loads.
      if (center.dataLoadedAt === null || Date.now() - center.dataLoadedAt >= COMMAND_CENTER_DATA_FRESH_MS)
        void center.loadCommandCenterData();
      loadNewsFeed();
      // Started anew on each focus and cleared on each blur, so at most one interval runs while
      // focus and blur alternate.
      timer.current = setInterval(() => {
        if (focusedRef.current) useCommandCenterStore.getState().refreshSessionState();
      }, SESSION_REFRESH_MS);
    },
    () => {
      focusedRef.current = false;
      setFocused(false);
      clearInterval(timer.current);
      // Before the requests end, so that the scan's end reads as given up, not as done.
      giveUpScan.current();
      useCommandCenterStore.getState().cancelPendingRequests();
      useScannerStore.getState().cancelPendingScans();
    },
  );
  return focused;
}

/** The active crypto pairs to scan; once the catalogue is here it also respells and fills the watchlist. */
function useScanList(): readonly string[] {
  // The selector builds a new object on every call; the shallow comparison keeps that from
  // counting as a change.
  const { symbols, isLoaded } = useSymbolStore(useShallow((state) => ({ symbols: state.symbols, isLoaded: state.isLoaded })));
  // Until the catalogue has loaded this is a short fallback list, so a scan can run without
  // waiting for it.
  const list = useMemo(() => scanList(symbols, isLoaded), [symbols, isLoaded]);
  useEffect(() => {
    void useSymbolStore.getState().loadSymbols();
  }, []);
  useEffect(() => {
    // A catalogue that is still loading, or came back empty, must not overwrite the watchlist.
    if (!isLoaded || symbols.length === 0) return;
    const catalogue = useSymbolStore.getState();
    // An unedited watchlist takes the fill, while an edited one is only respelled: C1USDT becomes
    // C1-USDT, and a name the catalogue does not know stays as typed.
    useCommandCenterStore
      .getState()
      .adoptCatalogueWatchlist({ fill: watchlistFill(list), spell: (text) => spellSymbol(catalogue.findSymbol(text), text) });
  }, [list, symbols, isLoaded]);
  return list;
}

/**
 * The section is memoised on these props, so the feed and the callback have to keep their identity
 * between redraws of the screen.
 */
interface NewsSectionProps {
  feed: readonly NewsEvent[];
  compact: boolean;
  marketClosed: boolean;
  cardHeight: number;
  onViewAllPress: () => void;
}

/** The rail, the carousel and its pagination; the centred card's index redraws only this part. */
const NewsSection = memo(function NewsSection({ feed, compact, marketClosed, cardHeight, onViewAllPress }: NewsSectionProps) {
  // Kept here and not in the screen, so a swipe does not redraw the session card, the tile and the
  // strip.
  const [activeIndex, setActiveIndex] = useState(0);
  return (
    <>
      <PulseRail items={feed} compact={compact} marketClosed={marketClosed} onViewAllPress={onViewAllPress} />
      <NewsCardCarousel items={feed} cardHeight={cardHeight} onActiveIndexChange={setActiveIndex} onViewAllPress={onViewAllPress} />
      <PaginationBar count={Math.min(feed.length, MOST_CARDS) + 1} activeIndex={activeIndex} />
    </>
  );
});

export function CommandCenterScreen() {
  // Read from the context directly, which gives undefined outside a navigator where
  // `useNavigation` would throw; hence the optional calls below.
  const navigation = useContext(NavigationContext);
  const { session, nextSession, opportunityCount, lastUpdated } = useCommandCenterStore(
    useShallow((state) => ({
      session: state.session,
      nextSession: state.nextSession,
      opportunityCount: state.opportunities.length,
      lastUpdated: state.lastUpdated,
    })),
  );
  const { headerUser: shownUser, isAuthenticated } = useHeaderUser();
  const feed = useFeed();
  const newsError = useNewsStore((state) => state.error);
  const list = useScanList();
  // Breaks a circle: the focus hook needs the scan's cancel function, while the scan hook needs to
  // know whether the screen is focused. The ref starts as a no-op and is filled further down.
  const giveUpScan = useRef(() => {});
  const focused = useFocusedRefresh(giveUpScan);

  const scrollY = useAnimatedValue(0);
  // Changes only with the list. The stores are read when the scan runs, and the list is copied
  // because it is readonly here.
  const triggerScan = useCallback(
    () => useCommandCenterStore.getState().triggerScan((symbols) => useScannerStore.getState().batchScan(symbols), [...list]),
    [list],
  );
  // The scan belongs to this screen: it waits while another screen is shown.
  const { cancelScan } = useDeferredScan({
    scrollY,
    opportunitiesLength: opportunityCount,
    lastUpdated: lastUpdated ?? 0,
    triggerScan,
    active: focused,
  });
  // Keeps the ref on the latest cancel function, so a blur never gives up an outdated scan.
  useEffect(() => {
    giveUpScan.current = cancelScan;
  }, [cancelScan]);

  const closure = useMinuteClosure();
  const label = closureLabel(closure);
  const status = marketStatus(session?.displayName, closure);

  const topInset = useTopInset();
  const tabBarSpacing = useBottomTabBarSpacing();
  const windowHeight = currentWindowSize().height;
  // Optional parts are passed as flags, so the space of a missing badge, session or feed can go to
  // the other sections.
  const metrics = useMemo(
    () =>
      commandCenterLayout({
        windowHeight,
        topInset,
        tabBarSpacing,
        hasClosureLabel: label !== null,
        hasSession: Boolean(session),
        isOverlap: Boolean(session?.isOverlap),
        feedLength: feed.length,
        smallSpacing: Spacing.sm,
      }),
    [windowHeight, topInset, tabBarSpacing, label, session, feed.length],
  );

  const openNews = useCallback(() => navigation?.navigate('NewsScreen'), [navigation]);
  const openSession = useCallback(() => navigation?.navigate('SessionDetail'), [navigation]);
  const openChart = useCallback(() => navigation?.navigate('MasterChart', {}), [navigation]);
  const openOpportunities = useCallback(() => navigation?.navigate('AllOpportunities', {}), [navigation]);
  // The profile route is reached through the parent navigator, unlike the four above, which go
  // through the screen's own navigation.
  const openHub = useCallback(() => navigation?.getParent()?.navigate('Profile'), [navigation]);
  // Memoised so the session card gets the same object until the store's next session changes.
  const heroNext = useMemo(
    () =>
      nextSession
        ? {
            displayName: nextSession.displayName,
            startsInMinutes: nextSession.startsInMinutes,
            startsAt: nextSession.startsAt,
            volatility: nextSession.volatility,
          }
        : null,
    [nextSession],
  );
  // The chart tile takes this gap only with a session card above it; as the first section it
  // starts right at the top padding.
  const gap = { marginTop: metrics.sectionGap };

  // A feed that has events wins over an error, so a failed reload leaves the cards on screen. With
  // an empty feed the error shows, unless it only reports a cancelled request.
  return (
    <View style={styles.screen} testID="command-center">
      <EnhancedHeader
        isAuthenticated={isAuthenticated}
        user={shownUser}
        onAvatarPress={openHub}
        showMenu={false}
        showSearch={false}
        marketStatus={status}
        scrollY={scrollY}
      />
      <View style={[styles.content, { paddingTop: metrics.topPadding, paddingBottom: tabBarSpacing }]}>
        {session ? (
          <CascadeSection index={0}>
            {label ? (
              <View style={[styles.badge, { height: metrics.badgeHeight }]}>
                <WeekendBadge label={label} />
              </View>
            ) : null}
            <View testID="session-hero">
              <SessionHeroCard
                sessionName={session.displayName || 'Session'}
                timeRemainingMinutes={session.timeRemainingMinutes ?? 0}
                sessionState={session.state ?? 'active'}
                endsAt={session.endsAt}
                startsAt={session.startedAt}
                isOverlap={session.isOverlap}
                overlapWith={session.overlapWith}
                overlapEndsAt={session.overlapEndsAt}
                nextSession={heroNext}
                height={metrics.sessionHeight}
                onPress={openSession}
              />
            </View>
          </CascadeSection>
        ) : null}
        <CascadeSection index={1} style={session ? gap : undefined}>
          <MasterChartHeroTile
            signalCount={opportunityCount}
            height={metrics.masterHeight}
            onPress={openChart}
            onLongPress={openOpportunities}
          />
        </CascadeSection>
        {feed.length > 0 ? (
          <CascadeSection index={2} style={gap}>
            <NewsSection
              feed={feed}
              compact={metrics.isCompact}
              marketClosed={closure !== null}
              cardHeight={metrics.newsCardHeight}
              onViewAllPress={openNews}
            />
          </CascadeSection>
        ) : newsError && !newsError.isCancelled ? (
          <View style={gap}>
            <InlineError compact title="News didn't load" message={newsError.message} retryText="Try Again" onRetry={loadNewsFeed} />
          </View>
        ) : null}
        <View style={[styles.bottom, gap]}>
          <View style={styles.versionRow}>
            <VersionTag />
          </View>
          <CascadeSection index={3}>
            <HorizonStrip height={metrics.horizonHeight} />
          </CascadeSection>
        </View>
      </View>
    </View>
  );
}

/**
 * The content fills the screen without scrolling. The bottom block grows into whatever height is
 * left and aligns to its end, which holds the version row and the strip at the lower edge.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  content: { flex: 1, paddingHorizontal: Spacing.md },
  badge: { justifyContent: 'center' },
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
  versionRow: { height: VERSION_ROW, alignItems: 'center', justifyContent: 'center' },
}));
