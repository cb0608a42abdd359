import { AppError, ErrorCode } from '../../errors';
import { isJsonRecord } from '../../json';

export interface SignParameterInfo {
  name: string;
  /** The label of the parameter's field. */
  full_name?: string;
  default?: unknown;
  /** The placeholder of the parameter's field. */
  hint?: string;
  /** "IN" whole number, "FL" decimal number, "BL" on/off; any other code is free text. */
  field_type?: string;
  [field: string]: unknown;
}

export interface SignArgumentInfo {
  name: string;
  /** The label of the argument's button. */
  full_name?: string;
  /** true: buy side; false: sell side; null or missing: both. */
  is_buy?: boolean | null;
  settings?: Record<string, unknown>;
}

export interface SignConfiguration {
  parameters_info?: SignParameterInfo[];
  arguments_info?: SignArgumentInfo[];
}

/** One indicator, candlestick pattern or price-action figure of the server's catalogue. */
export interface SignDefinition {
  /** The key by which selections and strategy conditions refer to the sign. */
  name: string;
  display_name?: string;
  full_name?: string;
  /** "IM", "IV", "IC", "IO", "MA", "IT", "CD", "PA", "TL" or "SH". */
  type: string;
  description?: string;
  tags?: string[];
  /** false: shown but not selectable; missing counts as true. */
  is_active?: boolean;
  parameters_info?: SignParameterInfo[];
  arguments_info?: SignArgumentInfo[];
  configurations?: SignConfiguration[];
}

export function isSignDefinition(value: unknown): value is SignDefinition {
  return isJsonRecord(value) && typeof value.name === 'string' && value.name !== '' && typeof value.type === 'string';
}

/**
 * The sign list of a reply. A reply that is not a list is a failure, not an empty catalogue;
 * entries without a name and type cannot be selected and are left out.
 */
export function readSignList(reply: unknown): SignDefinition[] {
  if (!Array.isArray(reply)) {
    throw new AppError(ErrorCode.UNKNOWN, 'The sign catalogue reply is not a list', undefined, reply);
  }
  return reply.filter(isSignDefinition);
}
