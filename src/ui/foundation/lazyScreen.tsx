import { useEffect, useState, type ComponentType } from 'react';

/** What a lazily loaded screen shows while its code arrives: the screen's own layout, without data. */
export type ScreenFallback = ComponentType;

/**
 * A screen whose code is fetched the first time it is shown, with its skeleton meanwhile. The
 * screen's module is reached through a dynamic import, so it lands in a chunk of its own.
 *
 * The arrived code goes in through a state update, not a Suspense retry: React renders a retry
 * only when nothing else is pending and starts it over after every other update, so any
 * animation that re-renders on each frame (the browser's script-driven Animated does) would keep
 * the screen's first render from ever finishing.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Fallback: ScreenFallback,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  let arriving: Promise<ComponentType<Props>> | null = null;
  // A failed fetch is forgotten, so the route's retry asks again.
  const fetchScreen = () =>
    (arriving ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        arriving = null;
        throw error;
      },
    ));

  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      fetchScreen().then(
        (arrived) => live && setScreen(() => arrived),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    // The route's error boundary shows the failure and offers the retry.
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <Fallback />;
  }
  return LazyScreen;
}
