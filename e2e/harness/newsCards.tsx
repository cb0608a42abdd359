/*
 * Mounts the dashboard's news and session cards on a bare web page, in one of two layouts chosen
 * from the query string when the module loads. Fixture tables pair a label with card data, and
 * their times are offsets from one shared clock reading, so the cards agree with each other. The
 * states layout shows each fixture under its label and sends card presses to a single detail
 * modal; the bench layout recycles the same news fixtures into a long virtualized list. The
 * platform import has to stay first, because imported modules run in order and later ones read
 * platform services as they load.
 */
import './newsCardsPlatform';
import '../../src/core/theme/fonts.web';

import { type ReactNode, useState } from 'react';
import { AppRegistry, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, TextStyles } from '../../src/core/theme';
import type { NewsEvent } from '../../src/dashboard/data/dashboardRecords';
import { NewsDetailModal } from '../../src/dashboard/screens/CommandCenterScreen/detail/NewsDetailModal';
import { BreakingPulseCard } from '../../src/dashboard/screens/CommandCenterScreen/news/BreakingPulseCard';
import { StandardNewsCard } from '../../src/dashboard/screens/CommandCenterScreen/news/StandardNewsCard';
import { SessionHeroCard } from '../../src/dashboard/screens/CommandCenterScreen/sessionHero/SessionHeroCard';
import { WeekendBadge } from '../../src/dashboard/screens/CommandCenterScreen/sessionHero/WeekendBadge';

// Every card state against the page clock the browser test fixes; ?bench lists 500 mixed cards.
const MIN = 60_000;
// Half a minute ahead of load, so the whole-minute texts hold while the page settles.
const now = Date.now() + 30_000;
/**
 * Offsets count from the shifted clock, not from page load: at(45 * MIN) lies 45.5 minutes after
 * load, and at(-5 * MIN) only 4.5 minutes before it.
 */
const at = (offsetMs: number) => new Date(now + offsetMs).toISOString();
/**
 * Used both for the cards and for the labelled wrapper around them, so the two must change
 * together.
 */
const CARD_WIDTH = 364;

/**
 * Overrides are spread last, so an explicit null, as in event_time: null, replaces the default
 * instead of falling back to it. The id and title have no default, which is why the type demands
 * them. The impact_color is not derived from impact and stays the same unless overridden.
 */
function item(overrides: Partial<NewsEvent> & { id: string; title: string }): NewsEvent {
  return {
    summary: '',
    category: 'economic',
    impact: 'high',
    impact_color: '#EB5555',
    event_time: at(3 * 60 * MIN),
    time_display: '',
    currency: 'USD',
    affected_symbols: [],
    forecast: '',
    actual: '',
    previous: '',
    source: 'Reuters',
    ...overrides,
  };
}

/**
 * The first element of each pair becomes both the React key and the test id suffix, so labels must
 * stay unique and renaming one changes what a test has to look up. The untimed entry has a null
 * event_time, which leaves time_display as its only time information.
 */
const STANDARD: readonly (readonly [string, NewsEvent])[] = [
  ['upcoming', item({ id: 'up', title: 'US CPI', event_time: at(3 * 60 * MIN + 10 * MIN), forecast: '3.1%' })],
  ['within-hour', item({ id: 'hour', title: 'ECB Rate Decision', currency: 'EUR', impact: 'medium', event_time: at(45 * MIN) })],
  ['live', item({ id: 'live', title: 'Non-Farm Payrolls', event_time: at(12 * MIN + 30_000), forecast: '180K', actual: '' })],
  ['past', item({ id: 'past', title: 'UK GDP', currency: 'GBP', event_time: at(-5 * MIN), forecast: '0.2%', actual: '0.4%' })],
  [
    'long-headline',
    item({
      id: 'long',
      title: 'Fed chair testifies on the policy outlook before the Senate banking panel',
      summary: 'Markets look for hints on the pace of cuts.',
      event_time: at(5 * 60 * MIN),
      forecast: '',
    }),
  ],
  [
    'untimed',
    item({
      id: 'untimed',
      title: 'Gold holds ahead of Fed minutes',
      category: 'market',
      impact: 'low',
      currency: 'XAU',
      event_time: null,
      time_display: 'Tentative',
      source: '',
    }),
  ],
];

/**
 * These entries name affected symbols and set currency to null, unlike the standard ones. The
 * offset of -20.5 minutes cancels the half minute added to the clock, putting that event exactly
 * 20 minutes before page load.
 */
const BREAKING: readonly (readonly [string, NewsEvent])[] = [
  [
    'breaking-live',
    item({
      id: 'b-live',
      title: 'Exchange halts withdrawals',
      category: 'breaking',
      currency: null,
      affected_symbols: ['BTC-USDT', 'ETH-USDT', 'SOL'],
      event_time: null,
      time_display: 'Just in',
      summary: 'Withdrawals paused pending a wallet audit.',
    }),
  ],
  [
    'breaking-past',
    item({
      id: 'b-past',
      title: 'Oil jumps on supply cut',
      category: 'breaking',
      impact: 'medium',
      currency: null,
      affected_symbols: ['WTI'],
      event_time: at(-20.5 * MIN),
      source: 'Bloomberg',
    }),
  ],
];

/**
 * The remaining minutes are written by hand and must agree with endsAt: 2 * 60 + 5 gives 125, and
 * 9 minutes plus 5 seconds gives 9 whole minutes. Entries without a running session carry
 * nextSession in place of start and end times. The const assertion keeps each sessionState a
 * literal type, not a plain string, when the object is spread into the card's props.
 */
