/*
 * Produces a canned chart analysis whose numbers follow from a symbol's price. A picture's file
 * name or pixel size is first resolved to a symbol and timeframe; the symbol then selects a bias
 * and a stance from a small table. The full read scales fixed percentages from the price at the
 * requested time, and its trade idea either echoes a plan found in the question or is built from
 * the stance. The limited read uses the same table but leaves out prices and most sections.
 */
import { priceAt } from '../bridge/marketSeries';
import { syntheticPrice } from './marketPrices';

/** How the stub's "model" reads a chart of a symbol. */
interface SymbolRead {
  bias: 'bullish' | 'bearish' | 'neutral';
  /**
   * Decides the shape of the trade idea: "wait" has no entry, stop or targets.
   */
  stance: 'long' | 'short' | 'wait';
}

/**
 * Keys are in capitals, which is the form chartSubject gives to symbols taken from file names.
 */
const SYMBOL_READS: Readonly<Record<string, SymbolRead>> = {
  BTCUSDT: { bias: 'bullish', stance: 'long' },
  ETHUSDT: { bias: 'bearish', stance: 'short' },
  XAUUSD: { bias: 'bullish', stance: 'long' },
  EURUSD: { bias: 'bearish', stance: 'short' },
  USDJPY: { bias: 'neutral', stance: 'wait' },
};
/**
 * Symbols outside the table are read as bullish and long, so they still get a complete trade idea.
 */
const UNKNOWN_SYMBOL_READ: SymbolRead = { bias: 'bullish', stance: 'long' };

export interface ChartSubject {
  symbol: string;
  timeframe: string;
}

/** What a picture without a readable name and of no fixture size is read as. */
export const DEFAULT_SUBJECT: ChartSubject = { symbol: 'BTCUSDT', timeframe: '1H' };

/**
 * The pixel sizes of the test pictures as they arrive (the app re-encodes a picture within
 * 2048 by 2048 and keeps its proportions), each standing for one seeded chart.
 */
export const CHART_FIXTURE_SIZES: ReadonlyArray<{ width: number; height: number } & ChartSubject> = [
  { width: 2048, height: 1365, symbol: 'BTCUSDT', timeframe: '1H' },
  { width: 1600, height: 900, symbol: 'ETHUSDT', timeframe: '4H' },
  { width: 1280, height: 720, symbol: 'XAUUSD', timeframe: '15m' },
  { width: 1920, height: 1080, symbol: 'EURUSD', timeframe: '1D' },
  { width: 1080, height: 1920, symbol: 'USDJPY', timeframe: '1H' },
];

/**
 * Captures the symbol and the timeframe. The pattern is anchored at both ends, so a prefix, a
 * missing number or another extension makes the name unreadable and the picture's size is tried
 * instead.
 */
const CHART_FILE_NAME = /^chart-([A-Za-z0-9]{2,20})-(\d{1,3}[mHhDdWM])-\d+\.(?:jpe?g|png|webp)$/;

/** A name "chart-<symbol>-<timeframe>-<ms>.jpg" first, then a fixture size, then the default. */
export function chartSubject(fileName: string, width: number, height: number): ChartSubject {
  const named = CHART_FILE_NAME.exec(fileName);
  // The symbol is put in capitals but the timeframe keeps its case, because the pattern admits
  // both m and M as units. "chart-ethusdt-15m-1.jpg" gives ETHUSDT and 15m.
  if (named) return { symbol: named[1].toUpperCase(), timeframe: named[2] };
  // Width and height must both match exactly, so orientation counts: 1920 by 1080 is EURUSD, 1080
  // by 1920 is USDJPY.
  const fixture = CHART_FIXTURE_SIZES.find((size) => size.width === width && size.height === height);
  // Copies the two subject fields, so the fixture's width and height do not travel on.
  return fixture ? { symbol: fixture.symbol, timeframe: fixture.timeframe } : DEFAULT_SUBJECT;
}

/** A price as a chart of its size shows it. */
function priceText(price: number): string {
  // The size picks the number of decimals: 64250.5 gives "64250.50", 1.0842 stays "1.0842" and
  // 0.034 gives "0.034000". The absolute value matters for the choice only; the sign is kept in
  // the text.
  const size = Math.abs(price);
  return price.toFixed(size >= 100 ? 2 : size >= 1 ? 4 : 6);
}

/** The marked plan that a review question carries in its "- Name: value" lines. */
interface MarkedPlan {
  direction: 'long' | 'short';
  entry: string | null;
  stop: string | null;
  target: string | null;
  riskReward: string | null;
}

/**
 * Finds the first line that starts with the exact label; a missing line and an empty value both
 * give null.
 */
