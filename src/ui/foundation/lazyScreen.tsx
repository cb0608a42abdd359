import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { noReplyMessage } from '@/core/errors';
import { useRuns } from '@/core/load/runs';
import { markFirstScreenDrawn } from '@/core/startup';
import { Colors, Spacing } from '@/core/theme';
import { appReload } from '@/platform';

import { InlineError } from '../kit/InlineError';
import { componentLoader } from './componentLoader';
import { scaledStyles } from './scaledStyles';

/** What a lazily loaded screen shows while its code arrives: the screen's own layout, without data. */
export type ScreenFallback = ComponentType;

export const SCREEN_NOT_LOADED_MESSAGE = 'This screen could not be loaded. Try again in a moment.';

const reasonOf = (error: unknown): string => (error instanceof Error && error.message) || String(error);

type Reading = 'checking' | 'offline' | 'broken';

/**
 * In place of a screen whose code could not be fetched. Offline, it says so and offers Try Again.
 * When the app's server answers, the code is gone from it (a newer build renamed its files), so the
 * app starts afresh once; a build still missing the file after that gets a plain failure message.
 */
function ScreenLoadFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const [reading, setReading] = useState<Reading>('checking');
  // An answer for an earlier failure, or one that lands once this has gone, neither reloads nor shows.
  const checks = useRuns();
  useEffect(() => {
    const run = checks.start();
    void appReload()
      .canReachApp()
      .then((reachable) => {
        if (run.aborted) return;
        if (reachable && appReload().reloadOnce(reasonOf(error))) return;
        setReading(reachable ? 'broken' : 'offline');
      });
  }, [error, checks]);

  return (
    <View style={styles.page}>
      {reading === 'checking' ? (
        <ActivityIndicator color={Colors.primary.default} accessibilityLabel="Loading" />
      ) : (
        <InlineError
          title="Can't open this screen"
          message={reading === 'offline' ? noReplyMessage() : SCREEN_NOT_LOADED_MESSAGE}
          retryText="Try Again"
          onRetry={onRetry}
        />
      )}
    </View>
  );
}

/** A lazily loaded screen, whose code can also be fetched ahead of its first showing. */
export type LazyScreen<Props extends object> = ComponentType<Props> & { prefetch(): Promise<void> };

/**
 * A screen whose code is fetched the first time it is shown, with its skeleton meanwhile. The
 * screen's module is reached through a dynamic import, so it lands in a chunk of its own. Code
 * that cannot be fetched shows why, with Try Again, instead of failing the route.
 *
 * The arrived code goes in through a state update, not a Suspense retry: React renders a retry
 * only when nothing else is pending and starts it over after every other update, so any
 * animation that re-renders on each frame (the browser's script-driven Animated does) would keep
 * the screen's first render from ever finishing.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>, Fallback: ScreenFallback): LazyScreen<Props> {
  const code = componentLoader(load);

  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(code.loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const fetches = useRuns();
    useEffect(() => {
      const run = fetches.start();
      if (Screen || failure) return;
      code.fetch().then(
        (arrived) => !run.aborted && setScreen(() => arrived),
        (error: unknown) => !run.aborted && setFailure({ error }),
      );
    }, [Screen, failure, fetches]);
    // The first screen drawn has had its scripts: the work kept for after it may start.
    useEffect(() => {
      if (Screen) markFirstScreenDrawn();
    }, [Screen]);
    if (failure) return <ScreenLoadFailure error={failure.error} onRetry={() => setFailure(null)} />;
    return Screen ? <Screen {...props} /> : <Fallback />;
  }
  // Fetched ahead, the screen draws itself at once when it is first shown, without its skeleton.
  return Object.assign(LazyScreen, { prefetch: () => code.fetch().then(() => undefined) });
}

const styles = scaledStyles(() => ({
  page: { flex: 1, justifyContent: 'center', padding: Spacing.lg, backgroundColor: Colors.background.default },
}));
