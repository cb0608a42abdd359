import type { MarketSymbol } from '@/core/catalogues';
import { getSymbolPairIcons } from '@/core/symbols';

let held: MarketSymbol | null = null;

/**
 * The symbol on the chart until the route, the saved choices or the user pick another; one record
 * for the run. Built on first use, as its logo addresses come from the configuration.
 */
export function defaultChartSymbol(): MarketSymbol {
  held ??= Object.freeze({
    id: 1,
    name: 'BTCUSDT',
    name_source: 'BTC-USDT',
    unique_identifier: 'BTCUSDT-BIN-SP',
    from_symbol: 'BTC',
    to_symbol: 'USDT',
    type: 'CR',
    source: 'BIN',
    trading_type: 'SP',
    ...getSymbolPairIcons('BTC', 'USDT', 'CR'),
  });
  return held;
}
