import type { TextFont, TextMeasure } from './types';

// The stack react-native-web draws its "System" font with.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** Measures with a canvas of its own, as the page lays the text out in the same fonts. */
export function createWebTextMeasure(): TextMeasure {
  let context: CanvasRenderingContext2D | null | undefined;
  const cache = new Map<string, number>();
  return {
    width(text, { size, weight = '400', family = SYSTEM_FONT }: TextFont) {
      const font = `${weight} ${size}px ${family === 'System' ? SYSTEM_FONT : family}`;
      const key = `${font}|${text}`;
      const known = cache.get(key);
      if (known !== undefined) return known;
      context ??= document.createElement('canvas').getContext('2d');
      if (!context) return text.length * size * 0.6;
      context.font = font;
      const width = context.measureText(text).width;
      cache.set(key, width);
      return width;
    },
  };
}
