/*
 * Asks for confirmation before a token is revoked, showing which token is meant and what follows.
 * It does no revoking and keeps no state: the buttons call onClose or onConfirm, and the parent
 * drives the dialog through visible, token and isLoading.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { TrashIcon } from '@/ui/glyphs';
import { Button, DialogTitle, Modal } from '@/ui/kit';

import type { ApiTokenRecord } from '../../data/apiTokens/apiTokenRecords';
import { DialogBadge } from './DialogBadge';
import { TokenIdentity } from './TokenIdentity';
import { WarningNote } from './WarningNote';

interface RevokeTokenModalProps {
  visible: boolean;
  /**
   * The token to name in the dialog; with null nothing is rendered, whatever visible says.
   */
  token: ApiTokenRecord | null;
  onClose: () => void;
  /**
   * Called without the token, so the parent must remember which one it passed in. Nothing here
   * closes the dialog afterwards; the parent does that through visible or token.
   */
  onConfirm: () => void;
  isLoading: boolean;
}

/**
 * Each line is also its own React key in the list below, so the texts must stay distinct.
 */
const CONSEQUENCES = [
  'Immediately invalidate the token',
  'Disconnect any integrations using it',
  'Require creating a new token for access',
];

export function RevokeTokenModal({ visible, token, onClose, onConfirm, isLoading }: RevokeTokenModalProps) {
  // Comes before the Modal because TokenIdentity needs a record to read. Clearing token therefore
  // unmounts the whole Modal, whereas setting visible to false keeps it mounted and passes isOpen
  // as false.
  if (!token) return null;
  // While isLoading is true the danger button is replaced, not just disabled, by a progress view
  // without a press handler, so onConfirm can't be fired twice from it. Cancel is disabled for the
  // same time.
  return (
    <Modal isOpen={visible} onClose={onClose}>
      <View style={styles.body}>
        <DialogBadge diameter={56} tint={Colors.red.default} tintOpacity={0.14}>
          <TrashIcon size={ms(26)} color={Colors.red.default} />
        </DialogBadge>
        <DialogTitle style={styles.title}>Revoke Token?</DialogTitle>
        <TokenIdentity token={token} style={styles.tokenBox} />
        <WarningNote>This action cannot be undone. Any applications using this token will immediately lose access.</WarningNote>
        <View style={styles.list}>
          <Text style={styles.listTitle}>This will:</Text>
          {CONSEQUENCES.map((line) => (
            <Text key={line} style={styles.listLine}>{`- ${line}`}</Text>
          ))}
        </View>
        <View style={styles.buttons}>
          <Button title="Cancel" variant="secondary" onPress={onClose} disabled={isLoading} style={styles.grow} />
          {isLoading ? (
            <View accessibilityRole="progressbar" accessibilityLabel="Revoking" style={[styles.grow, styles.revoking]}>
              <ActivityIndicator size="small" color={Colors.white} />
              <Text style={styles.revokingText}>Revoking...</Text>
            </View>
          ) : (
            <Button title="Revoke Token" variant="danger" onPress={onConfirm} style={styles.grow} />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The progress view combines grow with revoking, so it takes the same flexible share of the row as
 * the button it replaces and Cancel keeps its width.
 */
const styles = scaledStyles(() => ({
  body: { gap: Spacing.sm + ms(4) },
  title: { ...TextStyles.bodyLargeBold, color: Colors.status.error, textAlign: 'center' },
  tokenBox: { padding: Spacing.sm + ms(4), borderRadius: BorderRadius.lg, backgroundColor: Colors.background[800] },
  list: { gap: ms(4) },
  listTitle: { ...TextStyles.bodySmallRegular, color: Colors.text.primary, fontWeight: '700' },
  listLine: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  buttons: { flexDirection: 'row', gap: Spacing.sm + ms(4) },
  grow: { flex: 1 },
  revoking: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    height: ms(44),
    borderRadius: BorderRadius[10],
    backgroundColor: Colors.red.default,
  },
  revokingText: { ...TextStyles.bodySmallRegular, color: Colors.white, fontWeight: '700' },
}));
