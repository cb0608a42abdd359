/*
 * Shows a dialog that requests a password-reset link and then turns into a page with inbox links
 * and a resend countdown. The parent owns visible; each change to true resets the local state
 * during render, and an effect cancels the runs of the showing before. First send and resend both
 * go through runRequest, which asks the store, gets an outcome instead of an exception, and
 * applies it only if its showing is still current. A sent outcome starts the cooldown, and until
 * it reaches 0 no further resend is accepted.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal as PlatformModal, Pressable, Text, type TextInput, View } from 'react-native';

import { useRuns } from '@/core/load';
import { BorderRadius, Colors, FontFamily, FontSize, LineHeight, moderateScale, Spacing } from '@/core/theme';
import { device } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useBackPress } from '@/ui/foundation/useBackPress';
import { GoogleIcon, Icon } from '@/ui/glyphs';
import { AnimatedInlineError, Button, CloseButton } from '@/ui/kit';

import { AuthColors } from '../../components/authColors';
import { AuthField } from '../../components/AuthField';
import { authText } from '../../components/authText';
import { BadgeDisc } from '../../components/BadgeDisc';
import { emailFieldError, isValidEmail, normalizeEmail } from '../../components/formRules';
import { openExternalPage } from '../../components/openExternalPage';
import { SparkleBadge } from '../../components/SparkleBadge';
import { useAuthStore } from '../../data/useAuthStore';
import { INBOX_LINKS, type InboxLink } from './inboxLinks';
import { resetLinkFailureOutcome, type ResetLinkOutcome } from './resetLinkOutcome';

export interface ForgotPasswordModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Copied into the field at each opening; a change while the dialog is open does not overwrite
   * what the user typed.
   */
  initialEmail?: string;
}

const RESEND_COOLDOWN_S = 60;
const FOCUS_DELAY_MS = 300;
const CARD_MAX_WIDTH = 420;
const CARD_MARGIN = 40;

