import fs from 'node:fs';
import path from 'node:path';

import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import * as ReactNativeWeb from 'react-native-web';
import { describe, expect, it } from 'vitest';

import { webShims } from '../webShimsPlugin';
import * as stand from './NativeStackReactNative';

const NATIVE_STACK_DIR = path.resolve('node_modules/@react-navigation/native-stack/lib/module');
const STACK_VIEW = path.join(NATIVE_STACK_DIR, 'views', 'NativeStackView.js');
const PACKAGE_INDEX = path.resolve('node_modules/react-native-web/dist/index.js');
const STAND_IN = path.resolve('scripts/webShims/NativeStackReactNative.ts');

type ResolveId = (this: unknown, source: string, importer: string, options: object) => Promise<string | { id: string } | null>;

/** Where the browser build's plugin sends an import of react-native (aliased to react-native-web) from the given file. */
async function resolvedFrom(importer: string): Promise<string | null> {
  const resolveId = webShims().resolveId as unknown as ResolveId;
  // The hook calls this.resolve, so it needs a context. This one gives the package index for every
  // request, which leaves the importer as the only thing that can change the answer.
  const context = { resolve: async () => ({ id: PACKAGE_INDEX }) };
  const resolved = await resolveId.call(context, 'react-native', importer, {});
  return typeof resolved === 'string' ? resolved : (resolved?.id ?? null);
}

/** The names the stack view imports from react-native. */
function namesTheViewImports(): string[] {
  const source = fs.readFileSync(STACK_VIEW, 'utf8');
  const line = /import \{([^}]+)\} from 'react-native';/.exec(source);
  expect(line).not.toBeNull();
  return (line?.[1] ?? '').split(',').map((name) => name.trim());
}

describe('native-stack react-native stand-in', () => {
  it('takes the place of react-native for the stack view only', async () => {
    expect(await resolvedFrom(STACK_VIEW)).toBe(STAND_IN);
    expect(await resolvedFrom(path.join(NATIVE_STACK_DIR, 'views', 'useHeaderConfigProps.js'))).toBe(PACKAGE_INDEX);
    expect(await resolvedFrom(path.resolve('src/app/AppRoot.tsx'))).toBe(PACKAGE_INDEX);
  });

  it('offers every name the stack view imports, the package own ones but Image', () => {
    const names = namesTheViewImports();
    expect(names).toContain('Image');
    for (const name of names) {
      expect(stand).toHaveProperty(name);
      // Identity rather than likeness: a second copy of StyleSheet or Animated would pass a looser
      // check.
      if (name !== 'Image') expect(stand[name as keyof typeof stand]).toBe(ReactNativeWeb[name as keyof typeof ReactNativeWeb]);
    }
  });

  it('stops the render of Image with a message naming the stand-in and headerShown', () => {
    expect(() => renderToString(createElement(stand.Image, { source: { uri: 'back.png' } }))).toThrow(
      `Image: ${stand.NATIVE_STACK_IMAGE_LEFT_OUT}`,
    );
    expect(stand.NATIVE_STACK_IMAGE_LEFT_OUT).toContain('headerShown');
  });
});
