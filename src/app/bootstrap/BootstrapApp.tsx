import { type ComponentType, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// The hook alone: the entry carries nothing else of the load helpers.
import { useRuns } from '@/core/load/runs';

import { RootBootstrapBoundary } from './RootBootstrapBoundary';
import { StartupErrorScreen } from './StartupErrorScreen';

export type AppRootLoader = () => Promise<ComponentType>;

type Resolution = { kind: 'loading' } | { kind: 'ready'; App: ComponentType } | { kind: 'failed'; error: unknown };

/**
 * The registered root: sets the app root up on first render, not at process
 * start, so a start without user interface never builds it. A root that was
 * obtained is kept for the run; a failed attempt is tried again on the next mount.
 */
export function createBootstrapApp(loadAppRoot: AppRootLoader): ComponentType {
  let held: ComponentType | null = null;

  function resolveAppComponent(): Promise<ComponentType> {
    if (held) return Promise.resolve(held);
    return loadAppRoot().then((App) => {
      held = App;
      return App;
    });
  }

  return function BootstrapApp() {
    const [resolution, setResolution] = useState<Resolution>(() => (held ? { kind: 'ready', App: held } : { kind: 'loading' }));

    const loads = useRuns();

    // Asked for before the browser paints the blank page, which a passive effect would wait for.
    useLayoutEffect(() => {
      if (held) return;
      const load = loads.start();
      resolveAppComponent().then(
        (App) => !load.aborted && setResolution({ kind: 'ready', App }),
        (error: unknown) => !load.aborted && setResolution({ kind: 'failed', error }),
      );
      return () => loads.cancel();
    }, [loads]);

    if (resolution.kind === 'failed') return <StartupErrorScreen error={resolution.error} source="App import error" />;
    if (resolution.kind === 'loading') return <View style={styles.blank} />;
    const { App } = resolution;
    return (
      <RootBootstrapBoundary>
        <App />
      </RootBootstrapBoundary>
    );
  };
}

const styles = StyleSheet.create({
  // The same fixed background as the error page: nothing of the app is loaded yet.
  blank: { flex: 1, backgroundColor: '#181A1F' },
});
