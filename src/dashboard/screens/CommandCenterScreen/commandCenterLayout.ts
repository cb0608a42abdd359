/** Sizes of the Command Center's sections, so that the whole dashboard fits the window unscrolled. */
export interface LayoutInputs {
  windowHeight: number;
  topInset: number;
  tabBarSpacing: number;
  hasClosureLabel: boolean;
  hasSession: boolean;
  isOverlap: boolean;
  /**
   * Only whether this is above zero matters: an empty feed takes away the news section and its
   * gap.
   */
  feedLength: number;
  /** The theme's small spacing step. */
  smallSpacing: number;
}

export interface LayoutMetrics {
  isCompact: boolean;
  sectionGap: number;
  topPadding: number;
  badgeHeight: number;
  sessionHeight: number;
  masterHeight: number;
  horizonHeight: number;
  newsCardHeight: number;
}

const HEADER_HEIGHT = 56;
const LEAST_USABLE = 360;
const VERSION_ROW = 24;
const COMPACT_BELOW = 500;

/**
 * With crossed limits the high one would win, so callers must pass low before high.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
// Half up, as designers round.
const round = (value: number) => Math.floor(value + 0.5);

/**
 * Sizes each section as a share of the usable height within fixed limits, then gives the news
 * cards what is left.
 */
export function commandCenterLayout(inputs: LayoutInputs): LayoutMetrics {
  const usable = Math.max(LEAST_USABLE, inputs.windowHeight - (HEADER_HEIGHT + inputs.topInset) - inputs.tabBarSpacing - VERSION_ROW);
  const isCompact = usable < COMPACT_BELOW;
  const hasFeed = inputs.feedLength > 0;
  const sectionGap = clamp(round(usable * 0.022), 6, 16);
  // A closure label gets its own range of 10 to 16; without one, compact windows use 4 and others
  // the theme's step.
  const topPadding = inputs.hasClosureLabel ? clamp(round(usable * 0.026), 10, 16) : isCompact ? 4 : inputs.smallSpacing;
  const sections = 2 + (inputs.hasSession ? 1 : 0) + (hasFeed ? 1 : 0);
  const badgeHeight = inputs.hasClosureLabel ? (isCompact ? 46 : 56) : 0;
  const sessionShare = round(usable * 0.25);
  const sessionHeight = !inputs.hasSession ? 0 : inputs.isOverlap ? clamp(sessionShare, 116, 152) : clamp(sessionShare, 104, 132);
  const masterHeight = clamp(round(usable * 0.12), 54, 64);
  const horizonHeight = clamp(round(usable * 0.1), 40, 56);
  // Gaps lie between sections, hence one fewer than their count. The badge adds its height but no
  // gap.
  const used = topPadding + (sections - 1) * sectionGap + badgeHeight + sessionHeight + masterHeight + horizonHeight;
  const room = hasFeed ? Math.max(156, usable - used) : 0;
  // For 470 usable and 255 used, 215 - 46 = 169. Without a feed the room is 0, yet the result is
  // still 128.
  const newsCardHeight = clamp(room - (isCompact ? 46 : 58), 128, 182);
  return { isCompact, sectionGap, topPadding, badgeHeight, sessionHeight, masterHeight, horizonHeight, newsCardHeight };
}
