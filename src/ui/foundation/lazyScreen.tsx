import { lazy, Suspense, type ComponentType } from 'react';

/** What a lazily loaded screen shows while its code arrives: the screen's own layout, without data. */
export type ScreenFallback = ComponentType;

/**
 * A screen whose code is fetched the first time it is shown, with its skeleton meanwhile. The
 * screen's module is reached through a dynamic import, so it lands in a chunk of its own.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Fallback: ScreenFallback,
): ComponentType<Props> {
  // React keeps a failed lazy component failed; a fresh one lets the route's retry fetch again.
  const attempt = () =>
    lazy(() =>
      load().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          Loaded = attempt();
          throw error;
        },
      ),
    );
  let Loaded = attempt();
  function LazyScreen(props: Props) {
    const Screen = Loaded;
    return (
      <Suspense fallback={<Fallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
