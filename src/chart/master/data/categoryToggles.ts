import type { CategoryToggles } from '@/scanner';

// The toolkit's categories and what a chip, row or ALL/NONE press does to their toggles; the settings
// store normalizes saved toggles with the same rules.

/** The nine toolkit categories, in chip order. */
export const CATEGORY_KEYS = [
  'smc',
  'ict',
  'wyckoff',
  'price_action',
  'indicator',
  'candle',
  'sr_trendlines',
  'fibonacci',
  'session',
] as const;
export type CategoryKey = (typeof CATEGORY_KEYS)[number];

export function isCategoryKey(value: string): value is CategoryKey {
  return (CATEGORY_KEYS as readonly string[]).includes(value);
}

const anyOn = (entry: Record<string, boolean> | undefined): boolean => !!entry && Object.values(entry).some(Boolean);

/** Every category keeps all its keys: `category` fully on (null: none), every other one off. */
function onlyCategoryOn(toggles: CategoryToggles, category: string | null): CategoryToggles {
  return Object.fromEntries(
    Object.entries(toggles).map(([key, entry]) => [key, Object.fromEntries(Object.keys(entry).map((sub) => [sub, key === category]))]),
  );
}

/** The first category in key order with anything on becomes fully on; the rest go off. */
export function normalizeToSingleStyleToggles(toggles: CategoryToggles): CategoryToggles {
  const first = Object.keys(toggles).find((key) => anyOn(toggles[key]));
  return onlyCategoryOn(toggles, first ?? null);
}

export type CategoryPressOutcome =
  | { kind: 'ignored' }
  /** The focused category with something on: only the filter panel opens or closes. */
  | { kind: 'togglePanel' }
  /** Focus and loading move to the category; shapes are cleared and these toggles stored. */
  | { kind: 'switchCategory'; category: string; toggles: CategoryToggles };

export function pressCategoryChip(toggles: CategoryToggles, focusedCategory: string, category: string): CategoryPressOutcome {
  if (!Object.hasOwn(toggles, category)) return { kind: 'ignored' };
  if (category === focusedCategory && anyOn(toggles[category])) return { kind: 'togglePanel' };
  return { kind: 'switchCategory', category, toggles: onlyCategoryOn(toggles, category) };
}

/** A panel row flips one key of its category; every other category goes off. */
export function pressSubcategory(toggles: CategoryToggles, category: string, subcategory: string): CategoryToggles {
  const next = onlyCategoryOn(toggles, null);
  const current = Object.hasOwn(toggles, category) ? toggles[category] : {};
  next[category] = { ...next[category], ...current, [subcategory]: !current[subcategory] };
  return next;
}

/** "ALL" (on): the category alone fully on. "NONE" (off): everything off. */
export function setCategoryAll(toggles: CategoryToggles, category: string, on: boolean): CategoryToggles {
  return onlyCategoryOn(toggles, on ? category : null);
}

/** The category the filter panel lists when it opens: the first with anything on, else "smc". */
export function focusedCategoryOnPanelOpen(toggles: CategoryToggles): CategoryKey {
  return CATEGORY_KEYS.find((key) => anyOn(toggles[key])) ?? 'smc';
}
