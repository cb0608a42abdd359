import type { TradeDrawingSpec } from '@/chart/data/chartRecords';
import { defaultTradeDate, type JournalEntryForm } from '@/journal';

import { roundJournalPrice } from './journalPrice';

export interface JournalChartContext {
  symbol: string;
  timeframe: string;
  /** Forex and metal symbols keep their finer price steps. */
  forexOrMetal: boolean;
  strategyId?: number;
}

export const NO_SCREENSHOT_NOTE = 'Screenshot was not available at journal launch.';

function positionSizeOf(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) && value > 0 ? Number(value.toPrecision(6)) : undefined;
}

/** A new journal entry pre-filled from the chart, the drawn trade and whether an image came along. */
export function buildJournalForm(
  context: JournalChartContext,
  screenshotUri?: string,
  spec?: TradeDrawingSpec | null,
  now: Date = new Date(),
): JournalEntryForm {
  const { symbol, timeframe, forexOrMetal } = context;
  const price = (value: number | undefined) => roundJournalPrice(value, symbol, forexOrMetal);
  const notes = [
    `Chart context: ${symbol} ${timeframe}`,
    spec?.sourceType ? `Imported from ${spec.sourceType} drawing.` : '',
    screenshotUri ? '' : NO_SCREENSHOT_NOTE,
  ].filter((line) => line !== '');
  const form: JournalEntryForm = {
    symbol,
    direction: spec?.direction ?? 'long',
    // The device's own day: the editor calls it "Today".
    trade_date: defaultTradeDate(now),
    timeframe,
    entry_price: price(spec?.entryPrice),
    stop_loss: price(spec?.stopLoss),
    take_profit: price(spec?.takeProfit),
    position_size: positionSizeOf(spec?.positionSize),
    leverage: spec?.leverage ?? 1,
    outcome: 'open',
    confidence_level: 50,
    tags: [],
    setup_notes: notes.join('\n'),
    mistakes: '',
  };
  if (context.strategyId !== undefined) form.strategy_id = context.strategyId;
  return form;
}
