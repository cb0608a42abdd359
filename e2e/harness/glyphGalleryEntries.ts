import type { ComponentType } from 'react';
import * as action from '../../src/ui/glyphs/actionGlyphs';
import * as arrow from '../../src/ui/glyphs/arrowGlyphs';
import * as chartFilter from '../../src/ui/glyphs/chartFilterGlyphs';
import * as core from '../../src/ui/glyphs/coreGlyphs';
import type { GlyphProps } from '../../src/ui/glyphs/glyphProps';
import * as navigation from '../../src/ui/glyphs/navigationGlyphs';
import * as status from '../../src/ui/glyphs/statusGlyphs';

export interface GlyphGalleryEntry {
  family: string;
  name: string;
  Component: ComponentType<GlyphProps>;
}

/** Every glyph a family module exports, under its export name. */
function familyEntries(family: string, glyphs: Record<string, ComponentType<GlyphProps>>): GlyphGalleryEntry[] {
  return Object.entries(glyphs).map(([name, Component]) => ({ family, name, Component }));
}

export const glyphGalleryEntries: GlyphGalleryEntry[] = [
  ...familyEntries('core', core),
  ...familyEntries('action', action),
  ...familyEntries('navigation', navigation),
  ...familyEntries('arrow', arrow),
  ...familyEntries('status', status),
  ...familyEntries('chart-filter', chartFilter),
];
