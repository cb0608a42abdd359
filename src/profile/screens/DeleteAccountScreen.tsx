/*
 * Shows what deleting an account destroys, then collects a typed word and, for accounts that have
 * one, the password. The typed values live in local state, while the delete action, its busy flag
 * and the user come from the auth store. The button opens a last confirmation dialog, and the
 * request is sent from that dialog's destructive choice alone. On success the store's signed-out
 * state takes over, and on failure the message appears in the form with the fields kept.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { isRequestCancelled } from '@/core/api';
import { Config } from '@/core/config';
import { AppError } from '@/core/errors';
import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, LineHeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { alert } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { DocumentDownloadIcon, ExclamationIcon, ShieldOutlineIcon, TrashIcon } from '@/ui/glyphs';
import { Button, Card, Input } from '@/ui/kit';

import { useAuthStore } from '../../account';
import type { ProfileStackParamList } from '../../navigation';
import { ConfirmWordField } from '../components/ConfirmWordField';
import { isDeleteReady, isPasswordAsked } from '../components/deleteAccountRules';
import { DetailScreenFrame } from '../components/DetailScreenFrame';
import { openLegalPage, openSupportMail, supportEmail } from '../components/externalPages';
import { MENU_CHIP, MenuItemComponent } from '../components/MenuItemComponent';
import { rowTextInset } from '../components/NavRow';
import { RowCard } from '../components/RowCard';
import { SectionTitle } from '../components/SectionTitle';

/**
 * Ties the screen to its route name, so navigation is typed against the profile stack.
 */
type Props = NativeStackScreenProps<ProfileStackParamList, 'DeleteAccount'>;

/**
 * Each line also serves as its React key in the list below, so the texts must stay distinct.
 */
const LOST_WITH_THE_ACCOUNT = [
  'Your profile and personal settings',
  'All trading strategies you created',
  'Strategy subscriptions and preferences',
  'Journal entries and trade analytics',
  'Notification preferences and history',
  'API tokens and integrations',
];

/**
 * Shown when a failure carries no message of its own.
 */
const FALLBACK_FAILURE = 'Failed to delete account. Please try again.';

