/*
 * Turns an analysis result into the rows to show. The walk goes over a fixed table and not over
 * the result, so the table alone sets the order, and a key it lacks gets no row.
 */
import type { ExtractedValue, ScreenshotAnalysisResult } from '../../data/screenshotAnalysisRecords';
import { formatPrice } from './formatPrice';

/** The keys of the trade fields the sheet offers, in display order. */
export type ExtractedFieldKey = 'symbol' | 'direction' | 'timeframe' | 'entry_price' | 'exit_price' | 'stop_loss' | 'take_profit';

export interface ExtractedFieldSpec {
  key: ExtractedFieldKey;
  label: string;
  icon: string;
  format: (value: unknown) => string;
}

const asText = (value: unknown): string => String(value);
/**
 * Makes 'long' read 'LONG'.
 */
const inCapitals = (value: unknown): string => String(value).toUpperCase();

export const EXTRACTED_FIELDS: readonly ExtractedFieldSpec[] = [
  { key: 'symbol', label: 'Symbol', icon: 'currency-btc', format: asText },
  { key: 'direction', label: 'Direction', icon: 'trending-up', format: inCapitals },
  { key: 'timeframe', label: 'Timeframe', icon: 'clock-outline', format: asText },
  { key: 'entry_price', label: 'Entry Price', icon: 'login', format: formatPrice },
  { key: 'exit_price', label: 'Exit Price', icon: 'logout', format: formatPrice },
  { key: 'stop_loss', label: 'Stop Loss', icon: 'shield-outline', format: formatPrice },
  { key: 'take_profit', label: 'Take Profit', icon: 'flag-outline', format: formatPrice },
];

export interface ListedField {
  spec: ExtractedFieldSpec;
  field: ExtractedValue;
}

/**
 * Checks only that a `value` key is present, so { value: null } passes too.
 */
const isExtractedValue = (value: unknown): value is ExtractedValue => typeof value === 'object' && value !== null && 'value' in value;

/** The fields the result carries as {value, ...} objects, in display order; bare values get no row. */
export function listedFields(result: ScreenshotAnalysisResult): ListedField[] {
  // Returning [] drops a field and a one-item array keeps it. With symbol as { value: 'X' } and
  // entry_price as a bare 1.2, just the symbol is listed.
  return EXTRACTED_FIELDS.flatMap((spec) => {
    const field: unknown = result[spec.key];
    return isExtractedValue(field) ? [{ spec, field }] : [];
  });
}
