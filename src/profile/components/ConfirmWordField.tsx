/*
 * Renders the confirmation prompt and its text field without holding or judging the text. The
 * value comes from the owner and each edit goes back through `onChangeText`, so the owner decides
 * whether the word matches. Prompt, placeholder and accessibility label all use
 * `CONFIRMATION_WORD`, which keeps what is shown and what is announced the same.
 */
import { Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Input } from '@/ui/kit';

import { CONFIRMATION_WORD } from './deleteAccountRules';

interface ConfirmWordFieldProps {
  /**
   * The field is controlled: an owner that ignores `onChangeText` leaves the shown text unchanged.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Read-only while the deletion runs. */
  disabled: boolean;
}

/** "Type DELETE to confirm:" and the field the word is typed into. */
export function ConfirmWordField({ value, onChangeText, disabled }: ConfirmWordFieldProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        Type <Text style={styles.word}>{CONFIRMATION_WORD}</Text> to confirm:
      </Text>
      <Input
        value={value}
        onChangeText={onChangeText}
        placeholder={CONFIRMATION_WORD}
        accessibilityLabel={`Type ${CONFIRMATION_WORD} to confirm`}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        disabled={disabled}
      />
    </View>
  );
}

const styles = scaledStyles(() => ({
  block: { gap: Spacing.sm },
  label: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, color: Colors.text.secondary },
  word: { fontWeight: FontWeight.bold, color: Colors.status.error },
}));
