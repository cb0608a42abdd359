/*
 * Hands an entry's screenshots to the image viewer as plain addresses, preferring the full image
 * to the thumbnail.
 */
import { useMemo } from 'react';

import { ImageViewer } from '@/ui/kit/ImageViewer';

import type { JournalScreenshot } from '../../data/JournalEntry';
import { viewerUri } from './screenshotStatus';

export interface ScreenshotViewerModalProps {
  screenshots: readonly JournalScreenshot[];
  initialIndex: number;
  visible: boolean;
  onClose: () => void;
}

/** An entry's screenshots full screen on black, starting at the clamped index. */
export function ScreenshotViewerModal({ screenshots, initialIndex, visible, onClose }: ScreenshotViewerModalProps) {
  // Maps one to one, even when an address is empty, so initialIndex means the same place in both
  // lists. Recomputed only for a new array.
  const images = useMemo(() => screenshots.map(viewerUri), [screenshots]);
  return <ImageViewer visible={visible} images={images} initialIndex={initialIndex} onRequestClose={onClose} />;
}
