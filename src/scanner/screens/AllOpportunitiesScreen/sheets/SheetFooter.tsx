/*
 * Lays out two buttons that split the row's width evenly and pass each press straight to the
 * caller's handler.
 */
import { View } from 'react-native';

import { ms } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button } from '@/ui/kit/Button';

/** "Cancel" and "Apply", side by side and equal. */
export function SheetFooter({ onCancel, onApply }: { onCancel: () => void; onApply: () => void }) {
  return (
    <View style={styles.row}>
      <Button title="Cancel" variant="secondary" onPress={onCancel} style={styles.button} />
      <Button title="Apply" variant="primary" onPress={onApply} style={styles.button} />
    </View>
  );
}

/**
 * The auto top margin takes up the free height above the row, which keeps it at the bottom of the
 * sheet's body.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', gap: ms(12), marginTop: 'auto' },
  button: { flex: 1 },
}));
