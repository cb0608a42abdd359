import { Platform } from 'react-native';

/**
 * The native animation driver exists only on devices; in the browser asking
 * for it just logs a warning and falls back to script animation.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
