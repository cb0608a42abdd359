import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * The ws package's Node build. The unit tests run Node with the "browser" condition, under
 * which the package names a stand-in that only throws, so its entry file is loaded by path.
 */
const require = createRequire(import.meta.url);
export const ws = require(path.join(path.dirname(require.resolve('ws/package.json')), 'index.js')) as typeof import('ws');
