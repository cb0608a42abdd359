/*
 * Simulates a device whose window, version, memory, locale and network state can be changed while
 * the code under test runs. The setters replace variables that the queries read at call time, so a
 * change shows in the next query. Only a return of the network is announced to listeners; other
 * changes have to be read again.
 */
import { settle } from '../scriptedOutcome';
import type { DeviceInfo } from './types';

export interface MemoryDeviceInfo extends DeviceInfo {
  setWindow(width: number, height: number): void;
  setPixelRatio(ratio: number): void;
  setFontScale(scale: number): void;
  setVersion(version: string, build?: string): void;
  /** What the two memory queries answer; an Error makes that query reject. */
  setMemory(memory: { lowRam?: boolean | Error; totalBytes?: number | null | Error }): void;
  setOnline(online: boolean): void;
  setLocale(locale: string): void;
}

export function createMemoryDeviceInfo(): MemoryDeviceInfo {
  let size = { width: 412, height: 892 };
  let ratio = 2;
  let fontScale = 1;
  let version = '1.0.0';
  let build = '1';
  let lowRam: boolean | Error = false;
  // 8 GiB, which is 8589934592 bytes.
  let totalBytes: number | null | Error = 8 * 1024 ** 3;
  let online = true;
  const backOnline = new Set<() => void>();
  let locale = 'en-US';
  return {
    windowSize: () => size,
    pixelRatio: () => ratio,
    fontScale: () => fontScale,
    appVersion: () => version,
    buildNumber: () => build,
    platformName: () => 'android',
    locale: () => locale,
    osVersion: () => '14',
    isLowRamDevice: async () => settle(lowRam),
    totalMemory: async () => settle(totalBytes),
    isOnline: () => online,
    onBackOnline(listener) {
      backOnline.add(listener);
      // `void` discards the boolean from `delete`, so unsubscribing returns nothing.
      return () => void backOnline.delete(listener);
    },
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
      // Leaving out the build keeps the earlier one.
      if (nextBuild !== undefined) build = nextBuild;
    },
    setOnline: (next) => {
      // Only a step from offline to online counts, so setting true twice in a row notifies nobody
      // the second time. It must be worked out before `online` is overwritten.
      const cameBack = next && !online;
      online = next;
      // By now `isOnline` answers true, and the copy lets listeners unsubscribe during the round.
      if (cameBack) [...backOnline].forEach((listener) => listener());
    },
    setLocale: (next) => {
      locale = next;
    },
    setMemory: (memory) => {
      if (memory.lowRam !== undefined) lowRam = memory.lowRam;
      // Compared with undefined because null is a real answer here, meaning the total is unknown.
      if (memory.totalBytes !== undefined) totalBytes = memory.totalBytes;
    },
  };
}
