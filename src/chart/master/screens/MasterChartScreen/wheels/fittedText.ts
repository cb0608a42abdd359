import type { TextFont, TextMeasure } from '@/platform';

/**
 * The font size at which `text` fits on one line into `width`: the font's own when it does, else
 * shrunk as far as it must but never below `minimumScale` of it (beyond that the text is cut).
 */
export function fittedFontSize(text: string, font: TextFont, width: number, minimumScale: number, measure: TextMeasure): number {
  const natural = measure.width(text, font);
  if (natural <= width || natural <= 0) return font.size;
  return Math.max(font.size * minimumScale, font.size * (width / natural));
}
