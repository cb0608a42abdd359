/*
 * Draws the session screen as one scroll view and lets a route parameter lead the user to a single
 * session card. The values from useMinuteTick feed the dial, the banner, the cards and the overlap
 * periods, so they agree on the same moment. Layout events record in refs where each card sits
 * inside the scroll content. useFocusFlash gets those positions with the focus name and a scroll
 * function, and hands back the highlighted name and level that are passed down to the matching
 * card.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, Text, View } from 'react-native';

import { Colors, ms, Spacing, TextStyles, verticalScale } from '@/core/theme';
import { EnhancedHeader } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { useTradingTips } from '../../data/useTradingTips';
import { DialFrame } from './DialFrame';
import { OverlapBanner } from './OverlapBanner';
import { OverlapPeriods } from './OverlapPeriods';
import { SessionCard } from './SessionCard';
import { SessionRemindersInlineCard } from './SessionRemindersInlineCard';
import { TipsList } from './TipsList';
import { useFocusFlash } from './useFocusFlash';
import { useMinuteTick } from './useMinuteTick';
import { pinClockWidget } from './widgetPin';

type SessionDetailRoute = RouteProp<{ SessionDetail: { focus?: string } | undefined }, 'SessionDetail'>;

interface SectionProps {
  title: string;
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

function Section({ title, children, onLayout }: SectionProps) {
  return (
    <View style={styles.section} onLayout={onLayout}>
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The day's sessions on the 24-hour UTC dial, the running overlap, reminders, overlap periods and tips. */
export function SessionDetailScreen() {
  const navigation = useNavigation();
  // The route may be opened without params, so focus is undefined both when the object is absent
  // and when it lacks the key.
  const focus = useRoute<SessionDetailRoute>().params?.focus;
  const { sessions, currentOverlap, overlaps, now } = useMinuteTick();
  const { tips } = useTradingTips();

  const scroll = useRef<ScrollView>(null);
  // The three position holders are refs because layout events write to them often and nothing
  // drawn here depends on them; state would redraw the screen for each measurement.
  const listTop = useRef(0);
  const cardTops = useRef<Record<string, number>>({});
  const positions = useRef<Record<string, number>>({});
  const recordPositions = () => {
    // A card reports its top relative to the section, while scrolling needs an offset in the
    // scroll content, so the two are added: a section at 600 and a card at 140 give 740. Both
    // handlers rebuild the whole map, since the section and its cards may report in either order
    // and a moved section shifts every card.
    positions.current = Object.fromEntries(Object.entries(cardTops.current).map(([name, top]) => [name, listTop.current + top]));
  };
  const onListLayout = (event: LayoutChangeEvent) => {
    listTop.current = event.nativeEvent.layout.y;
    recordPositions();
  };
  const onCardLayout = (name: string, event: LayoutChangeEvent) => {
    cardTops.current[name] = event.nativeEvent.layout.y;
    recordPositions();
  };
  // The empty dependency list keeps one function across minute ticks; before the scroll view is
  // mounted the call does nothing.
  const scrollTo = useCallback((y: number) => scroll.current?.scrollTo({ y, animated: true }), []);
  const flash = useFocusFlash({ focus, cardNames: sessions.map((session) => session.name), positions, scrollTo });

  const goBack = useCallback(() => {
    // When there is no earlier screen to return to, a press on the back button does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <View style={styles.screen} testID="session-detail">
      <EnhancedHeader variant="detail" title="Sessions" showBackButton onBackPress={goBack} showSearch={false} showRightSection={false} />
      <ScrollView
        ref={scroll}
        testID="session-detail-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <DialFrame sessions={sessions} now={now} onAddWidget={() => void pinClockWidget()} />
        {currentOverlap ? <OverlapBanner overlap={currentOverlap} /> : null}
        <SessionRemindersInlineCard />
        <Section title="All Sessions" onLayout={onListLayout}>
          {sessions.map((session) => (
            <SessionCard
              key={session.name}
              session={session}
              flashLevel={flash.highlighted === session.name ? flash.level : null}
              onLayout={onCardLayout}
            />
          ))}
        </Section>
        <Section title="Overlap Periods">
          <OverlapPeriods overlaps={overlaps} />
        </Section>
        <Section title="Session Trading Tips">
          <TipsList tips={tips} />
        </Section>
      </ScrollView>
    </View>
  );
}

const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, paddingBottom: verticalScale(100), gap: Spacing.lg },
  section: { gap: ms(12) },
  sectionTitle: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
}));
