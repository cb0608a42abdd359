import { useId } from 'react';

/**
 * A document-unique id for a gradient or clip region of one drawn glyph: on the
 * web every id is global, so instances sharing one would paint each other's
 * colours, and a hidden instance could blank the others.
 */
export function useGlyphId(base: string): string {
  return `${base}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
