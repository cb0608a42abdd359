/*
 * Runs the create dialog as two faces of one Modal: a form while rawToken is null, and
 * NewTokenView once a token text is held. Submitting checks the name with tokenNameProblem, and
 * the text that onSubmit resolves to flips the dialog over. Both faces leave through close, which
 * wipes both states before telling the parent.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Colors, ms, Spacing, TextStyles } from '@/core/theme';
import { alert } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CodeIcon, ShieldLockIcon } from '@/ui/glyphs';
import { Button, Card, DialogTitle, Input, Modal } from '@/ui/kit';

import type { TokenPermission } from '../../data/apiTokens/apiTokenRecords';
import { DialogBadge } from './DialogBadge';
import { NewTokenView } from './NewTokenView';
import { PermissionOption } from './PermissionOption';
import { nextPermissions, PERMISSION_OPTIONS, tokenNameProblem, trimTokenName } from './tokenText';

interface CreateTokenModalProps {
  visible: boolean;
  onClose: () => void;
  /** Resolves to the new token's full text, or null when the creation failed. */
  onSubmit: (name: string, permissions: TokenPermission[]) => Promise<string | null>;
  /**
   * Owned by the parent. It disables both buttons, so a second press can't start another creation
   * while one is reported as running.
   */
  isLoading: boolean;
}

/**
 * Shared start and reset value, so nothing may mutate it: the setters below spread into new
 * objects and nextPermissions returns new arrays. It begins with read chosen, and nextPermissions
 * never empties the list, so a submit carries at least one permission.
 */
const EMPTY_FORM = { name: '', permissions: ['read'] as TokenPermission[] };

/**
 * Takes a name and permissions and then shows the new token once. It stays mounted while hidden,
 * so a creation that lands after a close still shows its token at the next opening.
 */
export function CreateTokenModal({ visible, onClose, onSubmit, isLoading }: CreateTokenModalProps) {
  const [form, setForm] = useState(EMPTY_FORM);
  const [rawToken, setRawToken] = useState<string | null>(null);

  // Serves Cancel, Done and the Modal's own dismissal. Clearing rawToken drops the copy of the
  // token held here and brings the form back.
  const close = () => {
    setForm(EMPTY_FORM);
    setRawToken(null);
    onClose();
  };

  // Short names get this far because the button blocks only blank ones: " ab " trims to 2
  // characters and gets the at-least-3 message.
  const handleSubmit = async () => {
    const problem = tokenNameProblem(form.name);
    if (problem) {
      alert('Error', problem);
      return;
    }
    // Trimmed again because tokenNameProblem judges the trimmed name but returns only a message. A
    // failure is expected as null, not as a rejection.
    const created = await onSubmit(trimTokenName(form.name), form.permissions);
    // On null the form stays as typed, ready for another try.
    if (created) setRawToken(created);
  };

  // An overlay press is ignored while a token is held, since a stray tap would run close and lose
  // its only showing. The key gives a different token a fresh NewTokenView, hidden and uncopied.
  return (
    <Modal isOpen={visible} onClose={close} closeOnOverlayPress={rawToken === null}>
      {rawToken !== null ? (
        <NewTokenView key={rawToken} rawToken={rawToken} onDone={close} />
      ) : (
        <View style={styles.form}>
          <DialogBadge diameter={56} tint={Colors.primary.default} tintOpacity={0.12}>
            <CodeIcon size={ms(28)} color={Colors.primary.default} />
          </DialogBadge>
          <DialogTitle style={styles.title}>Create API Token</DialogTitle>
          <Text style={styles.subtitle}>Generate a new token for external integrations</Text>
          <Input
            label="Token Name"
            value={form.name}
            onChangeText={(name) => setForm((last) => ({ ...last, name }))}
            placeholder="e.g., Trading Bot, Webhook"
            maxLength={50}
            autoCapitalize="none"
            autoCorrect={false}
            hint="Give your token a memorable name"
          />
          <Text style={styles.label}>Permissions</Text>
          <View style={styles.options} role="group" aria-label="Permissions">
            {PERMISSION_OPTIONS.map((permission) => (
              <PermissionOption
                key={permission}
                permission={permission}
                chosen={form.permissions.includes(permission)}
                onPress={(tapped) => setForm((last) => ({ ...last, permissions: nextPermissions(last.permissions, tapped) }))}
              />
            ))}
          </View>
          <Card>
            <View style={styles.notice}>
              <ShieldLockIcon size={ms(18)} color={Colors.primary.default} />
              <Text style={styles.noticeText}>Tokens grant access to your account. Keep them secure and never share.</Text>
            </View>
          </Card>
          <View style={styles.buttons}>
            <Button title="Cancel" variant="secondary" onPress={close} disabled={isLoading} style={styles.grow} />
            <Button
              title="Create Token"
              onPress={() => void handleSubmit()}
              loading={isLoading}
              disabled={isLoading || trimTokenName(form.name) === ''}
              style={styles.grow}
            />
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = scaledStyles(() => ({
  form: { gap: Spacing.sm + ms(4) },
  title: { ...TextStyles.bodyLargeBold, color: Colors.text.primary, textAlign: 'center' },
  subtitle: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary, textAlign: 'center' },
  label: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary, fontWeight: '700' },
  options: { gap: Spacing.sm },
  notice: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  noticeText: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary, flex: 1 },
  buttons: { flexDirection: 'row', gap: Spacing.sm + ms(4) },
  grow: { flex: 1 },
}));
