import { BorderRadius, Colors, ms, Spacing, TextStyles } from '@/core/theme';

/** The look the AI panels of the entry review share. */
export const aiCardStyle = () => ({
  gap: Spacing.sm + ms(4),
  padding: Spacing.md,
  borderRadius: BorderRadius[16],
  borderWidth: 1,
  borderColor: Colors.ai.border,
  backgroundColor: Colors.ai.background,
});

export const aiTitleStyle = () => ({ ...TextStyles.bodyMediumBold, color: Colors.text.primary });
