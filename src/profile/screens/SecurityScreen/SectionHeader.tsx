import type { ReactNode } from 'react';
import { View } from 'react-native';

import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { SectionTitle } from '../../components/SectionTitle';

/** A section title with an optional figure or badge at the right. */
export function SectionHeader({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <SectionTitle title={title} />
      {right}
    </View>
  );
}

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
}));
