/**
 * Gives a news source its display name, monogram and colours. A name is trimmed and lower-cased,
 * then looked up in a table of known outlets; a name without a match gets its first letter and a
 * palette colour picked from that letter, and a missing or empty name gets a placeholder. Known
 * outlets and the placeholder are returned as shared objects, so a caller that changed one would
 * change it for every later lookup.
 */
export interface SourceTheme {
  name: string;
  monogram: string;
  color: string;
  textColor: string;
}

const WHITE = '#FFFFFF';
const INK = '#1A1A1A';
const WSJ: SourceTheme = { name: 'WSJ', monogram: 'WSJ', color: '#0274B6', textColor: WHITE };
const AP: SourceTheme = { name: 'AP', monogram: 'AP', color: '#FF322E', textColor: WHITE };
const FT: SourceTheme = { name: 'FT', monogram: 'FT', color: '#FFF1E5', textColor: '#33302E' };

// Outlet brand colours; the order decides which contained key wins.
const OUTLETS: readonly (readonly [string, SourceTheme])[] = [
  ['reuters', { name: 'Reuters', monogram: 'R', color: '#FF8000', textColor: WHITE }],
  ['bloomberg', { name: 'Bloomberg', monogram: 'B', color: '#000000', textColor: WHITE }],
  ['wsj', WSJ],
  ['wall street journal', WSJ],
  ['ap', AP],
  ['associated press', AP],
  ['cnbc', { name: 'CNBC', monogram: 'C', color: '#005594', textColor: WHITE }],
  ['ft', FT],
  ['financial times', FT],
  ['marketwatch', { name: 'MarketWatch', monogram: 'MW', color: '#00945E', textColor: WHITE }],
  ['cnn', { name: 'CNN', monogram: 'CNN', color: '#CC0000', textColor: WHITE }],
  ['bbc', { name: 'BBC', monogram: 'BBC', color: '#000000', textColor: WHITE }],
  ['forbes', { name: 'Forbes', monogram: 'F', color: '#0073C7', textColor: WHITE }],
  ['yahoo', { name: 'Yahoo', monogram: 'Y!', color: '#6001D2', textColor: WHITE }],
  ['coindesk', { name: 'CoinDesk', monogram: 'CD', color: INK, textColor: '#F6D34A' }],
  ['cointelegraph', { name: 'Cointelegraph', monogram: 'CT', color: '#FAB72A', textColor: INK }],
  ['investing', { name: 'Investing', monogram: 'i', color: '#FFB400', textColor: INK }],
  ['forexlive', { name: 'ForexLive', monogram: 'FX', color: '#062D5C', textColor: WHITE }],
  ['benzinga', { name: 'Benzinga', monogram: 'BZ', color: '#5BC236', textColor: INK }],
  ['seekingalpha', { name: 'Seeking Alpha', monogram: 'α', color: '#FF7200', textColor: WHITE }],
];

export const PLACEHOLDER_SOURCE: SourceTheme = { name: '—', monogram: '·', color: '#2C2F35', textColor: '#9B9B9B' };
const LETTER_PALETTE = ['#20D6CC', '#6277E1', '#FFA462', '#20CF90', '#CE0AE4', '#FADBA3', '#EB5555', '#AEE8FF'];

export function sourceTheme(name: string | null | undefined): SourceTheme {
  if (!name) return PLACEHOLDER_SOURCE;
  const trimmed = name.trim();
  const key = trimmed.toLowerCase();
  // A key equal to the whole name wins over one merely contained in it, wherever the two stand in
  // the table. Containment then takes the first row that fits: the wall street journal has no
  // equal key but contains wall street journal.
  const row = OUTLETS.find(([outlet]) => outlet === key) ?? OUTLETS.find(([outlet]) => key.includes(outlet));
  if (row) return row[1];
  const monogram = trimmed ? trimmed[0].toUpperCase() : '?';
  // The same first letter gives the same colour: D has code 68, and 68 % 8 is 4, the fifth entry.
  // A name of spaces only passes the empty check above and ends up with a question mark. The name
  // is returned as given, untrimmed.
  return { name, monogram, color: LETTER_PALETTE[monogram.charCodeAt(0) % LETTER_PALETTE.length], textColor: WHITE };
}

/** Font size of a monogram by its length in text units. */
export function monogramFontSize(monogram: string, size: number): number {
  return size * (monogram.length <= 1 ? 0.62 : monogram.length === 2 ? 0.46 : 0.36);
}
