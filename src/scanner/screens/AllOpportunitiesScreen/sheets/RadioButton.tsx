import { View } from 'react-native';

import { Colors, ms } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

/** A 20-point ring whose centre dot shows only when selected; the row around it takes the press. */
export function RadioButton({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.ring, selected ? styles.ringOn : null]}>{selected ? <View style={styles.dot} testID="radio-dot" /> : null}</View>
  );
}

const styles = scaledStyles(() => ({
  ring: {
    width: ms(20),
    height: ms(20),
    borderRadius: ms(10),
    borderWidth: 2,
    borderColor: Colors.gray[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Colors.primary.default },
  dot: { width: ms(10), height: ms(10), borderRadius: ms(5), backgroundColor: Colors.primary.default },
}));
