/*
 * Shows a suggested value with its confidence badge above a pair of buttons, one to apply it and
 * one to dismiss it. The card holds no state and does not hide itself: both presses go straight to
 * the caller, which has to take the card away.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button } from '@/ui/kit';

import { ConfidenceBadge } from './ConfidenceBadge';

export interface AIFieldOverlayProps {
  /** The suggested value as it is shown. */
  value: string;
  /** 0 to 1. */
  confidence: number;
  /**
   * Gets no arguments, so the caller must keep the value to apply; the text shown here may be
   * formatted for display.
   */
  onApply: () => void;
  onDismiss: () => void;
}

/** A card offering one AI value for a field. */
export function AIFieldOverlay({ value, confidence, onApply, onDismiss }: AIFieldOverlayProps) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={[TextStyles.bodySmallBold, styles.title]}>AI Suggestion</Text>
        <ConfidenceBadge confidence={confidence} />
      </View>
      <Text style={[TextStyles.bodyLargeSemiBold, styles.value]}>{value}</Text>
      <View style={styles.buttons}>
        <Button title="Apply" size="small" onPress={onApply} style={styles.button} />
        <Button title="Dismiss" size="small" variant="ghost" onPress={onDismiss} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * Both buttons are given the same flex, meant to split the row evenly between them.
 */
const styles = scaledStyles(() => ({
  card: {
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.ai.border,
    backgroundColor: Colors.surface.elevated,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: Colors.ai.confidence.high },
  value: { color: Colors.text.primary },
  buttons: { flexDirection: 'row', gap: Spacing.sm },
  button: { flex: 1 },
}));