/** Asks for a password-reset link, then shows where to find it and when another may be asked for. */
export function ForgotPasswordModal({ visible, onClose, initialEmail = '' }: ForgotPasswordModalProps) {
  const forgotPassword = useAuthStore((state) => state.forgotPassword);
  const clearError = useAuthStore((state) => state.clearError);
  const [email, setEmail] = useState(initialEmail);
  // Complaint about the typed address, empty when there is none. It is kept apart from failure,
  // which holds the message of a failed request, because the two are cleared at different moments.
  const [fieldError, setFieldError] = useState('');
  const [failure, setFailure] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Seconds left until a resend is allowed; 0 means it is allowed now.
  const [cooldown, setCooldown] = useState(0);
  const [resending, setResending] = useState(false);
  // The value of visible that was last handled. Starting at false lets a dialog that mounts
  // already visible take the same opening path as any other.
  const [openedFor, setOpenedFor] = useState(false);
  const fieldRef = useRef<TextInput>(null);
  // Each showing of the dialog is a run of its own; answers of an earlier one, or after unmount, are dropped.
  const showings = useRuns();

  // Resets during render instead of in an effect, so React renders again before the leftovers of
  // the previous showing reach the screen. Setting openedFor makes the condition false on that
  // next pass, which is what ends the loop. Closing only records the new value.
  if (visible !== openedFor) {
    setOpenedFor(visible);
    if (visible) {
      setEmail(initialEmail);
      setFieldError('');
      setFailure('');
      setSent(false);
      setCooldown(0);
      setSending(false);
      setResending(false);
    }
  }

  useEffect(() => {
    // Runs on opening as well as closing, so a request begun in one showing is cut off from the
    // next.
    showings.cancel();
    if (!visible) return undefined;
    // The optional call covers a field that is not mounted when the timer fires. Closing within
    // the delay clears the timer, so focus is not pulled to a dialog that is gone.
    const timer = setTimeout(() => fieldRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, showings]);

  // Counts down with one timeout per second: each tick changes cooldown, which reruns this effect
  // and arms the next. From 60 it takes 60 ticks to reach 0, where no further timer is set.
  useEffect(() => {
    if (cooldown <= 0) return undefined;
    const timer = setTimeout(() => setCooldown((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [cooldown]);

  // Clears what the user entered and hands over to the parent, which must set visible to false.
  // Pending requests are not cancelled here but by the effect that follows that change.
  const close = () => {
    setSent(false);
    setEmail('');
    setFieldError('');
    onClose();
  };
  // The back press takes the same way out as the buttons, so the same state is cleared.
  useBackPress(visible, close);

  // Turns success and failure alike into an outcome, so runRequest needs no catch and its callers
  // can start it without awaiting. A caught error may also count as 'sent';
  // resetLinkFailureOutcome decides that.
  async function requestLink(): Promise<ResetLinkOutcome> {
    try {
      await forgotPassword(normalizeEmail(email));
      return { kind: 'sent' };
    } catch (error) {
      const outcome = resetLinkFailureOutcome(error);
      // Nothing to show for an address without an account: the form looks the same either way.
      if (outcome.kind === 'sent') clearError();
      return outcome;
    }
  }

  /** Runs one request of this showing and applies its outcome, unless the dialog was closed meanwhile. */
  async function runRequest(setBusy: (busy: boolean) => void, onSent: () => void) {
    // Joined before the await, so the run belongs to the showing in which the button was pressed.
    // Joined afterwards, it would belong to whichever showing is open when the answer comes.
    const run = showings.join();
    setBusy(true);
    setFailure('');
    const outcome = await requestLink();
    // Must stand before setBusy: after a reopening the busy flag belongs to the new showing, and a
    // late answer could otherwise end the busy state of a newer request.
    if (run.aborted) return;
    setBusy(false);
    // An outcome that is neither 'sent' nor 'failed' changes nothing beyond the busy flag.
    if (outcome.kind === 'sent') onSent();
    if (outcome.kind === 'failed') setFailure(outcome.message);
  }

  // Validates before anything else, since the keyboard's send key gets here even when the button
  // is disabled. A bad address then yields a message and focus instead of a request.
  const send = () => {
    const message = emailFieldError(email);
    setFieldError(message);
    if (message) {
      fieldRef.current?.focus();
      return;
    }
    // Stops a second request from the keyboard while the first is running.
    if (sending) return;
    void runRequest(setSending, () => {
      setSent(true);
      setCooldown(RESEND_COOLDOWN_S);
    });
  };

  // Uses the address still held in state, as the sent page has no field to edit it. A failure
  // leaves cooldown at 0, so the user can try again at once; only a sent outcome starts a new
  // wait.
  const resend = () => {
    if (cooldown > 0 || resending) return;
    void runRequest(setResending, () => setCooldown(RESEND_COOLDOWN_S));
  };

  const onChangeEmail = (text: string) => {
    setEmail(text.toLowerCase());
    setFieldError('');
  };

  // Worked out on each render and independent of fieldError, so the button becomes usable while
  // the user types, without waiting for a blur.
  const valid = isValidEmail(email);
  // CARD_MARGIN is the total for both sides: a 375 wide window gives a 335 card, 20 free on each
  // side, and from 460 upwards the card stays at 420.
  const cardWidth = Math.min(device().windowSize().width - CARD_MARGIN, CARD_MAX_WIDTH);

  return (
    <PlatformModal visible={visible} transparent animationType="fade" statusBarTranslucent aria-label="Reset your password">
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: cardWidth }]}>
          <View style={styles.badge}>
            <SparkleBadge dotColor={Colors.primary.default} active={visible}>
              {sent ? (
                <BadgeDisc colors={[AuthColors.success]} glyph="check" />
              ) : (
                <BadgeDisc colors={AuthColors.lockGradient} glyph="lock" />
              )}
            </SparkleBadge>
          </View>
          <CloseButton onPress={close} size="small" color={Colors.text.secondary} style={styles.close} />
          {sent ? (
            <SentPage email={email} failure={failure} cooldown={cooldown} resending={resending} onResend={resend} onBack={close} />
          ) : (
            <View>
              <Text accessibilityRole="header" style={styles.title}>
                Reset your password
              </Text>
              <Text style={[authText.paragraph, styles.subtitleGap]}>
                Enter your email and we'll send you a link to reset your password
              </Text>
              <AuthField
                inputRef={fieldRef}
                label="Email"
                placeholder="Enter your email"
                value={email}
                onChangeText={onChangeEmail}
                onBlur={() => setFieldError(emailFieldError(email))}
                onSubmitEditing={send}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="send"
                aria-invalid={fieldError !== ''}
                borderColor={fieldError ? AuthColors.danger : undefined}
                right={
                  valid && !fieldError ? (
                    <View style={styles.validMark} accessibilityRole="image" accessibilityLabel="Valid email address">
                      <Icon name="check" size={moderateScale(16)} color={AuthColors.success} />
                    </View>
                  ) : null
                }
              />
              {fieldError ? <Text style={styles.fieldError}>{fieldError}</Text> : null}
              <AnimatedInlineError message={failure} />
              <View style={styles.actions}>
                <Button
                  title={sending ? 'Sending...' : 'Send Reset Link'}
                  accessibilityLabel="Send Reset Link"
                  onPress={send}
                  loading={sending}
                  disabled={email === '' || !valid}
                  size="large"
                  fullWidth
                />
                <Button title="Cancel" onPress={close} variant="ghost" size="large" fullWidth style={styles.secondButton} />
              </View>
            </View>
          )}
        </View>
      </View>
    </PlatformModal>
  );
}

interface SentPageProps {
  email: string;
  /**
   * Here the message of a failed resend; the first send's failure is shown on the form, which
   * stays in place in that case.
   */
  failure: string;
  cooldown: number;
  resending: boolean;
  onResend: () => void;
  onBack: () => void;
}

/**
 * Keeps no state of its own, so the countdown and a running resend survive its re-renders in the
 * dialog. Its wording is the same whether or not the address has an account.
 */
function SentPage({ email, failure, cooldown, resending, onResend, onBack }: SentPageProps) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        Check your email
      </Text>
      <Text style={[authText.paragraph, styles.subtitleGap]}>We've sent a password reset link to</Text>
      <Text style={styles.address}>{email}</Text>
      <Text style={[authText.paragraph, styles.subtitleGap]}>Can't find it? Check your spam folder.</Text>
      <Text style={styles.inboxLabel}>Open your inbox:</Text>
      <View style={styles.inboxGrid}>
        {INBOX_LINKS.map((inbox) => (
          <InboxButton key={inbox.label} inbox={inbox} />
        ))}
      </View>
      <Button title="Back to sign in" onPress={onBack} variant="outline" size="large" fullWidth />
      <AnimatedInlineError message={failure} />
      <View style={styles.resendRow}>
        <Text style={styles.resendPrompt}>Didn't receive the email?</Text>
        <ResendControl cooldown={cooldown} resending={resending} onResend={onResend} />
      </View>
    </View>
  );
}

