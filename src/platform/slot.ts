/**
 * One replaceable implementation of a platform service. The app installs the
 * browser implementation at start-up; tests install the in-memory one.
 */
export interface ServiceSlot<T> {
  readonly name: string;
  get(): T;
  install(impl: T): void;
  isInstalled(): boolean;
}

export function createServiceSlot<T>(name: string): ServiceSlot<T> {
  let impl: T | null = null;
  return {
    name,
    get() {
      if (impl === null) throw new Error(`[Platform] service "${name}" is not installed`);
      return impl;
    },
    install(next) {
      impl = next;
    },
    isInstalled: () => impl !== null,
  };
}
