import type { GlyphComponent } from './glyphProps';

/** A glyph with the names that draw it. */
export type GlyphRow = readonly [GlyphComponent, readonly string[]];

export type GlyphTable = ReadonlyMap<string, GlyphComponent>;

export function glyphTableOf(rows: readonly GlyphRow[]): GlyphTable {
  return new Map(rows.flatMap(([glyph, names]) => names.map((name) => [name, glyph] as const)));
}
