/*
 * Draws trading pictures: charts and candles, signal and position marks, and coin and exchange
 * tiles. The exported components fill in a default size and, where they take one, a colour, then
 * either draw directly or pass a path to a private renderer such as RingedSign, SignOnDisc,
 * SignalDisc or DirectionBadge, so that related marks differ only in path and colour. Strokes get
 * their props from outline, and shapes paint in document order, with later ones on top. The coin
 * and exchange tiles keep fixed colours and ignore a colour they are given.
 */
import { Shield, TrendingDown, TrendingUp } from 'lucide';

import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '../foundation/vector';
import { ArrowDownIcon, ArrowUpIcon } from './arrowGlyphs';
import type { FixedColourGlyphProps, GlyphProps } from './glyphProps';
import { GlyphSurface, OutlineGlyph } from './GlyphSurface';
import { LucideShapes } from './LucideShapes';
import { outline, PLAIN_ENDS, ROUND_CAPS } from './strokes';
import { useGlyphId } from './useGlyphId';

const LINE = 1.5;
/**
 * Heavier width for the part that carries the meaning, such as an arrow, sign or chart line; LINE
 * serves frames and secondary strokes.
 */
const MARK = 2;

/**
 * These are mostly defaults that a caller's colour replaces, but AMBER also paints BybitIcon's
 * tile, where no colour can be passed, so changing it alters that tile too.
 */
const GREEN = '#20CF90';
const RED = '#EB5555';
const GREY = '#9B9B9B';
const AMBER = '#F7A600';
const TEAL = '#20D6CC';
const INK = '#0A0B0D';

/** A glyph with a highlighted candle in a second colour. */
export interface CandleGlyphProps extends GlyphProps {
  /** Colour of the highlighted candle; `color` when absent or empty. */
  secondaryColor?: string;
}

/** A ring of radius 9 round the centre, for the glyphs that put a sign in a circle. */
function Ring({ color }: { color: string }) {
  // The stroke straddles the radius, so the ring reaches 9.75 from the centre and stays 2.25 units
  // inside the box.
  return <Circle cx={12} cy={12} r={9} {...outline(color, LINE, PLAIN_ENDS)} />;
}

/** A sign stroked at the family's heavier width inside a ring. */
function RingedSign({ size, color, sign }: Required<GlyphProps> & { sign: string }) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Ring color={color} />
      <Path d={sign} {...outline(color, MARK)} />
    </GlyphSurface>
  );
}

/** A white sign on a solid disc, on a 20-unit box. */
function SignOnDisc({ size, color, sign }: Required<GlyphProps> & { sign: string }) {
  // The sign is white whatever the colour, so a white or very pale disc would hide it.
  return (
    <GlyphSurface size={size} box={[20, 20]}>
      <Circle cx={10} cy={10} r={9} fill={color} />
      <Path d={sign} {...outline('white', MARK)} />
    </GlyphSurface>
  );
}

/** An arrow in a disc tinted with the colour and a faint ring of the same size. */
function SignalDisc({ size, color, arrow }: Required<GlyphProps> & { arrow: string }) {
  // The ring's stroke is centred on the disc's edge, covering radius 9.5 to 10.5, half over the
  // tint and half outside it. The ring and the arrow name no fill, so they depend on the surface
  // to keep them hollow; SVG's own default is black.
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Circle cx={12} cy={12} r={10} fill={color} fillOpacity={0.15} />
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1} strokeOpacity={0.3} />
      <Path d={arrow} {...outline(color, MARK)} />
    </GlyphSurface>
  );
}

/** A wide tinted pill with a small arrow, on a 20-unit box. */
function DirectionBadge({ size, color, arrow }: Required<GlyphProps> & { arrow: string }) {
  // A corner radius of 5 is half the height of 10, which makes the ends full half circles.
  return (
    <GlyphSurface size={size} box={[20, 20]}>
      <Rect x={1} y={5} width={18} height={10} rx={5} fill={color} fillOpacity={0.15} />
      <Path d={arrow} {...outline(color, LINE)} />
    </GlyphSurface>
  );
}

