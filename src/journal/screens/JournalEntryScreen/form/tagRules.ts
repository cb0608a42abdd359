/** The quick-add tags, in the order offered. */
export const QUICK_TAGS = ['Trend', 'Reversal', 'Breakout', 'Support', 'Resistance', 'News', 'Scalp', 'Swing'] as const;

export const MAX_TAG_LENGTH = 30;
const QUICK_ROW_SIZE = 5;

/** A list item as shown: a record by its name, anything else by its text form. */
export function tagCaption(tag: unknown): string {
  if (typeof tag === 'object' && tag !== null && 'name' in tag && typeof tag.name === 'string') return tag.name;
  return String(tag);
}

/**
 * The list with a typed tag added, or null when it is refused: blank once
 * trimmed, already in the list (letter case counts) or the list full. The
 * tag keeps at most its first 30 characters.
 */
export function addTag(tags: readonly string[], typed: string, maxTags: number): string[] | null {
  const candidate = typed.trim().slice(0, MAX_TAG_LENGTH);
  if (candidate === '' || tags.includes(candidate) || tags.length >= maxTags) return null;
  return [...tags, candidate];
}

/** The first five quick tags not yet in the list. */
export function offeredQuickTags(tags: readonly string[]): string[] {
  return QUICK_TAGS.filter((tag) => !tags.includes(tag)).slice(0, QUICK_ROW_SIZE);
}
