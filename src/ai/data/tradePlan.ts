import { MAX_QUESTION_LENGTH } from './chartAnalysisRecords';

/**
 * The trade the master chart reads off its drawings, as far as a plan needs it. Written out
 * here rather than taken from the chart, which itself builds on this feature.
 */
export interface TradeDrawingSource {
  readonly direction?: string;
  readonly entryPrice?: number;
  readonly stopLoss?: number;
  readonly takeProfit?: number;
  readonly positionSize?: number;
  readonly leverage?: number;
  readonly sourceType?: string;
}

export interface TradePlan {
  /** Every value but "short" reads as long. */
  direction: string;
  entryPrice?: number;
  stopLoss?: number;
  takeProfit?: number;
  positionSize?: number;
  leverage?: number;
  symbol?: string;
  timeframe?: string;
  sourceType?: string;
}

export type PlanPrices = Pick<TradePlan, 'entryPrice' | 'stopLoss' | 'takeProfit'>;

const PLAN_PREAMBLE =
  "I've already marked this trade on the chart and I'm committed to the direction and levels \u2014 do NOT tell me to flip direction or re-pick my entry, stop or target; treat them as fixed.";
const PLAN_REVIEW =
  'Be my second pair of eyes on THIS plan: (1) is my stop beyond real structure/invalidation rather than arbitrary or too tight, and is my target realistic before the nearest opposing level? (2) what on the chart confirms this setup and what argues against it? (3) what would invalidate the idea, and which levels or zones should I watch around my entry, stop and target? (4) is my risk:reward justified by the structure?';

const isPrice = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);
const isShort = (plan: TradePlan): boolean => plan.direction === 'short';

function priceDecimals(price: number): number {
  const size = Math.abs(price);
  if (size >= 100) return 2;
  if (size >= 1) return 4;
  if (size >= 0.01) return 5;
  return 8;
}

/**
 * A price rounded to the decimals its size calls for, then written in its shortest form.
 * toFixed rounds the exact binary value with ties away from zero, so 100.005 (just below the
 * tie) gives 100.
 */
export function formatPlanPrice(price: number): string {
  return String(Number(price.toFixed(priceDecimals(price))));
}

/** Reward over risk; 0 when the target sits on the entry; none without all three prices or without risk. */
export function planRiskReward({ entryPrice, stopLoss, takeProfit }: PlanPrices): number | null {
  if (!isPrice(entryPrice) || !isPrice(stopLoss) || !isPrice(takeProfit)) return null;
  const risk = Math.abs(entryPrice - stopLoss);
  if (risk === 0) return null;
  return Math.abs(takeProfit - entryPrice) / risk;
}

/** The ratio as the plan texts write it ("1.3:1", "13:1"); none for a missing or zero ratio. */
export function formatRiskReward(prices: PlanPrices): string | null {
  const ratio = planRiskReward(prices);
  if (ratio === null || ratio === 0) return null;
  return `${ratio.toFixed(ratio >= 10 ? 0 : 1)}:1`;
}

export function isMeaningfulPlan(plan: TradePlan): boolean {
  return Boolean(plan.direction) && [plan.entryPrice, plan.stopLoss, plan.takeProfit].some(isPrice);
}

export function tradePlanFromSpec(
  spec: TradeDrawingSource | null | undefined,
  context?: { symbol?: string; timeframe?: string },
): TradePlan | null {
  if (!spec) return null;
  const plan: TradePlan = {
    direction: spec.direction ?? '',
    entryPrice: spec.entryPrice,
    stopLoss: spec.stopLoss,
    takeProfit: spec.takeProfit,
    positionSize: spec.positionSize,
    leverage: spec.leverage,
    sourceType: spec.sourceType,
    symbol: context?.symbol,
    timeframe: context?.timeframe,
  };
  return isMeaningfulPlan(plan) ? plan : null;
}

/** The question that asks the analysis to review the marked plan rather than invent one. */
export function formatTradePlanQuestion(plan: TradePlan, extraQuestion?: string): string {
  const lines = [PLAN_PREAMBLE, 'My plan:', `- Direction: ${isShort(plan) ? 'SHORT (sell)' : 'LONG (buy)'}`];
  if (isPrice(plan.entryPrice)) lines.push(`- Entry: ${formatPlanPrice(plan.entryPrice)}`);
  if (isPrice(plan.stopLoss)) lines.push(`- Stop loss: ${formatPlanPrice(plan.stopLoss)}`);
  if (isPrice(plan.takeProfit)) lines.push(`- Take profit: ${formatPlanPrice(plan.takeProfit)}`);
  const ratio = formatRiskReward(plan);
  if (ratio) lines.push(`- Risk:reward \u2248 ${ratio}`);
  lines.push(PLAN_REVIEW);
  const extra = extraQuestion?.trim();
  if (extra) lines.push(`Also, specifically: ${extra}`);
  return lines.join('\n').slice(0, MAX_QUESTION_LENGTH);
}

/** One line such as "LONG · entry 1.085 · SL 1.08 · TP 1.095 · R:R 2.0:1"; empty without a plan. */
export function summarizeTradePlan(plan: TradePlan | null | undefined): string {
  if (!plan?.direction) return '';
  const parts = [isShort(plan) ? 'SHORT' : 'LONG'];
  if (isPrice(plan.entryPrice)) parts.push(`entry ${formatPlanPrice(plan.entryPrice)}`);
  if (isPrice(plan.stopLoss)) parts.push(`SL ${formatPlanPrice(plan.stopLoss)}`);
  if (isPrice(plan.takeProfit)) parts.push(`TP ${formatPlanPrice(plan.takeProfit)}`);
  const ratio = formatRiskReward(plan);
  if (ratio) parts.push(`R:R ${ratio}`);
  return parts.join(' \u00B7 ');
}
