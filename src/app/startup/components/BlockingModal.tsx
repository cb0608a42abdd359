import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, TextStyles } from '@/core/theme';
import { scaledTable } from '@/core/theme/scaledTable';

import { GateBadge } from './GateBadge';
import { useConsumeBackPress } from './useConsumeBackPress';

interface BlockingModalProps {
  visible: boolean;
  /** The dialog's heading and spoken name. */
  title: string;
  /** The mark drawn in the badge above the heading. */
  badge: ReactNode;
  children: ReactNode;
}

// The user must not get past a gate, so a request to close it does nothing.
const ignoreCloseRequest = (): void => undefined;

/** An opaque full-screen modal that no back press, Escape or tap can close. */
export function BlockingModal({ visible, title, badge, children }: BlockingModalProps) {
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
        <View style={styles.column}>
          <GateBadge>{badge}</GateBadge>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          {children}
        </View>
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
    title: { ...TextStyles.titleBold24, color: Colors.text.primary, marginTop: Spacing.lg, textAlign: 'center' },
  }),
);
