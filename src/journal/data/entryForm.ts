import { toLocalDayText } from '@/platform';

import type { JournalDirection, JournalEntry, JournalId, JournalOutcome, JournalTag } from './JournalEntry';

/** Everything the trader states about one trade, as the editor edits it. */
export interface JournalEntryForm {
  symbol: string;
  direction: JournalDirection;
  /** A local calendar day, "YYYY-MM-DD". */
  trade_date: string;
  timeframe: string;
  // null counts as absent: the AI fill and the chart capture may write it.
  entry_price?: number | null;
  exit_price?: number | null;
  stop_loss?: number | null;
  take_profit?: number | null;
  position_size?: number | null;
  leverage: number;
  outcome: JournalOutcome;
  strategy_id?: JournalId;
  /** The one setup type a saved entry carries. */
  setup_type?: string;
  /** What the setup type picker edits, in the order picked; never empty. */
  setup_types?: string[];
  emotion_before?: string;
  emotion_after?: string;
  confidence_level: number;
  tags: string[];
  setup_notes: string;
  mistakes: string;
}

export type JournalFormField = keyof JournalEntryForm;

/** One message per field, in the order the fields were judged. */
export type JournalFormErrors = Partial<Record<JournalFormField, string>>;

/** The notice above the form after a save that failed or half failed. */
export interface SaveFeedback {
  type: 'error' | 'warning';
  title: string;
  message: string;
  details?: string[];
  /** Present together with `onActionPress`. */
  actionLabel?: string;
  onActionPress?: () => void;
}

export const JOURNAL_FIELD_LABELS: Readonly<Record<JournalFormField, string>> = {
  symbol: 'Symbol',
  direction: 'Direction',
  outcome: 'Outcome',
  trade_date: 'Trade date',
  timeframe: 'Timeframe',
  entry_price: 'Entry price',
  exit_price: 'Exit price',
  stop_loss: 'Stop loss',
  take_profit: 'Take profit',
  position_size: 'Position size',
  leverage: 'Leverage',
  setup_type: 'Setup type',
  setup_types: 'Setup type',
  strategy_id: 'Strategy',
  emotion_before: 'Emotion before trade',
  emotion_after: 'Emotion after trade',
  confidence_level: 'Confidence level',
  tags: 'Tags',
  setup_notes: 'Trade notes',
  mistakes: 'Mistakes / lessons',
};

export const ENTRY_OUTCOME_OPTIONS: readonly { value: JournalOutcome; label: string }[] = [
  { value: 'open', label: 'Open' },
  { value: 'win', label: 'Win' },
  { value: 'loss', label: 'Loss' },
  { value: 'breakeven', label: 'Breakeven' },
];

/** Left out of the save payload when empty. */
export const OPTIONAL_PAYLOAD_FIELDS = ['emotion_before', 'emotion_after', 'setup_type', 'strategy_id'] as const;

export const PRICE_FIELDS = ['entry_price', 'exit_price', 'stop_loss', 'take_profit', 'position_size'] as const;

export function isJournalFormField(name: string): name is JournalFormField {
  return Object.hasOwn(JOURNAL_FIELD_LABELS, name);
}

/**
 * The trade date a new form starts on: the device's local day, the day the
 * date picker's "Today" gives. (The UTC day is a day off in the evening west
 * of Greenwich and after midnight east of it.)
 */
export function defaultTradeDate(now: Date = new Date()): string {
  return toLocalDayText(now);
}

/** The form of a new entry before the editor seeds it. */
export function createEmptyJournalForm(now: Date = new Date()): JournalEntryForm {
  return {
    symbol: '',
    direction: 'long',
    trade_date: defaultTradeDate(now),
    timeframe: '',
    leverage: 1,
    outcome: 'open',
    confidence_level: 50,
    tags: [],
    setup_notes: '',
    mistakes: '',
  };
}

const DECIMAL_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A number as the API may send it (a number or a decimal text); anything else is absent. */
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return undefined;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function presentOrAbsent<T>(value: T | null | undefined): T | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

function tagText(tag: JournalTag): string {
  if (typeof tag === 'string') return tag;
  return typeof tag?.name === 'string' ? tag.name : '';
}

/** The form that edits a saved entry. */
export function getFormDataFromEntry(entry: JournalEntry, now: Date = new Date()): JournalEntryForm {
  const setupType = presentOrAbsent(entry.setup_type);
  const form: JournalEntryForm = {
    symbol: textOrEmpty(entry.symbol),
    direction: entry.direction || 'long',
    trade_date: entry.trade_date || defaultTradeDate(now),
    timeframe: textOrEmpty(entry.timeframe),
    leverage: readNumber(entry.leverage) ?? 1,
    outcome: entry.outcome || 'open',
    strategy_id: presentOrAbsent(entry.strategy_id),
    setup_type: setupType,
    setup_types: setupType === undefined ? undefined : [setupType],
    emotion_before: presentOrAbsent(entry.emotion_before),
    emotion_after: presentOrAbsent(entry.emotion_after),
    confidence_level: readNumber(entry.confidence_level) ?? 50,
    tags: (Array.isArray(entry.tags) ? entry.tags : []).map(tagText).filter((tag) => tag !== ''),
    setup_notes: textOrEmpty(entry.setup_notes),
    mistakes: textOrEmpty(entry.mistakes),
  };
  for (const field of PRICE_FIELDS) form[field] = readNumber(entry[field]);
  return form;
}

/** The three checks made before a save; the server judges everything else. */
export function validateJournalForm(form: JournalEntryForm): JournalFormErrors {
  const errors: JournalFormErrors = {};
  if (!form.symbol?.trim()) errors.symbol = 'Select the trading symbol for this journal entry.';
  if (!form.trade_date) errors.trade_date = 'Choose the trade date.';
  if (!form.direction) errors.direction = 'Choose whether this trade was long or short.';
  return errors;
}

export function fieldLabel(name: string): string {
  return isJournalFormField(name) ? JOURNAL_FIELD_LABELS[name] : name;
}

export function buildCompletionMessage(errors: JournalFormErrors): string {
  const keys = Object.keys(errors);
  if (keys.length === 0) return 'Review the validation details before saving.';
  return `Complete ${keys.map(fieldLabel).join(', ')} before saving.`;
}

/** A screenshot still on the device (file, content or data URI), as against one the server stores. */
export function isLocalScreenshotUri(uri: string): boolean {
  return !/^https?:\/\//i.test(uri);
}
