// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { createWebDeviceInfo } from './web';

describe('web device memory', () => {
  // `deviceMemory` counts GiB, so 0.5 must come back as 536870912 bytes. A missing value, a text
  // and zero all give null rather than a made-up size.
  it.each([
    ['Chromium reports 4 GiB', { deviceMemory: 4 }, 4 * 1024 ** 3],
    ['Chromium reports half a GiB', { deviceMemory: 0.5 }, 0.5 * 1024 ** 3],
    ['no deviceMemory', {}, null],
    ['a value that is not a number', { deviceMemory: '8' }, null],
    ['zero', { deviceMemory: 0 }, null],
  ])('%s', async (_case, nav, bytes) => {
    const device = createWebDeviceInfo('1.0.0', '1', nav);
    await expect(device.totalMemory()).resolves.toBe(bytes);
    // Stays false even for half a GiB: the low-RAM mark is not derived from the memory size.
    await expect(device.isLowRamDevice()).resolves.toBe(false);
  });
});

describe('web device system', () => {
  // Only the first bracket counts: the Linux agent has a second one, "(KHTML, like Gecko)", that
  // must not appear. Without a bracket or an agent the answer is empty text.
  it.each([
    [
      'Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
      'X11; Linux x86_64',
    ],
    ['Chrome on Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 'Linux; Android 14; Pixel 8'],
    ['an agent without a bracket', 'curl/8.5.0', ''],
    ['no agent', undefined, ''],
  ])('%s', (_case, userAgent, system) => {
    expect(createWebDeviceInfo('1.0.0', '1', { userAgent }).osVersion()).toBe(system);
  });
});
