// The editor's screenshot area. The viewer alone stays free of the AI feature, so the
// journal's index may offer it without a cycle.
export { ScreenshotGallery, type ScreenshotGalleryProps } from './ScreenshotGallery';
export { ScreenshotThumbnail, type ScreenshotThumbnailProps } from './ScreenshotThumbnail';
export { ScreenshotCaptureSection, type ScreenshotCaptureSectionProps } from './ScreenshotCaptureSection';
export { ScreenshotViewerModal, type ScreenshotViewerModalProps } from './ScreenshotViewerModal';
export { CompactScreenshotGallery, type CompactScreenshotGalleryProps } from './CompactScreenshotGallery';
export { emptyStatusSets, screenshotStatus, type ScreenshotStatus, type ScreenshotStatusSets } from './screenshotStatus';
