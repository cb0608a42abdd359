import { CATEGORY_KEYS, type CategoryKey } from '@/chart/master/data/categoryToggles';
import type { CategoryToggles } from '@/scanner';

import { CATEGORY_FILTER_CONFIG } from './categoryConfig';

/** How much of a category is on. */
export type CategoryChipState = 'none' | 'partial' | 'all';

function stateOfCount(on: number, total: number): CategoryChipState {
  if (on === 0) return 'none';
  return on === total ? 'all' : 'partial';
}

/** Counts every value the entry holds, keys the panel does not list included. */
export function categoryChipState(toggles: CategoryToggles, category: string): CategoryChipState {
  const entry = Object.hasOwn(toggles, category) ? toggles[category] : undefined;
  if (!entry) return 'none';
  const values = Object.values(entry);
  return stateOfCount(values.filter(Boolean).length, values.length);
}

export function categoryChipStates(toggles: CategoryToggles): Record<CategoryKey, CategoryChipState> {
  return Object.fromEntries(CATEGORY_KEYS.map((key) => [key, categoryChipState(toggles, key)])) as Record<CategoryKey, CategoryChipState>;
}

/** What a category chip draws, from its state, focus and loading mark. */
export interface ChipLook {
  /** Border in the category colour. */
  bordered: boolean;
  /** Alpha appended to the category colour for the ground; null: plain ground. */
  groundAlpha: '15' | '25' | null;
  /** Glyph and label in the category colour rather than dimmed white. */
  colored: boolean;
  spinner: boolean;
  sweep: boolean;
  underline: boolean;
  dot: boolean;
}

export function chipLook(state: CategoryChipState, focused: boolean, loading: boolean): ChipLook {
  const active = state !== 'none';
  let groundAlpha: ChipLook['groundAlpha'] = null;
  if (focused) groundAlpha = '25';
  else if (active) groundAlpha = '15';
  return {
    bordered: active || focused || loading,
    groundAlpha,
    colored: active || focused || loading,
    spinner: loading,
    sweep: loading,
    underline: focused && !loading,
    dot: state === 'partial' && !loading,
  };
}

export interface FilterCount {
  enabled: number;
  total: number;
}

/** Only the panel's own rows count; a missing entry counts as empty. */
export function filterCount(toggles: CategoryToggles, category: CategoryKey): FilterCount {
  const entry = Object.hasOwn(toggles, category) ? toggles[category] : {};
  const keys = CATEGORY_FILTER_CONFIG[category].subcategories.map((row) => row.key);
  return { enabled: keys.filter((key) => entry[key] === true).length, total: keys.length };
}

/** The master checkbox's look; its press turns the category on only from "none". */
export function masterCheckState({ enabled, total }: FilterCount): CategoryChipState {
  return stateOfCount(enabled, total);
}

export type OverlaySettingRow = 'activeZonesOnly' | 'mitigatedZones' | 'mergeLevels' | 'fibonacci';

const ZONE_CATEGORIES: readonly CategoryKey[] = ['smc', 'ict', 'wyckoff'];

/** The settings block's rows, in order, for the category and the actions the host gives. */
export function overlaySettingRows(category: CategoryKey, given: Readonly<Record<OverlaySettingRow, boolean>>): OverlaySettingRow[] {
  const zones = ZONE_CATEGORIES.includes(category);
  const shown: Record<OverlaySettingRow, boolean> = {
    activeZonesOnly: given.activeZonesOnly && zones,
    mitigatedZones: given.mitigatedZones && zones,
    mergeLevels: given.mergeLevels,
    fibonacci: given.fibonacci && category === 'fibonacci',
  };
  return (Object.keys(shown) as OverlaySettingRow[]).filter((row) => shown[row]);
}
