import { freezeDeep } from './freeze';
import { type ScaleBasis, scaleBasis } from './scale';

/**
 * A read-only table of scaled lengths, built on its first read (so importing
 * the theme never reads the device) and then kept. It is rebuilt only when the
 * scale basis has been reset, which tests do to try other windows.
 */
export function scaledTable<T extends object>(build: () => T): T {
  let built: { basis: ScaleBasis; table: T } | null = null;
  const table = (): T => {
    const basis = scaleBasis();
    if (built?.basis !== basis) built = { basis, table: freezeDeep(build()) };
    return built.table;
  };
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(table(), key),
    has: (_target, key) => Reflect.has(table(), key),
    ownKeys: () => Reflect.ownKeys(table()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(table(), key);
      // The proxy target stays empty, so a reported key must be configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
