import { formatNumber } from '../../core/format';
import { finitePrice } from './PriceAlert';

interface ConditionWords {
  glyph: string;
  label: string;
  phrase: string;
  pastPhrase: string;
}

const WORDS: Record<string, ConditionWords> = {
  crossing: { glyph: '↕', label: 'Crossing', phrase: 'crossing', pastPhrase: 'crossed' },
  crossing_up: { glyph: '↗', label: 'Crossing up', phrase: 'crossing up through', pastPhrase: 'crossed up through' },
  crossing_down: { glyph: '↘', label: 'Crossing down', phrase: 'crossing down through', pastPhrase: 'crossed down through' },
  greater: { glyph: '≥', label: 'Greater than', phrase: 'rises above', pastPhrase: 'rose above' },
  less: { glyph: '≤', label: 'Less than', phrase: 'falls below', pastPhrase: 'fell below' },
};

const wordsOf = (condition: string): ConditionWords | undefined => (Object.hasOwn(WORDS, condition) ? WORDS[condition] : undefined);

export const conditionGlyph = (condition: string): string => wordsOf(condition)?.glyph ?? '';

export const conditionLabel = (condition: string): string => wordsOf(condition)?.label ?? condition;

export function conditionPhrase(condition: string, past = false): string {
  const words = wordsOf(condition);
  if (!words) return '';
  return past ? words.pastPhrase : words.phrase;
}

/** The ticker alerts are matched by: "BTCUSDT-BIN-SP" and "btcusdt" both give "BTCUSDT". */
export function cleanSymbol(symbol: string | null | undefined): string {
  if (typeof symbol !== 'string') return '';
  return symbol.split('-')[0].toUpperCase().replace(/[^A-Z0-9]/g, '');
}

const WHOLE_FORMAT = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
const SMALL_FORMAT = { minimumFractionDigits: 2, maximumFractionDigits: 8 };

/** A price for people; "" when there is none. */
export function formatAlertPrice(value: unknown): string {
  const price = finitePrice(value);
  if (price === null) return '';
  return formatNumber(price, Math.abs(price) >= 1 ? WHOLE_FORMAT : SMALL_FORMAT);
}

/** A price as the server stores it: a decimal text of at most 8 places, or null when unusable. */
export function quantizePriceForWrite(value: unknown): string | null {
  const price = finitePrice(value);
  if (price === null) return null;
  return price.toFixed(8).replace(/0+$/, '').replace(/\.$/, '');
}
