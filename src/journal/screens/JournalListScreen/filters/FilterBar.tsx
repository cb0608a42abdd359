/*
 * Draws a scrolling row of filter chips with a count badge, and opens the list or dialog behind
 * the chip that is pressed. The applied values belong to the parent and come in as props; the only
 * state here is the name of the open list, so two can't be open at once. Texts, highlights and the
 * badge number are derived from those values on each render. A pick goes through the matching
 * callback to the parent, which must pass the new value back before the chip changes. A custom
 * range takes one step more, through its own dialog.
 */
import { type ComponentType, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ArrowDownGrayIcon, CalendarIcon, FilterVariantIcon, type GlyphProps, SortIcon } from '@/ui/glyphs';

import { CustomDateRangeModal } from './CustomDateRangeModal';
import { DropdownModal } from './DropdownModal';
import {
  activeChips,
  activeCount,
  chipTexts,
  type FilterOption,
  JOURNAL_DATE_RANGE_OPTIONS,
  JOURNAL_DIRECTION_OPTIONS,
  JOURNAL_OUTCOME_OPTIONS,
  JOURNAL_SORT_OPTIONS,
} from './filterOptions';

export interface FilterBarProps {
  dateRange: string;
  sortBy: string;
  /**
   * For the three optional filters undefined means no filter, and that is also how clearing one is
   * reported.
   */
  strategyFilter?: string;
  directionFilter?: string;
  outcomeFilter?: string;
  /**
   * Each name serves as both label and value of its row. An empty list hides the strategy chip.
   */
  availableStrategies: readonly string[];
  /** The applied custom range, local days YYYY-MM-DD. */
  customDateRange?: { from: string; to: string };
  onDateRangeChange: (value: string) => void;
  onSortChange: (value: string) => void;
  onStrategyChange: (name: string | undefined) => void;
  onDirectionChange: (value: string | undefined) => void;
  onOutcomeChange: (value: string | undefined) => void;
  onCustomDateRange: (from: string, to: string) => void;
}

/**
 * The custom range dialog has a name of its own, so opening it replaces the date list instead of
 * lying over it.
 */
type ListName = 'dateRange' | 'customRange' | 'sort' | 'direction' | 'outcome' | 'strategy';

