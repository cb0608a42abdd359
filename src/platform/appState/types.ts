/** Whether the app is in front of the user: "inactive" is the short step between (a system dialog over it). */
export type AppStateValue = 'active' | 'background' | 'inactive';

export interface AppStateSignal {
  current(): AppStateValue;
  /** Called on every change to a different state. */
  onChange(listener: (state: AppStateValue) => void): () => void;
}
