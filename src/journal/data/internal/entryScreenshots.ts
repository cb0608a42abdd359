import type { JournalEntry, JournalId, JournalScreenshot } from '../JournalEntry';

/** The text form of an id, the form every look-up compares. */
export const idText = (id: JournalId): string => String(id);

export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A screenshot's own cover: its thumbnail when it has one, else its image. */
export function screenshotCover(shot: JournalScreenshot | undefined): string | undefined {
  if (!shot) return undefined;
  return isFilledText(shot.thumbnail_url) ? shot.thumbnail_url : isFilledText(shot.url) ? shot.url : undefined;
}

/** How many screenshots the server holds for the entry, as far as the record tells. */
export function screenshotCount(entry: JournalEntry): number {
  if (entry.screenshot_count !== undefined && entry.screenshot_count !== null) return Number(entry.screenshot_count) || 0;
  return entry.screenshots?.length ?? 0;
}

/** An entry that shows no cover although the server has screenshots for it. */
export const lacksCover = (entry: JournalEntry): boolean => !isFilledText(entry.screenshot) && screenshotCount(entry) > 0;

/** The record with its cover set, or without one when there is none. */
export function withCover<T extends JournalEntry>(entry: T, cover: string | undefined): T {
  const { screenshot: _previous, ...rest } = entry;
  return (cover === undefined ? rest : { ...rest, screenshot: cover }) as T;
}
