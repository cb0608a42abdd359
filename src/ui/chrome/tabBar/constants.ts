/** Height of the row of tabs, without the bottom padding. */
export const TAB_BAR_HEIGHT = 50;
/** Least padding under the row; a larger safe-area bottom inset wins. */
export const TAB_BAR_ANDROID_BOTTOM_PADDING = 4;
/** Extra gap that useBottomTabBarSpacing adds above the bar by default. */
export const TAB_BAR_CONTENT_GAP = 12;
/** @public Exported beside the bar's other constants, though nothing reads it. */
export const TAB_BAR_SAFE_PADDING = 100;

/** Focused routes on which the bar steps aside for an editor. */
export const TAB_BAR_HIDDEN_ROUTES: readonly string[] = ['StrategyCreate', 'JournalCreate', 'JournalDetail'];

/** The hero button's layer starts this far above the bar's top edge. */
export const HERO_LIFT = 19;
export const HERO_SIZE = 48;
/** The gap in the middle of the row where the hero button sits. */
export const HERO_SPACER = 76;

/** The bottom padding under the row of tabs. */
export function tabBarBottomPadding(bottomInset: number): number {
  return Math.max(bottomInset, TAB_BAR_ANDROID_BOTTOM_PADDING);
}
