import type { ScreenshotUploadTarget } from '../JournalEntry';

/** How far one screenshot's upload got: the address it was granted, and whether its bytes are stored there. */
export interface PendingUpload {
  filename: string;
  target?: ScreenshotUploadTarget;
  stored?: boolean;
}

/**
 * A screenshot's upload is one action in three steps (an address, the bytes, the confirm). A step
 * that failed with its outcome unknown keeps what the earlier ones gave, so the retry resumes the
 * action: its confirm names the same stored file and goes out under the same key, and the entry
 * gets the picture once.
 */
const pending = new Map<string, PendingUpload>();

const uploadName = (entryId: string, uri: string, phase: string) => `${entryId}\n${phase}\n${uri}`;

export const PendingUploads = {
  /** The upload under way for this picture, or a new one with the file name it is sent under. */
  of(entryId: string, uri: string, phase: string, filename: () => string): PendingUpload {
    const name = uploadName(entryId, uri, phase);
    let upload = pending.get(name);
    if (!upload) {
      upload = { filename: filename() };
      pending.set(name, upload);
    }
    return upload;
  },

  /** The action is over (confirmed, or refused so that nothing was kept): the next upload starts afresh. */
  end(entryId: string, uri: string, phase: string): void {
    pending.delete(uploadName(entryId, uri, phase));
  },
};
