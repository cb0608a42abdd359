/*
 * Draws the lead card of a chart read: a bias badge with the symbol beside it, then the headline,
 * a line of chart details and a confidence meter. One visual looked up from the bias supplies the
 * badge's label and colours, so the badge, its border and its arrow agree. The badge is drawn even
 * without a bias, while the other parts drop out when their value is missing.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { GlassCard } from '@/ui/kit';

import { getMarketBiasVisual } from '../analysisVisuals';
import { ConfidenceMeter } from '../ConfidenceMeter';
import { BiasArrow } from './analysisGlyphs';
import { hasText, isNumber } from './hasText';

type Maybe<T> = T | null | undefined;

export interface BiasHeroCardProps {
  bias?: Maybe<string>;
  biasConfidence?: Maybe<number>;
  headline?: Maybe<string>;
  symbol?: Maybe<string>;
  timeframe?: Maybe<string>;
  chartStyle?: Maybe<string>;
  platform?: Maybe<string>;
}

const META_JOIN = '  \u2022  ';

export function BiasHeroCard({ bias, biasConfidence, headline, symbol, timeframe, chartStyle, platform }: BiasHeroCardProps) {
  // The bias goes in unchecked: a missing or unknown one, such as "choppy", still gets a visual,
  // labelled UNCLEAR.
  const visual = getMarketBiasVisual(bias);
  // Blank parts go before the join, so no bullet stands beside a gap: "EURUSD", no timeframe and
  // "candles" give two parts with one bullet between them. When nothing is left the join gives the
  // empty text, which the check on meta below turns into no line.
  const meta = [symbol, timeframe, chartStyle, platform].filter(hasText).join(META_JOIN);
  return (
    <GlassCard style={styles.card}>
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: visual.background, borderColor: withOpacity(visual.color, 0.4) }]}>
          <BiasArrow bias={bias} color={visual.color} />
          <Text maxFontSizeMultiplier={1} style={[TextStyles.bodyExtraSmallBold, styles.badgeLabel, { color: visual.color }]}>
            {visual.label.toUpperCase()}
          </Text>
        </View>
        {hasText(symbol) && (
          <Text numberOfLines={1} style={[TextStyles.bodyMediumBold, styles.symbol]}>
            {symbol}
          </Text>
        )}
      </View>
      {hasText(headline) && <Text style={[TextStyles.bodyLargeBold, styles.headline]}>{headline}</Text>}
      {meta !== '' && <Text style={[TextStyles.caption, styles.meta]}>{meta}</Text>}
      {isNumber(biasConfidence) && (
        <View style={styles.meter}>
          <ConfidenceMeter confidence={biasConfidence} label="Directional conviction" />
        </View>
      )}
    </GlassCard>
  );
}

const styles = scaledStyles(() => ({
  card: { gap: Spacing.sm },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderWidth: 1,
    borderRadius: BorderRadius.pill,
    paddingHorizontal: Spacing.sm + 2,
    paddingVertical: Spacing.xs,
  },
  badgeLabel: { fontWeight: '800', letterSpacing: 0.5 },
  symbol: { flexShrink: 1, textAlign: 'right', color: Colors.text.primary },
  headline: { color: Colors.text.primary, lineHeight: 26 },
  meta: { color: Colors.text.secondary },
  meter: { marginTop: Spacing.xs },
}));
