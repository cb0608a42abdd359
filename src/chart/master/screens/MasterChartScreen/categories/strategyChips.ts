import { Colors } from '@/core/theme';
import type { Strategy } from '@/strategies';

import type { CategoryGlyphKey } from './categoryConfig';

/** A chip the drawer shows in place of the category chips; it takes no presses. */
export interface DrawerCustomItem {
  key: string;
  label: string;
  /** "chart-line-variant" when absent; a key outside the glyph table draws no glyph. */
  icon?: CategoryGlyphKey | string;
  /** "#" and six hex digits. */
  color: string;
  /** Only false dims the chip. */
  active?: boolean;
}

const INDICATOR_CHIP_COLORS = [
  Colors.primary.default,
  Colors.accent.purple,
  Colors.accent.amethyst,
  Colors.green.default,
  Colors.accent.champagne,
];

const CONDITION_GROUPS = ['starting', 'confirmation', 'entry'] as const;

/** What the chips read of a strategy; the route's id alone when the strategy is not loaded. */
export type ChipStrategy = Pick<Strategy, 'id'> & Partial<Pick<Strategy, 'strategy_display_name' | 'conditions'>>;

/** The distinct indicator names of a strategy's conditions, in group then list order. */
function conditionNames(strategy: ChipStrategy): string[] {
  const names = CONDITION_GROUPS.flatMap((group) => strategy.conditions?.[group] ?? []).map(
    (condition) => condition.indicator || condition.sign_name || condition.sign_full_name || '',
  );
  return [...new Set(names.filter((name) => name !== ''))];
}

/** One chip per indicator of the strategy, or one chip named after it when it names none. */
export function strategyChips(strategy: ChipStrategy, routeStrategyName?: string): DrawerCustomItem[] {
  const names = conditionNames(strategy);
  if (names.length === 0) {
    return [
      {
        key: `strategy-${String(strategy.id)}`,
        label: routeStrategyName || strategy.strategy_display_name || 'Strategy',
        icon: 'chart-line-variant',
        color: Colors.primary.default,
        active: true,
      },
    ];
  }
  return names.map((name, index) => ({
    key: `${name}-${String(index)}`,
    label: name,
    icon: 'chart-bell-curve',
    color: INDICATOR_CHIP_COLORS[index % INDICATOR_CHIP_COLORS.length],
    active: true,
  }));
}
