// How each signal-shape kind looks on the overlay canvas: colours, texts, widths and dashes,
// decided from the item alone so the renderers only place and stroke.
import { type Rgb, signalMetadata, signalRgba } from '@/chart/livePage/signalShapes/signalStyles';
import { OverlayChartColors } from '@/core/theme/chartColors';

import type { PoolItem } from './shapePools';

/**
 * The test files compare against this same palette object, so colours have one source.
 */
export const COLORS = OverlayChartColors.signalShapes;
export const LINE_COLORS = OverlayChartColors.shapeLines;

/**
 * Base look of a zone kind, before zoneLook fades it for mitigation and fill.
 */
export interface ZoneStyleRow {
  readonly rgb: Rgb;
  readonly opacity: number;
}

const row = (rgb: Rgb, opacity: number): ZoneStyleRow => ({ rgb, opacity });
const GREEN: Rgb = [38, 166, 154];
const RED: Rgb = [239, 83, 80];
const BLUE: Rgb = [66, 165, 245];

/**
 * Looked up by the exact zone type. The bullish row is also the fallback for types not listed, so
 * it must stay.
 */
export const ZONE_STYLES: Readonly<Record<string, ZoneStyleRow>> = {
  bullish: row(GREEN, 0.2),
  bearish: row(RED, 0.2),
  demand: row(GREEN, 0.25),
  supply: row(RED, 0.25),
  accumulation: row(BLUE, 0.15),
  distribution: row([255, 167, 38], 0.15),
  consolidation: row([120, 144, 156], 0.1),
  london: row(BLUE, 0.1),
  new_york: row(GREEN, 0.1),
  asian: row([156, 39, 176], 0.1),
  fib: row([255, 215, 0], 0.15),
  bbands_upper_zone: row(RED, 0.08),
  bbands_lower_zone: row(GREEN, 0.08),
  w_bottom_zone: row(GREEN, 0.2),
  m_top_zone: row(RED, 0.2),
};

/**
 * Item fields are untyped, so a value that is not a string becomes empty and the lookups need no
 * checks of their own.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const lower = (value: unknown) => text(value).toLowerCase();

/**
 * The buy flag sets more than the glyph: renderMarkers puts buys below the price and sells above
 * it. The colour is separate and need not follow the side.
 */
export interface MarkerLook {
  readonly buy: boolean;
  readonly color: string;
  readonly text: string;
  readonly size: number;
}

/**
 * These must equal the whole marker type, whereas the words below may appear anywhere in it. That
 * is why "test" is a buy and "test_bar" is not.
 */
const BUY_KINDS = ['selling_climax', 'bullish_sweep', 'stopping_volume', 'no_supply', 'test'];
const BUY_WORDS = ['buy', 'bullish', 'spring', 'support', 'demand', 'accumulation', 'long'];

/** Fixed rows by a piece of the lower-cased marker type, in the order they are tried. */
const FIXED_MARKERS: readonly [string, string, string][] = [
  ['spring', COLORS.bullish, '◆ Spr'],
  ['upthrust', COLORS.bearish, '◆ UT'],
  ['selling_climax', COLORS.bullish, '★ SC'],
  ['buying_climax', COLORS.bearish, '★ BC'],
  ['bullish_sweep', COLORS.bullishSweep, '↑ LS'],
  ['bearish_sweep', COLORS.bearishSweep, '↓ LS'],
  ['stopping_volume', COLORS.stoppingVolume, '■ SV'],
  ['no_supply', COLORS.noSupply, '■ NS'],
];
const LATE_FIXED_MARKERS: readonly [string, string, string][] = [
  ['climactic_action', COLORS.climacticAction, '■ CA'],
  ['no_demand', COLORS.noDemand, '■ ND'],
  ['effort_no_result', COLORS.effortNoResult, '■ ENR'],
];

/**
 * The first row whose piece occurs in the type wins, so the row order matters when a type contains
 * two pieces.
 */
const fixedRow = (t: string, rows: readonly [string, string, string][]) => rows.find(([piece]) => t.includes(piece));

/** Markers of a divergence event are shown by the divergence line instead. */
export function isDivergenceMarker(item: PoolItem): boolean {
  const signalType = signalMetadata(item).signal_type;
  return signalType === 'divergence' || signalType === 'hidden_divergence';
}

