import type { JournalId, JournalScreenshot } from '../../data/JournalEntry';

export type ScreenshotStatus = 'pending' | 'analyzing' | 'analyzed' | 'failed';

/** The editor's analysis state of its saved screenshots; ids are compared as they come. */
export interface ScreenshotStatusSets {
  analyzingIds: ReadonlySet<JournalId>;
  analyzedIds: ReadonlySet<JournalId>;
  failedIds: ReadonlySet<JournalId>;
  confidenceMap: ReadonlyMap<JournalId, number>;
}

/** First match wins: analysing, then analysed, then failed. */
export function screenshotStatus(id: JournalId, { analyzingIds, analyzedIds, failedIds }: ScreenshotStatusSets): ScreenshotStatus {
  if (analyzingIds.has(id)) return 'analyzing';
  if (analyzedIds.has(id)) return 'analyzed';
  if (failedIds.has(id)) return 'failed';
  return 'pending';
}

/** Screenshots an Analyze All would still take: neither analysed nor under way. */
export const unanalyzedCount = (screenshots: readonly JournalScreenshot[], { analyzedIds, analyzingIds }: ScreenshotStatusSets): number =>
  screenshots.filter((shot) => !analyzedIds.has(shot.id) && !analyzingIds.has(shot.id)).length;

export const thumbnailUri = (shot: JournalScreenshot): string => shot.thumbnail_url || shot.url;
export const viewerUri = (shot: JournalScreenshot): string => shot.url || shot.thumbnail_url || '';

export const emptyStatusSets = (): ScreenshotStatusSets => ({
  analyzingIds: new Set(),
  analyzedIds: new Set(),
  failedIds: new Set(),
  confidenceMap: new Map(),
});
