/*
 * Draws grey shapes in the layout of the alerts screen until that screen's code has loaded. It
 * reads no store and takes no props, and it must not import the screen itself, or the screen's
 * code would no longer load as a separate chunk.
 */
import { View } from 'react-native';

import { ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { SkeletonBlock, SkeletonCircle, SkeletonLine, SkeletonPage } from '@/ui/foundation/skeleton';

const CHIP_WIDTHS = [52, 72, 72, 86];
const ROWS = 3;

/** The alerts screen while its code arrives: the titled bar, the filter chips and a few cards. */
export function AlertsScreenSkeleton() {
  // The chip blocks are 30 high with a radius of 15, half the height, which gives them fully round
  // ends.
  return (
    <SkeletonPage>
      <View style={styles.bar}>
        <SkeletonLine text={TextStyles.titleBold20} width="40%" style={styles.title} />
      </View>
      <View style={styles.chips}>
        {CHIP_WIDTHS.map((width) => (
          <SkeletonBlock key={width} width={ms(width)} height={ms(30)} radius={ms(15)} />
        ))}
      </View>
      <View style={styles.list}>
        {Array.from({ length: ROWS }, (_, index) => (
          <View key={index} style={styles.card}>
            <SkeletonCircle size={ms(36)} />
            <View style={styles.texts}>
              <SkeletonLine text={TextStyles.bodyMediumSemiBold} width="55%" />
              <SkeletonLine text={TextStyles.bodyExtraSmallRegular} width="80%" />
            </View>
          </View>
        ))}
      </View>
    </SkeletonPage>
  );
}

/**
 * The paddings and gaps of chips and list repeat those of the real chip bar and list (16, 12 and
 * 8; 16 and 10). Change them together, or the content jumps when the screen takes over.
 */
const styles = scaledStyles(() => ({
  bar: { height: ms(56), justifyContent: 'center' as const },
  title: { alignSelf: 'center' as const },
  chips: { flexDirection: 'row' as const, gap: ms(8), paddingHorizontal: ms(16), paddingVertical: ms(12) },
  list: { paddingHorizontal: ms(16), gap: ms(10) },
  card: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: ms(12), padding: ms(12) },
  texts: { flex: 1, gap: ms(4) },
}));
