import type { DeviceInfo } from './types';

export interface MemoryDeviceInfo extends DeviceInfo {
  setWindow(width: number, height: number): void;
  setPixelRatio(ratio: number): void;
  setFontScale(scale: number): void;
  setVersion(version: string, build?: string): void;
}

export function createMemoryDeviceInfo(): MemoryDeviceInfo {
  let size = { width: 412, height: 892 };
  let ratio = 2;
  let fontScale = 1;
  let version = '1.0.0';
  let build = '1';
  return {
    windowSize: () => size,
    pixelRatio: () => ratio,
    fontScale: () => fontScale,
    appVersion: () => version,
    buildNumber: () => build,
    platformName: () => 'android',
    setWindow: (width, height) => {
      size = { width, height };
    },
    setPixelRatio: (next) => {
      ratio = next;
    },
    setFontScale: (next) => {
      fontScale = next;
    },
    setVersion: (next, nextBuild) => {
      version = next;
      if (nextBuild !== undefined) build = nextBuild;
    },
  };
}
