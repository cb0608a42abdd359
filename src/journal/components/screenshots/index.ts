// The editor's screenshot area. The viewer alone stays free of the AI feature, so the
// journal's index may offer it without a cycle.
export { ScreenshotCaptureSection } from './ScreenshotCaptureSection';
export { ScreenshotGallery } from './ScreenshotGallery';
export { emptyStatusSets, type ScreenshotStatusSets } from './screenshotStatus';
export { ScreenshotViewerModal } from './ScreenshotViewerModal';
