/**
 * The app's platform services. Each is a slot holding one implementation:
 * `installWebPlatform` (src/platform/web.ts) fills them at start-up and
 * `installMemoryPlatform` (src/platform/memory.ts) fills them in tests.
 * Code outside this folder reaches the device only through these accessors.
 */
import { createServiceSlot } from './slot';
import type { BuildValues } from './buildValues/types';
import type { DeviceInfo } from './device/types';

export const slots = {
  buildValues: createServiceSlot<BuildValues>('buildValues'),
  device: createServiceSlot<DeviceInfo>('device'),
};

export const buildValues = (): BuildValues => slots.buildValues.get();
export const device = (): DeviceInfo => slots.device.get();

export type { BuildValues, BuildValueKey } from './buildValues/types';
export type { DeviceInfo } from './device/types';
