import { Colors } from '@/core/theme';

// Band and direction colours that fall short of a readable contrast as small text on the dark
// sheets and their own tints; fills, borders and dots keep the exact colours.
const READABLE_TONES: Readonly<Record<string, string>> = {
  [Colors.red.default]: Colors.gradient.error.start,
  [Colors.trading.technicals.strongSell]: Colors.gradient.error.start,
  [Colors.trading.technicals.buy]: Colors.green.default,
  [Colors.trading.technicals.neutral]: Colors.text.secondary,
  [Colors.text.muted]: Colors.text.secondary,
};

/** The colour small text of `color` is drawn in. */
export function readableTone(color: string): string {
  return READABLE_TONES[color] ?? color;
}