function ResendControl({ cooldown, resending, onResend }: Pick<SentPageProps, 'cooldown' | 'resending' | 'onResend'>) {
  // Tested first because cooldown is already 0 while a resend runs; with the button still showing,
  // presses would have no effect.
  if (resending) return <ActivityIndicator size="small" color={Colors.primary.default} accessibilityLabel="Resending" />;
  if (cooldown > 0) {
    return (
      <Text allowFontScaling={false} style={styles.cooldown} aria-disabled>
        {`Resend in ${cooldown}s`}
      </Text>
    );
  }
  // Reached only when no resend is running and the wait is over, the same two conditions that
  // resend checks.
  return (
    <Pressable onPress={onResend} accessibilityRole="button" accessibilityLabel="Resend">
      <Text allowFontScaling={false} style={styles.resend}>
        Resend
      </Text>
    </Pressable>
  );
}

/**
 * The 'google' glyph has a component of its own, which gets no colour from the entry; other names
 * go to Icon with the entry's colour.
 */
function InboxButton({ inbox }: { inbox: InboxLink }) {
  return (
    <Pressable
      onPress={() => openExternalPage(inbox.url)}
      accessibilityRole="button"
      accessibilityLabel={inbox.label}
      style={({ pressed }) => [styles.inbox, pressed && styles.pressed]}
    >
      {inbox.glyph === 'google' ? (
        <GoogleIcon size={moderateScale(20)} />
      ) : (
        <Icon name={inbox.glyph} size={moderateScale(20)} color={inbox.color} />
      )}
      <Text allowFontScaling={false} style={[styles.inboxName, inbox.muted && styles.muted]}>
        {inbox.label}
      </Text>
    </Pressable>
  );
}

/**
 * Several sizes depend on each other. The badge sits 55 above the card's top edge, and the card's
 * top padding of 64 keeps the title clear of its lower part. Inbox buttons are 31% wide, so three
 * fill 93% of a row and space-between splits the other 7% into two gaps of 3.5%. The field error's
 * negative top margin pulls it up towards the input.
 */
const styles = scaledStyles(() => ({
  backdrop: { flex: 1, backgroundColor: AuthColors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.background[800],
    borderRadius: BorderRadius[20],
    borderWidth: 1,
    borderColor: Colors.border.default,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.lg,
    paddingTop: moderateScale(64),
  },
  badge: { position: 'absolute', top: -moderateScale(55), left: 0, right: 0, alignItems: 'center' },
  close: { position: 'absolute', top: Spacing.md - Spacing.xs, right: Spacing.md - Spacing.xs },
  title: {
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.title20,
    lineHeight: LineHeight.title20,
    fontWeight: '700',
    textAlign: 'center',
  },
  subtitleGap: { marginBottom: Spacing.md },
  address: {
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.md,
    fontWeight: '600',
    textAlign: 'center',
  },
  validMark: { paddingHorizontal: moderateScale(14) },
  fieldError: {
    marginTop: -Spacing.sm,
    marginBottom: Spacing.sm,
    color: AuthColors.danger,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xs,
  },
  actions: { marginTop: Spacing.md },
  secondButton: { marginTop: Spacing.sm },
  inboxLabel: {
    color: Colors.text.secondary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xs,
    marginBottom: Spacing.sm,
  },
  inboxGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: Spacing.md },
  inbox: {
    width: '31%',
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    marginBottom: Spacing.sm,
    borderRadius: BorderRadius[10],
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  pressed: { opacity: 0.7 },
  inboxName: { marginTop: Spacing.xs, color: Colors.text.primary, fontFamily: FontFamily.primary, fontSize: FontSize.xs },
  muted: { color: Colors.text.secondary },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: Spacing.md },
  resendPrompt: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontSize: FontSize.sm, marginRight: Spacing.xs },
  cooldown: { color: Colors.text.muted, fontFamily: FontFamily.primary, fontSize: FontSize.sm },
  resend: { color: Colors.primary.default, fontFamily: FontFamily.primary, fontSize: FontSize.sm, fontWeight: '600' },
}));
