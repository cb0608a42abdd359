/*
 * Shows a freshly created token behind a mask and lets the user reveal it, copy it or finish.
 * Revealing and copying are independent: the copy button works on rawToken even while the mask is
 * up. A successful copy turns on a short confirmation that a timer takes back, while a failed one
 * falls back to an alert holding the full text. The view never discards the token itself; onDone
 * leaves that to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles } from '@/core/theme';
import { alert } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CheckCircleIcon, CopyIcon } from '@/ui/glyphs';
import { Button, DialogTitle } from '@/ui/kit';

import { SecureClipboard } from '../../data/SecureClipboard';
import { DialogBadge } from './DialogBadge';
import { WarningNote } from './WarningNote';

/**
 * How long the check icon and the "Copied to clipboard!" line stay after the latest copy.
 */
const COPIED_MS = 2000;
/**
 * Widens the small copy button's touch area: at a scale of 1 its 32 points become 8 + 32 + 8 = 48
 * each way.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * A fixed 24 bullets, so the hidden state doesn't give away the token's real length.
 */
const MASK = '•'.repeat(24);

interface NewTokenViewProps {
  rawToken: string;
  onDone: () => void;
}

/** The one showing of a new token: hidden until asked for, copied only through the self-clearing clipboard. */
export function NewTokenView({ rawToken, onDone }: NewTokenViewProps) {
  const [revealed, setRevealed] = useState(false);
  const [copied, setCopied] = useState(false);
  // Kept in a ref because a new timer id needs no render, and the unmount cleanup, created once,
  // must still read the latest id.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes the cleanup run on unmount only, where it cancels a pending
  // reset of copied.
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const handleCopy = async () => {
    const handle = await SecureClipboard.copyApiToken(rawToken);
    if (!handle.success) {
      // The user can still read it off the dialog.
      alert('Token', rawToken, [{ text: 'OK' }]);
      return;
    }
    // Set only after the clipboard reports success, so the confirmation can't show for a failed
    // copy.
    setCopied(true);
    // Restarts the countdown. With copies at 0 and 1500 ms, the first timer would otherwise end
    // the confirmation at 2000 ms; now it lasts until 3500 ms.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
    // The 60 seconds is plain text, not read from SecureClipboard, so a change to the clearing
    // delay needs a matching edit here.
    alert(
      'Security Notice',
      'Your API token has been copied to the clipboard and will be automatically cleared in 60 seconds for your security.',
      [{ text: 'OK' }],
    );
  };

  // The token's accessibility label stands in for its text, so a screen reader announces whether
  // it is hidden rather than spelling it out. A long token is cut at the end of its single line
  // even when revealed.
  return (
    <View style={styles.view}>
      <DialogBadge diameter={60} tint={Colors.status.success} tintOpacity={0.14}>
        <CheckCircleIcon size={ms(30)} color={Colors.status.success} />
      </DialogBadge>
      <DialogTitle style={styles.title}>Token Created</DialogTitle>
      <WarningNote>Copy your token now. You won&apos;t be able to see it again!</WarningNote>
      <Text style={styles.label}>Your API Token</Text>
      <View style={styles.tokenBox}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityLabel={revealed ? 'New API token' : 'New API token, hidden'}
          style={styles.token}
        >
          {revealed ? rawToken : MASK}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={revealed ? 'Hide' : 'Reveal'}
          onPress={() => setRevealed((shown) => !shown)}
          style={styles.reveal}
        >
          <Text style={styles.revealText}>{revealed ? 'Hide' : 'Reveal'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy"
          hitSlop={HIT_SLOP}
          onPress={() => void handleCopy()}
          style={styles.copy}
        >
          {copied ? (
            <CheckCircleIcon size={ms(18)} color={Colors.status.success} />
          ) : (
            <CopyIcon size={ms(18)} color={Colors.primary.default} />
          )}
        </Pressable>
      </View>
      {copied ? <Text style={styles.copied}>Copied to clipboard!</Text> : null}
      <Button title="Done" onPress={onDone} fullWidth />
    </View>
  );
}

const styles = scaledStyles(() => ({
  view: { gap: Spacing.sm + ms(4), alignItems: 'stretch' },
  title: { ...TextStyles.bodyLargeBold, color: Colors.text.primary, textAlign: 'center' },
  label: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary, fontWeight: '700' },
  tokenBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.sm + ms(4),
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[800],
  },
  token: { ...TextStyles.bodySmallRegular, color: Colors.text.primary, fontFamily: 'monospace', flex: 1 },
  reveal: { paddingHorizontal: ms(8), paddingVertical: ms(4), borderRadius: BorderRadius.sm, backgroundColor: Colors.surface.overlay },
  revealText: { ...TextStyles.bodyExtraSmallRegular, color: Colors.primary.default, fontWeight: '700' },
  copy: { width: ms(32), height: ms(32), alignItems: 'center', justifyContent: 'center' },
  copied: { ...TextStyles.bodyExtraSmallRegular, color: Colors.status.success },
}));
