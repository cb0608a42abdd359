/*
 * Shows what was read from a chart screenshot in a bottom sheet and lets the user take over its
 * fields. listedFields turns the result into rows, while useFieldSelection keeps which keys are
 * selected and which are applied; the rows and the action bar read and change that one state.
 * Values and keys leave through callbacks, after which the sheet marks those keys as applied,
 * except for Apply All, which leaves the marks alone. Patterns, levels, indicators and notes are
 * there for reading only.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, scale, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { BottomSheet, Button } from '@/ui/kit';

import type { ScreenshotAnalysisResult } from '../../data/screenshotAnalysisRecords';
import { ConfidenceMeter } from '../ConfidenceMeter';
import { ChartPatternRow, IndicatorChip, LevelRow, levelsHighestFirst, PatternRow } from './AnalysisReadRows';
import { ExtractedFieldGroup } from './ExtractedFieldGroup';
import { ExtractedFieldRow } from './ExtractedFieldRow';
import { type ExtractedFieldKey, type ListedField, listedFields } from './extractedFields';
import { type FieldSelection, useFieldSelection } from './useFieldSelection';

/**
 * Visibility, position and the applying itself belong to the owner; the sheet keeps just the
 * selection and the applied marks.
 */
export interface AIAnalysisModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The object's identity matters: a new object, even with equal contents, empties the selection
   * and the applied marks. Keep passing the same one while the user works on it.
   */
  result: ScreenshotAnalysisResult | null | undefined;
  /** Position of the analysed screenshot, from 0. */
  currentScreenshotIndex?: number;
  /**
   * Taken as 1 when left out, which hides the subtitle and the arrows.
   */
  totalScreenshots?: number;
  /**
   * Gets the value as it stands in the result, not the text shown in the row, so 1234.5 arrives as
   * a number and not as '1,234.50'. Its type is open and the receiver has to check it.
   */
  onApplyField: (key: ExtractedFieldKey, value: unknown) => void;
  /**
   * Gets keys without values, in the order in which the user selected them.
   */
  onApplySelected: (keys: ExtractedFieldKey[]) => void;
  /**
   * Carries no keys, and no row is marked as applied after it.
   */
  onApplyAll: () => void;
  /**
   * Left out, the arrows are not drawn, even with several screenshots.
   */
  onNavigateScreenshot?: (direction: 'prev' | 'next') => void;
  /** The owner is applying: both apply buttons show it. */
  isApplying?: boolean;
}

/**
 * Sizes before scaling; scale() or moderateScale() is applied where they are used.
 */
const HEADER_BADGE = 40;
const EMPTY_GLYPH = 48;

/**
 * Turns undefined, and anything else that is not an array, into an empty list, so callers can read
 * `length` and map without a check. The comma in `<T,>` keeps the parser from reading a JSX tag in
 * a .tsx file.
 */
const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

interface HeaderProps {
  index: number;
  total: number;
  onNavigate?: (direction: 'prev' | 'next') => void;
}

function NavigationArrow({ glyph, label, disabled, onPress }: { glyph: string; label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.arrow}
    >
      <Icon name={glyph} size={moderateScale(20)} color={disabled ? Colors.text.muted : Colors.text.primary} />
    </Pressable>
  );
}

function SheetHeader({ index, total, onNavigate }: HeaderProps) {
  // The subtitle needs more than one screenshot, the arrows a handler as well. With a total of 3,
  // index 0 disables the left arrow, and index 2 the right one, since 2 >= 3 - 1.
  const several = total > 1;
  return (
    <View style={styles.header}>
      <View style={styles.brain}>
        <Icon name="brain" size={moderateScale(22)} color={Colors.ai.primary} />
      </View>
      <View style={styles.headerTexts}>
        <Text accessibilityRole="header" style={[TextStyles.titleBold20, styles.title]}>
          Analysis Results
        </Text>
        {several ? <Text style={[TextStyles.bodySmall, styles.subtitle]}>{`Screenshot ${index + 1} of ${total}`}</Text> : null}
      </View>
      {several && onNavigate ? (
        <View style={styles.arrows}>
          <NavigationArrow glyph="chevron-left" label="Previous screenshot" disabled={index <= 0} onPress={() => onNavigate('prev')} />
          <NavigationArrow glyph="chevron-right" label="Next screenshot" disabled={index >= total - 1} onPress={() => onNavigate('next')} />
        </View>
      ) : null}
    </View>
  );
}

interface FieldsProps {
  fields: ListedField[];
  selection: FieldSelection;
  onApplyField: (key: ExtractedFieldKey, value: unknown) => void;
}

/**
 * Draws one row per listed field. The selection state is handed in because the action bar, which
 * lies outside this group, works on it too.
 */
