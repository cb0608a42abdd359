import { mapScanResponseToScanResult, normalizeSymbol } from './scanRecords';

const signal = (direction: string, weight?: number) => ({ name: `${direction}_order_block`, display_name: 'Order Block', direction, weight });

describe('mapScanResponseToScanResult', () => {
  it.each([
    [0.5, 'weak'],
    [1, 'moderate'],
    [1.5, 'moderate'],
    [2, 'strong'],
    [3, 'strong'],
    [undefined, 'weak'],
  ])('reads a signal of weight %s as %s', (weight, strength) => {
    const result = mapScanResponseToScanResult({ categories: [{ display_name: 'SMC', signals: [signal('buy', weight)] }] }, 'BTC-USDT');
    expect(result.signals).toEqual([{ type: 'buy', strength, indicator: 'SMC', description: 'Order Block' }]);
  });

  it('flattens signals in category order and counts each category\'s directions', () => {
    const result = mapScanResponseToScanResult(
      {
        timestamp: '2026-03-02T08:15:00Z',
        gauge: { score: 64, label: 'Buy', direction: 'buy' },
        confluence: { count: 1 },
        quick_decision: { action: 'BUY', reason: 'Structure holds', strongest: 'Market Structure' },
        categories: [
          { name: 'market_structure', display_name: 'Market Structure', net_score: 2.5, direction: 'buy', signals: [signal('buy', 2), signal('sell', 0.5), signal('neutral', 1)] },
          { name: 'volume', display_name: 'Volume', net_score: -1, direction: 'sell', signals: [signal('sell', 1)] },
          { name: 'pivot', display_name: 'Pivot Points', net_score: 0, direction: 'neutral' },
        ],
      },
      'BTC-USDT',
    );
    expect(result.signals.map((entry) => `${entry.indicator}:${entry.type}`)).toEqual([
      'Market Structure:buy',
      'Market Structure:sell',
      'Market Structure:neutral',
      'Volume:sell',
    ]);
    expect(result.indicators).toEqual([
      { name: 'Market Structure', value: 2.5, signal: 'bullish', counts: { bullish: 1, bearish: 1 } },
      { name: 'Volume', value: -1, signal: 'bearish', counts: { bullish: 0, bearish: 1 } },
      { name: 'Pivot Points', value: 0, signal: 'neutral', counts: { bullish: 0, bearish: 0 } },
    ]);
    expect(result).toMatchObject({
      symbol: 'BTC-USDT',
      timestamp: '2026-03-02T08:15:00Z',
      gauge: { score: 64, label: 'Buy', direction: 'buy' },
      confluence: { count: 1 },
      quickDecision: { action: 'BUY', reason: 'Structure holds', strongest: 'Market Structure' },
    });
  });

  it.each([
    ['no timestamp', {}],
    ['an empty timestamp', { timestamp: '' }],
  ])('stamps a reply with %s with the time of mapping', (_label, reply) => {
    vi.useFakeTimers({ now: Date.parse('2026-03-02T09:30:00Z') });
    try {
      expect(mapScanResponseToScanResult(reply, 'ETH-USDT').timestamp).toBe('2026-03-02T09:30:00.000Z');
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts missing or mistyped lists as empty and leaves null parts out', () => {
    const result = mapScanResponseToScanResult({ gauge: null, confluence: 3, categories: 'many', quick_decision: null }, 'SOL-USDT');
    expect(result).toEqual({ symbol: 'SOL-USDT', timestamp: expect.any(String), signals: [], indicators: [] });
    const withBadSignals = mapScanResponseToScanResult({ categories: [{ display_name: 'ICT', signals: null }, 7] }, 'SOL-USDT');
    expect(withBadSignals.indicators).toEqual([{ name: 'ICT', value: 0, signal: 'neutral', counts: { bullish: 0, bearish: 0 } }]);
  });

  it.each([null, 'BTCUSDT', [1, 2]])('cannot read a reply of %j', (reply) => {
    expect(() => mapScanResponseToScanResult(reply, 'BTC-USDT')).toThrow('Unreadable scan reply for BTC-USDT');
  });
});

describe('normalizeSymbol', () => {
  it.each([
    ['BTC-USDT', 'BTCUSDT'],
    ['EUR-USD', 'EURUSD'],
    ['XAUUSD', 'XAUUSD'],
    ['A-B-C', 'ABC'],
  ])('%s goes on the wire as %s', (symbol, wire) => {
    expect(normalizeSymbol(symbol)).toBe(wire);
  });
});