/**
 * Goes from the most specific clue to the least: the marker type first, then the candle category,
 * then the signal event, and at last a plain arrow for the side. Each step returns, so moving one
 * changes the result for items that match several.
 */
export function markerLook(item: PoolItem): MarkerLook {
  const metadata = signalMetadata(item);
  const type = text(item.type);
  // Keeps what follows the last dot, so "a.b.upthrust" becomes "upthrust". Without a dot
  // lastIndexOf gives −1 and the whole type is kept.
  const markerType = type.slice(type.lastIndexOf('.') + 1);
  const t = markerType.toLowerCase();
  // The metadata's direction can make a marker a buy but cannot turn a type already read as a buy
  // into a sell. Whatever matches none of the three is a sell.
  const buy = BUY_KINDS.includes(markerType) || BUY_WORDS.some((word) => t.includes(word)) || metadata.direction === 'buy';
  const side = buy ? COLORS.bullish : COLORS.bearish;
  const look = (color: string, label: string, size = 11): MarkerLook => ({ buy, color, text: label, size });
  const glyph = (up: string, down: string) => (buy ? up : down);
  // Uses || and not ??, because a missing indicator arrives here as an empty string and must still
  // give the fallback.
  const indicator = (fallback: string) => text(metadata.indicator).toUpperCase() || fallback;
  const signalType = text(metadata.signal_type);

  // A type naming both words belongs to the resistance line below, hence the exclusion.
  if (t.includes('support') && !t.includes('resistance')) return look(COLORS.support, '●');
  if (t.includes('resistance')) return look(COLORS.resistance, '●');
  const early = fixedRow(t, FIXED_MARKERS);
  if (early) return look(early[1], early[2]);
  if (markerType === 'test') return look(COLORS.test, '■ Test');
  const late = fixedRow(t, LATE_FIXED_MARKERS);
  if (late) return look(late[1], late[2]);
  // The glyph gives the direction and the pattern name the text, as in "▲ Hammer"; without a name
  // the text is "Pat".
  if (metadata.category === 'candle') return look(side, `${glyph('▲', '▼')} ${text(metadata.pattern) || 'Pat'}`);
  if (signalType.toLowerCase().includes('swing_rejection')) return look(side, `${glyph('▲', '▼')} ${indicator('RSI')}`, 12);
  if (signalType === 'breakout' || signalType === 'breakout_entry') {
    // The reading is added only if it is a number: 61.6 gives "⤒ MACD 62", and a missing one
    // leaves no trailing space.
    const rsi = typeof metadata.rsi_value === 'number' ? ` ${Math.round(metadata.rsi_value)}` : '';
    return look(side, `${glyph('⤒', '⤓')} ${indicator('RSI')}${rsi}`, 12);
  }
  if (signalType === 'crossover') return look(side, `${glyph('↗', '↘')} ${indicator('IND')}`, 12);
  if (signalType.toLowerCase().includes('reverse')) return look(side, `${glyph('⤴', '⤵')} ${indicator('IND')}`, 12);
  // Here the event sets the colour and not the side, so a buy marked overbought is still drawn in
  // the bearish colour.
  if (signalType === 'overbought') return look(COLORS.bearish, '⊖ OB');
  if (signalType === 'oversold') return look(COLORS.bullish, '⊕ OS');
  return look(side, glyph('▲', '▼'));
}

/**
 * Look of an unselected line. renderLines adds to the width and swaps the stroke colour on
 * selection, and a null label means no tag is drawn.
 */
export interface LineLook {
  readonly color: string;
  readonly label: string | null;
  readonly width: number;
  readonly dash: readonly number[];
  /** Drawn from a start to an end price rather than level. */
  readonly sloped: boolean;
}

const DASHED = [6, 4] as const;
const DOTTED = [3, 3] as const;
const SOLID: readonly number[] = [];

/**
 * Looked up by the complete type. Each row holds colour, label, width and dash in the order in
 * which lineLook spreads them into its helper.
 */
