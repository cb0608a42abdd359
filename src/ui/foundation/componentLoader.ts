import type { ComponentType } from 'react';

/** A component whose code is fetched once and kept. */
export interface ComponentLoader<Props> {
  /** The component once its code has arrived, else null. */
  loaded(): ComponentType<Props> | null;
  /** Fetches the code, or joins the fetch under way; a failed fetch is forgotten, so the next call asks again. */
  fetch(): Promise<ComponentType<Props>>;
}

export function componentLoader<Props>(load: () => Promise<ComponentType<Props>>): ComponentLoader<Props> {
  let loaded: ComponentType<Props> | null = null;
  let arriving: Promise<ComponentType<Props>> | null = null;
  return {
    loaded: () => loaded,
    fetch: () =>
      (arriving ??= load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          arriving = null;
          throw error;
        },
      )),
  };
}
