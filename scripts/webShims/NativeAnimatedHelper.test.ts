import path from 'node:path';

import { describe, expect, it, vi } from 'vitest';

import { webShims } from '../webShimsPlugin';
import * as stand from './NativeAnimatedHelper';

const ANIMATED_DIR = path.resolve('node_modules/react-native-web/dist/vendor/react-native/Animated');

type ResolveId = (this: unknown, source: string, importer: string, options: object) => Promise<string | { id: string } | null>;

async function resolvedFor(importer: string, source: string): Promise<string | null> {
  const resolveId = webShims().resolveId as unknown as ResolveId;
  // Stands in for the bundler's own resolver: '../NativeAnimatedHelper.js' from
  // nodes/AnimatedValue.js becomes NativeAnimatedHelper.js in the Animated folder.
  const context = { resolve: async (wanted: string, from: string) => ({ id: path.resolve(path.dirname(from), wanted) }) };
  const resolved = await resolveId.call(context, source, importer, {});
  return typeof resolved === 'string' ? resolved : (resolved?.id ?? null);
}

/**
 * Loosens the default export to plain records, so that members can be looked up on both modules
 * through one type.
 */
type Helper = typeof stand & { default: Record<string, unknown> & { API: Record<string, unknown> } };
const packageHelper = async () => (await import(/* @vite-ignore */ path.join(ANIMATED_DIR, 'NativeAnimatedHelper.js'))) as Helper;

describe('native animated helper stand-in', () => {
  it.each([
    ['nodes/AnimatedValue.js', '../NativeAnimatedHelper.js'],
    ['animations/TimingAnimation.js', '../NativeAnimatedHelper.js'],
    ['useAnimatedProps.js', './NativeAnimatedHelper.js'],
  ])('takes the place of the package module for %s', async (importer, source) => {
    expect(await resolvedFor(path.join(ANIMATED_DIR, importer), source)).toBe(path.resolve('scripts/webShims/NativeAnimatedHelper.ts'));
  });

  it('offers every name, helper member and API member of the package module', async () => {
    const real = await packageHelper();
    expect(Object.keys(stand)).toEqual(expect.arrayContaining(Object.keys(real)));
    expect(Object.keys(stand.default)).toEqual(expect.arrayContaining(Object.keys(real.default)));
    expect(Object.keys(stand.API)).toEqual(expect.arrayContaining(Object.keys(real.default.API)));
  });

  it.each([{ useNativeDriver: true }, { useNativeDriver: false }, {}])(
    'chooses the driver as the package does without a native module: %o',
    async (config) => {
      const real = await packageHelper();
      // Keeps a warning about the native driver being asked for without a native module out of the
      // test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(stand.shouldUseNativeDriver(config)).toBe(real.shouldUseNativeDriver(config));
      // Pins the answer itself, since the line above would also pass if both modules said true.
      expect(real.shouldUseNativeDriver(config)).toBe(false);
      warn.mockRestore();
    },
  );

  it('lets every animated component flush the queue, and refuses the native half as the package does', async () => {
    const real = await packageHelper();
    expect(() => stand.API.flushQueue()).not.toThrow();
    // Each entry picks one function out of whichever helper it is given, so both modules go
    // through the same calls.
    for (const [name, call] of [
      ['createAnimatedNode', (helper: Helper) => helper.default.API.createAnimatedNode],
      ['startAnimatingNode', (helper: Helper) => helper.default.API.startAnimatingNode],
      ['assertNativeAnimatedModule', (helper: Helper) => helper.assertNativeAnimatedModule as () => void],
    ] as const) {
      // The name is passed as the assertion's message, so a failure tells which function did not
      // throw.
      expect(() => call(real)(1, {}), name).toThrow('Native animated module is not available');
      expect(() => call(stand)(1, {}), name).toThrow('Native animated module is not available');
    }
  });
});
