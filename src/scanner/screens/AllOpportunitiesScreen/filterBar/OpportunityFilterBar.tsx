/*
 * Draws two rows that scroll sideways over the shared opportunities store: the category tabs, then
 * the chips. Values are read through store hooks, so a change made elsewhere, such as a loaded
 * preset, redraws the bar, while presses write through getState(). The clear and direction chips
 * write to the store at once; the timeframe, score, sort and preset chips set a local flag that
 * opens a sheet. The first three of those sheets hand the choice back through callbacks, and the
 * preset sheet works on the store by itself. Chip texts and the cycling and toggling rules come
 * from the sibling model and sheet options.
 */
import { memo, type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { selectActiveFilterCount, useAllOpportunitiesStore } from '@/scanner/data/useAllOpportunitiesStore';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import {
  ArrowDownGrayIcon,
  CrossSimpleIcon,
  FilterVariantIcon,
  LongBadgeIcon,
  ShortBadgeIcon,
  SortIcon,
  StarFilledIcon,
  StarIcon,
} from '@/ui/glyphs';
import { TimeframePicker } from '@/ui/kit/MarketTimeframePicker';

import { FilterPresetModal } from '../presets/FilterPresetModal';
import { ScoreThresholdModal } from '../sheets/ScoreThresholdModal';
import { minScoreLabel } from '../sheets/sheetOptions';
import { SortOptionsModal } from '../sheets/SortOptionsModal';
import {
  directionLabel,
  nextDirection,
  OPPORTUNITY_CATEGORY_TABS,
  sortChipLabel,
  timeframeChipLabel,
  toggleTimeframe,
} from './filterBarModel';

export interface OpportunityFilterBarProps {
  testID?: string;
}

/**
 * Keys of the open flags in the bar. Adding one makes the compiler demand a starting flag for it,
 * because the flags are typed as a Record over this union.
 */
type Sheet = 'timeframes' | 'score' | 'sort' | 'presets';

interface ChipProps {
  label: string;
  /**
   * Required apart from the label, because the clear and preset chips pass an empty label and
   * would otherwise have no spoken name.
   */
  accessibilityLabel: string;
  /**
   * Switches the background and text colours only. The sort and preset chips leave it out, so they
   * look the same whatever is chosen.
   */
  active?: boolean;
  onPress: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}

/**
 * Lays out leading, label and trailing in that order. An empty label renders no Text at all, so
 * the row's gap is not spent on an invisible child.
 */
function Chip({ label, accessibilityLabel, active = false, onPress, leading, trailing, testID }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.chip, active ? styles.activeChip : null, pressed ? styles.pressed : null]}
    >
      {leading}
      {label !== '' ? (
        <Text allowFontScaling={false} style={[styles.chipText, active ? styles.activeText : null]}>
          {label}
        </Text>
      ) : null}
      {trailing}
    </Pressable>
  );
}

/**
 * Takes the chip's active flag again, since the chip colours its own text but not the nodes passed
 * in as leading or trailing.
 */
function Caret({ active }: { active: boolean }) {
  return <ArrowDownGrayIcon size={ms(14)} color={active ? Colors.primary.default : Colors.text.muted} />;
}

/**
 * Matches the stored values 'buy' and 'sell', which the label shows as Long and Short. Anything
 * else, 'all' included, gets the neutral filter icon.
 */
function DirectionGlyph({ direction }: { direction: string }) {
  if (direction === 'buy') return <LongBadgeIcon size={ms(16)} color={Colors.status.success} />;
  if (direction === 'sell') return <ShortBadgeIcon size={ms(16)} color={Colors.status.error} />;
  return <FilterVariantIcon size={ms(16)} color={Colors.text.muted} />;
}

