import type { Permissions } from './types';

/**
 * A page may always offer the file chooser that stands in for the camera, and a browser
 * has no settings page of the app to open.
 */
export function createWebPermissions(): Permissions {
  return {
    requestCamera: async () => 'granted',
    openSettings: async () => {
      throw new Error('The browser has no settings page of the app to open');
    },
  };
}
