/*
 * Merges what an AI read off a chart into the journal entry form and words the outcome for the
 * trader. A reading comes in as AiReading; for a saved screenshot, confidentReading first turns
 * chart values below the confidence floor into undefined, which the merge skips.
 * buildAiFillUpdates then returns a partial form with counts and a conflict flag, leaving the form
 * object itself untouched. directFillToast turns that result into a single message. Nothing here
 * holds state, so applying the updates is the caller's work.
 */
import type { ExtractedTradeData } from '@/ai';
import type { MarketSymbol } from '@/core/catalogues';
import type { ToastInput } from '@/core/toast';

import type { JournalEntryForm } from '../../data/entryForm';

/**
 * Zero is not blank, so a level or size of 0 counts as set and is not overwritten.
 */
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The trader has set levels of their own: their direction is then theirs to keep. */
export const hasCommittedLevels = (form: JournalEntryForm): boolean =>
  !isBlank(form.entry_price) || !isBlank(form.stop_loss) || !isBlank(form.take_profit);

/** What an AI read off a chart, as either analysis hands it to the merge. */
export interface AiReading {
  entryPrice?: unknown;
  exitPrice?: unknown;
  stopLoss?: unknown;
  takeProfit?: unknown;
  positionSize?: unknown;
  direction?: unknown;
  timeframe?: unknown;
  notes?: string;
  warnings?: readonly string[];
}

export interface AiFillResult {
  updates: Partial<JournalEntryForm>;
  /**
   * Counts prices, size, direction and timeframe written to updates; added notes are not counted,
   * which is why the toast is told about them separately.
   */
  filled: number;
  /**
   * Counts prices and size where the form's value differs from the reading; equal values add to
   * neither count.
   */
  kept: number;
  directionConflict: boolean;
}

/**
 * Doubles as the heading of the notes block and as the sign that one is already there, so changing
 * the text makes older blocks go unrecognised.
 */
export const AI_NOTES_MARKER = 'AI read:';

const PRICE_READINGS = [
  ['entry_price', 'entryPrice'],
  ['exit_price', 'exitPrice'],
  ['stop_loss', 'stopLoss'],
  ['take_profit', 'takeProfit'],
  ['position_size', 'positionSize'],
] as const;

const isDirection = (value: unknown): value is 'long' | 'short' => value === 'long' || value === 'short';

/** Fills the form's blank fields from a reading; a price the form holds is kept and counted. */
export function buildAiFillUpdates(form: JournalEntryForm, reading: AiReading, { directionCommitted = false } = {}): AiFillResult {
  const updates: Partial<JournalEntryForm> = {};
  let filled = 0;
  let kept = 0;
  let directionConflict = false;

  // With entry 100 and a blank stop in the form, a reading of entry 101 and stop 95 gives updates
  // holding stop_loss 95, filled 1 and kept 1.
  for (const [field, key] of PRICE_READINGS) {
    const value = reading[key];
    if (value === undefined) continue;
    if (isBlank(form[field])) {
      updates[field] = value as number;
      filled += 1;
    } else if (form[field] !== value) {
      kept += 1;
    }
  }

  if (isDirection(reading.direction)) {
    // A set direction is kept just when the caller says it is committed; otherwise a differing
    // reading replaces it, even though the field was not blank.
    if (directionCommitted && !isBlank(form.direction)) {
      directionConflict = form.direction !== reading.direction;
    } else if (form.direction !== reading.direction) {
      updates.direction = reading.direction;
      filled += 1;
    }
  }

  if (typeof reading.timeframe === 'string' && reading.timeframe !== '' && isBlank(form.timeframe)) {
    updates.timeframe = reading.timeframe;
    filled += 1;
  }

  const lines: string[] = [];
  const notes = reading.notes?.trim();
  if (notes) lines.push(notes);
  if (directionConflict) {
    lines.push(
      `Heads up — the AI reads this chart as ${String(reading.direction).toUpperCase()}, ` +
        `but your marked trade is ${form.direction.toUpperCase()}. ` +
        'Your direction was kept; review before saving.',
    );
  }
  const warnings = reading.warnings ?? [];
  if (warnings.length > 0) lines.push(`Cautions: ${warnings.join('; ')}`);

  const formNotes = form.setup_notes ?? '';
  // One AI block per entry: once the marker is in the notes, a later reading leaves them as they
  // are.
  if (lines.length > 0 && !formNotes.includes(AI_NOTES_MARKER)) {
    const block = `${AI_NOTES_MARKER}\n${lines.join('\n')}`;
    const trimmed = formNotes.trim();
    updates.setup_notes = trimmed ? `${trimmed}\n\n${block}` : block;
  }

  return { updates, filled, kept, directionConflict };
}

