import type { MarketSymbol } from '../../../core/catalogues';
import { getSymbolPairIcons } from '../../../core/symbols';

/** The symbol on the chart until the route, the saved choices or the user pick another. */
export const DEFAULT_CHART_SYMBOL: MarketSymbol = Object.freeze({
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
