import { afterFirstScreen } from '@/core/startup';

import { codeLoader } from '../foundation/componentLoader';
import { FIRST_SCREEN_GLYPHS } from './firstScreenGlyphs';
import type { GlyphComponent } from './glyphProps';
import { glyphTableOf } from './glyphRows';

const FIRST_SCREEN_TABLE = glyphTableOf(FIRST_SCREEN_GLYPHS);

// Every name the first screen does not draw, fetched once it has drawn.
const laterGlyphs = codeLoader(() => import('./laterGlyphs').then((module) => module.LATER_GLYPH_TABLE));
const listeners = new Set<() => void>();

/** Lower-cases a name and turns its underscores into hyphens; nothing else changes. */
export function normaliseIconName(name: string): string {
  return name.toLowerCase().replaceAll('_', '-');
}

/**
 * Fetches the names that screens after the first draw, or joins the fetch under way; a failed
 * fetch is forgotten, so the next call asks again.
 */
export async function loadGlyphTable(): Promise<void> {
  const arrivedBefore = glyphTableLoaded();
  await laterGlyphs.fetch();
  if (!arrivedBefore) listeners.forEach((listener) => listener());
}

/** Whether every name the app draws can be looked up now. */
export function glyphTableLoaded(): boolean {
  return laterGlyphs.loaded() !== null;
}

/** Calls the listener once the rest of the table has arrived; the answer stops it. */
export function subscribeGlyphTable(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The glyph a name draws, or undefined for a name the table lacks (or may hold once it has all arrived). */
export function glyphForName(name: string): GlyphComponent | undefined {
  const key = normaliseIconName(name);
  return FIRST_SCREEN_TABLE.get(key) ?? laterGlyphs.loaded()?.get(key);
}

// Fetched as soon as the first screen has drawn, so the screens after it find every name there.
afterFirstScreen(() => void loadGlyphTable().catch(() => undefined));
