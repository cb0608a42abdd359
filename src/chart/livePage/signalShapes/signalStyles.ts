// Colours, glyphs, widths and dashes of the server's signal shapes, so an order block, a break of
// structure or a pivot level reads the same on every chart. Pure: no state, no calls.

export type Rgb = readonly [number, number, number];

/**
 * A zone's base colour, with channels from 0 to 255, and the opacity from which its border is
 * worked out.
 */
export interface ZonePaletteRow {
  readonly color: Rgb;
  /**
   * A starting value, not the drawn alpha: an untouched zone's border gets twice this, so 0.25 is
   * drawn as 0.5.
   */
  readonly opacity: number;
}

export interface MarkerStyle {
  readonly color: string;
  readonly text: string;
  readonly size: number;
}

/** `dash` is the library's linestyle: 0 solid, 1 dotted, 2 dashed. */
export interface LineStyle {
  readonly color: string;
  readonly width: number;
  readonly dash: 0 | 1 | 2;
}

export interface ZoneStyle {
  /**
   * Property names and values for the rectangle drawing; the colour is repeated under several
   * names.
   */
  readonly overrides: Readonly<Record<string, string | number | boolean>>;
  readonly labelColor: string;
}

const BUY = '#26a69a';
const SELL = '#ef5350';

export const SIGNAL_MARKER_COLORS = {
  bullish: BUY,
  bearish: SELL,
  support: '#42a5f5',
  resistance: '#ffa726',
  bullishSweep: '#00bcd4',
  bearishSweep: '#e91e63',
  stoppingVolume: '#26a69a',
  noSupply: '#80cbc4',
  test: '#009688',
  climacticAction: '#ef5350',
  noDemand: '#ef9a9a',
  effortNoResult: '#ff9800',
} as const;

// The overlay chart's zone palette, so both charts colour a zone alike.
export const SIGNAL_ZONE_STYLES: Readonly<Record<string, ZonePaletteRow>> = {
  bullish: { color: [38, 166, 154], opacity: 0.2 },
  bearish: { color: [239, 83, 80], opacity: 0.2 },
  demand: { color: [38, 166, 154], opacity: 0.25 },
  supply: { color: [239, 83, 80], opacity: 0.25 },
  accumulation: { color: [66, 165, 245], opacity: 0.15 },
  distribution: { color: [255, 167, 38], opacity: 0.15 },
  consolidation: { color: [120, 144, 156], opacity: 0.1 },
  london: { color: [66, 165, 245], opacity: 0.1 },
  new_york: { color: [38, 166, 154], opacity: 0.1 },
  asian: { color: [156, 39, 176], opacity: 0.1 },
  fib: { color: [255, 215, 0], opacity: 0.15 },
  bbands_upper_zone: { color: [239, 83, 80], opacity: 0.08 },
  bbands_lower_zone: { color: [38, 166, 154], opacity: 0.08 },
  w_bottom_zone: { color: [38, 166, 154], opacity: 0.2 },
  m_top_zone: { color: [239, 83, 80], opacity: 0.2 },
};

type Data = Readonly<Record<string, unknown>>;

/**
 * Arrays and null also have the type "object", so both are ruled out by hand before fields are
 * read.
 */
const isObject = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * 0, false and an empty string count as present, which lets a value of 0 reach a label.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * Anything but a string becomes an empty string, so callers can match on the result or fall back
 * with || without a type check.
 */
