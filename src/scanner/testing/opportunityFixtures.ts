import type { Opportunity } from '../data/Opportunity';

/** A held opportunity with plain defaults; fields given override them. */
export function anOpportunity(symbol: string, fields: Partial<Opportunity> = {}): Opportunity {
  return {
    symbol,
    timeframe: '1H',
    gaugeScore: 72,
    direction: 'buy',
    confluenceCount: 4,
    strongestCategory: 'Momentum',
    topSignals: ['RSI', 'MACD', 'EMA Cross'],
    quickDecision: { action: 'BUY', reason: 'Momentum and trend agree' },
    timestamp: '2026-03-02T08:00:00Z',
    ...fields,
  };
}
