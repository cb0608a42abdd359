import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale } from '@/core/theme';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

export interface AIFillButtonProps {
  /** The caption while idle; busy, the button reads "Analyzing...". */
  label: string;
  busy: boolean;
  onPress: () => void;
  /** The gradient's colours, top left to bottom right. */
  colors: readonly string[];
  /** Drawn before the caption while idle; an emoji is drawn as text of the caption's look. */
  glyph: ReactNode;
  /** Fades the button while busy. */
  dimWhileBusy?: boolean;
}

/** The gradient button that asks the AI to fill the form, showing its progress and taking no press while busy. */
export function AIFillButton({ label, busy, onPress, colors, glyph, dimWhileBusy = false }: AIFillButtonProps) {
  const caption = busy ? 'Analyzing...' : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      aria-disabled={busy}
      disabled={busy}
      onPress={() => onPress()}
      style={[styles.button, busy && dimWhileBusy && styles.dimmed]}
    >
      <GradientFill colors={colors} direction={DIAGONAL} borderRadius={moderateScale(10)} />
      {busy && <ActivityIndicator accessibilityLabel="Analyzing" size="small" color={Colors.text.primary} />}
      {!busy && (typeof glyph === 'string' ? <Text style={styles.caption}>{glyph}</Text> : glyph)}
      <Text allowFontScaling={false} style={styles.caption}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = scaledStyles(() => ({
  button: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: moderateScale(6),
    minHeight: moderateScale(44),
    borderRadius: moderateScale(10),
    overflow: 'hidden' as const,
  },
  dimmed: { opacity: 0.6 },
  caption: { color: Colors.text.primary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
}));
