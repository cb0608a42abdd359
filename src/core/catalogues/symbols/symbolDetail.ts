import { getSymbolPairIcons, parseSymbolString, QUOTE_SYMBOLS, type SymbolDetail } from '../../symbols';
import type { MarketSymbol } from './symbolRecords';

// Quotes tried when a compact text such as "ETHBTC" must be matched to a hyphenated key.
const LOOKUP_QUOTES = QUOTE_SYMBOLS.slice(0, 9);

function beforeSlash(text: string): string {
  const slash = text.indexOf('/');
  return slash === -1 ? text : text.slice(0, slash);
}

function findRecord(map: ReadonlyMap<string, MarketSymbol>, text: string): MarketSymbol | undefined {
  const key = text.toUpperCase();
  const direct = map.get(key);
  if (direct) return direct;
  const base = beforeSlash(key);
  if (base !== key) {
    const bySlashHead = map.get(base);
    if (bySlashHead) return bySlashHead;
  }
  for (const quote of LOOKUP_QUOTES) {
    if (base.length > quote.length && base.endsWith(quote)) {
      const hyphenated = map.get(`${base.slice(0, -quote.length)}-${quote}`);
      if (hyphenated) return hyphenated;
    }
  }
  return undefined;
}

// Logos from the server win; only a missing side is computed from the pair.
function detailOfRecord(record: MarketSymbol): SymbolDetail {
  let iconFrom = record.iconFrom ?? '';
  let iconTo = record.iconTo ?? '';
  if (!iconFrom || !iconTo) {
    const computed = getSymbolPairIcons(record.from_symbol, record.to_symbol, record.type);
    iconFrom ||= computed.iconFrom;
    iconTo ||= computed.iconTo;
  }
  return {
    fromSymbol: record.from_symbol,
    toSymbol: record.to_symbol,
    displayName: `${record.from_symbol}/${record.to_symbol}`,
    iconFrom,
    iconTo,
    type: record.type,
    showFirstIcon: record.type !== 'ST',
    showSecondIcon: record.type !== 'ME',
  };
}

/** Display data for any symbol text; never fails and makes no request. */
export function resolveSymbolDetail(map: ReadonlyMap<string, MarketSymbol>, text: string | null | undefined): SymbolDetail {
  const record = text ? findRecord(map, text) : undefined;
  // A text the catalogue does not know is still shown as what it says, never as another pair.
  return record ? detailOfRecord(record) : parseSymbolString(text);
}