/**
 * The filled area repeats the line's points, then drops to the baseline at y 18 and closes; change
 * both paths together or the tint leaves the line. The gradient runs in box units from y 6 to 18,
 * so its opacity is 0.2 at y 12 and zero at the baseline. The line comes last, over the tint.
 */
export function AreaChartIcon({ size = 24, color = TEAL }: GlyphProps) {
  const gradientId = useGlyphId('areaGradient');
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Defs>
        <LinearGradient id={gradientId} x1={0} y1={6} x2={0} y2={18} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={color} stopOpacity={0.4} />
          <Stop offset={1} stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d="M3 15l4-4.5 4 2.5 4-5.5 3 2.5 3-3V18H3z" fill={`url(#${gradientId})`} />
      <Path d="M3 15l4-4.5 4 2.5 4-5.5 3 2.5 3-3" {...outline(color, MARK)} />
    </GlyphSurface>
  );
}

/**
 * Each path is one bar: an upright stem, a short tick on its left and a lower or higher one on its
 * right, with the stems 6 units apart.
 */
export function BarChartIcon({ size = 24, color = GREY }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} ends={ROUND_CAPS}>
      <Path d="M6 7v11M3.5 10H6M6 15h2.5" />
      <Path d="M12 4v13M9.5 13H12M12 7h2.5" />
      <Path d="M18 8v12M15.5 11H18M18 16h2.5" />
    </OutlineGlyph>
  );
}

// Five diamonds set as a cross round the centre of the tile.
const BINANCE_DIAMONDS =
  'M12 9.4 14.6 12 12 14.6 9.4 12zM12 3.9 14.1 6 12 8.1 9.9 6zM12 15.9 14.1 18 12 20.1 9.9 18zM6 9.9 8.1 12 6 14.1 3.9 12zM18 9.9 20.1 12 18 14.1 15.9 12z';

/**
 * The middle diamond reaches 2.6 units from its centre and the outer four 2.1, their centres lying
 * 6 units out.
 */
export function BinanceIcon({ size = 24 }: FixedColourGlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Rect width={24} height={24} rx={6} fill="#F3BA2F" />
      <Path d={BINANCE_DIAMONDS} fill="white" />
    </GlyphSurface>
  );
}

// The bitcoin sign, tilted like the coin's own: a B with its counters cut out, two ticks above and below.
const BITCOIN_B =
  'M8 6.5h5.2c2 0 3.3 1.1 3.3 2.8 0 1.1-.6 1.9-1.5 2.3 1.3.4 2.1 1.4 2.1 2.7 0 1.9-1.5 3.2-3.7 3.2H8zM10.2 8.4v2.7h2.7c.9 0 1.5-.5 1.5-1.35S13.8 8.4 12.9 8.4zM10.2 12.9V16h3c1 0 1.7-.6 1.7-1.55s-.7-1.55-1.7-1.55z';
/**
 * The ticks end at y 6.5 and start again at 17.5, exactly the top and bottom of the B, so they
 * join it without a gap.
 */
const BITCOIN_TICKS = 'M9.4 4.75h1.5V6.5H9.4zM12.2 4.75h1.5V6.5h-1.5zM9.4 17.5h1.5v1.75H9.4zM12.2 17.5h1.5v1.75h-1.5z';

/**
 * The sign is drawn upright and the group turns it 14 degrees clockwise about the disc's centre,
 * so letter and ticks tilt as one.
 */
export function BtcPairIcon({ size = 24 }: FixedColourGlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Circle cx={12} cy={12} r={12} fill="#F7931A" />
      <G fill="white" transform="rotate(14 12 12)">
        <Path d={BITCOIN_B} fillRule="evenodd" />
        <Path d={BITCOIN_TICKS} />
      </G>
    </GlyphSurface>
  );
}

/**
 * Size and colour are passed on explicitly, so the defaults here apply and not those of
 * ArrowUpIcon.
 */