const EXACT_LINES: Readonly<Record<string, readonly [string, string, number, readonly number[]]>> = {
  equal_highs: [LINE_COLORS.equalHighs, 'EQH', 1.5, DASHED],
  equal_lows: [LINE_COLORS.equalLows, 'EQL', 1.5, DASHED],
  bsl: [LINE_COLORS.bsl, 'BSL', 1.5, DOTTED],
  ssl: [LINE_COLORS.ssl, 'SSL', 1.5, DOTTED],
  vwap: [LINE_COLORS.vwap, 'VWAP', 1.5, SOLID],
  pivot: [LINE_COLORS.pivot, 'Pivot', 1.5, SOLID],
  r1: [LINE_COLORS.r1, 'R1', 1.5, DASHED],
  r2: [LINE_COLORS.r2, 'R2', 1.5, DASHED],
  r3: [LINE_COLORS.r3, 'R3', 1.5, DASHED],
  s1: [LINE_COLORS.s1, 'S1', 1.5, DASHED],
  s2: [LINE_COLORS.s2, 'S2', 1.5, DASHED],
  s3: [LINE_COLORS.s3, 'S3', 1.5, DASHED],
  session_high: [LINE_COLORS.sessionHigh, 'SH', 1.5, SOLID],
  session_low: [LINE_COLORS.sessionLow, 'SL', 1.5, SOLID],
  support: [LINE_COLORS.support, 'S', 1.5, DASHED],
  horizontal_support: [LINE_COLORS.support, 'S', 1.5, DASHED],
  major_support: [LINE_COLORS.majorSupport, 'Major S', 2.5, SOLID],
  resistance: [LINE_COLORS.resistance, 'R', 1.5, DASHED],
  horizontal_resistance: [LINE_COLORS.resistance, 'R', 1.5, DASHED],
  major_resistance: [LINE_COLORS.majorResistance, 'Major R', 2.5, SOLID],
  diagonal_support: [LINE_COLORS.support, 'D-Sup', 1.5, DASHED],
  diagonal_resistance: [LINE_COLORS.resistance, 'D-Res', 1.5, DASHED],
};

/**
 * Matched by a piece of the type, so prefixed names such as "swing_bullish_choch" are found too.
 * The piece comes first, ahead of the four look values.
 */
const CONTAINED_LINES: readonly [string, string, string, number, readonly number[]][] = [
  ['bullish_bos', COLORS.bosBullish, 'BOS', 2.5, SOLID],
  ['bearish_bos', COLORS.bosBearish, 'BOS', 2.5, SOLID],
  ['bullish_choch', COLORS.chochBullish, 'CHOCH', 2, DASHED],
  ['bearish_choch', COLORS.chochBearish, 'CHOCH', 2, DASHED],
];

/**
 * Tries an exact name, then a contained one, then the merged kinds, and falls back to a thin plain
 * line without a label.
 */
export function lineLook(item: PoolItem): LineLook {
  const type = text(item.type);
  // Decided by the name alone and applied to each result below. It tells renderLines whether to
  // read a start and an end price; updateLineEndpoint tests the same three words, so the two lists
  // have to agree.
  const sloped = ['diagonal', 'bos', 'choch'].some((piece) => type.includes(piece));
  const look = (color: string, label: string | null, width: number, dash: readonly number[]): LineLook => ({
    color,
    label,
    width,
    dash,
    sloped,
  });
  // The type comes from data, so a plain index could find an inherited member for a name such as
  // "constructor". The own-key check rules that out.
  const exact = Object.hasOwn(EXACT_LINES, type) ? EXACT_LINES[type] : undefined;
  if (exact) return look(...exact);
  const contained = CONTAINED_LINES.find(([piece]) => type.includes(piece));
  if (contained) return look(contained[1], contained[2], contained[3], contained[4]);
  if (type === 'merged_support' || type === 'merged_resistance') {
    const count = signalMetadata(item).signal_count;
    // A count that is missing, not a number or not finite is taken as 1, so the label never reads
    // "xNaN".
    const n = typeof count === 'number' && Number.isFinite(count) ? count : 1;
    const support = type === 'merged_support';
    // The width grows with the count up to a cap: 1 gives 2, 2 gives 3, and from 3 on it stays at
    // 4.
    return look(support ? LINE_COLORS.support : LINE_COLORS.resistance, `${support ? 'S' : 'R'} x${n}`, Math.min(n + 1, 4), SOLID);
  }
  return look(LINE_COLORS.plain, null, 1, SOLID);
}

