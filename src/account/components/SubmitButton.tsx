import { Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button } from '@/ui/kit';

interface SubmitButtonProps {
  label: string;
  onPress: () => void;
  /** A spinner stands in place of the label. */
  busy: boolean;
  disabled: boolean;
}

/** The form's main button: dimmed while it cannot be used, a spinner while its work runs. */
export function SubmitButton({ label, onPress, busy, disabled }: SubmitButtonProps) {
  return (
    <Button
      title={busy ? undefined : label}
      accessibilityLabel={label}
      onPress={onPress}
      loading={busy}
      disabled={disabled}
      size="large"
      fullWidth
      style={styles.button}
    />
  );
}

const styles = scaledStyles(() => ({
  button: { marginTop: Spacing.md, marginBottom: Spacing.sm },
}));
