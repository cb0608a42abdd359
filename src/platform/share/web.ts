/*
 * Shares text and links through the browser's own sheet, with a different way out for each. Text
 * is downloaded as a file when navigator.share does not exist, but a sheet that rejects ends it as
 * "failed". A link goes to the clipboard both when the sheet cannot take it and when the sheet
 * rejects. An AbortError counts as the user closing the sheet and starts no fallback.
 */
import { toSafeFileName } from './fileName';
import type { LinkShareOutcome, ShareSheet } from './types';

function isAbort(error: unknown): boolean {
  // Tested by name, so any thrown value may be passed in; null and primitives give false.
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function downloadText(doc: Document, fileName: string, text: string): void {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
  try {
    const link = doc.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the blob to the download; the address is not needed after it.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

async function copyLink(nav: Navigator, url: string): Promise<LinkShareOutcome> {
  try {
    if (!nav.clipboard) return 'failed';
    await nav.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/**
 * A browser with share but no canShare is taken as able; a refusal then shows up as a rejection.
 */
const canShareLink = (nav: Navigator, content: ShareData): boolean =>
  typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(content));

export function createWebShareSheet(nav: Navigator = navigator, doc: Document = document): ShareSheet {
  return {
    async shareLink({ title, url }) {
      const content = { title, url };
      if (!canShareLink(nav, content)) return copyLink(nav, url);
      try {
        await nav.share(content);
        return 'shared';
      } catch (error) {
        // A sheet the browser refuses to open (no user gesture, a policy) still leaves the clipboard.
        return isAbort(error) ? 'dismissed' : copyLink(nav, url);
      }
    },
    async share({ title, message }) {
      try {
        if (typeof nav.share === 'function') {
          await nav.share({ title, text: message });
          return 'shared';
        }
        downloadText(doc, toSafeFileName(title), message);
        // Here "shared" means the download was started, not that the file was saved.
        return 'shared';
      } catch (error) {
        return isAbort(error) ? 'dismissed' : 'failed';
      }
    },
  };
}
