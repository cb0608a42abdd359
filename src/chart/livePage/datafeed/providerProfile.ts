import type { LibrarySymbolInfo } from '@/chart/library/types';

import type { DELAYED_REASONS } from '../chartPageMessages';
import type { BridgeSettings, HistoryFailureTexts } from './bridgeFetch';

/** What sets the two providers apart. */
export interface ProviderProfile {
  settings: BridgeSettings;
  ticker(name: string): string;
  /** Bars asked for when the library names neither a start nor a count. */
  defaultCountBack: number;
  historyTexts: HistoryFailureTexts;
  delayedReason: (typeof DELAYED_REASONS)[number];
  /** Crypto: a window that starts at or after its end asks the bridge nothing. */
  skipsEmptyWindow: boolean;
  /** MT5: an empty scroll-back over a closed market asks once more with a wider window. */
  widensEmptyScrollBack: boolean;
  /** The symbol info the library gets, once its price scale is known. */
  symbolInfo(ticker: string): Promise<LibrarySymbolInfo>;
}
