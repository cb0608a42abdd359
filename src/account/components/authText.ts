import { Colors, FontFamily, FontSize, LineHeight, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

/** The heading and the centred paragraph the signed-out screens share. */
export const authText = scaledStyles(() => ({
  title: {
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xl,
    lineHeight: LineHeight.xl,
    fontWeight: '700',
    textAlign: 'center',
  },
  paragraph: {
    marginTop: Spacing.sm,
    color: Colors.text.secondary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    lineHeight: LineHeight.sm,
    textAlign: 'center',
  },
}));
