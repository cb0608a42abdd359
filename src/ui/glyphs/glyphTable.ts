import { afterFirstScreen } from '../../core/startup';
import { FIRST_SCREEN_GLYPHS } from './firstScreenGlyphs';
import type { GlyphComponent } from './glyphProps';
import { glyphTableOf, type GlyphTable } from './glyphRows';

const FIRST_SCREEN_TABLE = glyphTableOf(FIRST_SCREEN_GLYPHS);

let laterTable: GlyphTable | null = null;
let arriving: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Lower-cases a name and turns its underscores into hyphens; nothing else changes. */
export function normaliseIconName(name: string): string {
  return name.toLowerCase().replaceAll('_', '-');
}

/**
 * Fetches the names that screens after the first draw, or joins the fetch under way; a failed
 * fetch is forgotten, so the next call asks again.
 */
export function loadGlyphTable(): Promise<void> {
  return (arriving ??= import('./laterGlyphs').then(
    (module) => {
      laterTable = module.LATER_GLYPH_TABLE;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      arriving = null;
      throw error;
    },
  ));
}

/** Whether every name the app draws can be looked up now. */
export function glyphTableLoaded(): boolean {
  return laterTable !== null;
}

/** Calls the listener once the rest of the table has arrived; the answer stops it. */
export function subscribeGlyphTable(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The glyph a name draws, or undefined for a name the table lacks (or may hold once it has all arrived). */
export function glyphForName(name: string): GlyphComponent | undefined {
  const key = normaliseIconName(name);
  return FIRST_SCREEN_TABLE.get(key) ?? laterTable?.get(key);
}

// Fetched as soon as the first screen has drawn, so the screens after it find every name there.
afterFirstScreen(() => void loadGlyphTable().catch(() => undefined));