export function BuyArrowIcon({ size = 16, color = GREEN }: GlyphProps) {
  return <ArrowUpIcon size={size} color={color} />;
}

export function BuySignalIcon({ size = 24, color = GREEN }: GlyphProps) {
  return <SignalDisc size={size} color={color} arrow="M12 16.5v-9M8 11.5l4-4 4 4" />;
}

// A right-pointing angle, moved along the tile for each of the three marks.
function bybitAngle(x: number): string {
  // Pairs after the first are lines. For x = 3.5 the outline starts at (3.5, 7.2), has its tip at
  // (9.5, 12) and its inner corner at (7, 12).
  return `M${x} 7.2 ${x + 1.6} 6 ${x + 6} 12 ${x + 1.6} 18 ${x} 16.8 ${x + 3.5} 12z`;
}

/**
 * The marks are 6 wide but only 5 apart, so they nest without touching: at mid-height the first
 * covers x 7 to 9.5 and the second 12 to 14.5. Opacity falls from full to 0.7 and 0.4 towards the
 * right.
 */
export function BybitIcon({ size = 24 }: FixedColourGlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Rect width={24} height={24} rx={6} fill={AMBER} />
      <G fill="white">
        <Path d={bybitAngle(3.5)} />
        <Path d={bybitAngle(8.5)} fillOpacity={0.7} />
        <Path d={bybitAngle(13.5)} fillOpacity={0.4} />
      </G>
    </GlyphSurface>
  );
}

export function CandleChartIcon({ size = 24, color = GREY, secondaryColor }: CandleGlyphProps) {
  // The test is for any falsy value, so an empty string falls back to the main colour as well; ??
  // would let it through.
  const second = secondaryColor || color;
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, LINE, ROUND_CAPS)}>
        <Path d="M6 6.5v12" />
        <Path d="M18 5.5v11" />
      </G>
      <Path d="M12 2.75v18.5" {...outline(second, LINE, ROUND_CAPS)} />
      <G fill={color}>
        <Rect x={4.5} y={9} width={3} height={6.5} rx={0.75} />
        <Rect x={16.5} y={8} width={3} height={5.5} rx={0.75} />
      </G>
      <Rect x={10.5} y={5.5} width={3} height={12} rx={0.75} fill={second} fillOpacity={0.4} />
    </GlyphSurface>
  );
}

/** A candle lying on its side: a thin wick across with a rounded body on it. */
function LyingCandle({ x, y }: { x: number; y: number }) {
  // x is the left end and y the centre line, hence the offsets of half each height. The body
  // covers x + 4 to x + 11, leaving 4 units of wick on both sides. No fill is set, so the
  // enclosing group must give one.
  return (
    <>
      <Rect x={x} y={y - 0.75} width={15} height={1.5} rx={0.75} />
      <Rect x={x + 4} y={y - 3} width={7} height={6} rx={1} />
    </>
  );
}

/**
 * The opacity is on the group, which blends wick and body as one picture. Set on the two shapes as
 * fillOpacity, it would show a darker strip where they overlap.
 */
export function CandleIcon({ size = 24, color = GREY, secondaryColor }: CandleGlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G fill={secondaryColor || color} opacity={0.4}>
        <LyingCandle x={7.5} y={7.5} />
      </G>
      <G fill={color}>
        <LyingCandle x={1.5} y={16.5} />
      </G>
    </GlyphSurface>
  );
}

export function ClosedSignalIcon({ size = 24, color = GREY }: GlyphProps) {
  return <RingedSign size={size} color={color} sign="M8.25 12.25l2.5 2.5 5-5.25" />;
}

export function DirectionArrowDownIcon({ size = 24, color = INK }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Path d="M9 3.5h6V12h4.5L12 20.5 4.5 12H9z" fill={color} />
    </GlyphSurface>
  );
}

export function DirectionArrowUpIcon({ size = 24, color = INK }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Path d="M12 3.5l7.5 8.5H15v8.5H9V12H4.5z" fill={color} />
    </GlyphSurface>
  );
}

