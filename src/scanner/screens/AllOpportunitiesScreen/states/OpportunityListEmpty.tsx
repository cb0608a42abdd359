/*
 * Draws the centred view that stands in for an empty list, in one of two forms chosen by
 * hasActiveFilters. That flag picks the icon, the texts and the lower part together: buttons when
 * filters are active, a hint to pull when not. The view holds no state and passes presses to the
 * handlers it was given. The pull itself is not handled here; the hint is plain text.
 */
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { FilterEmptyIcon, MarketsQuietIcon } from './emptyIcons';

export interface OpportunityListEmptyProps {
  hasActiveFilters: boolean;
  /**
   * Without this handler its button is left out, and it has no effect when hasActiveFilters is
   * false.
   */
  onClearFilters?: () => void;
  onOpenWatchlist?: () => void;
}

/**
 * Each line also serves as its React key, so the lines within one form must differ.
 */
const TEXTS = {
  filtered: {
    title: 'No Opportunities Yet',
    lines: ['No opportunities match your current criteria.', 'Try adding more symbols to your watchlist or adjusting your filters.'],
  },
  quiet: {
    title: 'Markets Are Quiet',
    lines: ['No high-probability setups detected right now.', 'Check back during major session overlaps.'],
  },
} as const;

interface EmptyButtonProps {
  title: string;
  /**
   * Spoken in place of the title, so it can say more than the button shows.
   */
  label: string;
  onPress: () => void;
  filled: boolean;
}

/**
 * The style is a function so that Pressable can hand it the pressed state: while held, the button
 * fades to 0.8 and shrinks to 0.97.
 */
function EmptyButton({ title, label, onPress, filled }: EmptyButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, filled ? styles.filled : styles.outlined, pressed ? styles.pressed : null]}
    >
      <Text allowFontScaling={false} style={[styles.buttonText, filled ? styles.filledText : styles.outlinedText]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The list's empty view: nothing matches the filters, or the scan found nothing. */
export function OpportunityListEmpty({ hasActiveFilters, onClearFilters, onOpenWatchlist }: OpportunityListEmptyProps) {
  // With filters active but no handlers, the filtered texts still show, above a row without
  // buttons.
  const texts = hasActiveFilters ? TEXTS.filtered : TEXTS.quiet;
  return (
    <View style={styles.root} testID="opportunity-list-empty">
      {hasActiveFilters ? <FilterEmptyIcon size={ms(48)} /> : <MarketsQuietIcon size={ms(48)} />}
      <Text accessibilityRole="header" style={styles.title}>
        {texts.title}
      </Text>
      <View>
        {texts.lines.map((line) => (
          <Text key={line} style={styles.message}>
            {line}
          </Text>
        ))}
      </View>
      {hasActiveFilters ? (
        <View style={styles.buttons}>
          {onOpenWatchlist ? (
            <EmptyButton title="Add More Symbols" label="Add more symbols to watchlist" onPress={onOpenWatchlist} filled />
          ) : null}
          {onClearFilters ? <EmptyButton title="Adjust Filters" label="Adjust filters" onPress={onClearFilters} filled={false} /> : null}
        </View>
      ) : (
        <View style={styles.hint}>
          <Text allowFontScaling={false} style={styles.hintText}>
            Pull down to refresh
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Centring in height needs a parent that gives the root room to grow; otherwise it is only as tall
 * as its content and padding.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: ms(24), paddingVertical: ms(40), gap: ms(12) },
  title: { ...TextStyles.bodyLargeBold, color: Colors.text.primary, textAlign: 'center' },
  message: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary, textAlign: 'center' },
  buttons: { alignItems: 'center', gap: ms(10), marginTop: ms(8) },
  button: { minWidth: ms(180), alignItems: 'center', paddingHorizontal: ms(20), paddingVertical: ms(10), borderRadius: BorderRadius.lg },
  filled: { backgroundColor: Colors.primary.default },
  outlined: { borderWidth: 1, borderColor: Colors.primary.default },
  pressed: { opacity: 0.8, transform: [{ scale: 0.97 }] },
  buttonText: { ...TextStyles.bodyMediumBold },
  filledText: { color: Colors.background.default },
  outlinedText: { color: Colors.primary.default },
  hint: {
    marginTop: ms(8),
    paddingHorizontal: ms(12),
    paddingVertical: ms(6),
    borderRadius: BorderRadius.full,
    backgroundColor: Colors.surface.elevated,
  },
  hintText: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
}));
