/*
 * Draws a list of texts as rows with a coloured dot, skipping entries without text and drawing
 * nothing when none remain.
 */
import { Text, View } from 'react-native';

import { Colors, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { hasText } from './hasText';

export interface BulletListProps {
  items: readonly unknown[];
  dotColor?: string;
}

export function BulletList({ items, dotColor = Colors.text.muted }: BulletListProps) {
  // Filtering comes before the empty check, so a list of blanks gives null rather than an empty
  // box that would still take up a gap in its parent.
  const shown = items.filter(hasText);
  if (shown.length === 0) return null;
  return (
    <View style={styles.list}>
      {shown.map((item, index) => (
        <View key={index} style={styles.row}>
          <View style={[styles.dot, { backgroundColor: dotColor }]} />
          <Text style={[TextStyles.bodySmall, styles.text]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

const DOT = 5;
/**
 * Sets both the text's line height and the dot's offset: (20 - 5) / 2 = 7.5 above a dot of 5 puts
 * its middle at 10, half a line down.
 */
const LINE = 20;

const styles = scaledStyles(() => ({
  list: { gap: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // Centred on the first line of the text beside it.
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: (LINE - DOT) / 2, marginRight: Spacing.sm },
  text: { flex: 1, color: Colors.text.secondary, lineHeight: LINE },
}));
