import { Children, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { Colors } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Card } from '@/ui/kit';

interface RowCardProps {
  children: ReactNode;
  /** Where the dividers start, so that they line up with the text after the icon chip. */
  dividerInset: number;
}

/** A card of menu rows with a thin divider between each two, none after the last. */
export function RowCard({ children, dividerInset }: RowCardProps) {
  const rows = Children.toArray(children);
  return (
    <Card padding="none" style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={[styles.divider, { marginLeft: dividerInset }]} />}
          {row}
        </Fragment>
      ))}
    </Card>
  );
}

const styles = scaledStyles(() => ({
  card: { overflow: 'hidden' },
  divider: { height: 1, backgroundColor: Colors.border.subtle },
}));
