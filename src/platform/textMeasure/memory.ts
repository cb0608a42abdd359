import type { TextMeasure } from './types';

/** Every character 0.6 of the font size wide, so tests can work a width out by hand. */
export const MEMORY_CHARACTER_WIDTH = 0.6;

export function createMemoryTextMeasure(): TextMeasure {
  return { width: (text, { size }) => [...text].length * size * MEMORY_CHARACTER_WIDTH };
}
