/*
 * Fills the list area when there are no cards to show. The caller picks a kind, and that alone
 * decides between nothing, a spinner with text, or a message with one button; no state is held
 * here.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { JournalIcon } from '@/ui/glyphs';
import { SearchIcon } from '@/ui/glyphs/actionGlyphs';
import { Button } from '@/ui/kit';

/**
 * 'blank' draws nothing, 'loading' and 'searching' differ only in their text, 'no_match' offers to
 * clear the filters and 'empty' offers a quick log.
 */
export type ListEmptyKind = 'blank' | 'loading' | 'searching' | 'no_match' | 'empty';

export interface ListEmptyStateProps {
  kind: ListEmptyKind;
  onClearFilters: () => void;
  onQuickLog: () => void;
}

/**
 * The wrapper carries the label and the indicator is hidden from accessibility, so progress is
 * announced under the text alone.
 */
function Spinning({ text }: { text: string }) {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={text}>
      <ActivityIndicator aria-hidden size="small" color={Colors.primary.default} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Kinds are ruled out one by one and the last return stands for 'empty'. A kind added to the union
 * without its own branch would also land there, telling the user there are no entries, and the
 * compiler would not object.
 */
export function ListEmptyState({ kind, onClearFilters, onQuickLog }: ListEmptyStateProps) {
  if (kind === 'blank') return null;
  if (kind === 'loading') return <Spinning text="Loading journal entries" />;
  if (kind === 'searching') return <Spinning text="Searching older entries..." />;
  if (kind === 'no_match') {
    return (
      <View style={styles.box}>
        <View style={styles.plate}>
          <SearchIcon size={ms(48)} color={Colors.text.secondary} />
        </View>
        <Text style={styles.title}>No matching entries</Text>
        <Text style={styles.text}>Try adjusting your search or filters to find what you&apos;re looking for.</Text>
        <Button title="Clear Filters" variant="outline" onPress={onClearFilters} />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <View style={styles.plate}>
        <JournalIcon size={ms(64)} color={Colors.primary.default} />
      </View>
      <Text style={styles.title}>No journal entries yet</Text>
      <Text style={styles.text}>Start tracking your trades to improve your performance and develop better habits.</Text>
      <Button title="Quick Log Trade" icon="lightning" variant="primary" onPress={onQuickLog} />
    </View>
  );
}

/**
 * The plate's radius is half its side, 55 of 110, which makes it a circle; change the three values
 * together.
 */
const styles = scaledStyles(() => ({
  box: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: ms(12),
    paddingVertical: ms(40),
    paddingHorizontal: ms(24),
  },
  plate: {
    width: ms(110),
    height: ms(110),
    borderRadius: ms(55),
    backgroundColor: Colors.surface.elevated,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  title: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
  text: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary, textAlign: 'center' as const },
}));
