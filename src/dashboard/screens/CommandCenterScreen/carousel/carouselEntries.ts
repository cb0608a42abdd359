import type { NewsEvent } from '@/dashboard/data/dashboardRecords';
import { nearestOffsetIndex } from '@/platform';

export const CARD_WIDTH = 224;
export const MOST_CARDS = 7;
export const TAIL_KEY = '__tail__';

export type CarouselEntry =
  { kind: 'card'; key: string; item: NewsEvent; variant: 'breaking' | 'standard' } | { kind: 'tail'; key: string; remaining: number };

/** The first seven items as cards, then the tail when the strip has one. */
export function buildEntries(ordered: readonly NewsEvent[], withTail: boolean): CarouselEntry[] {
  const cards: CarouselEntry[] = ordered.slice(0, MOST_CARDS).map((item, position) => ({
    kind: 'card',
    key: item.id ?? `${item.title}-${position}`,
    item,
    variant: item.category === 'breaking' ? 'breaking' : 'standard',
  }));
  if (!withTail) return cards;
  return [...cards, { kind: 'tail', key: TAIL_KEY, remaining: Math.max(0, ordered.length - cards.length) }];
}

export interface StripGeometry {
  windowWidth: number;
  /** The screen's side padding, which the strip also leaves before its first entry. */
  sidePadding: number;
  /** Space between entries. */
  gap: number;
}

export const pitchOf = ({ gap }: StripGeometry): number => CARD_WIDTH + gap;

/** Room after the last entry, enough to centre it in the window. */
export const trailingPadding = ({ windowWidth, sidePadding }: StripGeometry): number =>
  Math.max(sidePadding, (windowWidth - CARD_WIDTH) / 2);

/**
 * Entry 0 rests at 0 and entry i centred in the window. On windows so wide that centring would
 * put entry 1 before entry 0, the entries rest a pitch apart instead, so offsets keep increasing.
 */
export function snapOffsets(count: number, geometry: StripGeometry): number[] {
  const pitch = pitchOf(geometry);
  const trailing = trailingPadding(geometry);
  const centred = Array.from({ length: count }, (_, index) => (index === 0 ? 0 : geometry.sidePadding + index * pitch - trailing));
  const increasing = centred.every((offset, index) => index === 0 || offset > centred[index - 1]);
  return increasing ? centred : centred.map((_, index) => index * pitch);
}

/** The entry a resting scroll leaves in the centre. */
export const activeIndexAt = (offsets: readonly number[], offset: number): number => nearestOffsetIndex(offsets, offset);

/** The three scroll offsets between which an entry's look runs: before, centred and after. */
export function effectRange(offsets: readonly number[], index: number, pitch: number): [number, number, number] {
  const centre = offsets[index];
  const before = index > 0 ? offsets[index - 1] : centre - pitch;
  const after = index < offsets.length - 1 ? offsets[index + 1] : centre + pitch;
  return [before, centre, after];
}