function planLine(question: string, label: string): string | null {
  const line = question.split('\n').find((text) => text.startsWith(`- ${label}: `));
  // The 4 covers the "- " before the label and the ": " after it: for "- Entry: 100" the cut is at
  // 9, leaving "100".
  return line ? line.slice(label.length + 4).trim() || null : null;
}

export function markedPlan(question: string | undefined): MarkedPlan | null {
  if (!question) return null;
  // The direction line decides whether the question carries a plan at all. Without it the other
  // lines are ignored and the read falls back to the symbol's stance.
  const direction = planLine(question, 'Direction');
  if (!direction) return null;
  // Read apart from the others because its label is followed by a blank and an optional "≈" rather
  // than a colon: "- Risk:reward ≈ 1:2" gives "1:2".
  const riskReward = question.split('\n').find((text) => text.startsWith('- Risk:reward '));
  // Only a direction starting with SHORT in capitals is short; any other text counts as long.
  return {
    direction: direction.startsWith('SHORT') ? 'short' : 'long',
    entry: planLine(question, 'Entry'),
    stop: planLine(question, 'Stop loss'),
    target: planLine(question, 'Take profit'),
    riskReward: riskReward ? riskReward.replace(/^- Risk:reward\s*\u2248?\s*/, '') || null : null,
  };
}

/**
 * Repeats the user's own figures as text without calculating from them, so parts the plan lacks
 * stay null, or an empty list for the targets.
 */
function planIdea(plan: MarkedPlan) {
  const side = plan.direction === 'short' ? 'short' : 'long';
  return {
    bias: side,
    entry: plan.entry,
    stop_loss: plan.stop,
    targets: plan.target ? [plan.target] : [],
    risk_reward: plan.riskReward,
    rationale: `Reviewing your ${side} plan as marked: the stop sits beyond the last swing and the target stops short of the next opposing level.`,
    invalidation: plan.stop ? `A close beyond ${plan.stop} voids the plan.` : 'A close back through the entry zone voids the plan.',
  };
}

function stanceIdea(stance: SymbolRead['stance'], price: number) {
  // The range comes from the price: at 1000 the text names 985.00 to 1015.00.
  if (stance === 'wait') {
    return {
      bias: 'wait',
      entry: null,
      stop_loss: null,
      targets: [],
      risk_reward: null,
      rationale: 'Price is boxed in the middle of the range; there is no edge until one side breaks.',
      invalidation: `A daily close outside ${priceText(price * 0.985)} to ${priceText(price * 1.015)}.`,
    };
  }
  // One set of formulas serves both sides, with the sign mirroring the distances. At a price of
  // 1000, long gives an entry of 998.00 - 1000.00, a stop at 988.00 and targets of 1018.00,
  // 1030.00 and 1045.00; short puts the stop at 1012.00 and the targets at 982.00, 970.00 and
  // 955.00.
  const sign = stance === 'long' ? 1 : -1;
  return {
    bias: stance,
    entry: `${priceText(price * (1 - sign * 0.002))} - ${priceText(price)}`,
    stop_loss: priceText(price * (1 - sign * 0.012)),
    targets: [priceText(price * (1 + sign * 0.018)), priceText(price * (1 + sign * 0.03)), priceText(price * (1 + sign * 0.045))],
    risk_reward: '1:1.8',
    rationale: stance === 'long' ? 'Higher lows hold above rising support.' : 'Lower highs keep forming under falling resistance.',
    invalidation: `A close ${stance === 'long' ? 'below' : 'above'} ${priceText(price * (1 - sign * 0.012))}.`,
  };
}

/**
 * Both kinds of read take this request, though the limited one looks at the subject alone.
 */
export interface ReadRequest {
  subject: ChartSubject;
  /** When the chart was read: its prices are the bridge's at that time. */
  at: number;
  platform: string | null;
  question: string | undefined;
  lowConfidence: boolean;
}

