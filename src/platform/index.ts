/**
 * The app's platform services. Each is a slot holding one implementation:
 * `installWebPlatform` (src/platform/web.ts) fills them at start-up and
 * `installMemoryPlatform` (src/platform/memory.ts) fills them in tests.
 * Code outside this folder reaches the device only through these accessors.
 */
import { createServiceSlot } from './slot';
import type { BuildValues } from './buildValues/types';
import type { DeviceInfo } from './device/types';
import type { UrlOpener } from './linking/types';

export const slots = {
  buildValues: createServiceSlot<BuildValues>('buildValues'),
  device: createServiceSlot<DeviceInfo>('device'),
  linking: createServiceSlot<UrlOpener>('linking'),
};

export const buildValues = (): BuildValues => slots.buildValues.get();
export const device = (): DeviceInfo => slots.device.get();
export const linking = (): UrlOpener => slots.linking.get();

export type { BuildValues, BuildValueKey } from './buildValues/types';
export type { DeviceInfo } from './device/types';
export type { UrlOpener } from './linking/types';
