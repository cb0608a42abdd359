/*
 * Derives what a news card shows from the item's fields and the card's size, without state or
 * drawing. The description comes from the summary, title words or category; the metrics from the
 * forecast and actual texts; the layout from the height; and the look from the impact and whether
 * the event is past. The functions do not call one another across these topics, so a card can use
 * each on its own.
 */
import { Colors } from '@/core/theme';
import { currencyFlag } from '@/dashboard/data/currencyFlags';
import type { NewsEvent } from '@/dashboard/data/dashboardRecords';

/**
 * A single word, or two words that must stand next to each other in this order.
 */
type Keyword = string | readonly [string, string];

/**
 * The order is the priority: the first row with a matching keyword wins, so a title with both
 * "cpi" and "oil" gets the inflation text. Keywords must be lower case, since titles are lowered
 * before the comparison.
 */
const DESCRIPTION_ROWS: readonly { keywords: readonly Keyword[]; text: string }[] = [
  {
    keywords: [
      'fed',
      'fomc',
      'ecb',
      'boj',
      'boe',
      'powell',
      'lagarde',
      'ueda',
      'bailey',
      ['rate', 'decision'],
      ['rate', 'cut'],
      ['rate', 'hike'],
    ],
    text: 'Central bank guidance — expect FX and rates to lead the reaction.',
  },
  { keywords: ['cpi', 'inflation', 'ppi'], text: 'Inflation print — front-end yields and the dollar most sensitive.' },
  { keywords: ['nfp', 'payrolls', 'unemployment', 'jobs'], text: 'Labor data — risk assets and the dollar will reprice in seconds.' },
  { keywords: ['gdp', 'growth'], text: 'Growth read — equity beta and cyclicals likely to lead.' },
  {
    keywords: ['earnings', 'q1', 'q2', 'q3', 'q4', 'eps', 'guidance', 'revenue'],
    text: 'Quarterly results may reset positioning across the sector.',
  },
  { keywords: ['opec', 'crude', 'oil', 'wti', 'brent'], text: 'Energy supply story — watch CAD, NOK and oil-linked equities.' },
];

/**
 * Partial, because a category may have no text here and then takes the fallback.
 */
const CATEGORY_TEXTS: Readonly<Partial<Record<string, string>>> = {
  economic: 'Scheduled release — could move FX pairs and rate-sensitive equities.',
  breaking: 'Developing story shaping cross-asset sentiment.',
  market: 'Market-moving update with cross-asset implications.',
};
const FALLBACK_TEXT = 'Notable development for desks following this story.';

function hasKeyword(words: readonly string[], keyword: Keyword): boolean {
  if (typeof keyword === 'string') return words.includes(keyword);
  // Past the last word the index gives undefined, which equals no keyword, so a title ending in
  // "rate" is handled without a bounds check.
  return words.some((word, index) => word === keyword[0] && words[index + 1] === keyword[1]);
}

/** The summary, or a desk note chosen by whole words of the title. */
export function descriptionText(item: Pick<NewsEvent, 'summary' | 'title' | 'category'>): string {
  const summary = item.summary?.trim() ?? '';
  if (summary) return summary;
  // Splits at each character other than letters a to z, digits and underscores: "Non-Farm
  // Payrolls" gives non, farm, payrolls. A title without such characters yields null, hence the
  // empty list.
  const words = (item.title ?? '').toLowerCase().match(/[a-z0-9_]+/g) ?? [];
  const row = DESCRIPTION_ROWS.find(({ keywords }) => keywords.some((keyword) => hasKeyword(words, keyword)));
  if (row) return row.text;
  // The own-property test keeps names inherited from Object, such as "constructor", from returning
  // a function instead of a text.
  return (Object.hasOwn(CATEGORY_TEXTS, item.category) && CATEGORY_TEXTS[item.category]) || FALLBACK_TEXT;
}

export interface NewsMetrics {
  forecastValue: string;
  actualValue: string;
  /**
   * Which side of the forecast the actual value fell on; absent when they are equal or either has
   * no number.
   */
  surprise?: 'up' | 'down';
  hasMetrics: boolean;
  source: string;
}

/**
 * Anchored at the start, so "Q3 2.1" has no leading number. The group leaves out the spaces before
 * the number and stops before a unit or a percent sign.
 */
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The leading decimal number of a text ("2.3%" gives 2.3), else undefined. */
export function leadingNumber(text: string): number | undefined {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[1]) : undefined;
}

