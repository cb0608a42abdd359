/*
 * Condenses a set of screenshots into one pressable row, where a press opens the full gallery and
 * a smaller button inside it starts the analysis. It keeps no state: the list feeds the thumbnail
 * stack, while the progress text and the button's presence follow the two counts handed in by the
 * caller.
 */
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import { thumbnailUri } from '../../../components/screenshots/screenshotStatus';
import type { JournalScreenshot } from '../../../data/JournalEntry';

export interface CompactScreenshotGalleryProps {
  screenshots: readonly JournalScreenshot[];
  /**
   * Printed as given and not checked against the list. The analyse button is there only while this
   * is below totalCount, so at 1 of 1 it is gone.
   */
  analyzedCount: number;
  totalCount: number;
  onAnalyzeAll: () => void;
  onViewGallery: () => void;
  /**
   * Disables the analyse button and puts a spinner in it, but does not remove it; opening the
   * gallery still works.
   */
  isAnalyzing?: boolean;
}

/**
 * Also the slot of the "+n" tile and the base of the stacking order: the thumbnails get zIndex 3,
 * 2 and 1, so each covers the one after it.
 */
const SHOWN = 3;
const THUMB = 40;
/**
 * Half of THUMB, so half of each covered thumbnail stays visible. Both are unscaled sizes that go
 * through moderateScale where they are used.
 */
const OFFSET = 20;

/** One row standing for the gallery: three overlapping thumbnails, the analysed count and Analyze All. */
export function CompactScreenshotGallery({
  screenshots,
  analyzedCount,
  totalCount,
  onAnalyzeAll,
  onViewGallery,
  isAnalyzing = false,
}: CompactScreenshotGalleryProps) {
  const shown = screenshots.slice(0, SHOWN);
  // Zero or negative for three shots or fewer, and then no "+n" tile is drawn.
  const beyond = screenshots.length - SHOWN;
  // The thumbnails are positioned absolutely and give their parent no width, so it is worked out
  // here. Five shots make 40 + 20 * (2 + 1) = 100 before scaling, with the last step for the "+2"
  // tile; a single shot makes 40.
  const stackWidth = moderateScale(THUMB + OFFSET * (shown.length - 1 + (beyond > 0 ? 1 : 0)));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="View screenshots" onPress={onViewGallery} style={styles.row}>
      <View style={[styles.stack, { width: stackWidth }]}>
        {shown.map((shot, i) => (
          // Earlier thumbnails lie on top.
          <Image
            key={String(shot.id)}
            source={{ uri: thumbnailUri(shot) }}
            resizeMode="cover"
            style={[styles.thumb, { left: moderateScale(OFFSET * i), zIndex: SHOWN - i }]}
            accessibilityIgnoresInvertColors
          />
        ))}
        {beyond > 0 && (
          <View style={[styles.thumb, styles.more, { left: moderateScale(OFFSET * SHOWN) }]}>
            <Text style={styles.moreText}>{`+${beyond}`}</Text>
          </View>
        )}
      </View>
      <Text style={styles.count}>{`${analyzedCount}/${totalCount} analyzed`}</Text>
      {analyzedCount < totalCount && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Analyze all screenshots"
          aria-disabled={isAnalyzing}
          disabled={isAnalyzing}
          onPress={onAnalyzeAll}
          style={styles.analyze}
        >
          {isAnalyzing && <ActivityIndicator accessibilityLabel="Analyzing" size="small" color={Colors.text.primary} />}
        </Pressable>
      )}
      <Icon name="chevron-right" size={moderateScale(18)} color={Colors.text.muted} />
    </Pressable>
  );
}

/**
 * The thumb border has the background's colour, which parts the overlapping pictures. The count
 * takes the free width and so pushes the button and the chevron to the row's end.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(10), paddingVertical: moderateScale(6) },
  stack: { height: moderateScale(THUMB) },
  thumb: {
    position: 'absolute' as const,
    top: 0,
    width: moderateScale(THUMB),
    height: moderateScale(THUMB),
    borderRadius: moderateScale(8),
    borderWidth: 2,
    borderColor: Colors.background.default,
  },
  more: { backgroundColor: Colors.background[500], alignItems: 'center' as const, justifyContent: 'center' as const },
  moreText: { color: Colors.text.primary, fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
  count: { flex: 1, color: Colors.text.secondary, fontSize: FontSize.xs },
  analyze: {
    width: moderateScale(28),
    height: moderateScale(28),
    borderRadius: moderateScale(14),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.ai.primary,
  },
}));
