import { Colors, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { KitColors } from '@/ui/foundation/kitColors';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

/** Fill, border and caption colour of a chip, tile or pill. */
export interface ChoiceLook {
  backgroundColor: string;
  borderColor: string;
  color: string;
}

// KitColors.shadow is plain black.
export const darkFill = (alpha: number): string => withOpacity(KitColors.shadow, alpha);

const IDLE: ChoiceLook = { backgroundColor: darkFill(0.2), borderColor: KitColors.lightWash(0.1), color: Colors.gray.default };

/**
 * The colour to write small text in where a meaning colour is given: the palette's
 * deep red is too dark to read on the dark panels, so its text takes the lighter red.
 */
export function readableText(color: string): string {
  return color === Colors.red.default ? Colors.red[800] : color;
}

/** The shared look of the form's chips: the selection colour carries the meaning. */
export function choiceLook(selected: boolean, color: string = Colors.primary.default): ChoiceLook {
  return selected ? { backgroundColor: withOpacity(color, 0.15), borderColor: withOpacity(color, 0.5), color } : IDLE;
}

export const controlStyles = scaledStyles(() => ({
  /** A card's or a section's title, in capitals. */
  sectionTitle: {
    color: Colors.text.primary,
    fontSize: FontSize.sm,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase' as const,
    letterSpacing: 0.5,
  },
  /** A control's label, drawn in capitals above it. */
  label: {
    color: Colors.text.secondary,
    fontSize: FontSize.xs,
    fontWeight: FontWeight.semibold,
    letterSpacing: 0.5,
    textTransform: 'uppercase' as const,
    marginBottom: moderateScale(8),
  },
  chip: {
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(14),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  chipText: { fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
  row: { flexDirection: 'row' as const, gap: moderateScale(8) },
}));
