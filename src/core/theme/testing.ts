import { memoryPlatform } from '@/platform/memory';

import { resetScaleBasis } from './scale';

/** Test helper: makes the theme read this window and density afresh on its next use. */
export function useTestWindow(width: number, height: number, density: number): void {
  const { device } = memoryPlatform();
  device.setWindow(width, height);
  device.setPixelRatio(density);
  resetScaleBasis();
}
