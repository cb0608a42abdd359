import type { JournalEntry, JournalId, JournalScreenshot } from '../JournalEntry';
import { idText, isFilledText, screenshotCover, withCover } from './entryScreenshots';

/**
 * The fresh page, each entry keeping the screenshots and cover of its held namesake when the
 * page lacks them (list replies often do). Held entries missing from the page drop out.
 */
export function mergeEntriesWithExisting(fresh: readonly JournalEntry[], held: readonly JournalEntry[]): JournalEntry[] {
  const heldById = new Map(held.map((entry) => [idText(entry.id), entry]));
  return fresh.map((entry) => {
    const namesake = heldById.get(idText(entry.id));
    if (!namesake) return entry;
    const screenshots = entry.screenshots?.length ? entry.screenshots : namesake.screenshots;
    const cover = [entry.screenshot, namesake.screenshot].find(isFilledText) ?? screenshotCover(screenshots?.[0]);
    return withCover({ ...entry, screenshots }, cover);
  });
}

/**
 * A fresh first page in place of the held entries it covers, the later pages held kept after it. Held
 * entries after the last one the page still holds stay (a newer entry may have pushed them down); those
 * before it that the page lacks are gone from the server.
 */
export function withFreshFirstPage(fresh: readonly JournalEntry[], held: readonly JournalEntry[]): JournalEntry[] {
  const merged = mergeEntriesWithExisting(fresh, held);
  const freshIds = new Set(fresh.map((entry) => idText(entry.id)));
  const lastCovered = held.findLastIndex((entry) => freshIds.has(idText(entry.id)));
  return [...merged, ...unseenEntries(merged, held.slice(lastCovered + 1))];
}

/** The fresh entries that the held ones lack, by id text; an entry repeated within the page counts once. */
export function unseenEntries(held: readonly JournalEntry[], fresh: readonly JournalEntry[]): JournalEntry[] {
  const seen = new Set(held.map((entry) => idText(entry.id)));
  const added: JournalEntry[] = [];
  for (const entry of fresh) {
    if (seen.has(idText(entry.id))) continue;
    seen.add(idText(entry.id));
    added.push(entry);
  }
  return added;
}

/** The held entries, each filled from the answer where its own cover or screenshot list is empty. */
export function fillMissingCovers(held: readonly JournalEntry[], answered: readonly JournalEntry[]): JournalEntry[] {
  const useful = answered.filter((entry) => isFilledText(entry.screenshot) || Boolean(entry.screenshots?.length));
  const byId = new Map(useful.map((entry) => [idText(entry.id), entry]));
  return held.map((entry) => {
    const found = byId.get(idText(entry.id));
    if (!found) return entry;
    const screenshots = entry.screenshots?.length ? entry.screenshots : found.screenshots;
    return withCover({ ...entry, screenshots }, isFilledText(entry.screenshot) ? entry.screenshot : found.screenshot);
  });
}

/** The new screenshot goes last; an entry with a cover keeps it. */
export function withAddedScreenshot(entry: JournalEntry, shot: JournalScreenshot): JournalEntry {
  const cover = isFilledText(entry.screenshot) ? entry.screenshot : screenshotCover(shot);
  return withCover({ ...entry, screenshots: [...(entry.screenshots ?? []), shot] }, cover);
}

/** The cover is taken anew from what remains, also when the server had set it apart. */
export function withoutScreenshot(entry: JournalEntry, screenshotId: JournalId): JournalEntry {
  const screenshots = (entry.screenshots ?? []).filter((shot) => shot.id !== screenshotId);
  return withCover({ ...entry, screenshots }, screenshotCover(screenshots[0]));
}

/** Applies the change to every listed record and the open entry whose id reads as the given text. */
export function changeEntry<State extends { entries: JournalEntry[]; currentEntry: JournalEntry | null }>(
  state: State,
  id: string,
  change: (entry: JournalEntry) => JournalEntry,
): Pick<State, 'entries' | 'currentEntry'> {
  const matches = (entry: JournalEntry) => idText(entry.id) === id;
  return {
    entries: state.entries.map((entry) => (matches(entry) ? change(entry) : entry)),
    currentEntry: state.currentEntry && matches(state.currentEntry) ? change(state.currentEntry) : state.currentEntry,
  };
}
