import type { MarketSymbol } from '@/core/catalogues';
import { AppError, ErrorCode } from '@/core/errors';
import type { StrategyCreateAdditionalData } from '@/strategies/data/strategyCreateRequests';

import type { StrategyTimeframeOption } from '../../data/strategyFormOptions';

/** "Time frames", "15 Minutes (15m)", or "2 selected: 15m, 1H". */
export function timeframeButtonText(timeframes: readonly StrategyTimeframeOption[]): string {
  if (timeframes.length === 0) return 'Time frames';
  if (timeframes.length === 1) return `${timeframes[0].label} (${timeframes[0].value})`;
  return `${timeframes.length} selected: ${timeframes.map((timeframe) => timeframe.value).join(', ')}`;
}

/** The symbol a new strategy starts on: the first Bitcoin one of the catalogue. */
export function defaultSymbolOf(symbols: readonly MarketSymbol[]): MarketSymbol | null {
  return symbols.find((symbol) => symbol.name === 'BTC-USDT' || symbol.from_symbol === 'BTC') ?? null;
}

/** The sessions as the server keeps them; the wizard sets no times. */
export const sessionsData = (sessions: readonly string[]): StrategyCreateAdditionalData => ({
  sessions: sessions.map((name) => ({ name, start_time: '', end_time: '' })),
});

export type CreationFailure = { kind: 'name'; message: string } | { kind: 'validation'; message: string } | { kind: 'other' };

const firstNameMessage = (details: unknown): string | null => {
  if (typeof details !== 'object' || details === null) return null;
  const name = (details as Record<string, unknown>).name;
  return Array.isArray(name) && name.length > 0 ? String(name[0]) : null;
};

/** Where a failed creation is reported: under the name, as a validation dialog, or as a plain failure. */
export function sortCreationFailure(error: unknown): CreationFailure {
  if (!(error instanceof AppError) || error.code !== ErrorCode.VALIDATION_ERROR || error.details === undefined || error.details === null) {
    return { kind: 'other' };
  }
  const name = firstNameMessage(error.details);
  if (name !== null) return { kind: 'name', message: name };
  return { kind: 'validation', message: error.message || 'Please check your input and try again.' };
}
