import { slots } from './index';
import { createMemoryBuildValues, type MemoryBuildValues } from './buildValues/memory';
import { createMemoryDeviceInfo, type MemoryDeviceInfo } from './device/memory';

/** Handles on the in-memory services, for tests to drive. */
export interface MemoryPlatform {
  buildValues: MemoryBuildValues;
  device: MemoryDeviceInfo;
}

let current: MemoryPlatform | null = null;

/** Installs fresh in-memory services and returns their handles. */
export function installMemoryPlatform(): MemoryPlatform {
  const platform: MemoryPlatform = {
    buildValues: createMemoryBuildValues(),
    device: createMemoryDeviceInfo(),
  };
  slots.buildValues.install(platform.buildValues);
  slots.device.install(platform.device);
  current = platform;
  return platform;
}

/** The handles installed for the running test. */
export function memoryPlatform(): MemoryPlatform {
  if (!current) throw new Error('[Platform] the memory platform is not installed');
  return current;
}