/** The first listed symbol whose name or base asset is the read symbol, ignoring case. */
export function matchReadSymbol(read: unknown, symbols: readonly MarketSymbol[]): MarketSymbol | undefined {
  if (typeof read !== 'string' || read === '') return undefined;
  const wanted = read.toLowerCase();
  // A symbol without a name or base asset yields undefined there, which never equals the wanted
  // text.
  return symbols.find((symbol) => symbol.name?.toLowerCase() === wanted || symbol.from_symbol?.toLowerCase() === wanted);
}

const fields = (n: number) => `field${n === 1 ? '' : 's'}`;

/** The one toast after a direct fill, the first case that holds. */
export function directFillToast({ directionConflict, kept }: AiFillResult, count: number, notesAdded: boolean): ToastInput {
  // Conflicts come before the plain success cases, since a count above zero would otherwise hide
  // that the AI disagreed on direction.
  if (directionConflict && count > 0) {
    return {
      type: 'warning',
      title: 'AI Second Opinion',
      message: `Filled ${count} blank ${fields(count)}. Kept your chart direction — the AI read it differently (saved to your notes).`,
    };
  }
  if (directionConflict) {
    return {
      type: 'warning',
      title: 'AI Second Opinion',
      message: 'Kept your chart direction — the AI read it differently. Its take was saved to your notes.',
    };
  }
  if (count > 0 && notesAdded) {
    return {
      type: 'success',
      title: 'AI Auto-Fill Complete',
      message: `Filled ${count} blank ${fields(count)} and saved the AI's read to your notes.`,
    };
  }
  if (count > 0)
    return { type: 'success', title: 'AI Auto-Fill Complete', message: `Filled ${count} blank ${fields(count)} from the screenshot.` };
  if (notesAdded)
    return { type: 'info', title: 'AI Second Opinion', message: "Your chart values were kept. The AI's read was saved to your notes." };
  if (kept > 0)
    return { type: 'info', title: 'AI Auto-Fill', message: 'Your trade details are already filled from the chart — nothing to add.' };
  return {
    type: 'warning',
    title: 'Nothing Filled',
    message: 'The AI found trade data, but it did not match any blank field on this form.',
  };
}

export const SCREENSHOT_CONFIDENCE_FLOOR = 0.5;

/**
 * A missing confidence counts as 0 and fails, while exactly 0.5 passes.
 */
const above = (confidence: number | undefined): boolean => (confidence ?? 0) >= SCREENSHOT_CONFIDENCE_FLOOR;
const passing = (value: unknown, confidence: number | undefined): unknown => (above(confidence) ? value : undefined);

/** A saved screenshot's reading with only the values read with enough confidence; no size, no warnings. */
export function confidentReading(data: ExtractedTradeData): AiReading {
  const timeframe = passing(data.timeframe, data.timeframeConfidence);
  return {
    entryPrice: passing(data.entryPrice, data.entryPriceConfidence),
    exitPrice: passing(data.exitPrice, data.exitPriceConfidence),
    stopLoss: passing(data.stopLoss, data.stopLossConfidence),
    takeProfit: passing(data.takeProfit, data.takeProfitConfidence),
    direction: passing(data.direction, data.directionConfidence),
    timeframe: typeof timeframe === 'string' && timeframe !== '' ? timeframe : undefined,
    notes: data.analysisNotes,
  };
}

export const symbolAboveFloor = (confidence: number | undefined): boolean => above(confidence);