/**
 * Both the ready colour strings and their parts are kept, because renderZones mixes its label
 * colour from the rgb at another opacity.
 */
export interface ZoneLook {
  readonly rgb: Rgb;
  readonly opacity: number;
  readonly mitigated: boolean;
  readonly fill: string;
  readonly border: string;
  readonly label: string;
}

/**
 * Kinds missing here, such as "fib", have a style but no name, so they show text only with a
 * description or when mitigated.
 */
const ZONE_LABELS: Readonly<Record<string, string>> = {
  demand: 'Demand',
  supply: 'Supply',
  accumulation: 'Accum',
  distribution: 'Dist',
  consolidation: 'Consol',
  london: 'London',
  new_york: 'NY',
  asian: 'Asian',
  w_bottom_zone: 'W Bottom',
  m_top_zone: 'M Top',
};

/**
 * Fades the kind's base colour by how used up the zone is, and derives fill and border from the
 * same opacity so they fade together.
 */
export function zoneLook(item: PoolItem): ZoneLook {
  const type = text(item.type) || 'bullish';
  const style = Object.hasOwn(ZONE_STYLES, type) ? ZONE_STYLES[type] : ZONE_STYLES.bullish;
  const metadata = signalMetadata(item);
  const mitigated = metadata.is_mitigated === true;
  // Missing, non-numeric and negative percentages count as unfilled.
  const filled = typeof metadata.filled_pct === 'number' && metadata.filled_pct > 0 ? metadata.filled_pct : 0;
  // The two factors multiply. A demand zone at 0.25, mitigated and half filled, ends at 0.25 × 0.5
  // × 0.5 = 0.0625.
  const opacity = style.opacity * (mitigated ? 0.5 : 1) * (1 - filled / 100);
  const description = text(metadata.description);
  const name = description || (Object.hasOwn(ZONE_LABELS, type) ? ZONE_LABELS[type] : '');
  // The border is stronger than the fill, twice as opaque when fresh and 1.5 times when mitigated,
  // and capped at 1. A fresh bullish zone has 0.2 and 0.4.
  return {
    rgb: style.rgb,
    opacity,
    mitigated,
    fill: signalRgba(style.rgb, opacity),
    border: signalRgba(style.rgb, Math.min(1, opacity * (mitigated ? 1.5 : 2))),
    label: mitigated ? `${name} (M)` : name,
  };
}

/**
 * The hidden flag is passed on because the renderer takes a thinner, dashed stroke from it.
 */
export interface DivergenceLook {
  readonly color: string;
  readonly hidden: boolean;
  readonly label: string;
}

/**
 * Direction and the hidden flag together choose one of four colours. Without "bull" in the type
 * the divergence is bearish, and only a literal true makes it hidden.
 */
export function divergenceLook(item: PoolItem): DivergenceLook {
  const bullish = lower(item.type).includes('bull');
  const hidden = item.is_hidden === true;
  const color = hidden
    ? bullish
      ? COLORS.divergenceHiddenBullish
      : COLORS.divergenceHiddenBearish
    : bullish
      ? COLORS.divergenceBullish
      : COLORS.divergenceBearish;
  const side = bullish ? 'Bull' : 'Bear';
  const indicator = text(item.indicator).toUpperCase();
  // The hidden mark depends on whether an indicator leads the text: "RSI H.Bear" with one, "H-Bear
  // Div" without.
  const label = indicator ? `${indicator} ${hidden ? 'H.' : ''}${side}` : `${hidden ? 'H-' : ''}${side} Div`;
  return { color, hidden, label };
}

/**
 * Two independent tests on the type pick the colour: "bullish" or else bearish, and "bos" or else
 * CHOCH. An unknown type therefore comes out as a bearish CHOCH.
 */
export function structureBreakLook(item: PoolItem): { color: string; label: string } {
  const type = text(item.type);
  const bullish = type.includes('bullish');
  const bos = type.includes('bos');
  const color = bullish ? (bos ? COLORS.bosBullish : COLORS.chochBullish) : bos ? COLORS.bosBearish : COLORS.chochBearish;
  return { color, label: bos ? 'BOS' : 'CHOCH' };
}
