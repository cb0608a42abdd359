/*
 * Draws an upper-cased title above a column of text rows, each led by a mark whose character and
 * colour the caller chooses.
 */
import { Text, View } from 'react-native';

import { Colors, ms, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

export interface PointListProps {
  title: string;
  items?: readonly string[];
  bulletColor: string;
  bullet: string;
}

/** A titled bullet list; nothing at all without items. */
export function PointList({ title, items, bulletColor, bullet }: PointListProps) {
  // Missing and empty lists are treated alike, so no title or dividing line is left standing over
  // nothing.
  if (!items || items.length === 0) return null;
  // Row keys join the index and the text, so two identical items still get different keys.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {items.map((item, index) => (
        <View key={`${index}-${item}`} style={styles.row}>
          <Text style={[styles.bullet, { color: bulletColor }]}>{bullet}</Text>
          <Text style={styles.text}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The flex on text makes a long item wrap beside its bullet and not under it.
 */
const styles = scaledStyles(() => ({
  section: { gap: ms(6), paddingTop: Spacing.sm, borderTopWidth: 1, borderTopColor: Colors.border.subtle },
  title: { ...TextStyles.bodyExtraSmallBold, color: Colors.text.secondary },
  row: { flexDirection: 'row', gap: Spacing.sm },
  bullet: { ...TextStyles.bodySmallBold },
  text: { ...TextStyles.bodySmallRegular, color: Colors.text.primary, flex: 1 },
}));
