/*
 * Holds the views that stand in for the strategy cards while they load or when there are none,
 * plus the chip that names the running search. All are stateless: the caller picks which one to
 * show and handles the button presses. An empty result has two forms because the way out differs:
 * clearing the search, or creating a first strategy.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';
import { Icon } from '@/ui/glyphs';
import { Button } from '@/ui/kit';

import { StrategyCardSkeleton } from './card/StrategyCardSkeleton';

/**
 * The values serve only as React keys; the array's length sets how many skeleton cards appear.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

/** A small spinner with its line over six card placeholders. */
export function ListLoading({ pageLoad }: { pageLoad: boolean }) {
  // `pageLoad` changes only the wording, on screen and for screen readers alike; spinner and
  // skeletons stay the same.
  return (
    <View style={styles.loading} aria-busy accessibilityLabel={pageLoad ? 'Loading page' : 'Loading strategies'}>
      <View style={styles.loadingLine}>
        <ActivityIndicator size="small" color={Colors.primary.default} />
        <Text style={styles.loadingText}>{pageLoad ? 'Loading page' : 'Loading strategies'}</Text>
      </View>
      {PLACEHOLDERS.map((key) => (
        <StrategyCardSkeleton key={key} />
      ))}
    </View>
  );
}

/**
 * For a search that found nothing. The search text is quoted back as given, and the button offers
 * to drop it.
 */
export function NoMatches({ search, onClear }: { search: string; onClear: () => void }) {
  return (
    <View style={styles.empty}>
      <Icon name="magnify" size={64} color={Colors.text.muted} />
      <Text style={styles.emptyTitle}>No matches</Text>
      <Text style={styles.emptyText}>{`No strategies match "${search}". Try a different name or symbol.`}</Text>
      <Button title="Clear search" icon="close" variant="secondary" onPress={onClear} />
    </View>
  );
}

/**
 * For a list that is empty without a search to blame, so it offers creation instead of clearing.
 */
export function NoData({ onCreate }: { onCreate: () => void }) {
  return (
    <View style={styles.empty}>
      <Icon name="chart-timeline-variant" size={64} color={Colors.text.muted} />
      <Text style={styles.emptyTitle}>No Data</Text>
      <Text style={styles.emptyText}>Create your first trading strategy to start receiving signals</Text>
      <Button title="Create a Strategy" icon="plus" onPress={onCreate} />
    </View>
  );
}

/**
 * Shows the search on one line with a close button, which has its own accessibility label because
 * it contains only an icon.
 */
export function SearchChip({ search, onClear }: { search: string; onClear: () => void }) {
  return (
    <View style={styles.chip}>
      <Icon name="magnify" size={16} color={Colors.primary.default} />
      <Text style={styles.chipText} numberOfLines={1}>{`Results for "${search}"`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={onClear} style={styles.chipClose}>
        <Icon name="close" size={16} color={Colors.text.secondary} />
      </Pressable>
    </View>
  );
}

/**
 * The chip is as wide as its text up to the full row. Beyond that `flexShrink` on the text makes
 * it give way and be cut to one line, so a long search does not push the close button out.
 */
const styles = scaledStyles(() => ({
  loading: { paddingHorizontal: s(16) },
  loadingLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: s(8),
    marginBottom: s(12),
  },
  loadingText: { color: Colors.text.secondary, fontSize: FontSize.sm },
  empty: { alignItems: 'center' as const, paddingVertical: s(40), paddingHorizontal: s(24), gap: s(12) },
  emptyTitle: { color: Colors.text.primary, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  emptyText: { color: Colors.text.secondary, fontSize: FontSize.sm, textAlign: 'center' as const, marginBottom: s(8) },
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: s(8),
    alignSelf: 'flex-start' as const,
    maxWidth: '100%' as const,
    paddingVertical: s(6),
    paddingLeft: s(12),
    paddingRight: s(8),
    marginBottom: s(12),
    borderRadius: s(16),
    backgroundColor: withOpacity(Colors.primary.default, 0.12),
  },
  chipText: { color: Colors.text.primary, fontSize: FontSize.sm, flexShrink: 1 },
  chipClose: { ...touchArea(s(6)), marginLeft: s(2) },
}));