function ExtractedFields({ fields, selection, onApplyField }: FieldsProps) {
  const { selected, applied } = selection;
  return (
    <ExtractedFieldGroup title="Extracted Fields">
      <View style={styles.selectLine}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Select All"
          onPress={() => selection.selectAll(fields.map(({ spec }) => spec.key))}
        >
          <Text style={[TextStyles.bodySmallBold, styles.selectAll]}>Select All</Text>
        </Pressable>
        <Text style={[TextStyles.bodySmall, styles.subtitle]}>{`${selected.length} selected`}</Text>
      </View>
      {fields.map(({ spec, field }) => (
        <ExtractedFieldRow
          key={spec.key}
          label={spec.label}
          icon={spec.icon}
          value={field.value}
          confidence={field.confidence}
          reasoning={field.reasoning}
          formatValue={spec.format}
          isSelected={selected.includes(spec.key)}
          isApplied={applied.includes(spec.key)}
          onToggleSelect={() => selection.toggle(spec.key)}
          onAccept={() => {
            // The owner is told first and the mark follows, so a handler that throws leaves the
            // row open for another try.
            onApplyField(spec.key, field.value);
            selection.markApplied([spec.key]);
          }}
          onReject={() => selection.deselect(spec.key)}
        />
      ))}
    </ExtractedFieldGroup>
  );
}

/**
 * Each group is drawn only when its list has entries, and starts collapsed. The keys join the name
 * or price with the position, because a result may hold the same name or price twice and equal
 * keys would clash.
 */
function ReadGroups({ result }: { result: ScreenshotAnalysisResult }) {
  const candles = listOf(result.candlestick_patterns);
  const shapes = listOf(result.chart_patterns);
  const levels = listOf(result.horizontal_levels);
  const indicators = listOf(result.visible_indicators);
  return (
    <>
      {candles.length > 0 ? (
        <ExtractedFieldGroup title="Candlestick Patterns" defaultCollapsed>
          {candles.map((pattern, i) => (
            <PatternRow key={`${pattern.name}-${i}`} pattern={pattern} />
          ))}
        </ExtractedFieldGroup>
      ) : null}
      {shapes.length > 0 ? (
        <ExtractedFieldGroup title="Chart Patterns" defaultCollapsed>
          {shapes.map((pattern, i) => (
            <ChartPatternRow key={`${pattern.name}-${i}`} pattern={pattern} />
          ))}
        </ExtractedFieldGroup>
      ) : null}
      {levels.length > 0 ? (
        <ExtractedFieldGroup title="Support/Resistance Levels" defaultCollapsed>
          {levelsHighestFirst(levels).map((level, i) => (
            <LevelRow key={`${String(level.price)}-${i}`} level={level} />
          ))}
        </ExtractedFieldGroup>
      ) : null}
      {indicators.length > 0 ? (
        <ExtractedFieldGroup title="Visible Indicators" defaultCollapsed>
          <View style={styles.chips}>
            {indicators.map((indicator, i) => (
              <IndicatorChip key={`${indicator.name}-${i}`} indicator={indicator} />
            ))}
          </View>
        </ExtractedFieldGroup>
      ) : null}
    </>
  );
}

/**
 * Gives nothing when both parts are missing, so no empty box is left at the end of the sheet.
 */
function NotesBlock({ ratio, notes }: { ratio: unknown; notes: unknown }) {
  // Only a number other than 0 counts; 2.5 is then written as '2.50:1'. The type test also lets
  // the code below call toFixed on a value typed as unknown.
  const hasRatio = typeof ratio === 'number' && ratio !== 0;
  const hasNotes = typeof notes === 'string' && notes !== '';
  if (!hasRatio && !hasNotes) return null;
  return (
    <View style={styles.notes}>
      {hasRatio ? (
        <View style={styles.ratioLine}>
          <Icon name="scale-balance" size={moderateScale(18)} color={Colors.text.secondary} />
          <Text style={[TextStyles.bodySmall, styles.subtitle]}>Risk/Reward:</Text>
          <Text style={[TextStyles.bodySmallBold, styles.title]}>{`${ratio.toFixed(2)}:1`}</Text>
        </View>
      ) : null}
      {hasNotes ? <Text style={[TextStyles.bodySmall, styles.notesText]}>{notes}</Text> : null}
    </View>
  );
}

