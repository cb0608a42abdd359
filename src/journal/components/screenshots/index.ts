// The editor's screenshot area. The viewer alone stays free of the AI feature, so the
// journal's index may offer it without a cycle.
export { CompactScreenshotGallery, type CompactScreenshotGalleryProps } from './CompactScreenshotGallery';
export { ScreenshotCaptureSection, type ScreenshotCaptureSectionProps } from './ScreenshotCaptureSection';
export { ScreenshotGallery, type ScreenshotGalleryProps } from './ScreenshotGallery';
export { emptyStatusSets, type ScreenshotStatus, screenshotStatus, type ScreenshotStatusSets } from './screenshotStatus';
export { ScreenshotThumbnail, type ScreenshotThumbnailProps } from './ScreenshotThumbnail';
export { ScreenshotViewerModal, type ScreenshotViewerModalProps } from './ScreenshotViewerModal';
