import { BorderRadius, Colors, ms, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

/** The mentor screens' card: a rounded surface with a border, its parts spaced alike. */
export const cardLook = scaledStyles(() => ({
  card: {
    gap: Spacing.sm + ms(4),
    padding: Spacing.md,
    borderRadius: BorderRadius[16],
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.surface.default,
  },
}));
