import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, FontFamily, FontSize, Spacing } from '@/core/theme';
import { useLatest } from '@/platform/react/useLatest';

import { Icon } from '../glyphs/Icon';
import { FOOTER_DISCLAIMERS, type FooterDisclaimerType } from './legalContent';

export interface DisclaimerFooterProps {
  type?: FooterDisclaimerType;
  /** Shown instead of the type's sentence when not empty. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  dismissible?: boolean;
  /** Above 0: the footer hides itself this long after it is shown. */
  autoHideMs?: number;
  /** Called once, when the footer hides. */
  onDismiss?: () => void;
}

/** The short legal strip under content that could be read as advice. */
export function DisclaimerFooter({ type = 'general', text, style, dismissible = false, autoHideMs, onDismiss }: DisclaimerFooterProps) {
  const [shown, setShown] = useState(true);
  // The latest action is called without restarting the countdown for a caller that passes a new one per render.
  const latestDismiss = useLatest(onDismiss);
  const hidden = useRef(false);
  const hide = useCallback(() => {
    if (hidden.current) return;
    hidden.current = true;
    setShown(false);
    latestDismiss.current?.();
  }, [latestDismiss]);

  useEffect(() => {
    if (!shown || !autoHideMs || autoHideMs <= 0) return undefined;
    const timer = setTimeout(hide, autoHideMs);
    return () => clearTimeout(timer);
  }, [shown, autoHideMs, hide]);

  if (!shown) return null;
  return (
    <View style={[styles.strip, { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, gap: Spacing.sm }, style]}>
      <Text style={[styles.sentence, { fontSize: FontSize.xs }]}>{text || FOOTER_DISCLAIMERS[type]}</Text>
      {dismissible && (
        <Pressable
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel="Dismiss disclaimer"
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Icon name="close" size={14} color={Colors.text.secondary} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background[700],
    borderTopWidth: 1,
    borderTopColor: Colors.border.subtle,
  },
  sentence: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FontFamily.primary,
    lineHeight: 16,
    // The lighter grey: small text on the strip needs it to stay readable.
    color: Colors.text.secondary,
  },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.background[800],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
