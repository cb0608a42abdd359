import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../core/theme';

/** What a lazily loaded screen shows while its code arrives: the screen's own layout, without data. */
export type ScreenFallback = ComponentType;

function BlankScreen() {
  return <View style={styles.blank} />;
}

/**
 * A screen whose code is fetched the first time it is shown, with its fallback meanwhile. The
 * screen's module is reached through a dynamic import, so it lands in a chunk of its own.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Fallback: ScreenFallback = BlankScreen,
): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Fallback />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.background.default },
});
