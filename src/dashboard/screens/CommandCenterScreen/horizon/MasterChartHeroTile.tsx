/*
 * Draws the button that leads to the master chart, with an icon, a title, a subtitle and, when
 * there are signals, a badge with their count. Its texts and the badge decision come from
 * tileTexts, while both press actions belong to the parent. The height given by the parent also
 * selects a tighter layout.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { withQuietRelease } from '@/ui/foundation/quietRelease';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CandleChartIcon, ChevronRightIcon } from '@/ui/glyphs';

import { tileTexts } from './horizonModel';

export interface MasterChartHeroTileProps {
  onPress?: () => void;
  /**
   * Leaving this out changes the accessibility hint as well, so no long press is announced that
   * would do nothing.
   */
  onLongPress?: () => void;
  /**
   * Undefined, zero and negative counts all mean no badge and the general subtitle.
   */
  signalCount?: number;
  height?: number;
}

/**
 * Compared with the unscaled height prop: 59 is compact, 60 is not.
 */
const COMPACT_BELOW = 60;

/**
 * The long-press handler is wrapped only when there is one; otherwise undefined is passed on and
 * the tile has no long press.
 */
function MasterChartHeroTileView({ onPress, onLongPress, signalCount, height = 64 }: MasterChartHeroTileProps) {
  const { subtitle, label, hasSignals } = tileTexts(signalCount);
  const compact = height < COMPACT_BELOW;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={onLongPress ? 'Tap to open chart; long-press to view all opportunities' : 'Opens the interactive chart view'}
      onPress={onPress}
      onLongPress={onLongPress && withQuietRelease(onLongPress)}
      style={({ pressed }) => [styles.tile, compact ? styles.compactTile : null, { height, opacity: pressed ? 0.85 : 1 }]}
    >
      <CandleChartIcon size={ms(compact ? 22 : 26)} color={Colors.primary.default} />
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title}>
          OPEN MASTER CHART
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      {hasSignals ? (
        <View style={styles.badge}>
          <Text allowFontScaling={false} style={styles.badgeText}>
            {signalCount}
          </Text>
        </View>
      ) : null}
      <ChevronRightIcon size={ms(16)} />
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a parent that passes a new inline handler on each render gets
 * a redraw each time.
 */
export const MasterChartHeroTile = memo(MasterChartHeroTileView);

/**
 * In the flex layout minHeight wins over height, so a small height prop cannot shrink the tile
 * below ms(54) when compact or ms(64) otherwise. The text column takes the free width, which
 * pushes badge and chevron to the right edge.
 */
const styles = scaledStyles(() => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    minHeight: ms(64),
    paddingHorizontal: ms(16),
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.25),
    backgroundColor: Colors.surface.default,
  },
  compactTile: { minHeight: ms(54), paddingHorizontal: ms(12), gap: ms(8) },
  texts: { flex: 1, gap: ms(2) },
  title: { ...TextStyles.metaMicro, color: Colors.text.primary, letterSpacing: 1.2 },
  subtitle: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  badge: {
    minWidth: ms(24),
    paddingHorizontal: ms(6),
    paddingVertical: ms(2),
    borderRadius: BorderRadius.full,
    alignItems: 'center',
    backgroundColor: withOpacity(Colors.primary.default, 0.18),
  },
  badgeText: { ...TextStyles.boldExtraSmall, color: Colors.primary.default },
}));
