/*
 * Lays out what sits above the strategy cards: a chip for the current search, the sort and filter
 * buttons, and a notice when a refresh failed. It holds no state; the query decides what the chip
 * and buttons show, and each press goes straight to a callback of the parent, which owns the query
 * and the sheets.
 */
import { Pressable, Text, View } from 'react-native';

import { Colors, FontWeight, s, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { InlineError } from '@/ui/kit';

import type { StrategyListQuery } from '../../data/Strategy';
import { filterButtonLabels, sortButtonLabels } from './listOptions';
import { SearchChip } from './ListStates';

interface ControlButtonProps {
  /**
   * `text` is what the button shows, while `label` is what a screen reader announces, so the two
   * may differ. `active` switches the border, background, icon and text colour together.
   */
  labels: { label: string; text: string; active: boolean };
  icon: string;
  onPress: () => void;
}

/**
 * Shared by sort and filter, so both keep the same look; they differ only in labels, icon and
 * callback.
 */
function ControlButton({ labels, icon, onPress }: ControlButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.label}
      onPress={onPress}
      style={[styles.controlButton, labels.active && styles.controlActive]}
    >
      <Icon name={icon} size={16} color={labels.active ? Colors.primary.default : Colors.text.secondary} />
      <Text style={[styles.controlText, labels.active && styles.controlTextActive]}>{labels.text}</Text>
    </Pressable>
  );
}

export interface ListControlsProps {
  /**
   * Read for the chip and for both buttons' labels. An absent or empty `search` shows no chip.
   */
  query: StrategyListQuery;
  onClearSearch: () => void;
  onOpenSort: () => void;
  onOpenFilter: () => void;
  /** A list is shown while the last load failed: offer to refresh it. */
  showRefreshError: boolean;
  /**
   * Passed to the notice as its retry action, so it can only be called while `showRefreshError` is
   * true.
   */
  onRefresh: () => void;
}

/** The search chip, the sort and filter buttons and the stale-list notice above the cards. */
export function ListControls({ query, onClearSearch, onOpenSort, onOpenFilter, showRefreshError, onRefresh }: ListControlsProps) {
  return (
    <View style={styles.controls}>
      {query.search ? <SearchChip search={query.search} onClear={onClearSearch} /> : null}
      <View style={styles.controlRow}>
        <ControlButton labels={sortButtonLabels(query)} icon="sort" onPress={onOpenSort} />
        <ControlButton labels={filterButtonLabels(query)} icon="filter-variant" onPress={onOpenFilter} />
      </View>
      {showRefreshError ? (
        <InlineError
          title="Refresh strategies"
          message="Your saved strategies are still here. Refresh to sync the latest updates."
          onRetry={onRefresh}
        />
      ) : null}
    </View>
  );
}

/**
 * Both buttons have `flex: 1`, so they share the row's width equally whatever the length of their
 * texts.
 */
const styles = scaledStyles(() => ({
  controls: { paddingHorizontal: s(16), marginBottom: s(12) },
  controlRow: { flexDirection: 'row' as const, gap: s(10), marginBottom: s(12) },
  controlButton: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: s(6),
    height: s(40),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: withOpacity(Colors.text.primary, 0.1),
    backgroundColor: withOpacity(Colors.text.primary, 0.04),
  },
  controlActive: { borderColor: withOpacity(Colors.primary.default, 0.6), backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  controlText: { color: Colors.text.secondary, fontSize: 14, fontWeight: FontWeight.medium },
  controlTextActive: { color: Colors.primary.default },
}));