function CategoryTabs() {
  const category = useAllOpportunitiesStore((s) => s.filters.category);
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {OPPORTUNITY_CATEGORY_TABS.map((tab) => {
        // Plain equality with the stored category, so a category that has no tab leaves every tab
        // unselected. Tapping the selected tab writes the same value again and does not switch it
        // off; the way back is the "All" tab.
        const selected = tab.value === category;
        const starColor = Colors.primary.default;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => useAllOpportunitiesStore.getState().setFilter('category', tab.value)}
            style={({ pressed }) => [styles.tab, selected ? styles.selectedTab : null, pressed ? styles.pressed : null]}
          >
            {tab.starred ? (
              selected ? (
                <StarFilledIcon size={ms(12)} color={starColor} />
              ) : (
                <StarIcon size={ms(12)} color={Colors.text.secondary} />
              )
            ) : null}
            <Text allowFontScaling={false} style={[styles.chipText, selected ? styles.activeText : null]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Wrapped in memo below with testID as its one prop, so a parent's redraw passes it by unless
 * testID changes; the store hooks and the open flags drive its own redraws.
 */
function OpportunityFilterBarView({ testID }: OpportunityFilterBarProps) {
  const filters = useAllOpportunitiesStore((s) => s.filters);
  const sortBy = useAllOpportunitiesStore((s) => s.sortBy);
  const sortOrder = useAllOpportunitiesStore((s) => s.sortOrder);
  // Decides whether the clear chip exists: at 0 it is gone, at 1 it is announced as "Clear 1
  // active filter", at 2 as "Clear 2 active filters".
  const activeCount = useAllOpportunitiesStore(selectActiveFilterCount);
  // One flag per sheet instead of a single current sheet, so closing one cannot touch the flag of
  // another.
  const [open, setOpen] = useState<Record<Sheet, boolean>>({ timeframes: false, score: false, sort: false, presets: false });
  // The updater form merges into the latest flags, so two changes in one batch do not overwrite
  // each other.
  const show = (sheet: Sheet) => setOpen((flags) => ({ ...flags, [sheet]: true }));
  // Returns a handler, so hide('score') is called while rendering and passed on as onClose. show
  // acts immediately and therefore has to be wrapped in an arrow at each chip.
  const hide = (sheet: Sheet) => () => setOpen((flags) => ({ ...flags, [sheet]: false }));
  // Fetched at the moment of the press, so a handler works from current state and not from the
  // values its render captured. Two quick taps on the direction chip go from 'all' to 'buy' to
  // 'sell' even if no redraw happens between them.
  const store = () => useAllOpportunitiesStore.getState();

  const { direction, timeframes, minScore } = filters;
  // An empty list stands for no timeframe restriction, so the chip stays inactive and reads
  // "Timeframe".
  const timeframesActive = timeframes.length > 0;
  // 0 stands for no minimum; any score above it marks the chip as active.
  const scoreActive = minScore > 0;

  // The sheets stay in the tree and are steered by visible. Picking a timeframe or score only
  // writes the filter here; the flag drops when the sheet calls onClose. With ['15m'] stored,
  // picking '1H' writes ['15m', '1H'], and picking '15m' after that leaves ['1H'].
  return (
    <View testID={testID} style={styles.bar}>
      <CategoryTabs />
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {activeCount > 0 ? (
          <Chip
            label=""
            accessibilityLabel={`Clear ${activeCount} active filter${activeCount === 1 ? '' : 's'}`}
            onPress={() => store().resetFilters()}
            active
            testID="filter-count-chip"
            leading={
              <View style={styles.countBadge}>
                <Text allowFontScaling={false} style={styles.countText}>
                  {activeCount}
                </Text>
              </View>
            }
            trailing={<CrossSimpleIcon size={ms(14)} color={Colors.primary.default} />}
          />
        ) : null}
        <Chip
          label={directionLabel(direction)}
          accessibilityLabel={`Direction ${directionLabel(direction)}`}
          active={direction !== 'all'}
          onPress={() => store().setFilter('direction', nextDirection(store().filters.direction))}
          leading={<DirectionGlyph direction={direction} />}
          testID="direction-chip"
        />
        <Chip
          label={timeframeChipLabel(timeframes)}
          accessibilityLabel={`Timeframes ${timeframeChipLabel(timeframes)}`}
          active={timeframesActive}
          onPress={() => show('timeframes')}
          trailing={<Caret active={timeframesActive} />}
          testID="timeframe-chip"
        />
        <Chip
          label={minScoreLabel(minScore)}
          accessibilityLabel={`Minimum score ${minScoreLabel(minScore)}`}
          active={scoreActive}
          onPress={() => show('score')}
          trailing={<Caret active={scoreActive} />}
          testID="score-chip"
        />
        <Chip
          label={sortChipLabel(sortBy, sortOrder)}
          accessibilityLabel={`Sort ${sortChipLabel(sortBy, sortOrder)}`}
          onPress={() => show('sort')}
          leading={<SortIcon size={ms(16)} color={Colors.text.secondary} />}
          testID="sort-chip"
        />
        <Chip
          label=""
          accessibilityLabel="Filter presets"
          onPress={() => show('presets')}
          leading={<StarIcon size={ms(16)} color={Colors.text.secondary} />}
          testID="presets-chip"
        />
      </ScrollView>

      <TimeframePicker
        visible={open.timeframes}
        onClose={hide('timeframes')}
        onSelect={(timeframe) => store().setFilter('timeframes', toggleTimeframe(store().filters.timeframes, timeframe))}
        multiSelect
        selectedTimeframes={timeframes}
      />
      <ScoreThresholdModal
        visible={open.score}
        currentValue={minScore}
        onSelect={(value) => store().setFilter('minScore', value)}
        onClose={hide('score')}
      />
      <SortOptionsModal
        visible={open.sort}
        currentSortBy={sortBy}
        currentSortOrder={sortOrder}
        onApply={(field, order) => {
          // The sheet reports field and order together, but the store takes them in two calls. The
          // order goes second, so the picked order is what stands once both have run.
          store().setSortBy(field);
          store().setSortOrder(order);
        }}
        onClose={hide('sort')}
      />
      <FilterPresetModal visible={open.presets} onClose={hide('presets')} />
    </View>
  );
}

/** Category tabs and the direction, timeframe, score, sort and preset chips, over the store's filters. */
export const OpportunityFilterBar = memo(OpportunityFilterBarView);

/**
 * Later entries of a style array win, so activeChip, selectedTab and activeText carry just the
 * colours they replace. The count badge has equal height and minimum width with half of that as
 * radius: a narrow count sits in a circle, and a wider one stretches it into a pill.
 */
const styles = scaledStyles(() => ({
  bar: { gap: ms(8), paddingVertical: ms(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(8), paddingHorizontal: ms(16) },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(4),
    paddingHorizontal: ms(12),
    paddingVertical: ms(6),
    borderRadius: BorderRadius.full,
    borderWidth: 1,
    borderColor: Colors.border.default,
  },
  selectedTab: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.12) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(4),
    paddingHorizontal: ms(10),
    paddingVertical: ms(6),
    borderRadius: BorderRadius.lg,
    backgroundColor: Colors.surface.default,
  },
  activeChip: { backgroundColor: withOpacity(Colors.primary.default, 0.12) },
  pressed: { opacity: 0.7 },
  chipText: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  activeText: { color: Colors.primary.default },
  countBadge: {
    minWidth: ms(18),
    height: ms(18),
    borderRadius: ms(9),
    paddingHorizontal: ms(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary.default,
  },
  countText: { ...TextStyles.boldExtraSmall, color: Colors.background.default },
}));
