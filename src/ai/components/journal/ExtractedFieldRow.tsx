/*
 * Draws one value read off a screenshot as a card: a selection mark, an optional icon, the label
 * over the value, a confidence badge and two buttons. The row holds no state of its own; selected,
 * applying and applied come in as props, and presses go out through the callbacks. The same
 * formatted string is shown on screen and read out in the accessibility label. While a field is
 * being applied, and after it has been, the checkbox is disabled and the two buttons are gone.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Colors, scale, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import { LOW_CONFIDENCE_BELOW } from '../../data/aiFillRecords';
import { ConfidenceBadge } from './ConfidenceBadge';

export interface ExtractedFieldRowProps {
  label: string;
  value: unknown;
  /** 0 to 1. */
  confidence: number;
  /** Why the model read the value so; it travels with the row. */
  reasoning: string;
  /**
   * Required, unlike the two flags below, which count as false when left out.
   */
  isSelected: boolean;
  isApplied?: boolean;
  isApplying?: boolean;
  onToggleSelect: () => void;
  onAccept: () => void;
  onReject: () => void;
  /**
   * Without a handler the badge takes no touches, so a tap on it falls through to the row's
   * checkbox.
   */
  onShowReasoning?: () => void;
  /**
   * Not called for null or undefined, which become '-' first. Left out, the value goes through
   * String, so 1200 reads "1200".
   */
  formatValue?: (value: unknown) => string;
  icon?: string;
}

const GLYPH = 18;
const MARK = 20;
/**
 * Side of the round buttons before scaling; their radius is half of it, 16, which makes them full
 * circles.
 */
const ACTION = 32;

function valueText(value: unknown, formatValue: ((value: unknown) => string) | undefined): string {
  // Only null and undefined give the dash. 0, false and an empty string count as values and go on
  // to be formatted.
  if (value === undefined || value === null) return '-';
  return formatValue ? formatValue(value) : String(value);
}

function SelectionMark({ isSelected, isApplied, isApplying }: { isSelected: boolean; isApplied: boolean; isApplying: boolean }) {
  // The order of these tests is the precedence: the spinner wins over the applied check, and that
  // wins over the box, so a field that is both selected and applying shows just the spinner.
  if (isApplying) return <ActivityIndicator size="small" color={Colors.ai.primary} />;
  if (isApplied) return <Icon name="check" size={MARK} color={Colors.ai.confidence.high} />;
  return (
    <View style={[styles.box, isSelected && styles.boxSelected]}>
      {isSelected ? <Icon name="check" size={scale(14)} color={Colors.text.primary} /> : null}
    </View>
  );
}

/** One field read off a screenshot: tap to select it, or accept or reject it on the spot. */
export function ExtractedFieldRow({
  label,
  value,
  confidence,
  isSelected,
  isApplied = false,
  isApplying = false,
  onToggleSelect,
  onAccept,
  onReject,
  onShowReasoning,
  formatValue,
  icon,
}: ExtractedFieldRowProps) {
  // The comparison is strict, so a confidence equal to the threshold is not low. A low row gets a
  // coloured left edge and a coloured value.
  const low = confidence < LOW_CONFIDENCE_BELOW;
  // One flag drives both the disabled checkbox and the missing buttons, so a field cannot be
  // toggled, accepted or rejected while it is applying or once it is applied.
  const settled = isApplied || isApplying;
  const shown = valueText(value, formatValue);
  // The content lies on top of a checkbox that fills the row, so the pointerEvents values decide
  // who gets a tap. 'box-none' lets taps in the gaps through while the buttons still work, and
  // 'none' passes taps on the mark and texts down to the checkbox. Change either and parts of the
  // row stop selecting.
  return (
    <View style={[styles.row, low && styles.lowRow]}>
      {/* The row's own press sits behind its content, so its buttons do not nest inside it. */}
      <Pressable
        role="checkbox"
        accessibilityLabel={`${label}: ${shown}`}
        aria-checked={isSelected}
        aria-disabled={settled}
        disabled={settled}
        onPress={onToggleSelect}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content} pointerEvents="box-none">
        <View style={styles.reading} pointerEvents="none">
          <SelectionMark isSelected={isSelected} isApplied={isApplied} isApplying={isApplying} />
          {icon ? <Icon name={icon} size={GLYPH} color={Colors.text.secondary} /> : null}
          <View style={styles.texts}>
            <Text style={[TextStyles.bodyExtraSmallRegular, styles.label]}>{label}</Text>
            <Text style={[TextStyles.bodyMediumSemiBold, styles.value, low && styles.lowValue]} numberOfLines={1}>
              {shown}
            </Text>
          </View>
        </View>
        <View pointerEvents={onShowReasoning ? 'box-none' : 'none'}>
          <ConfidenceBadge confidence={confidence} showPercentage onPress={onShowReasoning} />
        </View>
        {settled ? null : (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Apply ${label}`}
              onPress={onAccept}
              style={[styles.action, styles.accept]}
            >
              <Icon name="check" size={GLYPH} color={Colors.ai.confidence.high} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Reject ${label}`}
              onPress={onReject}
              style={[styles.action, styles.reject]}
            >
              <Icon name="close" size={GLYPH} color={Colors.ai.confidence.uncertain} />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = scaledStyles(() => ({
  row: { borderRadius: BorderRadius.md, backgroundColor: Colors.surface.default, overflow: 'hidden' },
  lowRow: { borderLeftWidth: 2, borderLeftColor: Colors.ai.confidence.low },
  content: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, padding: Spacing.sm },
  reading: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  texts: { flex: 1 },
  label: { color: Colors.text.secondary },
  value: { color: Colors.text.primary },
  lowValue: { color: Colors.ai.confidence.low },
  box: {
    width: scale(MARK),
    height: scale(MARK),
    borderRadius: BorderRadius.xs,
    borderWidth: 1.5,
    borderColor: Colors.gray[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxSelected: { backgroundColor: Colors.ai.primary, borderColor: Colors.ai.primary },
  actions: { flexDirection: 'row', gap: Spacing.xs },
  action: { width: scale(ACTION), height: scale(ACTION), borderRadius: scale(ACTION / 2), alignItems: 'center', justifyContent: 'center' },
  accept: { backgroundColor: Colors.ai.confidenceBg.high },
  reject: { backgroundColor: Colors.ai.confidenceBg.uncertain },
}));
