import type { SignDefinition } from '@/core/catalogues';

import type { ConditionMapGroup } from '../../data/conditionMap';

export type PickerTabKey = 'favorites' | 'indicators' | 'candlesticks' | 'pa';

export interface PickerTab {
  readonly key: PickerTabKey;
  readonly label: string;
  /** The sign types the tab shows; null: every sign. */
  readonly types: readonly string[] | null;
}

export const PICKER_TABS: readonly PickerTab[] = Object.freeze([
  { key: 'favorites', label: 'All', types: null },
  { key: 'indicators', label: 'Indicators', types: ['IM', 'IV', 'IC', 'IO', 'MA', 'IT'] },
  { key: 'candlesticks', label: 'Candlesticks', types: ['CD'] },
  { key: 'pa', label: 'Price Action', types: ['PA', 'TL', 'SH'] },
]);

export const TAG_FILTERS: readonly string[] = Object.freeze([
  'smc',
  'ict',
  'wyckoff',
  'classic',
  'trend',
  'momentum',
  'oscillator',
  'structure',
]);

const ACRONYM_TAGS = new Set(['smc', 'ict']);

/** "SMC" and "ICT" in capitals; any other tag in words with capitals ("price_action" is "Price Action"). */
export function tagLabel(tag: string): string {
  if (ACRONYM_TAGS.has(tag.toLowerCase())) return tag.toUpperCase();
  return tag
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A catalogue sign with what the list filters on. */
export interface PickerSign {
  readonly sign: SignDefinition;
  readonly isActive: boolean;
  readonly searchText: string;
}

export function prepareSigns(signs: readonly SignDefinition[]): PickerSign[] {
  return signs.map((sign) => ({
    sign,
    isActive: sign.is_active !== false,
    searchText: `${sign.name} ${sign.type} ${sign.description ?? ''}`.toLowerCase(),
  }));
}

export function signsOfTab(signs: readonly PickerSign[], tab: PickerTabKey): readonly PickerSign[] {
  const types = PICKER_TABS.find((entry) => entry.key === tab)?.types;
  return types ? signs.filter((entry) => types.includes(entry.sign.type)) : signs;
}

/** `tag` null: no tag filter. */
export function signsWithTag(signs: readonly PickerSign[], tag: string | null): readonly PickerSign[] {
  return tag === null ? signs : signs.filter((entry) => entry.sign.tags?.includes(tag));
}

/** `query` is already lower case; empty keeps every sign. */
export function signsMatching(signs: readonly PickerSign[], query: string): readonly PickerSign[] {
  return query === '' ? signs : signs.filter((entry) => entry.searchText.includes(query));
}

/** Held signs first, active before inactive within each part; otherwise the catalogue's order. */
export function sortSigns(signs: readonly PickerSign[], held: ConditionMapGroup): PickerSign[] {
  const rank = (entry: PickerSign) => (Object.hasOwn(held, entry.sign.name) ? 0 : 2) + (entry.isActive ? 0 : 1);
  return [...signs].sort((a, b) => rank(a) - rank(b));
}

/** The label of a sign's row. */
export const rowLabel = (sign: SignDefinition): string => sign.full_name || sign.display_name || sign.name;

/** The label of a chip of a held selection. */
export const chipLabel = (selection: { display_name: string; name: string }): string => selection.display_name || selection.name;
