import type { ComponentType } from 'react';

/** Work the platform may start by name without showing the app (a scheduled job). */
export type HeadlessTask = () => Promise<void>;

/** Where the app tells the platform what to start: its root component and its headless tasks. */
export interface AppRegistry {
  /** The platform mounts this component when it shows the app's user interface. */
  registerComponent(name: string, component: ComponentType): void;
  registerHeadlessTask(name: string, task: HeadlessTask): void;
}
