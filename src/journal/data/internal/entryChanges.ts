/*
 * Carries out the store's writes of entries and screenshots: each sends its repository call
 * through one shared lane and folds the reply into the list and the open entry. Creating, updating
 * or deleting an entry then reloads the summary statistics, but only after success; screenshot
 * writes leave them alone. An outcome that holds `data` is what counts as success throughout.
 */
import type { ServerLoads } from '@/core/load';

import { JournalRepository } from '../JournalRepository';
import { changeEntry, withAddedScreenshot, withoutScreenshot } from './entryLists';
import { idText } from './entryScreenshots';
import { type JournalActions, type JournalStore, shifted } from './journalState';
import type { ListPaging } from './listPaging';

type EntryChanges = Pick<JournalActions, 'createEntry' | 'updateEntry' | 'deleteEntry' | 'uploadScreenshot' | 'deleteScreenshot'>;

/** The writes of entries and their screenshots; each that changes the journal reloads the statistics. */
export function createEntryChanges(loads: ServerLoads<JournalStore>, get: () => JournalStore, paging: ListPaging): EntryChanges {
  const changes = loads.lane({ error: 'error' });
  return {
    async createEntry(payload, screenshotUri, options) {
      // The list's loading state covers the create, its screenshot and the reload of the first page.
      const outcome = await changes.run({
        join: true,
        flag: 'isLoading',
        begin: { error: null },
        // The order matters: the upload needs the new entry's id, and the entry is listed last so
        // that it already carries its screenshot.
        async request() {
          let created = await JournalRepository.createEntry(payload, options);
          if (screenshotUri) {
            const upload = await get().uploadScreenshot(idText(created.id), screenshotUri);
            // A failed upload does not fail the create; the entry goes on without the picture. The
            // upload's own apply changes only records the store already holds, so the picture is
            // added to `created` here.
            if ('data' in upload) created = withAddedScreenshot(created, upload.data);
          }
          await paging.listCreated(created);
          return created;
        },
        // listCreated has already written the entries and counts to the store, which leaves only
        // the page number to set.
        apply: () => ({ currentPage: 1 }),
      });
      if ('data' in outcome) await get().loadAnalytics('summary');
      return outcome;
    },

    async updateEntry(id, payload) {
      const outcome = await changes.run({
        join: true,
        flag: 'isLoading',
        begin: { error: null },
        request: () => JournalRepository.updateEntry(id, payload),
        apply: (updated, state) => changeEntry(state, id, () => updated),
      });
      if ('data' in outcome) await get().loadAnalytics('summary');
      return outcome;
    },

    async deleteEntry(id) {
      const outcome = await changes.run({
        join: true,
        flag: 'isLoading',
        begin: { error: null },
        request: () => JournalRepository.deleteEntry(id),
        apply(_done, state) {
          const entries = state.entries.filter((entry) => idText(entry.id) !== id);
          // The counts drop only when the entry was listed: with 20 of 45 entries held, deleting a
          // listed one leaves 19 of 45 - 1 = 44, while an unlisted id changes neither.
          const removed = entries.length < state.entries.length;
          return {
            entries,
            totalCount: removed ? Math.max(0, state.totalCount - 1) : state.totalCount,
            unfilteredCount: removed ? shifted(state.unfilteredCount, -1) : state.unfilteredCount,
          };
        },
      });
      if (!('data' in outcome)) return false;
      await get().loadAnalytics('summary');
      return true;
    },

    uploadScreenshot: (entryId, uri, options) =>
      changes.run({
        join: true,
        request: () => JournalRepository.uploadScreenshot(entryId, uri, options),
        apply: (shot, state) => changeEntry(state, entryId, (entry) => withAddedScreenshot(entry, shot)),
      }),

    async deleteScreenshot(entryId, screenshotId) {
      const outcome = await changes.run({
        join: true,
        request: () => JournalRepository.deleteScreenshot(entryId, screenshotId),
        // Entry ids are compared as text, but the screenshot id is compared strictly, so it must
        // have the type the record holds: '5' does not remove 5.
        apply: (_done, state) => changeEntry(state, entryId, (entry) => withoutScreenshot(entry, screenshotId)),
      });
      return 'data' in outcome;
    },
  };
}
