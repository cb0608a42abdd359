/*
 * Lays out the saved screenshots as a horizontal strip under a header with their number and, while
 * some still need it, a button to analyse them all. The status sets arrive as props and are the
 * single source for each tile's badge and for the number in the button's label. Nothing is kept or
 * changed here: each press goes to a callback, and the strip changes when the caller passes new
 * props.
 */
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale } from '@/core/theme';
import { KitColors } from '@/ui/foundation/kitColors';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import { screenshotStatus, type ScreenshotStatusSets, unanalyzedCount } from '../../../components/screenshots/screenshotStatus';
import type { JournalId, JournalScreenshot } from '../../../data/JournalEntry';
import { controlStyles } from '../form/controlLook';
import { ScreenshotThumbnail } from './ScreenshotThumbnail';

/**
 * Extending the status sets makes them plain props, so the whole props object can be passed to the
 * status helpers. The ids in them must have the same type as the screenshots' own ids, or a shot
 * reads as pending.
 */
export interface ScreenshotGalleryProps extends ScreenshotStatusSets {
  screenshots: readonly JournalScreenshot[];
  onAnalyze: (id: JournalId) => void;
  onAnalyzeAll: () => void;
  onAddScreenshot: () => void;
  /**
   * Receives the whole record, unlike the callbacks below and above that take an id.
   */
  onViewScreenshot: (screenshot: JournalScreenshot) => void;
  onViewResults: (id: JournalId) => void;
  /**
   * When left out, no tile shows a delete button.
   */
  onDeleteScreenshot?: (id: JournalId) => void;
  /**
   * Set apart from the ids under way: it relabels, dims and disables the header button, and leaves
   * the tiles as they are.
   */
  isAnalyzingAll?: boolean;
  title?: string;
}

/** The entry's saved screenshots in a strip, each with its analysis status; it only reports taps. */
export function ScreenshotGallery(props: ScreenshotGalleryProps) {
  // The props are unpacked here and not in the signature because the status helpers and the
  // confidence lookup below still need the whole object.
  const {
    screenshots,
    onAnalyze,
    onAnalyzeAll,
    onAddScreenshot,
    onViewScreenshot,
    onViewResults,
    onDeleteScreenshot,
    isAnalyzingAll = false,
    title = 'Screenshots',
  } = props;
  // Counts pending and failed shots, not those analysed or under way: four shots with one analysed
  // and one failed give 3. At 0 the button is absent, even while isAnalyzingAll is set.
  const remaining = unanalyzedCount(screenshots, props);
  const label = isAnalyzingAll ? 'Analyzing...' : `Analyze All (${remaining})`;
  // Each tile gets callbacks already bound to its shot, so a thumbnail need not know its id.
  // onDelete stays undefined when the caller gave none, which the thumbnail takes as "no delete".
  // The keys are ids in text form and so must differ as text. The Add tile comes last and is the
  // only one when the list is empty.
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <View style={styles.heading}>
          <Text style={controlStyles.sectionTitle}>{title}</Text>
          <Text style={styles.count}>{`(${screenshots.length})`}</Text>
        </View>
        {screenshots.length > 0 && remaining > 0 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-disabled={isAnalyzingAll}
            disabled={isAnalyzingAll}
            onPress={onAnalyzeAll}
            style={[styles.analyzeAll, isAnalyzingAll && styles.dimmed]}
          >
            {isAnalyzingAll && <ActivityIndicator accessibilityLabel="Analyzing" size="small" color={KitColors.shadow} />}
            <Text allowFontScaling={false} style={styles.analyzeAllText}>
              {label}
            </Text>
          </Pressable>
        )}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {screenshots.map((shot) => (
          <ScreenshotThumbnail
            key={String(shot.id)}
            screenshot={shot}
            status={screenshotStatus(shot.id, props)}
            confidence={props.confidenceMap.get(shot.id)}
            onPress={() => onViewScreenshot(shot)}
            onAnalyze={() => onAnalyze(shot.id)}
            onViewResults={() => onViewResults(shot.id)}
            onDelete={onDeleteScreenshot && (() => onDeleteScreenshot(shot.id))}
          />
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={onAddScreenshot} style={styles.addTile}>
          <Icon name="plus" size={moderateScale(22)} color={Colors.primary.default} />
          <Text style={styles.addText}>Add</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The Add tile's side of 100 equals the TILE size in ScreenshotThumbnail; change both together to
 * keep the strip even.
 */
const styles = scaledStyles(() => ({
  block: { gap: moderateScale(10) },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  heading: { flexDirection: 'row' as const, alignItems: 'baseline' as const, gap: moderateScale(6) },
  count: { color: Colors.text.secondary, fontSize: FontSize.xs },
  analyzeAll: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: moderateScale(6),
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
    backgroundColor: Colors.ai.primary,
  },
  dimmed: { opacity: 0.6 },
  analyzeAllText: { color: KitColors.shadow, fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
  strip: { gap: moderateScale(10), paddingVertical: moderateScale(2) },
  addTile: {
    width: moderateScale(100),
    height: moderateScale(100),
    borderRadius: moderateScale(10),
    borderWidth: 1.5,
    borderStyle: 'dashed' as const,
    borderColor: Colors.primary.default,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: moderateScale(4),
  },
  addText: { color: Colors.primary.default, fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
}));
