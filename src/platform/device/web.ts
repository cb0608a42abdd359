import type { DeviceInfo } from './types';

export function createWebDeviceInfo(version: string, build: string): DeviceInfo {
  return {
    windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    pixelRatio: () => window.devicePixelRatio || 1,
    fontScale: () => 1,
    appVersion: () => version,
    buildNumber: () => build,
    platformName: () => 'web',
  };
}