/** Deletes the account for good after the typed word, the password (when it has one) and a last confirmation. */
export function DeleteAccountScreen({ navigation }: Props) {
  // The selector builds a new object on each call. The shallow comparison looks at the three
  // values instead, so unrelated store changes do not re-render the screen.
  const { deleteAccount, isLoading, user } = useAuthStore(
    useShallow((state) => ({ deleteAccount: state.deleteAccount, isLoading: state.isLoading, user: state.user })),
  );
  // Held by this screen alone and forgotten with it.
  const [confirmation, setConfirmation] = useState('');
  const [password, setPassword] = useState('');
  // Null means there is nothing to report, and the alert text is then not rendered.
  const [errorText, setErrorText] = useState<string | null>(null);

  // This one answer decides three things that must agree: whether the password field shows,
  // whether readiness depends on it, and whether it is sent.
  const passwordAsked = isPasswordAsked(user);
  // Worked out on each render rather than stored, so it cannot fall behind the fields. For
  // example, "delete" with a 5-character password is not ready, and a sixth character makes it so.
  const ready = isDeleteReady(confirmation, password, passwordAsked);
  const goBack = () => navigation.goBack();

  // An edit also clears the message, which was about the values sent before it.
  const editConfirmation = (text: string) => {
    setConfirmation(text);
    setErrorText(null);
  };
  const editPassword = (text: string) => {
    setPassword(text);
    setErrorText(null);
  };

  // Runs after the dialog's destructive choice. Failures are handled here because the dialog drops
  // the promise and nobody else would see a rejection. The fields are not reset, so a wrong
  // password can be corrected without typing the word again.
  const deleteNow = async () => {
    try {
      // An account without a password passes undefined, and the request then goes out with an
      // empty body.
      await deleteAccount(passwordAsked ? password : undefined);
      // The signed-out state replaces this screen.
    } catch (failure) {
      // A cancelled request is not a refusal by the server, so it leaves no message in the form.
      if (isRequestCancelled(failure)) return;
      // Uses || rather than ??, so an empty message also gives way to the fallback and the user is
      // never shown a blank error.
      setErrorText(AppError.fromHttpError(failure).message || FALLBACK_FAILURE);
    }
  };

  // Clears the old message before asking, so it does not linger behind the dialog or during a new
  // attempt. The Cancel choice has no handler: it sends nothing and leaves both fields as typed.
  const handleDeleteAccount = () => {
    setErrorText(null);
    alert('Final Confirmation', 'This action CANNOT be undone. Your account and all associated data will be permanently deleted.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete Forever', style: 'destructive', onPress: () => void deleteNow() },
    ]);
  };

  // While a request runs, both fields are disabled and the delete button swaps its icon for the
  // loading state. The button keeps a fixed accessibility label, so assistive technology finds it
  // under the same name although its title changes. The password field exists just for accounts
  // that are asked for one. The error has the alert role so that screen readers can announce it
  // when it appears.
  return (
    <DetailScreenFrame title="Delete Account" onBack={goBack}>
      <View style={styles.warning}>
        <View style={styles.warningBadge}>
          <ExclamationIcon size={moderateScale(40)} color={Colors.red.default} />
        </View>
        <Text accessibilityRole="header" style={styles.warningTitle}>
          Permanent Account Deletion
        </Text>
        <Text style={styles.warningText}>This action is irreversible. Once deleted, your account and all data cannot be recovered.</Text>
      </View>

      <View>
        <SectionTitle title="What will be deleted" />
        <Card style={styles.lostCard}>
          {LOST_WITH_THE_ACCOUNT.map((line) => (
            <View key={line} style={styles.lostLine}>
              <View style={styles.dot} />
              <Text style={styles.lostText}>{line}</Text>
            </View>
          ))}
        </Card>
      </View>

      <View>
        <SectionTitle title="Legal Information" />
        <RowCard dividerInset={rowTextInset(MENU_CHIP)}>
          <MenuItemComponent
            icon={ShieldOutlineIcon}
            title="Privacy Policy"
            subtitle="How we handle your data"
            iconColor={Colors.accent.purple}
            onPress={() => openLegalPage(Config.PRIVACY_POLICY_URL)}
          />
          <MenuItemComponent
            icon={DocumentDownloadIcon}
            title="Terms of Service"
            subtitle="Our terms and conditions"
            iconColor={Colors.primary.default}
            onPress={() => openLegalPage(Config.TERMS_OF_SERVICE_URL)}
          />
        </RowCard>
      </View>

      <View>
        <SectionTitle title="Confirm Deletion" />
        <Card style={styles.form}>
          <ConfirmWordField value={confirmation} onChangeText={editConfirmation} disabled={isLoading} />
          {passwordAsked && (
            <Input
              label="Enter your password to verify:"
              accessibilityLabel="Your password"
              placeholder="Your password"
              value={password}
              onChangeText={editPassword}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              disabled={isLoading}
            />
          )}
          {errorText && (
            <Text accessibilityRole="alert" style={styles.error}>
              {errorText}
            </Text>
          )}
          <Button
            title={isLoading ? 'Deleting...' : 'Delete My Account'}
            accessibilityLabel="Delete My Account"
            variant="danger"
            leftElement={isLoading ? undefined : <TrashIcon size={moderateScale(18)} color={Colors.white} />}
            loading={isLoading}
            disabled={!ready}
            fullWidth
            onPress={handleDeleteAccount}
          />
          <Button title="Cancel" variant="ghost" fullWidth onPress={goBack} />
        </Card>
      </View>

      <Text style={styles.support}>
        Having issues with your account? Contact us at{' '}
        <Text accessibilityRole="link" onPress={openSupportMail} style={styles.supportLink}>
          {supportEmail()}
        </Text>{' '}
        before deleting.
      </Text>
    </DetailScreenFrame>
  );
}

/**
 * The warning badge is a circle because its radius, 40, is half its side of 80, and both pass
 * through the same scaling. Its fill and border are the same red at 0.12 and 0.25 opacity. The
 * list text takes the remaining row width, so long lines wrap beside the dot.
 */
const styles = scaledStyles(() => ({
  warning: { alignItems: 'center', gap: Spacing.sm, paddingHorizontal: Spacing.md, paddingTop: Spacing.sm },
  warningBadge: {
    width: moderateScale(80),
    height: moderateScale(80),
    borderRadius: moderateScale(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.red.default, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(Colors.red.default, 0.25),
    marginBottom: Spacing.xs,
  },
  warningTitle: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize[20],
    fontWeight: FontWeight.bold,
    color: Colors.red[800],
    textAlign: 'center',
  },
  warningText: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    lineHeight: LineHeight.sm,
    color: Colors.text.secondary,
    textAlign: 'center',
  },
  lostCard: { gap: Spacing[12] },
  lostLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing[12] },
  dot: { width: moderateScale(6), height: moderateScale(6), borderRadius: BorderRadius.xs, backgroundColor: Colors.red.default },
  lostText: { flex: 1, fontFamily: FontFamily.primary, fontSize: FontSize.sm, color: Colors.text.primary },
  form: { gap: Spacing.md },
  error: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, color: Colors.red[800], textAlign: 'center' },
  support: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xs,
    lineHeight: LineHeight.xs,
    color: Colors.text.secondary,
    textAlign: 'center',
    paddingHorizontal: Spacing.md,
  },
  supportLink: { color: Colors.primary.default, fontWeight: FontWeight.semibold },
}));
