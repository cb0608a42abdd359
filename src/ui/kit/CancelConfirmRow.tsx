import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { moderateScale } from '@/core/theme';

import { Button } from './Button';

export interface CancelConfirmRowProps {
  onCancel: () => void;
  onConfirm: () => void;
  confirmTitle?: string;
  confirmDisabled?: boolean;
  /** Extra look of the confirm button, e.g. faded while nothing changed. */
  confirmStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The two equal buttons at the foot of a sheet or dialog. */
export function CancelConfirmRow({
  onCancel,
  onConfirm,
  confirmTitle = 'Done',
  confirmDisabled,
  confirmStyle,
  style,
}: CancelConfirmRowProps) {
  return (
    <View style={[styles.row, { gap: moderateScale(10) }, style]}>
      <Button title="Cancel" variant="outline" onPress={onCancel} style={styles.grow} />
      <Button title={confirmTitle} onPress={onConfirm} disabled={confirmDisabled} style={[styles.grow, confirmStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
});
