import { humanizeSignName } from '@/core/catalogues';

import type { StrategyParent } from './Strategy';

/** The strategy a record was built from, by its display name, else a readable form of its internal name. */
export function parentStrategyName(parent: StrategyParent | null | undefined): string | undefined {
  const shown = parent?.strategy_display_name?.trim();
  if (shown) return shown;
  const code = parent?.name?.trim();
  return code ? humanizeSignName(code) : undefined;
}
