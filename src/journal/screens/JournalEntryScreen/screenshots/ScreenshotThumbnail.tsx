/*
 * Draws one screenshot tile whose border, badge and buttons follow its analysis status. The status
 * is first turned into a badge description, a plain record of colours, caption and optional
 * action, and the render then only looks at that record and the status. A badge with an action
 * becomes a button, one without becomes a spinner. The tile keeps no state, so a press shows an
 * effect only once the caller passes a new status.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MiniConfidenceMeter } from '@/ai';
import { Colors, FontSize, FontWeight, moderateScale } from '@/core/theme';
import { KitColors } from '@/ui/foundation/kitColors';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';
import { Icon } from '@/ui/glyphs';

import { type ScreenshotStatus, thumbnailUri } from '../../../components/screenshots/screenshotStatus';
import type { JournalScreenshot } from '../../../data/JournalEntry';
import { darkFill } from '../form/controlLook';
import { confidencePercentText } from '../form/priceLevels/sliderMath';

export interface ScreenshotThumbnailProps {
  screenshot: JournalScreenshot;
  status: ScreenshotStatus;
  /**
   * A fraction, so 0.875 reads 88%. It matters only for an analysed shot; without it the badge
   * says "Done" and no meter is drawn.
   */
  confidence?: number;
  onPress: () => void;
  onAnalyze: () => void;
  onViewResults: () => void;
  /**
   * Without it there is no delete button, and even with it the button is withheld while the shot
   * is being analysed.
   */
  onDelete?: () => void;
}

/**
 * The tile's side and the cell's width before scaling.
 */
const TILE = 100;

/**
 * Typed over every status, so a new one does not compile until it has a colour. Pending uses a
 * transparent border instead of none, which keeps the border's width and so the picture's size the
 * same in all states.
 */
const BORDER: Record<ScreenshotStatus, string> = {
  analyzed: Colors.ai.confidence.high,
  analyzing: Colors.ai.primary,
  failed: Colors.ai.confidence.uncertain,
  pending: 'transparent',
};

interface BadgeLook {
  background: string;
  /** Dark on the light badges, so the caption reads. */
  text: string;
  /**
   * Left out, the caption stands alone.
   */
  glyph?: string;
  /**
   * Also the accessible name of the badge button, so a badge with an action needs a caption that
   * says what it does.
   */
  caption: string;
  /**
   * Its presence decides what is drawn: without it the badge is a spinner, and the glyph and
   * caption are not used.
   */
  onPress?: () => void;
}

/** The caption reads "Done" when no confidence was reported. */
export const analyzedCaption = (confidence: number | undefined): string =>
  confidence === undefined ? 'Done' : confidencePercentText(confidence);

/**
 * Each status returns its own look and there is no default branch, so under strict type checks a
 * new status is reported here until it has a case.
 */
function badgeLook({ status, confidence, onAnalyze, onViewResults }: ScreenshotThumbnailProps): BadgeLook {
  switch (status) {
    case 'analyzed':
      return {
        background: Colors.ai.confidence.high,
        text: Colors.background.default,
        glyph: 'check',
        caption: analyzedCaption(confidence),
        onPress: onViewResults,
      };
    // No action is given, so a second analysis cannot be started from the badge while one is under
    // way.
    case 'analyzing':
      return { background: Colors.ai.secondary, text: Colors.text.primary, caption: '' };
    // Retry calls the same onAnalyze as a pending shot does; only the look differs.
    case 'failed':
      return {
        background: Colors.ai.confidence.uncertain,
        text: Colors.text.primary,
        glyph: 'refresh',
        caption: 'Retry',
        onPress: onAnalyze,
      };
    case 'pending':
      // The glyph set has no brain: the place stays empty.
      return { background: Colors.ai.primary, text: KitColors.shadow, caption: 'Analyze', onPress: onAnalyze };
  }
}

