import { StyleSheet } from 'react-native';

import { scaledTable } from '@/core/theme/scaledTable';

/**
 * A style sheet whose lengths go through the theme's scale functions: built on first use (the
 * window is known by then, never at import) and again when the scale basis changes.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T): T {
  return scaledTable(() => StyleSheet.create(build()));
}
