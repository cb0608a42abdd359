import { getSymbolPairIcons, type ParsedSymbol, parseSymbolString, QUOTE_SYMBOLS, type SymbolDetail } from '@/core/symbols';

import type { MarketSymbol } from './marketSymbol';

// Quotes tried when a compact text such as "ETHBTC" must be matched to a hyphenated key.
const LOOKUP_QUOTES = QUOTE_SYMBOLS.slice(0, 9);

function beforeSlash(text: string): string {
  const slash = text.indexOf('/');
  return slash === -1 ? text : text.slice(0, slash);
}

const withoutSeparators = (text: string): string => text.replace(/[-/]/g, '');

/**
 * The record a symbol text names, whichever way it is written: the catalogue's name or identifier,
 * the pair with a hyphen ("NAS100-USD") or a slash ("EUR/USD"), or any of these followed by "/"
 * and more. Keys of the map are upper case; its joined pair key serves the written-out pairs.
 */
export function findSymbolRecord(map: ReadonlyMap<string, MarketSymbol>, text: string): MarketSymbol | undefined {
  const key = text.toUpperCase();
  const head = beforeSlash(key);
  const [base = '', quote = ''] = head.split('-');
  const candidates = [key, head, withoutSeparators(head), withoutSeparators(key), `${base}${quote}`];
  for (const candidate of candidates) {
    const record = candidate ? map.get(candidate) : undefined;
    if (record) return record;
  }
  // A compact text against a catalogue that names its pairs with a hyphen.
  for (const quoteSymbol of LOOKUP_QUOTES) {
    if (head.length > quoteSymbol.length && head.endsWith(quoteSymbol)) {
      const hyphenated = map.get(`${head.slice(0, -quoteSymbol.length)}-${quoteSymbol}`);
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

function detailOfParsed({ showFromIcon, showToIcon, ...pair }: ParsedSymbol): SymbolDetail {
  return { ...pair, showFirstIcon: showFromIcon, showSecondIcon: showToIcon };
}

/** Display data for any symbol text; never fails and makes no request. */
export function resolveSymbolDetail(map: ReadonlyMap<string, MarketSymbol>, text: string | null | undefined): SymbolDetail {
  const record = text ? findSymbolRecord(map, text) : undefined;
  // A text the catalogue does not know is still shown as what it says, never as another pair.
  return record ? detailOfRecord(record) : detailOfParsed(parseSymbolString(text));
}
