/*
 * Draws the maintenance gate: a message, the expected completion when an end time is known, and a
 * spinner. It has no button and no state, so it goes away only when the caller sets visible to
 * false. The dialog frame and the blocked back press come from the shared blocking modal.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Colors, moderateScale, Spacing, TextStyles } from '@/core/theme';
import { scaledTable } from '@/core/theme/scaledTable';

import { BlockingModal } from './components/BlockingModal';
import { GATE_BADGE_GLYPH_SIZE } from './components/GateBadge';
import { WrenchGlyph } from './components/WrenchGlyph';
import { formatTimeRemaining } from './timeRemaining';

export interface MaintenanceModalProps {
  visible: boolean;
  message?: string;
  /**
   * Without it the completion line is left out altogether instead of showing a placeholder.
   */
  endTime?: Date;
}

const TITLE = 'Under Maintenance';
/**
 * Also replaces an empty message, since the fallback is chosen with ||.
 */
const DEFAULT_MESSAGE = 'We are currently performing scheduled maintenance to improve your experience.';

/** Blocks the app while the server reports maintenance. */
export function MaintenanceModal({ visible, message, endTime }: MaintenanceModalProps) {
  // The glyph size is a plain number, so it goes through moderateScale here, as the badge's own
  // width and height do; unscaled, the wrench would not keep its proportion to the circle.
  return (
    <BlockingModal
      visible={visible}
      title={TITLE}
      badge={<WrenchGlyph size={moderateScale(GATE_BADGE_GLYPH_SIZE)} color={Colors.primary.default} />}
    >
      <Text style={styles.message}>{message || DEFAULT_MESSAGE}</Text>
      {endTime ? (
        // Worked out on each draw; nothing redraws it while the gate stays up.
        <Text style={styles.eta}>{`Expected completion: ${formatTimeRemaining(endTime)}`}</Text>
      ) : null}
      <ActivityIndicator size="large" color={Colors.primary.default} style={styles.spinner} />
      <Text style={styles.footer}>Please check back soon. Thank you for your patience.</Text>
    </BlockingModal>
  );
}

const styles = scaledTable(() =>
  StyleSheet.create({
    message: { ...TextStyles.bodyMediumRegular, color: Colors.text.secondary, marginTop: Spacing.sm, textAlign: 'center' },
    eta: { ...TextStyles.bodySmallBold, color: Colors.primary.default, marginTop: Spacing.md, textAlign: 'center' },
    spinner: { marginTop: Spacing.xl },
    footer: { ...TextStyles.bodySmall, color: Colors.text.muted, marginTop: Spacing.xl, textAlign: 'center' },
  }),
);
