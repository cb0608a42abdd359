import { slots } from './index';
import { createMemoryBuildValues, type MemoryBuildValues } from './buildValues/memory';
import { createMemoryDeviceInfo, type MemoryDeviceInfo } from './device/memory';
import { createMemoryBackPress, type MemoryBackPress } from './backPress/memory';
import { createMemoryAlert, type MemoryAlert } from './alert/memory';
import { createMemoryUrlOpener, type MemoryUrlOpener } from './linking/memory';

/** Handles on the in-memory services, for tests to drive. */
export interface MemoryPlatform {
  buildValues: MemoryBuildValues;
  device: MemoryDeviceInfo;
  backPress: MemoryBackPress;
  alert: MemoryAlert;
  linking: MemoryUrlOpener;
}

let current: MemoryPlatform | null = null;

/** Installs fresh in-memory services and returns their handles. */
export function installMemoryPlatform(): MemoryPlatform {
  const platform: MemoryPlatform = {
    buildValues: createMemoryBuildValues(),
    device: createMemoryDeviceInfo(),
    backPress: createMemoryBackPress(),
    alert: createMemoryAlert(),
    linking: createMemoryUrlOpener(),
  };
  slots.buildValues.install(platform.buildValues);
  slots.device.install(platform.device);
  slots.backPress.install(platform.backPress);
  slots.alert.install(platform.alert);
  slots.linking.install(platform.linking);
  current = platform;
  return platform;
}

/** The handles installed for the running test. */
export function memoryPlatform(): MemoryPlatform {
  if (!current) throw new Error('[Platform] the memory platform is not installed');
  return current;
}
