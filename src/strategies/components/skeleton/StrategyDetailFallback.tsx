/*
 * Draws a fixed column of placeholder shapes that needs no props, state or strategy data. It
 * imports just the theme and the shared skeleton pieces; importing from the detail screen would
 * tie it to the code it stands in for.
 */
import { View } from 'react-native';

import { s } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { SkeletonBlock, SkeletonCircle, SkeletonPage } from '@/ui/foundation/skeleton';

/** The detail screen's outline while its code loads: hero, social row, description, buttons, figures and tabs. */
export function StrategyDetailFallback() {
  // Three blocks at 31% take 93% of their row, so 7% is left for its two gaps; wider blocks would
  // crowd them.
  return (
    <SkeletonPage style={styles.page}>
      <SkeletonBlock height={s(76)} radius={s(14)} />
      <View style={styles.row}>
        <SkeletonCircle size={s(20)} />
        <SkeletonCircle size={s(20)} />
        <SkeletonCircle size={s(20)} />
        <SkeletonCircle size={s(20)} />
      </View>
      <SkeletonBlock width="90%" height={s(14)} />
      <SkeletonBlock width="70%" height={s(14)} />
      <SkeletonBlock height={s(42)} radius={s(10)} />
      <SkeletonBlock height={s(84)} radius={s(12)} />
      <View style={styles.row}>
        <SkeletonBlock width="31%" height={s(58)} radius={s(10)} />
        <SkeletonBlock width="31%" height={s(58)} radius={s(10)} />
        <SkeletonBlock width="31%" height={s(58)} radius={s(10)} />
      </View>
      <SkeletonBlock width="50%" height={s(32)} />
      <SkeletonBlock height={s(200)} radius={s(12)} />
    </SkeletonPage>
  );
}

/**
 * Without "as const" the text 'row' could widen to string, which a View's flexDirection does not
 * accept.
 */
const styles = scaledStyles(() => ({
  page: { paddingHorizontal: s(16), paddingTop: s(72), gap: s(14) },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: s(12) },
}));
