/** Selects the fill of the bar. */
export type HeaderVariant = 'default' | 'transparent' | 'detail';

export interface HeaderUser {
  name?: string;
  email?: string;
  /** Picture address. */
  avatar?: string;
}

export type MarketStatus = 'open' | 'closed' | 'pre-market' | 'after-hours';

/** What the header gives the mounting screen's reference. */
export interface EnhancedHeaderHandle {
  /** Closes the search as its close button does; nothing is submitted. */
  closeSearch(): void;
  isSearchOpen(): boolean;
}

/** The bar is the top inset plus this many points high; screens lay out below it. */
export const HEADER_BAR_HEIGHT = 56;
/** The notification panel hangs this far below the top inset, 2 points under the bar. */
export const PANEL_TOP_GAP = 58;