/** The full read of a chart, built from the request alone. */
export function fullRead({ subject, at, platform, question, lowConfidence }: ReadRequest) {
  const { symbol, timeframe } = subject;
  // Where the chart the user looks at stands; a symbol the bridge does not serve sits at its base.
  const price = priceAt(symbol, at) ?? syntheticPrice(symbol);
  // Checks own keys because a plain lookup would also find inherited members such as "toString"
  // and skip the fallback.
  const read = Object.hasOwn(SYMBOL_READS, symbol) ? SYMBOL_READS[symbol] : UNKNOWN_SYMBOL_READ;
  // A marked plan replaces the stance-based idea below, but the bias, levels and patterns still
  // come from the symbol.
  const plan = markedPlan(question);
  // The word is also used to build the structure, "uptrend" or "downtrend"; a neutral bias reports
  // "range" there instead.
  const direction = { bullish: 'up', bearish: 'down', neutral: 'sideways' }[read.bias];
  // Low confidence lowers the two confidence figures and swaps the warning; prices, levels and the
  // trade idea are the same as in a normal read.
  const overall = lowConfidence ? 0.38 : 0.84;
  // Levels are fixed multiples of the price, listed from highest to lowest. Each goes through
  // priceText and back to a number, so it equals the figure shown in the texts: 1.0842 * 1.02 is
  // 1.105884 and becomes 1.1059.
  return {
    headline: `${symbol} ${timeframe}: ${read.bias} structure near ${priceText(price)}`,
    summary: `${symbol} trades around ${priceText(price)} on the ${timeframe} chart with a ${read.bias} lean; the nearest support is ${priceText(price * 0.985)} and resistance ${priceText(price * 1.02)}.`,
    market_bias: read.bias,
    bias_confidence: lowConfidence ? 0.41 : 0.78,
    overall_confidence: overall,
    symbol,
    timeframe,
    chart_style: 'candlestick',
    charting_platform: platform,
    trend: {
      direction,
      strength: read.bias === 'neutral' ? 'weak' : 'moderate',
      structure: read.bias === 'neutral' ? 'range' : `${direction}trend`,
    },
    trade_idea: plan ? planIdea(plan) : stanceIdea(read.stance, price),
    // Every section of the full view gets entries: eight levels, patterns of three kinds, notes.
    key_levels: [
      { price: Number(priceText(price * 1.04)), label: 'Monthly high', note: 'Untested since the breakdown', importance: 'high' },
      { price: Number(priceText(price * 1.02)), label: 'Resistance', note: 'Last swing high', importance: 'high' },
      { price: Number(priceText(price * 1.01)), label: 'Supply zone', note: null, importance: 'medium' },
      { price: Number(priceText(price * 1.005)), label: 'Pivot', note: 'Prior session close', importance: 'medium' },
      { price: Number(priceText(price * 0.995)), label: 'Session open', note: null, importance: 'low' },
      { price: Number(priceText(price * 0.985)), label: 'Support', note: 'Rising trend line', importance: 'high' },
      { price: Number(priceText(price * 0.975)), label: 'Demand zone', note: 'Where the last rally began', importance: 'medium' },
      { price: Number(priceText(price * 0.96)), label: 'Weekly low', note: null, importance: 'low' },
    ],
    patterns: [
      {
        name: read.bias === 'bearish' ? 'Descending triangle' : 'Ascending triangle',
        implication: read.bias,
        confidence: 0.66,
        category: 'chart',
        note: 'Three touches of the flat side',
      },
      { name: 'Inside bar', implication: 'neutral', confidence: 0.52, category: 'candlestick', note: null },
      {
        name: read.bias === 'bearish' ? 'Bearish engulfing' : 'Bullish engulfing',
        implication: read.bias,
        confidence: 0.61,
        category: 'candlestick',
        note: null,
      },
      { name: 'ABCD', implication: read.bias, confidence: 0.44, category: 'harmonic', note: 'The CD leg is still forming' },
    ],
    indicators: [
      { name: 'RSI (14)', reading: read.bias === 'bearish' ? '41' : '58', signal: read.bias === 'bearish' ? 'bearish' : 'bullish' },
      read.bias === 'bearish'
        ? { name: 'EMA 50 / 200', reading: 'EMA 50 below EMA 200', signal: 'sell' }
        : { name: 'EMA 50 / 200', reading: 'EMA 50 above EMA 200', signal: 'buy' },
      { name: 'Volume', reading: 'Below its 20-bar average', signal: 'neutral' },
    ],
    risks: ['High-impact news within the next session', 'Volume is falling into the move'],
    what_to_watch: [`A close beyond ${priceText(price * 1.02)}`, `How price reacts at ${priceText(price * 0.985)}`],
    warnings: lowConfidence
      ? ['The picture is small or cropped; levels are approximate.']
      : ['Levels are read from the visible price axis; check them against your own chart.'],
    disclaimer: 'This read is generated automatically and is not investment advice.',
  };
}

/** A read with only its headline fields; the rest is missing or empty. */
export function limitedRead({ subject }: ReadRequest) {
  const read = Object.hasOwn(SYMBOL_READS, subject.symbol) ? SYMBOL_READS[subject.symbol] : UNKNOWN_SYMBOL_READ;
  // Absent sections come in two forms, null for the trade idea and patterns and an empty list for
  // the indicators, while fields such as summary and key_levels are left out altogether. A client
  // has to cope with all three.
  return {
    headline: `${subject.symbol}: not enough of the chart is visible for a full read`,
    market_bias: read.bias,
    symbol: subject.symbol,
    timeframe: subject.timeframe,
    trade_idea: null,
    patterns: null,
    indicators: [],
  };
}
