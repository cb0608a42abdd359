import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '@/core/theme';
import { TitledScreenSkeleton } from '@/ui/chrome/placeholder';
import { HERO_LIFT, HERO_SIZE, TAB_BAR_HEIGHT, tabBarBottomPadding } from '@/ui/chrome/tabBar/constants';
import { SkeletonCircle } from '@/ui/foundation/skeleton';

/** The signed-in app while its tabs' code arrives: the first screen's skeleton over the bar's outline. */
export function MainTabsSkeleton() {
  // Reading the context directly allows for a missing provider: the inset then falls back to 0,
  // where the `useSafeAreaInsets` hook would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.page}>
      <TitledScreenSkeleton />
      <View style={[styles.bar, { height: TAB_BAR_HEIGHT + tabBarBottomPadding(bottomInset) }]}>
        <SkeletonCircle size={HERO_SIZE} style={styles.hero} />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it covers the skeleton without shrinking it. The negative
 * margin lifts the circle past the bar's top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.border.default,
    backgroundColor: Colors.background[700],
  },
  hero: { marginTop: -HERO_LIFT },
});
