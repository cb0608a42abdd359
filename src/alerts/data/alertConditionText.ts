/*
 * Turns a stored condition key and a price into the words and digits the screens show. The
 * exported readers share one lookup in the word table, so a key outside it gets a fallback and
 * does not throw. Prices are first parsed by finitePrice, then given a decimal range by their
 * size.
 */
import { formatNumber } from '@/core/format';

import { finitePrice } from './PriceAlert';

// What alerts read as on screen, apart from the data rules so that only the screens load it.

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

/**
 * The own-key check matters because conditions may be unknown server text: "toString" would
 * otherwise find the function inherited from Object.prototype.
 */
const wordsOf = (condition: string): ConditionWords | undefined => (Object.hasOwn(WORDS, condition) ? WORDS[condition] : undefined);

export const conditionGlyph = (condition: string): string => wordsOf(condition)?.glyph ?? '';

/**
 * An unknown condition such as "between" is shown as sent, while its glyph and phrase come out
 * empty.
 */
export const conditionLabel = (condition: string): string => wordsOf(condition)?.label ?? condition;

export function conditionPhrase(condition: string, past = false): string {
  const words = wordsOf(condition);
  if (!words) return '';
  return past ? words.pastPhrase : words.phrase;
}

const WHOLE_FORMAT = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
/**
 * Prices under 1 in size keep up to 8 decimals, so 0.000123456 reads "0.00012346" and not "0.00".
 */
const SMALL_FORMAT = { minimumFractionDigits: 2, maximumFractionDigits: 8 };

/** A price for people; "" when there is none. */
export function formatAlertPrice(value: unknown): string {
  const price = finitePrice(value);
  if (price === null) return '';
  return formatNumber(price, Math.abs(price) >= 1 ? WHOLE_FORMAT : SMALL_FORMAT);
}