/**
 * Tests for null and undefined rather than falsiness, so that a 0 becomes "0".
 */
const valueText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function newsMetrics(item: Pick<NewsEvent, 'forecast' | 'actual' | 'source'>): NewsMetrics {
  const forecastValue = valueText(item.forecast);
  const actualValue = valueText(item.actual);
  const forecast = forecastValue ? leadingNumber(forecastValue) : undefined;
  const actual = actualValue ? leadingNumber(actualValue) : undefined;
  let surprise: NewsMetrics['surprise'];
  // Compares numbers, not texts: 2.3 against "2.30%" sets nothing. The undefined checks let a real
  // 0 take part.
  if (forecast !== undefined && actual !== undefined && actual !== forecast) surprise = actual > forecast ? 'up' : 'down';
  return { forecastValue, actualValue, surprise, hasMetrics: Boolean(forecastValue || actualValue), source: item.source ?? '' };
}

export interface CardLayout {
  compact: boolean;
  showFoot: boolean;
  showDescription: boolean;
  descriptionLines: 1 | 2;
}

export function cardLayout(height: number, headlineLines: number, footContent: boolean): CardLayout {
  const compact = height < 160;
  const showFoot = !compact && footContent;
  // A foot and a headline of two lines together push the description out, whatever the height.
  // Compact cards have no foot, so at 150 the description stays even under two headline lines.
  const showDescription = height >= 142 && !(showFoot && headlineLines >= 2);
  // Two lines need a height of at least 176 and no foot: 182 without a foot gives 2, and 170 gives
  // 1.
  const descriptionLines = compact || showFoot || height < 176 ? 1 : 2;
  return { compact, showFoot, showDescription, descriptionLines };
}

/**
 * The optional fields are absent for past events, so code that draws them must handle undefined.
 */
export interface ImpactLook {
  pips: readonly [boolean, boolean, boolean];
  rune: string;
  pipColor: string;
  badge?: { text: string; color: string; background: string };
  hairline: string;
  halo?: readonly [string, string];
  arc?: string;
}

const palette = Colors.newsCard;
/**
 * Has no hairline on purpose of its use below: the caller adds one, since low and missing impacts
 * share all but that.
 */
const LOW_LOOK = {
  pips: [true, false, false],
  rune: 'L',
  pipColor: palette.impactPipFilledLow,
  badge: { text: 'LOW', color: palette.impactPipFilledLow, background: 'rgba(116, 118, 121, 0.12)' },
  halo: [palette.haloLow, 'rgba(116,118,121,0)'],
  arc: palette.arcLow,
} as const;

export function impactLook(impact: string | null | undefined, past: boolean): ImpactLook {
  // Comes before the impact checks, so a past event looks the same whatever its impact was.
  if (past) return { pips: [false, false, false], rune: '·', pipColor: palette.impactPipOutline, hairline: palette.hairlinePast };
  if (impact === 'high') {
    return {
      pips: [true, true, true],
      rune: 'H',
      pipColor: palette.impactPipFilled,
      badge: { text: 'HIGH', color: palette.impactPipFilled, background: 'rgba(239, 68, 68, 0.15)' },
      hairline: palette.hairlineHigh,
      halo: [palette.haloHigh, 'rgba(250,219,163,0)'],
      arc: palette.arcHigh,
    };
  }
  if (impact === 'medium') {
    return {
      pips: [true, true, false],
      rune: 'M',
      pipColor: palette.impactPipFilled,
      badge: { text: 'MED', color: palette.arcMed, background: 'rgba(32, 214, 204, 0.12)' },
      hairline: palette.hairlineDefault,
      halo: [palette.haloMed, 'rgba(32,214,204,0)'],
      arc: palette.arcMed,
    };
  }
  // Catches low, missing and unknown impacts alike. Only an exact "low" gets the low hairline.
  return { ...LOW_LOOK, hairline: impact === 'low' ? palette.hairlineLow : palette.hairlineDefault };
}

/** The code a card names: the currency, else the first affected symbol, upper-cased. */
export function newsCode(item: Pick<NewsEvent, 'currency' | 'affected_symbols'>): string {
  // Uses || rather than ??, so an empty currency also falls through to the first symbol.
  return (item.currency || item.affected_symbols?.[0] || '').toUpperCase();
}

/** A flag comes from the currency only, never from a symbol. */
export const newsFlag = (item: Pick<NewsEvent, 'currency'>) => currencyFlag(item.currency?.toUpperCase());
