/*
 * Draws a sideways-scrolling row of chips from ALERT_FILTERS and hands the pressed key to
 * onChange. It holds no state: the caller owns both the filter and the counts, so a press shows as
 * selected only once the caller passes the new filter back.
 */
import { ScrollView } from 'react-native';

import { ms } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { ChoiceChip } from '../../components/ChoiceChip';
import { ALERT_FILTERS, type AlertFilter, filterChipText } from '../../data/alertFilters';

export interface AlertFilterChipsProps {
  filter: AlertFilter;
  counts: Record<AlertFilter, number>;
  onChange: (filter: AlertFilter) => void;
}

/** One chip per alert state, with its count when there are any. */
export function AlertFilterChips({ filter, counts, onChange }: AlertFilterChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.row}>
      {ALERT_FILTERS.map(({ key, label }) => (
        <ChoiceChip
          key={key}
          text={filterChipText(label, counts[key])}
          accessibilityLabel={`${label} alerts filter`}
          selected={key === filter}
          onPress={() => onChange(key)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the bar at the height of its chips; a ScrollView would otherwise take a share
 * of the column's free height from the list.
 */
const styles = scaledStyles(() => ({
  bar: { flexGrow: 0 },
  row: { gap: ms(8), paddingHorizontal: ms(16), paddingVertical: ms(12) },
}));