/**
 * The circle's stroke ends at y 11.25 and the arrow's rounded tip starts at 12, which keeps the
 * two apart.
 */
export function EntryPriceIcon({ size = 24, color = TEAL }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Circle cx={12} cy={6.5} r={4} {...outline(color, LINE, PLAIN_ENDS)} />
      <Path d="M12 4.75v3.5M10.25 6.5h3.5" {...outline(color, LINE, ROUND_CAPS)} />
      <Path d="M12 21.5v-8.5M9 16l3-3 3 3" {...outline(color, MARK)} />
    </GlyphSurface>
  );
}

/**
 * Only the upper arrow is dimmed; both take their width and rounded ends from the group.
 */
export function ExchangeIcon({ size = 24, color = GREY }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Rect x={3} y={3} width={18} height={18} rx={4} {...outline(color, LINE, PLAIN_ENDS)} />
      <G {...outline(color, LINE)}>
        <Path d="M16.5 9.5h-9M10 7 7.5 9.5 10 12" strokeOpacity={0.5} />
        <Path d="M7.5 14.5h9M14 12l2.5 2.5L14 17" />
      </G>
    </GlyphSurface>
  );
}

export function FailedSignalIcon({ size = 24, color = RED }: GlyphProps) {
  return <RingedSign size={size} color={color} sign="M9.25 9.25l5.5 5.5M14.75 9.25l-5.5 5.5" />;
}

export function LeverageIcon({ size = 24, color = AMBER }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Path d="M5 19.5 15 4.5" {...outline(color, MARK, ROUND_CAPS)} />
      <G {...outline(color, LINE, PLAIN_ENDS)}>
        <Circle cx={6.5} cy={8} r={2.25} />
        <Circle cx={13.5} cy={16} r={2.25} />
      </G>
      <Path d="M19.5 3.5v4M17.5 5.5h4" {...outline(color, LINE, ROUND_CAPS)} />
    </GlyphSurface>
  );
}

/**
 * The axes are thinner and fainter than the chart line, so they stay in the background although
 * they share its colour.
 */
export function LineChartIcon({ size = 24, color = GREY }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Path d="M3.5 3.5v17h17" {...outline(color, 1, ROUND_CAPS)} strokeOpacity={0.3} />
      <Path d="M6.5 15.5l4-4.5 3.5 3 6-7" {...outline(color, MARK)} />
    </GlyphSurface>
  );
}

/**
 * Strength falls outwards, from a solid dot to strokes at 0.5 and 0.25, and the outer stroke ends
 * exactly 10 units from the centre.
 */
export function LiveSignalIcon({ size = 24, color = GREEN }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Circle cx={12} cy={12} r={3} fill={color} />
      <Circle cx={12} cy={12} r={6} stroke={color} strokeWidth={LINE} strokeOpacity={0.5} />
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1} strokeOpacity={0.25} />
    </GlyphSurface>
  );
}

export function LongBadgeIcon({ size = 20, color = GREEN }: GlyphProps) {
  return <DirectionBadge size={size} color={color} arrow="M10 12.75v-5.5M7.75 9.5 10 7.25l2.25 2.25" />;
}

/**
 * LucideShapes is given only the shapes, so colour and width come from the enclosing outline.
 */
export function LongPositionIcon({ size = 24, color = GREEN }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={MARK}>
      <LucideShapes node={TrendingUp} />
    </OutlineGlyph>
  );
}

export function LossFilledIcon({ size = 20, color = RED }: GlyphProps) {
  return <SignOnDisc size={size} color={color} sign="M6.5 10h7" />;
}

export function LossIcon({ size = 24, color = RED }: GlyphProps) {
  return <RingedSign size={size} color={color} sign="M8 12h8" />;
}

export function PendingSignalIcon({ size = 24, color = AMBER }: GlyphProps) {
  return <RingedSign size={size} color={color} sign="M12 7.5V12l3 2" />;
}

