/*
 * Lays out the row of icon, texts and switch that the push, group, quiet-hours and session cards
 * share. It keeps no state: value comes from the caller, and a change is only reported through
 * onToggle, so the caller must pass the new value back down.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ToggleSwitch } from '@/ui/kit';

interface CardHeaderProps {
  icon: ReactElement;
  /**
   * Fills the chip at 10% opacity and nothing else; the icon arrives already coloured by the
   * caller.
   */
  tint: string;
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Gets no argument, so the caller works out the next value from its own state.
   */
  onToggle: () => void;
  disabled?: boolean;
}

/** The tinted icon chip, title over subtitle and the switch that heads each preference card. */
export function CardHeader({ icon, tint, title, subtitle, value, onToggle, disabled = false }: CardHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.chip, { backgroundColor: withOpacity(tint, 0.1) }]}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <ToggleSwitch value={value} onValueChange={onToggle} disabled={disabled} size="medium" accessibilityLabel={title} />
    </View>
  );
}

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm + ms(4) },
  chip: { width: ms(36), height: ms(36), borderRadius: BorderRadius[10], alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: ms(2) },
  title: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  subtitle: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
}));