/** One saved screenshot with its analysis badge; the badge and delete presses stay off the tile's. */
export function ScreenshotThumbnail(props: ScreenshotThumbnailProps) {
  // onAnalyze and onViewResults are not unpacked because they are reached only through the badge's
  // onPress.
  const { screenshot, status, confidence, onPress, onDelete } = props;
  const badge = badgeLook(props);
  // The badge and delete buttons are siblings of the picture's button, not children of it, and are
  // drawn after it, so they lie on top and a press on them does not open the picture. The veil
  // lets presses through, which keeps the picture viewable during an analysis. The meter sits
  // below the tile and is tested against undefined, so a confidence of 0 still gets one.
  return (
    <View style={styles.cell}>
      <View style={[styles.tile, { borderColor: BORDER[status] }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="View screenshot" onPress={onPress} style={StyleSheet.absoluteFill}>
          <Image source={{ uri: thumbnailUri(screenshot) }} resizeMode="cover" style={styles.image} accessibilityIgnoresInvertColors />
        </Pressable>
        {status === 'analyzing' && (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]}>
            <ActivityIndicator aria-hidden size="small" color={Colors.text.primary} />
          </View>
        )}
        <View style={styles.strip}>
          {badge.onPress ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={badge.caption}
              onPress={badge.onPress}
              style={[styles.badge, { backgroundColor: badge.background }]}
            >
              <BadgeContent glyph={badge.glyph} caption={badge.caption} color={badge.text} />
            </Pressable>
          ) : (
            <View style={[styles.badge, { backgroundColor: badge.background }]}>
              <ActivityIndicator accessibilityLabel="Analyzing" size="small" color={Colors.text.primary} />
            </View>
          )}
        </View>
        {onDelete && status !== 'analyzing' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete screenshot"
            onPress={onDelete}
            style={[styles.delete, touchArea(moderateScale(8))]}
          >
            <View style={styles.deleteDot}>
              <Icon name="close" size={moderateScale(12)} color={Colors.text.primary} />
            </View>
          </Pressable>
        )}
      </View>
      {status === 'analyzed' && confidence !== undefined && (
        <MiniConfidenceMeter confidence={confidence} width={moderateScale(80)} height={moderateScale(3)} />
      )}
    </View>
  );
}

/**
 * The colour passed in comes last in the style list and overrides the one in badgeText. Font
 * scaling is off because the badge has to fit a tile of fixed size.
 */
function BadgeContent({ glyph, caption, color }: { glyph?: string; caption: string; color: string }) {
  return (
    <>
      {glyph && <Icon name={glyph} size={moderateScale(10)} color={color} />}
      <Text allowFontScaling={false} style={[styles.badgeText, { color }]}>
        {caption}
      </Text>
    </>
  );
}

/**
 * The tile clips its content so that the picture and the bottom strip follow the rounded corners.
 * The delete style only places the button; deleteDot inside it draws the visible circle, with
 * touchArea applied to the button around it.
 */
const styles = scaledStyles(() => ({
  cell: { width: moderateScale(TILE), alignItems: 'center' as const, gap: moderateScale(4) },
  tile: {
    width: moderateScale(TILE),
    height: moderateScale(TILE),
    borderRadius: moderateScale(10),
    borderWidth: 2,
    overflow: 'hidden' as const,
  },
  image: { width: '100%' as const, height: '100%' as const },
  veil: { backgroundColor: darkFill(0.4), alignItems: 'center' as const, justifyContent: 'center' as const },
  strip: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    padding: moderateScale(4),
    backgroundColor: darkFill(0.5),
    alignItems: 'center' as const,
  },
  badge: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: moderateScale(3),
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(2),
    minHeight: moderateScale(18),
  },
  badgeText: { color: Colors.text.primary, fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
  delete: { position: 'absolute' as const, top: moderateScale(4), right: moderateScale(4) },
  deleteDot: {
    width: moderateScale(20),
    height: moderateScale(20),
    borderRadius: moderateScale(10),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: darkFill(0.6),
  },
}));