const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');
const numberOf = (value: unknown): number | null => {
  // Number() turns null and an empty string into 0, which would pass for a real measurement, so
  // both are stopped here. Numeric text such as "0.42" is still accepted.
  if (!present(value) || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** A number as plain decimal text, never in exponent form. */
function plainDecimal(value: number): string {
  const text = String(value);
  // A tiny value such as 0.0000001 prints as "1e-7". It is written with 20 decimals instead, and
  // the trailing zeros, with the point if nothing follows it, are cut off.
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

const channel = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));

export function signalRgbToHex(rgb: Rgb): string {
  // Padding keeps two digits per channel; without it 11 would give "b" and shorten the colour.
  return `#${rgb.map((value) => channel(value).toString(16).padStart(2, '0')).join('')}`;
}

export function signalRgba(rgb: Rgb, alpha: number): string {
  // Unlike the hex form, this neither rounds nor clamps: channels and alpha are written as they
  // come, so the caller keeps them in range.
  return `rgba(${[...rgb, alpha].map(plainDecimal).join(', ')})`;
}

/** The metadata object, or an empty one when it is absent or no object. */
export function signalMetadata(data: Data | undefined): Data {
  const metadata = data?.metadata;
  return isObject(metadata) ? metadata : {};
}

const BUY_SIDE_KINDS = ['selling_climax', 'bullish_sweep', 'stopping_volume', 'no_supply', 'test'];
/**
 * Searched as substrings of the lower-cased type, so "bullish_engulf" counts as buy side through
 * "bullish".
 */
const BUY_SIDE_WORDS = ['buy', 'bullish', 'spring', 'support', 'demand', 'accumulation', 'long'];

/**
 * A marker record read once, so that the rows share the same normalised fields. The raw signalType
 * serves exact comparisons, which are case-sensitive; its lower-cased copy in st serves the
 * substring checks.
 */
interface MarkerInputs {
  t: string;
  m: string;
  st: string;
  signalType: unknown;
  metadata: Data;
  buy: boolean;
  /** The indicator's own value, else (where a row allows) the RSI value. */
  value(rsiFallback: boolean): number | null;
  indicatorName(fallback: string): string;
}

const pick = (buy: boolean, pair: readonly [string, string]) => (buy ? pair[0] : pair[1]);
/**
 * Only null drops the number. A value of 0 is printed, as in "▼ MACD 0.0".
 */
const withValue = (text: string, value: number | null, format: (value: number) => string) =>
  value === null ? text : `${text} ${format(value)}`;
const oneDecimal = (value: number) => value.toFixed(1);

/** Sub-kind rows: a piece of the sub-kind and its fixed style. */
const FIXED_MARKERS: readonly [string, MarkerStyle][] = [
  ['spring', { color: BUY, text: '◆ Spring', size: 12 }],
  ['upthrust', { color: SELL, text: '◆ Upthrust', size: 12 }],
  ['selling_climax', { color: BUY, text: '★ SC', size: 12 }],
  ['buying_climax', { color: SELL, text: '★ BC', size: 12 }],
  ['bullish_sweep', { color: SIGNAL_MARKER_COLORS.bullishSweep, text: '↑ Sweep', size: 12 }],
  ['bearish_sweep', { color: SIGNAL_MARKER_COLORS.bearishSweep, text: '↓ Sweep', size: 12 }],
  ['stopping_volume', { color: SIGNAL_MARKER_COLORS.stoppingVolume, text: '■ SV', size: 12 }],
  ['no_supply', { color: SIGNAL_MARKER_COLORS.noSupply, text: '■ NS', size: 12 }],
];
const LATE_FIXED_MARKERS: readonly [string, MarkerStyle][] = [
  ['climactic_action', { color: SIGNAL_MARKER_COLORS.climacticAction, text: '■ CA', size: 12 }],
  ['no_demand', { color: SIGNAL_MARKER_COLORS.noDemand, text: '■ ND', size: 12 }],
  ['effort_no_result', { color: SIGNAL_MARKER_COLORS.effortNoResult, text: '■ ENR', size: 12 }],
];

function fixedMarker(t: string, rows: readonly [string, MarkerStyle][]): MarkerStyle | null {
  // The piece may sit anywhere in the type, so "upthrust_after_distribution" finds "upthrust". If
  // a type holds two pieces, the earlier row wins.
  return rows.find(([piece]) => t.includes(piece))?.[1] ?? null;
}

function vwapCrossSuffix(metadata: Data): string {
  let suffix = '';
  const distance = numberOf(metadata.distance_pct);
  if (distance !== null) suffix += ` ${distance.toFixed(1)}%`;
  const ratio = numberOf(metadata.volume_ratio);
  // Volume is mentioned from a ratio of 1.3 upwards and printed as received, so 2 reads "2x" and
  // not "2.0x". The distance is shown for any finite number, with one decimal.
  if (ratio !== null && ratio >= 1.3) suffix += ` ${String(metadata.volume_ratio)}x`;
  return suffix;
}

function vwapCross(inputs: MarkerInputs, up: boolean): MarkerStyle {
  // A missing quality becomes "cross", which equals neither strong word and so gives the weak
  // style.
  const quality = present(inputs.metadata.cross_quality) ? String(inputs.metadata.cross_quality) : 'cross';
  // The strong word depends on the direction: a "break" on an upward cross is weak, as is a
  // "reclaim" on a downward one.
  const strong = quality === (up ? 'reclaim' : 'break');
  // A missing ratio counts as 0, so a strong cross without volume gets size 11. The larger size
  // starts at 1.5, above the label's threshold: a ratio of 1.4 is printed but stays at 11.
  const ratio = numberOf(inputs.metadata.volume_ratio) ?? 0;
  const [strongColor, weakColor] = up ? ['#20CF90', 'rgba(32, 207, 144, 0.6)'] : ['#C24747', 'rgba(194, 71, 71, 0.6)'];
  const word = up ? (strong ? 'Reclaim' : 'Hold') : strong ? 'Break' : 'Reject';
  return {
    color: strong ? strongColor : weakColor,
    text: `${up ? '▲' : '▼'} ${word}${vwapCrossSuffix(inputs.metadata)}`,
    size: strong ? (ratio >= 1.5 ? 13 : 11) : 10,
  };
}

function vwapBand(inputs: MarkerInputs, upper: boolean): MarkerStyle {
  // Using || rather than ?? makes a level of 0 count as the first band, just like a missing one.
  const band = numberOf(inputs.metadata.band_level) || 1;
  const wide = band >= 2;
  return {
    color: wide ? (upper ? '#C24747' : '#20CF90') : '#FFA462',
    text: `${band}SD ${upper ? '↑' : '↓'}`,
    size: wide ? 12 : 10,
  };
}

/** The rows after the sub-kind rows, by the signal's kind and category; the first match decides. */
function signalRow(inputs: MarkerInputs): MarkerStyle | null {
  // The order is part of the rule: the candle category comes first, then the signal type, and the
  // type's own name last. A candle record is therefore labelled with its pattern whatever its
  // signal type says.
  const { buy, metadata, signalType, st, t } = inputs;
  const color = buy ? BUY : SELL;
  if (metadata.category === 'candle') {
    const pattern = typeof metadata.pattern === 'string' && metadata.pattern ? metadata.pattern : 'Pattern';
    return { color, text: pick(buy, ['▲ ', '▼ ']) + pattern, size: 12 };
  }
  // A substring check, so a longer name such as "macd_signal_line_swing_rejection" lands here too.
  if (st.includes('swing_rejection')) {
    return { color, text: withValue(pick(buy, ['▲ ', '▼ ']) + inputs.indicatorName('RSI'), inputs.value(true), oneDecimal), size: 14 };
  }
  // Needs the exact text. The value is rounded to a whole number, so 101.6 reads "102".
  if (signalType === 'breakout' || signalType === 'breakout_entry') {
    return {
      color,
      text: withValue(pick(buy, ['⤒ ', '⤓ ']) + inputs.indicatorName('RSI'), inputs.value(true), (v) => String(Math.round(v))),
      size: 13,
    };
  }
  if (signalType === 'crossover') return { color, text: pick(buy, ['↗ ', '↘ ']) + inputs.indicatorName('IND'), size: 13 };
  if (st.includes('reverse')) return { color, text: pick(buy, ['⤴ ', '⤵ ']) + inputs.indicatorName('IND'), size: 13 };
  // These two have a fixed colour: overbought is drawn as a sell and oversold as a buy, whatever
  // side the record names.
  if (signalType === 'overbought') return { color: SELL, text: '⊖ OB', size: 12 };
  if (signalType === 'oversold') return { color: BUY, text: '⊕ OS', size: 12 };
  if (signalType === 'is_upper_bound' || signalType === 'is_lower_bound') {
    // The RSI fallback is off because the default name here is MACD; an RSI value of 50 printed
    // behind it would be read as a MACD value.
    return { color, text: withValue(pick(buy, ['▲ ', '▼ ']) + inputs.indicatorName('MACD'), inputs.value(false), oneDecimal), size: 13 };
  }
  if (t === 'vwap_cross_up') return vwapCross(inputs, true);
  if (t === 'vwap_cross_down') return vwapCross(inputs, false);
  if (t === 'vwap_band_upper') return vwapBand(inputs, true);
  if (t === 'vwap_band_lower') return vwapBand(inputs, false);
  // Null hands the marker back to signalMarkerStyle, which then draws a plain arrow.
  return null;
}

function markerInputs(data: { type?: unknown; metadata?: unknown }): MarkerInputs {
  const metadata = isObject(data.metadata) ? data.metadata : {};
  // Keeps what follows the last dot, so "wyckoff.spring" becomes "spring". Without a dot
  // lastIndexOf gives -1 and the slice starts at 0, keeping the whole text.
  const m = typeof data.type === 'string' ? data.type.slice(data.type.lastIndexOf('.') + 1) : '';
  const t = m.toLowerCase();
  const indicator = typeof metadata.indicator === 'string' ? metadata.indicator : '';
  // One match is enough for the buy side, and everything else is sell side. A type containing
  // "bullish" stays buy side even with a direction of "sell".
  const buy = BUY_SIDE_KINDS.includes(m) || metadata.direction === 'buy' || BUY_SIDE_WORDS.some((word) => t.includes(word));
  return {
    t,
    m,
    st: lower(metadata.signal_type),
    signalType: metadata.signal_type,
    metadata,
    buy,
    value(rsiFallback) {
      // The key uses the indicator as spelled, so "cci" reads cci_value; upper-casing is for the
      // label alone.
      const own = indicator ? metadata[`${indicator}_value`] : undefined;
      // Once the indicator has a value of its own, that value decides. If it is not numeric the
      // result is null, and the RSI value is not tried.
      if (present(own)) return numberOf(own);
      return rsiFallback ? numberOf(metadata.rsi_value) : null;
    },
    indicatorName: (fallback) => (indicator ? indicator.toUpperCase() : fallback),
  };
}

/** A marker's style; null for a marker that must not be drawn (its divergence line shows the event). */
export function signalMarkerStyle(data: { type?: unknown; metadata?: unknown }): MarkerStyle | null {
  const inputs = markerInputs(data);
  // Must come before the other checks, since a type such as "bullish" would otherwise still get an
  // arrow.
  if (inputs.signalType === 'divergence' || inputs.signalType === 'hidden_divergence') return null;
  const { t, m, buy } = inputs;
  // Support and resistance names are settled before the metadata is looked at. A name with both
  // words, like "support_resistance_flip", fails this test and takes the resistance dot on the
  // next line.
  if (t.includes('support') && !t.includes('resistance')) return { color: SIGNAL_MARKER_COLORS.support, text: '●', size: 12 };
  if (t.includes('resistance')) return { color: SIGNAL_MARKER_COLORS.resistance, text: '●', size: 12 };
  const early = fixedMarker(t, FIXED_MARKERS);
  if (early) return early;
  // Compared whole and with its case kept, so "wyckoff.test" matches while "retest" and "Test" do
  // not.
  if (m === 'test') return { color: SIGNAL_MARKER_COLORS.test, text: '■ Test', size: 12 };
  // The first result that is not null wins; the arrow at the end guarantees a style for every
  // marker that gets this far.
  return fixedMarker(t, LATE_FIXED_MARKERS) ?? signalRow(inputs) ?? { color: buy ? BUY : SELL, text: buy ? '▲' : '▼', size: 12 };
}

/** The style of a break of structure, change of character or market-structure shift. */
export function signalStructureStyle(type: unknown): MarkerStyle {
  const t = lower(type);
  // There is no separate test for bearish: a missing or unknown type counts as bearish.
  const bullish = t.includes('bullish');
  if (t.includes('bos')) return { color: bullish ? '#00E676' : '#FF1744', text: bullish ? '▲ BOS' : '▼ BOS', size: 14 };
  if (t.includes('choch')) return { color: bullish ? '#FFC107' : '#9C27B0', text: '◆ CHOCH', size: 13 };
  if (t.includes('mss')) return { color: bullish ? BUY : SELL, text: bullish ? '↑ MSS' : '↓ MSS', size: 13 };
  return { color: bullish ? BUY : SELL, text: bullish ? '▲' : '▼', size: 13 };
}

const line = (color: string, width: number, dash: LineStyle['dash']): LineStyle => ({ color, width, dash });

/** Line types with a fixed style. */
const FIXED_LINES: Readonly<Record<string, LineStyle>> = {
  equal_highs: line('#ffa726', 1.5, 2),
  equal_lows: line('#42a5f5', 1.5, 2),
  bsl: line('#ff9800', 1, 1),
  ssl: line('#2196f3', 1, 1),
  vwap: line('#ffeb3b', 1.5, 0),
  pivot: line('#78909c', 1, 0),
  r1: line('#ef5350', 1, 2),
  r2: line('#e53935', 1, 2),
  r3: line('#c62828', 1, 2),
  s1: line('#26a69a', 1, 2),
  s2: line('#00897b', 1, 2),
  s3: line('#00695c', 1, 2),
  session_high: line('#ffa726', 1, 0),
  session_low: line('#42a5f5', 1, 0),
  pdh: line('#ffa726', 1.5, 2),
  pdl: line('#42a5f5', 1.5, 2),
  pwh: line('#ff7043', 2, 2),
  pwl: line('#29b6f6', 2, 2),
  or_high: line('#4caf50', 1.5, 0),
  or_low: line('#f44336', 1.5, 0),
  poc: line('#FFD700', 2, 0),
  vah: line('#64B5F6', 1.5, 2),
  val: line('#64B5F6', 1.5, 2),
};

/** Line types with a fixed style that come after the merged and support/resistance rows. */
const LATE_FIXED_LINES: Readonly<Record<string, LineStyle>> = {
  horizontal_support: line(BUY, 2, 2),
  horizontal_resistance: line(SELL, 2, 2),
  diagonal_support: line(BUY, 1.5, 2),
  diagonal_resistance: line(SELL, 1.5, 2),
  major_support: line('#00e676', 3, 0),
  major_resistance: line('#ff1744', 3, 0),
};

/**
 * Consulted last by signalLineStyle, so a structure line whose direction is "support" takes the
 * support style instead.
 */
const STRUCTURE_LINES: Readonly<Record<string, LineStyle>> = {
  bullish_bos: line('#00E676', 3, 0),
  bearish_bos: line('#FF1744', 3, 0),
  bullish_choch: line('#FFC107', 2, 2),
  bearish_choch: line('#9C27B0', 2, 2),
};

const DEFAULT_LINE = line('#2196F3', 2, 0);

/** A line's colour, width and dash. */
export function signalLineStyle(data: Data | undefined): LineStyle {
  const metadata = signalMetadata(data);
  const type = lower(data?.type);
  // An empty or missing line_type falls back to the type, so a type of "upper" works without
  // metadata.
  const lineKind = lower(metadata.line_type) || type;
  // The own-property check keeps a type such as "constructor" from finding a member inherited from
  // Object.prototype.
  if (Object.hasOwn(FIXED_LINES, type)) return FIXED_LINES[type];
  if (type === 'or_extension') return line(metadata.direction === 'up' ? 'rgba(76, 175, 80, 0.6)' : 'rgba(244, 67, 54, 0.6)', 1, 1);
  if (type.startsWith('merged_')) {
    // A missing count or 0 is taken as 1. The width is then 1 + count, at most 5: a count of 3
    // gives 4, and 4 or more gives 5.
    const count = numberOf(metadata.signal_count) || 1;
    const color = type === 'merged_support' ? BUY : type === 'merged_resistance' ? SELL : '#9c27b0';
    return line(color, Math.min(1 + count, 5), 0);
  }
  // Has to precede the direction check below, or a "major_support" with direction "support" would
  // be drawn 2 wide and dashed instead of 3 wide and solid.
  if (Object.hasOwn(LATE_FIXED_LINES, type)) return LATE_FIXED_LINES[type];
  const direction = data?.direction ?? metadata.direction;
  const pattern = [data?.pattern, metadata.pattern];
  const directions = [data?.direction, metadata.direction];
  if (
    type === 'support_resistance' ||
    pattern.includes('support_resistance') ||
    directions.includes('support') ||
    directions.includes('resistance')
  ) {
    const srType = data?.sr_type ?? metadata.sr_type;
    // Without a direction of "support" the line takes the sell colour, so a diagonal pattern that
    // names no direction is drawn red and 1.5 wide.
    return line(direction === 'support' ? BUY : SELL, srType === 'diagonal' ? 1.5 : 2, 2);
  }
  // Either the type or the line kind is enough: a "double_bottom" whose line_type is
  // "bottom_level" becomes a solid buy-coloured line.
  if (type === 'support' || lineKind === 'lower' || lineKind === 'bottom_level') return line(BUY, 2, 0);
  if (type === 'resistance' || lineKind === 'upper' || lineKind === 'top_level') return line(SELL, 2, 0);
  if (lineKind === 'neckline') return line('#FF9800', 2, 2);
  return Object.hasOwn(STRUCTURE_LINES, type) ? STRUCTURE_LINES[type] : DEFAULT_LINE;
}

const ORDER_BLOCK_PIECES = ['order_block', 'order block', 'orderblock'];
const FAIR_VALUE_GAP_PIECES = ['fvg', 'fair_value_gap', 'fair value gap'];

function firstText(...values: unknown[]): string {
  // Empty strings are skipped like missing values, so a blank indicator still lets the pattern or
  // the description name the zone.
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
}

/** Order blocks and fair value gaps are filled; every other zone is an outline. */
function isFilledZone(metadata: Data): boolean {
  const id = firstText(metadata.indicator, metadata.pattern, metadata.description).toLowerCase();
  // The word boundaries accept "bullish ob" but not "job_board" or "bullish_ob", because an
  // underscore counts as part of the word.
  const orderBlock = ORDER_BLOCK_PIECES.some((piece) => id.includes(piece)) || id === 'ob' || /\bob\b/.test(id);
  return orderBlock || FAIR_VALUE_GAP_PIECES.some((piece) => id.includes(piece));
}

/** The rectangle overrides and the label colour of a zone. */
export function signalZoneStyle(data: Data | undefined): ZoneStyle {
  const metadata = signalMetadata(data);
  const zoneType = lower(data?.type) || 'bullish';
  // A missing or unlisted type takes the bullish row, so a zone always has a colour and an
  // opacity.
  const row = Object.hasOwn(SIGNAL_ZONE_STYLES, zoneType) ? SIGNAL_ZONE_STYLES[zoneType] : SIGNAL_ZONE_STYLES.bullish;
  const mitigated = metadata.is_mitigated === true;
  const filledPct = numberOf(metadata.filled_pct);
  let opacity = row.opacity;
  if (mitigated) opacity *= 0.5;
  // The reductions multiply: a mitigated demand zone filled by 40 % comes to 0.25 * 0.5 * 0.6 =
  // 0.075. Null and 0 leave the opacity as it is.
  if (filledPct !== null && filledPct > 0) opacity *= 1 - filledPct / 100;
  const filled = isFilledZone(metadata);
  // A fresh zone's border glows.
  const glow = metadata.fresh === true;
  // The glow replaces the border factor but keeps the reductions already made. A demand zone both
  // fresh and mitigated gets 0.125 * 4 = 0.5, is 4 wide, and is still dashed. The cap of 1 applies
  // to the glow.
  const border = signalRgba(row.color, glow ? Math.min(opacity * 4, 1) : opacity * (mitigated ? 1.5 : 2));
  // The computed opacity reaches the border alone. A filled zone keeps a transparency of 75 and
  // the label an alpha of 0.9, however far the zone is mitigated or filled.
  return {
    overrides: {
      fillBackground: filled,
      backgroundColor: filled ? signalRgbToHex(row.color) : '#000000',
      transparency: filled ? 75 : 100,
      color: border,
      linecolor: border,
      borderColor: border,
      linewidth: glow ? 4 : mitigated ? 1 : 2,
      linestyle: mitigated ? 2 : 0,
    },
    labelColor: signalRgba(row.color, 0.9),
  };
}
