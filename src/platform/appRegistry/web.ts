import { AppRegistry as NativeAppRegistry } from 'react-native';

import type { AppRegistry } from './types';

/**
 * A page is the user interface, so the root component is mounted into the
 * page's root element as soon as it is registered. A browser never starts
 * work without the page: headless tasks are kept but never run here.
 */
export function createWebAppRegistry(doc: Document = document, rootElementId = 'root'): AppRegistry {
  const tasks = new Map<string, () => Promise<void>>();
  return {
    registerComponent(name, component) {
      NativeAppRegistry.registerComponent(name, () => component);
      NativeAppRegistry.runApplication(name, { rootTag: doc.getElementById(rootElementId) });
    },
    registerHeadlessTask(name, task) {
      tasks.set(name, task);
    },
  };
}
