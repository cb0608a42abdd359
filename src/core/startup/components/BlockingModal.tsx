import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Colors, Spacing } from '../../theme';
import { scaledTable } from '../../theme/scaledTable';
import { useConsumeBackPress } from './useConsumeBackPress';

interface BlockingModalProps {
  visible: boolean;
  /** The dialog's spoken name, its title. */
  title: string;
  children: ReactNode;
}

// The user must not get past a gate, so a request to close it does nothing.
const ignoreCloseRequest = (): void => undefined;

/** An opaque full-screen modal that no back press, Escape or tap can close. */
export function BlockingModal({ visible, title, children }: BlockingModalProps) {
  useConsumeBackPress(visible);
  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent={false}
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
      aria-label={title}
    >
      <View style={styles.screen}>
        <View style={styles.column}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = scaledTable(() =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: Colors.background.default,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: Spacing.lg,
    },
    column: { width: '100%', maxWidth: 420, alignItems: 'center' },
  }),
);
