/*
 * Stacks the top of the journal list without state of its own: filter values come in as props,
 * changes go back through the search and bar handlers, and the card's buttons navigate directly.
 * The memo skips a redraw only while every prop keeps its identity, so it depends on the caller
 * passing stable handlers. A load error adds a banner below the card and takes nothing away, so
 * search stays usable.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { AppError } from '@/core/errors';
import { Colors, ms, TextStyles } from '@/core/theme';
import type { JournalStackParamList } from '@/navigation';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button } from '@/ui/kit';

import { FilterBar } from './filters/FilterBar';
import type { JournalListFilter } from './listFilter';
import { ListHeaderCard } from './ListHeaderCard';
import { StatsHeader } from './stats/StatsHeader';
import type { useListFilter } from './useListFilter';

type ListNavigation = NativeStackScreenProps<JournalStackParamList, 'JournalList'>['navigation'];

interface JournalListHeaderProps {
  subtitle: string;
  filter: JournalListFilter;
  onSearchChange(text: string): void;
  /**
   * Typed from the hook's own return value and spread into FilterBar, so a handler renamed in the
   * hook shows up as a type error here.
   */
  barHandlers: ReturnType<typeof useListFilter>['barHandlers'];
  strategies: string[];
  /** A filter that matches nothing keeps its bar, so it can be changed back; a change under way keeps it too. */
  showsFilters: boolean;
  /**
   * Passed on to the card, which receives both mentor handlers either way.
   */
  isMentor: boolean;
  /**
   * The message is shown word for word, so it has to make sense to users; null hides the banner.
   */
  error: AppError | null;
  onRetry(): void;
  navigation: ListNavigation;
}

/** The list's head: the title card with search, the load error, the filters and the statistics. */
export const JournalListHeader = memo(function JournalListHeader({
  subtitle,
  filter,
  onSearchChange,
  barHandlers,
  strategies,
  showsFilters,
  isMentor,
  error,
  onRetry,
  navigation,
}: JournalListHeaderProps) {
  // The filter bar and the statistics hang on the same flag and come and go together. The bar's
  // handlers are spread last, so one of them would win over a prop of the same name.
  return (
    <View>
      <ListHeaderCard
        subtitle={subtitle}
        searchText={filter.searchText}
        onSearchChange={onSearchChange}
        isMentor={isMentor}
        onNew={() => navigation.navigate('JournalCreate')}
        onAnalyze={() => navigation.navigate('ChartAnalysis')}
        onMentorPanel={() => navigation.navigate('MentorPanel')}
        onDailyReport={() => navigation.navigate('MentorReport')}
      />
      {error && (
        <View style={styles.banner} accessibilityRole="alert">
          <Text style={styles.bannerText}>{error.message}</Text>
          <Button title="Retry" variant="outline" size="small" onPress={onRetry} />
        </View>
      )}
      {showsFilters && (
        <FilterBar
          dateRange={filter.dateRange}
          sortBy={filter.sortBy}
          strategyFilter={filter.strategyFilter}
          directionFilter={filter.directionFilter}
          outcomeFilter={filter.outcomeFilter}
          availableStrategies={strategies}
          customDateRange={filter.customDateRange}
          {...barHandlers}
        />
      )}
      {showsFilters && <StatsHeader />}
    </View>
  );
});

const styles = scaledStyles(() => ({
  banner: {
    alignItems: 'center' as const,
    gap: ms(8),
    marginHorizontal: ms(12),
    marginBottom: ms(12),
    padding: ms(12),
    borderRadius: ms(12),
    backgroundColor: Colors.surface.default,
  },
  bannerText: { ...TextStyles.bodySmallRegular, color: Colors.status.error, textAlign: 'center' as const },
}));
