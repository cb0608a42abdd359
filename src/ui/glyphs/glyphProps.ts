import type { ReactElement } from 'react';

/** The props a glyph reads; anything else a caller passes is ignored. */
export interface GlyphProps {
  /** Width and height in layout units; the view box scales with it. */
  size?: number;
  /** Colour of every stroke and fill that is not fixed. */
  color?: string;
}

/** A glyph whose colours are fixed reads only its size. */
export type FixedColourGlyphProps = Pick<GlyphProps, 'size'>;

export type GlyphComponent = (props: GlyphProps) => ReactElement;