const HEROES = [
  [
    'hero-active',
    {
      sessionName: 'London',
      sessionState: 'active',
      startsAt: at(-4 * 60 * MIN),
      endsAt: at(2 * 60 * MIN + 5 * MIN),
      timeRemainingMinutes: 125,
      isOverlap: false,
    },
  ],
  [
    'hero-ending',
    {
      sessionName: 'Tokyo',
      sessionState: 'ending',
      startsAt: at(-8 * 60 * MIN),
      endsAt: at(9 * MIN + 5000),
      timeRemainingMinutes: 9,
      isOverlap: false,
    },
  ],
  [
    'hero-upcoming',
    {
      sessionName: 'Off Hours',
      sessionState: 'upcoming',
      timeRemainingMinutes: 0,
      isOverlap: false,
      nextSession: { displayName: 'Sydney', startsInMinutes: 45, startsAt: at(45 * MIN) },
    },
  ],
  [
    'hero-opens',
    {
      sessionName: 'Off Hours',
      sessionState: 'closed',
      timeRemainingMinutes: 0,
      isOverlap: false,
      nextSession: { displayName: 'Tokyo', startsInMinutes: 180, startsAt: at(180 * MIN) },
    },
  ],
  [
    'hero-overlap',
    {
      sessionName: 'New York',
      sessionState: 'active',
      startsAt: at(-60 * MIN),
      endsAt: at(7 * 60 * MIN),
      timeRemainingMinutes: 420,
      isOverlap: true,
      overlapWith: ['London'],
      overlapEndsAt: at(3 * 60 * MIN),
    },
  ],
] as const;

function Labeled({ id, children }: { id: string; children: ReactNode }) {
  return (
    <View testID={`kind-${id}`} style={styles.kind}>
      <Text style={styles.caption}>{id}</Text>
      {children}
    </View>
  );
}

/**
 * Closing takes two steps. onClose only clears visible, while the item stays set until onClosed,
 * so the modal still has its content while it goes away. The caption exposes the three stages:
 * visible means open, an item without visible means closing, and neither means closed.
 */
function StatesHarness() {
  const [open, setOpen] = useState<NewsEvent | null>(null);
  const [visible, setVisible] = useState(false);
  // Called during render to build a press handler bound to one news item; the state changes only
  // when that handler runs.
  const show = (news: NewsEvent) => () => {
    setOpen(news);
    setVisible(true);
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Labeled id="weekend">
        <WeekendBadge />
      </Labeled>
      {HEROES.map(([id, props]) => (
        <Labeled key={id} id={id}>
          <SessionHeroCard {...props} onPress={() => undefined} />
        </Labeled>
      ))}
      {STANDARD.map(([id, news]) => (
        <Labeled key={id} id={id}>
          <StandardNewsCard item={news} width={CARD_WIDTH} onPress={show(news)} />
        </Labeled>
      ))}
      {BREAKING.map(([id, news]) => (
        <Labeled key={id} id={id}>
          <BreakingPulseCard item={news} width={CARD_WIDTH} onPress={show(news)} />
        </Labeled>
      ))}
      <Text style={styles.caption}>{visible ? 'Detail open' : open ? 'Detail closing' : 'Detail closed'}</Text>
      <NewsDetailModal item={open} visible={visible} onClose={() => setVisible(false)} onClosed={() => setOpen(null)} />
    </ScrollView>
  );
}

/**
 * Drops the labels and keeps the order: six standard items, then two breaking ones.
 */
const MIXED = [...STANDARD, ...BREAKING].map(([, news]) => news);
/**
 * Items repeat every eight rows, so index 6 and 7 are breaking cards and index 499 lands on 499 %
 * 8 = 3, the past event. The fresh id is essential because it serves as the list key, and the
 * copied ids would repeat.
 */
const BENCH_ITEMS = Array.from({ length: 500 }, (_, index) => ({ ...MIXED[index % MIXED.length], id: `bench-${index}` }));

/**
 * Row positions come from getItemLayout instead of measurement, at a flat 194 per index, so index
 * 10 is placed at 1940. The card type follows the category, and presses do nothing since no modal
 * is mounted here.
 */
function BenchHarness() {
  return (
    <FlatList
      testID="bench-list"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={BENCH_ITEMS}
      keyExtractor={(news) => news.id ?? ''}
      renderItem={({ item: news }) =>
        news.category === 'breaking' ? (
          <BreakingPulseCard item={news} width={CARD_WIDTH} onPress={() => undefined} />
        ) : (
          <StandardNewsCard item={news} width={CARD_WIDTH} onPress={() => undefined} />
        )
      }
      getItemLayout={(_, index) => ({ length: 194, offset: 194 * index, index })}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  content: { padding: 24, gap: 16 },
  kind: { gap: 6, alignSelf: 'flex-start', width: CARD_WIDTH },
  caption: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.muted },
  separator: { height: 12 },
});

/**
 * Only the presence of the parameter counts, so ?bench=0 selects the bench list as well.
 */
const bench = new URLSearchParams(window.location.search).has('bench');
AppRegistry.registerComponent('NewsCardsHarness', () => (bench ? BenchHarness : StatesHarness));
AppRegistry.runApplication('NewsCardsHarness', { rootTag: document.getElementById('root') });
// Reached only if everything above ran without throwing, which makes the title usable as a start
// signal.
document.title = 'News cards ready';
