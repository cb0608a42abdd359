/*
 * Decides why the alerts list has no rows and draws the matching view. The caller passes the load
 * state through alertListEmptyKind and gives the result to AlertListEmpty as kind, so the choice
 * stays a pure function apart from the drawing. Retrying and opening the chart are left to the
 * caller's callbacks.
 */
import { Text, View } from 'react-native';

import { Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BellIcon } from '@/ui/glyphs';
import { Button, InlineError } from '@/ui/kit';

import type { AlertFilter } from '../../data/alertFilters';

export type AlertListEmptyKind = 'loading' | 'failed' | 'filtered' | 'none';

export interface AlertListEmptyProps {
  kind: AlertListEmptyKind;
  filter: AlertFilter;
  errorMessage?: string;
  onRetry: () => void;
  onOpenChart: () => void;
}

/**
 * held counts the alerts in the store before filtering. The filtered count would make an empty
 * filter look like an account without alerts.
 */
interface EmptyFacts {
  isLoading: boolean;
  hasError: boolean;
  held: number;
}

/** What an empty filtered list stands for, the first case that holds. */
export function alertListEmptyKind({ isLoading, hasError, held }: EmptyFacts): AlertListEmptyKind {
  // An error wins over a running load, so a failure still shown is not swapped for the loading
  // text. A load that clears the error as it begins does come through here as loading.
  if (held === 0 && isLoading && !hasError) return 'loading';
  if (held === 0 && hasError) return 'failed';
  // With alerts held, neither a load nor an error matters: 2 held and none matching gives
  // filtered, while 0 held, idle and without an error gives none.
  return held > 0 ? 'filtered' : 'none';
}

/**
 * Unscaled diameter: the styles pass 72 through ms for the sides and 36 for the corner radius,
 * which makes the ring a circle.
 */
const BELL_RING = 72;

/** The alerts list with nothing to show: loading, a failed load, an empty filter or no alerts at all. */
export function AlertListEmpty({ kind, filter, errorMessage, onRetry, onOpenChart }: AlertListEmptyProps) {
  if (kind === 'loading') {
    return (
      <View style={styles.centre} accessibilityRole="progressbar" aria-busy accessibilityLabel="Loading alerts">
        <Text style={styles.text}>Loading alerts…</Text>
      </View>
    );
  }
  if (kind === 'failed') {
    return (
      <View style={styles.card}>
        <InlineError title="Couldn't load alerts" message={errorMessage} onRetry={onRetry} retryText="Try again" />
      </View>
    );
  }
  if (kind === 'filtered') {
    // The filter key itself is printed, so triggered reads "Nothing triggered".
    return (
      <View style={styles.centre}>
        <Text style={styles.title}>Nothing {filter}</Text>
        <Text style={styles.text}>Try another filter.</Text>
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <View style={styles.ring}>
        <BellIcon size={ms(32)} color={Colors.tiers.gold} />
      </View>
      <Text style={styles.title}>No price alerts yet</Text>
      <Text style={styles.text}>
        Set alerts from the chart — long-press a price level or tap the bell in the chart toolbar. You&apos;ll get a push the moment price
        gets there.
      </Text>
      <Button title="Set alerts from the chart" onPress={onOpenChart} style={styles.button} />
    </View>
  );
}

const styles = scaledStyles(() => ({
  centre: { alignItems: 'center' as const, paddingVertical: ms(48), paddingHorizontal: ms(24), gap: ms(8) },
  card: { paddingHorizontal: ms(16), paddingTop: ms(16) },
  ring: {
    width: ms(BELL_RING),
    height: ms(BELL_RING),
    borderRadius: ms(BELL_RING / 2),
    borderWidth: 1,
    borderColor: withOpacity(Colors.tiers.gold, 0.4),
    backgroundColor: withOpacity(Colors.tiers.gold, 0.08),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginBottom: ms(8),
  },
  title: { ...TextStyles.bodyLargeBold, color: Colors.text.primary, textAlign: 'center' as const },
  text: { ...TextStyles.bodySmall, color: Colors.text.secondary, textAlign: 'center' as const },
  button: { marginTop: ms(12) },
}));
