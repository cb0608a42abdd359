/*
 * Renders a confirmation dialog that holds no state. The caller decides when it shows, and the two
 * buttons only report back through callbacks, so signing out itself happens elsewhere.
 */
import { Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, LineHeight, moderateScale, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { LogoutIcon } from '@/ui/glyphs';
import { Button, DialogTitle, Modal } from '@/ui/kit';

/**
 * Neither callback hides the dialog by itself; it stays up until the caller passes `visible` as
 * false. `onConfirm` therefore has to close it as well as act, as the profile screen's handler
 * does.
 */
interface SignOutModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * Size before scaling. The radius halves the scaled size, not the raw one, so the badge stays a
 * circle at whatever factor `moderateScale` applies.
 */
const BADGE = 64;

/** Asks before signing out; the backdrop, back and Cancel close it. */
export function SignOutModal({ visible, onClose, onConfirm }: SignOutModalProps) {
  return (
    <Modal isOpen={visible} onClose={onClose} showCloseButton={false} scrollEnabled={false}>
      <View style={styles.body}>
        <View style={styles.badge}>
          <LogoutIcon size={moderateScale(30)} color={Colors.red.default} />
        </View>
        <DialogTitle style={[TextStyles.title20, styles.title]}>Sign Out</DialogTitle>
        <Text style={styles.message}>Are you sure you want to sign out of your account?</Text>
        <View style={styles.actions}>
          <Button title="Cancel" variant="secondary" onPress={onClose} style={styles.action} />
          <Button title="Sign Out" variant="danger" onPress={onConfirm} style={styles.action} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `body` centres its children at their own width, so `actions` needs `alignSelf: 'stretch'` to
 * fill the dialog; `flex: 1` then gives both buttons equal halves.
 */
const styles = scaledStyles(() => ({
  body: { alignItems: 'center' },
  badge: {
    width: moderateScale(BADGE),
    height: moderateScale(BADGE),
    borderRadius: moderateScale(BADGE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.red.default, 0.125),
    borderWidth: 1,
    borderColor: withOpacity(Colors.red.default, 0.2),
  },
  title: { marginTop: Spacing.md, color: Colors.text.primary },
  message: {
    marginTop: Spacing.sm,
    textAlign: 'center',
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    lineHeight: LineHeight.sm,
    fontWeight: FontWeight.regular,
    color: Colors.text.secondary,
  },
  actions: { flexDirection: 'row', gap: Spacing[12], marginTop: Spacing.lg, alignSelf: 'stretch' },
  action: { flex: 1 },
}));
