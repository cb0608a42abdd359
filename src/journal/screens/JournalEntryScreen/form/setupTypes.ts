import type { GlyphComponent } from '@/ui/glyphs/glyphProps';

import {
  BreakoutIcon,
  NewsIcon,
  OtherIcon,
  PullbackIcon,
  RangeIcon,
  ReversalIcon,
  ScalpIcon,
  SwingIcon,
  TrendIcon,
} from './setupTypeGlyphs';

/** The stored text of each setup type, in the order the picker shows them. */
export const SETUP_TYPES = ['Breakout', 'Pullback', 'Reversal', 'Range', 'Trend Following', 'Scalp', 'Swing', 'News', 'Other'] as const;

export type SetupType = (typeof SETUP_TYPES)[number];

export const SETUP_TYPE_TILES: Readonly<Record<SetupType, { caption: string; Glyph: GlyphComponent }>> = {
  Breakout: { caption: 'Breakout', Glyph: BreakoutIcon },
  Pullback: { caption: 'Pullback', Glyph: PullbackIcon },
  Reversal: { caption: 'Reversal', Glyph: ReversalIcon },
  Range: { caption: 'Range', Glyph: RangeIcon },
  'Trend Following': { caption: 'Trend', Glyph: TrendIcon },
  Scalp: { caption: 'Scalp', Glyph: ScalpIcon },
  Swing: { caption: 'Swing', Glyph: SwingIcon },
  News: { caption: 'News', Glyph: NewsIcon },
  Other: { caption: 'Other', Glyph: OtherIcon },
};

/** The chosen set: a list as it is, a single non-empty text as a list of one. */
export function chosenSetupTypes(value: readonly string[] | string | null | undefined): readonly string[] {
  if (Array.isArray(value)) return value;
  return typeof value === 'string' && value !== '' ? [value] : [];
}

/**
 * What a press on `type` reports: with multi-select the list in the order of
 * choosing, without it a list of one; nothing (never an empty list) once none is chosen.
 */
export function toggleSetupType(chosen: readonly string[], type: string, multiSelect: boolean): string[] | undefined {
  const wasChosen = chosen.includes(type);
  if (!multiSelect) return wasChosen ? undefined : [type];
  const next = wasChosen ? chosen.filter((item) => item !== type) : [...chosen, type];
  return next.length > 0 ? next : undefined;
}
