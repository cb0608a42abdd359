// @vitest-environment jsdom
import { createWebDeviceInfo } from './web';

describe('web device memory', () => {
  it.each([
    ['Chromium reports 4 GiB', { deviceMemory: 4 }, 4 * 1024 ** 3],
    ['Chromium reports half a GiB', { deviceMemory: 0.5 }, 0.5 * 1024 ** 3],
    ['no deviceMemory', {}, null],
    ['a value that is not a number', { deviceMemory: '8' }, null],
    ['zero', { deviceMemory: 0 }, null],
  ])('%s', async (_case, nav, bytes) => {
    const device = createWebDeviceInfo('1.0.0', '1', nav);
    await expect(device.totalMemory()).resolves.toBe(bytes);
    await expect(device.isLowRamDevice()).resolves.toBe(false);
  });
});
