/*
 * Holds the two tile lists of the hub as constant data. Each tile carries its texts, its look and
 * a `HubNav` target instead of a callback, so the lists need no navigation handle and can be built
 * once when the module loads. The section that draws them receives the handle separately.
 */
import { Colors } from '@/core/theme';
import { BrainIcon, ClockIcon, InsightsIcon, JournalIcon, MasterChartIcon, RankingIcon, StrategiesIcon, WorldIcon } from '@/ui/glyphs';
import type { GlyphComponent } from '@/ui/glyphs/glyphProps';

import type { HubNav } from './hubNavigation';

/** One tile of a hub feature grid. */
export interface HubFeature {
  /** Unique within its grid. */
  id: string;
  title: string;
  subtitle: string;
  accent: string;
  icon: GlyphComponent;
  /**
   * Checked against the navigators' own types: a `screen` can accompany only the Scanner tab, and
   * a `push` must name a screen of the hub's stack.
   */
  nav: HubNav;
}

/**
 * Listed in display order. Three tiles switch to a named screen of the Scanner tab; only the
 * psychology tile pushes onto the hub's stack.
 */
export const DISCOVER_FEATURES: readonly HubFeature[] = [
  {
    id: 'opportunities',
    title: 'Top Opportunities',
    subtitle: 'Ranked trade setups',
    accent: Colors.accent.orange,
    icon: RankingIcon,
    nav: { kind: 'tab', tab: 'Scanner', screen: 'AllOpportunities' },
  },
  {
    id: 'psychology',
    title: 'Trading Psychology',
    subtitle: 'Coaching & mindset',
    accent: Colors.accent.amethyst,
    icon: BrainIcon,
    nav: { kind: 'push', screen: 'TradingPsychology' },
  },
  {
    id: 'news',
    title: 'Market News',
    subtitle: 'Market-moving events',
    accent: Colors.accent.champagne,
    icon: WorldIcon,
    nav: { kind: 'tab', tab: 'Scanner', screen: 'NewsScreen' },
  },
  {
    id: 'sessions',
    title: 'Market Sessions',
    subtitle: 'Live session clock',
    accent: Colors.primary.default,
    icon: ClockIcon,
    nav: { kind: 'tab', tab: 'Scanner', screen: 'SessionDetail' },
  },
];

/**
 * Only the first tile names a screen; the other three just switch tabs and leave the screen to the
 * tab.
 */
export const TOOLS_FEATURES: readonly HubFeature[] = [
  {
    id: 'command-center',
    title: 'Command Center',
    subtitle: 'Scan the market',
    accent: Colors.primary.default,
    icon: InsightsIcon,
    nav: { kind: 'tab', tab: 'Scanner', screen: 'CommandCenter' },
  },
  {
    id: 'master-chart',
    title: 'Master Chart',
    subtitle: 'Pro charting',
    accent: Colors.accent.purple,
    icon: MasterChartIcon,
    nav: { kind: 'tab', tab: 'MasterChart' },
  },
  {
    id: 'strategies',
    title: 'Strategies',
    subtitle: 'Browse & follow',
    accent: Colors.accent.orange,
    icon: StrategiesIcon,
    nav: { kind: 'tab', tab: 'Strategies' },
  },
  {
    id: 'journal',
    title: 'Journal',
    subtitle: 'Log your trades',
    accent: Colors.green.default,
    icon: JournalIcon,
    nav: { kind: 'tab', tab: 'Journal' },
  },
];
