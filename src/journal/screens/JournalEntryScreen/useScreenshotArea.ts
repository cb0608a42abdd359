/*
 * Turns taps in the screenshot area into alerts, picker calls and store deletes, keeping only the
 * viewer's state for itself. A picked image is handed to the owner through onHeldChange, and
 * removing it just hands over null. Deleting concerns saved screenshots instead: once confirmed,
 * the store deletes by entry and screenshot id, and on success the id leaves the analysis
 * statuses.
 */
import { useCallback, useState } from 'react';

import { type PickedImage, useImagePicker } from '@/ai';
import { alert } from '@/platform';

import type { JournalId, JournalScreenshot, ScreenshotUploadOptions } from '../../data/JournalEntry';
import { useJournalStore } from '../../data/useJournalStore';
import type { ScreenshotStatuses } from './useScreenshotStatuses';

export interface HeldScreenshot {
  uri: string;
  options: ScreenshotUploadOptions;
}

export interface ScreenshotAreaOptions {
  /** The saved entry's id, else the route's; without one nothing can be deleted. */
  entryId?: string;
  screenshots: readonly JournalScreenshot[];
  statuses: ScreenshotStatuses;
  /** The screenshot held outside the gallery, owned by the editor with the form. */
  held: HeldScreenshot | null;
  onHeldChange: (held: HeldScreenshot | null) => void;
}

export interface ScreenshotArea {
  onAdd(): void;
  handleRemoveScreenshot(): void;
  onView(screenshot: JournalScreenshot): void;
  onDelete(id: JournalId): void;
  /**
   * The index is a position in `screenshots`, not an id, and it is kept when the viewer closes.
   */
  viewer: { open: boolean; index: number };
  closeViewer(): void;
  isPicking: boolean;
}

const CAMERA_RATIONALE = 'capture a trade chart screenshot';

/** The editor's add, view and delete handlers of its screenshot area. */
export function useScreenshotArea({ entryId, screenshots, statuses, onHeldChange }: ScreenshotAreaOptions): ScreenshotArea {
  const { takePhoto, pickFromGallery, isLoading } = useImagePicker({ cameraRationale: CAMERA_RATIONALE });
  const deleteScreenshot = useJournalStore((s) => s.deleteScreenshot);
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  // Taken out on its own because it keeps its identity, while the statuses object is new on every
  // render and would rebuild onDelete each time.
  const { forget } = statuses;

  const hold = useCallback(
    async (pick: () => Promise<PickedImage | null>) => {
      // A pick without an image leaves the picture already held in place; a new one replaces it.
      const image = await pick();
      // The picker's own encoding is what gets uploaded: it carries none of the original's metadata.
      if (image?.uri) onHeldChange({ uri: image.uri, options: { filename: image.fileName, contentType: image.type } });
    },
    [onHeldChange],
  );

  const onAdd = useCallback(() => {
    alert('Add Screenshot', 'Choose an option', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Take Photo', onPress: () => void hold(takePhoto) },
      { text: 'Choose from Gallery', onPress: () => void hold(pickFromGallery) },
    ]);
  }, [hold, takePhoto, pickFromGallery]);

  const onView = useCallback(
    (screenshot: JournalScreenshot) => {
      const index = screenshots.findIndex((shot) => shot.id === screenshot.id);
      // A screenshot that is not in the list gives -1, which opens the viewer at the first one.
      setViewer({ open: true, index: Math.max(index, 0) });
    },
    [screenshots],
  );

  const onDelete = useCallback(
    (id: JournalId) => {
      // Undefined and '' both end here, before any question is asked.
      if (!entryId) return;
      alert('Delete screenshot?', 'This will permanently remove the screenshot and any AI analysis tied to it.', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () =>
            void deleteScreenshot(entryId, id).then((deleted) => {
              // The statuses go only after the store reports success, so a refused delete leaves
              // them as they were.
              if (deleted) forget(id);
              else alert('Delete failed', 'Could not delete the screenshot. Please try again.');
            }),
        },
      ]);
    },
    [entryId, deleteScreenshot, forget],
  );

  return {
    onAdd,
    handleRemoveScreenshot: useCallback(() => onHeldChange(null), [onHeldChange]),
    onView,
    onDelete,
    viewer,
    closeViewer: useCallback(() => setViewer((held) => ({ ...held, open: false })), []),
    isPicking: isLoading,
  };
}
