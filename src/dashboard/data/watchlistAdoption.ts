/** What the catalogue tells the watchlist: its fill, and how it spells a symbol text. */
export interface WatchlistCatalogue {
  /** The active crypto pairs to fill a list the user never changed with, or none to leave it. */
  fill: readonly string[] | null;
  /** The one spelling of a text the catalogue knows ("BTCUSDT" gives "BTC-USDT"); other texts as they are. */
  spell(text: string): string;
}

export interface HeldWatchlist {
  symbols: readonly string[];
  /** The user changed the list (true), never did (false), or it came from an older build (null). */
  edited: boolean | null;
}

export const sameList = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);
const sameMembers = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && new Set([...a, ...b]).size === a.length;

/**
 * The watchlist after a catalogue arrives: every entry in the catalogue's one spelling, doubles
 * dropped; a list the user never changed follows the catalogue. A list an older build stored counts
 * as the user's unless it is exactly the fill those builds wrote at every start.
 */
export function adoptCatalogue({ symbols, edited }: HeldWatchlist, { fill, spell }: WatchlistCatalogue): HeldWatchlist {
  const spelled = [...new Set(symbols.map(spell))];
  const decided = edited ?? (fill ? !sameMembers(spelled, fill) : null);
  return { symbols: decided === false && fill ? [...fill] : spelled, edited: decided };
}

/** A list stored before the watchlist knew whether the user changed it. */
export const editedBeforeTracking = (symbols: readonly string[], defaults: readonly string[]): boolean | null =>
  sameList(symbols, defaults) ? false : null;
