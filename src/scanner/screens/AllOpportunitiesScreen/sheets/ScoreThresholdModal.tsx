/*
 * Shows a bottom sheet with a group of score chips, a summary line and a footer. A tap on a chip
 * changes only the pending score held by usePendingChoice; chips and summary are drawn from it, so
 * both follow at once. Apply passes the pending score to onSelect and then calls onClose. The
 * parent owns visible and the applied value, and has to update them in answer to these callbacks.
 */
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { readableTone } from '@/scanner/components/readableTone';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BottomSheetModal } from '@/ui/kit/BottomSheetModal';

import { SheetFooter } from './SheetFooter';
import { SheetHeader } from './SheetHeader';
import { SCORE_THRESHOLD_OPTIONS, scoreBandColor } from './sheetOptions';
import { usePendingChoice } from './usePendingChoice';

export interface ScoreThresholdModalProps {
  visible: boolean;
  /**
   * The applied score; 0 means no minimum, and a value that no chip carries is allowed.
   */
  currentValue: number;
  /** The pending score, on "Apply" only. */
  onSelect: (value: number) => void;
  onClose: () => void;
}

/**
 * Numbers compare by value, so a parent that redraws with the same score leaves the pending pick
 * alone.
 */
const sameScore = (a: number, b: number) => a === b;

/** Picks the list's minimum score; nothing is handed over before "Apply". */
export function ScoreThresholdModal({ visible, currentValue, onSelect, onClose }: ScoreThresholdModalProps) {
  // The sheet's own closing calls onClose directly, not cancel. The pick is still dropped, because
  // the hook copies currentValue again when visible next turns true.
  const { pending, setPending, apply, cancel } = usePendingChoice(visible, currentValue, sameScore, onSelect, onClose);
  return (
    <BottomSheetModal visible={visible} onClose={onClose} height={0.4} testID="score-threshold-modal" accessibilityLabel="Minimum Score">
      <View style={styles.body}>
        <SheetHeader title="Minimum Score" subtitle="Filter opportunities by strength" />
        <View style={styles.chips} accessibilityRole="radiogroup">
          {SCORE_THRESHOLD_OPTIONS.map((option) => {
            // A pending 65 equals no option, so no chip is selected, yet the summary below still
            // shows 65 because it tests only for more than 0.
            const selected = option.value === pending;
            const band = scoreBandColor(option.value);
            return (
              <Pressable
                key={option.value}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                aria-checked={selected}
                onPress={() => setPending(option.value)}
                style={[styles.chip, selected ? [styles.selectedChip, { borderColor: band }] : null]}
              >
                <Text allowFontScaling={false} style={[styles.chipText, selected ? { color: readableTone(band) } : null]}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {pending > 0 ? (
          <Text style={styles.summary} testID="score-summary">
            Showing opportunities with score above{' '}
            <Text style={[styles.summaryValue, { color: readableTone(scoreBandColor(pending)) }]}>{pending}</Text>
          </Text>
        ) : null}
        <SheetFooter onCancel={cancel} onApply={apply} />
      </View>
    </BottomSheetModal>
  );
}

const styles = scaledStyles(() => ({
  body: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(8) },
  chip: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: ms(70),
    alignItems: 'center',
    paddingVertical: ms(10),
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.gray[800],
  },
  selectedChip: { backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  chipText: { ...TextStyles.bodyMediumBold, color: Colors.text.secondary },
  summary: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary, textAlign: 'center', marginTop: ms(16) },
  summaryValue: { fontWeight: '700' },
}));