/** The read of one saved screenshot; the user applies fields one by one, as a selection, or all. */
export function AIAnalysisModal({
  visible,
  onClose,
  result,
  currentScreenshotIndex = 0,
  totalScreenshots = 1,
  onApplyField,
  onApplySelected,
  onApplyAll,
  onNavigateScreenshot,
  isApplying = false,
}: AIAnalysisModalProps) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and `result` can go from null to an object while the sheet is mounted.
  const selection = useFieldSelection(result);

  // The empty sheet gets the same `visible` and `onClose`, so it opens and closes like the full
  // one. It has no action bar, as there is nothing to apply.
  if (!result) {
    return (
      <BottomSheet isOpen={visible} onClose={onClose} accessibilityLabel="Analysis Results">
        <View style={styles.empty}>
          <Icon name="alert-circle-outline" size={moderateScale(EMPTY_GLYPH)} color={Colors.text.secondary} />
          <Text style={[TextStyles.bodyMedium, styles.subtitle]}>No analysis results available</Text>
        </View>
      </BottomSheet>
    );
  }

  // Holds only the fields that came as objects with a value, in table order. Select All works from
  // this list, so it cannot pick a key that has no row.
  const fields = listedFields(result);
  // A model's list may hold other values; only its texts are shown.
  const warnings = listOf<unknown>(result.warnings).filter((warning): warning is string => typeof warning === 'string' && warning !== '');
  // Tested by type further down and not by truth, so an overall confidence of 0 still gets its
  // meter.
  const overall = result.overall_confidence;
  const applySelected = () => {
    // A copy, so the owner gets an array of its own and not the one held in the selection state.
    const keys = [...selection.selected];
    onApplySelected(keys);
    // Marking also takes the keys out of the selection: after applying stop_loss and direction the
    // counter goes from 2 to 0 and this button disappears.
    selection.markApplied(keys);
  };

  // The sheet's own scrolling is switched off because the ScrollView inside does that work. The
  // header and the action bar lie outside it and stay in view while the body moves.
  return (
    <BottomSheet isOpen={visible} onClose={onClose} scrollEnabled={false} accessibilityLabel="Analysis Results">
      <SheetHeader index={currentScreenshotIndex} total={totalScreenshots} onNavigate={onNavigateScreenshot} />
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        {/* Without an overall confidence there is nothing to meter. */}
        {typeof overall === 'number' && Number.isFinite(overall) ? <ConfidenceMeter confidence={overall} /> : null}
        {warnings.length > 0 ? (
          <View style={styles.warnings}>
            {warnings.map((warning, i) => (
              <View key={`${warning}-${i}`} style={styles.warningLine}>
                <Icon name="alert" size={moderateScale(16)} color={Colors.ai.confidence.low} />
                <Text style={[TextStyles.bodySmall, styles.warningText]}>{warning}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <ExtractedFields fields={fields} selection={selection} onApplyField={onApplyField} />
        <ReadGroups result={result} />
        <NotesBlock ratio={result.risk_reward_ratio} notes={result.analysis_notes} />
      </ScrollView>
      <View style={styles.actionBar}>
        {selection.selected.length > 0 ? (
          <Button
            title={`Apply Selected (${selection.selected.length})`}
            variant="secondary"
            loading={isApplying}
            onPress={applySelected}
            style={styles.action}
          />
        ) : null}
        <Button title="Apply All" variant="primary" loading={isApplying} onPress={onApplyAll} style={styles.action} />
      </View>
    </BottomSheet>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded. `flexShrink` on the body lets the scroll area give way when
 * height is short, so the action bar keeps its room. Round shapes take half their width as radius,
 * so the two have to change together, as with 36 and 18 for the arrows.
 */
const styles = scaledStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingBottom: Spacing.sm },
  brain: {
    width: scale(HEADER_BADGE),
    height: scale(HEADER_BADGE),
    borderRadius: scale(HEADER_BADGE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ai.background,
    borderWidth: 1,
    borderColor: Colors.ai.border,
  },
  headerTexts: { flex: 1 },
  title: { color: Colors.text.primary },
  subtitle: { color: Colors.text.secondary },
  arrows: { flexDirection: 'row', gap: Spacing.xs },
  arrow: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surface.elevated,
  },
  body: { flexShrink: 1 },
  warnings: {
    marginTop: Spacing.md,
    padding: Spacing.sm,
    gap: Spacing.xs,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: Colors.ai.confidence.low,
    backgroundColor: Colors.ai.confidenceBg.low,
  },
  warningLine: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.xs },
  warningText: { flex: 1, color: Colors.text.primary },
  selectLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectAll: { color: Colors.primary.default },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  notes: {
    marginTop: Spacing.md,
    padding: Spacing.sm,
    gap: Spacing.xs,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.surface.default,
  },
  ratioLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  notesText: { color: Colors.text.primary },
  empty: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xl },
  actionBar: { flexDirection: 'row', gap: Spacing.sm, paddingTop: Spacing.md },
  action: { flex: 1 },
}));
