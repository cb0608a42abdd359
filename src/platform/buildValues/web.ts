/*
 * Answers build values from a record, `__BUILD_VALUES__` unless one is given, and takes the origin
 * from the page.
 */
import type { BuildValueKey, BuildValues } from './types';

export function createWebBuildValues(values: Record<string, string> = __BUILD_VALUES__): BuildValues {
  return {
    get: (key: BuildValueKey) => values[key] ?? '',
    appOrigin: () => window.location.origin,
  };
}
