/*
 * Gathers the exports of the glyph modules into one flat list that a gallery page can map over.
 * Each module is imported as a namespace, so a glyph added to one of them joins the list by
 * itself, while a new module needs both an import and a row.
 */
import type { ComponentType } from 'react';

import * as action from '../../src/ui/glyphs/actionGlyphs';
import * as arrow from '../../src/ui/glyphs/arrowGlyphs';
import * as auth from '../../src/ui/glyphs/authGlyphs';
import * as chartFilter from '../../src/ui/glyphs/chartFilterGlyphs';
import * as core from '../../src/ui/glyphs/coreGlyphs';
import * as featureTile from '../../src/ui/glyphs/featureTileGlyphs';
import type { GlyphProps } from '../../src/ui/glyphs/glyphProps';
import * as logo from '../../src/ui/glyphs/logoGlyphs';
import * as navigation from '../../src/ui/glyphs/navigationGlyphs';
import * as psychology from '../../src/ui/glyphs/psychologyGlyphs';
import * as signInBrand from '../../src/ui/glyphs/signInBrandGlyphs';
import * as social from '../../src/ui/glyphs/socialGlyphs';
import * as status from '../../src/ui/glyphs/statusGlyphs';
import * as trading from '../../src/ui/glyphs/tradingGlyphs';

/**
 * The pair of `family` and `name` is unique even when two modules export the same name, so it can
 * serve as a key.
 */
export interface GlyphGalleryEntry {
  family: string;
  name: string;
  Component: ComponentType<GlyphProps>;
}

/** Every glyph a family module exports, under its export name. */
function familyEntries(family: string, glyphs: Record<string, ComponentType<GlyphProps>>): GlyphGalleryEntry[] {
  // Type exports are erased, so only runtime values come through.
  return Object.entries(glyphs).map(([name, Component]) => ({ family, name, Component }));
}

/**
 * Families keep this order in the gallery, and each label goes into the cells' keys and test ids.
 */
export const glyphGalleryEntries: GlyphGalleryEntry[] = [
  ...familyEntries('core', core),
  ...familyEntries('action', action),
  ...familyEntries('navigation', navigation),
  ...familyEntries('arrow', arrow),
  ...familyEntries('status', status),
  ...familyEntries('chart-filter', chartFilter),
  ...familyEntries('sign-in-brand', signInBrand),
  ...familyEntries('psychology', psychology),
  ...familyEntries('feature-tile', featureTile),
  ...familyEntries('auth', auth),
  ...familyEntries('trading', trading),
  ...familyEntries('social', social),
  ...familyEntries('logo', logo),
];
