import { Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import type { Strategy } from '../../data/Strategy';
import { figurePercentText, firstTimeframe, winRateColour, winRateOf } from './detailFigures';
import { QuickStatCard } from './QuickStatCard';

/** The creator and three quick figures. */
export function RightPanel({ strategy }: { strategy: Strategy }) {
  // Read once for both the text and the colour of the card, so the two cannot come from different
  // values.
  const winRate = winRateOf(strategy);
  return (
    <View style={styles.panel}>
      <View style={styles.creator}>
        <View style={styles.avatar}>
          <Icon name="account" size={22} color={Colors.primary.default} />
        </View>
        <View style={styles.creatorTexts}>
          <Text numberOfLines={1} style={styles.owner}>{`@${strategy.analytics?.owner_info?.username || 'Anonymous'}`}</Text>
          <Text style={styles.role}>Strategy Creator</Text>
        </View>
      </View>
      <View style={styles.stats}>
        <QuickStatCard label="TIMEFRAME" value={firstTimeframe(strategy.timeframe)} />
        <QuickStatCard label="WIN RATE" value={figurePercentText(winRate)} valueColour={winRateColour(winRate)} />
        <QuickStatCard label="TOTAL TRADES" value={String(strategy.additional_data?.total_trades ?? 0)} />
      </View>
    </View>
  );
}

/**
 * Before scaling. The radius is derived as half of it, 40 / 2 = 20, which keeps the square box a
 * circle if the size changes.
 */
const AVATAR = 40;

/**
 * creatorTexts takes the width left beside the avatar, which gives the one-line owner name an edge
 * to be cut at.
 */
const styles = scaledStyles(() => ({
  panel: { gap: s(12) },
  creator: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: s(10) },
  avatar: {
    width: s(AVATAR),
    height: s(AVATAR),
    borderRadius: s(AVATAR / 2),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: withOpacity(Colors.primary.default, 0.12),
  },
  creatorTexts: { flex: 1 },
  owner: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.semibold },
  role: { color: Colors.text.secondary, fontSize: FontSize.xs },
  stats: { flexDirection: 'row' as const, gap: s(8) },
}));
