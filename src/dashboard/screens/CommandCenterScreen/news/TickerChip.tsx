import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { tickerMeta } from './tickerMeta';

/**
 * An affected symbol with its sector dot. The hashed move of `tickerMeta` is not drawn: it is no
 * market data, and beside a real symbol in rise and fall colours it would read as a price move.
 */
export const TickerChip = memo(function TickerChip({ symbol, compact = false }: { symbol: string; compact?: boolean }) {
  const { color } = useMemo(() => tickerMeta(symbol), [symbol]);
  const dot = compact ? 5 : 6;
  return (
    <View style={[styles.chip, compact && styles.compactChip]} accessibilityLabel={symbol.split('-')[0]}>
      <View style={{ width: ms(dot), height: ms(dot), borderRadius: ms(dot / 2), backgroundColor: color }} />
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.symbol, compact && styles.compactSymbol]}>
        {symbol.split('-')[0]}
      </Text>
    </View>
  );
});

const styles = scaledStyles(() => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(5),
    paddingHorizontal: ms(8),
    paddingVertical: ms(4),
    borderRadius: BorderRadius.full,
    backgroundColor: Colors.surface.overlay,
  },
  compactChip: { gap: ms(4), paddingHorizontal: ms(6), paddingVertical: ms(2) },
  symbol: { ...TextStyles.metaMicro, fontSize: ms(11), color: Colors.text.primary },
  compactSymbol: { fontSize: ms(9) },
}));
