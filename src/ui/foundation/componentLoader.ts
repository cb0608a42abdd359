import type { ComponentType } from 'react';

/** Code whose module is fetched once and kept. */
export interface CodeLoader<Code> {
  /** The code once it has arrived, else null. */
  loaded(): Code | null;
  /** Fetches the code, or joins the fetch under way; a failed fetch is forgotten, so the next call asks again. */
  fetch(): Promise<Code>;
}

/** A component whose code is fetched once and kept. */
export type ComponentLoader<Props> = CodeLoader<ComponentType<Props>>;

export function codeLoader<Code>(load: () => Promise<Code>): CodeLoader<Code> {
  let loaded: Code | null = null;
  let arriving: Promise<Code> | null = null;
  return {
    loaded: () => loaded,
    fetch: () =>
      (arriving ??= load().then(
        (code) => (loaded = code),
        (error: unknown) => {
          arriving = null;
          throw error;
        },
      )),
  };
}

export const componentLoader = <Props>(load: () => Promise<ComponentType<Props>>): ComponentLoader<Props> => codeLoader(load);
