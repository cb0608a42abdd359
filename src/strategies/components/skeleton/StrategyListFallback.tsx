/*
 * Draws a fixed column of placeholder shapes without props or state, built from the theme and the
 * shared skeleton pieces alone, so it does not depend on the list screen's code.
 */
import { View } from 'react-native';

import { s } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { SkeletonBlock, SkeletonCircle, SkeletonPage } from '@/ui/foundation/skeleton';

/** The list screen's outline while its code loads: carousel card, title, create button, tabs and a card. */
export function StrategyListFallback() {
  // Blocks without a width leave it to SkeletonBlock; the percentages are shares of the page
  // inside its side padding.
  return (
    <SkeletonPage style={styles.page}>
      <SkeletonBlock width="55%" height={s(20)} />
      <SkeletonBlock height={s(230)} radius={s(16)} />
      <View style={styles.dots}>
        <SkeletonCircle size={s(8)} />
        <SkeletonCircle size={s(8)} />
        <SkeletonCircle size={s(8)} />
      </View>
      <SkeletonBlock width="40%" height={s(24)} />
      <SkeletonBlock height={s(46)} radius={s(12)} />
      <SkeletonBlock width="80%" height={s(24)} />
      <SkeletonBlock height={s(230)} radius={s(16)} />
    </SkeletonPage>
  );
}

/**
 * The dots sit centred as one group, so only their gap separates them.
 */
const styles = scaledStyles(() => ({
  page: { paddingHorizontal: s(16), paddingTop: s(72), gap: s(16) },
  dots: { flexDirection: 'row' as const, justifyContent: 'center' as const, gap: s(6) },
}));
