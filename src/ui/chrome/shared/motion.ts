import { Platform } from 'react-native';

/** The browser has no native animation driver; asking for it there only earns a warning. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
