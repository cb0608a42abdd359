/*
 * Shows a news source as a small coloured square with a monogram, followed on request by its name
 * and a lighter suffix. The name, colours and monogram come from one sourceTheme lookup, so they
 * stay matched.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, ms } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { monogramFontSize, sourceTheme } from './sourceTheme';

interface SourceBadgeProps {
  source?: string | null;
  /**
   * False hides the suffix too, as it is nested in the name's text; the row's accessibility label
   * keeps the name either way.
   */
  showName?: boolean;
  /**
   * Shares the name's single line, so a long name can push it out of view.
   */
  suffix?: string;
  size?: number;
}

/** A news outlet as a coloured monogram square, optionally with its name. */
export const SourceBadge = memo(function SourceBadge({ source, showName = true, suffix, size = 18 }: SourceBadgeProps) {
  const theme = sourceTheme(source);
  // Scaled once and used for both the square and the monogram's font size, so the letters are
  // fitted to the side as drawn, not to the raw size.
  const side = ms(size);
  return (
    <View style={styles.row} accessibilityLabel={theme.name}>
      <View style={[styles.square, { width: side, height: side, backgroundColor: theme.color }]}>
        <Text
          allowFontScaling={false}
          style={[styles.monogram, { color: theme.textColor, fontSize: monogramFontSize(theme.monogram, side) }]}
        >
          {theme.monogram}
        </Text>
      </View>
      {showName ? (
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {theme.name}
          {suffix ? <Text style={styles.suffix}>{` ${suffix}`}</Text> : null}
        </Text>
      ) : null}
    </View>
  );
});

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  square: {
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.20)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  monogram: { fontWeight: '900' },
  name: { fontSize: ms(11), fontWeight: '700', color: Colors.text.secondary },
  suffix: { fontWeight: '400', color: Colors.text.muted },
}));