export function ProfitFilledIcon({ size = 20, color = GREEN }: GlyphProps) {
  return <SignOnDisc size={size} color={color} sign="M10 6.5v7M6.5 10h7" />;
}

export function ProfitIcon({ size = 24, color = GREEN }: GlyphProps) {
  return <RingedSign size={size} color={color} sign="M12 8v8M8 12h8" />;
}

export function SellArrowIcon({ size = 16, color = RED }: GlyphProps) {
  return <ArrowDownIcon size={size} color={color} />;
}

export function SellSignalIcon({ size = 24, color = RED }: GlyphProps) {
  return <SignalDisc size={size} color={color} arrow="M12 7.5v9M8 12.5l4 4 4-4" />;
}

export function ShortBadgeIcon({ size = 20, color = RED }: GlyphProps) {
  return <DirectionBadge size={size} color={color} arrow="M10 7.25v5.5M7.75 10.5 10 12.75l2.25-2.25" />;
}

export function ShortPositionIcon({ size = 24, color = RED }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={MARK}>
      <LucideShapes node={TrendingDown} />
    </OutlineGlyph>
  );
}

/**
 * The shield takes the lighter width and the cross the heavier one, drawn last so that it stands
 * out.
 */
export function StopLossIcon({ size = 24, color = RED }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, LINE)}>
        <LucideShapes node={Shield} />
      </G>
      <Path d="M9.5 9.5l5 5M14.5 9.5l-5 5" {...outline(color, MARK)} />
    </GlyphSurface>
  );
}

/**
 * The four ticks cross the outer ring: the top one runs from y 1.75 to 4.75, and the ring passes
 * at 12 - 8 = 4.
 */
export function TakeProfitIcon({ size = 24, color = GREEN }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, LINE, PLAIN_ENDS)}>
        <Circle cx={12} cy={12} r={8} />
        <Circle cx={12} cy={12} r={4} />
      </G>
      <Circle cx={12} cy={12} r={1.25} fill={color} />
      <Path d="M12 1.75v3M12 19.25v3M1.75 12h3M19.25 12h3" {...outline(color, LINE, ROUND_CAPS)} />
    </GlyphSurface>
  );
}

/**
 * The circles overlap between x 15.5 - 5.5 = 10 and 8.5 + 5.5 = 14, and the short dash from 11.25
 * to 12.75 sits inside that overlap.
 */
export function TradingPairIcon({ size = 24, color = GREY }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, LINE, PLAIN_ENDS)}>
        <Circle cx={8.5} cy={12} r={5.5} />
        <Circle cx={15.5} cy={12} r={5.5} />
      </G>
      <Path d="M11.25 12h1.5" {...outline(color, LINE, ROUND_CAPS)} />
    </GlyphSurface>
  );
}

// The tether sign: a T whose stem carries a flat ring.
const TETHER_T = 'M6.5 6h11v2.8h-4v9.7h-3V8.8h-4z';
/**
 * After the first outline closes, the relative move counts from its start at (12, 10.4), so the
 * inner one begins at y 11.3. The band is 0.9 thick above and below, and 1.3 at the sides.
 */
const TETHER_RING =
  'M12 10.4c3.6 0 6.5.7 6.5 1.6s-2.9 1.6-6.5 1.6-6.5-.7-6.5-1.6 2.9-1.6 6.5-1.6zm0 .9c-3 0-5.2.4-5.2.7s2.2.7 5.2.7 5.2-.4 5.2-.7-2.2-.7-5.2-.7z';

/**
 * T and ring stay separate paths on purpose of the fill rule: in one even-odd path, the places
 * where the ring crosses the stem would turn into holes.
 */
export function UsdtPairIcon({ size = 24 }: FixedColourGlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Circle cx={12} cy={12} r={12} fill="#26A17B" />
      <G fill="white">
        <Path d={TETHER_T} />
        <Path d={TETHER_RING} fillRule="evenodd" />
      </G>
    </GlyphSurface>
  );
}
