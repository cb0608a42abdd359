/*
 * Offers the analysis tasks as a radio group in two forms: full cards in a grid or list, and a
 * compact row of chips. Both map over the same task list, so an entry added there appears in each.
 * The choice belongs to the parent: a press reports the task through the callback, and the mark
 * moves only when the parent passes it back as the selected one.
 */
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import type { AnalysisTask } from '../../data/screenshotAnalysisRecords';
import { ANALYSIS_TASKS } from './analysisTasks';

export interface AnalysisTaskSelectorProps {
  /**
   * If it matches no entry of the task list, no option is checked.
   */
  selected: AnalysisTask;
  /**
   * Also called when the option already selected is pressed, so it should be harmless to repeat.
   */
  onSelect: (task: AnalysisTask) => void;
  /**
   * Changes only the container and card width; the content of the cards is the same.
   */
  layout?: 'grid' | 'list';
}

/** Cards of the analysis tasks, each with what it reads and how long it takes. */
export function AnalysisTaskSelector({ selected, onSelect, layout = 'grid' }: AnalysisTaskSelectorProps) {
  return (
    <View style={styles.selector}>
      <Text style={[TextStyles.bodyMediumSemiBold, styles.title]}>Select Analysis Type</Text>
      <View role="radiogroup" aria-label="Select Analysis Type" style={layout === 'grid' ? styles.grid : styles.list}>
        {ANALYSIS_TASKS.map((option, index) => {
          // Worked out on every render from the prop, so there is no local selection that could
          // drift from the parent's.
          const isSelected = option.task === selected;
          // The "Recommended" mark goes to whichever task stands first in the list, so reordering
          // the list moves it. The selected style comes last in the array to override the card's
          // own border and background.
          return (
            <Pressable
              key={option.task}
              role="radio"
              aria-checked={isSelected}
              accessibilityLabel={option.label}
              onPress={() => onSelect(option.task)}
              style={[styles.card, layout === 'grid' && styles.gridCard, isSelected && styles.selectedCard]}
            >
              <View style={styles.cardTop}>
                <Icon name={option.icon} size={moderateScale(20)} color={isSelected ? Colors.primary.default : Colors.text.secondary} />
                {index === 0 ? <Text style={[TextStyles.bodyExtraSmallBold, styles.recommended]}>Recommended</Text> : null}
              </View>
              <Text style={[TextStyles.bodySmallBold, styles.label]}>{option.label}</Text>
              <Text style={[TextStyles.bodyExtraSmallRegular, styles.description]}>{option.description}</Text>
              <Text style={[TextStyles.bodyExtraSmallMedium, styles.description]}>{option.duration}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The same tasks as a row of chips. */
export function CompactTaskSelector({ selected, onSelect }: Omit<AnalysisTaskSelectorProps, 'layout'>) {
  // Chips leave out the description, the duration and the recommended mark, and wrap onto further
  // lines when the row is full.
  return (
    <View role="radiogroup" aria-label="Analysis type" style={styles.chips}>
      {ANALYSIS_TASKS.map((option) => {
        const isSelected = option.task === selected;
        // Chips share the selected style of the cards, so a change to it shows in both forms.
        return (
          <Pressable
            key={option.task}
            role="radio"
            aria-checked={isSelected}
            accessibilityLabel={option.label}
            onPress={() => onSelect(option.task)}
            style={[styles.chip, isSelected && styles.selectedCard]}
          >
            <Icon name={option.icon} size={moderateScale(16)} color={isSelected ? Colors.primary.default : Colors.text.secondary} />
            <Text style={[TextStyles.bodyExtraSmallMedium, styles.label]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two grid cards at 47% take 94% of the row and leave 6% for the gap, while a third would not fit
 * and wraps. Growing fills what is left, so a lone card in the last row stretches across it.
 */
const styles = scaledStyles(() => ({
  selector: { gap: Spacing.sm },
  title: { color: Colors.text.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  list: { gap: Spacing.sm },
  card: {
    gap: Spacing.xs,
    padding: Spacing.sm,
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.surface.default,
  },
  gridCard: { flexBasis: '47%', flexGrow: 1 },
  selectedCard: { borderColor: Colors.primary.default, backgroundColor: Colors.ai.background },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  recommended: { color: Colors.primary.default },
  label: { color: Colors.text.primary },
  description: { color: Colors.text.secondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: BorderRadius.pill,
    borderWidth: 1,
    borderColor: Colors.border.default,
  },
}));