function Chip({
  glyph: Glyph,
  text,
  active,
  list,
  onPress,
}: {
  glyph: ComponentType<GlyphProps>;
  text: string;
  active: boolean;
  /**
   * Used only in the accessible name, where it tells apart chips with similar texts; the chip
   * itself draws `text`.
   */
  list: string;
  onPress: () => void;
}) {
  // Colours the glyph and the arrow. The text differs when idle, where it takes the secondary
  // colour instead of the muted one.
  const tint = active ? Colors.primary.default : Colors.text.muted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${list}: ${text}`}
      onPress={onPress}
      style={[styles.chip, active ? styles.activeChip : styles.idleChip]}
    >
      <Glyph size={ms(16)} color={tint} />
      <Text allowFontScaling={false} style={[styles.chipText, { color: active ? Colors.primary.default : Colors.text.secondary }]}>
        {text}
      </Text>
      <ArrowDownGrayIcon size={ms(14)} color={tint} />
    </Pressable>
  );
}

/**
 * List rows can carry only strings, so an empty one stands for no filter inside the lists and
 * becomes undefined for the parent.
 */
const orNone = (value: string): string | undefined => (value === '' ? undefined : value);
/**
 * The strategy chip is hidden when there are no names, so this row can appear only if the names
 * run out while the list is open. Picking it reports undefined, like "All".
 */
const NO_STRATEGIES: readonly FilterOption[] = [{ label: 'No strategies found', value: '' }];

export function FilterBar(props: FilterBarProps) {
  const { dateRange, sortBy, strategyFilter, directionFilter, outcomeFilter, availableStrategies, customDateRange } = props;
  const [open, setOpen] = useState<ListName | null>(null);
  const values = { dateRange, sortBy, strategyFilter, directionFilter, outcomeFilter, customDateRange };
  const texts = chipTexts(values);
  const active = activeChips(values);
  // A sort order other than the default counts too: 'today' with 'oldest' gives 2. At 0 the badge
  // is not drawn.
  const count = activeCount(values);
  // A list closes only itself: a pick of "Custom..." has opened the dialog by the time its list closes.
  const closing = (list: ListName) => () => setOpen((held) => (held === list ? null : held));
  // "Custom..." reports nothing until its dialog applies a range.
  const pickDateRange = (value: string) => {
    // After this sets 'customRange', the list calls closing('dateRange'). Its updater receives
    // 'customRange', finds that it isn't its own name and keeps it; a plain setOpen(null) there
    // would shut the dialog at once.
    if (value === 'custom') setOpen('customRange');
    else props.onDateRangeChange(value);
  };
  const applyCustomRange = (from: string, to: string) => {
    // The range goes out first, so the parent has received the dates by the time it is told to
    // switch to 'custom'.
    props.onCustomDateRange(from, to);
    props.onDateRangeChange('custom');
  };
  const strategyOptions =
    availableStrategies.length > 0 ? availableStrategies.map((name) => ({ label: name, value: name })) : NO_STRATEGIES;

  // The lists mark "no filter" in two ways. Direction and outcome have an option with an empty
  // value, so a missing filter is passed as '' to highlight it. Strategy gets its "All" row from
  // allowClear, which is highlighted by null.
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        <Chip
          glyph={CalendarIcon}
          list="Date Range"
          text={texts.dateRange}
          active={active.dateRange}
          onPress={() => setOpen('dateRange')}
        />
        <Chip glyph={SortIcon} list="Sort By" text={texts.sort} active={active.sort} onPress={() => setOpen('sort')} />
        <Chip
          glyph={FilterVariantIcon}
          list="Direction"
          text={texts.direction}
          active={active.direction}
          onPress={() => setOpen('direction')}
        />
        <Chip glyph={FilterVariantIcon} list="Outcome" text={texts.outcome} active={active.outcome} onPress={() => setOpen('outcome')} />
        {availableStrategies.length > 0 && (
          <Chip
            glyph={FilterVariantIcon}
            list="Strategy"
            text={texts.strategy}
            active={active.strategy}
            onPress={() => setOpen('strategy')}
          />
        )}
      </ScrollView>
      {count > 0 && (
        <View style={styles.badge} accessibilityLabel={`${count} active filters`}>
          <Text allowFontScaling={false} style={styles.badgeText}>
            {count}
          </Text>
        </View>
      )}
      <DropdownModal
        visible={open === 'dateRange'}
        onClose={closing('dateRange')}
        title="Date Range"
        options={JOURNAL_DATE_RANGE_OPTIONS}
        selectedValue={dateRange}
        onSelect={pickDateRange}
      />
      <CustomDateRangeModal
        visible={open === 'customRange'}
        onClose={closing('customRange')}
        onApply={applyCustomRange}
        initialFrom={customDateRange?.from}
        initialTo={customDateRange?.to}
      />
      <DropdownModal
        visible={open === 'sort'}
        onClose={closing('sort')}
        title="Sort By"
        options={JOURNAL_SORT_OPTIONS}
        selectedValue={sortBy}
        onSelect={props.onSortChange}
      />
      <DropdownModal
        visible={open === 'direction'}
        onClose={closing('direction')}
        title="Direction"
        options={JOURNAL_DIRECTION_OPTIONS}
        selectedValue={directionFilter ?? ''}
        onSelect={(value) => props.onDirectionChange(orNone(value))}
      />
      <DropdownModal
        visible={open === 'outcome'}
        onClose={closing('outcome')}
        title="Outcome"
        options={JOURNAL_OUTCOME_OPTIONS}
        selectedValue={outcomeFilter ?? ''}
        onSelect={(value) => props.onOutcomeChange(orNone(value))}
      />
      <DropdownModal
        visible={open === 'strategy'}
        onClose={closing('strategy')}
        title="Strategy"
        options={strategyOptions}
        selectedValue={strategyFilter ?? null}
        onSelect={(value) => props.onStrategyChange(orNone(value))}
        allowClear
      />
    </View>
  );
}

/**
 * The badge lies over the right end of the bar, ms(20) wide. The ms(28) of padding after the chips
 * lets the last one scroll clear of it with ms(8) to spare.
 */
const styles = scaledStyles(() => ({
  bar: { flexDirection: 'row' as const, alignItems: 'center' as const, marginHorizontal: ms(12), marginBottom: ms(12) },
  chips: { gap: ms(8), paddingRight: ms(28) },
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: ms(6),
    paddingHorizontal: ms(10),
    height: ms(34),
    borderRadius: ms(17),
    borderWidth: 1,
  },
  activeChip: { borderColor: withOpacity(Colors.primary.default, 0.3), backgroundColor: withOpacity(Colors.primary.default, 0.08) },
  idleChip: { borderColor: withOpacity(Colors.white, 0.08), backgroundColor: Colors.background[700] },
  chipText: { ...TextStyles.bodyExtraSmallMedium },
  badge: {
    position: 'absolute' as const,
    right: 0,
    width: ms(20),
    height: ms(20),
    borderRadius: ms(10),
    backgroundColor: Colors.primary.default,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  badgeText: { ...TextStyles.bodyExtraSmallBold, color: Colors.background.default },
}));
