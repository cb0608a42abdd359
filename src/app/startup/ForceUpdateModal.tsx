/*
 * Draws the update gate: a message, the minimum and latest versions, and one button that opens the
 * update page. It holds no state; the caller decides through its props whether it is up and what
 * it says. Pressing the button does not close it, so the gate is still there when the user comes
 * back without updating.
 */
import { StyleSheet, Text } from 'react-native';

import type { VersionInfo } from '@/core/services';
import { Colors, Spacing, TextStyles } from '@/core/theme';
import { scaledTable } from '@/core/theme/scaledTable';
import { Button } from '@/ui/kit/Button';

import { BlockingModal } from './components/BlockingModal';
import { openUpdatePage } from './updateLink';

export interface ForceUpdateModalProps {
  visible: boolean;
  /**
   * May be null even while the gate is visible; the default message and "N/A" for both versions
   * are shown then.
   */
  versionInfo: VersionInfo | null;
}

const TITLE = 'Update Required';
/**
 * Used for an empty message as well as a missing one, because the fallback is chosen with ||. The
 * versions use ??, so for them only null or undefined turns into "N/A".
 */
const DEFAULT_MESSAGE = 'A new version of the app is available. Please update to continue using the app.';

/** Blocks the app until this build is replaced by one the server accepts. */
export function ForceUpdateModal({ visible, versionInfo }: ForceUpdateModalProps) {
  return (
    <BlockingModal visible={visible} title={TITLE} badge={<Text style={styles.badgeMark}>!</Text>}>
      <Text style={styles.message}>{versionInfo?.message || DEFAULT_MESSAGE}</Text>
      <Text style={styles.version}>{`Minimum version: ${versionInfo?.minVersion ?? 'N/A'}`}</Text>
      <Text style={styles.version}>{`Latest version: ${versionInfo?.latestVersion ?? 'N/A'}`}</Text>
      <Button
        title="Update Now"
        variant="primary"
        size="large"
        fullWidth
        icon="google-play"
        onPress={() => void openUpdatePage(versionInfo)}
        style={styles.action}
      />
    </BlockingModal>
  );
}

const styles = scaledTable(() =>
  StyleSheet.create({
    badgeMark: { ...TextStyles.titleBold36, color: Colors.primary.default },
    message: {
      ...TextStyles.bodyMediumRegular,
      color: Colors.text.secondary,
      marginTop: Spacing.sm,
      marginBottom: Spacing.lg,
      textAlign: 'center',
    },
    version: { ...TextStyles.bodySmall, color: Colors.text.muted, textAlign: 'center' },
    action: { marginTop: Spacing.xl },
  }),
);
