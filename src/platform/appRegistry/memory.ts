import type { ComponentType } from 'react';

import type { AppRegistry, HeadlessTask } from './types';

export interface MemoryAppRegistry extends AppRegistry {
  /** The component registered under the name, if any. */
  component(name: string): ComponentType | undefined;
  /** Starts a registered headless task as the platform would; fails for an unknown name. */
  runHeadlessTask(name: string): Promise<void>;
  taskNames(): string[];
}

export function createMemoryAppRegistry(): MemoryAppRegistry {
  const components = new Map<string, ComponentType>();
  const tasks = new Map<string, HeadlessTask>();
  return {
    registerComponent(name, component) {
      components.set(name, component);
    },
    registerHeadlessTask(name, task) {
      tasks.set(name, task);
    },
    component: (name) => components.get(name),
    async runHeadlessTask(name) {
      const task = tasks.get(name);
      if (!task) throw new Error(`[AppRegistry] no headless task "${name}"`);
      await task();
    },
    taskNames: () => [...tasks.keys()],
  };
}
